/*
 * Reads the disqualifications of one inspection through its data access object, looked up at each
 * call; the list is returned as read, with no transaction opened here.
 */
import type { Desclassificacao } from '../../domain/models/desclassificacao';
import type { IDesclassificacaoRepositorio } from '../../domain/repositories/i_desclassificacao_repositorio';
import { DesclassificacaoDAO } from '../dao/desclassificacao_dao';
import { dao } from './dao_lookup';

export class DesclassificacaoRepositorio implements IDesclassificacaoRepositorio {
  buscarListaDesclassificacoes(idVistoria: number): Promise<Desclassificacao[]> {
    return dao(DesclassificacaoDAO).buscarDesclassificacoes(idVistoria);
  }
}
