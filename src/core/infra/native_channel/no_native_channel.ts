import type { INativeChannel } from './i_native_channel';

/** In a browser there is no native side: every call is answered with nothing, at once. */
export class NoNativeChannel implements INativeChannel {
  constructor(readonly name: string) {}

  invokeMethod(): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
