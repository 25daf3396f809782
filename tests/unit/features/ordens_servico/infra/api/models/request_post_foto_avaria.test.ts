/*
 * Checks the upload body for the damage photo of a checklist answer. The credentials go into the
 * constructor along with the answer, and `toMap` writes the body. The constructor itself rejects
 * an answer that names a photo file but holds no bytes, so such a request never comes into being.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../../../../../../src/core/domain/exceptions/app_exception';
import { RequestPostFotoAvaria } from '../../../../../../../src/features/ordens_servico/infra/api/models/request_post_foto_avaria';
import { ID_VISTORIA, buildDadosItem } from '../../../../../../support/vistoria_builders';

const credenciais = {
  cnpjCpf: '12.345.678/0001-95',
  tokenTemporario: 'tok-3',
  usuario: 'vistoriador',
};
const caminho = `/vistorias/vis${ID_VISTORIA}/avaria11-113.jpg`;

describe('RequestPostFotoAvaria', () => {
  it('writes the damage photo of an answer in the server order', () => {
    const dados = buildDadosItem({
      idGrupo: 11,
      idChecklist: 113,
      imagemAvaria: caminho,
      bytes: new Uint8Array([255, 216, 1]),
    });
    // `idGrupo` 11 and the file path are used only on the device side and do not appear among the
    // six keys.
    expect(JSON.stringify(new RequestPostFotoAvaria({ ...credenciais, dados }).toMap())).toBe(
      JSON.stringify({
        CNPJ_CPF: '12.345.678/0001-95',
        TokenTemporario: 'tok-3',
        Usuario: 'vistoriador',
        idVistoria: ID_VISTORIA,
        idChecklist: 113,
        FotoAvaria: [255, 216, 1],
      }),
    );
  });

  it('refuses an answer whose damage photo was not read', () => {
    // The path is set and `bytes` is left out, which is the state of an answer before its file is
    // read.
    const dados = buildDadosItem({ idChecklist: 113, imagemAvaria: caminho });
    expect(() => new RequestPostFotoAvaria({ ...credenciais, dados })).toThrow(
      new AppException(`A foto de avaria não foi lida do arquivo antes do envio: ${caminho}`),
    );
  });
});
