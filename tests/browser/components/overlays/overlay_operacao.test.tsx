/*
 * Tests the panel that covers a screen while it loads or after its load has failed, inside a small
 * app with three routes. Entering the evaluators screen starts a load that the test itself
 * resolves or rejects, and the panel follows that load through the controller's operation state.
 * Every entry adds its load to a shared list, so tests can settle an old load and a new one
 * separately. The checks look both at the panels a user can see and at those left in the document.
 */
import { IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { flow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { OverlayOperacaoView } from '../../../../src/components/overlays/overlay_operacao';
import { AppException } from '../../../../src/core/domain/exceptions/app_exception';
import type { AppNavigator } from '../../../../src/core/infra/modular/app_navigator';
import { Bind } from '../../../../src/core/infra/modular/binding';
import { Disposers } from '../../../../src/core/infra/modular/disposers';
import { Module, Route } from '../../../../src/core/infra/modular/module';
import { useController } from '../../../../src/core/infra/modular/modular_router';
import { routeRef } from '../../../../src/core/infra/modular/route_ref';
import type { ScreenController } from '../../../../src/core/infra/modular/screen_controller';
import { token } from '../../../../src/core/infra/modular/token';
import {
  EstadoOperacao,
  OVERLAY_PROCESSANDO_MENSAGEM,
} from '../../../../src/core/presentation/operacao/estado_operacao';
import {
  mountModularApp,
  pageVisible,
  unmountModularApp,
} from '../../../support/browser/modular_harness';
import { until } from '../../../support/until';

import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';

// With animations off, the page transitions add no time to the waits for a visible page.
setupIonicReact({ mode: 'md', animated: false });

/** The load one entry of the screen started, settled by the test. */
interface Carga {
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
  fechou: number;
}

let cargas: Carga[] = [];

/** Loads on entry, as a screen does, with its panel following the load. */
class AvaliadoresController implements ScreenController {
  readonly operacao = new EstadoOperacao();
  private readonly disposers = new Disposers();

  enter() {
    // The empty functions only fill the shape. The promise below runs its executor at once and
    // puts the real ones in their place, so the entry is complete before it joins the list.
    const carga: Carga = { resolve: () => undefined, reject: () => undefined, fechou: 0 };
    const promise = new Promise<void>((resolve, reject) => {
      Object.assign(carga, { resolve, reject });
    });
    // One entry is added per call of enter, so the length of the list tells how often the screen
    // was entered, and index 0 is the first time.
    cargas.push(carga);
    // The load runs as a flow handed to the disposers, which ties it to the dispose method below
    // when the screen goes away.
    const running = this.disposers.flow(
      flow(function* () {
        yield promise;
      })(),
    );
    this.operacao.acompanhar(running, {
      processando: OVERLAY_PROCESSANDO_MENSAGEM,
      // Counts the closings of the error panel instead of setting a flag, so that a callback run
      // twice would be noticed.
      aoFecharErro: () => (carga.fechou += 1),
    });
  }

  dispose() {
    this.disposers.dispose();
  }
}
const AvaliadoresControllerToken = token<AvaliadoresController>('AvaliadoresController');

const Rotas = {
  home: routeRef('/home/'),
  avaliadores: routeRef('/avaliadores/'),
  detalhe: routeRef('/detalhe/'),
};

const AvaliadoresPage = observer(function AvaliadoresPage() {
  const controller = useController(AvaliadoresControllerToken);
  return (
    <IonPage data-testid="avaliadores">
      <IonContent>Avaliadores</IonContent>
      <OverlayOperacaoView operacao={controller.operacao} />
    </IonPage>
  );
});

/**
 * Builds a plain page whose test id is also its text, for the routes that need no controller.
 */
const page = (id: string) => () => (
  <IonPage data-testid={id}>
    <IonContent>{id}</IonContent>
  </IonPage>
);

/**
 * Only the evaluators route names a controller token; the same token is bound here and asked for
 * by the page.
 */
class TestAppModule extends Module {
  override get binds() {
    return [Bind.controller(AvaliadoresControllerToken, () => new AvaliadoresController())];
  }
  override get routes() {
    return [
      Route.child(Rotas.home, page('home')),
      Route.child(Rotas.avaliadores, AvaliadoresPage, AvaliadoresControllerToken),
      Route.child(Rotas.detalhe, page('detalhe')),
    ];
  }
}

afterEach(() => {
  unmountModularApp();
  // Emptied after each test, so that index 0 again means the first load of the test that runs
  // next.
  cargas = [];
});

/** The texts of the panels a user can see, over whichever screen. */
function panelsSeen(): string[] {
  return [...document.querySelectorAll<HTMLElement>('.widget-overlay')]
    .filter((p) => p.checkVisibility())
    .map((p) => p.querySelector('p')?.textContent ?? '');
}

async function showsPanels(expected: string[], what: string): Promise<void> {
  // Compares the whole list, so a second visible panel fails the wait even when the expected one
  // is there.
  await until(() => JSON.stringify(panelsSeen()) === JSON.stringify(expected), what);
}

async function start(): Promise<AppNavigator> {
  const { navigator } = mountModularApp(new TestAppModule(), '/home/');
  await until(() => pageVisible('home'), 'home');
  return navigator;
}

async function openAvaliadores(navigator: AppNavigator): Promise<void> {
  // The push is not awaited; the visible page is what tells that the navigation is done.
  void navigator.push(Rotas.avaliadores);
  await until(() => pageVisible('avaliadores'), 'the evaluators screen');
}

describe('OverlayOperacaoView over a screen', () => {
  it('shows one panel at a time: the error takes the processing panel\'s place, "Ok" removes it once', async () => {
    const navigator = await start();
    await openAvaliadores(navigator);
    await showsPanels([OVERLAY_PROCESSANDO_MENSAGEM], 'the processing panel');
    expect(document.querySelector('.widget-overlay ion-spinner')).not.toBeNull();

    cargas[0]!.reject(new AppException('Falha ao carregar os avaliadores.'));
    await showsPanels(['Falha ao carregar os avaliadores.'], 'the error panel alone');
    // Counts every panel in the document, hidden ones included, so a processing panel that was
    // merely covered would be found.
    expect(document.querySelectorAll('.widget-overlay')).toHaveLength(1);
    expect(document.querySelector('ion-spinner')).toBeNull();

    await userEvent.click(document.querySelector('.widget-overlay ion-button')!);
    await showsPanels([], 'no panel');
    expect(cargas[0]!.fechou).toBe(1);
  });

  it("keeps a screen's panel to that screen: hidden under the next one, back when it is popped", async () => {
    const navigator = await start();
    await openAvaliadores(navigator);
    await showsPanels([OVERLAY_PROCESSANDO_MENSAGEM], 'the processing panel');

    void navigator.push(Rotas.detalhe);
    await until(() => pageVisible('detalhe'), 'the screen on top');
    await showsPanels([], 'nothing over the screen on top');

    navigator.pop();
    await until(() => pageVisible('avaliadores'), 'the evaluators screen again');
    await showsPanels([OVERLAY_PROCESSANDO_MENSAGEM], 'its own panel back');
    // Still one load: coming back by pop showed the old screen again and did not enter it a second
    // time.
    expect(cargas).toHaveLength(1);
  });

  it('takes the panel away with its screen; opened again, the screen shows only its new one', async () => {
    const navigator = await start();
    await openAvaliadores(navigator);
    await showsPanels([OVERLAY_PROCESSANDO_MENSAGEM], 'the processing panel');

    navigator.pop();
    await until(() => pageVisible('home'), 'home again');
    // The router keeps the popped page mounted: its panel must be gone, not merely hidden.
    await until(() => document.querySelectorAll('.widget-overlay').length === 0, 'no panel left');

    await openAvaliadores(navigator);
    await showsPanels([OVERLAY_PROCESSANDO_MENSAGEM], "the new entry's panel");
    // The load of the screen that was left fails only now, while the new one is open. Its error
    // must not turn up there, so after the new load resolves no panel may remain, seen or hidden.
    cargas[0]!.reject(new AppException('Falha da tela que saiu.'));
    cargas[1]!.resolve();
    await showsPanels([], 'no panel once the new load is done');
    expect(document.querySelectorAll('.widget-overlay')).toHaveLength(0);
  });
});
