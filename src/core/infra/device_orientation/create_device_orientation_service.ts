import { Capacitor } from '@capacitor/core';
import { CapacitorMotionSource } from './capacitor_motion_source';
import type { IDeviceOrientationService } from './i_device_orientation_service';
import { SensorDeviceOrientation } from './sensor_device_orientation';
import { WindowMotionSource } from './window_motion_source';

/** The orientation service over the accelerometer of the platform the app runs on. */
export function createDeviceOrientationService(): IDeviceOrientationService {
  return new SensorDeviceOrientation(
    Capacitor.isNativePlatform() ? new CapacitorMotionSource() : new WindowMotionSource(),
  );
}
