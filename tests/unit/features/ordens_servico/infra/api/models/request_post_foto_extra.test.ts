/*
 * Checks the upload body of an extra photo, one taken outside the fixed slots. `fromFotoExtra`
 * copies the photo into a request, the credentials are assigned to it, and `toJson` writes the
 * text. A path without loaded bytes is rejected in `fromFotoExtra`, before a body exists.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../../../../../../src/core/domain/exceptions/app_exception';
import { RequestPostFotoExtra } from '../../../../../../../src/features/ordens_servico/infra/api/models/request_post_foto_extra';
import { ID_VISTORIA, buildFotoExtra } from '../../../../../../support/vistoria_builders';

const caminho = `/vistorias/vis${ID_VISTORIA}/foto-extra3.jpg`;

describe('RequestPostFotoExtra', () => {
  it('writes an extra photo in the server order, bytes as integers', () => {
    // The bytes 127, 128 and 255 show that values above 127 stay unsigned, so 128 does not become
    // -128.
    const request = RequestPostFotoExtra.fromFotoExtra(
      buildFotoExtra({
        idFotoExtra: 3,
        descricao: 'Detalhe do retrovisor',
        caminhoImagem: caminho,
        geolocalizacao: '-23.5614;-46.6559',
        bytes: new Uint8Array([0, 127, 128, 255]),
      }),
    );
    request.cnpjCpf = '12.345.678/0001-95';
    request.tokenTemporario = 'tok-2';
    request.usuario = 'vistoriador';
    expect(JSON.stringify(request.toJson())).toBe(
      JSON.stringify({
        CNPJ_CPF: '12.345.678/0001-95',
        TokenTemporario: 'tok-2',
        Usuario: 'vistoriador',
        idVistoria: ID_VISTORIA,
        idImagemExtra: 3,
        GeolocalizacaoDaFotoExtra: '-23.5614;-46.6559',
        FotoExtra: [0, 127, 128, 255],
        DescricaoFotoExtra: 'Detalhe do retrovisor',
      }),
    );
  });

  it('uploads the bytes 0, 0, 0 for an extra photo without a file', () => {
    // Unlike the slot pictures, which send null when there is no file, an extra photo keeps an
    // array in `FotoExtra`.
    const body = RequestPostFotoExtra.fromFotoExtra(buildFotoExtra({ caminhoImagem: '' })).toJson();
    expect(body.FotoExtra).toEqual([0, 0, 0]);
  });

  it('refuses an extra photo with a file whose bytes were not read, so the photo is never lost', () => {
    // Only the path is given and the bytes are missing, so the fallback of three zeros must not be
    // used here: it would replace a real photo.
    expect(() =>
      RequestPostFotoExtra.fromFotoExtra(buildFotoExtra({ caminhoImagem: caminho })),
    ).toThrow(
      new AppException(
        `A foto extra "Detalhe do retrovisor" não foi lida do arquivo antes do envio: ${caminho}`,
      ),
    );
  });
});
