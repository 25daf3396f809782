/*
 * Runs the background notifications task against development servers that really listen, from the
 * stored input data to the notifications shown. The task signs in, obtains a token, asks for the
 * list of inspections and hands its notices to a recording notifier. Some cases call the service
 * directly, others go through handleBackgroundJob, which also checks the task name and turns
 * failures into a quiet end. A case first prepares the data or faults of a server, then runs the
 * task, then reads the notifier, the requests received and the captured console lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevApi } from '../../../dev-api/src/server';
import { AmbienteApp } from '../../../src/core/domain/enums/ambiente_app';
import { NotificationsTaskModel } from '../../../src/core/infra/background/notifications_task_model';
import { CriptografiaService } from '../../../src/core/infra/crypto/criptografia_service';
import type { AppNotification } from '../../../src/tasks/app_notification';
import { handleBackgroundJob } from '../../../src/tasks/callback_dispatcher';
import type { LocalNotifier } from '../../../src/tasks/local_notifier';
import {
  notificationChannel,
  type NotificationChannel,
} from '../../../src/tasks/notification_channel';
import { RunnerHttpTransport } from '../../../src/tasks/runner/runner_http_transport';
import type { TaskEnvironment } from '../../../src/tasks/task_environment';
import { TaskNotificationsService } from '../../../src/tasks/task_notifications_service';
import { listeningDevApi } from '../../support/dev_api';

const CNPJ = '12.345.678/0001-95';
const SENHA = 'Vistoria@2026';
const CANAL = notificationChannel('br.com.norvalis.vistorias');

// Three servers, so that a request that goes to the wrong one shows.
const producao = listeningDevApi();
const homologacao = listeningDevApi();
const local = listeningDevApi();

/**
 * Keeps each notification with its channel in the order shown, so that cases can check the order
 * as well as the content.
 */
class RecordingNotifier implements LocalNotifier {
  readonly mostradas: { notification: AppNotification; channel: NotificationChannel }[] = [];
  show(notification: AppNotification, channel: NotificationChannel): Promise<void> {
    this.mostradas.push({ notification, channel });
    return Promise.resolve();
  }
}

/**
 * The stored address is the root of a server, while base already includes the API path. The
 * pattern is tied to the end of the text, so a base ending in /api/ApiAppNorvalis/ keeps
 * everything up to the slash before api, and any other text stays as it is.
 */
function raiz(base: string): string {
  return base.replace(/api\/ApiAppNorvalis\/$/, '');
}

interface Execucao {
  notificador: RecordingNotifier;
  ambiente: TaskEnvironment;
}

function ambiente(versaoInstalada: string | undefined = '1.0.0'): Execucao {
  const notificador = new RecordingNotifier();
  return {
    notificador,
    ambiente: {
      http: new RunnerHttpTransport((url, init) => fetch(url, init)),
      cifra: CriptografiaService,
      relogio: () => new Date(),
      notificador,
      canal: CANAL,
      versaoInstalada: () => Promise.resolve(versaoInstalada),
      enderecos: { urlProducao: producao.base, urlHomologacao: homologacao.base },
    },
  };
}

function entrada(
  campos: {
    senha?: string;
    urlConsumoApi?: string;
    versaoAtualApp?: string;
    ambienteApp?: AmbienteApp;
  } = {},
): unknown {
  // The password goes in encrypted, the way the model stores it, while document and user are
  // plain. Unless a case says otherwise, the address is that of the local server, which is why
  // most groups prepare only that one.
  const model = new NotificationsTaskModel({
    cpf: CNPJ,
    usuario: 'vistoriador',
    senha: CriptografiaService.aesEncrypt(campos.senha ?? SENHA) ?? '',
    dataAtualizacaoDados: '2026-03-02T12:00:00.000Z',
    jsonUsuario: '{}',
    urlConsumoApi: campos.urlConsumoApi ?? raiz(local.base),
    versaoAtualApp: campos.versaoAtualApp ?? '1.0.0',
    vistoriasPendentes: 0,
    ambienteApp: campos.ambienteApp ?? AmbienteApp.producao,
  });
  // What the scheduler gives back: the JSON text of the map, read again.
  return JSON.parse(JSON.stringify(model.toMap()));
}

/** Leaves the user with exactly `n` inspections on the server. */
function vistoriasDoUsuario(api: DevApi, n: number): void {
  const todas = api.data.vistorias;
  const doUsuario = todas.filter((v) => v.idSeguradora === 101 && v.Usuario === 'vistoriador');
  // Guards the case itself: if the seed held fewer inspections than asked for, slice would quietly
  // return fewer and the expected count would be wrong.
  expect(doUsuario.length).toBeGreaterThanOrEqual(n);
  // Empties and refills the same array, so that the server, which holds a reference to it, sees
  // the change. Inspections of other users go as well, and n = 0 leaves nothing.
  todas.splice(0, todas.length, ...doUsuario.slice(0, n));
}

function versaoMinima(api: DevApi, versao: string): void {
  const empresa = api.data.empresas.find((e) => e.idEmpresa === 101);
  // Without this check a changed seed would surface as an unclear error on the assignment below.
  if (!empresa) throw new Error('seed without company 101');
  empresa.versaoMinApp = versao;
}

/**
 * The lines sit inside an object because they are replaced before each case, and the console spies
 * must write to the current array.
 */
const log = { linhas: [] as string[] };

beforeEach(() => {
  log.linhas = [];
  for (const metodo of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    // Output is caught and not printed. The arguments of one call become one line, and an Error is
    // kept as its message alone, so lines can be compared by how they start.
    vi.spyOn(console, metodo).mockImplementation((...args: unknown[]) => {
      log.linhas.push(args.map((a) => (a instanceof Error ? a.message : String(a))).join(' '));
    });
  }
});

afterEach(() => {
  // Gives the real console back, so that the runner's own output after a case is not swallowed.
  vi.restoreAllMocks();
});

type Preparo = (api: DevApi) => void;
type Notificada = [id: number, titulo: string, texto: string];

describe('the notifications task run', () => {
  // A row holds the case name, the preparation of the server, the fields changed in the
  // registration, the installed version and the notices expected in order.
  it.each<[string, Preparo, Parameters<typeof entrada>[0], string | undefined, Notificada[]]>([
    [
      'notifies the pending inspections with their count',
      (api) => {
        vistoriasDoUsuario(api, 3);
      },
      {},
      '1.0.0',
      [[1, 'Vistorias Pendentes', 'Você possui 3 vistoria(s) pendente(s)']],
    ],
    [
      'notifies nothing when none is pending and the version is current',
      (api) => {
        vistoriasDoUsuario(api, 0);
      },
      {},
      '1.0.0',
      [],
    ],
    [
      'notifies a required update first, then the pending inspections',
      (api) => {
        vistoriasDoUsuario(api, 3);
        // Both reasons to notify are present at once, because only then can the order of the two
        // notices be seen.
        versaoMinima(api, '2.0.0');
      },
      {},
      '1.0.0',
      [
        [2, 'Atualização', 'Atualize o aplicativo para a versão mais recente!'],
        [1, 'Vistorias Pendentes', 'Você possui 3 vistoria(s) pendente(s)'],
      ],
    ],
    [
      'compares the minimum version with the one installed now, not the registration one',
      (api) => {
        vistoriasDoUsuario(api, 0);
        // The minimum equals the installed 1.0.0, and equal is enough. Judged by the 0.9.0 from
        // the registration, an update would have been announced.
        versaoMinima(api, '1.0.0');
      },
      { versaoAtualApp: '0.9.0' },
      '1.0.0',
      [],
    ],
    [
      'notifies an update when the version installed now is below the minimum',
      (api) => {
        vistoriasDoUsuario(api, 0);
        // The other way round: the registration's 1.2.0 would satisfy the minimum, but the
        // installed 1.1.9 is below it. With no inspections pending, the update notice stands
        // alone.
        versaoMinima(api, '1.2.0');
      },
      { versaoAtualApp: '1.2.0' },
      '1.1.9',
      [[2, 'Atualização', 'Atualize o aplicativo para a versão mais recente!']],
    ],
    [
      'falls back to the registration version when the platform does not tell',
      (api) => {
        vistoriasDoUsuario(api, 0);
        versaoMinima(api, '1.2.0');
      },
      { versaoAtualApp: '1.1.0' },
      undefined,
      [[2, 'Atualização', 'Atualize o aplicativo para a versão mais recente!']],
    ],
  ])('%s', async (_caso, preparar, campos, versaoInstalada, esperadas) => {
    preparar(local.api);
    const { ambiente: env, notificador } = ambiente(versaoInstalada);

    await new TaskNotificationsService(
      env,
      NotificationsTaskModel.fromMap(entrada(campos)),
    ).runTask();

    expect(notificador.mostradas.map(({ notification: n }) => [n.id, n.titulo, n.texto])).toEqual(
      esperadas,
    );
    // A notice on another channel would appear with other settings, so each one is checked against
    // the channel from the environment.
    for (const { channel } of notificador.mostradas) expect(channel).toEqual(CANAL);
  });

  it('asks the first page with the totals, and signs in with the same encrypted fields', async () => {
    vistoriasDoUsuario(local.api, 1);
    const { ambiente: env } = ambiente();
    await new TaskNotificationsService(env, NotificationsTaskModel.fromMap(entrada())).runTask();

    const lista = local.api.received.of('/GetListaVistoriaV2');
    expect(lista).toHaveLength(1);
    // toMatchObject lets the body carry more than is listed, such as the temporary token, which
    // has a different value on each server run.
    expect(lista[0]?.body).toMatchObject({
      CNPJ_CPF: CNPJ,
      Usuario: 'vistoriador',
      Pagina: 1,
      Limite: 1000,
      Placa: null,
      BuscaTotais: 1,
      DataAgendamento: null,
    });
    // Here document and user are encrypted too, whereas the list request above sends them plain.
    // The comparison works because aesEncrypt gives the same text for the same input.
    expect(local.api.received.of('/ValidaLogin')[0]?.body).toEqual({
      CNPJ_CPF: CriptografiaService.aesEncrypt(CNPJ),
      Usuario: CriptografiaService.aesEncrypt('vistoriador'),
      Senha: CriptografiaService.aesEncrypt(SENHA),
    });
  });
});

describe('the address the task signs in against', () => {
  // The servers are given as functions, so that api is read when a case runs and not while the
  // table is being built. The last column lists the servers that must stay untouched.
  it.each<[string, AmbienteApp, 'valid' | 'none' | 'invalid', () => DevApi, (() => DevApi)[]]>([
    [
      'a local address, whatever the environment',
      AmbienteApp.homologacao,
      'valid',
      () => local.api,
      [() => producao.api, () => homologacao.api],
    ],
    [
      'the build homologation address for a homologation sign-in',
      AmbienteApp.homologacao,
      'none',
      () => homologacao.api,
      [() => producao.api, () => local.api],
    ],
    [
      'the build homologation address when the local address fails the check',
      AmbienteApp.homologacao,
      'invalid',
      () => homologacao.api,
      [() => producao.api, () => local.api],
    ],
    [
      'the build production address for a production sign-in',
      AmbienteApp.producao,
      'none',
      () => producao.api,
      [() => homologacao.api, () => local.api],
    ],
  ])('is %s', async (_caso, ambienteApp, endereco, usado, nuncaUsados) => {
    // Only the server expected to be used is prepared, with two inspections that should lead to
    // the one notice checked at the end.
    vistoriasDoUsuario(usado(), 2);
    // The invalid value is plain words and no address, so the task has to turn to the address of
    // the build for its environment.
    const urlConsumoApi =
      endereco === 'valid' ? raiz(local.base) : endereco === 'invalid' ? 'servidor local' : '';
    const { ambiente: env, notificador } = ambiente();

    await handleBackgroundJob(
      'ScheduleNotifications',
      entrada({ urlConsumoApi, ambienteApp }),
      env,
    );

    // One sign-in on the right server is not enough on its own: the next line also demands that
    // the others received no request of any kind.
    expect(usado().received.of('/ValidaLogin')).toHaveLength(1);
    for (const outro of nuncaUsados) expect(outro().received.all()).toEqual([]);
    expect(notificador.mostradas.map((m) => m.notification.id)).toEqual([1]);
  });
});

describe('a run that fails', () => {
  it.each<[string, (api: DevApi) => void, Parameters<typeof entrada>[0]]>([
    ['a password changed since the registration', () => undefined, { senha: 'Antiga@2025' }],
    [
      'the server down',
      (api) => {
        // Drops the connection, so the task gets no response at all, unlike the rows below, which
        // answer with a status.
        api.faults.set('/ValidaLogin', { drop: true });
      },
      {},
    ],
    [
      'a server error on the list',
      (api) => {
        api.faults.set('/GetListaVistoriaV2', { status: 500, body: '<html>erro</html>' });
      },
      {},
    ],
    [
      'a list whose total is not an integer',
      (api) => {
        // The total '3' is a text. It is refused and not converted, although the status is 200 and
        // the list itself is well formed.
        api.faults.set('/GetListaVistoriaV2', {
          status: 200,
          body: { ListaVistorias: [], TotalRegistros: '3' },
        });
      },
      {},
    ],
    [
      'a sign-in reply that is no cipher text',
      (api) => {
        // A status of 200 does not make the sign-in valid: the reply must also decrypt, and this
        // text does not.
        api.faults.set('/ValidaLogin', { status: 200, body: '"nada cifrado"' });
      },
      {},
    ],
    [
      'a token reply without the token',
      (api) => {
        api.faults.set('/GetToken', { status: 200, body: {} });
      },
      {},
    ],
  ])('ends quietly with no notification on %s', async (_caso, preparar, campos) => {
    vistoriasDoUsuario(local.api, 3);
    // With three inspections pending and a minimum far above the installed version, a successful
    // run would show both notices. An empty result thus proves that the update notice is not shown
    // ahead of a list request that then fails.
    versaoMinima(local.api, '9.0.0');
    preparar(local.api);
    const { ambiente: env, notificador } = ambiente();

    // The job reports true even when the run failed, so the caller cannot tell a failure from a
    // success by the result.
    await expect(handleBackgroundJob('ScheduleNotifications', entrada(campos), env)).resolves.toBe(
      true,
    );

    expect(notificador.mostradas).toEqual([]);
    // The failure leaves exactly one line that starts with the task name. Other lines are allowed
    // and not counted.
    expect(log.linhas.filter((l) => l.startsWith('ScheduleNotifications: '))).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['missing input data', undefined],
    ['input data of the wrong shape', { cpf: CNPJ, usuario: 'vistoriador', senha: 12 }],
  ])('ends quietly on %s', async (_caso, dados) => {
    const { ambiente: env, notificador } = ambiente();
    await expect(handleBackgroundJob('ScheduleNotifications', dados, env)).resolves.toBe(true);
    expect(notificador.mostradas).toEqual([]);
    // Unusable data is turned down before any request is made, so not even a sign-in reaches the
    // server.
    expect(local.api.received.all()).toEqual([]);
  });

  it('runs nothing for a task of another name', async () => {
    const { ambiente: env, notificador } = ambiente();
    // The input is valid, so it is the name alone that keeps the task from running. An unknown
    // name still ends with true.
    await expect(handleBackgroundJob('OutraTarefa', entrada(), env)).resolves.toBe(true);
    expect(notificador.mostradas).toEqual([]);
    expect(local.api.received.all()).toEqual([]);
  });
});

describe('the task log', () => {
  // The rows stop at different depths: after the notices, at the list with a token already issued,
  // and at the sign-in.
  it.each<[string, (api: DevApi) => void, Parameters<typeof entrada>[0]]>([
    [
      'a run that notifies',
      (api) => {
        vistoriasDoUsuario(api, 2);
      },
      {},
    ],
    [
      'a run whose list fails after the token',
      (api) => {
        // The list request carries the temporary token, so by the time it fails there is a token
        // that an error message could repeat.
        api.faults.set('/GetListaVistoriaV2', { status: 400, body: { Message: 'Falhou' } });
      },
      {},
    ],
    ['a refused sign-in', () => undefined, { senha: 'Errada@2026' }],
  ])('holds neither the password nor a token on %s', async (_caso, preparar, campos) => {
    preparar(local.api);
    const dados = entrada(campos);
    const { ambiente: env } = ambiente();

    await handleBackgroundJob('ScheduleNotifications', dados, env);

    // Looks for the password both plain and encrypted, the permanent token, and the temporary
    // tokens as the list requests carried them. They are collected after the run because temporary
    // tokens exist only then. A refused sign-in sends no list request and adds none.
    const segredos = [
      campos?.senha ?? SENHA,
      CriptografiaService.aesEncrypt(campos?.senha ?? SENHA) ?? '',
      ...local.api.received
        .of('/GetListaVistoriaV2')
        .map((r) => (r.body as { TokenTemporario: string }).TokenTemporario),
      local.api.settings.tokenPermanente,
    ];
    for (const linha of log.linhas) {
      for (const segredo of segredos) expect(linha).not.toContain(segredo);
    }
  });
});
