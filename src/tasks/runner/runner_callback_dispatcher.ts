/*
 * Connects the periodic task registry and the notifications job to the runner's events. The
 * registration event writes a task to the runner's key-value store; the tick reads the due tasks
 * from that store and runs them in turn. The store is what links the two, since each event builds
 * its own registry and environment.
 */
import { CriptografiaService } from '../../core/infra/crypto/criptografia_service';
import { buildSettings } from '../../core/infra/config/build_settings';
import { handleBackgroundJob } from '../callback_dispatcher';
import { notificationChannel } from '../notification_channel';
import {
  PeriodicTaskRegistry,
  periodicTaskRequestFrom,
  type KeyValueStore,
} from '../periodic_task_registry';
import type { TaskEnvironment } from '../task_environment';
import { RUNNER_CONFIG } from './runner_config';
import { RunnerHttpTransport } from './runner_http_transport';
import { RunnerNotifier } from './runner_notifier';
import type { RunnerRuntime } from './runner_runtime';

/** The task's collaborators as the runner's context offers them. */
export function runnerTaskEnvironment(runtime: RunnerRuntime): TaskEnvironment {
  const settings = buildSettings();
  return {
    http: new RunnerHttpTransport((url, init) => runtime.fetch(url, init)),
    cifra: CriptografiaService,
    relogio: () => new Date(),
    notificador: new RunnerNotifier(runtime.CapacitorNotifications),
    canal: notificationChannel(settings.appId),
    versaoInstalada: () => Promise.resolve(runtime.CapacitorApp.getInfo().version),
    enderecos: { urlProducao: settings.urlProducao, urlHomologacao: settings.urlHomologacao },
  };
}

function kvDo(runtime: RunnerRuntime): KeyValueStore {
  return {
    // A null entry becomes undefined, which the registry reads as no tasks registered.
    get: (key) => runtime.CapacitorKV.get(key)?.value ?? undefined,
    set: (key, value) => {
      runtime.CapacitorKV.set(key, value);
    },
  };
}

function comoErro(error: unknown): Error {
  return error instanceof Error ? error : new Error('falha inesperada');
}

/**
 * The entry of the background context: registers the job handler for the operating system's
 * periodic tick and the registration event the app dispatches. Each event builds its context
 * afresh (the runner keeps no state between events); the tick always ends in success.
 */
export function callbackDispatcher(
  runtime: RunnerRuntime,
  ambiente: (runtime: RunnerRuntime) => TaskEnvironment = runnerTaskEnvironment,
): void {
  runtime.addEventListener(RUNNER_CONFIG.registerEvent, (resolve, reject, args) => {
    try {
      const registry = new PeriodicTaskRegistry(kvDo(runtime), ambiente(runtime).relogio);
      // The arguments are parsed before the store is touched, so a malformed registration is
      // rejected and the kept tasks stay as they were.
      registry.register(periodicTaskRequestFrom(args));
      resolve();
    } catch (error) {
      reject(comoErro(error));
    }
  });

  runtime.addEventListener(RUNNER_CONFIG.tickEvent, (resolve) => {
    // Being async, this turns a synchronous throw, such as one while building the environment,
    // into a rejection that the chain below handles.
    const executar = async (): Promise<void> => {
      const env = ambiente(runtime);
      const registry = new PeriodicTaskRegistry(kvDo(runtime), env.relogio);
      // The next periods of all due tasks are saved before the first one runs: with a frequency of
      // 900 seconds, a task taken at T is next due at T + 900000 ms, even if its run fails.
      for (const tarefa of registry.takeDue()) {
        let dados: unknown;
        try {
          dados = JSON.parse(tarefa.inputData);
        } catch {
          // Unparsable input does not end the loop, so later tasks still get their turn.
          dados = undefined;
        }
        await handleBackgroundJob(tarefa.taskName, dados, env);
      }
    };
    executar()
      .catch((error: unknown) => {
        console.log(`${RUNNER_CONFIG.label}: ${comoErro(error).name}`);
      })
      .finally(() => {
        resolve();
      });
  });
}
