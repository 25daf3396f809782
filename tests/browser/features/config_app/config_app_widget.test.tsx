/*
 * Exercises the settings screen in a real browser, from the home page's buttons through the Ionic
 * router down to SQLite and file storage kept in memory. Before each test a new database, file
 * store, wipe counter and modular app are put into module-level variables, which the bindings of
 * the test module read, so the app and the assertions work on the same objects. A test then mounts
 * the shell, opens the settings with one of two buttons and receives the visible screen element,
 * on which the other helpers act. Results are checked on the screen and also in the database,
 * through a repository of their own.
 */
import { IonApp, IonButton, IonContent, IonPage } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type PropsWithChildren } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AmbienteApp } from '../../../../src/core/domain/enums/ambiente_app';
import { ModoTemaApp } from '../../../../src/core/domain/enums/modo_tema_app';
import { buildSettings } from '../../../../src/core/infra/config/build_settings';
import { IFileStore } from '../../../../src/core/infra/files/i_file_store';
import { MemoryFileStore } from '../../../../src/core/infra/files/memory_file_store';
import { appNavigator } from '../../../../src/core/infra/modular/app_navigator';
import { Bind } from '../../../../src/core/infra/modular/binding';
import { ModularApp } from '../../../../src/core/infra/modular/modular_app';
import { Module, Route } from '../../../../src/core/infra/modular/module';
import { ModularRouter, useInject } from '../../../../src/core/infra/modular/modular_router';
import { AtualizadorBanco } from '../../../../src/core/infra/sqlite/atualizador_banco';
import { ILocalDatabase } from '../../../../src/core/infra/sqlite/i_local_database';
import { limparBaseDados } from '../../../../src/core/infra/sqlite/limpar_base_dados';
import { LocalDatabaseImpl } from '../../../../src/core/infra/sqlite/local_database_impl';
import { MemorySqliteDriver } from '../../../../src/core/infra/sqlite/memory_sqlite_driver';
import { SqlProvider } from '../../../../src/core/infra/sqlite/sql_provider';
import { dialogHost, DialogHostView } from '../../../../src/components/dialogs/dialog_host';
import { AppStore, AppStoreToken } from '../../../../src/core/presentation/stores/app_store';
import { ConfigAppModule } from '../../../../src/features/config_app/config_app_module';
import { ConfigApp } from '../../../../src/features/config_app/domain/models/config_app';
import { ConfigAppRepositorio } from '../../../../src/features/config_app/infra/repositories/config_app_repositorio';
import { ConfigAppStoreToken } from '../../../../src/features/config_app/presentation/stores/config_app_store';
import { chooseOption, openDialog, press, tapBarrier } from '../../components/dialog_harness';
import { settled } from '../../../support/settled';
import { until } from '../../../support/until';
import { cssRgb } from '../../../support/css_rgb';
import { HostDialogs } from '../../../../src/components/dialogs/host_dialogs';
import { IDialogs } from '../../../../src/core/presentation/dialogs/i_dialogs';
import { AppMounts, AppRoutes } from '../../../../src/app_routes';
import type { AppTheme } from '../../../../src/themes/app_theme';
import { DarkTheme } from '../../../../src/themes/dark_theme';
import { LightTheme } from '../../../../src/themes/light_theme';

/**
 * Used both as a column value and as a file path in the set-up, so a wipe can be checked in the
 * database and in the file store.
 */
const ASSINATURA = '/vistorias/vis7/assinatura.jpg';

/** Counts the wipes the app store asks for, each done for real. */
class Limpeza {
  /**
   * Goes up before the wipe starts, so a wipe that throws counts too: the failed-wipe test expects
   * 1 here.
   */
  chamadas = 0;
  constructor(
    private readonly localDatabase: ILocalDatabase,
    private readonly files: IFileStore,
  ) {}
  /**
   * An arrow function held in a field keeps its `this` when handed over as the bare value
   * `limpeza.limpar`; an ordinary method would lose it and fail on `this.chamadas`.
   */
  readonly limpar = async () => {
    this.chamadas += 1;
    // Awaited with no catch, so a failing wipe rejects towards the caller and the screen can show
    // the error.
    await limparBaseDados(this.localDatabase, this.files);
  };
}

/**
 * Assigned anew in `beforeEach`. The bindings of `TestAppModule` read these variables when their
 * factories run, so all four need their values before the app is built.
 */
let sqlProvider: SqlProvider;
let localDatabase: LocalDatabaseImpl;
let files: MemoryFileStore;
let limpeza: Limpeza;

/**
 * Stands in for the home page with one button for each way into the settings: "Menu" passes false
 * to `openConfig`, "Rodapé" passes true. The paragraph `fechou` shows how many of those calls have
 * resolved.
 */
function HomeTestPage() {
  const configStore = useInject(ConfigAppStoreToken);
  const [fechou, setFechou] = useState(0);
  const abrir = (avancado: boolean) => {
    // The promise settles when the settings close, not when they appear: the tests read 0 while
    // the screen is still open and 1 after it has gone.
    void configStore.openConfig(avancado).then(() => {
      // The updater form counts from the current state, since the callback runs long after the
      // render whose `fechou` it could see.
      setFechou((n) => n + 1);
    });
  };
  return (
    <IonPage data-testid="home">
      <IonContent>
        <p data-testid="fechou">{fechou}</p>
        <IonButton
          onClick={() => {
            abrir(false);
          }}
        >
          Menu
        </IonButton>
        <IonButton
          onClick={() => {
            abrir(true);
          }}
        >
          Rodapé
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

/**
 * Wires the real settings module into a small app. It is imported, which lets the home page and
 * the tests reach the settings store, and it is also mounted as a route so that the screen can be
 * navigated to.
 */
class TestAppModule extends Module {
  override get imports() {
    return [new ConfigAppModule()];
  }
  override get binds() {
    // The database and file factories hand out the very objects made in `beforeEach`, so what a
    // test inserts or queries directly is what the app sees.
    return [
      Bind.singleton(ILocalDatabase, () => localDatabase),
      Bind.singleton(IFileStore, () => files),
      Bind.lazySingleton(IDialogs, () => new HostDialogs()),
      Bind.lazySingleton(
        AppStoreToken,
        (i) =>
          new AppStore({
            // No remote configuration exists in these tests: asking for it throws, and the app
            // store still has to reach `appInicializado` for the set-up to get past its wait.
            remoteConfigStore: () => {
              throw new Error('sem configuração remota');
            },
            atualizadorBanco: new AtualizadorBanco(sqlProvider),
            localDatabase: i.get(ILocalDatabase),
            packageInfo: { version: () => Promise.resolve('1.0.0') },
            systemBars: {
              // The system bars have no counterpart in the test page, so both calls simply
              // resolve.
              restore: () => Promise.resolve(),
              showOnlyNavigationBar: () => Promise.resolve(),
            },
            limparBaseDados: limpeza.limpar,
          }),
      ),
    ];
  }
  /**
   * The home route matches the memory router's first entry, and the settings are mounted beside it
   * so that the navigator can push them.
   */
  override get routes() {
    return [
      Route.child(AppRoutes.home, HomeTestPage),
      Route.module(AppMounts.configApp, () => new ConfigAppModule()),
    ];
  }
}

/**
 * Keeps the history in memory and starts at the home path, so navigation in a test leaves the
 * address of the browser page running it alone.
 */
function MemoryRouter({ children }: PropsWithChildren) {
  return <IonReactMemoryRouter initialEntries={['/home/']}>{children}</IonReactMemoryRouter>;
}

/** The shell's theme rule: the root's class follows `AppStore.currentTheme`. */
const Shell = observer(function Shell({ app }: { app: ModularApp }) {
  // Reading `currentTheme` during the render of an observer is what subscribes the shell to it.
  // Read only inside the effect, a theme change would cause no new render.
  const theme = app.root.get(AppStoreToken).currentTheme;
  // The theme is written to the document's root element, outside what React manages. Unmounting
  // therefore does not undo it, and `afterEach` removes the classes itself.
  useEffect(() => {
    theme.apply(document.documentElement);
  }, [theme]);
  return (
    <IonApp>
      {/* The settings store pushes through the app's one navigator. */}
      <ModularRouter app={app} navigator={appNavigator} router={MemoryRouter} />
      <DialogHostView />
    </IonApp>
  );
});

/**
 * Set only once a test opens the settings, hence the optional calls in the clean-up, which must
 * also work when the set-up failed halfway.
 */
let root: Root | undefined;
let app: ModularApp | undefined;

// The order matters: the storage objects come first, then the app that binds them, then its
// start-up, and only then the seeded row and file.
beforeEach(async () => {
  sqlProvider = new SqlProvider(new MemorySqliteDriver());
  files = new MemoryFileStore();
  localDatabase = new LocalDatabaseImpl(sqlProvider);
  limpeza = new Limpeza(localDatabase, files);
  app = new ModularApp(new TestAppModule());
  // The binding is lazy, so this first request is what creates the app store. Its start-up is
  // awaited next.
  const appStore = app.root.get(AppStoreToken);
  await until(() => appStore.appInicializado, 'start-up');
  const db = await sqlProvider.openDb();
  // Needs the finished start-up, because the table must already exist. Row and file together form
  // the data that a change of environment has to erase.
  await db.execute('INSERT INTO VIS005_Assinaturas (idVistoria, caminhoImagem) VALUES (7, ?)', [
    ASSINATURA,
  ]);
  // One byte is enough, as the tests ask only whether the file exists.
  await files.writeFile(ASSINATURA, new Uint8Array([1]));
});

// Dialogs close and the tree unmounts while the app's stores are still there; the app is disposed
// of after that. The body is emptied last, which also removes the container and whatever was
// attached next to it.
afterEach(() => {
  // The dialog host is shared by the whole module, not made per app, so a dialog left open would
  // carry over into the next test.
  dialogHost.closeAll();
  root?.unmount();
  root = undefined;
  app?.dispose();
  app = undefined;
  document.body.replaceChildren();
  document.documentElement.classList.remove('theme-dark', 'theme-light');
});

/**
 * Mounts the shell and opens the settings with the given button, returning the screen's element
 * once it has loaded. Call it once per test: it creates a new root and overwrites `root`, and only
 * the latest one is unmounted afterwards.
 */
async function abrirConfiguracoes(botao: 'Menu' | 'Rodapé'): Promise<HTMLElement> {
  const container = document.createElement('div');
  container.style.height = '800px';
  document.body.append(container);
  root = createRoot(container);
  root.render(<Shell app={app!} />);
  await until(() => visivel('home') !== undefined, 'home');
  // The search is limited to the home page, so a button with the same name elsewhere in the
  // document cannot match.
  await page.elementLocator(visivel('home')!).getByRole('button', { name: botao }).click();
  await until(() => visivel('config-app-page') !== undefined, 'the settings');
  const tela = visivel('config-app-page')!;
  // The overlay covers the screen while it loads; clicks and readings before it goes would meet an
  // unfinished screen.
  await until(() => tela.querySelector('.widget-overlay') === null, 'the load');
  await settled();
  return tela;
}

/**
 * Ionic keeps a covered page in the DOM and marks it `ion-page-hidden`, so being present does not
 * mean being shown. Returns undefined both for a missing page and for a hidden one. Only the first
 * element with the test id is examined.
 */
function visivel(testId: string): HTMLElement | undefined {
  const el = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  return el && !el.classList.contains('ion-page-hidden') ? el : undefined;
}

/**
 * Finds a card by the exact text of its heading. A missing card throws with its title, which reads
 * better in a failed run than an error on undefined.
 */
function card(tela: HTMLElement, titulo: string): HTMLElement {
  const found = [...tela.querySelectorAll<HTMLElement>('ion-item')].find(
    (i) => i.querySelector('h2')?.textContent === titulo,
  );
  if (!found) throw new Error(`no card ${titulo}`);
  return found;
}

/**
 * Reads the value line under a card's title. It throws through `card` while that card is absent,
 * so the advanced cards can be read only after unlocking.
 */
const valor = (tela: HTMLElement, titulo: string) =>
  card(tela, titulo).querySelector('p')?.textContent;

const escolher = chooseOption;

/**
 * Types at the cursor after a click and does not clear the field first, so text already there
 * stays. `keyboard` gives braces and square brackets a special meaning, so plain texts must avoid
 * them.
 */
async function digitar(modal: HTMLIonModalElement, texto: string): Promise<void> {
  // The field may appear later than its dialog. The assignment happens inside the callback, where
  // TypeScript does not follow it, hence the `!` below.
  let input: HTMLInputElement | null = null;
  await until(() => (input = modal.querySelector('input')) !== null, 'the field');
  await userEvent.click(input!);
  await userEvent.keyboard(texto);
}

/**
 * Passes the password dialog and returns once the advanced part is open. It needs a screen opened
 * through "Rodapé", because the button it clicks is not offered from the menu.
 */
async function desbloquear(tela: HTMLElement): Promise<void> {
  await page.elementLocator(tela).getByRole('button', { name: 'Configurações Avançadas' }).click();
  const modal = await openDialog('Informe a senha');
  // A blank is typed on each side of the password. If the screen compared the raw text it would
  // stay locked, and the last wait would time out.
  await digitar(modal, ` ${buildSettings().senhaConfiguracoes} `);
  await press(modal, 'Ok');
  await until(() => !modal.isConnected, 'the dialog to close');
  // The dialog closes after a wrong password as well, so only the disappearance of the button
  // proves the unlock.
  await until(() => tela.querySelector('ion-button.config-app-botao-avancado') === null, 'unlock');
}

async function salvar(tela: HTMLElement): Promise<void> {
  await page.elementLocator(tela).getByRole('button', { name: 'Salvar' }).click();
}

/**
 * Reads through a new repository instead of the settings store, so the answer is what was written
 * to the database and not what the screen holds in memory.
 */
async function gravada(): Promise<ConfigApp> {
  return new ConfigAppRepositorio(localDatabase).getConfig();
}

/** Waits until the screen's app bar shows the theme's app bar colours (the switch animates). */
async function barraNasCores(tela: HTMLElement, tema: AppTheme): Promise<void> {
  const { backgroundColor, foregroundColor } = tema.theme.appBarTheme;
  const toolbar = tela.querySelector('ion-header ion-toolbar')!;
  // The background is painted by an element inside the toolbar's shadow root, while the text
  // colour sits on the toolbar itself. Both are computed again on each poll because they change
  // during the animation.
  const cores = () => [
    getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor,
    getComputedStyle(toolbar).color,
  ];
  await until(
    () => cores().join() === [cssRgb(backgroundColor), cssRgb(foregroundColor)].join(),
    "the app bar in the theme's colours",
  );
}

describe('settings screen', () => {
  // Switches to dark and back. The root's class, the stored row, the store and the painted colours
  // are checked apart, since any one of them could be right while another lags.
  it('applies the dark theme to the whole document at once and stores it', async () => {
    const tela = await abrirConfiguracoes('Menu');
    const toggle = tela.querySelector('ion-toggle')!;
    expect(toggle.checked).toBe(false);
    expect(document.documentElement.classList.contains('theme-light')).toBe(true);
    // Confirms the light colours first, so the later check for dark ones proves a change.
    await barraNasCores(tela, new LightTheme());

    await userEvent.click(toggle);
    await until(() => document.documentElement.classList.contains('theme-dark'), 'dark');
    expect(document.documentElement.classList.contains('theme-light')).toBe(false);
    // The class can change before the save has ended; reading the database without this wait could
    // return the old mode.
    await until(() => tela.querySelector('.widget-overlay') === null, 'the save');
    expect((await gravada()).modoTemaApp).toBe(ModoTemaApp.escuro);
    expect(app!.root.get(ConfigAppStoreToken).configApp?.modoTemaApp).toBe(ModoTemaApp.escuro);
    await barraNasCores(tela, new DarkTheme());

    await userEvent.click(toggle);
    await until(() => document.documentElement.classList.contains('theme-light'), 'light');
  });

  // Opening with false leaves out even the button that leads to the password, not just the cards
  // behind it.
  it('offers no advanced part when opened from the home menu', async () => {
    const tela = await abrirConfiguracoes('Menu');
    expect(tela.textContent).not.toContain('Configurações Avançadas');
    expect(tela.textContent).not.toContain('Ambiente');
    expect(tela.textContent).not.toContain('URL Local Host');
  });

  it('tells a wrong password and stays locked; a dismissed dialog says nothing', async () => {
    const tela = await abrirConfiguracoes('Rodapé');
    const avancadas = page.elementLocator(tela).getByRole('button', {
      name: 'Configurações Avançadas',
    });
    await avancadas.click();
    let modal = await openDialog('Informe a senha');
    expect(modal.querySelector('input')?.type).toBe('password');
    await digitar(modal, 'nao-e-a-senha');
    await press(modal, 'Ok');
    const incorreta = await openDialog('Senha Incorreta');
    await press(incorreta, 'Ok');
    await until(() => !incorreta.isConnected, 'the notice to close');
    // The local server card would be on the screen after an unlock, so its absence shows that the
    // wrong password opened nothing.
    expect(tela.textContent).not.toContain('URL Local Host');

    await avancadas.click();
    modal = await openDialog('Informe a senha');
    await tapBarrier(modal);
    await until(() => !modal.isConnected, 'the dialog to close');
    // Gives a notice time to appear. Without the pause, the check for its absence could pass
    // merely by running too early.
    await settled();
    expect(document.querySelector('ion-modal[aria-label="Senha Incorreta"]')).toBeNull();
    expect(tela.textContent).toContain('Configurações Avançadas');
  });

  it('unlocks the environment and the local server with the right password', async () => {
    const tela = await abrirConfiguracoes('Rodapé');
    await desbloquear(tela);
    // Nothing has been saved yet, so these are the values shown for a fresh database.
    expect(valor(tela, 'Ambiente')).toBe('Produção');
    expect(valor(tela, 'URL Local Host')).toBe('Nenhuma');
  });

  it('stores the local server address without surrounding blanks, and closes', async () => {
    const tela = await abrirConfiguracoes('Rodapé');
    await desbloquear(tela);
    await userEvent.click(card(tela, 'URL Local Host'));
    const modal = await openDialog('Host (http://Host:Porta/)');
    // The trailing blank is deliberate: the card, and later the stored row, must show the address
    // without it.
    await digitar(modal, 'http://192.168.0.10:8080/ ');
    await press(modal, 'Ok');
    await until(() => valor(tela, 'URL Local Host') === 'http://192.168.0.10:8080/', 'the address');

    await salvar(tela);
    await until(() => visivel('home') !== undefined, 'the settings to close');
    // Exactly one resolved `openConfig` call, so saving both closed the screen and told the
    // opener.
    expect(document.querySelector('[data-testid="fechou"]')?.textContent).toBe('1');
    expect((await gravada()).urlLocal).toBe('http://192.168.0.10:8080/');
    // A new address alone leaves the environment as it was, so no data is wiped.
    expect(limpeza.chamadas).toBe(0);
  });

  // Leaves with the back button instead of "Salvar": the typed address must be dropped, and the
  // unlocked state must not outlive the screen.
  it('opens again locked, with the stored settings, after the back button', async () => {
    let tela = await abrirConfiguracoes('Rodapé');
    await desbloquear(tela);
    await userEvent.click(card(tela, 'URL Local Host'));
    const modal = await openDialog('Host (http://Host:Porta/)');
    await digitar(modal, 'http://host:1');
    await press(modal, 'Ok');
    await until(() => valor(tela, 'URL Local Host') === 'http://host:1', 'the address');
    await page.elementLocator(tela).getByRole('button', { name: 'back' }).click();
    await until(() => visivel('home') !== undefined, 'the settings to close');
    // The home page can be visible a moment before the promise's callback has rendered the new
    // count, so the count gets its own wait.
    await until(() => document.querySelector('[data-testid="fechou"]')?.textContent === '1', 'pop');

    await page.elementLocator(visivel('home')!).getByRole('button', { name: 'Rodapé' }).click();
    await until(() => visivel('config-app-page') !== undefined, 'the settings');
    // Looked up again, because the second visit may render a different element from the one held
    // since the first.
    tela = visivel('config-app-page')!;
    await until(() => tela.querySelector('.widget-overlay') === null, 'the load');
    expect(tela.textContent).toContain('Configurações Avançadas');
    // The address had reached the card but was never saved, so the database still has none.
    expect((await gravada()).urlLocal).toBeUndefined();

    await page.elementLocator(tela).getByRole('button', { name: 'back' }).click();
    await until(() => visivel('home') !== undefined, 'the settings to close again');
    await page.elementLocator(visivel('home')!).getByRole('button', { name: 'Menu' }).click();
    await until(() => visivel('config-app-page') !== undefined, 'the settings from the menu');
    // Polled instead of checked once, as this visit follows one in which the button was offered
    // and the screen may still be updating.
    await until(() => !visivel('config-app-page')!.textContent.includes('Avançadas'), 'no lock');
    expect(visivel('config-app-page')!.textContent).not.toContain('URL Local Host');
  });

  // A dismissed dialog changes nothing on the card, yet its text survives as a draft: the card
  // says "Nenhuma" while the reopened field holds the typed address.
  it('keeps the typed address in the field when its dialog is dismissed', async () => {
    const tela = await abrirConfiguracoes('Rodapé');
    await desbloquear(tela);
    await userEvent.click(card(tela, 'URL Local Host'));
    let modal = await openDialog('Host (http://Host:Porta/)');
    await digitar(modal, 'http://host:1');
    await tapBarrier(modal);
    await until(() => !modal.isConnected, 'the dialog to close');
    expect(valor(tela, 'URL Local Host')).toBe('Nenhuma');

    await userEvent.click(card(tela, 'URL Local Host'));
    modal = await openDialog('Host (http://Host:Porta/)');
    expect(modal.querySelector('input')?.value).toBe('http://host:1');
  });

  // Saves the same pending change twice, answering the warning differently each time, so the
  // second answer also shows that "Não" did not lose the selection.
  it('asks "Aviso" for a change of environment: "Não" keeps the screen, "Sim" saves and wipes', async () => {
    const tela = await abrirConfiguracoes('Rodapé');
    await desbloquear(tela);
    await userEvent.click(card(tela, 'Ambiente'));
    const dropdown = await openDialog('Ambiente');
    await escolher(dropdown, 'Homologação');
    await press(dropdown, 'Ok');
    // At this point the choice exists on the screen only; the check after "Não" still finds
    // production in the database.
    await until(() => valor(tela, 'Ambiente') === 'Homologação', 'the environment');

    await salvar(tela);
    let aviso = await openDialog('Aviso');
    expect(aviso.textContent).toContain('a base de dados será limpa');
    await press(aviso, 'Não');
    await until(() => !aviso.isConnected, 'the warning to close');
    // Compares identity: the very same screen is still the visible one, not a new one opened in
    // its place.
    expect(visivel('config-app-page')).toBe(tela);
    expect((await gravada()).ambienteApp).toBe(AmbienteApp.producao);
    expect(limpeza.chamadas).toBe(0);

    await salvar(tela);
    aviso = await openDialog('Aviso');
    await press(aviso, 'Sim');
    await until(() => visivel('home') !== undefined, 'the settings to close');
    expect((await gravada()).ambienteApp).toBe(AmbienteApp.homologacao);
    expect(limpeza.chamadas).toBe(1);
    // The wipe has to reach both stores: the file is gone here, and the row that pointed to it
    // below.
    expect(await files.exists(ASSINATURA)).toBe(false);
    const db = await sqlProvider.openDb();
    expect(await db.query('SELECT * FROM VIS005_Assinaturas')).toEqual([]);
  });

  it('shows a failed wipe and stays open', async () => {
    const tela = await abrirConfiguracoes('Rodapé');
    // Makes the real wipe fail by removing one table. It comes after the start-up, which the
    // set-up has already awaited, and before the save that triggers the wipe.
    await (await sqlProvider.openDb()).execute('DROP TABLE VIS006_InfoVistoria');
    await desbloquear(tela);
    await userEvent.click(card(tela, 'Ambiente'));
    const dropdown = await openDialog('Ambiente');
    await escolher(dropdown, 'Homologação');
    await press(dropdown, 'Ok');
    await until(() => valor(tela, 'Ambiente') === 'Homologação', 'the environment');
    await salvar(tela);
    await press(await openDialog('Aviso'), 'Sim');

    // Loading and error share the overlay class; the alert role tells the error apart from a save
    // still in progress.
    await until(() => tela.querySelector('.widget-overlay[role="alert"]') !== null, 'the error');
    expect(tela.querySelector('.widget-overlay')?.textContent).toContain(
      'Falha ao apagar os dados do ambiente anterior!',
    );
    expect(limpeza.chamadas).toBe(1);
    await page.elementLocator(tela).getByRole('button', { name: 'Ok' }).click();
    await until(() => tela.querySelector('.widget-overlay') === null, 'the error to close');
    expect(visivel('config-app-page')).toBe(tela);
    // The count is still 0, so `openConfig` has not resolved and the opener was not told of a
    // closing.
    expect(document.querySelector('[data-testid="fechou"]')?.textContent).toBe('0');
  });
});
