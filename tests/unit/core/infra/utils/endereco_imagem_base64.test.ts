/*
 * Checks that Base64 picture text becomes a data: address whose media type is chosen by the app,
 * and that text which is not whole, plain Base64 gives undefined. The fixture pictures go first
 * through enderecoImagemBase64 itself, then through the two models that expose such addresses.
 */
import { describe, expect, it } from 'vitest';
import { imagemDosFixtures } from '../../../../../dev-api/src/seed';
import { enderecoImagemBase64 } from '../../../../../src/core/infra/utils/endereco_imagem_base64';
import { FotoAvaliador } from '../../../../../src/features/ordens_servico/domain/models/foto_avaliador';
import { AvaliadorSerializer } from '../../../../../src/features/ordens_servico/infra/serializers/avaliador_serializer';

const JPEG = imagemDosFixtures('foto_rsilva.jpg');
const PNG = imagemDosFixtures('assinatura_rsilva.png');

describe('enderecoImagemBase64', () => {
  it.each([
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a PNG', PNG, 'image/png'],
  ] as const)('gives %s as a data: address of the type the app names', (_caso, texto, tipo) => {
    const endereco = enderecoImagemBase64(texto, tipo);
    expect(endereco).toBe(`data:${tipo};base64,${texto}`);
  });

  // Each text must fail as a whole; nothing is repaired. Taking one character off padded Base64,
  // for instance, leaves a length that is no multiple of four, and a line break is refused even
  // between valid characters.
  it.each([
    ['an empty text', ''],
    ['a data: address of the server', `data:text/html;base64,${PNG}`],
    ['a text with a quote that would end an attribute', `${PNG.slice(0, 8)}"><x`],
    ['Base64 cut short', JPEG.slice(0, -1)],
    ['Base64 with a line break', `${JPEG.slice(0, 76)}\n${JPEG.slice(76)}`],
  ])('gives nothing for %s', (_caso, texto) => {
    expect(enderecoImagemBase64(texto, 'image/jpeg')).toBeUndefined();
  });
});

describe("the evaluators' pictures as addresses", () => {
  it('shows a signature as PNG and a picture as JPEG, whatever the server says they are', () => {
    const avaliador = AvaliadorSerializer.fromMap({
      Usuario: 'a',
      AssinaturaUsuario: PNG,
    });
    const foto = new FotoAvaliador({ usuario: 'a', fotoAvaliador: JPEG });

    expect(avaliador.enderecoAssinatura).toBe(`data:image/png;base64,${PNG}`);
    expect(foto.enderecoFoto).toBe(`data:image/jpeg;base64,${JPEG}`);
    // A picture that already arrives as an address is not passed through: its SVG type would
    // otherwise replace the JPEG type the app sets.
    expect(
      new FotoAvaliador({ usuario: 'a', fotoAvaliador: 'data:image/svg+xml,<svg/>' }).enderecoFoto,
    ).toBeUndefined();
  });
});
