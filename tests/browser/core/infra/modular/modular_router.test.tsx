import { IonButton, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { useState, type PropsWithChildren } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../../../../src/core/infra/modular/app_navigator';
import { Bind } from '../../../../../src/core/infra/modular/binding';
import { ModularApp } from '../../../../../src/core/infra/modular/modular_app';
import { Module, Route } from '../../../../../src/core/infra/modular/module';
import {
  ModularRouter,
  useInject,
  useNavigator,
  useRouteArgs,
} from '../../../../../src/core/infra/modular/modular_router';
import { token } from '../../../../../src/core/infra/modular/token';
import { until } from '../../../../support/until';

import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md', animated: false });

class EscolhaStore {
  static disposed = 0;
  dispose() {
    EscolhaStore.disposed += 1;
  }
}
const EscolhaStoreToken = token<EscolhaStore>('EscolhaStore');

function HomeTestPage() {
  const navigator = useNavigator();
  const [result, setResult] = useState('nenhum');
  return (
    <IonPage data-testid="home">
      <IonContent>
        <p data-testid="result">{result}</p>
        <IonButton
          onClick={() => {
            void navigator.push<string>('/vistorias/escolha/', 'ABC1D23').then((r) => {
              setResult(r ?? 'vazio');
            });
          }}
        >
          Escolher
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

function EscolhaPage() {
  const navigator = useNavigator();
  const placa = useRouteArgs<string>();
  useInject(EscolhaStoreToken);
  return (
    <IonPage data-testid="escolha">
      <IonContent>
        <p data-testid="placa">{placa}</p>
        <IonButton onClick={() => navigator.pop(`placa ${placa ?? '?'}`)}>Confirmar</IonButton>
        <IonButton
          onClick={() => {
            navigator.navigate('/fim/', 'final');
          }}
        >
          Trocar
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

function FimPage() {
  return <IonPage data-testid="fim">{String(useRouteArgs<string>())}</IonPage>;
}

class EscolhaModule extends Module {
  override get binds() {
    return [Bind.lazySingleton(EscolhaStoreToken, () => new EscolhaStore())];
  }
  override get routes() {
    return [Route.child('/escolha/', EscolhaPage)];
  }
}

class TestAppModule extends Module {
  override get routes() {
    return [
      Route.child('/home/', HomeTestPage),
      Route.module('/vistorias/', () => new EscolhaModule()),
      Route.child('/fim/', FimPage),
    ];
  }
}

function MemoryRouter({ children }: PropsWithChildren) {
  return <IonReactMemoryRouter initialEntries={['/home/']}>{children}</IonReactMemoryRouter>;
}

let root: Root | undefined;
let app: ModularApp | undefined;

afterEach(() => {
  root?.unmount();
  app?.dispose();
  document.body.replaceChildren();
});

const visible = (id: string) => {
  const el = document.querySelector(`[data-testid="${id}"]`);
  return !!el && !el.classList.contains('ion-page-hidden');
};
const text = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.textContent;
const click = (label: string) => {
  const button = [...document.querySelectorAll('ion-button')].find(
    (b) => b.textContent === label && !b.closest('.ion-page-hidden'),
  );
  if (!button) throw new Error(`no button ${label}`);
  button.click();
};

function start(navigator: AppNavigator) {
  app = new ModularApp(new TestAppModule());
  const container = document.createElement('div');
  container.style.height = '600px';
  document.body.append(container);
  root = createRoot(container);
  root.render(<ModularRouter app={app} navigator={navigator} router={MemoryRouter} />);
}

describe('ModularRouter', () => {
  it('answers a push with the result of the popped screen, with arguments beside the entry', async () => {
    const navigator = new AppNavigator();
    start(navigator);
    await until(() => visible('home'), 'home');
    click('Escolher');
    await until(() => visible('escolha'), 'escolha');
    expect(text('placa')).toBe('ABC1D23');
    expect(navigator.depth).toBe(2);
    click('Confirmar');
    await until(() => text('result') === 'placa ABC1D23', 'the result');
    expect(navigator.depth).toBe(1);
  });

  it('replaces the whole stack on navigate and disposes the module left behind', async () => {
    const navigator = new AppNavigator();
    EscolhaStore.disposed = 0;
    start(navigator);
    await until(() => visible('home'), 'home');
    click('Escolher');
    await until(() => visible('escolha'), 'escolha');
    click('Trocar');
    await until(() => visible('fim'), 'fim');
    expect(text('fim')).toBe('final');
    expect(navigator.depth).toBe(1);
    await until(() => !document.querySelector('[data-testid="home"]'), 'home to unmount');
    await until(() => EscolhaStore.disposed === 1, 'the module store to be disposed');
  });
});
