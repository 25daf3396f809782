/** A named stream of events from the app's own native side (standard method codec values). */
export interface INativeEventChannel {
  readonly name: string;
  /**
   * Starts the native stream: events reach `onEvent` one at a time in the order sent, stream
   * failures reach `onError`, until the subscription is cancelled.
   */
  listen(onEvent: (event: unknown) => void, onError: (error: unknown) => void): INativeSubscription;
}

export interface INativeSubscription {
  /** Ends the stream; nothing is delivered afterwards. */
  cancel(): Promise<void>;
}
