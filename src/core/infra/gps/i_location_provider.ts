import { token } from '../modular/token';

/** Latitude and longitude in degrees, as the platform reports them. */
export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** The platform's location service. */
export interface ILocationProvider {
  isServiceEnabled(): Promise<boolean>;
  /** One high-accuracy position; rejects when none comes within `timeoutMs`. */
  currentPosition(timeoutMs: number): Promise<Coordinates>;
}

export const ILocationProvider = token<ILocationProvider>('ILocationProvider');
