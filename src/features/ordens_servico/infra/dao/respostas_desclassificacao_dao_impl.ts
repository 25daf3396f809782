/*
 * Inserts and deletes answers to disqualification questions, addressed by question id and
 * inspection id. Neither method calls the other, so changing an answer takes a delete followed by
 * an insert from the caller. The serializer is used in the writing direction only.
 */
import type { RespostaDesclassificacao } from '../../domain/models/resposta_desclassificacao';
import { RespostaDesclassificacaoDataSerializer } from '../serializers/resposta_desclassificacao_data_serializer';
import { ChaveDAO } from './chave_dao';
import type { RespostasDesclassificacaoDAO } from './respostas_desclassificacao_dao';

export class RespostasDesclassificacaoDAOImpl
  extends ChaveDAO
  implements RespostasDesclassificacaoDAO
{
  private readonly serializer = new RespostaDesclassificacaoDataSerializer();

  insertRespostasDesclassificacao(resposta: RespostaDesclassificacao): Promise<void> {
    return this.runCatching(async () => {
      // No conflict mode is passed, unlike the replace-mode writes of the template tables.
      await this.insere(this.VIS008_RespostasDesclassificacao, this.serializer.to(resposta));
    }, 'Erro ao inserir resposta desclassificação');
  }

  /**
   * The question id comes first and the inspection id second; both are numbers, so the compiler
   * does not catch a swap.
   */
  deleteRespostaDesclassificacao(idDesclassificacao: number, idVistoria: number): Promise<void> {
    return this.runCatching(
      () =>
        this.deletaPorChave(this.VIS008_RespostasDesclassificacao, {
          idDesclassificacao,
          idVistoria,
        }),
      'Erro ao deletar resposta desclassificação',
    );
  }
}
