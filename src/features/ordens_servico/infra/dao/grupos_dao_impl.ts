/*
 * Keeps the checklist groups of inspections in one table, identified by idVistoria and idGrupo
 * together. Writing one group is a delete by that pair followed by an insert, and a bulk rewrite
 * is handed back as statements for a batch. Reads select plain rows of a single inspection and
 * pass each through the same serializer the writes use.
 */
import type { SqlStatement } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { Grupo } from '../../domain/models/grupo';
import type { GruposDAO } from './grupos_dao';
import { TemplateDAO } from './template_dao';

export class GruposDAOImpl extends TemplateDAO implements GruposDAO {
  inserirGrupo(grupo: Grupo): Promise<void> {
    return this.runCatching(
      async () => {
        const { idVistoria, idGrupo } = grupo;
        // Both ids are needed here: idVistoria alone would also remove the inspection's other
        // groups.
        await this.deletaPorChave(this.VIS001A_Grupos, { idVistoria, idGrupo });
        await this.insere(this.VIS001A_Grupos, this.grupoDataSerializer.to(grupo));
      },
      'Falha ao inserir grupo!',
      'Falha ao inserir grupo: ',
    );
  }

  deletarGruposPorVistoria(idVistoria: number): Promise<void> {
    return this.runCatching(
      () => this.deletaPorChave(this.VIS001A_Grupos, { idVistoria }),
      'Falha ao deletar grupos!',
      'Falha ao deletar grupos: ',
    );
  }

  getGrupos(idVistoria: number): Promise<Grupo[]> {
    return this.runCatching(
      async () => {
        const rows = await this.database.query(
          `SELECT * FROM ${this.VIS001A_Grupos} WHERE idVistoria = ?`,
          [idVistoria],
        );
        // An inspection without groups gives an empty array, not undefined.
        return rows.map((row) => this.grupoDataSerializer.from(row));
      },
      'Falha ao retornar grupos!',
      'Falha ao retornar grupos: ',
    );
  }

  montaRegravacao(
    idsVistoria: readonly number[],
    grupos: readonly Grupo[],
  ): Promise<SqlStatement[]> {
    // Passing an id with no groups still clears that inspection's rows, so the ids must cover just
    // the inspections being rewritten.
    return this.runCatching(
      () =>
        this.montaRegravacaoTabela(
          this.VIS001A_Grupos,
          idsVistoria,
          grupos.map((grupo) => this.grupoDataSerializer.to(grupo)),
        ),
      'Falha ao inserir grupo!',
      'Falha ao inserir grupo: ',
    );
  }
}
