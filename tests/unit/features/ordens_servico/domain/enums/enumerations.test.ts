/*
 * Pins the numeric codes, names, labels and text forms of the inspection enums, and what a lookup
 * by code gives for known and unknown numbers. The enums are objects with a name, a value and an
 * index, listed in their values array, and not plain TypeScript enums. The first tests compare
 * that array with a literal table, so a changed code or a reordered member shows up as a failure.
 * The last ones call fromValue and expect the member object itself, a default member, or
 * undefined, depending on the enum.
 */
import { describe, expect, it } from 'vitest';
import { SituacaoFotos } from '../../../../../../src/features/ordens_servico/domain/enums/situacao_fotos';
import { StatusAvaliacao } from '../../../../../../src/features/ordens_servico/domain/enums/status_avaliacao';
import {
  StatusEtiqueta,
  StatusEtiquetaExt,
} from '../../../../../../src/features/ordens_servico/domain/enums/status_etiqueta';
import { TipoAvaliador } from '../../../../../../src/features/ordens_servico/domain/enums/tipo_avaliador';
import { TiposDadosImagem } from '../../../../../../src/features/ordens_servico/domain/enums/tipos_dados_imagem';

// Codes are written out as literals here and not read from the enums, so renumbering a member has
// to be done on purpose in both places.
describe('inspection code tables', () => {
  it.each([
    [
      'StatusAvaliacao',
      StatusAvaliacao.values,
      [
        ['aguardandoFotos', 0],
        ['aguardandoAnalise', 1],
        ['refazerFotos', 2],
        ['aprovado', 3],
        ['reprovado', 4],
        ['aprovadoComApontamento', 5],
        ['veiculoAusente', 6],
      ],
    ],
    [
      'SituacaoFotos',
      SituacaoFotos.values,
      [
        ['pendente', 0],
        ['refazerFoto', 1],
        ['aprovado', 2],
        ['naoAplica', 3],
        ['naoDisponivel', 4],
        ['fotoNaoEnviada', 99],
      ],
    ],
    [
      'StatusEtiqueta',
      StatusEtiqueta.values,
      [
        ['aguardando_envio', 0],
        ['etiqueta_invalida', 1],
        ['vinculada', 2],
      ],
    ],
  ] as const)('%s carries its codes in declaration order', (_nome, members, expected) => {
    // Comparing whole arrays catches a missing, extra or moved member as well as a wrong code.
    expect(members.map((m) => [m.name, m.value])).toEqual(expected);
    // The index is the position counted from 0 and is separate from the code: fotoNaoEnviada is
    // sixth, so its index is 5 while its value is 99.
    expect(members.map((m) => m.index)).toEqual(expected.map((_, i) => i));
  });

  // These two enums also carry a label. Labels are compared character by character, accents and
  // spaces included.
  it.each([
    [
      'TiposDadosImagem',
      TiposDadosImagem.values,
      [
        ['nenhum', 0, 'Nenhum'],
        ['numeracaoMotor', 1, 'Numeração do Motor'],
        ['chassi', 2, 'Chassi'],
        ['renavam', 3, 'Renavam'],
        ['km', 4, 'Km'],
        ['nivelCombustivel', 5, ' Nível de Combustível'],
        ['dataCintoMotorista', 6, 'Data do Cinto Motorista'],
        ['dataCintoPassageiro', 7, 'Data do Cinto Passageiro'],
      ],
    ],
    [
      'TipoAvaliador',
      TipoAvaliador.values,
      [
        ['padrao', 0, 'Padrão'],
        ['tecnico', 1, 'Técnico'],
        ['presidente', 2, 'Presidente'],
      ],
    ],
  ] as const)(
    '%s carries its codes and labels in declaration order',
    (_nome, members, expected) => {
      // The triple follows the column order of the table above: name, code, label.
      expect(members.map((m) => [m.name, m.value, m.descricao])).toEqual(expected);
      expect(members.map((m) => m.index)).toEqual(expected.map((_, i) => i));
    },
  );

  // The expected text is the enum name, a dot and the member name, which differs from both the
  // bare name and the label.
  it.each([
    [StatusAvaliacao.aprovadoComApontamento, 'StatusAvaliacao.aprovadoComApontamento'],
    [SituacaoFotos.fotoNaoEnviada, 'SituacaoFotos.fotoNaoEnviada'],
    [StatusEtiqueta.etiqueta_invalida, 'StatusEtiqueta.etiqueta_invalida'],
    [TiposDadosImagem.dataCintoPassageiro, 'TiposDadosImagem.dataCintoPassageiro'],
    [TipoAvaliador.presidente, 'TipoAvaliador.presidente'],
  ])('%s has the text form %s', (member, text) => {
    // String() goes through the member's own text conversion; a plain object without one would
    // give "[object Object]".
    expect(String(member)).toBe(text);
  });
});

describe('inspection lookups by code', () => {
  // The lookups are wrapped in functions so that they run inside the test; one that throws then
  // fails its own row instead of breaking the building of the table. Unknown or missing codes fall
  // back to a default member, except for StatusEtiqueta, where they give undefined and the caller
  // has to handle it. SituacaoFotos 5 shows that the search goes by code and not by position:
  // index 5 holds fotoNaoEnviada, but no member has the value 5, so the result is pendente.
  it.each([
    ['StatusAvaliacao 6', () => StatusAvaliacao.fromValue(6), StatusAvaliacao.veiculoAusente],
    ['StatusAvaliacao 7', () => StatusAvaliacao.fromValue(7), StatusAvaliacao.aguardandoFotos],
    ['StatusAvaliacao -1', () => StatusAvaliacao.fromValue(-1), StatusAvaliacao.aguardandoFotos],
    [
      'StatusAvaliacao missing',
      () => StatusAvaliacao.fromValue(undefined),
      StatusAvaliacao.aguardandoFotos,
    ],
    ['SituacaoFotos 4', () => SituacaoFotos.fromValue(4), SituacaoFotos.naoDisponivel],
    ['SituacaoFotos 99', () => SituacaoFotos.fromValue(99), SituacaoFotos.fotoNaoEnviada],
    ['SituacaoFotos 5', () => SituacaoFotos.fromValue(5), SituacaoFotos.pendente],
    ['SituacaoFotos null', () => SituacaoFotos.fromValue(null), SituacaoFotos.pendente],
    ['StatusEtiqueta 2', () => StatusEtiquetaExt.fromValue(2), StatusEtiqueta.vinculada],
    ['StatusEtiqueta 3', () => StatusEtiquetaExt.fromValue(3), undefined],
    ['StatusEtiqueta -1', () => StatusEtiquetaExt.fromValue(-1), undefined],
    ['StatusEtiqueta missing', () => StatusEtiquetaExt.fromValue(undefined), undefined],
    [
      'TiposDadosImagem 7',
      () => TiposDadosImagem.fromValue(7),
      TiposDadosImagem.dataCintoPassageiro,
    ],
    ['TiposDadosImagem 8', () => TiposDadosImagem.fromValue(8), TiposDadosImagem.nenhum],
    [
      'TiposDadosImagem missing',
      () => TiposDadosImagem.fromValue(undefined),
      TiposDadosImagem.nenhum,
    ],
    ['TipoAvaliador 2', () => TipoAvaliador.fromValue(2), TipoAvaliador.presidente],
    ['TipoAvaliador 5', () => TipoAvaliador.fromValue(5), TipoAvaliador.padrao],
    ['TipoAvaliador missing', () => TipoAvaliador.fromValue(undefined), TipoAvaliador.padrao],
  ])('%s', (_caso, lookup, expected) => {
    // toBe checks identity, so a lookup must return the shared member and not a lookalike, which
    // keeps comparisons with === working.
    expect(lookup()).toBe(expected);
  });
});
