/*
 * Keeps the extra photos of inspections and hands out their numbers. putFotoExtra numbers a new
 * photo through ultimoNumero, stores it and raises the inspection's mark in a second table.
 * Deleting a photo leaves that mark alone, which is what stops a number from being used again. The
 * remaining methods read, delete or flag rows by inspection and number.
 */
import type { FotoExtra } from '../../domain/models/foto_extra';
import { FotoExtraDataSerializer } from '../serializers/foto_extra_data_serializer';
import { ChaveDAO } from './chave_dao';
import type { FotosExtrasDAO } from './fotos_extras_dao';

export class FotosExtrasDAOImpl extends ChaveDAO implements FotosExtrasDAO {
  private readonly serializer = new FotoExtraDataSerializer();

  getFotosExtras(idVistoria: number): Promise<FotoExtra[]> {
    return this.runCatching(
      async () => {
        const rows = await this.linhas(this.VIS004_FotosExtras, { idVistoria });
        return rows.map((row) => this.serializer.from(row));
      },
      'Falha ao retornar fotos!',
      'Falha desconhecida ao retornar fotos: ',
    );
  }

  putFotoExtra(foto: FotoExtra): Promise<void> {
    return this.runCatching(
      async () => {
        // Remembered before the transaction, because assigning the number below would make a new
        // photo look like an existing one to the catch block.
        const nova = foto.idFotoExtra === 0;
        try {
          // One transaction, and top-level ones never interleave: two photos stored at the same
          // moment cannot both read the same highest number.
          await this.localDatabase.transaction(async () => {
            // Reading the highest number must stay inside the transaction with the insert. With
            // photos 1 and 2 stored and a mark of 3 left by a deleted photo, the new one gets 4;
            // an inspection's first gets 1.
            if (nova) foto.idFotoExtra = (await this.ultimoNumero(foto.idVistoria)) + 1;
            await this.insere(this.VIS004_FotosExtras, this.serializer.to(foto), 'REPLACE');
            // The mark can only rise: storing photo 2 again when the mark is 5 keeps 5, while a
            // new photo 6 moves it to 6. An inspection without a mark gets its row here.
            await this.database.execute(
              `INSERT INTO ${this.VIS004A_NumeracaoFotosExtras} (idVistoria, ultimoIdFotoExtra)
               VALUES (?, ?) ON CONFLICT (idVistoria) DO UPDATE
               SET ultimoIdFotoExtra = max(ultimoIdFotoExtra, excluded.ultimoIdFotoExtra)`,
              [foto.idVistoria, foto.idFotoExtra],
            );
          });
        } catch (error) {
          // A rollback undoes the rows but not the object. Going back to 0 makes a retry count as
          // new and take a fresh number; a photo that came with a number keeps it.
          if (nova) foto.idFotoExtra = 0;
          throw error;
        }
      },
      'Falha ao retornar fotos!',
      'Falha desconhecida ao retornar fotos: ',
    );
  }

  deletarFotoExtra(idVistoria: number, idFotoExtra: number): Promise<void> {
    return this.runCatching(
      () => this.deletaPorChave(this.VIS004_FotosExtras, { idVistoria, idFotoExtra }),
      'Falha ao deletar uma foto extra!',
      'Falha desconhecida ao deletar uma foto extra: ',
    );
  }

  marcaFotoEnviada(foto: FotoExtra): Promise<boolean> {
    return this.runCatching(
      async () => {
        // Both columns are required, as numbers start again at 1 in each inspection.
        await this.atualizaPorChave(this.VIS004_FotosExtras, 'enviado', foto.enviado.value, {
          idVistoria: foto.idVistoria,
          idFotoExtra: foto.idFotoExtra,
        });
        return true;
      },
      'Falha ao marcar uma foto extra como enviada!',
      'Falha desconhecida ao marca uma foto extra como enviada: ',
    );
  }

  buscarFotosExtras(): Promise<FotoExtra[]> {
    return this.runCatching(
      async () =>
        (await this.linhas(this.VIS004_FotosExtras)).map((row) => this.serializer.from(row)),
      'Falha ao retornar fotos!',
      'Falha desconhecida ao retornar fotos: ',
    );
  }

  /** The highest number the inspection has or ever had: stored photos and the kept mark. */
  private async ultimoNumero(idVistoria: number): Promise<number> {
    // Each coalesce is needed because SQLite's max with two arguments returns NULL when either is
    // NULL. Without photos or mark both sides become 0, so the result is 0. Stored photos are
    // consulted as well, which covers an inspection that has photos but no mark row.
    const [row] = await this.database.query(
      `SELECT max(
         coalesce((SELECT max(idFotoExtra) FROM ${this.VIS004_FotosExtras} WHERE idVistoria = ?), 0),
         coalesce((SELECT ultimoIdFotoExtra FROM ${this.VIS004A_NumeracaoFotosExtras}
                   WHERE idVistoria = ?), 0)
       ) AS ultimo`,
      [idVistoria, idVistoria],
    );
    const ultimo = row?.ultimo;
    // Anything but an exact integer stops here, before a number is derived from it; beyond the
    // safe range, adding 1 could give the same number again. The error also ends the transaction
    // in putFotoExtra, so the photo is not stored.
    if (typeof ultimo !== 'number' || !Number.isSafeInteger(ultimo)) {
      throw new TypeError(`Número de foto extra inválido: ${String(ultimo)}`);
    }
    return ultimo;
  }
}
