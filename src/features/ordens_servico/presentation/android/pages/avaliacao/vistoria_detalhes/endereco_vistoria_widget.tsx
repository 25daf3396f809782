/*
 * Shows the inspection's address as a row that tells a tap from a long press. The hook keeps a
 * timer started on pointer down: if it runs out first, the long press fires and the click that
 * follows is swallowed; otherwise the click counts as a tap. What each gesture does is left to the
 * callbacks passed in.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { location, mapOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { useScreenSize } from '../../../../../../../components/use_screen_size';
import { Utils } from '../../../../../../../core/infra/utils/utils';
import { ENDERECO_NAO_INFORMADO } from './vistoria_detalhes_controller';

const LONG_PRESS_MS = 500;

/** A tap and a long press on one element; a long press swallows the click that ends it. */
function usePressionar(onTap: () => void, onLongPress: () => void) {
  // Refs keep the timer and the flag across renders, so handlers made by a later render still see
  // a press begun earlier, and changing them causes no redraw.
  const timer = useRef<number | undefined>(undefined);
  const longo = useRef(false);
  const parar = () => {
    window.clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    onPointerDown: () => {
      // A long press may end without a click, for example when the finger slides off; a flag left
      // over from it would swallow the next tap.
      longo.current = false;
      // Drops a timer still running from an earlier pointer down, which could no longer be
      // cancelled once its id is overwritten.
      parar();
      timer.current = window.setTimeout(() => {
        longo.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: parar,
    onPointerLeave: parar,
    onPointerCancel: parar,
    onContextMenu: (e: { preventDefault: () => void }) => {
      // The web view's own long-press menu would cover the screen.
      e.preventDefault();
    },
    onClick: () => {
      // Released after 300 ms, the timer is cancelled and the click calls `onTap`. Released after
      // 600 ms, `onLongPress` already ran at 500, so the click only resets the flag.
      if (longo.current) longo.current = false;
      else onTap();
    },
  };
}

export interface EnderecoVistoriaWidgetProps {
  readonly endereco: string | undefined;
  readonly onTap: () => void;
  readonly onLongPress: () => void;
}

/** The address: a tap searches it on the map, a long press copies it. */
export function EnderecoVistoriaWidget({
  endereco,
  onTap,
  onLongPress,
}: EnderecoVistoriaWidgetProps) {
  const { width } = useScreenSize();
  // Called before the early return because React needs the same hooks in the same order on each
  // render.
  const gestos = usePressionar(onTap, onLongPress);
  if (endereco === undefined || Utils.isEmptyAddress(endereco)) return null;
  // The "not informed" placeholder is still shown, but without gestures, button role or ripple.
  const ativo = endereco !== ENDERECO_NAO_INFORMADO;
  return (
    <section className="endereco-vistoria" aria-label="Endereço">
      <h2 className="cabecalho-secao text-title-medium">
        <IonIcon aria-hidden="true" icon={mapOutline} />
        Endereço
      </h2>
      <div
        className={`endereco-vistoria-linha${ativo ? ' ion-activatable' : ''}`}
        data-testid="endereco-vistoria"
        role={ativo ? 'button' : undefined}
        {...(ativo ? gestos : {})}
      >
        <span className="endereco-vistoria-icone">
          <IonIcon aria-hidden="true" icon={location} />
        </span>
        <span className="endereco-vistoria-texto text-body-large" style={{ width: 0.7 * width }}>
          {endereco}
        </span>
        {ativo && <IonRippleEffect />}
      </div>
    </section>
  );
}
