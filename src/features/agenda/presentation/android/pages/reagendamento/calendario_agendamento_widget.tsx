import { IonDatetime } from '@ionic/react';
import { format, parse, startOfDay } from 'date-fns';
import { useState } from 'react';
import { useScreenSize } from '../../../../../../components/use_screen_size';

const DIA = 'yyyy-MM-dd';

/**
 * The month calendar of the rescheduling: from today on, today marked, and the day pressed last
 * (none at first); a press reports the day at local midnight.
 */
export function CalendarioAgendamentoWidget({
  onDateChanged,
}: {
  onDateChanged: (dia: Date) => void;
}) {
  const { height } = useScreenSize();
  const [hoje] = useState(() => format(startOfDay(new Date()), DIA));
  const [marcado, setMarcado] = useState<string | undefined>(undefined);
  return (
    <IonDatetime
      className="calendario-agendamento"
      style={{ height: 0.55 * height }}
      presentation="date"
      locale="pt-BR"
      firstDayOfWeek={0}
      min={hoje}
      size="cover"
      value={marcado ?? null}
      onIonChange={(e) => {
        const valor = e.detail.value;
        if (typeof valor !== 'string') return;
        const dia = valor.slice(0, DIA.length);
        onDateChanged(parse(dia, DIA, new Date()));
        setMarcado(dia);
      }}
    />
  );
}
