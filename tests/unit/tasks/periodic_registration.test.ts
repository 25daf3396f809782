/*
 * Checks how the notifications task is registered with the background runner and when it falls
 * due. The app's scheduler sends its event to a runner host in the same process, the runner keeps
 * the task under periodicTasks in its key-value store, and the cases read that store through a
 * registry with a clock they choose. Time never passes by itself: a case moves the runner's clock
 * by hand or names the moment it asks about. The last group leaves the runner out and looks only
 * at how the channel is set up.
 */
import { describe, expect, it, vi } from 'vitest';
import { AmbienteApp } from '../../../src/core/domain/enums/ambiente_app';
import { NotificationsTaskModel } from '../../../src/core/infra/background/notifications_task_model';
import { registerNotificationsTask } from '../../../src/core/infra/background/register_notifications_task';
import {
  RunnerBackgroundScheduler,
  type NotificationChannelsPort,
} from '../../../src/core/infra/background/runner_background_scheduler';
import { notificationChannel } from '../../../src/tasks/notification_channel';
import { PeriodicTaskRegistry } from '../../../src/tasks/periodic_task_registry';
import {
  callbackDispatcher,
  runnerTaskEnvironment,
} from '../../../src/tasks/runner/runner_callback_dispatcher';
import { RUNNER_CONFIG } from '../../../src/tasks/runner/runner_config';
import { RunnerHost } from '../../support/runner_host';

const CANAL = notificationChannel('br.com.norvalis.vistorias');
/**
 * Months count from 0 in this constructor, so this is noon on 2 March 2026, local time.
 */
const T0 = new Date(2026, 2, 2, 12, 0, 0).getTime();
const MIN = 60_000;
const HORA = 60 * MIN;

function modelo(usuario: string): NotificationsTaskModel {
  return new NotificationsTaskModel({
    cpf: '12.345.678/0001-95',
    usuario,
    senha: 'cifrado==',
    dataAtualizacaoDados: '2026-03-02T15:00:00.000Z',
    jsonUsuario: '{}',
    urlConsumoApi: undefined,
    versaoAtualApp: '1.0.0',
    vistoriasPendentes: 0,
    ambienteApp: AmbienteApp.producao,
  });
}

/**
 * Takes the place of the notification plugin and answers at once, as the registration cases are
 * not about channels or permissions.
 */
const semNotificacoes: NotificationChannelsPort = {
  createChannel: () => Promise.resolve(),
  requestPermissions: () => Promise.resolve({ display: 'granted' }),
};

/** The app's scheduler wired to a runner context in this process, with a clock of its own. */
function montagem() {
  const host = new RunnerHost();
  // An object and not a plain number, so that the clock built from it below sees a later change of
  // agora.
  const relogio = { agora: T0 };
  callbackDispatcher(host, (rt) => ({
    ...runnerTaskEnvironment(rt),
    relogio: () => new Date(relogio.agora),
  }));
  const labels: string[] = [];
  const scheduler = new RunnerBackgroundScheduler(
    () =>
      Promise.resolve({
        dispatchEvent: ({ label, event, details }) => {
          labels.push(label);
          return host.dispatch(event, details);
        },
      }),
    () => Promise.resolve(semNotificacoes),
    CANAL,
  );
  // What the runner holds, read with the clock of each question.
  const devidas = (em: number) =>
    new PeriodicTaskRegistry(host.kv, () => new Date(em)).takeDue().map((t) => t.inputData);
  // devidas changes what it reads: taking a due task also moves it to its next period in the
  // store. A case must therefore ask its questions in order of time.
  return { host, relogio, scheduler, labels, devidas };
}

async function registrar(m: ReturnType<typeof montagem>, model: NotificationsTaskModel) {
  const antes = m.host.kv.get('periodicTasks');
  await registerNotificationsTask(m.scheduler, model);
  // The registration is not awaited by its caller: wait until the runner has kept it.
  await vi.waitFor(() => {
    // Compares the stored text with the one read before. A registration that left exactly the same
    // text would never pass here, so repeated ones need another user or another time.
    expect(m.host.kv.get('periodicTasks')).not.toBe(antes);
  });
}

describe('registering the notifications task', () => {
  it('runs it first one hour after the registration, then every 48 hours', async () => {
    const m = montagem();
    await registrar(m, modelo('vistoriador'));
    const dados = JSON.stringify(modelo('vistoriador').toMap());

    expect(m.labels).toEqual([RUNNER_CONFIG.label]);
    // One millisecond before the hour nothing is due, and at the full hour the task is.
    expect(m.devidas(T0 + HORA - 1)).toEqual([]);
    expect(m.devidas(T0 + HORA)).toEqual([dados]);
    expect(m.devidas(T0 + HORA + 48 * HORA - 1)).toEqual([]);
    // The previous question took the task at T0 plus 1 hour, so the next turn is at T0 plus 49
    // hours and not at T0 plus 48.
    expect(m.devidas(T0 + HORA + 48 * HORA)).toEqual([dados]);
  });

  it('replaces the earlier task and counts its first hour again from the new sign-in', async () => {
    const m = montagem();
    await registrar(m, modelo('primeiro'));
    m.relogio.agora = T0 + 30 * MIN;
    await registrar(m, modelo('segundo'));

    // The first task would have been due now. Its replacement was registered 30 minutes in, so it
    // is due 90 minutes after T0.
    expect(m.devidas(T0 + HORA)).toEqual([]);
    expect(m.devidas(T0 + 30 * MIN + HORA)).toEqual([JSON.stringify(modelo('segundo').toMap())]);
    // After the turn at 1.5 hours the next ones would fall at 49.5 and 97.5 hours. Asked at 100
    // hours, the task comes once: missed periods are not made up, and no second task is left from
    // the first sign-in.
    expect(m.devidas(T0 + 100 * HORA)).toHaveLength(1);
  });

  it('moves a due task to its next period when the tick runs it, and the tick ends in success', async () => {
    const m = montagem();
    // Registered straight through the runner's event, with no delay, so the task is already due at
    // T0, where the clock stays.
    await m.host.dispatch(RUNNER_CONFIG.registerEvent, {
      uniqueName: 'Outra',
      taskName: 'Outra',
      frequencySeconds: 600,
      initialDelaySeconds: 0,
      inputData: '{}',
    });
    await expect(m.host.dispatch(RUNNER_CONFIG.tickEvent)).resolves.toBeUndefined();
    expect(m.devidas(T0 + 10 * MIN - 1)).toEqual([]);
    // 600 seconds are 10 minutes, counted from the tick at T0. The line before shows it is not due
    // a millisecond earlier.
    expect(m.devidas(T0 + 10 * MIN)).toEqual(['{}']);
  });

  it.each<[string, unknown]>([
    [
      'a negative period',
      {
        uniqueName: 'x',
        taskName: 'x',
        frequencySeconds: -1,
        initialDelaySeconds: 0,
        inputData: '{}',
      },
    ],
    [
      'input data that is no text',
      {
        uniqueName: 'x',
        taskName: 'x',
        frequencySeconds: 1,
        initialDelaySeconds: 0,
        inputData: {},
      },
    ],
    ['no registration at all', undefined],
  ])('refuses %s and keeps what it had', async (_caso, details) => {
    const m = montagem();
    await registrar(m, modelo('vistoriador'));
    // Taken after a valid registration, so the comparison at the end shows that a refused one does
    // not touch the stored text at all.
    const antes = m.host.kv.get('periodicTasks');
    await expect(m.host.dispatch(RUNNER_CONFIG.registerEvent, details)).rejects.toThrow(TypeError);
    expect(m.host.kv.get('periodicTasks')).toBe(antes);
  });

  it('treats an unreadable store as empty instead of failing the tick', async () => {
    const m = montagem();
    m.host.kv.set('periodicTasks', '{não é json');
    await expect(m.host.dispatch(RUNNER_CONFIG.tickEvent)).resolves.toBeUndefined();
    // The broken text must not block later registrations either: the new task is stored over it
    // and falls due as usual.
    await registrar(m, modelo('vistoriador'));
    expect(m.devidas(T0 + HORA)).toHaveLength(1);
  });
});

describe('starting the Android scheduler', () => {
  it('creates the "Norvalis" channel with the notification settings, then asks the permission', async () => {
    const chamadas: string[] = [];
    const canais: unknown[] = [];
    // Getting the runner rejects here, and initialize still succeeds, so creating the channel does
    // not depend on the runner.
    const scheduler = new RunnerBackgroundScheduler(
      () => Promise.reject(new Error('not used')),
      () =>
        Promise.resolve({
          createChannel: (canal) => {
            chamadas.push('canal');
            canais.push(canal);
            return Promise.resolve();
          },
          requestPermissions: () => {
            chamadas.push('permissao');
            return Promise.resolve({ display: 'granted' as const });
          },
        }),
      CANAL,
    );
    await scheduler.initialize();
    expect(chamadas).toEqual(['canal', 'permissao']);
    // The id is the application id given to notificationChannel with /notifications appended. The
    // name shown to the user does not come from that id.
    expect(canais).toEqual([
      {
        id: 'br.com.norvalis.vistorias/notifications',
        name: 'Norvalis',
        description: 'NorvalisVistorias',
        importance: 5,
        visibility: 1,
        lights: true,
        vibration: true,
      },
    ]);
  });
});
