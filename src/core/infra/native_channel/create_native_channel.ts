/*
 * Picks the channel by platform: on a device the Capacitor one, in a browser one whose calls all
 * resolve to undefined, so callers need no platform check.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorNativeChannel } from './capacitor_native_channel';
import type { INativeChannel } from './i_native_channel';
import { NoNativeChannel } from './no_native_channel';

/** The channel "<application id><suffix>" ("/screenOrientation", "/app_retain"). */
export function createNativeChannel(appId: string, suffix: string): INativeChannel {
  const name = `${appId}${suffix}`;
  return Capacitor.isNativePlatform()
    ? new CapacitorNativeChannel(name)
    : new NoNativeChannel(name);
}
