/*
 * Keeps the picture of each photo slot, a slot being an inspection plus an image id. The sent flag
 * is a column of the picture's own row: storing writes it with the rest, and marcaFotoEnviada
 * later updates that column alone. Unlike checklist answers, storing a picture leaves the
 * evaluation's flag untouched.
 */
import type { Foto } from '../../domain/models/foto';
import { FotoDataSerializer } from '../serializers/foto_data_serializer';
import { ChaveDAO } from './chave_dao';
import type { FotosDAO } from './fotos_dao';

export class FotosDAOImpl extends ChaveDAO implements FotosDAO {
  private readonly serializer = new FotoDataSerializer();

  inserirFoto(foto: Foto): Promise<void> {
    return this.runCatching(
      async () => {
        const inserts = await this.montaInserts(
          this.VIS002_Fotos,
          [this.serializer.to(foto)],
          'REPLACE',
        );
        // One batch: a failed insert must not leave the slot without its earlier picture.
        await this.database.batch([
          this.deleteStatement(this.VIS002_Fotos, chave(foto)),
          ...inserts,
        ]);
      },
      'Falha ao retornar fotos!',
      'Falha desconhecida ao retornar fotos: ',
    );
  }

  deletarFoto(idVistoria: number, idImagem: number): Promise<void> {
    return this.runCatching(
      () => this.deletaPorChave(this.VIS002_Fotos, { idVistoria, idImagem }),
      'Falha ao deletar uma foto!',
      'Falha desconhecida ao deletar uma foto: ',
    );
  }

  marcaFotoEnviada(foto: Foto): Promise<boolean> {
    return this.runCatching(
      async () => {
        // Copies the flag the object holds at this moment, so the caller must change foto.enviado
        // before calling. The result is true even if the slot has no row, because the update's
        // effect is not examined.
        await this.atualizaPorChave(this.VIS002_Fotos, 'enviado', foto.enviado.value, chave(foto));
        return true;
      },
      'Falha ao marcar uma foto como enviada!',
      'Falha desconhecida ao marcar uma foto como enviada: ',
    );
  }

  /**
   * Without an argument the key is empty and the pictures of all inspections are read; 0 counts as
   * an id and filters.
   */
  buscarFotos(idVistoria?: number): Promise<Foto[]> {
    return this.runCatching(
      async () =>
        (await this.linhas(this.VIS002_Fotos, idVistoria === undefined ? {} : { idVistoria })).map(
          (row) => this.serializer.from(row),
        ),
      'Falha ao retornar as fotos sem vistoria!',
      'Falha ao retornar as fotos sem vistoria: ',
    );
  }
}

/**
 * The store and the flag update share this key, so both address the same slot; a change here
 * affects both.
 */
function chave(foto: Foto) {
  return { idVistoria: foto.idVistoria, idImagem: foto.idImagem };
}
