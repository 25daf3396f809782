/*
 * Tests the dialog for changing a password against the real auth store, with the login API
 * replaced by one whose answers each test gives by hand. This lets a test hold a request open,
 * fail it or complete it, and look at the dialog in between. The set-up signs a user in on a new
 * store and mounts the dialog host before any dialog is shown. Signing out is observed through the
 * recorded navigation paths and the cleared user. The first group covers the forced dialog, where
 * closing means signing out; the second covers the one opened from the user page, where cancelling
 * keeps the session.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { RemoteDataSourceException } from '../../../../../../src/core/domain/exceptions/remote_data_source_exception';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import { Bind } from '../../../../../../src/core/infra/modular/binding';
import { ModularApp } from '../../../../../../src/core/infra/modular/modular_app';
import { Module } from '../../../../../../src/core/infra/modular/module';
import {
  AuthStore,
  AuthStoreToken,
} from '../../../../../../src/core/presentation/stores/auth_store';
import type { LoginAPI } from '../../../../../../src/features/login/infra/api/login_api';
import {
  ALTERACAO_NAO_CONFIRMADA,
  DialogAlteraSenha,
} from '../../../../../../src/features/home/presentation/widgets/dialog_altera_senha';
import { FakeCrashReporting } from '../../../../../support/fake_crash_reporting';
import {
  closed,
  mountApp,
  openDialog,
  press,
  tapBarrier,
  track,
  unmountApp,
  watchClosing,
} from '../../../../../browser/components/dialog_harness';
import { settled } from '../../../../../support/settled';
import { buildUsuario } from '../../../../../support/usuario_builders';
import { until } from '../../../../../support/until';

/**
 * Long and mixed enough to pass the dialog's strength check, so tests that use it in both fields
 * get as far as the request.
 */
const FORTE = 'Abc@12345x';

/** The server's side of the change, answered by the test. */
class FakeLoginAPI implements LoginAPI {
  /**
   * One entry per request, in order. The stored `resolve` and `reject` are how a test answers it;
   * an entry left alone stays pending.
   */
  readonly calls: {
    novaSenha: string;
    confirmarSenha: string;
    resolve: (ok: boolean) => void;
    reject: (e: unknown) => void;
  }[] = [];

  alterarSenha(novaSenha: string, confirmarSenha: string): Promise<boolean> {
    // Nothing settles this promise by itself, so the dialog's waiting state lasts as long as the
    // test needs.
    return new Promise((resolve, reject) => {
      this.calls.push({ novaSenha, confirmarSenha, resolve, reject });
    });
  }
}

/**
 * Tests compare against this very object with `toBe`, so a store that replaced the user would be
 * noticed as well as one that cleared it.
 */
const usuario = buildUsuario({
  usuario: 'novato',
  senha: 'Trocar@2026',
  cpfUsuario: '111.444.777-35',
  nomeUsuario: 'Ana',
  mudarSenha: SimNao.sim,
});

let app: ModularApp | undefined;
/**
 * The store's callbacks read `api` and `navigations` when they are called, so each test's new
 * values are the ones used.
 */
let api: FakeLoginAPI;
let navigations: string[];
let store: AuthStore;

class TestAppModule extends Module {
  override get binds() {
    return [
      Bind.lazySingleton(
        AuthStoreToken,
        () =>
          new AuthStore({
            versaoApp: () => '1.0.0',
            loginApi: () => api,
            crashReporting: () => new FakeCrashReporting(),
            api: { deslogar: () => undefined },
            navigator: {
              navigate: (route: { path: string }, ..._args: unknown[]) => {
                // Only notes the path. No page changes, so the dialog can still be examined after
                // a sign-out.
                navigations.push(route.path);
              },
            },
          }),
      ),
    ];
  }
}

// The user is set before mounting and before any dialog opens, so the dialog finds someone signed
// in from its first render.
beforeEach(async () => {
  api = new FakeLoginAPI();
  navigations = [];
  app = new ModularApp(new TestAppModule());
  store = app.get(AuthStoreToken);
  store.usuarioLogado = usuario;
  await mountApp();
});

// The tree goes before the app, so no mounted component is left using a disposed store.
afterEach(() => {
  unmountApp();
  app?.dispose();
  app = undefined;
});

/**
 * Relies on document order: the new password first, the confirmation second. Call it afresh for
 * each access instead of keeping the result, as the form leaves the dialog while a failure is
 * shown and its inputs may be replaced.
 */
function campos(modal: HTMLIonModalElement): {
  nova: HTMLInputElement;
  confirma: HTMLInputElement;
} {
  const inputs = [...modal.querySelectorAll<HTMLInputElement>('ion-input input')];
  const [nova, confirma] = inputs;
  if (!nova || !confirma) throw new Error('no password fields');
  return { nova, confirma };
}

/**
 * Matches the whole trimmed label. Undefined means that the button is absent, which the tests use
 * to tell the dialog's states apart.
 */
function botao(modal: HTMLIonModalElement, nome: string): HTMLIonButtonElement | undefined {
  return [...modal.querySelectorAll('ion-button')].find((b) => b.textContent.trim() === nome);
}

/**
 * Falls back to an empty text when there is no body, so it can be polled with `includes` at any
 * moment.
 */
function texto(modal: HTMLIonModalElement): string {
  return modal.querySelector('.app-dialog-body')?.textContent ?? '';
}

/**
 * Waits for both fields, then types after whatever they contain. An empty argument leaves its
 * field untouched.
 */
async function preenche(modal: HTMLIonModalElement, nova: string, confirma: string) {
  await until(() => modal.querySelectorAll('ion-input input').length === 2, 'the fields');
  const c = campos(modal);
  if (nova) await userEvent.type(c.nova, nova);
  if (confirma) await userEvent.type(c.confirma, confirma);
}

/**
 * Waits for exactly one request and answers the first, so it suits only a test that has sent none
 * before.
 */
async function alteraComSucesso(modal: HTMLIonModalElement) {
  await preenche(modal, FORTE, FORTE);
  await press(modal, 'Alterar');
  await until(() => api.calls.length === 1, 'the request');
  api.calls[0]?.resolve(true);
  await until(() => botao(modal, 'Ok') !== undefined, 'the success state');
}

describe('DialogAlteraSenha opened not dismissible (forced after sign-in)', () => {
  // The request is never answered here, which keeps the dialog pending through all the checks.
  it('ignores the barrier, and nothing closes it while the change is pending', async () => {
    const fechado = track(DialogAlteraSenha.show({ dismissible: false }));
    const modal = await openDialog('Alterar senha');
    // Tapped while idle. Had the tap closed the dialog, the typing that follows would find no
    // fields.
    await tapBarrier(modal);
    await preenche(modal, FORTE, FORTE);
    await press(modal, 'Alterar');
    await until(() => modal.querySelector('ion-spinner') !== null, 'the spinner');
    expect(botao(modal, 'Cancelar')?.disabled).toBe(true);
    expect(botao(modal, 'Alterar')?.disabled).toBe(true);
    // Watching starts before the key press; a closing that began and was then stopped would
    // otherwise go unnoticed.
    const fechando = watchClosing(modal);
    await userEvent.keyboard('{Escape}');
    await settled();
    expect(fechando.closing).toBe(false);
    expect(modal.isConnected).toBe(true);
    expect(fechado.done).toBe(false);
    expect(store.usuarioLogado).toBe(usuario);
    expect(navigations).toEqual([]);
  });

  // Each row is one way of closing the forced dialog. All of them must end in the same sign-out,
  // whether the password was changed, refused or never sent.
  it.each<[string, (modal: HTMLIonModalElement) => Promise<void>]>([
    ['"Cancelar"', (modal) => press(modal, 'Cancelar')],
    ['the back button', () => userEvent.keyboard('{Escape}')],
    [
      '"Cancelar" after a failed change',
      async (modal) => {
        await preenche(modal, FORTE, FORTE);
        await press(modal, 'Alterar');
        await until(() => api.calls.length === 1, 'the request');
        // The rejection leads to the error state, where "Cancelar" is usable again, unlike during
        // the request.
        api.calls[0]?.reject(new RemoteDataSourceException('Falha'));
        await until(() => texto(modal).includes('Erro ao alterar senha: Falha'), 'the error');
        await press(modal, 'Cancelar');
      },
    ],
    [
      '"Ok" after a completed change',
      async (modal) => {
        await alteraComSucesso(modal);
        await press(modal, 'Ok');
      },
    ],
  ])('signs out when closed with %s', async (_como, fecha) => {
    const fechado = DialogAlteraSenha.show({ dismissible: false });
    const modal = await openDialog('Alterar senha');
    await fecha(modal);
    await closed(modal);
    await expect(fechado).resolves.toBeUndefined();
    await until(() => navigations.length > 0, 'the sign-out');
    // The full list is compared, so a second navigation to the login page would fail the test too.
    expect(navigations).toEqual(['/login/']);
    expect(store.usuarioLogado).toBeUndefined();
    // The finished request is cleared along with the user, so a later dialog does not open on an
    // old result.
    expect(store.futureAlterarSenha).toBeUndefined();
  });
});

describe('DialogAlteraSenha opened from the user page', () => {
  // Goes through failure, retry and success in one dialog, to show that the retry starts from the
  // typed texts and sends a second request of its own.
  it('shows the failure and returns to the form with the typed texts on "Tentar novamente"', async () => {
    void DialogAlteraSenha.show();
    const modal = await openDialog('Alterar senha');
    await preenche(modal, FORTE, FORTE);
    await press(modal, 'Alterar');
    await until(() => api.calls.length === 1, 'the request');
    api.calls[0]?.reject(
      new RemoteDataSourceException('Servidor fora do ar - Tente novamente mais tarde'),
    );
    await until(() => modal.querySelector('.dialog-altera-senha-erro') !== null, 'the error');
    expect(modal.querySelector('.dialog-altera-senha-erro p')?.textContent).toBe(
      'Erro ao alterar senha: Servidor fora do ar - Tente novamente mais tarde',
    );
    // While the error is shown, the change cannot be sent directly; the way back is "Tentar
    // novamente", or leaving with "Cancelar".
    expect(botao(modal, 'Alterar')?.disabled).toBe(true);
    expect(botao(modal, 'Cancelar')?.disabled).toBe(false);

    await press(modal, 'Tentar novamente');
    await until(() => modal.querySelectorAll('ion-input input').length === 2, 'the form');
    expect(campos(modal).nova.value).toBe(FORTE);
    expect(campos(modal).confirma.value).toBe(FORTE);
    // Returning to the form also drops the failed request from the store, not just its message
    // from the view.
    expect(store.futureAlterarSenha).toBeUndefined();

    await press(modal, 'Alterar');
    await until(() => api.calls.length === 2, 'the second request');
    expect(api.calls[1]).toMatchObject({ novaSenha: FORTE, confirmarSenha: FORTE });
    api.calls[1]?.resolve(true);
    await until(() =>
      texto(modal).includes('Senha alterada com sucesso! Por favor, faça login novamente'),
    );
    // After a success only "Ok" remains, since the session has to end and there is nothing left to
    // cancel.
    expect(botao(modal, 'Cancelar')).toBeUndefined();
    await press(modal, 'Ok');
    await closed(modal);
    await until(() => navigations.length > 0, 'the sign-out');
    expect(store.usuarioLogado).toBeUndefined();
  });

  // The confirmation is left empty and nothing is sent. The second opening must show neither the
  // old text nor its rating.
  it('stays signed in when cancelled, and opens idle with empty fields again', async () => {
    void DialogAlteraSenha.show();
    let modal = await openDialog('Alterar senha');
    await preenche(modal, 'abc', '');
    await press(modal, 'Cancelar');
    await closed(modal);
    expect(navigations).toEqual([]);
    expect(store.usuarioLogado).toBe(usuario);

    void DialogAlteraSenha.show();
    modal = await openDialog('Alterar senha');
    expect(campos(modal).nova.value).toBe('');
    expect(modal.querySelector('.barra-forca-senha-label')?.textContent).toBe('Inaceitável');
  });

  // The counterpart of the forced dialog: here the tap closes it, the promise resolves, and no
  // sign-out follows.
  it('closes on a barrier tap while idle, signed in still', async () => {
    const fechado = DialogAlteraSenha.show();
    const modal = await openDialog('Alterar senha');
    await tapBarrier(modal);
    await closed(modal);
    await expect(fechado).resolves.toBeUndefined();
    expect(navigations).toEqual([]);
  });

  // Each row lists the two texts and the messages expected in field order. Two empty fields match
  // each other, so that row expects only the strength message; "abcdefgh" against "abcdefgh1"
  // fails both checks.
  it.each<[string, string, string, string[]]>([
    ['both fields empty', '', '', ['Senha muito fraca']],
    [
      'a weak password that does not match',
      'abcdefgh',
      'abcdefgh1',
      ['Senha muito fraca', 'Senhas não conferem'],
    ],
    ['a strong password that does not match', FORTE, `${FORTE}!`, ['Senhas não conferem']],
  ])('refuses %s with the messages under the fields', async (_caso, nova, confirma, mensagens) => {
    void DialogAlteraSenha.show();
    const modal = await openDialog('Alterar senha');
    await preenche(modal, nova, confirma);
    await press(modal, 'Alterar');
    await until(() => modal.querySelectorAll('ion-input.ion-invalid').length > 0, 'the messages');
    const visiveis = [...modal.querySelectorAll('ion-input.ion-invalid .error-text')].map((e) =>
      e.textContent.trim(),
    );
    expect(visiveis).toEqual(mensagens);
    // The refusal happens in the form, before any request is made.
    expect(api.calls).toHaveLength(0);
  });

  it('rates the new password as it is typed, not the confirmation', async () => {
    void DialogAlteraSenha.show();
    const modal = await openDialog('Alterar senha');
    await until(() => modal.querySelectorAll('ion-input input').length === 2, 'the fields');
    const rotulo = () => modal.querySelector('.barra-forca-senha-label')?.textContent;
    await userEvent.type(campos(modal).nova, 'abcdefgh');
    expect(rotulo()).toBe('Fraca');
    // Typing adds to the field, so the rated text is now "abcdefgh12". The two digits lift it from
    // "Fraca" to "Forte".
    await userEvent.type(campos(modal).nova, '12');
    expect(rotulo()).toBe('Forte');
    // A single letter would rate low by itself; the label staying at "Forte" shows that the
    // confirmation is not what is rated.
    await userEvent.type(campos(modal).confirma, 'x');
    expect(rotulo()).toBe('Forte');
  });

  // The request completes but with false instead of an error, a path separate from a rejection. It
  // must read as a failure, and cancelling must not sign the user out.
  it('shows a success status other than 200 as a failure and keeps the user signed in', async () => {
    void DialogAlteraSenha.show();
    const modal = await openDialog('Alterar senha');
    await preenche(modal, FORTE, FORTE);
    await press(modal, 'Alterar');
    await until(() => api.calls.length === 1, 'the request');
    api.calls[0]?.resolve(false);
    await until(() => texto(modal).includes(ALTERACAO_NAO_CONFIRMADA), 'the failure');
    expect(texto(modal)).not.toContain('Senha alterada com sucesso!');
    await press(modal, 'Cancelar');
    await closed(modal);
    expect(navigations).toEqual([]);
    expect(store.usuarioLogado).toBe(usuario);
  });

  it('shows and masks each password with its own eye button', async () => {
    void DialogAlteraSenha.show();
    const modal = await openDialog('Alterar senha');
    await until(() => modal.querySelectorAll('ion-input input').length === 2, 'the fields');
    expect(campos(modal).nova.type).toBe('password');
    await press(modal, 'Exibir Nova Senha');
    await until(() => campos(modal).nova.type === 'text', 'the text shown');
    // Only the first field was switched; with one shared flag the confirmation would have turned
    // to text as well.
    expect(campos(modal).confirma.type).toBe('password');
  });
});
