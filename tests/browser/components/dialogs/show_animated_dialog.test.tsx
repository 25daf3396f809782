/*
 * Tests the function that shows a dialog with an animation: the value its promise gives, and the
 * motion itself. The motion is not timed against a clock. The test pauses the running animations,
 * sets them to chosen moments and reads the computed transform and opacity there. Paused
 * animations have to be played again afterwards, since the dialog can't finish entering or leaving
 * without them.
 */
import { IonButton } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { showAnimatedDialog } from '../../../../src/components/dialogs/show_animated_dialog';
import { SPIN_DIALOG_DURATION_MS } from '../../../../src/components/dialogs/spin_dialog_animation';
import {
  closed,
  mountApp,
  openDialog,
  press,
  shadow,
  tapBarrier,
  unmountApp,
} from '../dialog_harness';
import { until } from '../../../support/until';

beforeEach(async () => {
  await mountApp();
});
afterEach(unmountApp);

/**
 * The content gets a close function, and the value passed to it becomes the result of the promise.
 * The label turns up as the modal's aria-label, by which the tests find it.
 */
function openPronto(): Promise<string | undefined> {
  return showAnimatedDialog<string>(
    (close) => (
      <IonButton
        onClick={() => {
          close('pronto');
        }}
      >
        Pronto
      </IonButton>
    ),
    { label: 'Animado' },
  );
}

/**
 * An animation that has ended can still be listed while it holds its final values, so only the
 * running ones count.
 */
function running(modal: HTMLIonModalElement): Animation[] {
  return shadow(modal, '.modal-wrapper')
    .getAnimations()
    .filter((a) => a.playState === 'running');
}

function wrapperAnimation(modal: HTMLIonModalElement): Animation {
  const [animation] = running(modal);
  if (!animation) throw new Error('the dialog is not animating');
  return animation;
}

/** Holds the animation at `ms` and reads the wrapper's transform there. */
function transformAt(modal: HTMLIonModalElement, animation: Animation, ms: number): string {
  // Pausing comes first, so that the clock can't move on between setting the time and reading the
  // transform.
  animation.pause();
  animation.currentTime = ms;
  return getComputedStyle(shadow(modal, '.modal-wrapper')).transform;
}

function matrixOf(transform: string): number[] {
  // Splits "matrix(a, b, c, d, x, y)" into its six numbers. The letter e and the minus sign in the
  // pattern keep a value such as 6.1e-17 in one piece.
  return (transform.match(/-?[\d.e-]+/g) ?? []).map(Number);
}

describe('showAnimatedDialog', () => {
  it('completes with what its content closes it with, after it has left', async () => {
    const result = openPronto();
    const modal = await openDialog('Animado');
    await press(modal, 'Pronto');
    await expect(result).resolves.toBe('pronto');
    expect(modal.isConnected).toBe(false);
  });

  it('completes with nothing when dismissed by a tap outside', async () => {
    const result = openPronto();
    await tapBarrier(await openDialog('Animado'));
    await expect(result).resolves.toBeUndefined();
  });

  it('grows from nothing while turning clockwise, linearly, in 300 ms', async () => {
    void openPronto();
    let modal: HTMLIonModalElement | undefined;
    // Waits for the moment when the wrapper exists and its animation still runs, as the checks
    // below need to hold the entrance midway.
    await until(() => {
      modal =
        document.querySelector<HTMLIonModalElement>('ion-modal[aria-label="Animado"]') ?? undefined;
      return (
        modal?.shadowRoot?.querySelector('.modal-wrapper') != null && running(modal).length === 1
      );
    }, 'the entrance');
    const animation = wrapperAnimation(modal!);
    const timing = animation.effect!.getComputedTiming();
    expect(timing.duration).toBe(SPIN_DIALOG_DURATION_MS);
    expect(animation.effect!.getTiming().easing).toBe('linear');

    // Halfway: half the size, half a turn (cos 180 = -1); a quarter in: a quarter turn.
    const [a, b, c, d] = matrixOf(transformAt(modal!, animation, 150));
    expect([a, b, c, d].map((v) => Math.round(v! * 1000) / 1000)).toEqual([-0.5, 0, 0, -0.5]);
    const [qa, qb] = matrixOf(transformAt(modal!, animation, 75));
    expect(qa).toBeCloseTo(0, 5);
    expect(qb).toBeCloseTo(0.25, 5); // clockwise on screen: sin positive in the b term
    const backdrop = shadow(modal!, 'ion-backdrop').getAnimations()[0]!;
    backdrop.pause();
    // Half of the 300 ms gives half of the final opacity of 0.4, hence 0.2.
    backdrop.currentTime = 150;
    expect(Number(getComputedStyle(shadow(modal!, 'ion-backdrop')).opacity)).toBeCloseTo(0.2, 2);
    backdrop.play();
    animation.play();

    await openDialog('Animado');
    await press(modal!, 'Pronto');
    // On the way out the same path runs backwards.
    await until(() => running(modal!).length === 1, 'the exit');
    const exit = wrapperAnimation(modal!);
    // On the reversed path, 225 of 300 ms is the point the entrance passes at 75 ms: a quarter
    // turn, where the cosine is 0 and with it both a and d.
    const [ea, , , ed] = matrixOf(transformAt(modal!, exit, 225));
    expect(ea).toBeCloseTo(0, 5);
    expect(ed).toBeCloseTo(0, 5);
    exit.play();
    await closed(modal!);
  });
});
