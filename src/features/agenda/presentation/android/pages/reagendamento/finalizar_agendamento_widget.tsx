import { IonButton, IonIcon } from '@ionic/react';
import { checkmarkCircle, time, trash } from 'ionicons/icons';
import { useScreenSize } from '../../../../../../components/use_screen_size';
import type { AgendaVistoriador } from '../../../../domain/models/agenda_vistoriador';
import { DadosAgendaWidget } from '../../widgets/dados_agenda_widget';

export interface FinalizarAgendamentoWidgetProps {
  /** The appointment at its new day and time. */
  readonly agenda: AgendaVistoriador;
  readonly onAgendar: () => void;
  readonly onDescartar: () => void;
  /** A press has started the move: the sheet is on its way out. */
  readonly agendando: boolean;
}

/** The confirmation of a move: the appointment at the new slot, "Agendar" and "Descartar". */
export function FinalizarAgendamentoWidget({
  agenda,
  onAgendar,
  onDescartar,
  agendando,
}: FinalizarAgendamentoWidgetProps) {
  const { width, height } = useScreenSize();
  return (
    <div className="finalizar-agendamento" style={{ width, height: 0.7 * height }}>
      <h2 className="finalizar-agendamento-titulo text-title-large">
        <IonIcon aria-hidden="true" icon={time} />
        Agendamento
      </h2>
      <DadosAgendaWidget agenda={agenda} />
      <div className="finalizar-agendamento-botoes">
        <IonButton className="botao-agendar" disabled={agendando} onClick={onAgendar}>
          <IonIcon slot="start" aria-hidden="true" icon={checkmarkCircle} />
          Agendar
        </IonButton>
        <IonButton className="botao-descartar" disabled={agendando} onClick={onDescartar}>
          <IonIcon slot="start" aria-hidden="true" icon={trash} />
          Descartar
        </IonButton>
      </div>
    </div>
  );
}
