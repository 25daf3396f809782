import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { isLocationServiceOff } from '../gps/capacitor_location_errors';
import type { AppPermission, IPermissionService, PermissionStatus } from './i_permission_service';
import { WebPermissionService } from './web_permission_service';

/**
 * On the device. Location goes through the location plugin. No installed plugin holds the camera
 * permission; the WebView asks Android for it when the page opens the camera, so the camera
 * goes the web's way.
 */
export class CapacitorPermissionService implements IPermissionService {
  constructor(private readonly web: IPermissionService = new WebPermissionService()) {}

  async status(permission: AppPermission): Promise<PermissionStatus> {
    if (permission === 'camera') return this.web.status(permission);
    return this.location(() => Geolocation.checkPermissions());
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    if (permission === 'camera') return this.web.request(permission);
    return this.location(() => Geolocation.requestPermissions({ permissions: ['location'] }));
  }

  private async location(
    call: () => Promise<{ location: PermissionState }>,
  ): Promise<PermissionStatus> {
    try {
      return fromPluginState((await call()).location);
    } catch (error) {
      // The plugin won't read the permission while the location service is off. Reported as
      // granted, the check goes on to the service step, which asks the user to switch it on;
      // every position reading reads the permission again first.
      if (isLocationServiceOff(error)) return 'granted';
      throw error;
    }
  }
}

/**
 * Android says "denied" only once the user can't be asked again; a refusal that may still be
 * asked about reads "prompt-with-rationale".
 */
function fromPluginState(state: PermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}
