/** Restricts the screen orientations the app may take. */
export interface IOrientationLock {
  lockPortraitUp(): Promise<void>;
}
