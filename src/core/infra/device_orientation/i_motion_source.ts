/**
 * Acceleration including gravity in m/s², in the device's axes: x to the right of the screen, y
 * to its top, z out of it. Held upright in portrait, y is about +9.8.
 */
export interface GravityReading {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** The accelerometer. */
export interface IMotionSource {
  /** Starts delivering readings; answers the function that stops them. */
  start(listener: (reading: GravityReading) => void): Promise<() => Promise<void>>;
}
