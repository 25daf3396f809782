import { registerPlugin } from '@capacitor/core';
import type { INativeChannel } from './i_native_channel';

type ChannelPlugin = Record<string, (args?: Readonly<Record<string, unknown>>) => Promise<unknown>>;

/**
 * A channel as a Capacitor plugin registered natively under the channel's name. A method the
 * native side lacks rejects with Capacitor's "not implemented" error.
 */
export class CapacitorNativeChannel implements INativeChannel {
  private readonly plugin: ChannelPlugin;

  constructor(readonly name: string) {
    this.plugin = registerPlugin<ChannelPlugin>(name);
  }

  async invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    const call = this.plugin[method];
    if (typeof call !== 'function') throw new Error(`No native handler for ${this.name}.${method}`);
    return call(args);
  }
}
