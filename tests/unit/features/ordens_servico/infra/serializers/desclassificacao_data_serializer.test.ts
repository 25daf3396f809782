/*
 * Checks how a disqualification question is read together with its answer, which lives in a table
 * of its own. Before each test two questions are saved and only question 2 gets an answer, a "não"
 * marked as sent. The same data is then read through two joins, one without the sent flag and one
 * with it, to show when the flag comes from the row and when it is a default.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import type { SqliteDatabase } from '../../../../../../src/core/infra/sqlite/sqlite_database';
import { RespostaDesclassificacao } from '../../../../../../src/features/ordens_servico/domain/models/resposta_desclassificacao';
import { DesclassificacaoDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/desclassificacao_data_serializer';
import { RespostaDesclassificacaoDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/resposta_desclassificacao_data_serializer';
import { gravarLinha, schemaDatabase } from '../../../../../support/row_database';
import { ID_VISTORIA, buildDesclassificacao } from '../../../../../support/vistoria_builders';

const serializer = new DesclassificacaoDataSerializer();
const respostas = new RespostaDesclassificacaoDataSerializer();

// The question query joins only the answer itself; a reader may also be given its sent flag.
const COM_RESPOSTA = `SELECT A.*, B.resposta FROM VIS001E_Desclassificacao A
  LEFT JOIN VIS008_RespostasDesclassificacao B
  ON A.id = B.idDesclassificacao AND A.idVistoria = B.idVistoria ORDER BY A.id`;
/**
 * The text "B.resposta" occurs once in the query, so this adds "B.enviado" to the selected columns
 * and leaves the join as it was.
 */
const COM_ENVIADO = COM_RESPOSTA.replace('B.resposta', 'B.resposta, B.enviado');

let db: SqliteDatabase;

beforeEach(async () => {
  db = await schemaDatabase();
  for (const id of [1, 2]) {
    await gravarLinha(db, 'VIS001E_Desclassificacao', serializer.to(buildDesclassificacao({ id })));
  }
  // Stored as sent on purpose: a reading of "not sent" can then only come from the default, not
  // from this row.
  await gravarLinha(
    db,
    'VIS008_RespostasDesclassificacao',
    respostas.to(
      new RespostaDesclassificacao({
        idDesclassificacao: 2,
        idVistoria: ID_VISTORIA,
        resposta: SimNao.nao,
        enviado: SimNao.sim,
      }),
    ),
  );
});

describe('DesclassificacaoDataSerializer', () => {
  it('writes the question alone and its answer as a row of its own', () => {
    // The question is built with an answer, yet the row must not contain it; the answer goes
    // through the other serializer below.
    expect(serializer.to(buildDesclassificacao({ id: 9, resposta: SimNao.sim }))).toEqual({
      id: 9,
      idVistoria: ID_VISTORIA,
      pergunta: 'O veículo mantém a pintura original?',
    });
    expect(
      respostas.to(
        new RespostaDesclassificacao({
          idDesclassificacao: 9,
          idVistoria: ID_VISTORIA,
          resposta: SimNao.sim,
          enviado: SimNao.nao,
        }),
      ),
    ).toEqual({ idDesclassificacao: 9, idVistoria: ID_VISTORIA, resposta: 1, enviado: 0 });
  });

  it('reads a question without answer as unanswered and a "Não" without its flag as not sent', async () => {
    // Ordering by id puts question 1 first, and the destructuring depends on that. Its answer
    // column is null from the left join, which reads as no answer at all.
    const [semResposta, respondida] = (await db.query(COM_RESPOSTA)).map((l) => serializer.from(l));

    expect(semResposta).toEqual(buildDesclassificacao({ id: 1 }));
    // The table holds the flag as sent, but this query does not select it, so the reader falls
    // back to not sent.
    expect(respondida?.resposta).toEqual(
      new RespostaDesclassificacao({
        idDesclassificacao: 2,
        idVistoria: ID_VISTORIA,
        resposta: SimNao.nao,
        enviado: SimNao.nao,
      }),
    );
  });

  it('takes the sent flag when the query joins it', async () => {
    const [, respondida] = (await db.query(COM_ENVIADO)).map((l) => serializer.from(l));
    expect(respondida?.resposta?.enviado).toBe(SimNao.sim);
  });

  // Code 3 still counts as an answer and reads as "não"; it is the null column of the join that
  // means unanswered.
  it.each([
    [1, SimNao.sim],
    [0, SimNao.nao],
    [3, SimNao.nao],
  ])('reads the answer code %i as %s', (codigo, resposta) => {
    // The question row has no answer column of its own, so this adds one as the join would.
    const linha = { ...serializer.to(buildDesclassificacao()), resposta: codigo };
    expect(serializer.from(linha).resposta?.resposta).toBe(resposta);
  });

  // An unknown integer is tolerated, but a text is not, even one that spells out an answer.
  it('rejects an answer that is no integer', () => {
    const linha = { ...serializer.to(buildDesclassificacao()), resposta: 'Sim' };
    expect(() => serializer.from(linha)).toThrow(TypeError);
  });
});
