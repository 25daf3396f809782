import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { INorvalisAPI } from '../../../../../../../src/core/infra/api/tessaron/i_norvalis_api';
import { Bind } from '../../../../../../../src/core/infra/modular/binding';
import { ModularApp } from '../../../../../../../src/core/infra/modular/modular_app';
import { Module } from '../../../../../../../src/core/infra/modular/module';
import { ILocalDatabase } from '../../../../../../../src/core/infra/sqlite/i_local_database';
import {
  GlobalScaffold,
  type SnackBar,
} from '../../../../../../../src/core/presentation/hosts/global_scaffold';
import { AgendaModule } from '../../../../../../../src/features/agenda/agenda_module';
import {
  type AgendaVistoriadorStore,
  AgendaVistoriadorStoreToken,
} from '../../../../../../../src/features/agenda/presentation/stores/agenda_vistoriador_store';
import {
  HomeController,
  HomePages,
  type FrameScheduler,
} from '../../../../../../../src/features/home/presentation/pages/home/home_controller';
import { OrdensServicoModule } from '../../../../../../../src/features/ordens_servico/ordens_servico_module';
import { listeningDevApi } from '../../../../../../support/dev_api';
import { testDatabase, type TestDatabase } from '../../../../../../support/test_database';
import { until } from '../../../../../../support/until';
import {
  clienteDoStandIn,
  VISTORIADOR,
} from '../../../../../../support/vistorias_repositorio_harness';

const DIA = '/RetornaAgendaVistoriador';
/**
 * Months count from zero, so 4 is May and the day asked for is 2026-05-18.
 */
const HOJE = new Date(2026, 4, 18, 15, 0);

const standIn = listeningDevApi();

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(() => {
  vi.restoreAllMocks();
});

/** The app-wide message bars, mounted, with every bar that was shown. */
class BarrasVistas {
  readonly scaffold = new GlobalScaffold();
  readonly vistas: SnackBar[] = [];

  constructor() {
    this.scaffold.setHostMounted(true);
  }

  /**
   * An arrow property, so it keeps its object when passed along as a bare function. The bar is
   * recorded before it is shown, and the record outlives any clearing.
   */
  showSnackBar = (bar: SnackBar) => {
    this.vistas.push(bar);
    this.scaffold.showSnackBar(bar);
  };

  clearAllSnackBars = () => {
    this.scaffold.clearAllSnackBars();
  };
}

/** Animation frames run by hand, each at the time given. */
class Quadros implements FrameScheduler {
  private pendentes = new Map<number, (agora: number) => void>();
  private proximo = 1;

  request(frame: (agora: number) => void): number {
    const id = this.proximo++;
    this.pendentes.set(id, frame);
    return id;
  }

  cancel(id: number): void {
    this.pendentes.delete(id);
  }

  get pendente(): boolean {
    return this.pendentes.size > 0;
  }

  /**
   * The waiting frames are copied and cleared before any runs. A frame usually asks for the next
   * one, which must wait for the next call; clearing afterwards would lose it, and walking the
   * live map would run it at once, at the same time.
   */
  rodar(agora: number): void {
    const frames = [...this.pendentes.values()];
    this.pendentes.clear();
    for (const frame of frames) frame(agora);
  }
}

let db: TestDatabase;
let app: ModularApp;
let agenda: AgendaVistoriadorStore;
let barras: BarrasVistas;
let quadros: Quadros;
const controllers: HomeController[] = [];

/**
 * Every home is built here and registered for disposal, so none goes on reacting to the schedule
 * in a later test.
 */
function novaHome(): HomeController {
  const controller = new HomeController({
    agenda,
    scaffold: barras,
    agora: () => HOJE,
    frames: quadros,
  });
  controllers.push(controller);
  return controller;
}

beforeEach(async () => {
  db = await testDatabase();
  const client = await clienteDoStandIn(standIn.base, VISTORIADOR);
  // Drops whatever was requested while the client was being set up, so the counts start from the
  // home's own queries.
  standIn.api.received.clear();
  // The root module supplies the database and the client as singletons, which the imported feature
  // modules then resolve instead of production ones.
  class Raiz extends Module {
    override get imports() {
      return [new OrdensServicoModule(), new AgendaModule()];
    }
    override get binds() {
      return [
        Bind.singleton(ILocalDatabase, () => db.localDatabase),
        Bind.singleton(INorvalisAPI, () => client),
      ];
    }
  }
  app = new ModularApp(new Raiz());
  agenda = app.get(AgendaVistoriadorStoreToken);
  barras = new BarrasVistas();
  quadros = new Quadros();
});

afterEach(() => {
  // splice empties the list as it hands the controllers over. Some tests dispose a home
  // themselves, so dispose has to bear a second call.
  for (const controller of controllers.splice(0)) controller.dispose();
  app.dispose();
});

/** The days the stand-in was asked for, in order. */
function diasPedidos(): unknown[] {
  return standIn.api.received.of(DIA).map((r) => (r.body as { Data: unknown }).Data);
}

describe("HomeController and today's schedule", () => {
  it('queries today once on entry and again on every refresh, a running query too', async () => {
    const home = novaHome();
    home.enter();
    // Called with no wait after entry, while the first query is still running. The refresh must
    // send its own request instead of joining that one, hence two equal days.
    home.atualizar();
    await until(() => diasPedidos().length === 2, 'two queries');
    await agenda.agendaVistoriador;
    expect(diasPedidos()).toEqual(['2026-05-18', '2026-05-18']);
    expect(barras.vistas).toEqual([]);
  });

  it('shows a bar for each failed query, whose "Ok" clears the bars', async () => {
    standIn.api.faults.set(DIA, { drop: true });
    const home = novaHome();
    home.enter();
    await until(() => barras.vistas.length === 1, 'the first bar');
    home.atualizar();
    await until(() => barras.vistas.length === 2, 'the second bar');
    const [primeira, segunda] = barras.vistas;
    // Two failures in a row carry the same text, yet each must produce a bar. Reacting only to a
    // change of message would miss the second.
    expect(segunda?.message).toBe(primeira?.message);
    expect(segunda?.message).toBe(agenda.erroApi);
    expect(segunda?.action?.label).toBe('Ok');
    expect(barras.scaffold.current?.message).toBe(segunda?.message);
    segunda?.action?.onPressed();
    expect(barras.scaffold.current).toBeUndefined();
  });

  it('shows no bar for a failure already there, and none for a home that has left', async () => {
    standIn.api.faults.set(DIA, { drop: true });
    const anterior = novaHome();
    anterior.enter();
    await until(() => barras.vistas.length === 1, 'the bar of the first home');
    // The schedule store outlives the home and still holds the failure. The new home must not
    // announce that old one on arrival.
    anterior.dispose();

    // Signed in again: a new home; its own entry's failure is the one bar shown.
    const home = novaHome();
    home.enter();
    await until(() => diasPedidos().length === 2, 'the second query');
    await until(() => barras.vistas.length === 2, 'the bar of the new home');
    await agenda.agendaVistoriador;
    // One bar from each home. A third would mean that the old failure was shown again or that the
    // disposed home still reacted.
    expect(barras.vistas).toHaveLength(2);
  });
});

describe('HomeController page view', () => {
  it('starts on the start page', () => {
    const home = novaHome();
    expect(home.posicao).toBe(HomePages.home);
    expect(home.paginaDestacada).toBe(HomePages.home);
  });

  it('moves linearly in 150 ms, the highlight passing every page between', () => {
    const home = novaHome();
    home.abreTelaNavigationBar(HomePages.menu);
    // The first frame only fixes the starting time; the movement ends on the frame 150 ms later.
    quadros.rodar(0);
    quadros.rodar(150);
    expect(home.posicao).toBe(HomePages.menu);

    home.abreTelaNavigationBar(HomePages.sobre);
    const destaques: number[] = [];
    for (const t of [1000, 1025, 1050, 1075, 1100, 1125, 1150]) {
      quadros.rodar(t);
      destaques.push(home.paginaDestacada);
    }
    // Menu is page 0 and about is page 3, so each 25 ms adds half a page: 0, 0.5, 1, 1.5, 2, 2.5,
    // 3. The highlight is the nearest page, with halves going up, which gives this list.
    expect(destaques).toEqual([0, 1, 1, 2, 2, 3, 3]);
    expect(home.posicao).toBe(HomePages.sobre);
    expect(quadros.pendente).toBe(false);
  });

  it.each([
    ['the page shown', HomePages.home],
    ['another page', HomePages.usuario],
  ])('ends on the page tapped, from %s, when a tap comes mid-way', (_de, alvo) => {
    const home = novaHome();
    home.abreTelaNavigationBar(HomePages.menu);
    quadros.rodar(0);
    quadros.rodar(75);
    // Halfway in time is halfway in distance: from page 1 to page 0, 75 of 150 ms leaves 0.5.
    expect(home.posicao).toBe(0.5);
    // At 0.5 the highlight is still on the start page, so one case taps the page that already
    // looks selected. It has to turn the movement around all the same, or the view would go on to
    // the menu.
    home.abreTelaNavigationBar(alvo);
    // The new movement takes its own start from this frame, so it ends at 250, not 150 ms after
    // the first tap.
    quadros.rodar(100);
    quadros.rodar(250);
    expect(home.posicao).toBe(alvo);
  });

  it('stops moving when the screen is disposed', () => {
    const home = novaHome();
    home.enter();
    home.abreTelaNavigationBar(HomePages.sobre);
    quadros.rodar(0);
    home.dispose();
    // Disposal in mid-movement must withdraw the frame already requested, or it would run against
    // a screen that is gone.
    expect(quadros.pendente).toBe(false);
  });
});
