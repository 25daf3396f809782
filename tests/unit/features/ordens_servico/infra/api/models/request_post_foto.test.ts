/*
 * Checks the upload body of one inspection picture, from the slot that holds it to the JSON text.
 * `fromFotoVistoria` takes the picture and its bytes from the slot and rejects a slot it cannot
 * send, the credentials are assigned afterwards, and `toJson` writes the result. A picture with a
 * file must have its bytes in memory by then, whereas one marked as not applicable has none to
 * send.
 */
import { describe, expect, it } from 'vitest';
import { SimNao } from '../../../../../../../src/core/domain/enums/sim_nao';
import { AppException } from '../../../../../../../src/core/domain/exceptions/app_exception';
import { SituacaoFotos } from '../../../../../../../src/features/ordens_servico/domain/enums/situacao_fotos';
import { TiposDadosImagem } from '../../../../../../../src/features/ordens_servico/domain/enums/tipos_dados_imagem';
import { RequestPostFoto } from '../../../../../../../src/features/ordens_servico/infra/api/models/request_post_foto';
import {
  ID_VISTORIA,
  buildFoto,
  buildFotoVistoria,
} from '../../../../../../support/vistoria_builders';

describe('RequestPostFoto', () => {
  it('writes the picture of a slot in the server order, bytes as integers', () => {
    const request = RequestPostFoto.fromFotoVistoria(
      buildFotoVistoria({
        idImagem: 5,
        descricaoFoto: 'Painel com hodômetro',
        obrigatorio: SimNao.sim,
        tipoDadosImagem: TiposDadosImagem.km,
        foto: buildFoto({
          idImagem: 5,
          geolocalizacao: '-23.5614;-46.6559',
          situacaoFoto: SituacaoFotos.fotoNaoEnviada,
          bytes: new Uint8Array([255, 216, 255, 224, 0, 16]),
        }),
      }),
    );
    // `fromFotoVistoria` gets only the slot, so the credentials have to be set before `toJson`.
    request.cnpjCpf = '12.345.678/0001-95';
    request.tokenTemporario = 'tok-1';
    request.usuario = 'vistoriador';
    // A `Uint8Array` would turn into an object with index keys in JSON, so the bytes must be
    // copied to a plain array first. `SituacaoFotos` 99 is the number of `fotoNaoEnviada`, and
    // `TipoDadosImagem` 4 that of `km`.
    expect(JSON.stringify(request.toJson())).toBe(
      JSON.stringify({
        CNPJ_CPF: '12.345.678/0001-95',
        TokenTemporario: 'tok-1',
        Usuario: 'vistoriador',
        idVistoria: ID_VISTORIA,
        idImagem: 5,
        GeolocalizacaoDaFoto: '-23.5614;-46.6559',
        Foto: [255, 216, 255, 224, 0, 16],
        SituacaoFotos: 99,
        DescricaoFoto: 'Painel com hodômetro',
        Obrigatorio: 1,
        TipoDadosImagem: 4,
      }),
    );
  });

  it('uploads a not-applicable mark with "Foto" null and "SituacaoFotos" 3', () => {
    // No path and no bytes is accepted here, because the slot was marked `naoAplica` and has no
    // file to lose.
    const body = RequestPostFoto.fromFotoVistoria(
      buildFotoVistoria({
        obrigatorio: SimNao.nao,
        foto: buildFoto({ caminhoFoto: undefined, situacaoFoto: SituacaoFotos.naoAplica }),
      }),
    ).toJson();
    expect([body.Foto, body.SituacaoFotos, body.Obrigatorio]).toEqual([null, 3, 0]);
  });

  it('refuses a picture with a file whose bytes were not read, so the photo is never lost', () => {
    // A path without bytes means that a file exists but was not loaded; sending null would pass it
    // off as no photo.
    const slot = buildFotoVistoria({
      foto: buildFoto({ caminhoFoto: '/vistorias/vis4321/foto1.jpg' }),
    });
    expect(() => RequestPostFoto.fromFotoVistoria(slot)).toThrow(
      new AppException(
        'A foto "Frente do veículo" não foi lida do arquivo antes do envio: /vistorias/vis4321/foto1.jpg',
      ),
    );
    // The class is checked apart from the text, since callers can tell this failure from a
    // programming error only by its type.
    expect(() => RequestPostFoto.fromFotoVistoria(slot)).toThrow(AppException);
  });

  it('fails as a programming error for a slot without picture', () => {
    expect(() => RequestPostFoto.fromFotoVistoria(buildFotoVistoria())).toThrow(
      `A foto 1 da vistoria ${ID_VISTORIA} não foi tirada`,
    );
  });
});
