/*
 * Covers answering a disqualification question and copying such an answer. Answering changes the
 * question in place: its answer gets the new value and the question's ids, and is marked unsent
 * whatever it was before. Copying, by contrast, returns a changed answer and keeps the ids.
 */
import { describe, expect, it } from 'vitest';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import { Desclassificacao } from '../../../../../../src/features/ordens_servico/domain/models/desclassificacao';
import { RespostaDesclassificacao } from '../../../../../../src/features/ordens_servico/domain/models/resposta_desclassificacao';
import { ID_VISTORIA, buildDesclassificacao } from '../../../../../support/vistoria_builders';

describe('Desclassificacao.setResposta', () => {
  it('creates an unsent answer for a question without one', () => {
    const questao = buildDesclassificacao({ id: 12 });
    // Returns nothing the test uses; the result is read back from the question itself.
    questao.setResposta(SimNao.sim);
    expect(questao.resposta).toEqual(
      new RespostaDesclassificacao({
        idDesclassificacao: 12,
        idVistoria: questao.idVistoria,
        resposta: SimNao.sim,
        enviado: SimNao.nao,
      }),
    );
  });

  // The stored answer is sim and already sent, so the sim row repeats the same value. Even then
  // the flag must drop back to nao, because setResposta does not skip an unchanged answer.
  it.each([SimNao.nao, SimNao.sim])(
    'replaces a sent answer with %s, keeping the ids and marking it unsent',
    (valor) => {
      const questao = new Desclassificacao({
        id: 12,
        idVistoria: ID_VISTORIA,
        pergunta: 'Possui chassi original?',
        resposta: new RespostaDesclassificacao({
          idDesclassificacao: 12,
          idVistoria: ID_VISTORIA,
          resposta: SimNao.sim,
          enviado: SimNao.sim,
        }),
      });
      questao.setResposta(valor);
      expect(questao.resposta).toEqual(
        new RespostaDesclassificacao({
          idDesclassificacao: 12,
          idVistoria: ID_VISTORIA,
          resposta: valor,
          enviado: SimNao.nao,
        }),
      );
    },
  );
});

describe('RespostaDesclassificacao.copyWith', () => {
  const original = new RespostaDesclassificacao({
    idDesclassificacao: 3,
    idVistoria: 9,
    resposta: SimNao.nao,
    enviado: SimNao.nao,
  });

  // The first row leaves the answer out and it stays nao; the second changes it to sim while the
  // flag is passed as the nao it already had.
  it.each([
    [{ enviado: SimNao.sim }, SimNao.nao, SimNao.sim],
    [{ enviado: SimNao.nao, resposta: SimNao.sim }, SimNao.sim, SimNao.nao],
  ])('with %o gives answer %s and sent flag %s, keeping the ids', (changes, resposta, enviado) => {
    expect(original.copyWith(changes)).toEqual(
      new RespostaDesclassificacao({ idDesclassificacao: 3, idVistoria: 9, resposta, enviado }),
    );
  });
});
