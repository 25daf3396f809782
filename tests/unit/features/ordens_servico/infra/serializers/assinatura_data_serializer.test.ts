/*
 * Checks the row that keeps a signature: the inspection id and the image path go in, the image
 * bytes stay out. Reading demands both columns with the right type and throws a TypeError
 * otherwise.
 */
import { describe, expect, it } from 'vitest';
import { AssinaturaDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/assinatura_data_serializer';
import { amostraAssinatura } from '../../../../../support/vistoria_row_samples';

const serializer = new AssinaturaDataSerializer();

describe('AssinaturaDataSerializer', () => {
  it('stores the id and the path only', () => {
    const assinatura = amostraAssinatura();
    // Filled in so the exact comparison below would fail if the bytes reached the row.
    assinatura.bytes = new Uint8Array([255, 216]);
    expect(serializer.to(assinatura)).toEqual({
      idVistoria: assinatura.idVistoria,
      caminhoImagem: assinatura.caminhoImagem,
    });
  });

  // Each case spoils one column of a good row, so the error can come from that column alone.
  it.each([[{ idVistoria: null }], [{ caminhoImagem: null }], [{ caminhoImagem: 12 }]])(
    'fails the read for %j',
    (coluna) => {
      const linha = { ...serializer.to(amostraAssinatura()), ...coluna };
      expect(() => serializer.from(linha)).toThrow(TypeError);
    },
  );
});
