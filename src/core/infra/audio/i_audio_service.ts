import { token } from '../modular/token';

/** Plays the application's sounds. */
export interface IAudioService {
  /** Set once the audio output is configured; callers play sounds only while it is set. */
  readonly inicializado: boolean;
  /**
   * Loads the sound asset ("assets/sounds/qr_bip.mp3") and starts it; resolves once playback
   * has started. A missing asset or a playback failure rejects.
   */
  tocaSom(asset: string): Promise<void>;
}

export const IAudioService = token<IAudioService>('IAudioService');
