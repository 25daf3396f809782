import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppModule } from './app_module';
import { NorvalisApp } from './app_widget';
import { IBackgroundScheduler } from './core/infra/background/i_background_scheduler';
import { buildSettings } from './core/infra/config/build_settings';
import { installErrorGuard } from './core/infra/crash_reporting/error_guard';
import { ICrashReporting } from './core/infra/crash_reporting/i_crash_reporting';
import { appNavigator } from './core/infra/modular/app_navigator';
import { installBackButton } from './core/infra/modular/back_button';
import { ModularApp } from './core/infra/modular/modular_app';
import { IOrientationLock } from './core/infra/orientation/i_orientation_lock';
import { IVendorServices } from './core/infra/vendor/i_vendor_services';
import { CameraPluginChannels } from '../plugins/camera/camera_plugin_channels';
import { LeitorQrCodeAndroid } from '../plugins/qr_reader/android/leitor_qr_code_android';
import { dialogHost } from './components/dialogs/dialog_host';
import { guardReactionErrors, viewErrorOptions } from './core/presentation/view_error_guard';
import { showFatal } from './show_fatal';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './themes/theme.css';

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root element');

/** The production root; development and test builds add their own screens and switches. */
async function appModule(): Promise<AppModule> {
  if (import.meta.env.MODE === 'production') return new AppModule();
  const { DevAppModule } = await import('./dev_app_module');
  return new DevAppModule();
}

async function main(root: HTMLElement): Promise<void> {
  // A bad build must not limp on: show what is wrong and stop here.
  const settings = buildSettings();
  const module = await appModule();
  // Guarded from here on, with the one crash reporter the container holds.
  const app = new ModularApp(module);
  const crash = app.get(ICrashReporting);
  installErrorGuard(window, crash);
  guardReactionErrors(crash);

  // The back button is the navigator's, not Ionic's. The on-screen keyboard is the WebView's:
  // Capacitor shrinks it above the keyboard and it scrolls the focused field into view. Ionic's
  // scroll assist would hide the real input behind a copy while it waits for a keyboard. Its input
  // shims serve only that (the WebView never loads them), so a browser does not load them either.
  setupIonicReact({
    mode: 'md',
    hardwareBackButton: false,
    scrollAssist: false,
    inputShims: false,
  });
  await app.get(IVendorServices).initialize(settings.firebase);
  try {
    app
      .get(IBackgroundScheduler)
      .initialize()
      .catch(() => undefined);
  } catch {
    // Obtaining the scheduler or starting it may fail; the app runs without background work.
  }
  // Certificates are checked by the platform's own network stack; nothing here relaxes that.
  void crash.sendUnsentReports().catch(() => undefined);
  void app
    .get(IOrientationLock)
    .lockPortraitUp()
    .catch(() => undefined);
  void installBackButton(appNavigator, dialogHost);
  // The QR reader of the whole process, on the camera plug-in (which loads on first use).
  LeitorQrCodeAndroid.registerWith(app.get(CameraPluginChannels));

  createRoot(root, viewErrorOptions(crash)).render(
    <StrictMode>
      <NorvalisApp app={app} />
    </StrictMode>,
  );
}

main(container).catch((error: unknown) => {
  showFatal(error);
  throw error;
});
