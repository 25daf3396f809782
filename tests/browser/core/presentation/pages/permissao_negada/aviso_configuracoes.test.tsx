/*
 * Follows a permission or location check from the screen that starts it, through the warning page,
 * to the answer shown after going back. The real store, navigator and pages run inside a test
 * module, while the permission service, GPS device and app settings are fakes that the tests set
 * up and inspect. The check's promise stays pending while the warning page is open, so each flow
 * changes the fakes first, goes back, and then waits for the answer on the first screen.
 */
import { IonButton, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../../../../../src/core/infra/modular/app_navigator';
import { Bind } from '../../../../../../src/core/infra/modular/binding';
import { Module, Route } from '../../../../../../src/core/infra/modular/module';
import { useInject } from '../../../../../../src/core/infra/modular/modular_router';
import { GpsDesligadoPage } from '../../../../../../src/core/presentation/pages/gps_desligado/gps_desligado_page';
import { PermissaoNegadaPage } from '../../../../../../src/core/presentation/pages/permissao_negada/permissao_negada_page';
import {
  MENSAGEM_CAMERA_NEGADA,
  MENSAGEM_GPS_DESLIGADO,
  PermissoesStore,
  PermissoesStoreToken,
} from '../../../../../../src/core/presentation/stores/permissoes_store';
import { FakeAppSettings } from '../../../../../support/fake_app_settings';
import { FakeGPSDevice, FakeGPSService } from '../../../../../support/fake_gps_service';
import { FakePermissionService } from '../../../../../support/fake_permission_service';
import {
  mountModularApp,
  pageVisible,
  unmountModularApp,
} from '../../../../../support/browser/modular_harness';
import { until } from '../../../../../support/until';

import '@ionic/react/css/core.css';
import { AppRoutes } from '../../../../../../src/app_routes';
import { routeRef } from '../../../../../../src/core/infra/modular/route_ref';

// Fixes one platform style and turns page transitions off, so that the waits for a visible page
// don't depend on animation time.
setupIonicReact({ mode: 'md', animated: false });

/** A screen that runs a check and shows its answer, as the inspection screens do. */
function CheckPage() {
  const store = useInject(PermissoesStoreToken);
  // Starts as 'nenhuma', a text that neither 'true' nor 'false' can be mistaken for, so a check
  // that never finishes can't pass as answered.
  const [answer, setAnswer] = useState('nenhuma');
  return (
    <IonPage data-testid="check">
      <IonContent>
        <p data-testid="answer">{answer}</p>
        <IonButton
          onClick={() => {
            // The handler doesn't wait for the check. The answer is written when the promise
            // settles, which may be after another page has been opened and closed on top.
            void store.verificarPermissaoCamera().then((r) => {
              setAnswer(String(r));
            });
          }}
        >
          Câmera
        </IonButton>
        <IonButton
          onClick={() => {
            void store.verificarPermissaoGPS().then((r) => {
              setAnswer(String(r));
            });
          }}
        >
          GPS
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

afterEach(() => {
  unmountModularApp();
  // The root element isn't part of the mounted app, so the class would otherwise stay on for the
  // next test.
  document.documentElement.classList.remove('theme-dark');
});

/**
 * Builds the app around the given fakes and returns what the tests drive or inspect later.
 */
function start(permissions: FakePermissionService, device: FakeGPSDevice) {
  // The same navigator goes to the store and to the mounted app: a page the store opens must land
  // in the router on screen, and navigator.back() must leave that same page.
  const navigator = new AppNavigator();
  const settings = new FakeAppSettings();
  // Declared inside the function so that its binds can close over the fakes of this one test.
  class TestAppModule extends Module {
    override get binds() {
      return [
        Bind.lazySingleton(
          PermissoesStoreToken,
          () =>
            new PermissoesStore(permissions, () => new FakeGPSService(device), settings, navigator),
        ),
      ];
    }
    override get routes() {
      return [
        Route.child(routeRef('/check/'), CheckPage),
        Route.child(AppRoutes.permissaoNegada, PermissaoNegadaPage),
        Route.child(AppRoutes.gpsDesligado, GpsDesligadoPage),
      ];
    }
  }
  mountModularApp(new TestAppModule(), '/check/', navigator);
  return { navigator, settings };
}

/**
 * Looks a page up by its test id. Presence alone doesn't mean it is showing, which is why the
 * waits use pageVisible.
 */
const page = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const click = (id: string, label: string) => {
  // Searches within one page, because the page underneath may still be in the document with
  // buttons of its own. A missing button throws with its label instead of failing on undefined.
  const button = [...(page(id)?.querySelectorAll('ion-button') ?? [])].find(
    (b) => b.textContent === label,
  );
  if (!button) throw new Error(`no button ${label} on ${id}`);
  button.click();
};

describe('permission and location screens', () => {
  it('shows the denied-for-good message, opens the app settings, and lets the check go on after back', async () => {
    // The request is answered with a refusal for good, which is the case that leads to the warning
    // page.
    const permissions = new FakePermissionService().answerRequests('camera', 'permanentlyDenied');
    const { navigator, settings } = start(permissions, new FakeGPSDevice());
    await until(() => pageVisible('check'), 'the checking screen');

    click('check', 'Câmera');
    await until(() => pageVisible('permissao-negada'), 'the denied screen');
    expect(page('permissao-negada')?.textContent).toContain(MENSAGEM_CAMERA_NEGADA);
    expect(page('permissao-negada')?.querySelector('ion-header')).toBeNull();

    click('permissao-negada', 'Ir para configurações');
    expect(settings.opened).toEqual(['app']);
    // Opening the settings must not close the warning: only going back does.
    expect(pageVisible('permissao-negada')).toBe(true);

    // Set before going back, because the check goes on at that moment and has to find the
    // permission granted to answer true.
    permissions.set('camera', 'granted');
    navigator.back();
    await until(() => page('answer')?.textContent === 'true', 'the answer');
  });

  it('shows the location-off message, opens the location settings, and answers false while still off', async () => {
    const device = new FakeGPSDevice();
    // The permission is granted here, so the location service being off is the only reason left
    // for the warning.
    device.serviceOn = false;
    const { navigator } = start(new FakePermissionService({ location: 'granted' }), device);
    await until(() => pageVisible('check'), 'the checking screen');

    click('check', 'GPS');
    await until(() => pageVisible('gps-desligado'), 'the location-off screen');
    expect(page('gps-desligado')?.textContent).toContain(MENSAGEM_GPS_DESLIGADO);
    click('gps-desligado', 'Ir para configurações');
    // The request is counted on the fake device instead of in settings.opened, and it is awaited
    // because it need not happen within the click.
    await until(() => device.activationRequests === 1, 'the location settings');

    navigator.back();
    // The device was never switched on, so the resumed check ends in false instead of opening the
    // warning again.
    await until(() => page('answer')?.textContent === 'false', 'the answer');
  });

  it('shows the logo of the theme in force', async () => {
    const permissions = new FakePermissionService().answerRequests('camera', 'permanentlyDenied');
    start(permissions, new FakeGPSDevice());
    await until(() => pageVisible('check'), 'the checking screen');
    click('check', 'Câmera');
    await until(() => pageVisible('permissao-negada'), 'the denied screen');

    // Returns the class names of the displayed logos, so two visible at once would fail as a list
    // of two.
    const shown = () =>
      [...(page('permissao-negada')?.querySelectorAll('img') ?? [])]
        .filter((img) => getComputedStyle(img).display !== 'none')
        .map((img) => img.className);
    expect(shown()).toEqual(['aviso-configuracoes-logo-padrao']);
    // Only the class changes and nothing is awaited, so the logo must follow through CSS alone,
    // without a new render.
    document.documentElement.classList.add('theme-dark');
    expect(shown()).toEqual(['aviso-configuracoes-logo-escuro']);
  });
});
