/*
 * Asks the inspector whether the plate read from the photo is right, showing it as a drawing
 * instead of plain text. The static show function opens the component in an animated dialog and
 * returns a promise; the buttons settle it through the close callback that the dialog supplies.
 * Nothing is written to the order here: the caller acts on the answer.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { DialogTitle } from '../../../../../../components/dialogs/dialog_title';
import { showAnimatedDialog } from '../../../../../../components/dialogs/show_animated_dialog';
import { DesenhoPlaca } from '../../../../../../components/placa/desenho_placa';
import type { TipoVeiculo } from '../../../../../../core/domain/enums/tipo_veiculo';
import { Utils } from '../../../../../../core/infra/utils/utils';

import './abertura_os_page.css';

interface Props {
  readonly tipoVeiculo: TipoVeiculo;
  readonly placa: string;
  /**
   * Takes only a boolean, so an undefined answer can come only from the dialog closing without a
   * button.
   */
  readonly close: (resposta: boolean) => void;
}

/** The plate read from the photo, drawn as it would look, to confirm or refuse. */
export function DialogConfirmaPlaca({ tipoVeiculo, placa, close }: Props) {
  // The plate model is worked out from the text itself, while the vehicle type comes from the
  // order; the drawing needs both.
  return (
    <>
      <DialogTitle titulo="Confirma Placa?" />
      <div className="confirma-placa-desenho">
        {DesenhoPlaca.readOnly(placa, Utils.retornarTipoPlaca(placa), tipoVeiculo)}
      </div>
      <div className="app-dialog-actions app-dialog-actions-spread">
        <IonButton
          fill="clear"
          onClick={() => {
            // The only answer after which the page state copies the plate into the field and the
            // order.
            close(true);
          }}
        >
          <IonIcon
            slot="start"
            aria-hidden="true"
            className="dialog-icone-verde"
            icon={checkmarkCircle}
          />
          Sim
        </IonButton>
        <IonButton
          fill="clear"
          onClick={() => {
            // The page state treats this like a dismissal: the plate already in the field stays as
            // it was.
            close(false);
          }}
        >
          <IonIcon
            slot="start"
            aria-hidden="true"
            className="dialog-icone-vermelho"
            icon={closeCircle}
          />
          Não
        </IonButton>
      </div>
    </>
  );
}

/** True for "Sim", false for "Não", nothing when dismissed by a tap outside. */
DialogConfirmaPlaca.show = (
  tipoVeiculo: TipoVeiculo,
  placa: string,
): Promise<boolean | undefined> =>
  showAnimatedDialog<boolean>(
    (close) => <DialogConfirmaPlaca tipoVeiculo={tipoVeiculo} placa={placa} close={close} />,
    { label: 'Confirma Placa?' },
  );
