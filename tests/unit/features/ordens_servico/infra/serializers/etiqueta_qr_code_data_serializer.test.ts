/*
 * Checks how the status code of a QR code label row becomes a status. Codes 0 to 2 have their own
 * status; null and the unknown 3 fall back to waiting to be sent.
 */
import { describe, expect, it } from 'vitest';
import { StatusEtiqueta } from '../../../../../../src/features/ordens_servico/domain/enums/status_etiqueta';
import { EtiquetaQRCodeDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/etiqueta_qr_code_data_serializer';
import { amostraEtiqueta } from '../../../../../support/vistoria_row_samples';

const serializer = new EtiquetaQRCodeDataSerializer();

describe('EtiquetaQRCodeDataSerializer', () => {
  it.each([
    [0, StatusEtiqueta.aguardando_envio],
    [1, StatusEtiqueta.etiqueta_invalida],
    [2, StatusEtiqueta.vinculada],
    [null, StatusEtiqueta.aguardando_envio],
    [3, StatusEtiqueta.aguardando_envio],
  ])('reads the status code %s as %s', (codigo, status) => {
    // Starts from a complete valid row, so the status column is the one thing that varies between
    // cases.
    const linha = { ...serializer.to(amostraEtiqueta()), statusEtiqueta: codigo };
    expect(serializer.from(linha).statusEtiqueta).toBe(status);
  });
});
