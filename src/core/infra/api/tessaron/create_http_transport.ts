import { Capacitor } from '@capacitor/core';
import { CapacitorHttpTransport } from './capacitor_http_transport';
import { FetchHttpTransport } from './fetch_http_transport';
import type { HttpTransport } from './http_transport';

/** The native stack on the phone, fetch in the browser. */
export function createHttpTransport(): HttpTransport {
  return Capacitor.isNativePlatform() ? new CapacitorHttpTransport() : new FetchHttpTransport();
}
