import type { IHaptics } from './i_haptics';

/** About as long as Android's own patterns for these kinds of feedback, in milliseconds. */
const HEAVY_IMPACT: VibratePattern = 40;
const SUCCESS: VibratePattern = [20, 80, 20];
const VIBRATE: VibratePattern = 400;

/** The web view's vibration (Android's WebView vibrates; desktop browsers ignore it). */
export class WebHaptics implements IHaptics {
  heavyImpact(): void {
    vibrar(HEAVY_IMPACT);
  }

  success(): void {
    vibrar(SUCCESS);
  }

  vibrate(): void {
    vibrar(VIBRATE);
  }
}

function vibrar(pattern: VibratePattern): void {
  if (typeof navigator.vibrate === 'function') navigator.vibrate(pattern);
}
