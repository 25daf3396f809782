/*
 * Checks the body that links a QR code label to an inspection. The request takes the credentials
 * and the label, and `toMap` writes four keys from them.
 */
import { describe, expect, it } from 'vitest';
import { StatusEtiqueta } from '../../../../../../../src/features/ordens_servico/domain/enums/status_etiqueta';
import { EtiquetaQrCode } from '../../../../../../../src/features/ordens_servico/domain/models/etiqueta_qr_code';
import { RequestVincularEtiqueta } from '../../../../../../../src/features/ordens_servico/infra/api/models/request_vincular_etiqueta';

describe('RequestVincularEtiqueta.toMap', () => {
  it('writes the label link in the server order, without a user', () => {
    const request = new RequestVincularEtiqueta({
      cnpjCpf: '12.345.678/0001-95',
      etiqueta: new EtiquetaQrCode({
        idVistoria: 50102,
        linkQRCode: 'https://etq.example/6f1c2a9e-0b7d-4c1e-9a51-2d3f4e5a6b7c',
        statusEtiqueta: StatusEtiqueta.aguardando_envio,
      }),
      tokenTemporario: 'tok-6',
    });
    // The text read from the code goes under `guid` whole, without cutting the identifier out of
    // the link. `statusEtiqueta` is not part of the body.
    expect(JSON.stringify(request.toMap())).toBe(
      JSON.stringify({
        CNPJ_CPF: '12.345.678/0001-95',
        guid: 'https://etq.example/6f1c2a9e-0b7d-4c1e-9a51-2d3f4e5a6b7c',
        TokenTemporario: 'tok-6',
        idVistoria: 50102,
      }),
    );
  });
});
