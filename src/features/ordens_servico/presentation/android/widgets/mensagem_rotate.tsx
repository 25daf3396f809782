import { IonIcon } from '@ionic/react';
import { phonePortraitOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';

import './mensagem_rotate.css';

/** One turn of the phone icon, then its rest at the end angle before it jumps back. */
export const GIRO_MS = 1000;
export const PAUSA_MS = 500;

export interface MensagemRotateProps {
  /** Angles in radians, on the screen (negative: counter-clockwise). */
  readonly anguloInicio: number;
  readonly anguloFim: number;
  readonly texto: string;
  /** Turns the whole message a quarter turn clockwise, to read upright in landscape. */
  readonly girada: boolean;
  readonly testId: string;
}

/**
 * The turn-the-phone message: a phone icon turning from one angle to the other, over and over,
 * above the text. The cycle is one animation of the icon, cancelled when the message is removed,
 * so no turn, rest or restart outlives it.
 */
export function MensagemRotate({
  anguloInicio,
  anguloFim,
  texto,
  girada,
  testId,
}: MensagemRotateProps) {
  const icone = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const elemento = icone.current;
    if (!elemento) return;
    const inicio = `rotate(${anguloInicio}rad)`;
    const fim = `rotate(${anguloFim}rad)`;
    const ciclo = GIRO_MS + PAUSA_MS;
    const animacao = elemento.animate(
      [
        { transform: inicio, offset: 0 },
        { transform: fim, offset: GIRO_MS / ciclo },
        { transform: fim, offset: 1 },
      ],
      { duration: ciclo, iterations: Infinity, easing: 'linear' },
    );
    return () => {
      animacao.cancel();
    };
  }, [anguloInicio, anguloFim]);
  return (
    <div className="mensagem-rotate" data-testid={testId} role="alert">
      <div className={`mensagem-rotate-conteudo${girada ? ' mensagem-rotate-girada' : ''}`}>
        <div className="mensagem-rotate-caixa">
          <div ref={icone} className="mensagem-rotate-icone" data-testid={`${testId}-icone`}>
            <IonIcon icon={phonePortraitOutline} aria-hidden="true" />
          </div>
        </div>
        <div className="mensagem-rotate-caixa mensagem-rotate-texto text-title-large">{texto}</div>
      </div>
    </div>
  );
}
