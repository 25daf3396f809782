/*
 * Builds a page component that shows only a title bar over an empty content area.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ComponentType } from 'react';

/** A screen whose route exists before the screen itself is built. */
export function placeholderPage(title: string): ComponentType {
  function PlaceholderPage() {
    return (
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>{title}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding" />
      </IonPage>
    );
  }
  // Each call makes a new component type, so the title in its name tells them apart in React's
  // tools.
  PlaceholderPage.displayName = `PlaceholderPage(${title})`;
  return PlaceholderPage;
}
