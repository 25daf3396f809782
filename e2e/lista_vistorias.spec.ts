/*
 * Drives the inspection list in a browser, from its paging, plate search and pending mode to the
 * wipes that must empty it. The tests act on the `vistorias` page through ListaVistoriasPage,
 * while `devApi` shows which requests arrived and injects failures. Row counts are mostly awaited
 * before the next gesture, so a step starts from a settled list and the request log can be
 * compared exactly. The wipe tests first put an inspection folder on the device, then change
 * environment or company, and finally look for leftovers both in the file system and on the list.
 */
import type { Page } from '@playwright/test';
import { VISTORIAS_DO_SEED } from '../dev-api/src/vistorias_do_seed';
import { testBuildEnv } from '../tests/support/build_env';
import { AppPage } from './pages/app_page';
import { ConfigAppPage } from './pages/config_app_page';
import { ListaVistoriasPage } from './pages/lista_vistorias_page';
import { LoginPage } from './pages/login_page';
import {
  abrirLista,
  entrarNasVistorias,
  expect,
  test,
  VISTORIADOR,
} from './support/vistorias_fixture';

const LISTA = '/GetListaVistoriaV2';
const COMUM = VISTORIAS_DO_SEED.comum;

/** The company of the second seeded inspector, listed four collection inspections of its own. */
const AVALIADOR = { cpfCnpj: '98.765.432/0001-98', usuario: 'avaliador', senha: 'Colecao@2026' };

/**
 * The cast to this type checks nothing at run time. If `Limite` were renamed in the request body,
 * the filter below would drop all entries and the assertions on the log would fail.
 */
type Pedido = { Pagina: number; BuscaTotais: number; Placa: string | null; Limite: number };

/** The list's own page requests (the home screen's day query asks the same path, 100 at a time). */
const pedidos = (api: { received: { of(path: string): readonly { body: unknown }[] } }) =>
  api.received
    .of(LISTA)
    .map((r) => r.body as Pedido)
    .filter((b) => b.Limite === 15)
    .map(({ Pagina, BuscaTotais, Placa }) => ({ Pagina, BuscaTotais, Placa }));

/** Records every busy overlay text shown over the app from now on, however briefly. */
async function gravaOverlays(page: Page): Promise<() => Promise<string[]>> {
  // The array hangs on the page's `window`, so it outlives client-side navigation but not a full
  // load. Call this once the app is open and before the action whose overlay matters.
  await page.evaluate(() => {
    const vistos: string[] = [];
    (window as unknown as { __overlays: string[] }).__overlays = vistos;
    new MutationObserver((mudancas) => {
      for (const m of mudancas) {
        // `addedNodes` lists only the root of an inserted subtree, so an overlay is caught when it
        // is itself the inserted node. Its text is the one it has when the observer's callback
        // runs; later changes to it are not recorded.
        for (const n of m.addedNodes) {
          if (n instanceof HTMLElement && n.classList.contains('widget-overlay')) {
            vistos.push(n.textContent);
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Reads the array at the time of the call, so the caller gets a copy of what was recorded up to
  // then.
  return () => page.evaluate(() => (window as unknown as { __overlays: string[] }).__overlays);
}

test.describe('inspection list', () => {
  test('loads page after page as it is scrolled, and nothing after the last', async ({
    vistorias,
    devApi,
  }) => {
    const lista = new ListaVistoriasPage(vistorias);
    await expect(lista.root.locator('ion-title')).toHaveText('Ordens de Serviço');
    await lista.tem(15);
    await lista.rolarAteOFim();
    await lista.tem(30);
    await lista.rolarAteOFim();
    // 15 + 15 + 10: the third page comes back short, and the log below shows that one more scroll
    // asks for no page 4.
    await lista.tem(40);
    await lista.rolarAteOFim();
    await expect(lista.spinner).toHaveCount(0);
    // The exact comparison also fixes the order and rejects a repeated request. `BuscaTotais` is 1
    // for page 1 and 0 for the pages after it.
    expect(pedidos(devApi)).toEqual([
      { Pagina: 1, BuscaTotais: 1, Placa: null },
      { Pagina: 2, BuscaTotais: 0, Placa: null },
      { Pagina: 3, BuscaTotais: 0, Placa: null },
    ]);
    // The plate drawings: the Trelbok one is a motorcycle, drawn narrower.
    const moto = lista.linha(VISTORIAS_DO_SEED.trelbok).locator('.item-vistoria-placa');
    const carro = lista.linha(COMUM).locator('.item-vistoria-placa');
    const largura = vistorias.viewportSize()?.width ?? 0;
    // A precision of 0 accepts a difference below half a pixel. On a screen 360 wide, the
    // motorcycle plate would be 360 * 2 / 9 = 80 and the car plate 360 * 5 / 12 = 150.
    expect((await moto.boundingBox())?.width).toBeCloseTo((largura * 2) / 9, 0);
    expect((await carro.boundingBox())?.width).toBeCloseTo((largura * 5) / 12, 0);
  });

  test('searches by plate from page 1 and shows everything again when cleared', async ({
    vistorias,
    devApi,
  }) => {
    const lista = new ListaVistoriasPage(vistorias);
    await lista.tem(15);
    await lista.pesquisa.click();
    // The keyboard is up: the server list makes room for it.
    await lista.tem(0);
    await lista.pesquisar('QAB');
    // The server list shows no rows while the field has the keyboard, so the match can be counted
    // only after the blur.
    await lista.pesquisa.blur();
    await lista.tem(1);
    await expect(lista.linha(50105)).toBeVisible();
    await lista.limpar.click();
    await lista.tem(15);
    // `slice(1)` skips the first load made when the list opened. Clearing must send a null plate,
    // not an empty string.
    expect(pedidos(devApi).slice(1)).toEqual([
      { Pagina: 1, BuscaTotais: 1, Placa: 'QAB' },
      { Pagina: 1, BuscaTotais: 1, Placa: null },
    ]);
  });

  test('switches to the inspections with unsent work and back to the server list', async ({
    vistorias,
    devApi,
  }) => {
    const lista = new ListaVistoriasPage(vistorias);
    await lista.tem(15);
    await lista.pendentes.click();
    await expect(lista.pendentes).toHaveJSProperty('checked', true);
    // Nothing was answered on this device yet.
    await expect(lista.root.getByTestId('lista-pendentes')).toBeAttached();
    // Zero rows alone could also be a server list without rows; the attached pending list checked
    // just before tells the two apart.
    await lista.tem(0);
    // In pending mode the list stays while the field has the keyboard.
    await lista.pesquisa.click();
    await expect(lista.root.getByTestId('lista-pendentes')).toBeAttached();
    await lista.pesquisa.blur();
    await lista.pendentes.click();
    await lista.tem(15);
    // Still only the first load: going to the pending list and back asks the server for nothing.
    expect(pedidos(devApi)).toHaveLength(1);
  });

  test('reloads from page 1 when pulled down', async ({ vistorias, devApi }) => {
    const lista = new ListaVistoriasPage(vistorias);
    await lista.tem(15);
    await lista.rolarAteOFim();
    await lista.tem(30);
    await lista.puxarParaAtualizar();
    // Two pages plus the reload make three requests. Only after that does the count of 15 mean
    // that the 30 rows were replaced.
    await expect.poll(() => pedidos(devApi).length).toBe(3);
    await lista.tem(15);
    expect(pedidos(devApi)[2]).toEqual({ Pagina: 1, BuscaTotais: 1, Placa: null });
  });

  test('opens an inspection under "Carregando Vistoria . . ." and shows its details', async ({
    vistorias,
  }) => {
    const lista = new ListaVistoriasPage(vistorias);
    await lista.tem(15);
    // Recording has to start before the click, because the overlay may be gone by the time the
    // details page is reached.
    const overlays = await gravaOverlays(vistorias);
    await lista.linha(COMUM).click();
    await expect(vistorias).toHaveURL(/\/vistorias\/vistoria_detalhes\/$/);
    expect(await overlays()).toContain('Carregando Vistoria . . .');
    await expect(vistorias.locator('.widget-overlay')).toHaveCount(0);
    // The inspection's folder exists now.
    const app = new AppPage(vistorias);
    // Polled, since the folder may appear after the URL has changed.
    await expect
      .poll(async () => (await app.opfsEntries()).some((e) => e.endsWith(`vis${COMUM}`)))
      .toBe(true);
  });

  test('shows the failure of a page with a retry that asks the same page again', async ({
    vistorias,
    devApi,
  }) => {
    const lista = new ListaVistoriasPage(vistorias);
    await lista.tem(15);
    // Set after page 1 has loaded, so it hits page 2, and limited to one use so that the retry
    // gets through.
    devApi.faults.set(LISTA, { drop: true, times: 1 });
    await lista.rolarAteOFim();
    await expect(lista.rodapeErro).toContainText('Ocorreu um erro ao carregar informações! ');
    const texto = (await lista.rodapeErro.locator('p').textContent()) ?? '';
    // What remains after the fixed prefix is the reason, which must equal the toast's message. The
    // two are compared with each other, so the test does not depend on the wording.
    const motivo = texto.replace('Ocorreu um erro ao carregar informações! ', '');
    expect(motivo).not.toBe('');
    const barra = vistorias.locator('ion-toast');
    await expect(barra).toHaveAttribute('message', motivo);
    await lista.tem(15);
    await barra.getByRole('button', { name: 'Ok' }).click();
    await expect(barra).toBeHidden();

    await lista.tentarDeNovo.click();
    await lista.tem(30);
    await expect(lista.rodapeErro).toHaveCount(0);
    // The dropped request is in the log too, hence 2 twice: the retry repeats the failed page and
    // does not move on to page 3.
    expect(pedidos(devApi).map((p) => p.Pagina)).toEqual([1, 2, 2]);
  });
});

test.describe('inspection list: wipes', () => {
  /** Downloads the first page and opens an inspection, which makes its folder on the device. */
  async function baixaEAbre(page: Page): Promise<void> {
    const lista = new ListaVistoriasPage(page);
    await lista.tem(15);
    await lista.linha(COMUM).click();
    await expect(page).toHaveURL(/\/vistorias\/vistoria_detalhes\/$/);
    const app = new AppPage(page);
    // The wipe tests need something to wipe. Without this wait, an empty device afterwards would
    // prove nothing.
    await expect
      .poll(async () => (await app.opfsEntries()).some((e) => e.includes('vistorias/vis')))
      .toBe(true);
  }

  /** Nothing of the first company on the device: no folder, no inspection on the list. */
  async function nadaDoAnterior(page: Page, idsDoNovo: readonly number[]): Promise<void> {
    const app = new AppPage(page);
    // Read once, without retrying, so the wipe must be complete before this helper is called. The
    // page must also be on the list, in server mode; the two clicks on the toggle leave it that
    // way.
    expect((await app.opfsEntries()).filter((e) => e.includes('vistorias/'))).toEqual([]);
    const lista = new ListaVistoriasPage(page);
    await lista.pendentes.click();
    await expect(lista.root.getByTestId('lista-pendentes')).toBeAttached();
    await lista.tem(0);
    await lista.pendentes.click();
    const mostradas = await lista.linhas.evaluateAll((els) =>
      els.map((el) => Number(el.getAttribute('data-id-vistoria'))),
    );
    // With an empty `idsDoNovo` this holds only if no row is shown at all.
    expect(mostradas.every((id) => idsDoNovo.includes(id))).toBe(true);
  }

  test('a change of environment confirmed at "Aviso" leaves nothing of the list', async ({
    vistorias,
    devApi,
  }) => {
    await baixaEAbre(vistorias);
    const login = new LoginPage(vistorias);
    const config = new ConfigAppPage(vistorias);
    await login.open();
    await login.pronto();
    await login.configurar.click();
    await config.pronta();
    await config.avancadas.click();
    await config.responder('Informe a senha', testBuildEnv().VITE_SENHA_CONFIGURACOES!);
    await config.card('Ambiente').click();
    const escolha = config.dialog('Ambiente');
    await escolha.locator('ion-select').click();
    await vistorias.getByRole('radio', { name: 'Homologação' }).click();
    await escolha.getByRole('button', { name: 'Ok' }).click();
    await config.salvar.click();
    const aviso = config.dialog('Aviso');
    await aviso.getByRole('button', { name: 'Sim' }).click();
    await expect(login.root).toBeVisible();

    // With the server's list failing, a row on the screen could only come from the device, so no
    // id is allowed below.
    devApi.faults.set(LISTA, { status: 500, body: { Message: 'Fora do ar' } });
    await entrarNasVistorias(vistorias, VISTORIADOR);
    await nadaDoAnterior(vistorias, []);
  });

  test('a sign-in with another company confirmed at "CNPJ Alterado" leaves nothing of the list', async ({
    vistorias,
    devApi,
  }) => {
    await baixaEAbre(vistorias);
    const login = new LoginPage(vistorias);
    await login.open();
    await login.pronto();
    await login.entrarCom(AVALIADOR);
    // "Sim" only accepts the change; the sign-in itself needs the second click on the button.
    await login.fecharDialogo('CNPJ Alterado', 'Sim');
    await login.entrar.click();
    await expect(vistorias).toHaveURL(/\/home\/$/);
    await abrirLista(vistorias);
    // Converted to numbers because the rows' ids are compared as numbers in `nadaDoAnterior`.
    const doNovo = devApi.data.vistorias
      .filter((v) => v.Usuario === AVALIADOR.usuario)
      .map((v) => Number(v.idVistoria));
    await new ListaVistoriasPage(vistorias).tem(doNovo.length);
    await nadaDoAnterior(vistorias, doNovo);
  });
});
