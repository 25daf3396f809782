/** A player of one sound at a time. */
export interface IAudioPlayer {
  /** Loads the sound at the URL; resolves once it can play, rejects when it can't be loaded. */
  load(url: string): Promise<void>;
  /** Starts the loaded sound from its beginning; resolves once playback has started. */
  play(): Promise<void>;
}
