/*
 * Plays sounds through one audio element that `load` and `play` share. `load` points the element
 * at a URL and settles on whichever of its events comes first; `play` rewinds and starts the
 * current source, so it belongs after a resolved `load`.
 */
import type { IAudioPlayer } from './i_audio_player';

/** An audio element; the Android WebView plays with it too. */
export class HtmlAudioPlayer implements IAudioPlayer {
  constructor(private readonly audio: HTMLAudioElement = new Audio()) {}

  load(url: string): Promise<void> {
    const audio = this.audio;
    return new Promise((resolve, reject) => {
      // Removes both listeners whichever event fired, so the reused element keeps none from a
      // settled load.
      const done = () => {
        audio.removeEventListener('canplaythrough', ready);
        audio.removeEventListener('error', failed);
      };
      const ready = () => {
        done();
        resolve();
      };
      const failed = () => {
        done();
        reject(
          new Error(`Não foi possível carregar o som "${url}": ${audio.error?.message ?? ''}`),
        );
      };
      audio.addEventListener('canplaythrough', ready);
      audio.addEventListener('error', failed);
      audio.src = url;
      audio.load();
    });
  }

  async play(): Promise<void> {
    this.audio.currentTime = 0;
    await this.audio.play();
  }
}
