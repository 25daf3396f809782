import type { HttpTransport } from '../core/infra/api/tessaron/http_transport';
import type { EnderecosBuild } from '../features/config_app/domain/models/config_app';
import type { LocalNotifier } from './local_notifier';
import type { NotificationChannel } from './notification_channel';

/**
 * Everything the background task takes from where it runs: the Android runner gives its own
 * network, notifications and package information, the tests give theirs. Nothing here is bound
 * in a container: the task's context has none.
 */
export interface TaskEnvironment {
  readonly http: HttpTransport;
  /** Reads back the password the registration stored encrypted. */
  readonly cifra: { aesDecrypt(texto: string): string | undefined };
  readonly relogio: () => Date;
  readonly notificador: LocalNotifier;
  readonly canal: NotificationChannel;
  /** The version installed now; undefined when the platform does not tell. */
  readonly versaoInstalada: () => Promise<string | undefined>;
  /** The build's production and homologation addresses. */
  readonly enderecos: EnderecosBuild;
}
