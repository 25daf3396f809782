import { IonRippleEffect } from '@ionic/react';
import { memo } from 'react';

/** The weekday as pt-BR abbreviates it ("qui."), and the whole date for assistive technology. */
const SEMANA = new Intl.DateTimeFormat('pt-BR', { weekday: 'short' });
const DATA_COMPLETA = new Intl.DateTimeFormat('pt-BR', { dateStyle: 'full' });

export interface DiaSelecionadoWidgetProps {
  readonly data: Date;
  readonly opacity: number;
  readonly scale: number;
  readonly index: number;
  readonly onTap: (index: number) => void;
}

/** One day of the strip: its weekday over its day of month on a white box that fades and shrinks away from the centre. */
export const DiaSelecionadoWidget = memo(function DiaSelecionadoWidget({
  data,
  opacity,
  scale,
  index,
  onTap,
}: DiaSelecionadoWidgetProps) {
  return (
    <button
      type="button"
      className="dia-selecionado ion-activatable"
      data-index={index}
      aria-label={DATA_COMPLETA.format(data)}
      onClick={() => {
        onTap(index);
      }}
    >
      <span className="dia-selecionado-semana text-body-large">{SEMANA.format(data)}</span>
      <span
        className="dia-selecionado-dia text-headline-small"
        style={{
          backgroundColor: `rgb(255 255 255 / ${opacity})`,
          transform: `scale(${scale})`,
        }}
      >
        {String(data.getDate()).padStart(2, '0')}
      </span>
      <IonRippleEffect />
    </button>
  );
});
