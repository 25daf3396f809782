import { IonContent, IonPage, IonSpinner, IonText } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useInject } from '../../../../../../core/infra/modular/modular_router';
import { AppStoreToken } from '../../../../../../core/presentation/stores/app_store';

/** The sign-in screen: for now it waits for start-up and shows a start-up failure. */
export const LoginPage = observer(function LoginPage() {
  const appStore = useInject(AppStoreToken);
  return (
    <IonPage data-testid="login-page">
      <IonContent className="ion-padding">
        {appStore.falhaInicializarApp !== undefined ? (
          <IonText color="danger" role="alert">
            <p>{appStore.falhaInicializarApp}</p>
          </IonText>
        ) : appStore.appInicializado ? (
          <IonText>
            <h1>Norvalis - Vistorias</h1>
          </IonText>
        ) : (
          <IonSpinner aria-label="Carregando" />
        )}
      </IonContent>
    </IonPage>
  );
});
