import type { Location } from '../../domain/models/location';
import { token } from '../modular/token';

/** The location permission as the location service reports it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** The device's location. */
export interface IGPSService {
  getPermission(): Promise<LocationPermission>;
  /** Whether the device's location service is on. */
  isServiceActive(): Promise<boolean>;
  /** Opens the device's location settings; answers whether they could be opened. */
  requestServiceActivation(): Promise<boolean>;
  /**
   * One high-accuracy position, asking for the permission once when it is denied. Fails with
   * `LocationException`: "Sem acesso à localização do dispositivo" without the permission,
   * "Impossível obter a localização do dispositvo!" when no position comes within 60 seconds
   * or the reading fails.
   */
  getCurrentLocation(): Promise<Location>;
}

export const IGPSService = token<IGPSService>('IGPSService');
