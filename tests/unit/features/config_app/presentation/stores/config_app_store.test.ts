import { makeAutoObservable, when } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ModoTemaApp } from '../../../../../../src/core/domain/enums/modo_tema_app';
import { LocalDataSourceException } from '../../../../../../src/core/domain/exceptions/local_data_source_exception';
import {
  AppNavigator,
  type RouterPort,
} from '../../../../../../src/core/infra/modular/app_navigator';
import type { SqliteDatabase } from '../../../../../../src/core/infra/sqlite/sqlite_database';
import { ConfigApp } from '../../../../../../src/features/config_app/domain/models/config_app';
import { ConfigAppRepositorio } from '../../../../../../src/features/config_app/infra/repositories/config_app_repositorio';
import {
  ConfigAppStore,
  type ConfigAppStoreApp,
} from '../../../../../../src/features/config_app/presentation/stores/config_app_store';
import { testDatabase } from '../../../../../support/test_database';

/** The app store's two members the settings store uses. */
class AppStub implements ConfigAppStoreApp {
  appInicializado: boolean;
  readonly temas: ModoTemaApp[] = [];

  constructor(inicializado: boolean) {
    this.appInicializado = inicializado;
    // The started flag has to be observable, or setting it later would wake nobody. The list of
    // themes is left out because it is only a record for the tests to compare.
    makeAutoObservable(this, { temas: false });
  }

  changeTheme(modo: ModoTemaApp): void {
    this.temas.push(modo);
  }
}

/** Ionic's router as the navigator drives it. */
class RecordingRouter implements RouterPort {
  readonly pushes: string[] = [];
  push(path: string): void {
    this.pushes.push(path);
  }
  back(): void {
    this.pushes.push('back');
  }
}

let repositorio: ConfigAppRepositorio;
let db: SqliteDatabase;
let navigator: AppNavigator;

beforeEach(async () => {
  const { sqlProvider, localDatabase } = await testDatabase();
  repositorio = new ConfigAppRepositorio(localDatabase);
  db = await sqlProvider.openDb();
  navigator = new AppNavigator();
});

/**
 * Building the store is enough to make it start following the app, so the state of the stub must
 * be settled before this call.
 */
function store(app: AppStub): ConfigAppStore {
  return new ConfigAppStore({ app, repositorio: () => repositorio, navigator });
}

describe('ConfigAppStore loading', () => {
  it('waits for the app to start, then loads the empty settings and the light theme', async () => {
    const app = new AppStub(false);
    const s = store(app);
    // Gives a load that did not wait for the app a turn to begin before the check.
    await Promise.resolve();
    expect(s.configApp).toBeUndefined();
    app.appInicializado = true;
    await vi.waitFor(() => {
      expect(s.configApp).toEqual(ConfigApp.empty());
    });
    // A single entry: the theme is applied once per load, also when the settings are the defaults.
    expect(app.temas).toEqual([ModoTemaApp.claro]);
  });

  it('loads at once when the app has already started, applying the stored theme', async () => {
    await repositorio.gravarConfig(new ConfigApp({ modoTemaApp: ModoTemaApp.escuro }));
    const app = new AppStub(true);
    const s = store(app);
    await vi.waitFor(() => {
      expect(app.temas).toEqual([ModoTemaApp.escuro]);
    });
    // The wait above was for the theme alone, so the record must already be in place by the time
    // the theme has been applied.
    expect(s.configApp?.modoTemaApp).toBe(ModoTemaApp.escuro);
  });

  it('keeps no settings and the theme untouched when the row cannot be read', async () => {
    await db.execute('INSERT INTO TAB002_ConfigApp (orientacaoPadraoCamera) VALUES (3)');
    const app = new AppStub(false);
    const s = store(app);
    // The app stays unstarted so that this explicit call is the only load, and its rejection can
    // be caught here instead of being lost in the background.
    await expect(s.load()).rejects.toBeInstanceOf(LocalDataSourceException);
    expect(s.configApp).toBeUndefined();
    expect(app.temas).toEqual([]);
  });

  it('stops following the app once disposed', async () => {
    const app = new AppStub(false);
    const s = store(app);
    // Started with it, so its load marks the moment the disposed one would have loaded.
    const ativa = store(app);
    s.dispose();
    app.appInicializado = true;
    await when(() => ativa.configApp !== undefined);
    // Both stores followed the same flag, and the other one has finished loading by now, so an
    // empty value here means the disposed one never reacted.
    expect(s.configApp).toBeUndefined();
    ativa.dispose();
  });

  it('gives its text form', () => {
    const s = store(new AppStub(false));
    expect(String(s)).toBe('configApp: undefined\n    ');
  });
});

describe('ConfigAppStore.openConfig', () => {
  it.each([true, false])(
    'opens the settings with the flag %s until they close',
    async (avancado) => {
      const router = new RecordingRouter();
      navigator.attach(router, '/home/');
      const s = store(new AppStub(false));
      let fechou = false;
      // Not awaited yet: the promise settles only when the page closes, and the page is closed
      // further down. Waiting here would hang the test.
      const aberto = s.openConfig(avancado).then(() => {
        fechou = true;
      });
      expect(router.pushes).toEqual(['/config_app/']);
      // The flag travels beside the path, not in it, and is kept as a list of one argument for the
      // page opened.
      expect(navigator.argsFor('/config_app/')).toEqual([avancado]);
      // Lets a promise that resolved too early run its callback, so that the check for false means
      // something.
      await Promise.resolve();
      expect(fechou).toBe(false);
      navigator.pop();
      await aberto;
      expect(fechou).toBe(true);
    },
  );
});
