import { Capacitor } from '@capacitor/core';
import { CapacitorLocationProvider } from './capacitor_location_provider';
import type { ILocationProvider } from './i_location_provider';
import { WebLocationProvider } from './web_location_provider';

/** The location service of the platform the app runs on. */
export function createLocationProvider(): ILocationProvider {
  return Capacitor.isNativePlatform() ? new CapacitorLocationProvider() : new WebLocationProvider();
}
