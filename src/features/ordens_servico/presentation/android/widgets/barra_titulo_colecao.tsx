import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppRoutes } from '../../../../../app_routes';

/** The app bar of a screen opened from the details screen: back to it, the title, a banner. */
export function BarraTituloColecao({ titulo, children }: { titulo: string; children?: ReactNode }) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton defaultHref={AppRoutes.vistoriaDetalhes.path} />
        </IonButtons>
        <IonTitle>{titulo}</IonTitle>
      </IonToolbar>
      {children}
    </IonHeader>
  );
}
