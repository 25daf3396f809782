/*
 * Checks the reading of a model-photo reply. The tests look at the picture text alone, but each
 * field of the reply is checked for its type, so a bad value in a field they never read back still
 * rejects the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { FotoModeloSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/foto_modelo_serializer';

const resposta = {
  cpfCnpj: '12.345.678/0001-95',
  idImagem: 5,
  idTipoVistoria: 1,
  pathFoto: 'modelos/1/5.jpg',
  base64Foto: '/9j/4AAQSkZJRg==',
  mensagem: 'OK',
};

describe('FotoModeloSerializer.fromMap', () => {
  it('reads the picture of a full reply', () => {
    expect(FotoModeloSerializer.fromMap(resposta).base64Foto).toBe('/9j/4AAQSkZJRg==');
  });

  it('matches keys without regard to case', () => {
    expect(FotoModeloSerializer.fromMap({ Base64Foto: 'abc=' }).base64Foto).toBe('abc=');
  });

  it('gives an empty picture for an empty map', () => {
    expect(FotoModeloSerializer.fromMap({}).base64Foto).toBe('');
  });

  // "IDTIPOVISTORIA" and "Mensagem" do not replace the sample's keys but are added after them. The
  // reply then holds idTipoVistoria as 1 and again as 1.5, and the error shows that the later one
  // wins. The message uses the serializer's spelling, not the key received.
  it.each([
    ['base64Foto', 12, 'Valor inválido em "base64Foto": esperado texto, recebido number'],
    ['cpfCnpj', 12345678000195, 'Valor inválido em "cpfCnpj": esperado texto, recebido number'],
    ['idImagem', '5', 'Valor inválido em "idImagem": esperado inteiro, recebido string'],
    [
      'IDTIPOVISTORIA',
      1.5,
      'Valor inválido em "idTipoVistoria": esperado inteiro, recebido number',
    ],
    ['pathFoto', false, 'Valor inválido em "pathFoto": esperado texto, recebido boolean'],
    ['Mensagem', {}, 'Valor inválido em "mensagem": esperado texto, recebido object'],
  ])('rejects a reply whose "%s" has another type', (chave, valor, mensagem) => {
    expect(() => FotoModeloSerializer.fromMap({ ...resposta, [chave]: valor })).toThrow(
      new TypeError(mensagem),
    );
  });
});
