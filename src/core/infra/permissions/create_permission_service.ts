import { Capacitor } from '@capacitor/core';
import { CapacitorPermissionService } from './capacitor_permission_service';
import type { IPermissionService } from './i_permission_service';
import { WebPermissionService } from './web_permission_service';

/** The permission service of the platform the app runs on. */
export function createPermissionService(): IPermissionService {
  return Capacitor.isNativePlatform()
    ? new CapacitorPermissionService()
    : new WebPermissionService();
}
