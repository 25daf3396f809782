/*
 * Keeps the QR label of an inspection, with idVistoria as the only key. Both writes go through a
 * batch, and the store puts the delete and the insert in the same one, so a failed insert leaves
 * the earlier label in place.
 */
import type { EtiquetaQrCode } from '../../domain/models/etiqueta_qr_code';
import { EtiquetaQRCodeDataSerializer } from '../serializers/etiqueta_qr_code_data_serializer';
import { ChaveDAO } from './chave_dao';
import type { EtiquetasQRCodeDAO } from './etiquetas_qr_code_dao';

export class EtiquetasQRCodeDAOImpl extends ChaveDAO implements EtiquetasQRCodeDAO {
  private readonly serializer = new EtiquetaQRCodeDataSerializer();

  getEtiquetaVistoria(idVistoria: number): Promise<EtiquetaQrCode | undefined> {
    return this.runCatching(
      async () => {
        const row = await this.primeiraLinha(this.VIS007_EtiquetasQRCodeVistorias, {
          idVistoria,
        });
        return row && this.serializer.from(row);
      },
      'Erro ao buscar etiqueta',
      'Erro ao buscar etiqueta ',
    );
  }

  putEtiquetaQRCode(etiqueta: EtiquetaQrCode): Promise<void> {
    return this.runCatching(
      async () => {
        const tabela = this.VIS007_EtiquetasQRCodeVistorias;
        // Preparing the insert is asynchronous, so it is finished before the batch, which takes
        // ready statements.
        const inserts = await this.montaInserts(tabela, [this.serializer.to(etiqueta)]);
        // The delete has to precede the insert, which is requested without 'REPLACE' and so counts
        // on the earlier label being gone.
        await this.database.batch([
          this.deleteStatement(tabela, { idVistoria: etiqueta.idVistoria }),
          ...inserts,
        ]);
      },
      'Erro ao salvar etiqueta',
      'Erro ao salvar etiqueta ',
    );
  }

  deleteEtiquetaQRCode(idVistoria: number): Promise<void> {
    return this.runCatching(
      () =>
        this.database.batch([
          this.deleteStatement(this.VIS007_EtiquetasQRCodeVistorias, { idVistoria }),
        ]),
      'Erro ao deletar etiqueta',
      'Erro ao deletar etiqueta ',
    );
  }
}
