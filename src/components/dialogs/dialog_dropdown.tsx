import { IonButton, IonSelect, IonSelectOption } from '@ionic/react';
import { useState } from 'react';
import type { EnumeratorInterface } from '../../core/domain/enums/enumerator_interface';
import { dialogHost } from './dialog_host';
import { AppDialog } from './app_dialog';
import { DialogTitle } from './dialog_title';

export interface DialogDropdownProps<T extends EnumeratorInterface> {
  readonly titulo: string;
  /** Offered in this order, each by its `descricao`; may be empty. */
  readonly values: readonly T[];
  /** Where the choice starts; the first value when absent. */
  readonly initialValue?: T;
  /** Runs with every value chosen. */
  readonly onChanged: (value: T) => void;
  readonly close: () => void;
}

/** The value a dropdown starts at: the given one, else the first offered (none for an empty list). */
function valorInicial<T extends EnumeratorInterface>(
  values: readonly T[],
  initialValue: T | undefined,
): T | undefined {
  return initialValue ?? values[0];
}

function posicao<T extends EnumeratorInterface>(
  values: readonly T[],
  value: T | undefined,
): number {
  if (value === undefined) return -1;
  const mesma = values.indexOf(value);
  // A member rebuilt from its code (a company's inspection type, say) is still the same choice.
  return mesma >= 0 ? mesma : values.findIndex((v) => v.value === value.value);
}

/** A choice among the members of a coded enumeration. */
export function DialogDropdown<T extends EnumeratorInterface>({
  titulo,
  values,
  initialValue,
  onChanged,
  close,
}: DialogDropdownProps<T>) {
  const [selectedValue, setSelectedValue] = useState(() => valorInicial(values, initialValue));
  const selecionado = posicao(values, selectedValue);

  return (
    <>
      <DialogTitle titulo={titulo} />
      <IonSelect
        className="dialog-dropdown-select"
        aria-label={titulo}
        interface="popover"
        interfaceOptions={{ size: 'cover' }}
        disabled={values.length === 0}
        value={selecionado >= 0 ? selecionado : undefined}
        onIonChange={(e) => {
          const escolhido = typeof e.detail.value === 'number' ? values[e.detail.value] : undefined;
          if (!escolhido) return;
          setSelectedValue(escolhido);
          onChanged(escolhido);
        }}
      >
        {values.map((value, i) => (
          <IonSelectOption key={`${i}:${value.value}`} value={i}>
            {value.descricao}
          </IonSelectOption>
        ))}
      </IonSelect>
      <div className="app-dialog-actions">
        <IonButton
          fill="clear"
          onClick={() => {
            close();
          }}
        >
          Ok
        </IonButton>
      </div>
    </>
  );
}

/**
 * The value last chosen, however the dialog closed ("Ok" or a tap outside); the starting value
 * when nothing was chosen; undefined only when `values` is empty. The initial value comes before
 * the title.
 */
DialogDropdown.show = async <T extends EnumeratorInterface>(
  initialValue: T | undefined,
  titulo: string,
  values: readonly T[],
): Promise<T | undefined> => {
  let ultimo = valorInicial(values, initialValue);
  await dialogHost.show<undefined>((hostClose) => (
    <AppDialog<undefined>
      entrance="standard"
      dismissible
      label={titulo}
      className="app-dialog-largo"
      onClosed={hostClose}
    >
      {(close) => (
        <DialogDropdown<T>
          titulo={titulo}
          values={values}
          initialValue={initialValue}
          onChanged={(value) => {
            ultimo = value;
          }}
          close={close}
        />
      )}
    </AppDialog>
  ));
  return ultimo;
};
