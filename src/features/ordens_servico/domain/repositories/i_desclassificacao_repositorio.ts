import { token } from '../../../../core/infra/modular/token';
import type { Desclassificacao } from '../models/desclassificacao';

/** The disqualification questions of the server's templates. */
export interface IDesclassificacaoRepositorio {
  /** The questions of one inspection, each with its stored answer. */
  buscarListaDesclassificacoes(idVistoria: number): Promise<Desclassificacao[]>;
}

export const IDesclassificacaoRepositorio = token<IDesclassificacaoRepositorio>(
  'IDesclassificacaoRepositorio',
);
