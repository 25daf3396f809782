import type { IDialogs } from '../../../../../../../core/presentation/dialogs/i_dialogs';

/** Before a picture is deleted: true for "Sim". */
export function confirmaDeleteFoto(dialogs: IDialogs): Promise<boolean> {
  return dialogs.confirma('Atenção', 'Deseja mesmo apagar esta foto?');
}

/** Before a slot is marked not applicable: true for "Sim". */
export function confirmarMarcarNaoAplica(dialogs: IDialogs): Promise<boolean> {
  return dialogs.confirma('Atenção', "Tem certeza que deseja marcar esta foto como 'Não Aplica'?");
}
