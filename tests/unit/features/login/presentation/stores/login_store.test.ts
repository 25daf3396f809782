/*
 * Checks how LoginStore goes from waiting for the app to having its logins loaded, using a test
 * database and a repository that counts its reads. Building the store is enough to start the work,
 * held back until the observable flag of the app stub is true. Tests therefore build the store,
 * poll inicializouModulo until it turns true, and only then look at the selection or the error.
 * The setup before each test puts in two logins, which some tests alter by SQL before building the
 * store.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginModel } from '../../../../../../src/core/domain/models/login_model';
import type { SqliteDatabase } from '../../../../../../src/core/infra/sqlite/sqlite_database';
import { LoginRepositorio } from '../../../../../../src/features/login/infra/repositories/login_repositorio';
import { LoginStore } from '../../../../../../src/features/login/presentation/stores/login_store';
import { testDatabase } from '../../../../../support/test_database';
import { settle } from '../../../../../support/settle';

/**
 * Observable, because the first test flips the flag after the store exists and MobX can only tell
 * the store about a change to observable state.
 */
class AppStub {
  constructor(public appInicializado: boolean) {
    makeAutoObservable(this);
  }
}

/** Counts the reads that reach the table. */
class ContandoRepositorio extends LoginRepositorio {
  /**
   * Goes up before the real read is made, so a read that fails is counted too.
   */
  leituras = 0;
  override retornarLogins(): Promise<LoginModel[]> {
    this.leituras += 1;
    return super.retornarLogins();
  }
}

/**
 * B goes in second yet is the login the first test expects to be selected, so a store that simply
 * took the first row would fail.
 */
const A = new LoginModel('12.345.678/0001-95', 'vistoriador', 's1', false);
const B = new LoginModel('98.765.432/0001-98', 'avaliador', 's2', true);

let db: SqliteDatabase;
let repositorio: ContandoRepositorio;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const { sqlProvider, localDatabase } = await testDatabase();
  db = await sqlProvider.openDb();
  repositorio = new ContandoRepositorio(localDatabase);
  await repositorio.inserirLogin(A);
  await repositorio.inserirLogin(B);
  // Reset after the inserts, so the count covers only what the store under test reads.
  repositorio.leituras = 0;
});

describe('LoginStore start', () => {
  it('waits for the app, then reads the logins once and selects the last used one', async () => {
    const app = new AppStub(false);
    const store = new LoginStore({ app, repositorio });
    // Gives pending work time to run; without it, zero reads could just mean the store had not got
    // that far yet.
    await settle();
    expect(repositorio.leituras).toBe(0);
    expect(store.inicializouModulo).toBe(false);

    runInAction(() => (app.appInicializado = true));
    await vi.waitFor(() => {
      expect(store.inicializouModulo).toBe(true);
    });
    expect(store.listaLogins?.map((l) => l.usuario)).toEqual(['vistoriador', 'avaliador']);
    expect(store.loginModel).toEqual(B.copyWith({ ultimoLogin: true }));
    // toBe asks for the very same object in both selections, not an equal copy.
    expect(store.ultimoLoginSalvo).toBe(store.loginModel);

    // A start after loading has finished must not read again, so the count stays at 1.
    await store.inicializarModulo();
    expect(repositorio.leituras).toBe(1);
    store.dispose();
  });

  it('reads at once when the app is already up, and a second start while reading does nothing', async () => {
    const store = new LoginStore({ app: new AppStub(true), repositorio });
    // The flag was true at construction, so reading has already begun and this call is the second
    // start.
    await store.inicializarModulo();
    await vi.waitFor(() => {
      expect(store.inicializouModulo).toBe(true);
    });
    expect(repositorio.leituras).toBe(1);
  });

  it('leaves both selections empty when no login is marked', async () => {
    // Has to run before the store is built, since the constructor starts the read at once.
    await db.execute('UPDATE TAB001_Logins SET ultimoLogin = 0');
    const store = new LoginStore({ app: new AppStub(true), repositorio });
    await vi.waitFor(() => {
      expect(store.inicializouModulo).toBe(true);
    });
    expect(store.loginModel).toBeUndefined();
    expect(store.ultimoLoginSalvo).toBeUndefined();
  });

  it('still leaves the splash when the logins cannot be read, holding the failure', async () => {
    // Without its table the read fails, yet inicializouModulo must still become true or the user
    // would stay on the splash.
    await db.execute('DROP TABLE TAB001_Logins');
    const store = new LoginStore({ app: new AppStub(true), repositorio });
    await vi.waitFor(() => {
      expect(store.inicializouModulo).toBe(true);
    });
    expect(store.erroCarregarLogins).toBe(
      'Falha ao buscar logins salvos! Tabela não existe no banco de dados',
    );
    expect(store.loginModel).toBeUndefined();
    // Confirming the message is what clears it.
    store.confirmaErroCarregarLogins();
    expect(store.erroCarregarLogins).toBeUndefined();
  });
});
