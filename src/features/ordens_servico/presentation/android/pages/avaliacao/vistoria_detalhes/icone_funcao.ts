/*
 * Picks the icon of a step button from the current state of the open inspection. Each branch of
 * the switch reads the inspection and returns the shared green check when the step is done, or
 * else an orange icon with a drawing of its own; disqualification and the label can also turn red.
 * Nothing is stored or changed here, so the caller has to ask again whenever the inspection
 * changes.
 */
import {
  alertCircle,
  cameraOutline,
  checkboxOutline,
  checkmarkCircle,
  closeCircle,
  cloudOfflineOutline,
  documentTextOutline,
  ellipsisHorizontalCircle,
  idCardOutline,
  people,
  qrCode,
} from 'ionicons/icons';
import { StatusEtiqueta } from '../../../../../domain/enums/status_etiqueta';
import type { Vistoria } from '../../../../../domain/models/vistoria';
import { FuncoesDisponiveisVistoria } from './funcoes_disponiveis_vistoria';

/** Green: done; orange: pending; red: refused or invalid. */
export type CorEstado = 'verde' | 'laranja' | 'vermelho';

/** A step's icon: the drawing, its colour and the state's name (kept on the element). */
export interface IconeFuncao {
  readonly icone: string;
  readonly cor: CorEstado;
  readonly estado: string;
}

const pronto: IconeFuncao = { icone: checkmarkCircle, cor: 'verde', estado: 'check_circle' };
const pendente = (icone: string, estado: string): IconeFuncao => ({
  icone,
  cor: 'laranja',
  estado,
});

/** The icon of a step button, following the open inspection's state. */
export function iconeFuncao(
  funcao: FuncoesDisponiveisVistoria,
  vistoria: Vistoria,
  minimoAvaliadores: number,
): IconeFuncao {
  const F = FuncoesDisponiveisVistoria;
  switch (funcao) {
    case F.desclassificacao:
      // Red is tested before green because an automatic disqualification is ready too: with both
      // flags true, the plain readiness test below would return the green check.
      if (vistoria.desclassificacaoPronta && vistoria.desclassificadoAuto) {
        return { icone: closeCircle, cor: 'vermelho', estado: 'cancel' };
      }
      return vistoria.desclassificacaoPronta
        ? pronto
        : pendente(ellipsisHorizontalCircle, 'pending');
    case F.veiculo_original:
      return vistoria.dadosVeiculoOriginalAlterados
        ? pronto
        : pendente(idCardOutline, 'badge_outlined');
    case F.avaliadores:
      return vistoria.avaliadoresProntos(minimoAvaliadores) ? pronto : pendente(people, 'groups');
    case F.fotos:
      return vistoria.fotosProntas ? pronto : pendente(cameraOutline, 'camera_alt_outlined');
    case F.grupos_checklist:
      return vistoria.checklistPronto ? pronto : pendente(checkboxOutline, 'fact_check_outlined');
    case F.assinatura:
      return vistoria.assinatura ? pronto : pendente(documentTextOutline, 'assignment_outlined');
    case F.etiqueta: {
      const status = vistoria.etiqueta?.statusEtiqueta;
      // No label at all counts as pending. Past the two tests below, any other status falls
      // through to the green check, so a new status that is not a finished one needs its own
      // branch.
      if (status === undefined) return pendente(qrCode, 'qr_code_2');
      if (status === StatusEtiqueta.aguardando_envio) {
        return pendente(cloudOfflineOutline, 'sync_disabled_outlined');
      }
      if (status === StatusEtiqueta.etiqueta_invalida) {
        return { icone: alertCircle, cor: 'vermelho', estado: 'error' };
      }
      return pronto;
    }
    default:
      // A step without a case fails loudly here instead of getting a misleading icon.
      throw new Error(`Unknown step ${String(funcao)}`);
  }
}
