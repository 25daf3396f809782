/*
 * Draws the form that opens a service order and hands each gesture to the page state. What it
 * displays comes from two places: the controller holds the order, the list of inspection types and
 * the plate text, while the state holds the plate message and the operation panel. Nothing is kept
 * in the component itself, so a choice or an edit goes through a state method and comes back in a
 * later render. The observer wrapper makes that render happen when an observable read here
 * changes.
 */
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { camera, create } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { OverlayOperacaoView } from '../../../../../../components/overlays/overlay_operacao';
import { attachInputFormatter } from '../../../../../../core/infra/formatters/attach_input_formatter';
import { useController } from '../../../../../../core/infra/modular/modular_router';
import { AberturaOSPageStateToken } from './abertura_os_page_state';
import { PlacaInputFormatter } from './placa_input_formatter';

import './abertura_os_page.css';

const SELECIONAR = 'Selecionar . . .';
/**
 * One instance for the module, so the ref callback below hands over the same formatter on every
 * render.
 */
const formatter = new PlacaInputFormatter();

/** The opening of a new service order: its types, the plate typed or read, "Abrir OS". */
export const AberturaOSPage = observer(function AberturaOSPage() {
  const state = useController(AberturaOSPageStateToken);
  const { controller } = state;
  const { ordem } = controller;
  // The order stores only the id of its type, so the description is looked up in the list. With no
  // match, as before a first choice, this is undefined and the card shows SELECIONAR.
  const tipo = controller.tiposDeVistoria.find((t) => t.idTipoVistoria === ordem.idTipoVistoria);
  return (
    <IonPage data-testid="abertura-os-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/vistorias/" />
          </IonButtons>
          <IonTitle>Abertura de OS</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="abertura-os-conteudo">
          <h2 className="abertura-os-titulo text-title-medium">Informe o Tipo de vistoria</h2>
          <CardEscolha
            rotulo="Tipo de vistoria"
            valor={tipo?.descricaoTipoVistoria ?? SELECIONAR}
            onClick={() => {
              state.setTipoVistoria();
            }}
          />
          <h2 className="abertura-os-titulo text-title-medium">Informe o Tipo de Veículo</h2>
          <CardEscolha
            rotulo="Tipo de Veículo"
            valor={ordem.tipoVeiculo?.descricao ?? SELECIONAR}
            onClick={() => {
              state.setTipoVeiculo();
            }}
          />
          <h2 className="abertura-os-titulo text-title-medium">Informe a Placa do Veículo</h2>
          <form
            className="abertura-os-placa"
            noValidate
            onSubmit={(e) => {
              // Enter in the plate field can submit the form, and the browser would then reload
              // the page and lose the order being filled in. Submitting does nothing else: only
              // the button below opens the order.
              e.preventDefault();
            }}
          >
            <IonInput
              label="Placa"
              labelPlacement="floating"
              fill="outline"
              autocapitalize="characters"
              autocomplete="off"
              spellcheck={false}
              maxlength={7}
              value={controller.placaController.text}
              errorText={state.erroPlaca}
              className={state.erroPlaca ? 'ion-invalid ion-touched' : undefined}
              ref={(el) => {
                // The callback is a new function on each render, so React calls it again each
                // time, with null for the old one and then with the element. The attaching
                // therefore has to cope with null and with an element it has already seen.
                attachInputFormatter(el, formatter);
              }}
              onIonInput={(e) => {
                // An event without a value counts as an emptied field. The state writes the text
                // to both the plate controller and the order, which keeps the two equal.
                state.setPlaca(e.detail.value ?? '');
              }}
            >
              <IonButton
                slot="end"
                fill="clear"
                aria-label="Ler placa pela câmera"
                onClick={() => {
                  // Needs the vehicle type chosen first, otherwise an error dialog appears and the
                  // camera stays closed. The field changes only after the plate read is confirmed
                  // with "Sim".
                  state.lerPlacaDaFoto();
                }}
              >
                <IonIcon slot="icon-only" aria-hidden="true" icon={camera} />
              </IonButton>
            </IonInput>
          </form>
          <IonButton
            className="abertura-os-botao"
            onClick={() => {
              state.abrirOS();
            }}
          >
            Abrir OS
          </IonButton>
        </div>
      </IonContent>
      <OverlayOperacaoView operacao={state.operacao} />
    </IonPage>
  );
});

function CardEscolha({
  rotulo,
  valor,
  onClick,
}: {
  rotulo: string;
  valor: string;
  onClick: () => void;
}) {
  return (
    <IonCard className="abertura-os-card">
      <IonItem button detail={false} lines="none" onClick={onClick} aria-label={rotulo}>
        <IonLabel>
          <p>{rotulo}</p>
          <h3>{valor}</h3>
        </IonLabel>
        <IonIcon slot="end" aria-hidden="true" icon={create} />
      </IonItem>
    </IonCard>
  );
}
