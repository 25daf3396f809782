import { token } from '../modular/token';

/** Restricts the screen orientations the app may take. */
export interface IOrientationLock {
  lockPortraitUp(): Promise<void>;
}

export const IOrientationLock = token<IOrientationLock>('IOrientationLock');
