/*
 * Draws the rescheduling screen, where a day, then a slot, then a confirmation lead to the move.
 * The calendar and the slot card write to the slots store; the controller reacts to a selected
 * slot by filling `confirmacao`, which opens the sheet. "Agendar" there starts the move, whose
 * progress and outcome appear in the overlay panel.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonModal,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, pencil } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { PainelOperacao } from '../../../../../../components/overlays/overlay_operacao';
import { useController } from '../../../../../../core/infra/modular/modular_router';
import { CalendarioAgendamentoWidget } from './calendario_agendamento_widget';
import { FinalizarAgendamentoWidget } from './finalizar_agendamento_widget';
import {
  ReagendamentoControllerToken,
  type ReagendamentoController,
} from './reagendamento_controller';
import { SelecionarHorarioDialog } from './selecionar_horario_dialog';

import './reagendamento_page.css';

/**
 * Observes the selected slot itself, which the page does not read, so the card follows a slot
 * being chosen or discarded.
 */
const CartaoHorario = observer(function CartaoHorario({
  controller,
}: {
  controller: ReagendamentoController;
}) {
  const { horarios } = controller;
  const horario = horarios.horarioSelecionado;
  return (
    <IonItem
      button
      detail={false}
      lines="none"
      className="cartao-horario"
      onClick={() => {
        // Runs on every press, before the dialog opens, and nothing here waits for it.
        horarios.carregaLista();
        void SelecionarHorarioDialog.show(horarios).then((escolhido) => {
          // A dialog closed without a choice leaves the earlier selection in place.
          if (escolhido) horarios.setHorario(escolhido);
        });
      }}
    >
      <IonLabel>
        <h2>{horario ? horario.hora : 'Selecionar Horário . . .'}</h2>
        {horario && <p>Horário Selecionado</p>}
      </IonLabel>
      <IonIcon slot="end" aria-hidden="true" icon={pencil} />
    </IonItem>
  );
});

/**
 * Reads `overlay` apart from the page, so a change of panel alone does not redraw the calendar and
 * the sheet.
 */
const OverlayReagendamento = observer(function OverlayReagendamento({
  controller,
}: {
  controller: ReagendamentoController;
}) {
  return (
    <PainelOperacao
      overlay={controller.overlay}
      onFecharErro={() => {
        controller.fecharErro();
      }}
      onOkSucesso={() => {
        controller.okSucesso();
      }}
    />
  );
});

/** Moves one appointment to a free slot of a day from today on. */
export const ReagendamentoPage = observer(function ReagendamentoPage() {
  const controller = useController(ReagendamentoControllerToken);
  // One value both opens the sheet and fills it: undefined closes the modal and removes its
  // content.
  const { confirmacao } = controller;
  return (
    <IonPage data-testid="reagendamento-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton
              aria-label="Voltar"
              onClick={() => {
                controller.voltar();
              }}
            >
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>Escolha uma Data</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <CalendarioAgendamentoWidget
          onDateChanged={(dia) => {
            // The day goes to the slots store; the schedule's own day stays as it was.
            controller.setData(dia);
          }}
        />
        <div className="reagendamento-espaco" />
        <CartaoHorario controller={controller} />
        <IonModal
          isOpen={confirmacao !== undefined}
          className="finalizar-agendamento-modal"
          aria-label="Agendamento"
          initialBreakpoint={1}
          breakpoints={[1]}
          handle={false}
          backdropDismiss={false}
          onDidDismiss={() => {
            // Also runs after the controller has closed the sheet, where setting undefined again
            // changes nothing. When the modal goes away by itself, this keeps `confirmacao` in
            // step with it.
            controller.fecharConfirmacao();
          }}
        >
          {confirmacao && (
            <FinalizarAgendamentoWidget
              agenda={confirmacao}
              agendando={controller.agendando}
              onAgendar={() => {
                controller.agendar();
              }}
              onDescartar={() => {
                // Unlike closing with the back button, this drops the selected slot too, so the
                // card shows its placeholder again.
                controller.descartar();
              }}
            />
          )}
        </IonModal>
      </IonContent>
      <OverlayReagendamento controller={controller} />
    </IonPage>
  );
});
