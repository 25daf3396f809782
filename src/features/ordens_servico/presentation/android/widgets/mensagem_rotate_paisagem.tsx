import { IonIcon } from '@ionic/react';
import { phonePortraitOutline } from 'ionicons/icons';
import { useScreenSize } from '../../../../../components/use_screen_size';

import './mensagem_rotate_paisagem.css';

/**
 * Asks for the phone to be laid on its side: an upright phone turning over, 1 s of turn and a
 * 500 ms rest at the end, again and again. A CSS animation, so nothing runs once it is removed.
 */
export function MensagemRotatePaisagem() {
  const { width, height } = useScreenSize();
  const lado = 0.7 * Math.min(width, height);
  return (
    <div className="mensagem-rotate" data-testid="mensagem-rotate-paisagem">
      <div className="mensagem-rotate-caixa">
        <IonIcon
          aria-hidden="true"
          className="mensagem-rotate-icone"
          icon={phonePortraitOutline}
          style={{ fontSize: `${lado}px` }}
        />
      </div>
      <div className="mensagem-rotate-caixa mensagem-rotate-texto text-title-large">
        Deite o telefone em orientação paisagem
      </div>
    </div>
  );
}
