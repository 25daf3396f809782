import { IonButton, IonContent, IonPage } from '@ionic/react';
import logoEscuro from '../../../../../assets/images/logo_tessaron_escuro.svg';
import logoPadrao from '../../../../../assets/images/logo_tessaron_padrao.svg';

import './aviso_configuracoes.css';

interface AvisoConfiguracoesProps {
  readonly mensagem: string | undefined;
  readonly onIrParaConfiguracoes: () => void;
  readonly testId: string;
}

/**
 * The screens that send the user to the system's settings: the logo, the message and the
 * button, spread over the height, without an app bar. The button leaves the screen open; the
 * user comes back from the settings and leaves it with the back action.
 */
export function AvisoConfiguracoes({
  mensagem,
  onIrParaConfiguracoes,
  testId,
}: AvisoConfiguracoesProps) {
  return (
    <IonPage data-testid={testId}>
      <IonContent>
        <div className="aviso-configuracoes">
          <div>
            <img className="aviso-configuracoes-logo-padrao" src={logoPadrao} alt="Norvalis" />
            <img className="aviso-configuracoes-logo-escuro" src={logoEscuro} alt="Norvalis" />
          </div>
          <p className="aviso-configuracoes-mensagem text-body-large">{mensagem}</p>
          <IonButton fill="solid" onClick={onIrParaConfiguracoes}>
            Ir para configurações
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
