import type { Channel, PermissionStatus } from '@capacitor/local-notifications';
import { RUNNER_CONFIG } from '../../../tasks/runner/runner_config';
import type { NotificationChannel } from '../../../tasks/notification_channel';
import type { IBackgroundScheduler, PeriodicTaskRequest } from './i_background_scheduler';

/** What the scheduler needs of the background-runner plugin. */
export interface BackgroundRunnerPort {
  dispatchEvent(options: {
    label: string;
    event: string;
    details: Record<string, unknown>;
  }): Promise<unknown>;
}

/** What the scheduler needs of the local-notifications plugin. */
export interface NotificationChannelsPort {
  createChannel(channel: Channel): Promise<void>;
  requestPermissions(): Promise<PermissionStatus>;
}

/**
 * Android's scheduler: the background runner wakes its own script periodically, and the app
 * hands each registration to that script, which keeps it and decides when the task is due.
 * The notification channel is created here, in the app, where the plugin can reach it, and the
 * notification permission (Android 13 on) is asked once at start.
 */
export class RunnerBackgroundScheduler implements IBackgroundScheduler {
  constructor(
    private readonly runner: () => Promise<BackgroundRunnerPort>,
    private readonly notificacoes: () => Promise<NotificationChannelsPort>,
    private readonly canal: NotificationChannel,
  ) {}

  async initialize(): Promise<void> {
    const notificacoes = await this.notificacoes();
    await notificacoes.createChannel({
      id: this.canal.id,
      name: this.canal.nome,
      description: this.canal.descricao,
      importance: this.canal.importancia,
      visibility: this.canal.visibilidade,
      lights: this.canal.luzes,
      vibration: this.canal.vibracao,
    });
    await notificacoes.requestPermissions();
  }

  async registerPeriodicTask(request: PeriodicTaskRequest): Promise<void> {
    const runner = await this.runner();
    await runner.dispatchEvent({
      label: RUNNER_CONFIG.label,
      event: RUNNER_CONFIG.registerEvent,
      details: {
        uniqueName: request.uniqueName,
        taskName: request.taskName,
        frequencySeconds: request.frequencySeconds,
        initialDelaySeconds: request.initialDelaySeconds,
        inputData: request.inputData,
      },
    });
  }
}
