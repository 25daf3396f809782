/*
 * Mounts a small Ionic application on the modular router and clicks through it, checking what a
 * push answers, how deep the stack is and how often a module's objects are built and disposed. The
 * home screen pushes a plate to the page at destino; that page's controller takes it on enter and
 * pops a text, which resolves the push and lands in home's result. Static counters on the store
 * make the module's lives visible. They and destino are shared by the tests, so they are put back
 * after each one.
 */
import { IonButton, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../../../../src/core/infra/modular/app_navigator';
import { Bind } from '../../../../../src/core/infra/modular/binding';
import { Module, Route } from '../../../../../src/core/infra/modular/module';
import {
  useController,
  useInject,
  useNavigator,
  useRouteArgs,
} from '../../../../../src/core/infra/modular/modular_router';
import { mountedAt, routeRef } from '../../../../../src/core/infra/modular/route_ref';
import type {
  ScreenController,
  ScreenEntry,
} from '../../../../../src/core/infra/modular/screen_controller';
import { token } from '../../../../../src/core/infra/modular/token';
import {
  mountModularApp,
  pageVisible,
  unmountModularApp,
} from '../../../../support/browser/modular_harness';
import { until } from '../../../../support/until';

import '@ionic/react/css/core.css';

// Without animations a page change has no transition to sit through, which keeps the waits below
// short.
setupIonicReact({ mode: 'md', animated: false });

/** The module's store: numbered, so a screen shows which life of its module it uses. */
class EscolhaStore {
  /**
   * Static, so the counts outlive the stores and can be read after a module is gone; afterEach
   * sets them back to 0.
   */
  static built = 0;
  static disposed = 0;
  /**
   * Incremented before it is read: the first store of a test has vida 1, the one built after a
   * dispose has vida 2.
   */
  readonly vida = ++EscolhaStore.built;
  dispose() {
    EscolhaStore.disposed += 1;
  }
}
const EscolhaStoreToken = token<EscolhaStore>('EscolhaStore');

/** Takes the plate the screen was pushed with; pops with a text. */
class EscolhaController implements ScreenController<string, string> {
  placa = '';
  /**
   * Kept from enter so that confirmar can pop this very entry; before enter, confirmar does
   * nothing.
   */
  private entry: ScreenEntry<string, string> | undefined;
  constructor() {
    // Makes placa observable, so the observer page redraws when enter changes it, and binds the
    // methods to the instance.
    makeAutoObservable(this, {}, { autoBind: true });
  }
  enter(entry: ScreenEntry<string, string>) {
    this.entry = entry;
    // A screen opened by its path has no arguments and shows '?'.
    this.placa = entry.args ?? '?';
  }
  confirmar() {
    this.entry?.pop(`placa ${this.placa}`);
  }
  dispose() {
    // A text no test expects: a page still tied to a disposed controller would show it in place of
    // its plate.
    this.placa = 'descartado';
  }
}
const EscolhaControllerToken = token<EscolhaController>('EscolhaController');

/**
 * The module knows its own path alone; mountedAt below joins it to a mount prefix, so one module
 * can serve two places with typed arguments and results.
 */
const EscolhaRoutes = { escolha: routeRef<string, string>('/escolha/') };
const Rotas = {
  home: routeRef('/home/'),
  escolha: mountedAt('/vistorias/', EscolhaRoutes.escolha),
  // The same module, loaded on its first visit.
  escolhaCarregada: mountedAt('/carregada/', EscolhaRoutes.escolha),
  fim: routeRef<string>('/fim/'),
};

/** Where the home screen's buttons go: the module mounted at start, or the one loaded later. */
let destino = Rotas.escolha;

function HomeTestPage() {
  const navigator = useNavigator();
  const [result, setResult] = useState('nenhum');
  return (
    <IonPage data-testid="home">
      <IonContent>
        <p data-testid="result">{result}</p>
        {['ABC1D23', 'XYZ9K88'].map((placa) => (
          <IonButton
            key={placa}
            onClick={() => {
              // The promise resolves when the pushed screen is popped, not when it is shown. A pop
              // without a result would read 'vazio', which tells it apart from 'nenhum', the text
              // before any answer.
              void navigator.push(destino, placa).then((r) => {
                setResult(r ?? 'vazio');
              });
            }}
          >
            {`Escolher ${placa}`}
          </IonButton>
        ))}
      </IonContent>
    </IonPage>
  );
}

const EscolhaPage = observer(function EscolhaPage() {
  const navigator = useNavigator();
  // The plate comes from the controller and the life number from the store, two bindings of the
  // same module, so the page shows whether both belong to the current entry.
  const controller = useController(EscolhaControllerToken);
  const store = useInject(EscolhaStoreToken);
  return (
    <IonPage data-testid="escolha">
      <IonContent>
        <p data-testid="placa">{controller.placa}</p>
        <p data-testid="vida">{store.vida}</p>
        <IonButton
          onClick={() => {
            controller.confirmar();
          }}
        >
          Confirmar
        </IonButton>
        <IonButton
          onClick={() => {
            // Unlike a push, this leaves no screen beneath to answer: the whole stack gives way to
            // the final page.
            navigator.navigate(Rotas.fim, 'final');
          }}
        >
          Trocar
        </IonButton>
      </IonContent>
    </IonPage>
  );
});

function FimPage() {
  return <IonPage data-testid="fim">{String(useRouteArgs(Rotas.fim))}</IonPage>;
}

class EscolhaModule extends Module {
  override get binds() {
    return [
      Bind.lazySingleton(EscolhaStoreToken, () => new EscolhaStore()),
      Bind.controller(EscolhaControllerToken, () => new EscolhaController()),
    ];
  }
  override get routes() {
    // Names the controller's token next to the page, tying the route to the controller whose enter
    // receives the entry.
    return [Route.child(EscolhaRoutes.escolha, EscolhaPage, EscolhaControllerToken)];
  }
}

class TestAppModule extends Module {
  override get routes() {
    // EscolhaModule appears twice, once built directly and once behind a promise. The lazy route
    // lists its child path beside the loader, because the module that declares it does not exist
    // until the promise resolves.
    return [
      Route.child(Rotas.home, HomeTestPage),
      Route.module('/vistorias/', () => new EscolhaModule()),
      Route.lazyModule('/carregada/', () => Promise.resolve(new EscolhaModule()), [
        EscolhaRoutes.escolha.path,
      ]),
      Route.child(Rotas.fim, FimPage),
    ];
  }
}

afterEach(() => {
  // Unmounting comes before the counters are cleared, so a store disposed by it cannot add to the
  // next test's counts.
  unmountModularApp();
  destino = Rotas.escolha;
  EscolhaStore.built = 0;
  EscolhaStore.disposed = 0;
});

const text = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.textContent;
const click = (label: string) => {
  // Ionic may keep a covered page in the document, marked ion-page-hidden, so a label alone could
  // find a button the user cannot see.
  const button = [...document.querySelectorAll('ion-button')].find(
    (b) => b.textContent === label && !b.closest('.ion-page-hidden'),
  );
  if (!button) throw new Error(`no button ${label}`);
  button.click();
};

function start(navigator: AppNavigator) {
  mountModularApp(new TestAppModule(), '/home/', navigator);
}

// The same tests run for both mounts; loading the module late must change nothing the screens can
// observe.
describe.each([
  ['mounted at start', Rotas.escolha],
  ['loaded on its first visit', Rotas.escolhaCarregada],
])('ModularRouter, a module %s', (_name, rota) => {
  beforeEach(() => {
    destino = rota;
  });

  it('answers a push with the result of the popped screen, with arguments beside the entry', async () => {
    const navigator = new AppNavigator();
    start(navigator);
    await until(() => pageVisible('home'), 'home');
    click('Escolher ABC1D23');
    await until(() => pageVisible('escolha'), 'escolha');
    expect(text('placa')).toBe('ABC1D23');
    // Home and the chosen screen: a push adds to the stack and the pop below takes it back to 1.
    expect(navigator.depth).toBe(2);
    click('Confirmar');
    // For ABC1D23, confirmar pops 'placa ABC1D23', the push on home resolves with it, and
    // setResult draws it.
    await until(() => text('result') === 'placa ABC1D23', 'the result');
    expect(navigator.depth).toBe(1);
  });

  it("disposes a popped screen's module; pushed again, the same page shows a fresh one", async () => {
    const navigator = new AppNavigator();
    start(navigator);
    await until(() => pageVisible('home'), 'home');
    click('Escolher ABC1D23');
    // Waiting for vida as well as visibility makes sure the page is drawn with the store of this
    // entry.
    await until(() => pageVisible('escolha') && text('vida') === '1', 'the first entry');
    click('Confirmar');
    await until(() => pageVisible('home'), 'home again');
    expect(EscolhaStore.disposed).toBe(1);

    // The router kept the page mounted; it must come back visible, with the new entry's objects.
    click('Escolher XYZ9K88');
    await until(() => pageVisible('escolha') && text('vida') === '2', 'the second entry');
    expect(text('placa')).toBe('XYZ9K88');
    // Exactly one element shows the kept page was reused; a second mount would leave two.
    expect(document.querySelectorAll('[data-testid="escolha"]')).toHaveLength(1);
    click('Confirmar');
    await until(() => text('result') === 'placa XYZ9K88', 'the second result');
    expect(EscolhaStore.disposed).toBe(2);
  });
});

describe('ModularRouter', () => {
  it('opened at the path of a module not loaded yet, shows its screen once the code has arrived', async () => {
    const navigator = new AppNavigator();
    mountModularApp(new TestAppModule(), Rotas.escolhaCarregada.path, navigator);
    await until(() => pageVisible('escolha'), 'escolha');
    // A reload carries no arguments.
    expect(text('placa')).toBe('?');
    expect(text('vida')).toBe('1');
    // The stack holds the opened path alone, with no home screen put beneath it.
    expect(navigator.stack.map((e) => e.path)).toEqual([Rotas.escolhaCarregada.path]);
  });

  it('replaces the whole stack on navigate and disposes the module left behind', async () => {
    const navigator = new AppNavigator();
    start(navigator);
    await until(() => pageVisible('home'), 'home');
    click('Escolher ABC1D23');
    await until(() => pageVisible('escolha'), 'escolha');
    click('Trocar');
    await until(() => pageVisible('fim'), 'fim');
    expect(text('fim')).toBe('final');
    expect(navigator.depth).toBe(1);
    expect(EscolhaStore.disposed).toBe(1);
    // Home leaves the document some time after the stack has changed, so this is waited for and
    // not checked at once.
    await until(() => !document.querySelector('[data-testid="home"]'), 'home to unmount');
  });
});
