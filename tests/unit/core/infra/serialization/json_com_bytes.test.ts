/*
 * Checks that request bodies containing picture bytes are written as the same text JSON.stringify
 * would give for plain number arrays. The first group compares the writer with comoJson directly,
 * and the second does so through three request models, each giving its text and its values.
 */
import { describe, expect, it } from 'vitest';
import { SimNao } from '../../../../../src/core/domain/enums/sim_nao';
import {
  comoJson,
  textoJson,
  type JsonComBytes,
} from '../../../../../src/core/infra/serialization/json_com_bytes';
import { RequestPostFoto } from '../../../../../src/features/ordens_servico/infra/api/models/request_post_foto';
import { RequestPostFotoAvaria } from '../../../../../src/features/ordens_servico/infra/api/models/request_post_foto_avaria';
import { RequestPostFotoExtra } from '../../../../../src/features/ordens_servico/infra/api/models/request_post_foto_extra';
import {
  buildDadosItem,
  buildFoto,
  buildFotoExtra,
  buildFotoVistoria,
} from '../../../../support/vistoria_builders';

/**
 * Every byte value once, 0 to 255, which covers numbers of one, two and three digits.
 */
const todos = Uint8Array.from({ length: 256 }, (_, i) => i);

describe('body text with picture bytes', () => {
  it.each<[string, JsonComBytes]>([
    ['every byte value, in order', { Foto: todos }],
    ['no bytes', { Foto: new Uint8Array() }],
    ['one byte', { Foto: Uint8Array.of(255) }],
    [
      'texts that need escaping around the bytes, keys kept in their order',
      { Descricao: 'Pára-choque "traseiro"\n\\', Foto: todos, Nulo: null, Lista: [1, 'a'], z: 0 },
    ],
  ])('writes %s exactly as JSON.stringify of the number arrays', (_caso, corpo) => {
    // comoJson is needed on the expected side because JSON.stringify writes a Uint8Array as an
    // object keyed by index, not as an array.
    expect(textoJson(corpo)).toBe(JSON.stringify(comoJson(corpo)));
  });

  const foto = buildFoto({ bytes: todos });
  // Each case is a function, so its request is built inside the test, and it returns the text
  // first and the values second. The damage photo gives its values through toMap, the other two
  // through toJson.
  it.each<[string, () => [string, unknown]]>([
    [
      'a photo',
      () => {
        const r = RequestPostFoto.fromFotoVistoria(
          buildFotoVistoria({ foto, obrigatorio: SimNao.nao }),
        );
        return [r.toJsonText(), r.toJson()];
      },
    ],
    [
      'an extra photo',
      () => {
        const r = RequestPostFotoExtra.fromFotoExtra(
          buildFotoExtra({ caminhoImagem: 'x', bytes: todos }),
        );
        return [r.toJsonText(), r.toJson()];
      },
    ],
    [
      'a damage photo',
      () => {
        const r = new RequestPostFotoAvaria({
          cnpjCpf: '12.345.678/0001-95',
          tokenTemporario: 'tok',
          usuario: 'vistoriador',
          dados: buildDadosItem({ bytes: todos }),
        });
        return [r.toJsonText(), r.toMap()];
      },
    ],
  ])('sends the body of %s as its JSON values read', (_caso, corpo) => {
    const [texto, json] = corpo();
    expect(texto).toBe(JSON.stringify(json));
  });
});
