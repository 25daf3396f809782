/*
 * Stores the photo slots of inspections and reads them back as FotoVistoria records, with one
 * serializer converting in both directions. A single write clears the slot by its key and then
 * inserts the new row, whereas montaRegravacao only builds statements and leaves running them to
 * its caller. Reads join the picture table VIS002_Fotos, which no write here names. Each method
 * runs its work inside runCatching with its own failure texts.
 */
import type { SqlStatement } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { FotoVistoria } from '../../domain/models/foto_vistoria';
import type { Vistoria } from '../../domain/models/vistoria';
import type { FotosVistoriaDAO } from './fotos_vistoria_dao';
import { TemplateDAO } from './template_dao';

export class FotosVistoriaDAOImpl extends TemplateDAO implements FotosVistoriaDAO {
  inserirFoto(foto: FotoVistoria): Promise<void> {
    return this.runCatching(
      async () => {
        // The delete has to finish before the insert: in the other order it would remove the new
        // row, since both carry the same idVistoria and idImagem.
        await this.deletarFoto(foto.idVistoria, foto.idImagem);
        await this.insere(this.VIS001B_FotosVistoria, this.fotoVistoriaDataSerializer.to(foto));
      },
      'Falha ao inserir foto!',
      'Falha ao inserir foto: ',
    );
  }

  deletarFoto(idVistoria: number, idImagem: number): Promise<void> {
    return this.runCatching(
      () => this.deletaPorChave(this.VIS001B_FotosVistoria, { idVistoria, idImagem }),
      'Falha ao deletar foto!',
      'Falha ao deletar foto: ',
    );
  }

  deletarFotosPorVistoria(idVistoria: number): Promise<void> {
    return this.runCatching(
      () => this.deletaPorChave(this.VIS001B_FotosVistoria, { idVistoria }),
      'Falha ao deletar fotos!',
      'Falha ao deletar fotos: ',
    );
  }

  getFotos(vistoria: Vistoria): Promise<FotoVistoria[]> {
    return this.runCatching(
      async () => {
        // The key names are passed to keep them out of B's column list, because A.* already
        // supplies them. For a slot without a picture, B's copies would be null and would clash
        // with A's under the same names.
        const colunasFoto = await this.getColumns(this.VIS002_Fotos, 'B', 'idVistoria,idImagem');
        // temFotoNRT holds the inspection id when the slot has a picture row, else 0.
        const rows = await this.database.query(
          `SELECT A.*, coalesce(B.idVistoria, 0) AS temFotoNRT, ${colunasFoto}` +
            ` FROM ${this.VIS001B_FotosVistoria} A` +
            ` LEFT JOIN ${this.VIS002_Fotos} B` +
            ' ON A.idVistoria = B.idVistoria AND A.idImagem = B.idImagem' +
            ' WHERE A.idVistoria = ?',
          [vistoria.idVistoria],
        );
        // With slots 1 and 2 stored for inspection 7 and a picture only for slot 2, two rows
        // arrive here, with temFotoNRT 0 and 7.
        return rows.map((row) => this.fotoVistoriaDataSerializer.from(row));
      },
      'Falha ao retornar as fotos da vistoria!',
      'Falha ao retornar as fotos da vistoria! Falha desconhecida: ',
    );
  }

  montaRegravacao(
    idsVistoria: readonly number[],
    fotos: readonly FotoVistoria[],
  ): Promise<SqlStatement[]> {
    // The ids decide what is deleted, not the photos: ids 7 and 8 with an empty photo list give
    // two deletes and no insert.
    return this.runCatching(
      () =>
        this.montaRegravacaoTabela(
          this.VIS001B_FotosVistoria,
          idsVistoria,
          fotos.map((foto) => this.fotoVistoriaDataSerializer.to(foto)),
        ),
      'Falha ao inserir foto!',
      'Falha ao inserir foto: ',
    );
  }
}
