/*
 * Exercises the settings screen: theme, password-protected advanced part and local server address.
 * ConfigAppPage does the tapping, while the theme is read from the class on the html element,
 * which outlives the change of screen. The first two tests compare reaching the screen from
 * sign-in with opening its address directly. The last one starts a second dev API, stores its
 * address in the settings and signs in, then uses both request logs to see which server was asked.
 */
import { createDevApi } from '../dev-api/src/create_dev_api';
import { loadStandInEnv } from '../dev-api/src/env';
import { testBuildEnv } from '../tests/support/build_env';
import { AppPage } from './pages/app_page';
import { ConfigAppPage } from './pages/config_app_page';
import { LoginPage } from './pages/login_page';
import { expect, test } from './support/fixtures';

/**
 * Taken from the same build settings the tests use, so changing the password there needs no change
 * here.
 */
const senhaConfiguracoes = testBuildEnv().VITE_SENHA_CONFIGURACOES!;

test.describe('settings', () => {
  test('from the sign-in screen: the theme follows at once, the advanced part unlocks', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const app = new AppPage(page);
    const config = new ConfigAppPage(page);
    const html = page.locator('html');
    const configurar = app.loginPage.getByRole('button', { name: 'Configurar' });

    await app.open('/');
    await expect(configurar).toBeEnabled();
    await configurar.click();
    await config.pronta();
    await expect(html).toHaveClass(/\btheme-light\b/);

    await config.temaEscuro.click();
    await expect(html).toHaveClass(/\btheme-dark\b/);
    // The theme is already applied by now, but an overlay may still cover the screen; the next tap
    // waits until it has gone.
    await expect(config.overlay).toHaveCount(0);

    await config.avancadas.click();
    await config.responder('Informe a senha', 'senha errada');
    const incorreta = config.dialog('Senha Incorreta');
    await incorreta.getByRole('button', { name: 'Ok' }).click();
    await expect(incorreta).toBeHidden();
    // After a wrong password the environment card must not exist at all; the unlock button can
    // then be tried again.
    await expect(config.card('Ambiente')).toHaveCount(0);

    await config.avancadas.click();
    // The blanks around the password are intended: the input must be accepted as if they were not
    // there. The address typed below ends in a blank for the same reason and is shown without it.
    await config.responder('Informe a senha', ` ${senhaConfiguracoes} `);
    await expect(config.valor('Ambiente')).toHaveText('Produção');
    await expect(config.valor('URL Local Host')).toHaveText('Nenhuma');

    await config.card('URL Local Host').click();
    await config.responder('Host (http://Host:Porta/)', 'http://10.0.2.2:5000/ ');
    await expect(config.valor('URL Local Host')).toHaveText('http://10.0.2.2:5000/');

    await config.salvar.click();
    await expect(app.loginPage).toBeVisible();
    await expect(config.root).toBeHidden();
    await expect(html).toHaveClass(/\btheme-dark\b/);

    // Opened again: the stored settings, locked again.
    await configurar.click();
    await config.pronta();
    // The stored theme has to be shown by the switch too, not just by the page's class. The unlock
    // itself is not stored, so the password is asked for again.
    await expect(config.temaEscuro).toHaveJSProperty('checked', true);
    await expect(config.avancadas).toBeVisible();
    await config.avancadas.click();
    await config.responder('Informe a senha', senhaConfiguracoes);
    await expect(config.valor('URL Local Host')).toHaveText('http://10.0.2.2:5000/');
    expect(errors).toEqual([]);
  });

  test('opened on its own: no advanced part, and the stored theme comes back at start', async ({
    page,
  }) => {
    const app = new AppPage(page);
    const config = new ConfigAppPage(page);
    const html = page.locator('html');

    await app.open('/config_app/');
    await config.pronta();
    await expect(config.valor('Orientação da Câmera')).toHaveText('Automático');
    // Reached by its own address and not from the sign-in screen, the settings do not even offer
    // the button that asks for the password.
    await expect(config.avancadas).toHaveCount(0);

    await config.temaEscuro.click();
    await expect(html).toHaveClass(/\btheme-dark\b/);
    await expect(config.overlay).toHaveCount(0);

    // Leaves by the back button and not by the save button, so the theme must be kept without an
    // explicit save.
    await config.voltar.click();
    await expect(app.loginPage).toBeVisible();
    await expect(html).toHaveClass(/\btheme-dark\b/);

    // A reload throws away everything in the page's memory, so the dark class can only come back
    // from stored settings.
    await page.reload();
    await expect(app.loginPage).toBeVisible();
    await expect(html).toHaveClass(/\btheme-dark\b/);
  });

  test('a local server address takes the sign-in there', async ({ page, devApi, baseURL }) => {
    // A second stand-in on a port of its own plays the local server; it must accept the page's
    // origin, which E2E_PORT may have moved off the port the test settings list.
    const env = loadStandInEnv('test');
    const local = createDevApi({ ...env, origins: [...env.origins, new URL(baseURL!).origin] });
    // Port 0 lets the operating system pick a free port, so parallel runs do not collide. The
    // returned address is the only place where that port is known.
    const base = await local.listen(0);
    // The server is closed in finally, so a failed check cannot leave it listening after the test.
    try {
      const login = new LoginPage(page);
      const config = new ConfigAppPage(page);
      await login.open('/');
      await login.pronto();
      await login.configurar.click();
      await config.pronta();
      await config.avancadas.click();
      await config.responder('Informe a senha', senhaConfiguracoes);
      // The field takes only scheme, host and port with a closing slash. The address returned by
      // listen also ends in the API path, which is cut off before it is typed.
      await config.card('URL Local Host').click();
      await config.responder(
        'Host (http://Host:Porta/)',
        base.replace(/api\/ApiAppNorvalis\/$/, ''),
      );
      await config.salvar.click();
      await expect(login.root).toBeVisible();

      await login.pronto();
      await login.entrarCom({
        cpfCnpj: '12.345.678/0001-95',
        usuario: 'vistoriador',
        senha: 'Vistoria@2026',
      });
      await expect(page).toHaveURL(/\/home\/$/);
      // Both logs are needed: one request on the local server shows it was asked, and none on the
      // usual one shows that the sign-in did not go to both.
      expect(local.received.of('/ValidaLogin')).toHaveLength(1);
      expect(devApi.received.of('/ValidaLogin')).toHaveLength(0);
    } finally {
      await local.close();
    }
  });
});
