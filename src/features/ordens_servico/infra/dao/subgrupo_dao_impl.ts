/*
 * Stores the subgroups of checklist groups, identified by inspection, group and subgroup ids. A
 * single write reuses the public delete before inserting, and bulk rewrites are returned as
 * statements for the caller's batch. Reads take an optional filter that narrows from everything to
 * one inspection or one of its groups. Rows pass through one shared serializer both ways.
 */
import type { SqlStatement } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { Subgrupo } from '../../domain/models/subgrupo';
import type { FiltroVistoria } from './filtro_vistoria';
import type { SubgruposDAO } from './subgrupos_dao';
import { TemplateDAO } from './template_dao';

export class SubgrupoDAOImpl extends TemplateDAO implements SubgruposDAO {
  inserirSubgrupo(subgrupo: Subgrupo): Promise<void> {
    return this.runCatching(async () => {
      // Runs first so that the insert finds the key free; the nested call goes through its own
      // runCatching with the delete's failure text.
      await this.deletarSubgrupo(subgrupo.idVistoria, subgrupo.idGrupo, subgrupo.idSubgrupo);
      await this.insere(this.VIS001F_Subgrupos, this.subgrupoDataSerializer.to(subgrupo));
    }, 'Erro ao inserir subgrupo');
  }

  deletarSubgrupo(idVistoria: number, idGrupo: number, idSubgrupo: number): Promise<void> {
    return this.runCatching(
      () => this.deletaPorChave(this.VIS001F_Subgrupos, { idVistoria, idGrupo, idSubgrupo }),
      'Erro ao deletar subgrupo',
    );
  }

  deletarSubgruposPorVistoria(idVistoria: number): Promise<void> {
    return this.runCatching(
      () => this.deletaPorChave(this.VIS001F_Subgrupos, { idVistoria }),
      'Erro ao deletar subgrupos da vistoria',
    );
  }

  buscarSubgrupos(filtro?: FiltroVistoria): Promise<Subgrupo[]> {
    return this.runCatching(async () => {
      // With idVistoria 7 and no idGrupo, the clause tests A.idVistoria alone with params holding
      // just 7. An idGrupo of 0 still counts as a group, since only undefined is treated as
      // absent.
      const condicao = this.condicaoFiltro('A', filtro);
      const rows = await this.database.query(
        `SELECT A.* FROM ${this.VIS001F_Subgrupos} A${condicao.sql}`,
        condicao.params,
      );
      return rows.map((row) => this.subgrupoDataSerializer.from(row));
    }, 'Erro ao buscar subgrupos');
  }

  montaRegravacao(
    idsVistoria: readonly number[],
    subgrupos: readonly Subgrupo[],
  ): Promise<SqlStatement[]> {
    // Subgroups absent from the given list disappear for the listed inspections, because their
    // deletes come before the inserts.
    return this.runCatching(
      () =>
        this.montaRegravacaoTabela(
          this.VIS001F_Subgrupos,
          idsVistoria,
          subgrupos.map((subgrupo) => this.subgrupoDataSerializer.to(subgrupo)),
        ),
      'Erro ao inserir subgrupo',
    );
  }
}
