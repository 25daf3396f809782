/*
 * Checks how evaluator maps are read, from the server list or a cache row, and how an evaluator is
 * written back as a cache row. Reading ignores the case of keys, takes defaults for absent keys
 * and unknown codes, and throws a TypeError for a value of the wrong type. The selection is left
 * out on writing, so a round trip clears it.
 */
import { describe, expect, it } from 'vitest';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import { TipoAvaliador } from '../../../../../../src/features/ordens_servico/domain/enums/tipo_avaliador';
import { Avaliador } from '../../../../../../src/features/ordens_servico/domain/models/avaliador';
import { AvaliadorSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/avaliador_serializer';

/**
 * Serves as server reply, as constructor data and as the expected cache row. It has no selection
 * key, so the expected reading has to add one.
 */
const servidor = {
  usuario: 'avaliador.um',
  tipoAvaliador: 1,
  nomeUsuario: 'Roberto Almeida',
  cpf: '529.982.247-25',
  assinaturaUsuario: 'iVBORw0KGgo=',
};

describe('AvaliadorSerializer.fromMap', () => {
  it('reads an evaluator of the server list', () => {
    expect(AvaliadorSerializer.fromMap(servidor)).toEqual({
      ...servidor,
      tipoAvaliador: TipoAvaliador.tecnico,
      selecionadoNRT: SimNao.nao,
    });
  });

  it('matches keys without regard to case', () => {
    const lido = AvaliadorSerializer.fromMap({
      USUARIO: 'avaliador.dois',
      TIPOAVALIADOR: 2,
      NomeUsuario: 'Clara Nunes',
      CPF: '111.444.777-35',
      AssinaturaUsuario: '',
      SelecionadoNrt: 1,
    });
    expect(lido).toEqual({
      usuario: 'avaliador.dois',
      tipoAvaliador: TipoAvaliador.presidente,
      nomeUsuario: 'Clara Nunes',
      cpf: '111.444.777-35',
      assinaturaUsuario: '',
      selecionadoNRT: SimNao.sim,
    });
  });

  it('lets the later of two keys that differ only in case win', () => {
    // Both keys fold to the same name, so the order of the object literal decides: "antigo" is
    // read first and "novo" replaces it.
    expect(AvaliadorSerializer.fromMap({ Usuario: 'antigo', usuario: 'novo' }).usuario).toBe(
      'novo',
    );
  });

  // These values have the right type but no known meaning, so they fall back instead of failing:
  // role 5 gives the default role, while the text '2' in the cases further down throws.
  it.each([
    ['an unknown role', { tipoAvaliador: 5 }, TipoAvaliador.padrao, SimNao.nao],
    ['no role and no selection', {}, TipoAvaliador.padrao, SimNao.nao],
    ['a selection code other than 1', { selecionadoNRT: 3 }, TipoAvaliador.padrao, SimNao.nao],
  ])('takes the defaults for %s', (_nome, map, tipo, selecionado) => {
    const lido = AvaliadorSerializer.fromMap(map);
    expect([lido.tipoAvaliador, lido.selecionadoNRT, lido.usuario, lido.cpf]).toEqual([
      tipo,
      selecionado,
      '',
      '',
    ]);
  });

  // The message names the field in the serializer's own spelling, so the key "CPF" is reported as
  // "cpf". Numeric texts and booleans are not converted to integers.
  it.each([
    [
      { tipoAvaliador: '2' },
      'Valor inválido em "tipoAvaliador": esperado inteiro, recebido string',
    ],
    [{ CPF: 52998224725 }, 'Valor inválido em "cpf": esperado texto, recebido number'],
    [
      { selecionadoNRT: true },
      'Valor inválido em "selecionadoNRT": esperado inteiro, recebido boolean',
    ],
  ])('rejects %j', (map, mensagem) => {
    expect(() => AvaliadorSerializer.fromMap(map)).toThrow(new TypeError(mensagem));
  });
});

describe('AvaliadorSerializer.toMap', () => {
  it('writes the cache row without the choice and with a null picture; the choice reads back clear', () => {
    const escolhido = new Avaliador({
      ...servidor,
      tipoAvaliador: TipoAvaliador.tecnico,
      selecionadoNRT: SimNao.sim,
    });
    const linha = AvaliadorSerializer.toMap(escolhido);

    // The role must be back to its code 1 here. The picture column is present as null, because
    // toEqual tells null from a missing key.
    expect(linha).toEqual({ ...servidor, fotoAvaliador: null });
    expect(AvaliadorSerializer.fromMap(linha).selecionadoNRT).toBe(SimNao.nao);
  });
});
