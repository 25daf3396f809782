/*
 * Builds a real AppStore over an in-memory SQLite driver, a fake remote configuration service and
 * small inline platform parts, so that a test replaces just the part it wants to fail. No test
 * calls a start method: it builds the store with storeWith, waits on settled and then reads the
 * ready flag, the version or the failure text. Theme switching and the database wipe are checked
 * on stores from the same builder.
 */
import { when } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ModoTemaApp } from '../../../../../src/core/domain/enums/modo_tema_app';
import type { IPackageInfo } from '../../../../../src/core/infra/package_info/i_package_info';
import { AtualizadorBanco } from '../../../../../src/core/infra/sqlite/atualizador_banco';
import { lerAsset } from '../../../../../src/core/infra/sqlite/ler_asset';
import { LocalDatabaseImpl } from '../../../../../src/core/infra/sqlite/local_database_impl';
import { MemorySqliteDriver } from '../../../../../src/core/infra/sqlite/memory_sqlite_driver';
import { SqlProvider } from '../../../../../src/core/infra/sqlite/sql_provider';
import { AppStore } from '../../../../../src/core/presentation/stores/app_store';
import { RemoteConfigStore } from '../../../../../src/core/presentation/stores/remote_config_store';
import { DarkTheme } from '../../../../../src/themes/dark_theme';
import { LightTheme } from '../../../../../src/themes/light_theme';
import { FakeRemoteConfigService } from '../../../../support/fake_remote_config_service';

const BUILD = 'https://build.norvalis.com.br/api/ApiAppNorvalis/';

function storeWith(
  options: {
    lerScript?: (path: string) => Promise<string>;
    version?: IPackageInfo['version'];
    remote?: () => RemoteConfigStore;
    limpar?: () => Promise<void>;
  } = {},
) {
  // The schema updater and the local database share this provider, so what the start-up script
  // creates is what the store later works on. A new one is made per call, which keeps tests apart.
  const sqlProvider = new SqlProvider(new MemorySqliteDriver());
  const service = new FakeRemoteConfigService(() => new Date());
  // The remote store goes in as a function, so a test can make it throw at the moment AppStore
  // asks for it.
  return new AppStore({
    remoteConfigStore: options.remote ?? (() => new RemoteConfigStore(service, BUILD)),
    atualizadorBanco: new AtualizadorBanco(sqlProvider, options.lerScript ?? lerAsset),
    localDatabase: new LocalDatabaseImpl(sqlProvider),
    packageInfo: { version: options.version ?? (() => Promise.resolve('1.0.39')) },
    systemBars: {
      restore: () => Promise.resolve(),
      showOnlyNavigationBar: () => Promise.resolve(),
    },
    limparBaseDados: options.limpar ?? (() => Promise.resolve()),
  });
}

/**
 * Waits for either outcome. Waiting for appInicializado alone would hang in the failure cases,
 * where it stays false.
 */
const settled = (store: AppStore) =>
  when(() => store.appInicializado || store.falhaInicializarApp !== undefined);

describe('AppStore start-up', () => {
  it('creates the database, reads the version and only then is ready', async () => {
    const store = storeWith();
    // Read before any await, so the asynchronous start-up steps cannot have finished yet.
    expect(store.appInicializado).toBe(false);
    await settled(store);
    expect(store.appInicializado).toBe(true);
    expect(store.versaoApp).toBe('1.0.39');
    expect(store.falhaInicializarApp).toBeUndefined();
  });

  it('goes on when the remote configuration fails', async () => {
    const store = storeWith({
      // Remote configuration is optional for start-up: an error thrown while its store is being
      // obtained must not keep the app from becoming ready.
      remote: () => {
        throw new Error('sem Firebase');
      },
    });
    await settled(store);
    expect(store.appInicializado).toBe(true);
  });

  // The two cases fail at different steps. The unparsable SQL must give a text that begins with
  // the database message; the rejected version read must keep its own message somewhere in the
  // text.
  it.each([
    [
      'a failing schema script',
      { lerScript: () => Promise.resolve('CREATE TABLE x (;') },
      /^Ocorreu um erro ao criar o banco de dados/,
    ],
    [
      'a failing version read',
      { version: () => Promise.reject(new Error('sem pacote')) },
      /sem pacote/,
    ],
  ])('holds the failure of %s and never becomes ready', async (_name, options, message) => {
    const store = storeWith(options);
    await settled(store);
    expect(store.appInicializado).toBe(false);
    expect(store.falhaInicializarApp).toMatch(message);
  });
});

describe('AppStore', () => {
  it('switches between the two themes by mode', async () => {
    const store = storeWith();
    expect(store.currentTheme).toBeInstanceOf(LightTheme);
    store.changeTheme(ModoTemaApp.escuro);
    expect(store.currentTheme).toBeInstanceOf(DarkTheme);
    store.changeTheme(ModoTemaApp.claro);
    expect(store.currentTheme).toBeInstanceOf(LightTheme);
    // The text below holds the version and the ready flag, both filled in during start-up, so it
    // can be compared only once that has settled.
    await settled(store);
    expect(String(store)).toBe(
      'currentTheme: LightTheme,\nversaoApp: 1.0.39,\nappInicializado: true,\nfalhaInicializarApp: undefined\n    ',
    );
  });

  // A rejected wipe comes back as false, so callers have to check the answer instead of catching
  // an error.
  it.each([
    ['a wipe that completes', () => Promise.resolve(), true],
    ['a wipe that fails', () => Promise.reject(new Error('disco')), false],
  ])('answers %s with %s, never throwing', async (_name, limpar, expected) => {
    const store = storeWith({ limpar });
    await expect(store.limparBaseDados()).resolves.toBe(expected);
  });
});
