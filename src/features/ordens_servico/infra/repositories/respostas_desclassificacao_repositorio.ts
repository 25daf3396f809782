/*
 * Saves the answers given to disqualifications, replacing any earlier answer to the same one. The
 * list form also puts the inspection back to not sent, in the same transaction as the answers.
 */
import type { ILocalDatabase } from '../../../../core/infra/sqlite/i_local_database';
import type { RespostaDesclassificacao } from '../../domain/models/resposta_desclassificacao';
import type { IRespostasDesclassificacaoRepositorio } from '../../domain/repositories/i_respostas_desclassificacao_repositorio';
import { RespostasDesclassificacaoDAO } from '../dao/respostas_desclassificacao_dao';
import { dao } from './dao_lookup';
import { marcaVistoriaNaoEnviada } from './marca_vistoria_nao_enviada';

export class RespostasDesclassificacaoRepositorio implements IRespostasDesclassificacaoRepositorio {
  constructor(private readonly localDatabase: ILocalDatabase) {}

  async salvarLista(respostas: readonly RespostaDesclassificacao[]): Promise<void> {
    // An empty list returns before a transaction is opened. The first answer supplies the id to
    // mark, so all answers in a list must belong to one inspection.
    const primeira = respostas[0];
    if (!primeira) return;
    await this.localDatabase.transaction(async () => {
      await marcaVistoriaNaoEnviada(primeira.idVistoria);
      for (const resposta of respostas) await this.substitui(resposta);
    });
  }

  salvar(resposta: RespostaDesclassificacao): Promise<void> {
    return this.localDatabase.transaction(() => this.substitui(resposta));
  }

  /**
   * Call it inside a transaction: without one, a failed insert would leave the earlier answer
   * already deleted.
   */
  private async substitui(resposta: RespostaDesclassificacao): Promise<void> {
    const respostasDAO = dao(RespostasDesclassificacaoDAO);
    await respostasDAO.deleteRespostaDesclassificacao(
      resposta.idDesclassificacao,
      resposta.idVistoria,
    );
    await respostasDAO.insertRespostasDesclassificacao(resposta);
  }
}
