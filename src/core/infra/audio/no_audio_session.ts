import type { IAudioSession } from './i_audio_session';

/**
 * Nothing to configure: the browser, and the Android WebView, take the audio focus themselves
 * when a page plays a sound, and offer a page no settings of the output.
 */
export class NoAudioSession implements IAudioSession {
  configureForSpeech(): Promise<void> {
    return Promise.resolve();
  }
}
