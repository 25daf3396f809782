import { token } from '../modular/token';
import type { INativeChannel } from '../native_channel/i_native_channel';

/** Suffix of the screen-orientation channel's name, after the application's id. */
export const SCREEN_ORIENTATION_CHANNEL = '/screenOrientation';

/** The screen orientation the camera screen asks the native side for. */
export class PlatformOrientation {
  constructor(private readonly channel: INativeChannel) {}

  /** A failure of the channel reaches the caller. */
  async setScreenOrientation(): Promise<void> {
    await this.channel.invokeMethod('setScreenOrientation', { orientation: 3 });
  }
}

export const PlatformOrientationToken = token<PlatformOrientation>('PlatformOrientation');
