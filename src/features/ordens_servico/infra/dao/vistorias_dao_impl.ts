/*
 * Stores the inspection rows and answers which inspections still hold unsent work. A single write
 * goes through deletarVistoria before its insert, and montaRegravacao prepares the same
 * replacement for many inspections as batch statements. Reading one inspection adds its
 * bookkeeping columns by a join, while the pending list consults six other kinds of stored data
 * without returning them. One serializer handles the rows of both reads and all writes.
 */
import type { SqlStatement } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { Vistoria } from '../../domain/models/vistoria';
import { VistoriaDataSerializer } from '../serializers/vistoria_data_serializer';
import { TemplateDAO } from './template_dao';
import type { VistoriasDAO } from './vistorias_dao';

export class VistoriasDAOImpl extends TemplateDAO implements VistoriasDAO {
  private readonly serializer = new VistoriaDataSerializer();

  inserirVistoria(vistoria: Vistoria): Promise<void> {
    return this.runCatching(
      async () => {
        // Awaited first, because running it after the insert would delete the row just written. It
        // covers the inspection's own row only and names no child table.
        await this.deletarVistoria(vistoria.idVistoria);
        await this.insere(this.VIS001_Vistorias, this.serializer.to(vistoria), 'REPLACE');
      },
      'Falha ao inserir vistoria!',
      'Falha ao inserir vistoria: ',
    );
  }

  deletarVistoria(idVistoria: number): Promise<void> {
    return this.runCatching(
      () => this.deletaPorChave(this.VIS001_Vistorias, { idVistoria }),
      'Falha ao deletar vistoria!',
      'Falha ao deletar vistoria: ',
    );
  }

  getVistoria(idVistoria: number): Promise<Vistoria | undefined> {
    return this.runCatching(
      async () => {
        // The left join still returns an inspection that has no bookkeeping row, with caminhoPasta
        // and enviado null. An inner join would make it look as if the inspection did not exist.
        const [row] = await this.database.query(
          `SELECT A.*, B.caminhoPasta, B.enviado FROM ${this.VIS001_Vistorias} A` +
            ` LEFT JOIN ${this.VIS006_InfoVistoria} B ON A.idVistoria = B.idVistoria` +
            ' WHERE A.idVistoria = ?',
          [idVistoria],
        );
        // No matching inspection leaves row undefined, which is passed on as the result.
        return row && this.serializer.from(row);
      },
      'Falha ao retornar a vistoria!',
      'Falha ao retornar vistoria: ',
    );
  }

  /**
   * The tests are joined by OR, so one match is enough: two unsent pictures and a QR label on
   * inspection 7 still give one row. Checklist answers and QR labels are not tested for a sent
   * flag, so they keep an inspection listed until their rows are deleted. A signature counts only
   * through the inner join to the bookkeeping row; without that row it does not match. Alias B
   * names a different table in the first and fourth subqueries, each within its own scope.
   */
  buscarVistoriasPendentes(): Promise<Vistoria[]> {
    return this.runCatching(
      async () => {
        // Each test is an EXISTS on a table keyed by idVistoria first, so every inspection is
        // looked up by its key and listed at most once.
        const rows = await this.database.query(
          `SELECT A.* FROM ${this.VIS001_Vistorias} A WHERE` +
            ` EXISTS (SELECT 1 FROM ${this.VIS002_Fotos} B` +
            ' WHERE B.idVistoria = A.idVistoria AND B.enviado = 0)' +
            ` OR EXISTS (SELECT 1 FROM ${this.VIS003_DadosItemChecklist} C` +
            ' WHERE C.idVistoria = A.idVistoria)' +
            ` OR EXISTS (SELECT 1 FROM ${this.VIS004_FotosExtras} D` +
            ' WHERE D.idVistoria = A.idVistoria AND D.enviado = 0)' +
            ` OR EXISTS (SELECT 1 FROM ${this.VIS005_Assinaturas} E` +
            ` JOIN ${this.VIS006_InfoVistoria} B ON B.idVistoria = E.idVistoria` +
            ' WHERE E.idVistoria = A.idVistoria AND B.enviado = 0)' +
            ` OR EXISTS (SELECT 1 FROM ${this.VIS007_EtiquetasQRCodeVistorias} G` +
            ' WHERE G.idVistoria = A.idVistoria)' +
            ` OR EXISTS (SELECT 1 FROM ${this.VIS008_RespostasDesclassificacao} H` +
            ' WHERE H.idVistoria = A.idVistoria AND H.enviado = 0)',
        );
        return rows.map((row) => this.serializer.from(row));
      },
      'Falha ao retornar vistorias!',
      'Falha ao retornar vistorias: ',
    );
  }

  montaRegravacao(
    idsVistoria: readonly number[],
    vistorias: readonly Vistoria[],
  ): Promise<SqlStatement[]> {
    // The ids and the records are separate inputs: ids 7 and 8 with a record for 7 alone delete
    // both inspections and write back only 7.
    return this.runCatching(
      () =>
        this.montaRegravacaoTabela(
          this.VIS001_Vistorias,
          idsVistoria,
          vistorias.map((vistoria) => this.serializer.to(vistoria)),
        ),
      'Falha ao inserir vistoria!',
      'Falha ao inserir vistoria: ',
    );
  }
}
