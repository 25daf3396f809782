/*
 * Pins the codes, labels, text forms and code lookups of the enumerations. In the tables of codes
 * each member's code equals its position in `values`, so inserting or reordering members shifts
 * codes and fails these tests. The lookups meet an unknown code in one of three ways, depending on
 * the enumeration: undefined, a default member, or an exception.
 */
import { describe, expect, it } from 'vitest';
import { AmbienteApp } from '../../../../src/core/domain/enums/ambiente_app';
import { CameraApp } from '../../../../src/core/domain/enums/camera_app';
import { Enumerator } from '../../../../src/core/domain/enums/enumerator_interface';
import { ForcaSenha } from '../../../../src/core/domain/enums/forca_senha';
import { ImageCompressFormat } from '../../../../src/core/domain/enums/image_compress_format';
import { ModoTemaApp } from '../../../../src/core/domain/enums/modo_tema_app';
import {
  NivelCombustivel,
  NivelCombustivelExt,
} from '../../../../src/core/domain/enums/nivel_combustivel';
import {
  OrientacaoPadraoCamera,
  OrientacaoPadraoCameraExt,
} from '../../../../src/core/domain/enums/orientacao_padrao_camera';
import { SimNao } from '../../../../src/core/domain/enums/sim_nao';
import { TipoPlaca } from '../../../../src/core/domain/enums/tipo_placa';
import { TipoUsuario } from '../../../../src/core/domain/enums/tipo_usuario';
import { TipoVeiculo } from '../../../../src/core/domain/enums/tipo_veiculo';
import {
  TipoVeiculoColecao,
  TipoVeiculoColecaoExt,
} from '../../../../src/core/domain/enums/tipo_veiculo_colecao';
import { InvalidArgumentException } from '../../../../src/core/domain/exceptions/invalid_argument_exception';

describe('coded enumerations', () => {
  it.each([
    [
      AmbienteApp.values,
      [
        [0, 'Produção'],
        [1, 'Homologação'],
      ],
    ],
    [
      CameraApp.values,
      [
        [0, 'Aplicativo nativo'],
        [1, 'Camera customizada'],
        [2, 'Remota'],
      ],
    ],
    [
      OrientacaoPadraoCamera.values,
      [
        [0, 'Automático'],
        [1, 'Paisagem'],
        [2, 'Retrato'],
      ],
    ],
    [
      SimNao.values,
      [
        [0, 'Não'],
        [1, 'Sim'],
      ],
    ],
    [
      TipoVeiculo.values,
      [
        [0, 'Carro'],
        [1, 'Moto'],
        [2, 'Ambos'],
      ],
    ],
    [
      ForcaSenha.values,
      [
        [0, 'Inaceitável'],
        [1, 'Fraca'],
        [2, 'Aceitável'],
        [3, 'Forte'],
        [4, 'Segura'],
      ],
    ],
  ] as const)('%s carry their codes and labels in declaration order', (members, expected) => {
    // Pairs are compared as an ordered list, so a swapped label, a missing member and a changed
    // order all fail.
    expect(members.map((m) => [m.value, m.descricao])).toEqual(expected);
    // The index has to be the position in `values`. In these rows it also equals the code: the
    // ForcaSenha member labelled Segura has code 4 and index 4.
    expect(members.map((m) => m.index)).toEqual(expected.map((_, i) => i));
  });

  // Only the codes are compared for these enumerations, as a gapless run from 0; a new member at
  // the end needs its code added to the row.
  it.each([
    [ModoTemaApp.values, [0, 1]],
    [NivelCombustivel.values, [0, 1, 2, 3, 4]],
    [TipoVeiculoColecao.values, [0, 1]],
    [TipoUsuario.values, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    [ImageCompressFormat.values, [0]],
  ] as const)('plain enumeration codes follow the position', (members, codes) => {
    expect(members.map((m) => m.value)).toEqual(codes);
  });

  // The text form joins the type name and the member name and ignores the label:
  // ForcaSenha.Aceitavel has no accent, while the label list above spells it 'Aceitável'. Renaming
  // a member therefore changes its text form.
  it.each([
    [SimNao.sim, 'SimNao.sim'],
    [CameraApp.cameraCustomizada, 'CameraApp.cameraCustomizada'],
    [TipoPlaca.mercosul, 'TipoPlaca.mercosul'],
    [TipoUsuario.usuario_trelbok, 'TipoUsuario.usuario_trelbok'],
    [ForcaSenha.Aceitavel, 'ForcaSenha.Aceitavel'],
    [NivelCombustivel.tresQuartos, 'NivelCombustivel.tresQuartos'],
  ])('%s has the text form %s', (member, text) => {
    expect(String(member)).toBe(text);
  });
});

describe('lookups by code', () => {
  // Each lookup is wrapped in a function so that it runs inside its own test and not while the
  // table is built. The same method name does not promise the same fallback: SimNao.fromValue(2)
  // gives undefined, whereas TipoVeiculo.fromValue(7) gives carro. Check the enumeration's own
  // rows before relying on a result being present.
  it.each([
    ['SimNao.fromValue', () => SimNao.fromValue(1), SimNao.sim],
    ['SimNao.fromValue unknown', () => SimNao.fromValue(2), undefined],
    ['SimNao.fromValue missing', () => SimNao.fromValue(undefined), undefined],
    ['SimNao.fromValue null', () => SimNao.fromValue(null), undefined],
    ['SimNao.fromValueOrDefault unknown', () => SimNao.fromValueOrDefault(2), SimNao.nao],
    ['SimNao.fromValueOrDefault missing', () => SimNao.fromValueOrDefault(undefined), SimNao.nao],
    ['SimNao.fromValueOrDefault known', () => SimNao.fromValueOrDefault(1), SimNao.sim],
    ['CameraApp unknown', () => CameraApp.fromValueOrDefault(9), CameraApp.aplicativoNativo],
    ['CameraApp known', () => CameraApp.fromValueOrDefault(2), CameraApp.remota],
    ['TipoVeiculo unknown', () => TipoVeiculo.fromValue(7), TipoVeiculo.carro],
    ['TipoVeiculo missing', () => TipoVeiculo.fromValue(undefined), TipoVeiculo.carro],
    ['TipoVeiculo known', () => TipoVeiculo.fromValue(1), TipoVeiculo.moto],
    ['NivelCombustivel unknown', () => NivelCombustivelExt.fromValue(9), NivelCombustivel.vazio],
    ['NivelCombustivel known', () => NivelCombustivelExt.fromValue(4), NivelCombustivel.cheio],
    [
      'TipoVeiculoColecao 1',
      () => TipoVeiculoColecaoExt.fromValue(1),
      TipoVeiculoColecao.modificado,
    ],
    ['TipoVeiculoColecao 2', () => TipoVeiculoColecaoExt.fromValue(2), undefined],
    ['Orientacao 2', () => OrientacaoPadraoCameraExt.fromValue(2), OrientacaoPadraoCamera.portrait],
  ])('%s', (_name, lookup, expected) => {
    // Compares by identity, so a lookup has to return the shared member itself and not an equal
    // copy.
    expect(lookup()).toBe(expected);
  });

  // The valid codes are 0 to 2, so 3 and -1 are the nearest values outside on either side.
  it.each([3, -1])('OrientacaoPadraoCamera rejects code %i with its message', (code) => {
    // Kept as a function because toThrow has to make the call itself; each of the two assertions
    // runs the lookup afresh.
    const attempt = () => OrientacaoPadraoCameraExt.fromValue(code);
    expect(attempt).toThrow(InvalidArgumentException);
    expect(attempt).toThrow(`O valor ${code} não é válido para OrientacaoPadraoCamera`);
  });

  // Two members share code 1, which makes the search order visible.
  it('generic lookups take the first member with the code', () => {
    const twins = [
      { value: 1, descricao: 'primeiro' },
      { value: 1, descricao: 'segundo' },
    ];
    expect(Enumerator.fromValue(twins, 1)?.descricao).toBe('primeiro');
    // No member has code 5, so the fallback is returned. Passing the second twin shows that it is
    // the given default and not simply the first member of the list.
    expect(Enumerator.fromValueOrDefault(twins, 5, twins[1]!).descricao).toBe('segundo');
  });
});
