/*
 * Exercises the overlay hook from inside a mounted Ionic screen, since a hook can't be called from
 * a test directly. The screen publishes the hook's result in the shared `probe`, the tests call
 * its methods, and the panels are then read back from the document. Because inserting or removing
 * a panel renders asynchronously, expectations on the panels poll instead of looking once.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import {
  useOverlayEntry,
  type OverlayEntryMixin,
} from '../../../../src/core/presentation/overlay_entry';
import { mountApp, unmountApp } from '../../components/dialog_harness';
import { until } from '../../../support/until';

afterEach(unmountApp);

/** What the test drives the screen with, published by the screen once rendered. */
const probe: { mixin?: OverlayEntryMixin; leaveScreen?: () => void } = {};

function TestScreen() {
  const overlays = useOverlayEntry();
  // Runs again whenever the hook returns a new object, so `probe.mixin` follows the latest render,
  // while a constant taken from mountScreen keeps the first one.
  useEffect(() => {
    probe.mixin = overlays;
  }, [overlays]);
  return (
    <IonPage>
      <IonContent>
        <p>Avaliadores</p>
      </IonContent>
      {overlays.overlay}
    </IonPage>
  );
}

/** Shows the screen until `leaveScreen` takes it away, as a navigation would. */
function Host() {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    probe.leaveScreen = () => {
      setShown(false);
    };
  }, []);
  return shown ? <TestScreen /> : null;
}

function panels(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.widget-overlay')];
}

/**
 * Compares one inner list per panel, holding its paragraphs: [] means no panel at all, and a
 * second panel left behind would show up as a second list.
 */
async function panelTexts(expected: string[][]): Promise<void> {
  await expect
    .poll(() => panels().map((p) => [...p.querySelectorAll('p')].map((m) => m.textContent)))
    .toEqual(expected);
}

async function mountScreen(): Promise<OverlayEntryMixin> {
  // Clears what an earlier test published, otherwise the wait below would end at once with the
  // mixin of an unmounted screen.
  probe.mixin = undefined;
  await mountApp(<Host />);
  await until(() => probe.mixin !== undefined, 'the screen');
  return probe.mixin!;
}

describe('useOverlayEntry', () => {
  it('shows "Aguarde . . ." while processing', async () => {
    (await mountScreen()).insertProcessando();
    await panelTexts([['Aguarde . . .']]);
    expect(panels()[0]!.querySelector('ion-spinner')).not.toBeNull();
  });

  it('leaves only the error panel when it follows the processing one', async () => {
    const overlays = await mountScreen();
    overlays.insertProcessando();
    // Called with no wait in between, so the error has to replace a processing panel that may not
    // have been rendered yet.
    overlays.insertErro('Falha ao carregar os avaliadores.', () => undefined);
    await panelTexts([['Falha ao carregar os avaliadores.']]);
    expect(document.querySelector('ion-spinner')).toBeNull();
  });

  it('runs the close action from the error panel\'s "Ok"', async () => {
    const overlays = await mountScreen();
    overlays.insertErro('Sem conexão', () => {
      // Looked up when the button is clicked, so the action uses the mixin of the render then on
      // screen.
      probe.mixin!.removeOverlay();
    });
    await panelTexts([['Sem conexão']]);
    await userEvent.click(panels()[0]!.querySelector('ion-button')!);
    await panelTexts([]);
  });

  it('does nothing when removing with no panel, once or twice', async () => {
    const overlays = await mountScreen();
    overlays.removeOverlay();
    overlays.insertProcessando();
    await panelTexts([['Aguarde . . .']]);
    probe.mixin!.removeOverlay();
    // The second call finds the panel already being removed, and the insertion further down proves
    // that the repeated removal left the hook usable.
    probe.mixin!.removeOverlay();
    await panelTexts([]);
    probe.mixin!.insertProcessando();
    await panelTexts([['Aguarde . . .']]);
  });

  it('takes the panel away with the screen', async () => {
    (await mountScreen()).insertProcessando();
    await panelTexts([['Aguarde . . .']]);
    probe.leaveScreen!();
    await panelTexts([]);
  });
});
