/*
 * Checks the two serializers of the originality questionnaire: one row carries a sent flag, the
 * other does not. In both, an unanswered question is null in the row and undefined in the model.
 * Unknown codes are treated by the kind of column: an odd sent code means not sent, an odd answer
 * code means no answer.
 */
import { describe, expect, it } from 'vitest';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import { DadosVeiculoOriginal } from '../../../../../../src/features/ordens_servico/domain/models/dados_veiculo_original';
import { DadosVeiculoOriginalAlterados } from '../../../../../../src/features/ordens_servico/domain/models/dados_veiculo_original_alterados';
import { DadosVeiculoOriginalAlteradosSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/dados_veiculo_original_alterados_serializer';
import { DadosVeiculoOriginalSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/dados_veiculo_original_serializer';
import { ID_VISTORIA } from '../../../../../support/vistoria_builders';
import { amostraOriginalAlterados } from '../../../../../support/vistoria_row_samples';

/**
 * Short names for the static methods; taking the parameter type from the method keeps the wrapper
 * in step with its signature.
 */
const toMap = (m: Parameters<typeof DadosVeiculoOriginalAlteradosSerializer.toMap>[0]) =>
  DadosVeiculoOriginalAlteradosSerializer.toMap(m);
const fromMap = (r: Record<string, unknown>) => DadosVeiculoOriginalAlteradosSerializer.fromMap(r);

describe('DadosVeiculoOriginalAlteradosSerializer', () => {
  it.each([
    [null, SimNao.nao],
    [7, SimNao.nao],
    [1, SimNao.sim],
  ])('reads the sent code %s as %s', (codigo, enviado) => {
    // The spread comes first, so the code under test replaces the one written by toMap.
    expect(fromMap({ ...toMap(amostraOriginalAlterados()), enviado: codigo }).enviado).toBe(
      enviado,
    );
  });

  it('writes unanswered questions as null and reads them back absent', () => {
    // No answer is passed, so each question is undefined in the model.
    const respostas = new DadosVeiculoOriginalAlterados({
      idVistoria: ID_VISTORIA,
      enviado: SimNao.nao,
    });
    const linha = toMap(respostas);

    // toEqual tells null from undefined, so this demands an explicit null for each open question.
    // The sent flag has no open state and is written as 0.
    expect(linha).toEqual({
      idVistoria: ID_VISTORIA,
      acessorio_Epoca: null,
      alteracoes_Motor: null,
      alteracoes_Originalidade: null,
      descricao_Acessorio: null,
      descricao_Alteracoes: null,
      descricao_Alt_Motor: null,
      enviado: 0,
    });
    expect(fromMap(linha)).toEqual(respostas);
  });

  it('reads an unknown answer code as no answer', () => {
    // Code 5 must not turn into a "não", since that would record an answer nobody gave. The
    // neighbouring column is checked too, to show that one bad code does not clear the other
    // answers.
    const lidas = fromMap({ ...toMap(amostraOriginalAlterados()), alteracoes_Motor: 5 });
    expect(lidas.alteracoes_Motor).toBeUndefined();
    expect(lidas.acessorio_Epoca).toBe(SimNao.sim);
  });
});

describe('DadosVeiculoOriginalSerializer', () => {
  it('writes the questionnaire without a sent flag and reads an unknown code as no answer', () => {
    // One question is answered and the rest are left open, so the round trip below covers a
    // written code and nulls together.
    const original = new DadosVeiculoOriginal({
      idVistoria: ID_VISTORIA,
      alteracoes_Motor: SimNao.nao,
    });
    const linha = DadosVeiculoOriginalSerializer.toMap(original);

    expect(Object.keys(linha)).not.toContain('enviado');
    expect(DadosVeiculoOriginalSerializer.fromMap(linha)).toEqual(original);
    // The 4 replaces the null that toMap wrote for this question, and the result must still be
    // undefined.
    expect(
      DadosVeiculoOriginalSerializer.fromMap({ ...linha, acessorio_Epoca: 4 }).acessorio_Epoca,
    ).toBeUndefined();
  });
});
