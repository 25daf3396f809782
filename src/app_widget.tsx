import { IonApp } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { appNavigator } from './core/infra/modular/app_navigator';
import type { ModularApp } from './core/infra/modular/modular_app';
import { ModularRouter } from './core/infra/modular/modular_router';
import { DialogHostView } from './components/dialogs/dialog_host';
import { GlobalScaffoldHost } from './core/presentation/hosts/global_scaffold';
import { AppStoreToken } from './core/presentation/stores/app_store';

/**
 * The application shell: the routed screens, the dialog host and the message-bar host. A theme
 * change swaps the root's theme class (a 200 ms transition); nothing is remounted, so the
 * current screen and the navigation stack stay as they are.
 */
export const NorvalisApp = observer(function NorvalisApp({ app }: { app: ModularApp }) {
  // The first lookup builds the store, and with it starts the initialisation.
  const [appStore] = useState(() => app.root.get(AppStoreToken));
  const theme = appStore.currentTheme;

  useEffect(() => {
    theme.apply(document.documentElement);
  }, [theme]);

  return (
    <IonApp>
      <ModularRouter app={app} navigator={appNavigator} />
      <DialogHostView />
      <GlobalScaffoldHost />
    </IonApp>
  );
});
