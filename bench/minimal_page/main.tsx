// The framework's floor for the start-up benchmark: the app's Ionic React, router and MobX with
// one input and one button, and nothing else.
import {
  IonApp,
  IonButton,
  IonContent,
  IonInput,
  IonPage,
  IonRouterOutlet,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

/**
 * The fields are initialised before the constructor body runs, so makeAutoObservable finds nome
 * and makes it observable, and digitar an action.
 */
class FormStore {
  nome = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  digitar(texto: string): void {
    this.nome = texto;
  }
}

/**
 * Created once at module level, so the typed text does not depend on the page staying mounted.
 */
const store = new FormStore();

/**
 * Reading store.nome while rendering subscribes the page, so each change made by digitar renders
 * it again with the new value.
 */
const FormPage = observer(function FormPage() {
  return (
    <IonPage>
      <IonContent>
        <IonInput
          label="Nome"
          labelPlacement="floating"
          fill="outline"
          value={store.nome}
          onIonInput={(e) => {
            // A null or undefined value becomes an empty string, which keeps nome a string.
            store.digitar(e.detail.value ?? '');
          }}
        />
        <IonButton expand="block">Entrar</IonButton>
      </IonContent>
    </IonPage>
  );
});

// Sets the mode before the first render, so the components start with it.
setupIonicReact({ mode: 'md' });
const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element');
createRoot(root).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="/" element={<FormPage />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
