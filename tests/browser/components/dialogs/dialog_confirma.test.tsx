/*
 * Checks the answer the yes/no dialog gives for each way of closing it. The app is mounted before
 * each test because the static show() needs the dialog host on the page. A test then finds the
 * dialog by its title, acts on it and looks at the promise.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DialogConfirma } from '../../../../src/components/dialogs/dialog_confirma';
import {
  closed,
  mountApp,
  openDialog,
  press,
  tapBarrier,
  track,
  unmountApp,
  watchClosing,
} from '../dialog_harness';
import { settled } from '../../../support/settled';

beforeEach(async () => {
  await mountApp();
});
afterEach(unmountApp);

describe('DialogConfirma', () => {
  it('shows the title and the message with "Sim" and "Não"', async () => {
    void DialogConfirma.show('Sair', 'Deseja realmente sair?');
    const modal = await openDialog('Sair');
    expect(modal.querySelector('.app-dialog-title')?.textContent).toBe('Sair');
    expect(modal.querySelector('.app-dialog-content')?.textContent).toBe('Deseja realmente sair?');
    const labels = [...modal.querySelectorAll('ion-button')].map((b) => b.textContent.trim());
    expect(labels).toEqual(['Sim', 'Não']);
  });

  it.each([
    ['Sim', true],
    ['Não', false],
  ])('gives %s -> %s once it has closed', async (button, expected) => {
    // Tracked, not awaited, so the test can first see the dialog leave the page and then poll for
    // the answer, which may settle a little later.
    const result = track(DialogConfirma.show('Sair', 'Deseja realmente sair?'));
    const modal = await openDialog('Sair');
    await press(modal, button);
    await closed(modal);
    await expect.poll(() => result.done).toBe(true);
    expect(result.value).toBe(expected);
  });

  it('gives false for a tap outside', async () => {
    const result = DialogConfirma.show('Sair', 'Deseja realmente sair?');
    const modal = await openDialog('Sair');
    await tapBarrier(modal);
    await expect(result).resolves.toBe(false);
  });

  it('stays open on a tap outside when not dismissible', async () => {
    const result = track(DialogConfirma.show('Trocar', 'Continuar?', { dismissible: false }));
    const modal = await openDialog('Trocar');
    // Must be set up before the tap, since it only notices a closing that begins after this call.
    const fechando = watchClosing(modal);
    await tapBarrier(modal);
    await settled();
    expect(fechando.closing).toBe(false);
    expect(modal.isConnected).toBe(true);
    expect(result.done).toBe(false);
    // Answering with the button shows that the dialog was still working, and not merely left on
    // the page.
    await press(modal, 'Sim');
    await expect.poll(() => result.value).toBe(true);
  });
});
