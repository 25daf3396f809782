import { Geolocation } from '@capacitor/geolocation';
import { isLocationServiceOff } from './capacitor_location_errors';
import type { Coordinates, ILocationProvider } from './i_location_provider';

/** On the device, through the location plugin (fused location, the plain manager as fallback). */
export class CapacitorLocationProvider implements ILocationProvider {
  async isServiceEnabled(): Promise<boolean> {
    // The plugin has no query of its own: a permission read fails exactly when the service is off.
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isLocationServiceOff(error)) return false;
      throw error;
    }
  }

  async currentPosition(timeoutMs: number): Promise<Coordinates> {
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: timeoutMs,
      maximumAge: 0,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
