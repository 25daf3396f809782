/*
 * Lets the user pick a day on wheels and returns it as a `Date`. `show` opens the form, which
 * holds the current choice in state, starting from `spinnerDataInicial`; the wheel works with day
 * strings, so each change is parsed back into a `Date`. Only "Ok" passes that state to `close`.
 */
import { IonDatetime } from '@ionic/react';
import { useState } from 'react';
import { LocalDateTime } from '../../core/infra/utils/local_date_time';
import { AcoesCancelarOk } from './acoes_cancelar_ok';
import { DialogTitle } from './dialog_title';
import { showAnimatedDialog } from './show_animated_dialog';
import {
  SPINNER_DATA_PRIMEIRO_ANO,
  SPINNER_DATA_ULTIMO_ANO,
  spinnerDataInicial,
} from './spinner_data_inicial';

export interface DialogSpinnerDataProps {
  readonly titulo: string;
  readonly dataInicial: Date;
  readonly close: (data?: Date) => void;
}

/** A date (day, month, year) picked on wheels. */
export function DialogSpinnerData({ titulo, dataInicial, close }: DialogSpinnerDataProps) {
  // A year outside the wheel is moved first: 15 March 1850 opens as 15 March of the current year,
  // and "Ok" then returns that adjusted date even if the wheel was never touched.
  const [data, setData] = useState(() => spinnerDataInicial(dataInicial));

  return (
    <>
      <DialogTitle titulo={titulo} />
      <IonDatetime
        className="dialog-spinner-data-picker"
        presentation="date"
        preferWheel
        locale="pt-BR"
        min={`${SPINNER_DATA_PRIMEIRO_ANO}-01-01`}
        max={`${SPINNER_DATA_ULTIMO_ANO}-12-31`}
        value={LocalDateTime.formatDate(data)}
        onIonChange={(e) => {
          const valor = e.detail.value;
          // The wheel gives the local day ("yyyy-MM-dd", perhaps with a time after it).
          const dia =
            typeof valor === 'string' ? LocalDateTime.tryParse(valor.slice(0, 10)) : undefined;
          // Compared by day, so an event that repeats the day already shown keeps the present
          // `Date` with the time of day it got from `dataInicial`.
          if (dia && LocalDateTime.formatDate(dia) !== LocalDateTime.formatDate(data)) setData(dia);
        }}
      />
      <AcoesCancelarOk
        onCancelar={() => {
          close(undefined);
        }}
        onOk={() => {
          close(data);
        }}
      />
    </>
  );
}

/** The date shown when "Ok" closed it; undefined for "Cancelar" and when dismissed. */
DialogSpinnerData.show = (titulo: string, dataInicial: Date): Promise<Date | undefined> =>
  showAnimatedDialog<Date>(
    (close) => <DialogSpinnerData titulo={titulo} dataInicial={dataInicial} close={close} />,
    { label: titulo, className: 'app-dialog-largo' },
  );
