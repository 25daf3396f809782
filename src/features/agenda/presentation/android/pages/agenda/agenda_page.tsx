/*
 * Draws the schedule screen: a day header with a back button and, below it, either the waiting
 * view or the appointment list. A day reported by the header goes to the controller, which raises
 * `carregando` at once and hands the day to the store after its wait. The page observes that flag,
 * so it swaps the two views by itself.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { CalendarHeader } from '../../../../../../components/calendar_header/calendar_header';
import { useScreenSize } from '../../../../../../components/use_screen_size';
import { useController } from '../../../../../../core/infra/modular/modular_router';
import { AgendaListWidget } from '../../widgets/agenda_list_widget';
import { CarregandoAgendaWidget } from '../../widgets/carregando_agenda_widget';
import { AgendaControllerToken } from './agenda_controller';

import './agenda_page.css';

/** The schedule: the day-picker header over the chosen day's appointments. */
export const AgendaPage = observer(function AgendaPage() {
  const controller = useController(AgendaControllerToken);
  const { height } = useScreenSize();
  return (
    <IonPage data-testid="agenda-page">
      {/* The title bar of height zero: only the status-bar strip shows its colour. */}
      <div className="agenda-barra-status" />
      <CalendarHeader
        onDateChanged={(dia) => {
          // Each report restarts the controller's wait of 1200 ms: days reported at 0 ms and 500
          // ms lead to one store change, at 1700 ms.
          controller.onDateChanged(dia);
        }}
        leading={
          <IonButton
            fill="clear"
            aria-label="Voltar"
            onClick={() => {
              // Goes through the controller because leaving also sets the store's day back to
              // today.
              controller.voltar();
            }}
          >
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        }
      />
      <IonContent className="agenda-conteudo">
        {controller.carregando ? (
          <div className="agenda-espera" style={{ height: 0.7 * height }}>
            <CarregandoAgendaWidget />
          </div>
        ) : (
          <AgendaListWidget rolagem="sempre" />
        )}
      </IonContent>
    </IonPage>
  );
});
