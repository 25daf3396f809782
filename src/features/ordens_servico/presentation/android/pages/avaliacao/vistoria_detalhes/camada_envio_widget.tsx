/*
 * Turns the controller's single `painelEnvio` value into one of three panels or nothing, so two
 * panels can't show at once. The component has no state of its own: the OK buttons only tell the
 * controller, and the panel goes away when `painelEnvio` changes.
 */
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AnimatedLinearProgressIndicator } from '../../../../../../../components/animated_linear_progress_indicator';
import { OverlayPanel } from '../../../../../../../components/overlays/overlay_panel';
import { WidgetOverlayErro } from '../../../../../../../components/overlays/widget_overlay_erro';
import { WidgetOverlaySucesso } from '../../../../../../../components/overlays/widget_overlay_sucesso';
import type { VistoriaDetalhesController } from './vistoria_detalhes_controller';

/** Above the whole hub while a send runs or after it ended; nothing before the first step. */
export const CamadaEnvioWidget = observer(function CamadaEnvioWidget({
  controller,
}: {
  controller: VistoriaDetalhesController;
}) {
  const painel = controller.painelEnvio;
  switch (painel?.tipo) {
    // Optional chaining makes an absent panel arrive here as undefined. Handling it first also
    // lets TypeScript treat `painel` as present in the other cases.
    case undefined:
      return null;
    case 'erro':
      return (
        <div className="camada-envio" data-testid="envio-erro">
          <WidgetOverlayErro
            message={painel.mensagem}
            onOk={() => {
              controller.fecharErroEnvio();
            }}
          />
        </div>
      );
    case 'sucesso':
      return (
        <div className="camada-envio" data-testid="envio-sucesso">
          <WidgetOverlaySucesso
            message={painel.mensagem}
            onOk={() => {
              // Success has its own closing call, separate from the error's, so the controller can
              // tell which panel was confirmed.
              controller.fecharSucessoEnvio();
            }}
          />
        </div>
      );
    // Progress offers no button, so it can't be dismissed from here. The fraction is compared with
    // undefined rather than tested for truth: 0 still draws an empty bar, while a step without a
    // fraction shows only the spinner and message.
    case 'progresso':
      return (
        <div className="camada-envio" data-testid="envio-progresso">
          <OverlayPanel role="status">
            <IonSpinner name="circular" className="widget-overlay-spinner" />
            <p className="widget-overlay-mensagem text-title-large">{painel.mensagem}</p>
            {painel.fracao !== undefined && (
              <div className="camada-envio-barra">
                <AnimatedLinearProgressIndicator value={painel.fracao} />
              </div>
            )}
          </OverlayPanel>
        </div>
      );
  }
});
