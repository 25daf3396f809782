/*
 * Mounts the whole app once in a browser page and runs every test against that one instance, so
 * state carries over from one test to the next. beforeAll renders NorvalisApp over a ModularApp,
 * and the tests fetch stores and hosts from the app's root and compare them with what the DOM
 * shows. The first test waits for start-up to end. afterAll unmounts the tree before it disposes
 * of the app.
 */
import { setupIonicReact } from '@ionic/react';
import { createRoot, type Root } from 'react-dom/client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevAppModule } from '../../src/dev_app_module';
import { NorvalisApp } from '../../src/app_widget';
import { ModoTemaApp } from '../../src/core/domain/enums/modo_tema_app';
import { appNavigator } from '../../src/core/infra/modular/app_navigator';
import { ModularApp } from '../../src/core/infra/modular/modular_app';
import { AppStoreToken } from '../../src/core/presentation/stores/app_store';
import { GlobalScaffold, SEM_CONEXAO } from '../../src/core/presentation/hosts/global_scaffold';
import { IGlobalScaffold } from '../../src/core/presentation/hosts/i_global_scaffold';
import { until } from '../support/until';

import '@ionic/react/css/core.css';
import '../../src/themes/theme.css';
import { AppRoutes } from '../../src/app_routes';

setupIonicReact({ mode: 'md', animated: false });

let root: Root;
let app: ModularApp;

beforeAll(() => {
  app = new ModularApp(new DevAppModule());
  const container = document.createElement('div');
  container.style.height = '700px';
  document.body.append(container);
  root = createRoot(container);
  root.render(<NorvalisApp app={app} />);
});

afterAll(() => {
  root.unmount();
  app.dispose();
});

describe('NorvalisApp', () => {
  it('starts on the sign-in route once the database is ready', async () => {
    const store = app.root.get(AppStoreToken);
    // Either outcome ends the wait, so a failed start-up shows its error in the assertion below
    // instead of a bare timeout.
    await until(
      () => store.appInicializado || store.falhaInicializarApp !== undefined,
      'start-up',
      {
        timeout: 10_000,
      },
    );
    expect(store.falhaInicializarApp).toBeUndefined();
    expect(store.versaoApp).toBe('0.0.0-test');
    expect(document.querySelector('[data-testid="login-page"]')).not.toBeNull();
  });

  it("shows the data layer's offline message in the app-wide bar", async () => {
    app.root.get(IGlobalScaffold).tryShowMessage();
    await until(
      () =>
        (document.querySelector('ion-toast') as { message?: unknown } | null)?.message ===
        SEM_CONEXAO,
      'the offline message bar',
    );
    // The app is shared, so the bar is cleared here rather than left over the screens of the next
    // tests.
    GlobalScaffold.instance.clearAllSnackBars();
  });

  it('has a screen of the app module for every entry of the route table', () => {
    // Keeps the entries without a route; comparing them with an empty list makes a failure print
    // their names.
    const missing = Object.entries(AppRoutes).filter(([, route]) => !app.routeAt(route.path));
    expect(missing).toEqual([]);
  });

  it('switches the theme without remounting the current screen or losing the stack', async () => {
    // The promise is left unawaited because Home stays open for the rest of the test.
    void appNavigator.push(AppRoutes.home);
    await until(() => appNavigator.currentPath === '/home/' && pageTitled('Home'), 'home');
    // Holds the element itself: toBe compares identity, so a remounted page with the same content
    // would fail.
    const home = document.querySelector('.ion-page:not(.ion-page-hidden)');
    const store = app.root.get(AppStoreToken);

    store.changeTheme(ModoTemaApp.escuro);
    await until(
      () => document.documentElement.classList.contains(store.currentTheme.cssClass),
      'dark',
    );
    expect(document.documentElement.classList.contains(store.currentTheme.cssClass)).toBe(true);
    expect(String(store.currentTheme)).toBe('DarkTheme');
    expect(document.querySelector('.ion-page:not(.ion-page-hidden)')).toBe(home);
    // The first screen plus the pushed Home.
    expect(appNavigator.depth).toBe(2);

    store.changeTheme(ModoTemaApp.claro);
    await until(() => String(store.currentTheme) === 'LightTheme', 'light');
    expect(document.querySelector('.ion-page:not(.ion-page-hidden)')).toBe(home);
  });
});

/**
 * Ionic keeps covered pages in the DOM with the class ion-page-hidden, so their titles have to be
 * left out.
 */
function pageTitled(title: string): boolean {
  return [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-title')].some(
    (t) => t.textContent === title,
  );
}
