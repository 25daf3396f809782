/*
 * Draws the signature screen: a toolbar with a back button, the pad, two buttons and the panel
 * that covers a running save. It keeps no state of its own. The strokes and the operation live in
 * the controller, which the pad, the buttons and the panel all share. Scrolling of the content is
 * turned off, so a finger drawing on the pad does not move the page.
 */
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { checkmark, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { OverlayOperacaoView } from '../../../../../../../components/overlays/overlay_operacao';
import { PadWidget } from '../../../../../../../components/signature_pad/pad_widget';
import { AppRoutes } from '../../../../../../../app_routes';
import { useController } from '../../../../../../../core/infra/modular/modular_router';
import { AssinaturaControllerToken } from './assinatura_controller';

import './assinatura_page.css';

/** The customer signs the open inspection on a white pad, across the landscape screen. */
export const AssinaturaPage = observer(function AssinaturaPage() {
  // Looked up by the token the route names, so the pad and the buttons work on the same visit's
  // controller.
  const controller = useController(AssinaturaControllerToken);
  return (
    <IonPage data-testid="assinatura-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={AppRoutes.vistoriaDetalhes.path} />
          </IonButtons>
          <IonTitle>Assinatura</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="assinatura-conteudo">
        <div className="assinatura-corpo">
          <div className="assinatura-pad" data-testid="assinatura-pad">
            <PadWidget controller={controller.padController} />
          </div>
          <div className="assinatura-botoes">
            <IonButton
              fill="clear"
              onClick={() => {
                // The promise can be dropped because `pronto` catches a failed save and reports it
                // itself.
                void controller.pronto();
              }}
            >
              <IonIcon slot="start" aria-hidden="true" icon={checkmark} />
              Pronto
            </IonButton>
            <IonButton
              fill="clear"
              onClick={() => {
                // Clears the strokes only; a signature already stored for the inspection is not
                // touched.
                void controller.limpar();
              }}
            >
              <IonIcon slot="start" aria-hidden="true" icon={trash} />
              Limpar
            </IonButton>
          </div>
        </div>
      </IonContent>
      <OverlayOperacaoView operacao={controller.operacao} />
    </IonPage>
  );
});
