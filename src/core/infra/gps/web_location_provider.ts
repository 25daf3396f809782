import type { Coordinates, ILocationProvider } from './i_location_provider';

/**
 * In a browser, through the Geolocation API. A browser has no location-service switch that a
 * page could read, so the service counts as on; a device whose location is off answers the
 * reading with an error instead.
 */
export class WebLocationProvider implements ILocationProvider {
  constructor(private readonly geolocation: Geolocation = navigator.geolocation) {}

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(true);
  }

  currentPosition(timeoutMs: number): Promise<Coordinates> {
    return new Promise((resolve, reject) => {
      this.geolocation.getCurrentPosition(
        ({ coords }) => {
          resolve({ latitude: coords.latitude, longitude: coords.longitude });
        },
        (error) => {
          reject(new Error(`Geolocation error ${String(error.code)}: ${error.message}`));
        },
        { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
      );
    });
  }
}
