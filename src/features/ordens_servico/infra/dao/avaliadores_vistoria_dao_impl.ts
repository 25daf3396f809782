/*
 * Records which evaluators were confirmed for an inspection and reads them back enriched from the
 * evaluator cache. Only the link row is written here; type, name and CPF are looked up at read
 * time, so they follow the cache's present content.
 */
import type { AvaliadorVistoria } from '../../domain/models/avaliador_vistoria';
import { AvaliadorVistoriaSerializer } from '../serializers/avaliador_vistoria_serializer';
import type { AvaliadoresVistoriasDAO } from './avaliadores_vistorias_dao';
import { ChaveDAO } from './chave_dao';

/** The evaluator cache's columns that the confirmed evaluators' read joins in, and their names. */
const COLUNAS_CACHE = {
  tipoAvaliador: 'tipoAvaliadorNRT',
  nomeUsuario: 'nomeUsuarioNRT',
  cpf: 'cpfNRT',
} as const;

export class AvaliadoresVistoriaDAOImpl extends ChaveDAO implements AvaliadoresVistoriasDAO {
  buscarPorVistoria(idVistoria: number): Promise<AvaliadorVistoria[]> {
    return this.runCatching(async () => {
      const colunasA = await this.getColumns(this.VIS011_AvaliadoresVistorias, 'A');
      const colunasB = await this.joinTableColumns(COLUNAS_CACHE);
      // The LEFT JOIN keeps a confirmed evaluator whose usuario is not in the cache, with the
      // joined columns null: two confirmed and one cached still give two rows. An inner join would
      // lose people whenever the cache is empty.
      const rows = await this.database.query(
        `SELECT ${colunasA},${colunasB} FROM ${this.VIS011_AvaliadoresVistorias} A
         LEFT JOIN ${this.VIS001I_Avaliadores} B ON A.usuario = B.usuario
         WHERE A.idVistoria = ?`,
        [idVistoria],
      );
      return rows.map((row) => AvaliadorVistoriaSerializer.fromMap(row));
    }, 'Falha buscar todos avaliadores vistoria');
  }

  /**
   * Adds one evaluator and leaves the others in place; to replace an inspection's list, call
   * deletarPorVistoria first.
   */
  inserir(avaliador: AvaliadorVistoria): Promise<void> {
    return this.runCatching(async () => {
      await this.insere(
        this.VIS011_AvaliadoresVistorias,
        AvaliadorVistoriaSerializer.toMap(avaliador),
      );
    }, 'Falha inserir avaliador vistoria');
  }

  deletarPorVistoria(idVistoria: number): Promise<void> {
    return this.runCatching(
      () => this.deletaPorChave(this.VIS011_AvaliadoresVistorias, { idVistoria }),
      'Falha deletar avaliadores por vistoria',
    );
  }
}
