import { token } from '../modular/token';
import type { DeviceOrientation } from './device_orientation';

/** The device's physical orientation from its motion sensors. */
export interface IDeviceOrientationService {
  /** The orientation of the next sensor reading; `unknown` when none comes soon. */
  currentOrientation(): Promise<DeviceOrientation>;
  /** Calls `listener` at every change of orientation; answers the unsubscribe. */
  onOrientationChanged(listener: (orientation: DeviceOrientation) => void): () => void;
  /** Stops the sensors until the next call above. */
  pause(): Promise<void>;
}

export const IDeviceOrientationService = token<IDeviceOrientationService>(
  'IDeviceOrientationService',
);
