import { IonApp, setupIonicReact } from '@ionic/react';
import { StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { page, userEvent } from 'vitest/browser';
import { dialogHost, DialogHostView } from '../../../src/components/dialogs/dialog_host';
import { settled } from '../../support/settled';
import { until } from '../../support/until';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../../src/themes/theme.css';

setupIonicReact({ mode: 'md' });

let mounted: { container: HTMLElement; root: Root } | undefined;

/**
 * Mounts the shell's pieces the dialogs need, an Ionic app with the dialog host, and waits for
 * the app root: overlays are portalled into it, as in the running app.
 */
export async function mountApp(children?: ReactNode): Promise<HTMLElement> {
  unmountApp();
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  // Strict mode, as the app runs: effects and overlays must survive a mount-unmount-mount.
  root.render(
    <StrictMode>
      <IonApp>
        {children}
        <DialogHostView />
      </IonApp>
    </StrictMode>,
  );
  mounted = { container, root };
  await until(() => container.querySelector('ion-app.hydrated') !== null, 'the Ionic app');
  return container;
}

export function unmountApp(): void {
  dialogHost.closeAll();
  if (!mounted) return;
  mounted.root.unmount();
  mounted.container.remove();
  mounted = undefined;
}

function presented(): HTMLIonModalElement[] {
  return [...document.querySelectorAll('ion-modal')].filter(
    (m) => m.isConnected && !m.classList.contains('overlay-hidden'),
  );
}

/** The open dialog of that accessible name, once its entrance is over. */
export async function openDialog(label: string): Promise<HTMLIonModalElement> {
  let found: HTMLIonModalElement | undefined;
  await until(() => {
    found = presented().find((m) => m.getAttribute('aria-label') === label);
    return found !== undefined;
  }, `dialog "${label}"`);
  await settled();
  return found!;
}

export function shadow(host: Element, selector: string): HTMLElement {
  const el = host.shadowRoot?.querySelector<HTMLElement>(selector);
  if (!el) throw new Error(`no ${selector} in ${host.tagName}`);
  return el;
}

/** A tap on the barrier, in the corner far from the dialog. */
export async function tapBarrier(modal: HTMLIonModalElement): Promise<void> {
  await userEvent.click(shadow(modal, 'ion-backdrop'), { position: { x: 5, y: 5 }, force: true });
}

/** Clicks the dialog's button of that name. */
export async function press(modal: HTMLIonModalElement, name: string): Promise<void> {
  await page.elementLocator(modal).getByRole('button', { name, exact: true }).click();
}

/** Whether the dialog has begun to close since this call. */
export function watchClosing(modal: HTMLIonModalElement): { readonly closing: boolean } {
  const state = { closing: false };
  modal.addEventListener(
    'ionModalWillDismiss',
    () => {
      state.closing = true;
    },
    { once: true },
  );
  return state;
}

export async function closed(modal: HTMLIonModalElement): Promise<void> {
  await until(() => !modal.isConnected, 'the dialog to close');
}

/** Settles a promise's state without waiting on it. */
export function track<T>(promise: Promise<T>): { done: boolean; value: T | undefined } {
  const state: { done: boolean; value: T | undefined } = { done: false, value: undefined };
  void promise.then((v) => {
    state.done = true;
    state.value = v;
  });
  return state;
}

/** Opens the dialog's drop-down and picks the option of that label from its popover. */
export async function chooseOption(modal: HTMLIonModalElement, label: string): Promise<void> {
  await userEvent.click(modal.querySelector('ion-select')!);
  let popover: HTMLIonPopoverElement | undefined;
  await until(() => {
    popover = [...document.querySelectorAll('ion-popover')].find(
      (p) => !p.classList.contains('overlay-hidden'),
    );
    return popover !== undefined;
  }, 'the options');
  await settled();
  await page.elementLocator(popover!).getByText(label, { exact: true }).click();
  await until(() => !popover!.isConnected || popover!.classList.contains('overlay-hidden'));
  await settled();
}
