import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { when } from 'mobx';
import { AppRoutes } from '../../../../../../../src/app_routes';
import {
  AppNavigator,
  type RouterPort,
} from '../../../../../../../src/core/infra/modular/app_navigator';
import type { RouteRef } from '../../../../../../../src/core/infra/modular/route_ref';
import type { ScreenEntry } from '../../../../../../../src/core/infra/modular/screen_controller';
import type { AgendaVistoriador } from '../../../../../../../src/features/agenda/domain/models/agenda_vistoriador';
import { HorarioVistoriador } from '../../../../../../../src/features/agenda/domain/models/horario_vistoriador';
import { AgendaAPIImpl } from '../../../../../../../src/features/agenda/infra/api/agenda_api_impl';
import { AgendaVistoriadorRepositorioImpl } from '../../../../../../../src/features/agenda/infra/repositories/agenda_vistoriador_repositorio_impl';
import {
  AgendaController,
  ESPERA_TROCA_DATA_MS,
} from '../../../../../../../src/features/agenda/presentation/android/pages/agenda/agenda_controller';
import {
  HORARIO_ALTERADO,
  REAGENDANDO,
  ReagendamentoController,
} from '../../../../../../../src/features/agenda/presentation/android/pages/reagendamento/reagendamento_controller';
import { AgendaVistoriadorStore } from '../../../../../../../src/features/agenda/presentation/stores/agenda_vistoriador_store';
import { HorariosStore } from '../../../../../../../src/features/agenda/presentation/stores/horarios_store';
import { VistoriasRepositorio } from '../../../../../../../src/features/ordens_servico/infra/repositories/vistorias_repositorio';
import { agenda } from '../../../../../../support/agenda_builders';
import { listeningDevApi } from '../../../../../../support/dev_api';
import { noFusoAs } from '../../../../../../support/fusos_horarios';
import { testDatabase } from '../../../../../../support/test_database';
import {
  clienteDoStandIn,
  VISTORIADOR,
} from '../../../../../../support/vistorias_repositorio_harness';

const DIA = '/RetornaAgendaVistoriador';
const REAGENDAR = '/ReagendarVistoria';
// Monday 18 May 2026, the stand-in's "today".
const AGORA = new Date(2026, 4, 18, 10, 0);

const standIn = listeningDevApi();

/**
 * Accepts each navigation without acting on it; the tests read the path from the navigator itself.
 */
class SemRouter implements RouterPort {
  push(): void {}
  back(): void {}
}

let navigator: AppNavigator;
let store: AgendaVistoriadorStore;
let horarios: HorariosStore;

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(() => {
  vi.restoreAllMocks();
});

noFusoAs('America/Sao_Paulo', () => AGORA);

beforeEach(async () => {
  const db = await testDatabase();
  const client = await clienteDoStandIn(standIn.base, VISTORIADOR);
  const repositorio = new AgendaVistoriadorRepositorioImpl(
    db.localDatabase,
    new AgendaAPIImpl(client),
  );
  store = new AgendaVistoriadorStore(
    repositorio,
    new VistoriasRepositorio(db.localDatabase, client),
  );
  // Uses the same repository as the schedule store, so both see one cache and one server.
  horarios = new HorariosStore(repositorio);
  navigator = new AppNavigator();
  navigator.attach(new SemRouter(), '/home/');
  // Drops whatever building the client may have sent, so that the counts and indexes below start
  // with the test's own requests.
  standIn.api.received.clear();
});

/** Pushes the screen and enters its controller with that entry, as the module layer does. */
function entrar<A>(
  controller: { enter(entry: ScreenEntry<A>): void; dispose(): void },
  rota: RouteRef<A, unknown>,
  args?: A,
): void {
  // The route's own argument type is the controller's.
  const push = navigator.push.bind(navigator) as (r: RouteRef<A, unknown>, a?: A) => unknown;
  void push(rota, args);
  // The id of the entry just pushed. Popping and disposing go by it and not by the top of the
  // stack, which may be another screen by then.
  const id = navigator.stack.at(-1)?.id ?? 0;
  // Disposes the controller once its entry has left the stack, whichever way it left, such as by
  // navigator.back(). Unsubscribing first keeps a later stack change from disposing it again.
  const unsubscribe = navigator.subscribe((stack) => {
    if (!stack.some((e) => e.id === id)) {
      unsubscribe();
      controller.dispose();
    }
  });
  controller.enter({
    args,
    pop: () => {
      navigator.popEntry(id);
    },
  });
}

/**
 * The days asked of the server, in the order the requests arrived.
 */
function diasConsultados(): string[] {
  return standIn.api.received.of(DIA).map((r) => (r.body as { Data: string }).Data);
}

describe('AgendaController', () => {
  // One test also fakes setTimeout. Going back to a faked Date alone keeps a failure halfway
  // through it from leaving later tests with timers that never fire.
  afterEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(AGORA);
  });

  it('queries only the last of several quick day changes, once it has stayed', async () => {
    const controller = new AgendaController(store, navigator);
    entrar(controller, AppRoutes.agenda);
    for (const dia of [19, 20, 21]) controller.onDateChanged(new Date(2026, 4, dia));
    // Loading shows as soon as a change is waiting, before a request has been sent.
    expect(controller.carregando).toBe(true);
    // Each change restarts the wait, so the 19th and 20th never reach the server. The five waits
    // are a ceiling, not the expected time.
    await when(() => !controller.carregando, { timeout: 5 * ESPERA_TROCA_DATA_MS });
    await store.agendaVistoriador;
    expect(diasConsultados()).toEqual(['2026-05-21']);
    expect(store.dataAtual).toEqual(new Date(2026, 4, 21));
  });

  it.each([
    [
      'the back button',
      (c: AgendaController) => {
        c.voltar();
      },
    ],
    [
      'the system back',
      () => {
        navigator.back();
      },
    ],
  ])('drops a waiting day change on %s and sets today', async (_como, voltar) => {
    // The timers have to be faked before onDateChanged() starts its wait, or advancing the clock
    // below would not touch it.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(AGORA);
    const controller = new AgendaController(store, navigator);
    entrar(controller, AppRoutes.agenda);
    controller.onDateChanged(new Date(2026, 4, 25));
    voltar(controller);
    expect(navigator.currentPath).toBe('/home/');
    // Twice the wait goes by: a change that had survived leaving the screen would fire now and
    // query the 25th.
    vi.advanceTimersByTime(2 * ESPERA_TROCA_DATA_MS);
    // Real timeouts return before the network answer is awaited; only the date stays faked, so
    // that today is still the 18th.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(AGORA);
    await store.agendaVistoriador;
    // Leaving selects today, which makes the one request; the 25th does not appear.
    expect(diasConsultados()).toEqual(['2026-05-18']);
    expect(store.dataAtual).toEqual(new Date(2026, 4, 18));
  });
});

describe('ReagendamentoController', () => {
  let movida: AgendaVistoriador;
  const slot = () => new HorarioVistoriador(new Date(2026, 4, 20, 0, 0), '10:30');

  beforeEach(() => {
    // The stand-in's appointment 9001 of inspection 50101, today at 09:00.
    movida = agenda({ id: 9001, idVistoria: 50101, data: new Date(2026, 4, 18), hora: '09:00' });
  });

  // Builds the stack home, schedule, rescheduling, so a back from the opened screen lands on
  // /agenda/. The schedule entry has no controller behind it here.
  function aberto(): ReagendamentoController {
    void navigator.push(AppRoutes.agenda);
    const controller = new ReagendamentoController(store, horarios, navigator);
    entrar(controller, AppRoutes.reagendamento, movida);
    return controller;
  }

  it('shows nothing of an earlier move, then the wait and the success of its own', async () => {
    store.reagendarVistoria(movida, new HorarioVistoriador(new Date(2026, 4, 17), '08:00'));
    // A day before "today": the stand-in refuses it.
    await when(() => store.futureReagendaVistoria?.state === 'rejected');
    // Forgets the refused move, so that the count of one below covers this screen's request alone.
    standIn.api.received.clear();
    const controller = aberto();
    // The shared store still holds the rejected future of the earlier move, yet the new screen
    // must not show it as its own error.
    expect(controller.overlay).toBeUndefined();

    horarios.setHorario(slot());
    expect(controller.confirmacao?.hora).toBe('10:30');
    expect(controller.confirmacao?.data).toEqual(new Date(2026, 4, 20));
    controller.agendar();
    // A repeated tap: the first call has already taken the confirmation away, so this one must not
    // post again.
    controller.agendar();
    expect(controller.confirmacao).toBeUndefined();
    expect(controller.overlay).toEqual({ tipo: 'processando', mensagem: REAGENDANDO });
    await store.futureReagendaVistoria;
    expect(controller.overlay).toEqual({ tipo: 'sucesso', mensagem: HORARIO_ALTERADO });
    expect(standIn.api.received.of(REAGENDAR)).toHaveLength(1);
    // The slot's day and its time text join into one local time without a zone: 20 May and 10:30
    // give 2026-05-20T10:30:00.000.
    expect(standIn.api.received.of(REAGENDAR)[0]?.body).toMatchObject({
      idVistoria: 50101,
      DataHora: '2026-05-20T10:30:00.000',
    });
  });

  it('refuses the back while the move is posted; then back closes the sheet before the screen', async () => {
    const hold = standIn.api.faults.hold(REAGENDAR);
    const controller = aberto();
    horarios.setHorario(slot());
    controller.agendar();
    // Waits until the request is at the server and unanswered; only then do the two ways back meet
    // a move in progress.
    await hold.reached();
    navigator.back();
    controller.voltar();
    expect(navigator.currentPath).toBe('/agenda/reagendamento/');
    hold.release();
    await store.futureReagendaVistoria;

    controller.fecharErro();
    horarios.setHorario(slot());
    expect(controller.confirmacao).toBeDefined();
    // The first back closes only the sheet, and the chosen slot stays in the store; the second one
    // leaves the screen.
    navigator.back();
    expect(controller.confirmacao).toBeUndefined();
    expect(horarios.horarioSelecionado).toBeDefined();
    expect(navigator.currentPath).toBe('/agenda/reagendamento/');
    navigator.back();
    expect(navigator.currentPath).toBe('/agenda/');
  });

  it.each([
    [
      'the success panel\'s "Ok"',
      (c: ReagendamentoController) => {
        c.okSucesso();
      },
      '/home/',
    ],
    [
      'the back after the success',
      () => {
        navigator.back();
      },
      '/agenda/',
    ],
  ])('lists the schedule again after %s', async (_como, sair, destino) => {
    store.setDataAtual(new Date(2026, 4, 18));
    await store.agendaVistoriador;
    // Both appointments of the 18th are listed before the move. The same check after leaving has
    // to give 9002 alone, since 9001 is then on the 20th, and a list that was not queried again
    // would still show both.
    expect((await store.agendaVistoriador)?.map((a) => a.id)).toEqual([9001, 9002]);
    const controller = aberto();
    horarios.setHorario(slot());
    controller.agendar();
    await store.futureReagendaVistoria;

    sair(controller);
    expect(navigator.currentPath).toBe(destino);
    expect((await store.agendaVistoriador)?.map((a) => a.id)).toEqual([9002]);
    expect(store.dataAtual).toEqual(new Date(2026, 4, 18));
  });
});

describe('HorariosStore', () => {
  it('starts with an empty list and no slot; another day clears the slot, the same keeps it', async () => {
    // The initial list is already a promise, pending at first, and it resolves to an empty list
    // without a day having been set.
    expect(horarios.listaHorarios.state).toBe('pending');
    expect(await horarios.listaHorarios).toEqual([]);
    const escolhido = slot20();
    horarios.setData(new Date(2026, 4, 20));
    horarios.setHorario(escolhido);
    // A new Date object of the same day: days are compared by value, so the slot chosen for the
    // 20th survives.
    horarios.setData(new Date(2026, 4, 20));
    expect(horarios.horarioSelecionado).toBe(escolhido);
    horarios.setData(new Date(2026, 4, 21));
    expect(horarios.horarioSelecionado).toBeUndefined();
  });

  it('queries the free slots of its day, in the server order', async () => {
    // The day comes first, because carregaLista() asks for the day the store holds.
    horarios.setData(new Date(2026, 4, 20));
    horarios.carregaLista();
    const lista = await horarios.listaHorarios;
    // The 08:00 of the 20th is taken.
    expect(lista.slice(0, 2).map((h) => h.hora)).toEqual(['08:30', '09:00']);
    expect(standIn.api.received.of('/ListarHorariosDisponiveisVistoriador')[0]?.body).toMatchObject(
      { Data: '2026-05-20' },
    );
  });

  function slot20() {
    return new HorarioVistoriador(new Date(2026, 4, 20), '09:00');
  }
});
