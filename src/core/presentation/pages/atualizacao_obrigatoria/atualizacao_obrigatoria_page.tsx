/*
 * Draws a full page with the logo, a fixed text and one button, which passes the store address of
 * the build settings to the injected launcher. It holds no state and compares no versions, so
 * whoever renders it decides when it appears.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import logoEscuro from '../../../../../assets/images/logo_tessaron_escuro.svg';
import logoPadrao from '../../../../../assets/images/logo_tessaron_padrao.svg';
import { buildSettings } from '../../../infra/config/build_settings';
import { useInject } from '../../../infra/modular/modular_router';
import { IUrlLauncher } from '../../../infra/url_launcher/i_url_launcher';

import './atualizacao_obrigatoria_page.css';

/**
 * The line break is part of the text; HTML shows it as a plain space unless the paragraph's style
 * preserves breaks.
 */
export const ATUALIZACAO_OBRIGATORIA_TEXTO =
  'O aplicativo Norvalis precisa de uma atualização!\nAtualize-o para prosseguir!';

/** Shown instead of the app while the installed version is below the server's minimum. */
export function AtualizacaoObrigatoriaPage() {
  const urlLauncher = useInject(IUrlLauncher);

  // Both logos are in the markup on each render; nothing here picks one, so their class names must
  // stay distinct for the stylesheet.
  return (
    <IonPage>
      <IonContent>
        <div className="atualizacao-obrigatoria">
          <div className="atualizacao-obrigatoria-logo">
            <img className="atualizacao-obrigatoria-logo-padrao" src={logoPadrao} alt="Norvalis" />
            <img className="atualizacao-obrigatoria-logo-escuro" src={logoEscuro} alt="Norvalis" />
          </div>
          <p className="atualizacao-obrigatoria-texto text-title-large">
            {ATUALIZACAO_OBRIGATORIA_TEXTO}
          </p>
          <IonButton
            className="atualizacao-obrigatoria-botao"
            onClick={() => {
              // A refusal surfaces as an uncaught rejection, which the app's error guard records.
              void urlLauncher.openUrl(buildSettings().urlLojaApp);
            }}
          >
            Atualizar
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
