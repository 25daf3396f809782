/*
 * Reads the device's position once, putting a permission check before it and a time limit around
 * it. The permission service's status is first narrowed to the location permission type, and a
 * plain denial leads to one request. Only then is the provider asked, in a race against a timer.
 * Both a refused permission and a failed reading surface as `LocationException`, told apart by
 * their message.
 */
import { LocationException } from '../../domain/exceptions/location_exception';
import { Location } from '../../domain/models/location';
import type { IAppSettings } from '../app_settings/i_app_settings';
import type { IPermissionService, PermissionStatus } from '../permissions/i_permission_service';
import type { IGPSService, LocationPermission } from './i_gps_service';
import type { ILocationProvider } from './i_location_provider';

export const SEM_ACESSO_LOCALIZACAO = 'Sem acesso à localização do dispositivo';
export const LOCALIZACAO_INDISPONIVEL = 'Impossível obter a localização do dispositvo!';

const POSITION_TIMEOUT_MS = 60_000;

/** The GPS service: stateless, so concurrent readings are independent. */
export class GPS implements IGPSService {
  constructor(
    private readonly permissions: IPermissionService,
    private readonly provider: ILocationProvider,
    private readonly settings: IAppSettings,
  ) {}

  async getPermission(): Promise<LocationPermission> {
    return toLocationPermission(await this.permissions.status('location'));
  }

  isServiceActive(): Promise<boolean> {
    return this.provider.isServiceEnabled();
  }

  requestServiceActivation(): Promise<boolean> {
    return this.settings.openLocationSettings();
  }

  async getCurrentLocation(): Promise<Location> {
    let permission = await this.getPermission();
    if (permission === 'denied') {
      permission = toLocationPermission(await this.permissions.request('location'));
    }
    // The second answer is final. A permanent denial arrives here without a request, since only
    // 'denied' triggers one.
    if (permission === 'denied' || permission === 'deniedForever') {
      throw new LocationException(SEM_ACESSO_LOCALIZACAO);
    }
    try {
      // Provider and timer get the same 60 seconds, and whichever fails first ends in the same
      // exception. The permission prompt comes before this, so time spent on it does not count.
      const position = await withTimeout(
        this.provider.currentPosition(POSITION_TIMEOUT_MS),
        POSITION_TIMEOUT_MS,
      );
      return new Location(position.latitude, position.longitude);
    } catch (error) {
      throw new LocationException(LOCALIZACAO_INDISPONIVEL, { cause: error });
    }
  }
}

function toLocationPermission(status: PermissionStatus): LocationPermission {
  switch (status) {
    case 'granted':
      return 'whileInUse';
    case 'permanentlyDenied':
      return 'deniedForever';
    // Any other status counts as 'denied', which lets `getCurrentLocation` ask once more.
    default:
      return 'denied';
  }
}

/** The platform's own time-out is not trusted alone: a reading that never settles still ends. */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`No position within ${String(ms)} ms`));
    }, ms);
  });
  // The race stops waiting but does not cancel `work`. Clearing the timer keeps a quick reading
  // from leaving it pending for the full time.
  return Promise.race([work, timeout]).finally(() => {
    clearTimeout(timer);
  });
}
