import type { IHaptics } from './i_haptics';

/** A heavy impact is about this long on Android phones. */
const HEAVY_IMPACT_MS = 40;

/** The web view's vibration (Android's WebView vibrates; desktop browsers ignore it). */
export class WebHaptics implements IHaptics {
  heavyImpact(): void {
    if (typeof navigator.vibrate === 'function') navigator.vibrate(HEAVY_IMPACT_MS);
  }
}
