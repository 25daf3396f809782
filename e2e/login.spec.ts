/*
 * Takes the sign-in screen through its outcomes: refused fields, accepted and rejected logins, a
 * running request, saved logins, a change of company, a forced password change, a mandatory update
 * and a database that fails to migrate. LoginPage performs the gestures, and `devApi` counts what
 * reached `/ValidaLogin` and can drop, delay or hold the answer. Calling `open` a second time
 * works as a reload that keeps what the device has stored, which is how the saved logins are
 * tested. Server data that differs from the seed is set through `prepareDevApi` in a nested group,
 * so it does not reach the other tests. A last group shows the form in both themes.
 */
import { LOGIN_INVALIDO } from '../dev-api/src/endpoints/login_endpoints';
import { E2E_BROKEN_SCHEMA_KEY } from '../src/core/infra/sqlite/e2e_script_reader';
import { AppPage } from './pages/app_page';
import { LoginPage, type Credenciais } from './pages/login_page';
import { expect, test } from './support/fixtures';

// Copied, not imported: the app's modules pull in platform code that has no place in the runner.
const AVISO_TROCA_CPF_CNPJ =
  'Se o CPF/CNPJ for alterado, as informações não sincronizadas serão PERDIDAS! Deseja continuar?';
const SEM_CONEXAO = 'Por favor, verifique sua conexão ou tente novamente mais tarde!';

/**
 * The number is kept with its mask because it is compared with the text in the field and with
 * `cnpjCpf` in the server's data.
 */
const VISTORIADOR: Credenciais = {
  cpfCnpj: '12.345.678/0001-95',
  usuario: 'vistoriador',
  senha: 'Vistoria@2026',
};
const AVALIADOR: Credenciais = {
  cpfCnpj: '98.765.432/0001-98',
  usuario: 'avaliador',
  senha: 'Colecao@2026',
};
/**
 * Same company as VISTORIADOR, so moving between the two never raises "CNPJ Alterado". With the
 * seed's data this user must change the password after signing in.
 */
const NOVATO: Credenciais = { ...VISTORIADOR, usuario: 'novato', senha: 'Trocar@2026' };

/**
 * Ionic keeps pages that were left in the DOM and marks them `ion-page-hidden`. Without the
 * exclusion the locator could match their titles as well.
 */
const home = (login: LoginPage) => login.page.locator('.ion-page:not(.ion-page-hidden) ion-title');

/**
 * Fits only a sign-in that no dialog interrupts. With another company than the saved one, "CNPJ
 * Alterado" would come first and the URL would not change.
 */
async function entrarAteHome(login: LoginPage, credenciais: Credenciais): Promise<void> {
  await login.entrarCom(credenciais);
  await expect(login.page).toHaveURL(/\/home\/$/);
  await expect(home(login)).toHaveText('Home');
}

test.describe('sign-in', () => {
  // Every journey talks to its own stand-in, which routes the build's addresses to it.
  test.beforeEach(({ devApi }) => {
    // Asking for `devApi` here has Playwright set it up even for tests that take only `page`. The
    // count of zero shows that they start with a clean log.
    expect(devApi.received.of('/ValidaLogin')).toHaveLength(0);
  });

  test('starts on an empty device with an empty form and no saved logins', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.pronto();
    await expect(login.cpfCnpj).toHaveValue('');
    await expect(login.usuario).toHaveValue('');
    await expect(login.senha).toHaveValue('');
    await login.usuarios.click();
    // Checked before the cards, as a sheet that never opened would also have none.
    await expect(login.sheet).toBeVisible();
    await expect(login.cards).toHaveCount(0);
  });

  test('refuses empty fields without calling the server', async ({ page, devApi }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.pronto();
    await login.entrar.click();
    await expect(login.root.getByText('Preencha o CPF/CNPJ!')).toBeVisible();
    await expect(login.root.getByText('Preencha o Usuário!')).toBeVisible();
    await expect(login.root.getByText('Preencha a Senha!')).toBeVisible();
    // Read only after the three messages are visible, when the click has already been handled.
    expect(devApi.received.of('/ValidaLogin')).toHaveLength(0);
  });

  test('signs in and lands on the home screen', async ({ page, devApi }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.pronto();
    await login.preencher(VISTORIADOR);
    await expect(login.cpfCnpj).toHaveValue(VISTORIADOR.cpfCnpj);
    await entrarAteHome(login, VISTORIADOR);
    // The form is filled twice, here and in `entrarAteHome`, but submitted once; filling alone
    // must send nothing.
    expect(devApi.received.of('/ValidaLogin')).toHaveLength(1);
  });

  test('shows the server message for a wrong password and keeps the form', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.pronto();
    await login.entrarCom({ ...VISTORIADOR, senha: 'errada' });
    await expect(login.dialog('Erro de login')).toContainText(LOGIN_INVALIDO);
    await login.fecharDialogo('Erro de login', 'Fechar');
    await expect(login.usuario).toBeEnabled();
    await expect(login.usuario).toHaveValue('vistoriador');
    await expect(login.entrar).toBeVisible();
  });

  test('shows the transport message when the server is down', async ({ page, devApi }) => {
    // No answer arrives at all, so the dialog must show the connection text instead of a message
    // from the server.
    devApi.faults.set('/ValidaLogin', { drop: true });
    const login = new LoginPage(page);
    await login.open();
    await login.pronto();
    await login.entrarCom(VISTORIADOR);
    await expect(login.dialog('Erro de login')).toContainText(SEM_CONEXAO);
  });

  test('disables the form and the footer while a sign-in runs', async ({ page, devApi }) => {
    // The hold must be in place before the sign-in. `reached` then waits until the request has
    // arrived, so the checks run while it is pending, and `release` has to come before the wait
    // for the home screen.
    const resposta = devApi.faults.hold('/ValidaLogin');
    const login = new LoginPage(page);
    await login.open();
    await login.pronto();
    await login.entrarCom(VISTORIADOR);
    await resposta.reached();
    await expect(login.progresso).toBeVisible();
    await expect(login.usuarios).toBeDisabled();
    await expect(login.configurar).toBeDisabled();
    await expect(login.usuario).toBeDisabled();
    resposta.release();
    await expect(page).toHaveURL(/\/home\/$/);
  });

  test('keeps the logo in its place, still and opaque, while a sign-in runs', async ({
    page,
    devApi,
  }) => {
    // The delay leaves 1.5 seconds in which to measure the logo while the progress is showing.
    devApi.faults.set('/ValidaLogin', { delayMs: 1500, times: 1 });
    const login = new LoginPage(page);
    await login.open();
    await login.pronto();
    // Measuring during an opening animation would give a reference position that is only passed
    // through.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    const lugar = () =>
      login.logo.evaluate((logo) => {
        const s = getComputedStyle(logo);
        return {
          caixa: [s.top, s.right, s.bottom, s.left],
          opacidade: s.opacity,
          animacoes: logo.getAnimations().length,
        };
      });
    const pronto = await lugar();
    // The order is top, right, bottom, left. The bottom edge has no fixed value here, but it takes
    // part in the comparison during the sign-in.
    expect([pronto.caixa[0], pronto.caixa[1], pronto.caixa[3]]).toEqual(['0px', '80px', '80px']);
    expect(pronto.opacidade).toBe('1');
    await login.entrarCom(VISTORIADOR);
    await expect(login.progresso).toBeVisible();
    // Covers position, opacity and the number of animations, so a fade that has just begun fails
    // even while the opacity is still 1.
    expect(await lugar()).toEqual(pronto);
    await expect(page).toHaveURL(/\/home\/$/);
  });

  test('fills the form with the saved login after a reload', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.pronto();
    await entrarAteHome(login, VISTORIADOR);
    // Loads the app again on the same page; the form can now be filled only from what the first
    // sign-in stored.
    await login.open();
    await login.pronto();
    await expect(login.cpfCnpj).toHaveValue(VISTORIADOR.cpfCnpj);
    await expect(login.usuario).toHaveValue(VISTORIADOR.usuario);
    await expect(login.senha).toHaveValue(VISTORIADOR.senha);
    await expect(login.root.getByRole('button', { name: 'Mostrar senha' })).toHaveCount(0);
    // The mask follows the filled-in text: one backspace takes one digit.
    await login.cpfCnpj.press('End');
    await login.cpfCnpj.press('Backspace');
    await expect(login.cpfCnpj).toHaveValue('12.345.678/0001-9');
  });

  test('asks before a second company, keeps everything on "Não" and wipes on "Sim"', async ({
    page,
  }) => {
    const app = new AppPage(page);
    const login = new LoginPage(page);
    await login.open();
    await login.pronto();
    await entrarAteHome(login, VISTORIADOR);
    // Plants a photo in the browser's private file system, in a folder like those of the
    // inspections, as a witness for the wipe.
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const docs = await root.getDirectoryHandle('documents', { create: true });
      const pasta = await (
        await docs.getDirectoryHandle('vistorias', { create: true })
      ).getDirectoryHandle('vis7', { create: true });
      const arquivo = await pasta.getFileHandle('foto1.jpg', { create: true });
      const w = await arquivo.createWritable();
      await w.write(new Uint8Array([1, 2, 3]));
      // What was written reaches the file only when the stream is closed.
      await w.close();
    });
    const fotoExiste = async () =>
      (await app.opfsEntries()).includes('documents/vistorias/vis7/foto1.jpg');
    expect(await fotoExiste()).toBe(true);

    await login.open();
    await login.pronto();
    await login.entrarCom(AVALIADOR);
    await expect(login.dialog('CNPJ Alterado')).toContainText(AVISO_TROCA_CPF_CNPJ);
    await login.fecharDialogo('CNPJ Alterado', 'Não');
    await expect(page).toHaveURL(/\/$/);
    // "Não" must leave the first company's files alone.
    expect(await fotoExiste()).toBe(true);

    // The form still holds the second company's login, so pressing the button is enough to bring
    // the question back.
    await login.entrar.click();
    await login.fecharDialogo('CNPJ Alterado', 'Sim');
    await expect(login.dialog('CNPJ Alterado')).toHaveCount(0);
    // "Sim" closes the dialog without signing in, hence another click. This time no question comes
    // up.
    await login.entrar.click();
    await expect(page).toHaveURL(/\/home\/$/);
    // Polled, because the deletion is not tied to the moment the URL changes.
    await expect.poll(fotoExiste).toBe(false);

    await login.open();
    await login.pronto();
    await expect(login.cpfCnpj).toHaveValue(AVALIADOR.cpfCnpj);
    await login.usuarios.click();
    // The wipe takes the files but not the saved logins: the first company's card is still there
    // beside the new one.
    await expect(login.cards).toHaveCount(2);
    await expect(login.cards.filter({ hasText: AVALIADOR.cpfCnpj })).toHaveAttribute(
      'data-atual',
      'true',
    );
  });

  test.describe('with two users of one company', () => {
    test.use({
      prepareDevApi: {
        // Clears the flag for all users, because NOVATO would otherwise be met by the "Alterar
        // senha" dialog on the home screen.
        prepare: (api) => {
          for (const empresa of api.data.empresas) {
            for (const usuario of empresa.usuarios) usuario.mudarSenha = 0;
          }
        },
      },
    });

    test('chooses another saved login in the sheet', async ({ page }) => {
      const login = new LoginPage(page);
      await login.open();
      await login.pronto();
      await entrarAteHome(login, VISTORIADOR);
      await login.open();
      await login.pronto();
      await entrarAteHome(login, NOVATO);
      await login.open();
      await login.pronto();
      await expect(login.usuario).toHaveValue('novato');
      await login.usuarios.click();
      // Choosing the login already in the form closes the sheet at once, while choosing the other
      // one below asks for confirmation first.
      await login.cards.filter({ hasText: 'Usuário: novato' }).click();
      await expect(login.sheet).toBeHidden();
      await login.usuarios.click();
      await login.cards.filter({ hasText: 'Usuário: vistoriador' }).click();
      await login.fecharDialogo('Confirmação Login', 'Sim');
      await expect(login.sheet).toBeHidden();
      await expect(login.usuario).toHaveValue('vistoriador');
      await expect(login.senha).toHaveValue(VISTORIADOR.senha);
    });
  });

  test.describe('with an outdated app', () => {
    test.use({
      prepareDevApi: {
        prepare: (api) => {
          const empresa = api.data.empresas.find((e) => e.cnpjCpf === VISTORIADOR.cpfCnpj);
          // Raises the minimum for this company only. The test holds as long as the build under
          // test has a version below 1.0.1.
          if (empresa) empresa.versaoMinApp = '1.0.1';
        },
      },
    });

    test('lands on the update page', async ({ page }) => {
      const login = new LoginPage(page);
      await login.open();
      await login.pronto();
      await login.entrarCom(NOVATO);
      await expect(page).toHaveURL(/\/atualizacao_obrigatoria\/$/);
      await expect(
        page.getByText('O aplicativo Norvalis precisa de uma atualização!'),
      ).toBeVisible();
      // NOVATO is also due a password change, which this group does not clear, so this shows that
      // the update page takes precedence.
      await expect(login.dialog('Alterar senha')).toHaveCount(0);
    });
  });

  test('opens the forced password change when the user must change it', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.pronto();
    await login.entrarCom(NOVATO);
    await expect(page).toHaveURL(/\/home\/$/);
    await expect(login.dialog('Alterar senha')).toBeVisible();
  });

  test('shows a database that failed to migrate and stays in the splash', async ({ page }) => {
    // An init script runs before the page's own scripts, so the key is already stored when the app
    // opens its database. It runs in the browser and cannot see this module's constants, so the
    // key is passed as an argument.
    await page.addInitScript((key) => {
      localStorage.setItem(key, '1');
    }, E2E_BROKEN_SCHEMA_KEY);
    const login = new LoginPage(page);
    // `pronto` is not called after this, since the screen stays in the splash and the form remains
    // disabled.
    await login.open();
    await expect(login.dialog('Erro ao inicializar app')).toContainText(
      /Ocorreu um erro ao criar o banco de dados/,
    );
    await expect(login.root).toHaveAttribute('data-state', 'splash');
    await expect(login.cpfCnpj).toBeDisabled();
  });
});

test.describe('sign-in screen look', () => {
  for (const tema of ['theme-light', 'theme-dark'] as const) {
    test(`shows the form in ${tema}`, async ({ page, devApi }, testInfo) => {
      expect(devApi.received.of('/ValidaLogin')).toHaveLength(0);
      const login = new LoginPage(page);
      await login.open();
      await login.pronto();
      // The stylesheet follows the root's theme class, as a theme switch in the settings sets it.
      await page.evaluate((classe) => {
        const root = document.documentElement;
        // Both classes go first, so that exactly one theme applies whichever the app started with.
        root.classList.remove('theme-light', 'theme-dark');
        root.classList.add(classe);
      }, tema);
      const logo = login.root.locator(
        tema === 'theme-dark' ? '.login-logo-escuro' : '.login-logo-padrao',
      );
      await expect(logo).toBeVisible();
      // Lets running animations end, so the picture shows the settled screen. It is stored with
      // the test's output and compared with nothing.
      await page.waitForFunction(() => document.getAnimations().length === 0);
      await page.screenshot({ path: testInfo.outputPath(`login-${tema}.png`) });
    });
  }
});
