/*
 * Checks that copying a QR code label with a new status keeps its inspection id and link, and
 * leaves the original as it was.
 */
import { describe, expect, it } from 'vitest';
import { StatusEtiqueta } from '../../../../../../src/features/ordens_servico/domain/enums/status_etiqueta';
import { EtiquetaQrCode } from '../../../../../../src/features/ordens_servico/domain/models/etiqueta_qr_code';

describe('EtiquetaQrCode.copyWith', () => {
  it('changes only the status', () => {
    const etiqueta = new EtiquetaQrCode({
      idVistoria: 8,
      linkQRCode: 'https://etiquetas.exemplo/q/XYZ',
      statusEtiqueta: StatusEtiqueta.aguardando_envio,
    });
    const vinculada = etiqueta.copyWith({ statusEtiqueta: StatusEtiqueta.vinculada });
    expect(vinculada).toEqual(
      new EtiquetaQrCode({
        idVistoria: 8,
        linkQRCode: 'https://etiquetas.exemplo/q/XYZ',
        statusEtiqueta: StatusEtiqueta.vinculada,
      }),
    );
    // The copy must not write through to the source, which still has to show the old status.
    expect(etiqueta.statusEtiqueta).toBe(StatusEtiqueta.aguardando_envio);
  });
});
