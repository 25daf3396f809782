/*
 * Draws the label-linking screen from its controller and keeps no state of its own. The reader is
 * mounted under a condition, the hint is drawn regardless, and the operation's panels sit outside
 * the scroll content so that they can cover both.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { LeitorQrCodeWidget } from '../../../../../../../../plugins/qr_reader/leitor_qr_code_widget';
import { OverlayOperacaoView } from '../../../../../../../components/overlays/overlay_operacao';
import { useController } from '../../../../../../../core/infra/modular/modular_router';
import { QrCodeControllerToken } from './qr_code_controller';

import './vincula_qr_code_page.css';

/** The camera with the QR reader, the hint over it, and the link's panels. */
export const VinculaQrCodePageView = observer(function VinculaQrCodePageView() {
  const controller = useController(QrCodeControllerToken);
  // `leitorQrCodeController` decides whether the reader exists at all: while it is unset the
  // widget is not mounted, rather than mounted and hidden.
  return (
    <IonPage className="vincula-qrcode" data-testid="vincula-qrcode-page">
      <IonContent scrollY={false} className="vincula-qrcode-conteudo">
        {controller.leitorQrCodeController && (
          <div className="vincula-qrcode-leitor">
            <LeitorQrCodeWidget />
          </div>
        )}
        <p className="vincula-qrcode-dica text-title-large">
          Efetue a leitura do QR Code na etiqueta colada no veículo
        </p>
      </IonContent>
      <OverlayOperacaoView operacao={controller.operacao} />
    </IonPage>
  );
});
