import { IonReactMemoryRouter } from '@ionic/react-router';
import type { PropsWithChildren } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppNavigator } from '../../../src/core/infra/modular/app_navigator';
import { ModularApp } from '../../../src/core/infra/modular/modular_app';
import type { Module } from '../../../src/core/infra/modular/module';
import { ModularRouter } from '../../../src/core/infra/modular/modular_router';

let mounted: { root: Root; app: ModularApp } | undefined;

/** Mounts a module tree in a memory router at `initialPath`, as the app mounts its own. */
export function mountModularApp(
  module: Module,
  initialPath: string,
  navigator = new AppNavigator(),
): { app: ModularApp; navigator: AppNavigator } {
  unmountModularApp();
  const app = new ModularApp(module);
  function MemoryRouter({ children }: PropsWithChildren) {
    return <IonReactMemoryRouter initialEntries={[initialPath]}>{children}</IonReactMemoryRouter>;
  }
  const container = document.createElement('div');
  container.style.height = '600px';
  document.body.append(container);
  const root = createRoot(container);
  root.render(<ModularRouter app={app} navigator={navigator} router={MemoryRouter} />);
  mounted = { root, app };
  return { app, navigator };
}

/** Unmounts what `mountModularApp` mounted and disposes its modules. */
export function unmountModularApp(): void {
  if (mounted) {
    mounted.root.unmount();
    mounted.app.dispose();
    mounted = undefined;
  }
  document.body.replaceChildren();
}

/** Whether the page of that test id is shown: the router keeps the pages below the top hidden. */
export function pageVisible(testId: string): boolean {
  const el = document.querySelector(`[data-testid="${testId}"]`);
  return !!el && !el.classList.contains('ion-page-hidden');
}
