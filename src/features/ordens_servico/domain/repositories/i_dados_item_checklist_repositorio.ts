import { token } from '../../../../core/infra/modular/token';
import type { DadosItemChecklist } from '../models/dados_item_checklist';

/**
 * The checklist answers, their sent flags and their damage photos. Every write of an answer,
 * the flag writes included, marks the inspection's evaluation as not sent.
 */
export interface IDadosItemChecklistRepositorio {
  insertDadosItemChecklist(dados: DadosItemChecklist): Promise<void>;
  /** Stores the answers of one inspection; an empty list writes nothing. */
  salvarLista(lista: readonly DadosItemChecklist[]): Promise<void>;
  /** Marks the stored twins of the answers (and the answers) as posted with the evaluation. */
  marcarChecklistEnviado(lista: readonly DadosItemChecklist[]): Promise<void>;
  /** Marks the stored twin of the answer (and the answer) as having its damage photo sent. */
  marcaFotoAvariaEnviada(dados: DadosItemChecklist): Promise<void>;
  /** Deletes the inspection's answers posted with the evaluation. */
  deletarChecklistEnviado(idVistoria: number): Promise<void>;
  /**
   * Deletes the inspection's answers whose answer and damage photo were both sent, rows first
   * and their files after the commit; reports nothing for what it could not delete.
   */
  deletarFotosAvariaEnviadas(idVistoria: number): Promise<void>;
  /** Uploads the damage photo, reading its file just for the upload; marks it sent when true. */
  postaFotoAvaria(dados: DadosItemChecklist): Promise<boolean>;
}

export const IDadosItemChecklistRepositorio = token<IDadosItemChecklistRepositorio>(
  'IDadosItemChecklistRepositorio',
);
