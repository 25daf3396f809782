/*
 * Draws the settings screen from the controller's view model and turns taps into controller calls,
 * keeping no state of its own. A tapped card opens a dialog, the answer goes to a controller
 * setter, and the setter replaces the view model, which makes the observers draw again. The save
 * button stores those edits, while the theme toggle applies and stores at once. The advanced part
 * is drawn only when the route's argument asks for it.
 */
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonPage,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/react';
import { apps, camera, link, moon, save, shieldCheckmark } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { DialogDropdown } from '../../../../../../components/dialogs/dialog_dropdown';
import { OverlayOperacaoView } from '../../../../../../components/overlays/overlay_operacao';
import { AmbienteApp } from '../../../../../../core/domain/enums/ambiente_app';
import { CameraApp } from '../../../../../../core/domain/enums/camera_app';
import { ModoTemaApp } from '../../../../../../core/domain/enums/modo_tema_app';
import { OrientacaoPadraoCamera } from '../../../../../../core/domain/enums/orientacao_padrao_camera';
import { SimNao } from '../../../../../../core/domain/enums/sim_nao';
import { useController } from '../../../../../../core/infra/modular/modular_router';
import { ConfigAppControllerToken, type ConfigAppController } from './config_app_controller';
import { showDialogSenhaConfiguracoes } from './dialog_senha_configuracoes';
import { showDialogUrlLocal } from './dialog_url_local';

import './config_app_widget.css';

/**
 * One tappable card with an icon, a title and the current value. It observes nothing: the value
 * arrives as ready text, so the observer that renders the card must read the model and pass the
 * new text after a change.
 */
function CardEscolha({
  icone,
  titulo,
  valor,
  classeTitulo,
  onTap,
}: {
  icone: string;
  titulo: string;
  valor: string;
  classeTitulo?: string;
  onTap: () => void;
}) {
  return (
    <IonCard>
      <IonItem button detail={false} lines="none" onClick={onTap}>
        <IonIcon slot="start" aria-hidden="true" icon={icone} />
        <IonLabel>
          <h2 className={classeTitulo}>{titulo}</h2>
          <p className="config-app-valor">{valor}</p>
        </IonLabel>
      </IonItem>
    </IonCard>
  );
}

/** Environment and local server: offered from the sign-in screen, locked by the password. */
const ParteAvancada = observer(function ParteAvancada({
  controller,
}: {
  controller: ConfigAppController;
}) {
  // Read while rendering, so the view model that `verificaSenha` assigns redraws this part, from
  // the button to the cards, without any signal from the dialog.
  const { model, liberarCamposAvancados } = controller.viewModel;
  if (!liberarCamposAvancados) {
    return (
      <IonButton
        expand="block"
        className="config-app-botao-avancado"
        onClick={() => {
          // The check returns its answer to the dialog and also stores it in
          // `liberarCamposAvancados`, so a wrong text leaves the part locked.
          void showDialogSenhaConfiguracoes((texto) => controller.verificaSenha(texto));
        }}
      >
        <IonIcon slot="start" aria-hidden="true" icon={shieldCheckmark} />
        Configurações Avançadas
      </IonButton>
    );
  }
  return (
    <>
      <CardEscolha
        icone={apps}
        titulo="Ambiente"
        valor={model.ambienteApp === AmbienteApp.homologacao ? 'Homologação' : 'Produção'}
        onTap={() => {
          void DialogDropdown.show(model.ambienteApp, 'Ambiente', AmbienteApp.values).then(
            (ambiente) => {
              // No answer changes nothing. Any choice, even of the same environment, also
              // withdraws an earlier confirmation, so the save button asks again when the choice
              // differs from the environment in force.
              if (ambiente) controller.setAmbiente(ambiente);
            },
          );
        }}
      />
      <CardEscolha
        icone={link}
        titulo="URL Local Host"
        classeTitulo="config-app-titulo-url"
        valor={model.urlLocal ?? 'Nenhuma'}
        onTap={() => {
          void showDialogUrlLocal(controller);
        }}
      />
    </>
  );
});

/** The settings: the theme saved at once, the other choices by the save button. */
export const ConfigAppWidget = observer(function ConfigAppWidget() {
  const controller = useController(ConfigAppControllerToken);
  // Until the stored settings are loaded this is the empty record, so the cards first show its
  // defaults, such as the light theme.
  const { model } = controller.viewModel;

  return (
    <IonPage data-testid="config-app-page">
      <IonHeader>
        {/* No colour of its own: app bars take the theme's (surface in the dark theme). */}
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>Configurações</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="config-app-lista">
          <IonCard>
            <IonItem lines="none">
              <IonIcon slot="start" aria-hidden="true" icon={moon} />
              <IonToggle
                checked={model.modoTemaApp === ModoTemaApp.escuro}
                onIonChange={(e) => {
                  // Pending edits are not stored along with the theme when settings are in force:
                  // after picking another camera without saving, the toggle writes the new theme
                  // with the old camera. A failed write is caught inside `setTemaApp`, so the
                  // promise can be dropped here.
                  void controller.setTemaApp(e.detail.checked);
                }}
              >
                Tema Escuro
              </IonToggle>
            </IonItem>
          </IonCard>
          <CardEscolha
            icone={camera}
            titulo="Orientação da Câmera"
            valor={model.orientacaoPadraoCamera.descricao}
            onTap={() => {
              void DialogDropdown.show(
                model.orientacaoPadraoCamera,
                'Orientação da Câmera',
                OrientacaoPadraoCamera.values,
              ).then((valor) => {
                // The setter copies the controller's record as it is when the answer arrives, not
                // the `model` captured by this render, so a change made in the meantime is kept.
                if (valor) controller.setOrientacaoPadraoCamera(valor);
              });
            }}
          />
          <CardEscolha
            icone={camera}
            titulo="Camera Aplicativo"
            valor={model.cameraAppAndroid.descricao}
            onTap={() => {
              void DialogDropdown.show(
                model.cameraAppAndroid,
                'Camera Aplicativo',
                CameraApp.values,
              ).then((valor) => {
                if (valor) controller.setCameraApp(valor);
              });
            }}
          />
          <CardEscolha
            icone={camera}
            titulo="Habilitar Upload de Fotos"
            valor={model.habilitarUploadFotos.descricao}
            onTap={() => {
              void DialogDropdown.show(
                model.habilitarUploadFotos,
                'Habilitar Upload de Fotos',
                SimNao.values,
              ).then((valor) => {
                // The answer is a `SimNao` object, not a boolean, so a choice meaning no is truthy
                // too and still reaches the setter.
                if (valor) controller.setHabilitarUploadFotos(valor);
              });
            }}
          />
          {controller.avancado && <ParteAvancada controller={controller} />}
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            aria-label="Salvar"
            onClick={() => {
              // Nothing to await: `salvarEFechar` asks for any confirmation, saves and closes the
              // screen itself. It also absorbs a failed save, which shows in the panel below
              // because that follows the same `operacao`.
              void controller.salvarEFechar();
            }}
          >
            <IonIcon aria-hidden="true" icon={save} />
          </IonFabButton>
        </IonFab>
      </IonContent>
      <OverlayOperacaoView operacao={controller.operacao} />
    </IonPage>
  );
});
