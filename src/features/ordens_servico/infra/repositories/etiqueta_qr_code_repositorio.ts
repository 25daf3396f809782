/*
 * Links a QR code label to an inspection on the server and keeps the label in the local database.
 * The link ends with the same local write that callers can also use on its own, and each local
 * write or delete opens its own transaction.
 */
import type { INorvalisAPI } from '../../../../core/infra/api/tessaron/i_norvalis_api';
import type { ILocalDatabase } from '../../../../core/infra/sqlite/i_local_database';
import { StatusEtiqueta } from '../../domain/enums/status_etiqueta';
import type { EtiquetaQrCode } from '../../domain/models/etiqueta_qr_code';
import type { IEtiquetaQRCodeRepositorio } from '../../domain/repositories/i_etiqueta_qr_code_repositorio';
import { VistoriasAPI } from '../api/vistorias_api';
import { EtiquetasQRCodeDAO } from '../dao/etiquetas_qr_code_dao';
import { dao } from './dao_lookup';

export class EtiquetaQRCodeRepositorio implements IEtiquetaQRCodeRepositorio {
  constructor(
    private readonly api: INorvalisAPI,
    private readonly localDatabase: ILocalDatabase,
  ) {}

  postEtiquetaQRCode(etiqueta: EtiquetaQrCode): Promise<EtiquetaQrCode> {
    return this.api.run(async () => {
      await VistoriasAPI.create(this.api).vincularEtiqueta(etiqueta);
      // Stored only once the server has accepted the link.
      const vinculada = etiqueta.copyWith({ statusEtiqueta: StatusEtiqueta.vinculada });
      // Awaited before the label is returned, so a failed local write rejects the call even though
      // the server has already accepted the link.
      await this.insertOrUpdateEtiquetaQRCode(vinculada);
      return vinculada;
    });
  }

  insertOrUpdateEtiquetaQRCode(etiqueta: EtiquetaQrCode): Promise<void> {
    return this.localDatabase.transaction(() =>
      dao(EtiquetasQRCodeDAO).putEtiquetaQRCode(etiqueta),
    );
  }

  /**
   * Deletes by inspection id alone; the other fields of the label play no part.
   */
  deleteEtiquetaQRCode(etiqueta: EtiquetaQrCode): Promise<void> {
    return this.localDatabase.transaction(() =>
      dao(EtiquetasQRCodeDAO).deleteEtiquetaQRCode(etiqueta.idVistoria),
    );
  }
}
