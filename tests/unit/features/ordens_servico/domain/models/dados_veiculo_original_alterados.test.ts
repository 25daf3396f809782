/*
 * Covers copying the record about original or altered vehicles. A field left out of the call keeps
 * its value, an Optional replaces it, and an Optional of nothing clears it. The sent flag is
 * passed as a plain value instead, and the inspection id stays with the copy throughout.
 */
import { describe, expect, it } from 'vitest';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import { Optional } from '../../../../../../src/core/domain/models/optional';
import { DadosVeiculoOriginalAlterados } from '../../../../../../src/features/ordens_servico/domain/models/dados_veiculo_original_alterados';

describe('DadosVeiculoOriginalAlterados.copyWith', () => {
  // Every field that the tests clear or replace starts out filled, so a value lost in copying
  // makes a comparison fail.
  const original = new DadosVeiculoOriginalAlterados({
    idVistoria: 55,
    acessorio_Epoca: SimNao.sim,
    alteracoes_Motor: SimNao.sim,
    alteracoes_Originalidade: SimNao.nao,
    descricao_Acessorio: 'Rádio de época',
    descricao_Alteracoes: 'Rodas trocadas',
    descricao_Alt_Motor: 'Carburador refeito',
    enviado: SimNao.nao,
  });

  it('keeps every field when nothing is given', () => {
    const copia = original.copyWith({});
    // An empty change set still yields a new object, so callers may not rely on identity to detect
    // that nothing changed.
    expect(copia).not.toBe(original);
    expect(copia).toEqual(original);
  });

  it('clears a description given an Optional of nothing and keeps the rest', () => {
    const copia = original.copyWith({ descricao_Alt_Motor: Optional.of<string>(undefined) });
    // The cleared description is simply left out here, as toEqual treats an undefined field and an
    // absent one alike.
    expect(copia).toEqual(
      new DadosVeiculoOriginalAlterados({
        idVistoria: 55,
        acessorio_Epoca: SimNao.sim,
        alteracoes_Motor: SimNao.sim,
        alteracoes_Originalidade: SimNao.nao,
        descricao_Acessorio: 'Rádio de época',
        descricao_Alteracoes: 'Rodas trocadas',
        enviado: SimNao.nao,
      }),
    );
  });

  it('sets the given answers and the sent flag, never the inspection id', () => {
    // Mixes the cases in one call: the engine answer is cleared, the accessory text becomes '' and
    // not undefined, and the engine description is not given, so it keeps 'Carburador refeito'.
    const copia = original.copyWith({
      acessorio_Epoca: Optional.of(SimNao.nao),
      alteracoes_Motor: Optional.of<SimNao>(undefined),
      alteracoes_Originalidade: Optional.of(SimNao.sim),
      descricao_Acessorio: Optional.of(''),
      descricao_Alteracoes: Optional.of('Bancos refeitos'),
      enviado: SimNao.sim,
    });
    expect(copia).toEqual(
      new DadosVeiculoOriginalAlterados({
        idVistoria: 55,
        acessorio_Epoca: SimNao.nao,
        alteracoes_Originalidade: SimNao.sim,
        descricao_Acessorio: '',
        descricao_Alteracoes: 'Bancos refeitos',
        descricao_Alt_Motor: 'Carburador refeito',
        enviado: SimNao.sim,
      }),
    );
  });
});
