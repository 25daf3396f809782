/*
 * Checks that the app starts in a real browser and that the dev API behind the page answers as a
 * test sets it up. The first group opens the app through AppPage and waits on LoginPage, once
 * normally, once with a flag planted in local storage that makes the database creation fail, and
 * once on a deep route. The second group adds an echo endpoint before the page loads and calls it
 * from inside the page, so the browser's own cross-origin rules apply. Requests and injected
 * faults are then read and set through the devApi fixture.
 */
import { t } from '../dev-api/src/body_schema';
import { E2E_BROKEN_SCHEMA_KEY } from '../src/core/infra/sqlite/e2e_script_reader';
import { testBuildEnv } from '../tests/support/build_env';
import { AppPage } from './pages/app_page';
import { LoginPage } from './pages/login_page';
import { expect, test } from './support/fixtures';

const env = testBuildEnv();

test.describe('app start', () => {
  test('creates the database, shows the sign-in screen and survives a reload', async ({ page }) => {
    // Both listeners are attached before the first open, so messages from startup are caught too.
    // They stay on the page object across the reload, so the empty list at the end covers both
    // loads.
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(e.message));
    const app = new AppPage(page);
    const login = new LoginPage(page);
    await app.open();
    await expect(page).toHaveTitle('Norvalis - Vistorias');
    await expect(page.locator('html')).toHaveClass(/\bmd\b/);
    await expect(page.locator('html')).toHaveClass(/\btheme-light\b/);
    await login.pronto();
    expect((await app.opfsEntries()).length).toBeGreaterThan(0);

    await page.reload();
    await login.pronto();
    await expect(login.dialog('Erro ao inicializar app')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('shows the database failure instead of waiting for ever', async ({ page }) => {
    // An init script runs before the page's own scripts, so the flag is already there when the app
    // starts. The function is sent to the browser and cannot see this module, which is why the key
    // travels as an argument.
    await page.addInitScript((key) => {
      localStorage.setItem(key, '1');
    }, E2E_BROKEN_SCHEMA_KEY);
    const app = new AppPage(page);
    await app.open();
    await expect(new LoginPage(page).dialog('Erro ao inicializar app')).toContainText(
      /Ocorreu um erro ao criar o banco de dados/,
    );
  });

  test('opens a deep route with its screen', async ({ page }) => {
    const app = new AppPage(page);
    await app.open('/agenda/');
    await expect(page.getByTestId('agenda-page')).toBeVisible();
  });
});

test.describe('stand-in API from the page', () => {
  test.use({
    prepareDevApi: {
      prepare: (api) => {
        api.endpoint({
          path: '/Eco',
          body: t.object({ Texto: t.string }),
          handle: (body: { Texto: string }) => ({ Eco: body.Texto }),
        });
      },
    },
  });

  // Runs inside the browser through page.evaluate, so it must not use anything from this module. A
  // rejected fetch is turned into status 0 with the error text; a dropped connection is therefore
  // a value to compare, not an exception.
  const post = ({ url, body }: { url: string; body: string }) =>
    fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body }).then(
      async (r) => ({ status: r.status, body: (await r.json()) as unknown }),
      (e: unknown) => ({ status: 0, body: String(e) }),
    );

  test('answers the app origin at both build addresses, CORS included', async ({
    page,
    devApi,
  }) => {
    await new AppPage(page).open();
    for (const base of [env.VITE_API_URL_PRODUCAO!, env.VITE_API_URL_HOMOLOGACAO!]) {
      const reply = await page.evaluate(post, { url: `${base}Eco`, body: '{"Texto":"olá"}' });
      expect(reply).toEqual({ status: 200, body: { Eco: 'olá' } });
    }
    // One request per build address, both in the same log, shows that the two addresses end at the
    // same dev API.
    expect(devApi.received.of('/Eco').map((r) => r.body)).toEqual([
      { Texto: 'olá' },
      { Texto: 'olá' },
    ]);
  });

  test('lets the test inject a status and a dropped connection', async ({ page, devApi }) => {
    await new AppPage(page).open();
    const url = `${env.VITE_API_URL_PRODUCAO}Eco`;
    devApi.faults.set('/Eco', { status: 400, body: { Message: 'Falhou' }, times: 1 });
    expect(await page.evaluate(post, { url, body: '{"Texto":"a"}' })).toEqual({
      status: 400,
      body: { Message: 'Falhou' },
    });
    devApi.faults.set('/Eco', { drop: true, times: 1 });
    // The error text differs between browsers, so only the status is compared.
    expect(await page.evaluate(post, { url, body: '{"Texto":"a"}' })).toMatchObject({
      status: 0,
    });
  });
});
