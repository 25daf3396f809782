import { describe, expect, it } from 'vitest';
import type { PermissionStatus } from '../../../../../src/core/infra/permissions/i_permission_service';
import { WebPermissionService } from '../../../../../src/core/infra/permissions/web_permission_service';

/** What the app must call the browser's own state of the permission. */
async function browserState(name: 'geolocation' | 'camera'): Promise<PermissionStatus> {
  const { state } = await navigator.permissions.query({ name });
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

// The test browser grants nothing and answers every prompt itself, with a refusal.
describe('WebPermissionService in the test browser', () => {
  it.each([
    ['location', 'geolocation'],
    ['camera', 'camera'],
  ] as const)(
    'answers a %s request as the browser decided it, never as granted',
    async (permission, name) => {
      const service = new WebPermissionService();
      expect(await service.status(permission)).toBe(await browserState(name));

      const answer = await service.request(permission);

      expect(answer).not.toBe('granted');
      expect(answer).toBe(await browserState(name));
      expect(await service.status(permission)).toBe(answer);
    },
  );
});
