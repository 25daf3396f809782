import { token } from '../modular/token';

/** The runtime permissions the app asks for. */
export type AppPermission = 'location' | 'camera';

/**
 * `denied`: not granted, the platform may still ask the user. `permanentlyDenied`: the platform
 * will not ask again; only the user, in the system's settings, can grant it.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** Reads and requests runtime permissions. */
export interface IPermissionService {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks the user where the platform still may; answers the status that follows. */
  request(permission: AppPermission): Promise<PermissionStatus>;
}

export const IPermissionService = token<IPermissionService>('IPermissionService');
