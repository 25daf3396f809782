/*
 * Tests the two widgets that turn with the phone, from simulated accelerometer readings to the
 * angle drawn on the screen. A reading goes through the sensor and the store, whose published
 * orientation makes the observing screen render and the widgets start a turn. The tests catch that
 * turn as a browser animation, set its time or finish it, and then measure the element. Each test
 * gets a new store that has already published portraitUp, so the next reading is a real change.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bounceOut } from '../../../../src/components/orientation/bounce_out';
import { OrientationWidget } from '../../../../src/components/orientation/orientation_widget';
import { RotateTranslateWidget } from '../../../../src/components/orientation/rotate_translate_widget';
import { SensorDeviceOrientation } from '../../../../src/core/infra/device_orientation/sensor_device_orientation';
import { WindowMotionSource } from '../../../../src/core/infra/device_orientation/window_motion_source';
import { OrientationStore } from '../../../../src/core/presentation/stores/orientation_store';
import { mountApp, unmountApp } from '../dialog_harness';
import { settled } from '../../../support/settled';
import { until } from '../../../support/until';
import { emiteGravidade } from '../../../support/browser/device_motion';

/** How the accelerometer reads with the phone held each way. */
const HELD = {
  portraitUp: [0.3, 9.7, 0.8],
  landscapeLeft: [9.6, 0.4, 1.1],
  landscapeRight: [-9.6, -0.4, 1.1],
  flat: [0.1, 0.2, 9.8],
} as const;

function hold(way: keyof typeof HELD): void {
  emiteGravidade(HELD[way]);
}

/** The element's turn in degrees, clockwise, as it is drawn now. */
function angle(element: Element): number {
  const transform = getComputedStyle(element).transform;
  // An element without a transform reports "none" instead of a matrix, which counts as upright.
  if (transform === 'none') return 0;
  const m = new DOMMatrixReadOnly(transform);
  // In the matrix of a plain rotation, a is the cosine and b the sine. For a = 0 and b = 1 this
  // gives 90, and for b = -1 it gives -90. The screen's y axis points down, so positive is
  // clockwise. The result is rounded to a tenth of a degree.
  return Math.round(((Math.atan2(m.b, m.a) * 180) / Math.PI) * 10) / 10;
}

let store: OrientationStore;
let rerender: () => void = () => undefined;

/** A camera-like screen: the followers get the orientation the store publishes. */
const Tela = observer(function Tela() {
  const [renders, setRenders] = useState(0);
  // Lets a test render the screen again with the orientation unchanged. Each call raises the
  // counter that the page carries as data-renders.
  rerender = () => {
    setRenders((r) => r + 1);
  };
  // Until the store has published an orientation, the screen is drawn as if held upright.
  const orientation = store.streamOrientation?.current ?? 'portraitUp';
  return (
    <div style={{ position: 'fixed', inset: 0 }} data-renders={renders}>
      <OrientationWidget orientation={orientation}>
        <span className="botao">Foto</span>
      </OrientationWidget>
      <RotateTranslateWidget orientation={orientation}>
        <span className="dica">Enquadre a placa</span>
      </RotateTranslateWidget>
    </div>
  );
});

async function mount() {
  const container = await mountApp(<Tela />);
  await until(() => container.querySelector('.orientation-widget') !== null, 'the followers');
  return {
    container,
    turner: container.querySelector('.orientation-widget')!,
    stack: container.querySelector('.rotate-translate')!,
    child: container.querySelector<HTMLElement>('.rotate-translate-filho')!,
  };
}

async function turnStarted(element: Element): Promise<Animation> {
  // The reading reaches the widget only after the store and a render, so the animation is not
  // there yet when hold returns.
  await until(() => element.getAnimations().length > 0, 'the turn');
  return element.getAnimations()[0]!;
}

/**
 * Takes every animation on the screen to its end at once, so that the end state does not wait on
 * a clock a loaded machine holds back; `finish` throws for an endless one. `settled` afterwards
 * shows that nothing starts again.
 */
function finishAll(container: Element): void {
  // A layout read first makes the browser start every transition that is due.
  container.getBoundingClientRect();
  for (const animation of container.getAnimations({ subtree: true })) animation.finish();
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  store = new OrientationStore(new SensorDeviceOrientation(new WindowMotionSource(), 50));
  await Promise.resolve();
  hold('portraitUp');
  // Waits until the store has published the upright position, so that the screen mounts with a
  // known orientation.
  await vi.waitFor(() => {
    expect(store.streamOrientation?.current).toBe('portraitUp');
  });
});

afterEach(async () => {
  unmountApp();
  // The screen observes the store, so it is unmounted before the store is disposed of.
  await store.dispose();
  vi.restoreAllMocks();
});

describe('the orientation followers', () => {
  it('turn a quarter turn clockwise into landscape left, with a bounce, and back in portrait', async () => {
    const { container, turner, stack } = await mount();
    expect(angle(turner)).toBe(0);

    hold('landscapeLeft');
    const turn = await turnStarted(turner);
    turn.pause();
    // The bounce: at 1/2.75 of its time the turn reaches the quarter turn, at half it has
    // fallen back, and it ends on it.
    turn.currentTime = 300 / 2.75;
    expect(angle(turner)).toBeCloseTo(90, 0);
    turn.currentTime = 150;
    expect(angle(turner)).toBeCloseTo(90 * bounceOut(0.5), 0);
    // This bound does not rely on bounceOut: it shows by itself that the turn has left the 90
    // degrees it had reached before.
    expect(angle(turner)).toBeLessThan(80);
    finishAll(container);
    await settled();
    expect(angle(turner)).toBe(90);
    expect(angle(stack)).toBe(90);

    hold('portraitUp');
    // The way back is the same animation played in reverse, which a negative playback rate shows.
    // Calling finish on it then goes to time 0, the upright position, and not to the quarter turn.
    await until(() => turn.playbackRate < 0, 'the turn back');
    finishAll(container);
    await settled();
    expect(angle(turner)).toBe(0);
    expect(angle(stack)).toBe(0);
  });

  it('turn anticlockwise into landscape right and put the hint where that orientation wants it', async () => {
    const { container, turner, stack, child } = await mount();
    hold('landscapeRight');
    await turnStarted(stack);
    finishAll(container);
    await settled();
    expect(angle(turner)).toBe(-90);
    expect(angle(stack)).toBe(-90);
    const { innerWidth: w, innerHeight: h } = window;
    const style = getComputedStyle(child);
    // The offsets are shares of the window: at 400 by 800 the hint would have left 40, top 520,
    // right 0 and bottom 224.
    expect(parseFloat(style.left)).toBeCloseTo(0.1 * w, 1);
    expect(parseFloat(style.top)).toBeCloseTo(0.65 * h, 1);
    expect(parseFloat(style.right)).toBeCloseTo(0, 1);
    expect(parseFloat(style.bottom)).toBeCloseTo(0.28 * h, 1);
  });

  it('do not play the turn again when the screen re-renders for another reason', async () => {
    const { container, turner } = await mount();
    hold('landscapeLeft');
    const turn = await turnStarted(turner);
    finishAll(container);
    await settled();

    rerender();
    // The counter starts at 0 and only rerender raises it, so a 1 here can't come from the change
    // of orientation.
    await until(() => container.querySelector('[data-renders="1"]') !== null, 'the re-render');
    // The finished turn stays listed because it still holds the element in place. A replay would
    // show up as a second entry or as a state other than finished.
    expect(turner.getAnimations()).toEqual([turn]);
    expect(turn.playState).toBe('finished');
    expect(angle(turner)).toBe(90);
  });

  it('show the child upright and in its own place while the orientation is unknown', async () => {
    const { turner, stack, child } = await mount();
    hold('landscapeLeft');
    await turnStarted(turner);
    // The turn into landscape has not been finished here, so the unknown orientation arrives while
    // it may still be under way.
    hold('flat');
    await until(() => turner.classList.contains('orientacao-desconhecida'), 'unknown');
    expect(angle(turner)).toBe(0);
    expect(angle(stack)).toBe(0);
    // With a static position, the offsets left, top, right and bottom have no effect, and the
    // child stays where the layout puts it.
    expect(getComputedStyle(child).position).toBe('static');
  });

  it('turn back upright in portrait even when the turn into landscape was cut short', async () => {
    const { container, turner } = await mount();
    hold('landscapeLeft');
    const turn = await turnStarted(turner);
    // Cut short a third of the way, however fast the machine runs the clock.
    turn.pause();
    turn.currentTime = 100;
    hold('portraitUp');
    await until(() => turn.playbackRate < 0, 'the turn back');
    // The reversed turn has only the 100 ms already played to go back, and finishing it has to end
    // upright all the same.
    finishAll(container);
    await settled();
    expect(angle(turner)).toBe(0);
  });
});
