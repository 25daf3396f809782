/*
 * Shows the signature picture in a modal that follows the controller's `visualizador`: set means
 * open, undefined means closed. The picture is a promise observed by its state, so the body moves
 * from spinner to image or failure text without any state kept here.
 */
import { IonContent, IonModal, IonSpinner, IonTitle } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { BarraVoltar } from './barra_voltar';
import type { VistoriaDetalhesController } from './vistoria_detalhes_controller';

/** The stored signature, full page over the hub, the phone turned to landscape meanwhile. */
export const ViewAssinaturaWidget = observer(function ViewAssinaturaWidget({
  controller,
}: {
  controller: VistoriaDetalhesController;
}) {
  const aberto = controller.visualizador;
  const imagem = aberto?.imagem;
  return (
    <IonModal
      isOpen={aberto !== undefined}
      aria-label="Assinatura"
      className="view-assinatura"
      onDidDismiss={() => {
        // This also runs after the back arrow has closed the viewer. The second call finds
        // `visualizador` already undefined and returns, so the portrait lock and the release of
        // the picture's address are not repeated.
        controller.fecharVisualizador();
      }}
    >
      <BarraVoltar
        onVoltar={() => {
          controller.fecharVisualizador();
        }}
      >
        <IonTitle>Assinatura</IonTitle>
      </BarraVoltar>
      <IonContent>
        <div className="view-assinatura-moldura">
          {imagem?.state === 'pending' && (
            <div className="view-assinatura-carregando">
              <p className="text-body-large">Carregando . . .</p>
              <IonSpinner name="circular" />
            </div>
          )}
          {imagem?.state === 'rejected' && (
            <p className="view-assinatura-falha text-body-large">Falha ao carregar imagem!</p>
          )}
          {imagem?.state === 'fulfilled' && (
            <img className="view-assinatura-imagem" src={imagem.value} alt="Assinatura" />
          )}
        </div>
      </IonContent>
    </IonModal>
  );
});
