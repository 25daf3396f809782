/** The platform's audio output settings. */
export interface IAudioSession {
  /**
   * Short spoken-style sounds: speech content, media usage, audio focus gained while playing
   * and playback paused while another app ducks it.
   */
  configureForSpeech(): Promise<void>;
}
