/*
 * Warns about a low battery in a dialog that carries no answer. `show` opens it directly on
 * `dialogHost` with the standard entrance, and its promise settles when the host's close function
 * runs through `onClosed`.
 */
import { IonButton } from '@ionic/react';
import { dialogHost } from './dialog_host';
import { AppDialog } from './app_dialog';
import { DialogTitle } from './dialog_title';

/**
 * Serves both as the visible title and as the dialog's accessible name.
 */
export const DIALOG_LOW_BATTERY_TITULO = 'Aviso Bateria baixa';
export const DIALOG_LOW_BATTERY_MENSAGEM =
  'Por favor, conecte o carregador ou envie as informações ao servidor.';

/** An outlined battery with an exclamation mark. */
function BatteryAlertIcon() {
  // Drawn in `currentColor`, so the colour comes from the CSS classes; hidden from screen readers
  // because the title beside it already says the same.
  return (
    <svg
      aria-hidden="true"
      className="app-dialog-title-icon dialog-low-battery-icone dialog-icone-vermelho"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M10 3.5h4V5h2.5v16h-9V5H10z" />
      <path d="M12 9v5.5" />
      <circle cx={12} cy={17.8} r={0.4} fill="currentColor" />
    </svg>
  );
}

/** The low-battery warning. */
export function DialogLowBattery({ close }: { close: () => void }) {
  return (
    <>
      <DialogTitle titulo={DIALOG_LOW_BATTERY_TITULO} icon={<BatteryAlertIcon />} />
      <p className="app-dialog-content">{DIALOG_LOW_BATTERY_MENSAGEM}</p>
      <div className="app-dialog-actions">
        <IonButton
          fill="clear"
          onClick={() => {
            // Called without arguments so that the click event does not become the dialog's
            // result.
            close();
          }}
        >
          OK
        </IonButton>
      </div>
    </>
  );
}

/** Completes when "OK" closed it: a tap outside does not. */
DialogLowBattery.show = async (): Promise<void> => {
  await dialogHost.show<undefined>((hostClose) => (
    <AppDialog<undefined>
      entrance="standard"
      dismissible={false}
      label={DIALOG_LOW_BATTERY_TITULO}
      className="dialog-low-battery"
      onClosed={hostClose}
    >
      {(close) => <DialogLowBattery close={close} />}
    </AppDialog>
  ));
};
