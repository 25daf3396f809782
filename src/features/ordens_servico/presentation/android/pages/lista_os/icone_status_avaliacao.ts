/*
 * Translates an evaluation status into the icon, colour and spoken text of its list entry through
 * one fixed table. Waiting for photos and redoing them share both drawing and colour, so only
 * `descricao` tells them apart.
 */
import {
  car,
  checkmarkCircle,
  closeCircle,
  ellipsisHorizontalCircle,
  hourglassOutline,
  warning,
} from 'ionicons/icons';
import { StatusAvaliacao } from '../../../../domain/enums/status_avaliacao';

/** An evaluation status as the list shows it: the icon and the Material colour it is drawn in. */
export interface IconeStatus {
  readonly icone: string;
  readonly cor: string;
  /** What a screen reader says. */
  readonly descricao: string;
}

const AZUL = '#2196f3';
const VERDE = '#4caf50';
const VERMELHO = '#f44336';
const AMARELO = '#ffeb3b';

/**
 * A Map compares object keys by identity, so a lookup succeeds only with the enum's own instances,
 * not with an equal-looking copy.
 */
const ICONES: ReadonlyMap<StatusAvaliacao, IconeStatus> = new Map([
  [
    StatusAvaliacao.aguardandoFotos,
    { icone: ellipsisHorizontalCircle, cor: AZUL, descricao: 'Aguardando fotos' },
  ],
  [
    StatusAvaliacao.aguardandoAnalise,
    { icone: hourglassOutline, cor: VERDE, descricao: 'Aguardando análise' },
  ],
  [
    StatusAvaliacao.refazerFotos,
    { icone: ellipsisHorizontalCircle, cor: AZUL, descricao: 'Refazer fotos' },
  ],
  [StatusAvaliacao.aprovado, { icone: checkmarkCircle, cor: VERDE, descricao: 'Aprovado' }],
  [StatusAvaliacao.reprovado, { icone: closeCircle, cor: VERMELHO, descricao: 'Reprovado' }],
  [
    StatusAvaliacao.aprovadoComApontamento,
    { icone: warning, cor: AMARELO, descricao: 'Aprovado com apontamento' },
  ],
  [StatusAvaliacao.veiculoAusente, { icone: car, cor: VERMELHO, descricao: 'Veículo ausente' }],
]);

export function iconeStatus(status: StatusAvaliacao): IconeStatus {
  const icone = ICONES.get(status);
  // A status added to the enum without a row in the table ends here, so extend both together.
  if (!icone) throw new Error(`No icon for ${status.name}`);
  return icone;
}
