import type { ReactNode } from 'react';
import { AppDialog } from '../../../../../../../components/dialogs/app_dialog';
import { dialogHost } from '../../../../../../../components/dialogs/dialog_host';

/** Closes the page; `depois` runs once it has left the screen. */
export type FecharTelaCheia = (depois?: () => unknown) => void;

/**
 * Shows a full-screen page over the current screen, outside the route table; the back button or
 * the page's own `fechar` closes it. Answers once it has left the screen and `depois` has ended.
 */
export async function mostrarTelaCheia(
  label: string,
  builder: (fechar: FecharTelaCheia) => ReactNode,
): Promise<void> {
  let depois: (() => unknown) | undefined;
  await dialogHost.show<undefined>((hostClose) => (
    <AppDialog<undefined>
      entrance="standard"
      dismissible
      label={label}
      className="foto-tela-cheia"
      onClosed={hostClose}
    >
      {(close) =>
        builder((acao) => {
          depois ??= acao;
          close();
        })
      }
    </AppDialog>
  ));
  await depois?.();
}
