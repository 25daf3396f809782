import type { AppPermission, IPermissionService, PermissionStatus } from './i_permission_service';

type BrowserPermission = 'geolocation' | 'camera';

const LOCATION_PROMPT_TIMEOUT_MS = 30_000;

/** What using the capability told of the permission. */
type Answer = 'granted' | 'refused' | 'unknown';

const BROWSER_NAME: Record<AppPermission, BrowserPermission> = {
  location: 'geolocation',
  camera: 'camera',
};

/**
 * Permissions through the browser's own prompts. A browser asks only when a page uses the
 * capability, so a request uses it once: a position that may be stale, or a camera stream that is
 * stopped at once. A "denied" state of the Permissions API means the browser blocks the page
 * without asking, which is what the app calls denied for good.
 */
export class WebPermissionService implements IPermissionService {
  constructor(private readonly nav: Navigator = navigator) {}

  async status(permission: AppPermission): Promise<PermissionStatus> {
    const state = await this.queryState(BROWSER_NAME[permission]);
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'permanentlyDenied' : 'denied';
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    const answer = permission === 'location' ? await this.askLocation() : await this.askCamera();
    if (answer === 'granted') return 'granted';
    const after = await this.status(permission);
    return answer === 'refused' && after === 'granted' ? 'denied' : after;
  }

  private async queryState(name: BrowserPermission): Promise<PermissionState | undefined> {
    try {
      return (await this.nav.permissions.query({ name })).state;
    } catch (error) {
      // A browser that can't tell (no such permission name) leaves the answer to the prompt.
      console.log(error);
      return undefined;
    }
  }

  private askLocation(): Promise<Answer> {
    return new Promise((resolve) => {
      this.nav.geolocation.getCurrentPosition(
        () => {
          resolve('granted');
        },
        // A time-out or a missing fix says nothing of the permission: the browser's state does.
        (error) => {
          resolve(error.code === error.PERMISSION_DENIED ? 'refused' : 'unknown');
        },
        // Any position will do, an old one too; the user may take a while over the prompt.
        { maximumAge: Infinity, timeout: LOCATION_PROMPT_TIMEOUT_MS },
      );
    });
  }

  private async askCamera(): Promise<Answer> {
    let stream: MediaStream;
    try {
      stream = await this.nav.mediaDevices.getUserMedia({ video: true });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotAllowedError') return 'refused';
      // No camera, or one in use: that says nothing of the permission, the browser's state does.
      console.log(error);
      return 'unknown';
    }
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  }
}
