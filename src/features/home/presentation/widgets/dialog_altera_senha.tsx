/*
 * Changes the user's password in a dialog whose body follows a single request held by the auth
 * store. `estadoDe` turns that request into one of four states, and the view shows the form, a
 * spinner, the error or the success text to match. `alterar` checks the fields and starts the
 * request; after a failure, "Tentar novamente" drops it, which brings the form back. Once the
 * dialog has closed, `teardown` signs out where needed and clears the request, so the next opening
 * starts at the form.
 */
import { IonButton, IonIcon, IonInput, IonSpinner } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppDialog } from '../../../../components/dialogs/app_dialog';
import { DialogTitle } from '../../../../components/dialogs/dialog_title';
import { BarraForcaSenha } from '../../../../components/barra_forca_senha';
import { ForcaSenha } from '../../../../core/domain/enums/forca_senha';
import { ChecaForcaSenha } from '../../../../core/infra/formatters/checa_forca_senha';
import { DependencyInjection } from '../../../../core/infra/modular/dependency_injection';
import { dialogHost } from '../../../../components/dialogs/dialog_host';
import { AuthStoreToken, type AuthStore } from '../../../../core/presentation/stores/auth_store';

import './dialog_altera_senha.css';

export const TITULO_ALTERA_SENHA = 'Alterar senha';
export const SENHA_MUITO_FRACA = 'Senha muito fraca';
export const SENHAS_NAO_CONFEREM = 'Senhas não conferem';
/** A success status other than 200: the server did not say the password was changed. */
export const ALTERACAO_NAO_CONFIRMADA = 'O servidor não confirmou a alteração da senha.';

/**
 * Derived from the store's request at each render and not kept in the component, so the two cannot
 * disagree.
 */
type Estado = 'idle' | 'pending' | 'failed' | 'completed';

/** Looked up at each use: the store belongs to the root module, not to the dialog. */
function authStore(): AuthStore {
  return DependencyInjection.get(AuthStoreToken);
}

/**
 * Has to be called while an observer renders: reading `futureAlterarSenha` and its `state` there
 * is what makes the dialog follow the request.
 */
function estadoDe(store: AuthStore): { estado: Estado; erro?: string } {
  const future = store.futureAlterarSenha;
  if (!future) return { estado: 'idle' };
  switch (future.state) {
    case 'pending':
      return { estado: 'pending' };
    case 'rejected':
      // In a rejected request `value` holds the error, not a result.
      return { estado: 'failed', erro: textoDoErro(future.value) };
    case 'fulfilled':
      // Only a 200 means the server changed the password.
      return future.value
        ? { estado: 'completed' }
        : { estado: 'failed', erro: ALTERACAO_NAO_CONFIRMADA };
  }
}

/** The error's text form (our exceptions' is their message); nothing when there is none. */
function textoDoErro(erro: unknown): string {
  // `String` calls the error's own `toString`: a plain `Error('x')` gives "Error: x", while a
  // class that overrides it decides its text. A value that is neither an error nor a string gives
  // ''.
  if (erro instanceof Error) return String(erro);
  return typeof erro === 'string' ? erro : '';
}

/**
 * Judges the strength already worked out, not the text. `undefined` means accepted, as in
 * `validaConfirmaSenha`.
 */
function validaSenha(forca: ForcaSenha): string | undefined {
  return forca === ForcaSenha.Inaceitavel || forca === ForcaSenha.Fraca
    ? SENHA_MUITO_FRACA
    : undefined;
}

function validaConfirmaSenha(senha: string, confirma: string): string | undefined {
  // An exact comparison, letter case and spaces included. Two empty texts match, so this check
  // alone does not stop an empty form.
  return confirma === senha ? undefined : SENHAS_NAO_CONFEREM;
}

interface CampoSenhaProps {
  readonly label: string;
  readonly valor: string;
  /**
   * The dialog keeps one such flag per field, so showing one password leaves the other hidden.
   */
  readonly exibir: boolean;
  /**
   * Drives the classes as well as the text: Ionic shows `errorText` only on a field marked both
   * invalid and touched.
   */
  readonly erro: string | undefined;
  readonly onChange: (texto: string) => void;
  readonly onExibir: () => void;
}

function CampoSenha({ label, valor, exibir, erro, onChange, onExibir }: CampoSenhaProps) {
  return (
    <IonInput
      label={label}
      labelPlacement="floating"
      fill="outline"
      type={exibir ? 'text' : 'password'}
      value={valor}
      autocomplete="new-password"
      spellcheck={false}
      className={erro ? 'ion-invalid ion-touched' : undefined}
      errorText={erro}
      onIonInput={(e) => {
        onChange(e.detail.value ?? '');
      }}
    >
      <IonButton
        slot="end"
        fill="clear"
        aria-label={exibir ? `Ocultar ${label}` : `Exibir ${label}`}
        onClick={onExibir}
      >
        <IonIcon slot="icon-only" aria-hidden="true" icon={exibir ? eye : eyeOff} />
      </IonButton>
    </IonInput>
  );
}

interface DialogAlteraSenhaProps {
  readonly dismissible: boolean;
  readonly onClosed: () => void;
}

/** The password-change dialog; what it shows follows `AuthStore.futureAlterarSenha`. */
const DialogAlteraSenhaView = observer(function DialogAlteraSenha({
  dismissible,
  onClosed,
}: DialogAlteraSenhaProps) {
  // The initialiser function runs at the first render only, so one checker serves the dialog for
  // as long as it is open.
  const [checaForca] = useState(() => new ChecaForcaSenha());
  const [senha, setSenha] = useState('');
  const [confirmaSenha, setConfirmaSenha] = useState('');
  // Starts at a strength that `validaSenha` refuses, so pressing "Alterar" on an untouched form
  // sends nothing.
  const [forca, setForca] = useState(ForcaSenha.Inaceitavel);
  const [exibirSenha, setExibirSenha] = useState(false);
  const [exibirConfirma, setExibirConfirma] = useState(false);
  // The outcome of the last press of "Alterar". Typing does not clear it; the next press replaces
  // it.
  const [erros, setErros] = useState<{ senha?: string; confirma?: string }>({});

  const { estado, erro } = estadoDe(authStore());
  // While this is true the barrier, the back button and "Cancelar" are all off, so the user cannot
  // close the dialog, and so set off `teardown`, in the middle of a change.
  const pendente = estado === 'pending';

  // Text and strength have to change together, because `alterar` checks the stored strength and
  // would otherwise judge an earlier text.
  const atualizaForcaSenha = (texto: string) => {
    setSenha(texto);
    setForca(checaForca.getForcaDaSenha(texto));
  };

  const alterar = () => {
    // Both checks run before either is looked at, so both fields can show their message after one
    // press.
    const novos = {
      senha: validaSenha(forca),
      confirma: validaConfirmaSenha(senha, confirmaSenha),
    };
    // Also set when both checks pass, which removes the messages of an earlier press.
    setErros(novos);
    if (novos.senha === undefined && novos.confirma === undefined) {
      // Nothing is awaited here: progress and outcome arrive through `futureAlterarSenha`.
      authStore().alterarSenha(senha, confirmaSenha);
    }
  };

  return (
    <AppDialog<undefined>
      entrance="standard"
      // The barrier closes only a dismissible dialog, and nothing closes it while pending.
      dismissible={dismissible && !pendente}
      label={TITULO_ALTERA_SENHA}
      className="app-dialog-largo dialog-altera-senha"
      onClosed={onClosed}
    >
      {(close) => (
        <>
          {!dismissible && <BackButtonFechaDialog ativo={!pendente} close={close} />}
          <DialogTitle titulo={TITULO_ALTERA_SENHA} />
          {estado === 'idle' && (
            <form
              className="dialog-altera-senha-form"
              onSubmit={(e) => {
                // The browser's own submit would load the page anew. The change starts from the
                // "Alterar" button, which stands outside the form.
                e.preventDefault();
              }}
            >
              <CampoSenha
                label="Nova Senha"
                valor={senha}
                exibir={exibirSenha}
                erro={erros.senha}
                onChange={atualizaForcaSenha}
                onExibir={() => {
                  setExibirSenha(!exibirSenha);
                }}
              />
              <BarraForcaSenha forcaSenha={forca} />
              <CampoSenha
                label="Confirma Senha"
                valor={confirmaSenha}
                exibir={exibirConfirma}
                erro={erros.confirma}
                onChange={setConfirmaSenha}
                onExibir={() => {
                  setExibirConfirma(!exibirConfirma);
                }}
              />
            </form>
          )}
          {estado === 'pending' && (
            <div className="dialog-altera-senha-aguarde">
              <IonSpinner aria-label="Aguarde" />
            </div>
          )}
          {estado === 'failed' && (
            <div className="dialog-altera-senha-erro">
              <p>{`Erro ao alterar senha: ${erro ?? ''}`}</p>
              <IonButton
                fill="solid"
                onClick={() => {
                  // Back to idle. The fields still hold what was typed, since their state belongs
                  // to the dialog and not to the form that was taken away meanwhile.
                  authStore().cancelaAlterarSenha();
                }}
              >
                Tentar novamente
              </IonButton>
            </div>
          )}
          {estado === 'completed' && (
            <p className="dialog-altera-senha-sucesso">
              Senha alterada com sucesso! Por favor, faça login novamente
            </p>
          )}
          <div className="app-dialog-actions app-dialog-actions-spread">
            {estado === 'completed' ? (
              <span />
            ) : (
              <IonButton
                fill="clear"
                disabled={pendente}
                onClick={() => {
                  close();
                }}
              >
                Cancelar
              </IonButton>
            )}
            {estado === 'completed' ? (
              <IonButton
                fill="clear"
                onClick={() => {
                  // Just closes; the sign-out that the success text speaks of follows in
                  // `teardown`, once the dialog has left.
                  close();
                }}
              >
                Ok
              </IonButton>
            ) : (
              <IonButton fill="clear" disabled={estado !== 'idle'} onClick={alterar}>
                Alterar
              </IonButton>
            )}
          </div>
        </>
      )}
    </AppDialog>
  );
});

/**
 * The back button (Escape in a browser) of a dialog the barrier may not close: the overlay
 * itself ignores both then, yet the back button still closes it unless a change is pending.
 */
function BackButtonFechaDialog({ ativo, close }: { ativo: boolean; close: () => void }) {
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      // Suppressed even while `ativo` is false; the key then does nothing at all.
      e.preventDefault();
      if (ativo) close();
    };
    const onBack = (e: Event) => {
      // Above the overlays' own handler, which would do nothing here.
      (e as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail.register(
        101,
        () => {
          // Registered whatever `ativo` is: during a change the handler takes the back button and
          // does nothing, rather than leaving it to a handler of lower priority.
          if (ativo) close();
        },
      );
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('ionBackButton', onBack);
    // The listeners hold the `ativo` and `close` of their render, so a change of either replaces
    // them. Leaving the screen removes them too; otherwise a closed dialog would go on reacting to
    // the keys.
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('ionBackButton', onBack);
    };
  }, [ativo, close]);
  return null;
}

/** After the dialog has left: a completed change or a forced dialog signs out; it is idle again. */
function teardown(dismissible: boolean): void {
  const store = authStore();
  const future = store.futureAlterarSenha;
  // Worked out before `cancelaAlterarSenha` drops the request. A request fulfilled with `false`
  // does not count as done. So an optional dialog closed by "Cancelar" keeps the user signed in,
  // while a forced one signs out however it was closed.
  const concluida = future?.state === 'fulfilled' && future.value;
  if (concluida || !dismissible) store.deslogarUsuario();
  store.cancelaAlterarSenha();
}

const show = {
  /**
   * Shows the dialog over the current screen; the result comes once it has been closed, never
   * with an error. `dismissible: false` is the forced change after sign-in.
   */
  async show({ dismissible = true }: { dismissible?: boolean } = {}): Promise<void> {
    await dialogHost.show<undefined>((hostClose) => (
      <DialogAlteraSenhaView
        dismissible={dismissible}
        onClosed={() => {
          hostClose();
          // Runs in the same callback as `hostClose`, so it is through before the code awaiting
          // `show` goes on.
          teardown(dismissible);
        }}
      />
    ));
  },
};

/**
 * Puts `show` on the component itself, so callers write `DialogAlteraSenha.show()` and need not
 * render anything.
 */
export const DialogAlteraSenha = Object.assign(DialogAlteraSenhaView, show);
