import type { SqlValue } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { RespostaDesclassificacao } from '../../domain/models/resposta_desclassificacao';

/**
 * Writes rows of VIS008_RespostasDesclassificacao. There is no reader: answers are read joined to
 * their questions (`DesclassificacaoDataSerializer`).
 */
export class RespostaDesclassificacaoDataSerializer {
  to(resposta: RespostaDesclassificacao): Record<string, SqlValue> {
    return {
      idDesclassificacao: resposta.idDesclassificacao,
      idVistoria: resposta.idVistoria,
      resposta: resposta.resposta.value,
      enviado: resposta.enviado.value,
    };
  }
}
