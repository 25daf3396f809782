/*
 * Exercises the home screen and its four pages after a real sign-in: the day's appointments, the
 * ways to other screens and back, the tab bar, the password change, signing out and the links that
 * open in a new tab. Nearly everything starts from entrar(), which signs in and hands back the
 * home page object. The dev API's schedule is moved to the current day before each test, since the
 * appointments shown depend on the real date. Requests recorded by the dev API confirm what the
 * screen alone cannot show.
 */
import { definirHojeDaAgenda } from '../dev-api/src/endpoints/agenda_endpoints';
import type { SeedAgendamento } from '../dev-api/src/agenda_fixture';
import { ConfigAppPage } from './pages/config_app_page';
import { HomePage, type PaginaHome } from './pages/home_page';
import { LoginPage, type Credenciais } from './pages/login_page';
import { expect, test } from './support/fixtures';
import type { Page } from '@playwright/test';
import type { DevApi } from '../dev-api/src/server';

const VISTORIADOR: Credenciais = {
  cpfCnpj: '12.345.678/0001-95',
  usuario: 'vistoriador',
  senha: 'Vistoria@2026',
};
const SITE = 'https://www.norvalis.example';

/** Today in the app's zone, as the stand-in names days. */
function hoje(): string {
  // The en-CA locale writes dates as YYYY-MM-DD. The zone is fixed because the day may differ from
  // the machine's: 01:00 UTC on the 2nd is still 22:00 on the 1st in São Paulo.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(new Date());
}

/** Signs in to the home screen; taking the stand-in makes the test start it. */
async function entrar(page: Page, _devApi: DevApi): Promise<HomePage> {
  const login = new LoginPage(page);
  await login.open();
  await login.pronto();
  await login.entrarCom(VISTORIADOR);
  const home = new HomePage(page);
  await home.pronta();
  return home;
}

// The seeded schedule moves to the real today, so that the home screen's day has appointments.
test.use({
  prepareDevApi: {
    prepare: (api) => {
      // The day is worked out when the dev API is prepared, not when the file is loaded, so a run
      // that passes midnight gets the right one.
      definirHojeDaAgenda(api, hoje());
    },
  },
});

test.describe('home screen', () => {
  test("opens on today's appointments, queried once", async ({ page, devApi }) => {
    const home = await entrar(page, devApi);
    await expect(home.item('Home')).toHaveAttribute('aria-selected', 'true');
    const inicio = home.pagina('Home');
    await expect(inicio.getByText('Agendamentos - Hoje')).toBeVisible();
    const data = new Intl.DateTimeFormat('pt-BR', {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    }).format(new Date());
    await expect(inicio.getByText(data)).toBeVisible();
    const cards = inicio.getByTestId('agenda-item');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText(' - 09:00');
    await expect(cards.last()).toContainText(' - 14:30');
    // Exactly one query: opening the screen must not ask for the same day twice.
    expect(devApi.received.of('/RetornaAgendaVistoriador')).toHaveLength(1);
  });

  test.describe('on a busy day', () => {
    test.use({
      prepareDevApi: {
        prepare: (api) => {
          definirHojeDaAgenda(api, hoje());
          // The first seeded appointment serves as the model; each copy below replaces only its id
          // and hour.
          const [modelo] = api.data.agendamentos as [SeedAgendamento];
          for (let i = 0; i < 14; i++) {
            // Two appointments an hour: i = 0 gives 08:15, i = 1 gives 08:45 and i = 13 gives
            // 14:45. With the two seeded ones that makes 16, and 14:45 falls after the seeded
            // 14:30.
            const hora = `${String(8 + Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '45' : '15'}`;
            api.data.agendamentos.push({ ...modelo, id: 9500 + i, hora });
          }
        },
      },
    });

    test('reaches the last appointment by scrolling the screen', async ({ page, devApi }) => {
      const home = await entrar(page, devApi);
      const cards = home.pagina('Home').getByTestId('agenda-item');
      await expect(cards).toHaveCount(16);
      const ultimo = cards.last();
      await expect(ultimo).toContainText(' - 14:45');
      await ultimo.scrollIntoViewIfNeeded();
      // A ratio of 1 asks for the whole card to be in view, so one cut off at the edge fails.
      await expect(ultimo).toBeInViewport({ ratio: 1 });
    });
  });

  test('shows each failed query of the day in a bar, and "Ok" clears it', async ({
    page,
    devApi,
  }) => {
    devApi.faults.set('/RetornaAgendaVistoriador', {
      status: 500,
      body: { Message: 'Agenda fora do ar' },
    });
    await entrar(page, devApi);
    // Closed bars stay in the page, hidden.
    const bar = page.locator('ion-toast:not(.overlay-hidden)');
    await expect(bar).toContainText('Agenda fora do ar');
    await bar.getByRole('button', { name: 'Ok' }).click();
    await expect(bar).toHaveCount(0);
  });

  test('leads to the inspections, the schedule and the settings, and back', async ({
    page,
    devApi,
  }) => {
    const home = await entrar(page, devApi);
    await home.acao('Home', 'O.S.').click();
    await expect(page).toHaveURL(/\/vistorias\/$/);
    // Without this wait, the checks after going back could be met by a home screen that had not
    // yet been left.
    await home.coberta();
    await home.voltar();
    await home.pronta();

    await home.acao('Home', 'Agenda').click();
    await expect(page).toHaveURL(/\/agenda\/$/);
    await home.coberta();
    await home.voltar();
    await home.pronta();

    await home.abrir('Menu');
    await home.acao('Menu', 'Configurações App').click();
    const config = new ConfigAppPage(page);
    await config.pronta();
    await expect(config.avancadas).toHaveCount(0);
    await home.coberta();
    await home.voltar();
    await home.pronta();
    // Back where it left: the menu page.
    await expect(home.item('Menu')).toHaveAttribute('aria-selected', 'true');
  });

  test('keeps the app on back at the root', async ({ page, devApi }) => {
    const home = await entrar(page, devApi);
    // Back is pressed twice in a row with nothing open above the home screen; neither press may
    // lead to the sign-in.
    await home.voltar();
    await home.voltar();
    await home.pronta();
    await expect(home.pagina('Home')).toBeInViewport();
  });

  test('moves between pages only through the bar, the highlight passing the pages between', async ({
    page,
    devApi,
  }) => {
    const home = await entrar(page, devApi);
    await home.abrir('Menu');
    // The recording runs inside the page because the highlight may pass a tab too quickly for
    // checks made from the test to see it.
    const vistos = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const itens = [...document.querySelectorAll('[role="tab"]')];
          const seen: string[] = [];
          const observer = new MutationObserver(() => {
            const atual = itens.find((i) => i.getAttribute('aria-selected') === 'true');
            const nome = atual?.textContent ?? '';
            // One move changes attributes on more than one tab, so the callback can run again with
            // the same tab selected; only a new name is added. A moment with no selected tab would
            // be recorded as an empty name and fail the comparison.
            if (seen.at(-1) !== nome) seen.push(nome);
            if (nome === 'Sobre') {
              observer.disconnect();
              resolve(seen);
            }
          });
          observer.observe(document.querySelector('[role="tablist"]') as Node, {
            attributes: true,
            subtree: true,
          });
          // The click comes after the observer is set, so the first change is not missed. Index 3
          // is "Sobre", the last tab; the starting tab, "Menu", is not expected in the list
          // because only changes are recorded.
          (itens[3] as HTMLElement).click();
        }),
    );
    expect(vistos).toEqual(['Home', 'Usuário', 'Sobre']);

    // A swipe over the pages changes nothing.
    const caixa = await home.pagina('Sobre').boundingBox();
    // boundingBox() gives null for an element that is not visible; the check also narrows the type
    // for the lines below.
    if (!caixa) throw new Error('no page');
    await page.mouse.move(caixa.x + caixa.width - 20, caixa.y + 100);
    await page.mouse.down();
    // The drag runs from 20 pixels inside the right edge to 20 inside the left. The steps send
    // moves in between, as a finger would; a single jump might not count as a swipe at all.
    await page.mouse.move(caixa.x + 20, caixa.y + 100, { steps: 8 });
    await page.mouse.up();
    await expect(home.pagina('Sobre')).toBeInViewport({ ratio: 1 });
    await expect(home.item('Sobre')).toHaveAttribute('aria-selected', 'true');
  });

  test('changes the password from the user page, then asks for a new sign-in', async ({
    page,
    devApi,
  }) => {
    const home = await entrar(page, devApi);
    await home.abrir('Usuário');
    const usuario = home.pagina('Usuário');
    await expect(usuario).toContainText('vistoriador');
    await expect(usuario).toContainText(VISTORIADOR.cpfCnpj);
    await expect(usuario).toContainText('Norvalis Vistorias Veiculares Ltda');

    await home.acao('Usuário', 'Alterar Senha').click();
    const login = new LoginPage(page);
    const dialog = login.dialog('Alterar senha');
    // Ionic can place a copy of an input, marked with this class, while it handles the keyboard.
    // Leaving copies out keeps nth(0) and nth(1) on the two real fields.
    const campos = dialog.locator('ion-input input:not(.cloned-input)');
    await campos.nth(0).fill('Nova#Senha2026');
    await campos.nth(1).fill('Nova#Senha2026');
    await dialog.getByRole('button', { name: 'Alterar' }).click();
    await expect(dialog).toContainText(
      'Senha alterada com sucesso! Por favor, faça login novamente',
    );
    expect(devApi.received.of('/AlterarSenha')).toHaveLength(1);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/login\/$/);
    await login.pronto();
    // The user name is still filled in, so the forced sign-in does not wipe the saved login.
    await expect(login.usuario).toHaveValue('vistoriador');
  });

  test('signs out to the sign-in with the saved login, and back does not return', async ({
    page,
    devApi,
  }) => {
    const home = await entrar(page, devApi);
    await home.abrir('Usuário');
    await home.acao('Usuário', 'Sair').click();
    const login = new LoginPage(page);
    await expect(page).toHaveURL(/\/login\/$/);
    await login.pronto();
    await expect(login.cpfCnpj).toHaveValue(VISTORIADOR.cpfCnpj);
    await expect(login.usuario).toHaveValue(VISTORIADOR.usuario);
    // Back is pressed on the sign-in screen here; the home object merely offers the action.
    await home.voltar();
    await expect(page).toHaveURL(/\/login\/$/);
    await expect(home.root).toBeHidden();
  });

  test("opens the privacy policy and the maker's site in a tab of their own", async ({
    page,
    context,
    devApi,
  }) => {
    const abertas: string[] = [];
    // The route is set on the context, not the page, so that it also covers the tabs opened later.
    // The requests are answered here and do not reach the network.
    await context.route(`${SITE}/**`, (route) => {
      abertas.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<p>site</p>' });
    });
    const home = await entrar(page, devApi);
    await home.abrir('Sobre');
    await expect(home.pagina('Sobre')).toContainText(/Versão \d+\.\d+\.\d+/);

    // The wait is created before the click and awaited after it, as the new tab could otherwise
    // open before anyone listens.
    const politica = context.waitForEvent('page');
    await home.acao('Sobre', 'Política de Privacidade').click();
    await (await politica).waitForLoadState();
    const site = context.waitForEvent('page');
    await home.acao('Sobre', 'Desenvolvido por:').click();
    await (await site).waitForLoadState();
    // The order is fixed because the first tab has finished loading before the second link is
    // clicked.
    expect(abertas).toEqual([`${SITE}/lgpd.php`, `${SITE}/`]);
    await expect(home.root).toBeVisible();
  });
});

test.describe('home screen look', () => {
  const paginas: PaginaHome[] = ['Menu', 'Home', 'Usuário', 'Sobre'];
  for (const tema of ['theme-light', 'theme-dark'] as const) {
    test(`shows every page in ${tema}`, async ({ page, devApi }, testInfo) => {
      const home = await entrar(page, devApi);
      // Waits for both appointments so that the home page is not pictured while still loading.
      await expect(home.pagina('Home').getByTestId('agenda-item')).toHaveCount(2);
      await home.tema(tema);
      for (const pagina of paginas) {
        await home.abrir(pagina);
        // Repeated for each page, just before its picture, so that no image catches a movement
        // halfway. The images go to the output folder and are not compared with anything.
        await home.semAnimacoes();
        await page.screenshot({ path: testInfo.outputPath(`home-${pagina}-${tema}.png`) });
      }
    });
  }
});
