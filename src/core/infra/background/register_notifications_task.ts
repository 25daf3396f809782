import type { IBackgroundScheduler } from './i_background_scheduler';
import { NotificationsTaskModel } from './notifications_task_model';

/**
 * Registers the periodic notifications task (every 48 h, first run after 1 h), replacing the one
 * of an earlier sign-in. Not awaited: the answer comes at once, and a failed registration is only
 * logged, since it must never reach the sign-in.
 */
export function registerNotificationsTask(
  scheduler: IBackgroundScheduler,
  model: NotificationsTaskModel,
): Promise<void> {
  Promise.resolve()
    .then(() =>
      scheduler.registerPeriodicTask({
        uniqueName: model.uniqueName,
        taskName: model.taskName,
        frequencySeconds: 172_800,
        initialDelaySeconds: 3_600,
        inputData: JSON.stringify(model.toMap()),
      }),
    )
    .catch((error: unknown) => {
      console.log(`Falha ao registrar a tarefa ${NotificationsTaskModel.nomeTarefa}`, error);
    });
  return Promise.resolve();
}
