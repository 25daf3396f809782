/*
 * Checks three duties of AuthStore: deciding whether an update is mandatory, running a password
 * change as an observable future, and signing the user out. setup wires the store to a login API
 * that the test settles by hand, a fake crash reporter and a navigator that records paths. A
 * password test starts the change, settles the recorded call, waits on settled and then reads the
 * future and the crash reports. Sign-out tests look at the user and the navigation, including
 * their order.
 */
import { when } from 'mobx';
import { describe, expect, it } from 'vitest';
import { RemoteDataSourceException } from '../../../../../src/core/domain/exceptions/remote_data_source_exception';
import { Usuario } from '../../../../../src/core/domain/models/usuario';
import { AuthStore } from '../../../../../src/core/presentation/stores/auth_store';
import type { LoginAPI } from '../../../../../src/features/login/infra/api/login_api';
import { FakeCrashReporting } from '../../../../support/fake_crash_reporting';
import { buildUsuario } from '../../../../support/usuario_builders';

function usuario(versaoMinApp: string | undefined): Usuario {
  return buildUsuario({ versaoMinApp });
}

/** A password change the test answers by hand. */
class ControlledLoginAPI implements LoginAPI {
  /**
   * Holds the settle functions of each request in call order, so calls[0] is the oldest and a test
   * may settle them in whatever order it needs.
   */
  readonly calls: { resolve: (ok: boolean) => void; reject: (e: unknown) => void }[] = [];

  alterarSenha(): Promise<boolean> {
    // The promise executor runs synchronously, so the request is already recorded when
    // alterarSenha returns.
    return new Promise((resolve, reject) => {
      this.calls.push({ resolve, reject });
    });
  }
}

/**
 * Leaving versaoApp out makes the store see an undefined installed version, which the password and
 * sign-out tests do not depend on.
 */
function setup(versaoApp?: string) {
  const api = new ControlledLoginAPI();
  const crash = new FakeCrashReporting();
  const navigations: string[] = [];
  const store = new AuthStore({
    versaoApp: () => versaoApp,
    loginApi: () => api,
    crashReporting: () => crash,
    api: { deslogar: () => undefined },
    navigator: {
      navigate: (route: { path: string }, ..._args: unknown[]) => {
        navigations.push(route.path);
      },
    },
  });
  return { store, api, crash, navigations };
}

/**
 * An undefined future counts as not settled, so this wait does not end after a cancel unless a new
 * change is started.
 */
const settled = (store: AuthStore) =>
  when(
    () => store.futureAlterarSenha !== undefined && store.futureAlterarSenha.state !== 'pending',
  );

describe('AuthStore.atualizacaoObrigatoria', () => {
  // Parts compare as numbers from left to right: 1.0.10 against 1.0.9 gives 10 > 9 and so true,
  // where a text comparison would put "1.0.10" first. 2.0.0 beats 1.9.99 on the first part. Equal
  // versions need no update, and a missing, blank or unreadable version gives false, so it does
  // not force one.
  it.each([
    ['1.0.40', '1.0.39', true],
    ['1.0.39', '1.0.39', false],
    ['1.0.38', '1.0.39', false],
    ['2.0.0', '1.9.99', true],
    ['1.0.10', '1.0.9', true],
    [undefined, '1.0.39', false],
    ['', '1.0.39', false],
    ['   ', '1.0.39', false],
    ['1.0.40', undefined, false],
    ['1.0.40', ' ', false],
    ['abc', '1.0.39', false],
  ])('minimum %j, installed %j: %s', (minima, instalada, esperado) => {
    const { store } = setup(instalada);
    expect(store.atualizacaoObrigatoria(usuario(minima))).toBe(esperado);
  });
});

describe('AuthStore.alterarSenha', () => {
  it('fulfils the observed future with the answer of the call', async () => {
    const { store, api, crash } = setup();
    store.alterarSenha('Nova@Senha1', 'Nova@Senha1');
    // The future exists and is pending as soon as the call returns, so a screen can show progress
    // without waiting a turn.
    expect(store.futureAlterarSenha?.state).toBe('pending');
    api.calls[0]?.resolve(true);
    await settled(store);
    expect(store.futureAlterarSenha?.state).toBe('fulfilled');
    expect(store.futureAlterarSenha?.value).toBe(true);
    expect(crash.recorded).toHaveLength(0);
  });

  it('rejects with the same error and reports only its message and a stack, non-fatal', async () => {
    const { store, api, crash } = setup();
    store.alterarSenha('Nova@Senha1', 'Nova@Senha1');
    // The cause carries the typed password on purpose, to prove below that it does not travel into
    // the crash report.
    const erro = new RemoteDataSourceException('Servidor fora do ar - Tente novamente mais tarde', {
      cause: new Error('body with Nova@Senha1'),
    });
    api.calls[0]?.reject(erro);
    await settled(store);
    expect(store.futureAlterarSenha?.state).toBe('rejected');
    // The observer gets the very same error object, so it can still tell the failure by its type.
    expect(store.futureAlterarSenha?.value).toBe(erro);
    expect(crash.recorded).toHaveLength(1);
    const relato = crash.recorded[0];
    expect(relato?.fatal).toBe(false);
    expect(relato?.error).toBeInstanceOf(Error);
    // The report holds a new Error with the message copied and no cause. Passing on the original
    // would send the password inside its cause to crash reporting.
    expect(relato?.error).not.toBe(erro);
    expect((relato?.error as Error).message).toBe(erro.message);
    // The stack must contain this text, which differs from the public method name alterarSenha, so
    // a rename in the store can break this check.
    expect((relato?.error as Error).stack).toContain('mudaSenha');
    expect((relato?.error as Error).cause).toBeUndefined();
  });

  it('drops the observed future on cancel while the request still completes unobserved', async () => {
    const { store, api } = setup();
    store.alterarSenha('a', 'a');
    // The reference is kept before the cancel because the store forgets its own. Cancelling only
    // drops the observation; the request itself goes on.
    const primeiro = store.futureAlterarSenha;
    store.cancelaAlterarSenha();
    expect(store.futureAlterarSenha).toBeUndefined();
    api.calls[0]?.resolve(true);
    // Waits on the old future directly, since settled would not finish once the store's field is
    // undefined.
    await when(() => primeiro?.state === 'fulfilled');
    expect(store.futureAlterarSenha).toBeUndefined();
  });

  it('observes the newest of two requests; both reach the server', async () => {
    const { store, api } = setup();
    store.alterarSenha('a', 'a');
    store.alterarSenha('b', 'b');
    expect(api.calls).toHaveLength(2);
    // The two answers differ, so reading false afterwards proves that the value belongs to the
    // second request.
    api.calls[0]?.resolve(true);
    api.calls[1]?.resolve(false);
    await settled(store);
    expect(store.futureAlterarSenha?.value).toBe(false);
  });
});

describe('AuthStore.deslogarUsuario', () => {
  it('clears the user before the sign-in replaces the stack', () => {
    const seen: (Usuario | undefined)[] = [];
    const withCheck = new AuthStore({
      versaoApp: () => '1',
      loginApi: () => new ControlledLoginAPI(),
      crashReporting: () => new FakeCrashReporting(),
      api: { deslogar: () => undefined },
      navigator: {
        navigate: () => {
          // Reads the user at the moment of navigation. A user cleared only afterwards would be
          // recorded here and would still be visible to the sign-in screen.
          seen.push(withCheck.usuarioLogado);
        },
      },
    });
    withCheck.usuarioLogado = usuario('1.0.0');
    withCheck.deslogarUsuario();
    expect(seen).toEqual([undefined]);
  });

  it('navigates to the sign-in', () => {
    const { store, navigations } = setup();
    store.usuarioLogado = usuario('1.0.0');
    store.deslogarUsuario();
    expect(store.usuarioLogado).toBeUndefined();
    expect(navigations).toEqual(['/login/']);
  });
});
