/*
 * Draws the sign-in screen and turns taps and keys into controller calls. The controller holds the
 * texts, the password visibility and the screen state, and both components are observers, so they
 * redraw when it changes. Only the field errors and the saved-logins sheet's flags live in React
 * state. Pressing the button or Enter in the password field validates first and then starts the
 * sign-in, whose outcome comes back through the controller's state rather than a return value.
 */
import {
  IonButton,
  IonContent,
  IonIcon,
  IonInput,
  IonModal,
  IonPage,
  IonProgressBar,
} from '@ionic/react';
import { eye, eyeOff, logIn, personCircle, settings } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import logoEscuro from '../../../../../../../assets/images/logo_tessaron_escuro.svg';
import logoPadrao from '../../../../../../../assets/images/logo_tessaron_padrao.svg';
import { attachInputFormatter } from '../../../../../../core/infra/formatters/attach_input_formatter';
import { useController, useInject } from '../../../../../../core/infra/modular/modular_router';
import { ConfigAppStoreToken } from '../../../../../config_app/presentation/stores/config_app_store';
import { LoginPageState } from '../../../../domain/enums/login_page_state';
import { LoginStoreToken } from '../../../stores/login_store';
import { ListaLoginsWidget } from '../../widgets/lista_logins_widget';
import { LoginControllerToken, type LoginController } from './login_controller';

import './login_page.css';

/**
 * A message per field; a missing one means the field passed its last validation.
 */
interface Erros {
  cpfCnpj?: string;
  usuario?: string;
  senha?: string;
}

/**
 * An observer in its own right: the page's observer tracks only what the page itself reads while
 * rendering, so without this wrapper typed text would not redraw the fields.
 */
const LoginFormWidget = observer(function LoginFormWidget({
  controller,
}: {
  controller: LoginController;
}) {
  const [erros, setErros] = useState<Erros>({});
  const usuarioRef = useRef<HTMLIonInputElement>(null);
  const senhaRef = useRef<HTMLIonInputElement>(null);
  const vm = controller.viewModel;
  const habilitado = controller.formularioHabilitado;

  // Checks all three fields at once and replaces the earlier errors, so a corrected field loses
  // its message. With only the CPF/CNPJ filled in, `usuario` and `senha` get messages and the
  // result is false.
  const validar = (): boolean => {
    const novos: Erros = {
      cpfCnpj: controller.validarCpfCnpj(controller.textoCpfCnpj),
      usuario: controller.validarUsuario(controller.textoUsuario),
      senha: controller.validarSenha(controller.textoSenha),
    };
    setErros(novos);
    // Read from `novos`, since `erros` keeps its old value until the next render.
    return !novos.cpfCnpj && !novos.usuario && !novos.senha;
  };
  const entrar = () => {
    // Not awaited: `login` turns a failure into controller state itself. For another company it
    // only opens the confirmation, and the user has to press again.
    if (validar()) void controller.login();
  };

  return (
    <form
      className="login-formulario"
      noValidate
      onSubmit={(e) => {
        // A native submit would reload the page; signing in goes through `entrar` instead.
        e.preventDefault();
      }}
    >
      <IonInput
        label="CPF/CNPJ"
        labelPlacement="floating"
        fill="outline"
        inputmode="numeric"
        enterkeyhint="next"
        maxlength={18}
        disabled={!habilitado}
        value={controller.textoCpfCnpj}
        errorText={erros.cpfCnpj}
        className={erros.cpfCnpj ? 'ion-invalid ion-touched' : undefined}
        ref={(el) => {
          // This inline ref is a new function at each render, so React calls it again with null
          // and then with the element; the attaching must cope with both.
          attachInputFormatter(el, controller.formatter);
        }}
        onIonInput={(e) => {
          controller.digitarCpfCnpj(e.detail.value ?? '');
        }}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          // The result is ignored on purpose: Enter shows the errors and moves to the next field
          // even when something is missing.
          validar();
          void usuarioRef.current?.setFocus();
        }}
      />
      <IonInput
        ref={usuarioRef}
        label="Usuario"
        labelPlacement="floating"
        fill="outline"
        enterkeyhint="next"
        autocapitalize="off"
        disabled={!habilitado}
        value={controller.textoUsuario}
        errorText={erros.usuario}
        className={erros.usuario ? 'ion-invalid ion-touched' : undefined}
        onIonInput={(e) => {
          controller.digitarUsuario(e.detail.value ?? '');
        }}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          validar();
          void senhaRef.current?.setFocus();
        }}
      />
      <IonInput
        ref={senhaRef}
        label="Senha"
        labelPlacement="floating"
        fill="outline"
        type={vm.mostrarSenha ? 'text' : 'password'}
        enterkeyhint="go"
        disabled={!habilitado}
        value={controller.textoSenha}
        errorText={erros.senha}
        className={erros.senha ? 'ion-invalid ion-touched' : undefined}
        onIonInput={(e) => {
          // May also bring the reveal button back. After a saved password "abc" fills the form the
          // button is hidden, and editing to "ab" keeps it hidden; emptying the field allows it,
          // and it stays while a new password is typed.
          controller.digitarSenha(e.detail.value ?? '');
        }}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          (document.activeElement as HTMLElement | null)?.blur();
          // Enter must not start a second sign-in while one is running, so here it only refreshes
          // the errors.
          if (controller.processando) {
            validar();
            return;
          }
          entrar();
        }}
      >
        {vm.permiteMostrarSenha && (
          <IonButton
            slot="end"
            fill="clear"
            aria-label={vm.mostrarSenha ? 'Ocultar senha' : 'Mostrar senha'}
            disabled={!habilitado}
            onClick={() => {
              controller.verSenha();
            }}
          >
            <IonIcon slot="icon-only" icon={vm.mostrarSenha ? eye : eyeOff} />
          </IonButton>
        )}
      </IonInput>
      {controller.processando ? (
        <IonProgressBar className="login-progresso" type="indeterminate" aria-label="Entrando" />
      ) : (
        <IonButton expand="block" disabled={!habilitado} onClick={entrar}>
          <IonIcon slot="start" icon={logIn} />
          Entrar
        </IonButton>
      )}
    </form>
  );
});

/** The sign-in screen: a splash until start-up is done, then the form and the saved logins. */
export const LoginPage = observer(function LoginPage() {
  const controller = useController(LoginControllerToken);
  // The same instance the controller follows: when its `loginModel` becomes another login, the
  // controller refills the form.
  const store = useInject(LoginStoreToken);
  const configAppStore = useInject(ConfigAppStoreToken);
  const [listaAberta, setListaAberta] = useState(false);
  const [listaUsada, setListaUsada] = useState(false);

  const state = controller.viewModel.state;
  // The form stays rendered in every state, and the class tells the stylesheet which one applies.
  // Whatever is neither splash nor login counts as processing.
  const classeEstado =
    state === LoginPageState.splash
      ? 'login-splash'
      : state === LoginPageState.login
        ? 'login-pronto'
        : 'login-processando';
  // False during both the splash and a running sign-in, which also keeps the settings and the
  // saved logins closed off meanwhile.
  const habilitado = controller.formularioHabilitado;
  const tirarFoco = () => {
    (document.activeElement as HTMLElement | null)?.blur();
  };

  return (
    <IonPage data-testid="login-page" data-state={state.name}>
      <IonContent>
        <div className={`login-caixa ${classeEstado}`}>
          <div className="login-logo">
            <img className="login-logo-padrao" src={logoPadrao} alt="Norvalis" />
            <img className="login-logo-escuro" src={logoEscuro} alt="Norvalis" />
          </div>
          <LoginFormWidget controller={controller} />
          <div className="login-rodape">
            <IonButton
              fill="clear"
              disabled={!habilitado}
              onClick={() => {
                tirarFoco();
                void configAppStore.openConfig(true);
              }}
            >
              <IonIcon slot="start" icon={settings} />
              Configurar
            </IonButton>
            <IonButton
              fill="clear"
              disabled={!habilitado}
              onClick={() => {
                tirarFoco();
                // Never set back to false. The first tap sets both flags in one render, so the
                // sheet mounts already open; later taps only change `listaAberta`.
                setListaUsada(true);
                setListaAberta(true);
              }}
            >
              <IonIcon slot="start" icon={personCircle} />
              Usuários
            </IonButton>
          </div>
        </div>
        {/* Mounted at its first opening, then kept: a closed sheet would cost the start its
            element, styles and a layout pass before the form is ready. It opens as it mounts. */}
        {listaUsada && (
          <IonModal
            isOpen={listaAberta}
            className="lista-logins-sheet"
            aria-label="Usuários"
            initialBreakpoint={0.8}
            breakpoints={[0, 0.8]}
            handle={false}
            onDidDismiss={() => {
              // Dragging the sheet down to breakpoint 0 closes it without going through `fechar`.
              // If the flag stayed true, the next tap would change nothing and the sheet would not
              // reopen.
              setListaAberta(false);
            }}
          >
            <ListaLoginsWidget
              store={store}
              fechar={() => {
                setListaAberta(false);
              }}
            />
          </IonModal>
        )}
      </IonContent>
    </IonPage>
  );
});
