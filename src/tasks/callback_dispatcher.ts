import { BaseException } from '../core/domain/exceptions/base_exception';
import { NotificationsTaskModel } from '../core/infra/background/notifications_task_model';
import type { TaskEnvironment } from './task_environment';
import { TaskNotificationsService } from './task_notifications_service';

/**
 * What a failed run may log: our own exceptions carry a fixed text for the user; any other
 * error only its kind, since its text may quote what it was reading.
 */
function textoSeguro(error: unknown): string {
  if (error instanceof BaseException) return error.message;
  return error instanceof Error ? `falha inesperada (${error.name})` : 'falha inesperada';
}

/**
 * The scheduler's job handler: runs the notifications task for its name and nothing for any
 * other. It always answers success: a failed run ends quietly, with one line in the log, and
 * the next period starts again from the beginning.
 */
export async function handleBackgroundJob(
  taskName: string,
  inputData: unknown,
  ambiente: TaskEnvironment,
): Promise<boolean> {
  if (taskName !== NotificationsTaskModel.nomeTarefa) return true;
  try {
    const model = NotificationsTaskModel.fromMap(inputData);
    await new TaskNotificationsService(ambiente, model).runTask();
  } catch (error) {
    console.log(`${taskName}: ${textoSeguro(error)}`);
  }
  return true;
}
