import { IonButton, IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { useState } from 'react';

import './number_increment_decrement_widget.css';

export interface NumberIncrementDecrementWidgetProps {
  readonly maxValue: number;
  /** Read once, when the stepper first appears; later values do not replace what it shows. */
  readonly initialValue?: number;
  readonly onChanged: (valor: number) => void;
  readonly iconColor: string;
  readonly step: number;
}

/** A real with at least one decimal, as the score is shown: 0.0, 0.5, 10.0. */
export function textoDoValor(valor: number | undefined): string {
  if (valor === undefined) return '';
  return Number.isInteger(valor) ? valor.toFixed(1) : String(valor);
}

/**
 * Minus, the value and plus in a rounded frame. Minus stops at 0; plus starts an empty stepper
 * at 0 and stops at `maxValue` (a maximum of 2.3 is reached from 2.0 as 2.3, never 2.5), after
 * which it is disabled.
 */
export function NumberIncrementDecrementWidget({
  maxValue,
  initialValue,
  onChanged,
  iconColor,
  step,
}: NumberIncrementDecrementWidgetProps) {
  const [valor, setValor] = useState(initialValue);

  const mudar = (novo: number) => {
    setValor(novo);
    onChanged(novo);
  };

  return (
    <div className="number-stepper">
      <IonButton
        fill="clear"
        aria-label="Diminuir"
        disabled={valor === undefined || !(valor > 0)}
        style={{ color: iconColor }}
        onClick={() => {
          if (valor !== undefined) mudar(Math.max(0, valor - step));
        }}
      >
        <IonIcon slot="icon-only" icon={remove} aria-hidden="true" />
      </IonButton>
      <span className="number-stepper-valor" aria-live="polite">
        {textoDoValor(valor)}
      </span>
      <IonButton
        fill="clear"
        aria-label="Aumentar"
        disabled={valor !== undefined && !(valor < maxValue)}
        style={{ color: iconColor }}
        onClick={() => {
          mudar(valor === undefined ? 0 : Math.min(valor + step, maxValue));
        }}
      >
        <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
      </IonButton>
    </div>
  );
}
