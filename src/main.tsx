import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppModule } from './app_module';
import { NorvalisApp } from './app_widget';
import { UnavailableBackgroundScheduler } from './core/infra/background/web_background_scheduler';
import { buildSettings } from './core/infra/config/build_settings';
import { createCrashReporting } from './core/infra/crash_reporting/create_crash_reporting';
import { handleUncaughtError, installErrorGuard } from './core/infra/crash_reporting/error_guard';
import { appNavigator } from './core/infra/modular/app_navigator';
import { installBackButton } from './core/infra/modular/back_button';
import { ModularApp } from './core/infra/modular/modular_app';
import { CapacitorOrientationLock } from './core/infra/orientation/capacitor_orientation_lock';
import { FirebaseVendorServices } from './core/infra/vendor/firebase_vendor_services';
import { dialogHost } from './components/dialogs/dialog_host';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './themes/theme.css';

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root element');

function showFatal(error: unknown): void {
  const pre = document.createElement('pre');
  pre.setAttribute('role', 'alert');
  pre.textContent = error instanceof Error ? error.message : String(error);
  container?.replaceChildren(pre);
}

async function main(root: HTMLElement): Promise<void> {
  // A bad build must not limp on: show what is wrong and stop here.
  const settings = buildSettings();
  const crash = createCrashReporting();
  installErrorGuard(window, crash);

  // The back button is the navigator's, not Ionic's.
  setupIonicReact({ mode: 'md', hardwareBackButton: false });
  await new FirebaseVendorServices().initialize(settings.firebase);
  new UnavailableBackgroundScheduler().initialize().catch(() => undefined);
  // Certificates are checked by the platform's own network stack; nothing here relaxes that.
  void crash.sendUnsentReports().catch(() => undefined);
  void new CapacitorOrientationLock().lockPortraitUp().catch(() => undefined);
  void installBackButton(appNavigator, dialogHost);

  const app = new ModularApp(new AppModule());
  createRoot(root, {
    onUncaughtError: (error) => void handleUncaughtError(error, crash, 'framework'),
  }).render(
    <StrictMode>
      <NorvalisApp app={app} />
    </StrictMode>,
  );
}

main(container).catch((error: unknown) => {
  showFatal(error);
  throw error;
});
