import { token } from '../modular/token';

/** Restricts the screen orientations the app may take. */
export interface IOrientationLock {
  lockPortraitUp(): Promise<void>;
  /** Landscape with the device's top to the left, for a signature drawn across the screen. */
  lockLandscapeLeft(): Promise<void>;
}

export const IOrientationLock = token<IOrientationLock>('IOrientationLock');
