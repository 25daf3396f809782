import { Location } from '../../src/core/domain/models/location';
import type { IGPSService, LocationPermission } from '../../src/core/infra/gps/i_gps_service';

/** The device's location service as a switch; positions come from `position`. */
export class FakeGPSDevice {
  serviceOn = true;
  serviceChecks = 0;
  activationRequests = 0;
  position = new Location(-23.5, -46.25);
  /** When set, every reading fails with it, as a position that can't be had. */
  failure: Error | undefined;
  readings = 0;
}

/** A GPS service over a shared fake device, as the container hands out a new one per lookup. */
export class FakeGPSService implements IGPSService {
  constructor(private readonly device: FakeGPSDevice) {}

  getPermission(): Promise<LocationPermission> {
    return Promise.resolve('whileInUse');
  }

  isServiceActive(): Promise<boolean> {
    this.device.serviceChecks += 1;
    return Promise.resolve(this.device.serviceOn);
  }

  requestServiceActivation(): Promise<boolean> {
    this.device.activationRequests += 1;
    return Promise.resolve(true);
  }

  getCurrentLocation(): Promise<Location> {
    this.device.readings += 1;
    if (this.device.failure) return Promise.reject(this.device.failure);
    return Promise.resolve(this.device.position);
  }
}
