import { SimNao } from '../../../../core/domain/enums/sim_nao';
import { FieldReader } from '../../../../core/infra/serialization/field_reader';
import type { SqlValue } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { RowSerializer } from '../../../../core/infra/sqlite/row_serializer';
import { Desclassificacao } from '../../domain/models/desclassificacao';
import { RespostaDesclassificacao } from '../../domain/models/resposta_desclassificacao';
import { RowValues } from './row_values';

/**
 * Rows of VIS001E_Desclassificacao. The question query joins the answer's "resposta" (and may
 * join its "enviado"); a question without a joined "resposta" is unanswered.
 */
export class DesclassificacaoDataSerializer implements RowSerializer<Desclassificacao> {
  /** The answer is a row of its own (VIS008). */
  to(questao: Desclassificacao): Record<string, SqlValue> {
    return {
      id: questao.id,
      idVistoria: questao.idVistoria,
      pergunta: questao.pergunta,
    };
  }

  from(row: Readonly<Record<string, unknown>>): Desclassificacao {
    const r = new FieldReader(row);
    const id = r.int('id');
    const idVistoria = r.int('idVistoria');
    const resposta = r.optionalInt('resposta');
    const enviado = RowValues.flag(r, 'enviado');
    return new Desclassificacao({
      id,
      idVistoria,
      pergunta: r.text('pergunta'),
      resposta:
        resposta === undefined
          ? undefined
          : new RespostaDesclassificacao({
              idDesclassificacao: id,
              idVistoria,
              resposta: SimNao.fromBool(resposta === 1),
              enviado,
            }),
    });
  }
}
