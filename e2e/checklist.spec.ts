/*
 * Walks through the checklist of the ordinary inspection, from the group list to the data the dev
 * API receives. Every test starts with abreChecklist, which signs in, opens the inspection through
 * the page's e2e hook and returns a ChecklistPage standing on the group list. The item counter is
 * the main signal: it moves once an item has all it needs, which may be an answer, a damage photo,
 * an observation or several of these. The longer tests end by sending the inspection and comparing
 * the answers or photos held in devApi.data.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { VISTORIAS_DO_SEED } from '../dev-api/src/vistorias_do_seed';
import { LoginPage } from './pages/login_page';
import { ChecklistPage } from './pages/checklist_page';
import { expect, test } from './support/fixtures';
import { assentada, fotografarTemas } from './support/temas';
import { telaVisivel, VISTORIADOR } from './support/vistorias_fixture';

const COMUM = VISTORIAS_DO_SEED.comum;

/**
 * Builds the in-memory file form that Playwright's file inputs accept. The picture is read when
 * the module loads, relative to this file, so a missing picture stops the whole file and not a
 * single test.
 */
const foto = (nome: string) => ({
  name: `${nome}.jpg`,
  mimeType: 'image/jpeg',
  buffer: readFileSync(new URL(`../dev-api/fixtures/avaliadores/${nome}.jpg`, import.meta.url)),
});
const PRIMEIRA = foto('foto_amoura');
const SEGUNDA = foto('foto_pferraz');

/** The details screen's "Checklist" step. */
const passoChecklist = (page: Page) =>
  telaVisivel(page)
    .getByTestId('botoes-funcoes')
    .getByRole('button', { name: 'Checklist', exact: true });

/** Signs in, opens the ordinary inspection and its checklist groups. */
async function abreChecklist(page: Page): Promise<ChecklistPage> {
  // Permissions and position are set on the browser context before the app is opened, so no
  // browser prompt can get in the way of the camera or location steps later.
  await page.context().grantPermissions(['camera', 'geolocation']);
  await page.context().setGeolocation({ latitude: -23.5, longitude: -46.6, accuracy: 10 });
  const login = new LoginPage(page);
  await login.open();
  await login.pronto();
  await login.entrarCom(VISTORIADOR);
  await expect(page).toHaveURL(/\/home\/$/);
  // With the optional call, a page lacking the hook gives undefined here and no error; the address
  // check that follows is what catches it.
  await page.evaluate((id) => window.__e2e?.abrirVistoria(id), COMUM);
  await expect(page).toHaveURL(/\/vistoria_detalhes\/$/);
  await passoChecklist(page).click();
  await expect(page).toHaveURL(/\/checklist_vistoria\/$/);
  return new ChecklistPage(page);
}

test.describe('checklist', () => {
  test('answers every group, advancing to the next open item, and sends each answer and damage photo once', async ({
    page,
    devApi,
  }) => {
    const c = await abreChecklist(page);
    await expect(c.grupo('Lataria')).toContainText('0/3');

    await c.grupo('Lataria').click();
    await expect(c.contador).toHaveText('1 de 3');
    // The first item has no way back, so the button must be absent and not merely disabled.
    await expect(c.botao('Anterior')).toHaveCount(0);
    await c.escolhe('N - Normal');
    await expect(c.contador).toHaveText('2 de 3');

    // A damage photo is asked for: the page stays and paging is blocked until it is taken.
    await c.escolhe('A - Amassado');
    await expect(c.contador).toHaveText('2 de 3');
    await expect(c.pagina).toContainText('A - Amassado');
    await expect(c.cartaoFoto().getByLabel('Pendente')).toBeVisible();
    await expect(c.botao('Próximo')).toHaveAttribute('disabled');
    await expect(c.botao('Anterior')).toHaveAttribute('disabled');
    // The photo is the last thing item two needs, so the counter goes from 2 to 3 by itself, with
    // no tap on the next button.
    await c.tiraFoto(PRIMEIRA);
    await expect(c.contador).toHaveText('3 de 3');
    // With the last item answered there is no open item left to move to: the counter stays at 3
    // and the group is left through the finish button.
    await c.escolhe('N - Normal');
    await expect(c.contador).toHaveText('3 de 3');
    await c.botao('Concluído').click();

    await expect(page).toHaveURL(/\/checklist_vistoria\/$/);
    await expect(c.grupo('Lataria')).toContainText('3/3');
    await expect(c.grupo('Lataria').getByLabel('Pronto')).toBeVisible();
    // Groups with an open item come first.
    await expect(c.tela.locator('ion-card').last()).toContainText('Lataria');

    await c.grupo('Vidros E Iluminação').click();
    await c.escolhe('N - Normal');
    // The group asks for an observation: the item is not complete yet.
    await expect(c.contador).toHaveText('1 de 2');
    await expect(c.botao('Próximo')).toHaveAttribute('disabled');
    // The blanks around the text are deliberate input: the answer received by the dev API is
    // compared with them still in place.
    await c.observacao('  sem trincas  ');
    await expect(c.contador).toHaveText('2 de 2');
    await c.escolhe('Q - Quebrado');
    // In this group a damaged item needs both the photo and the observation. After the photo alone
    // the finish button must still be disabled; the text then releases it.
    await c.tiraFoto(SEGUNDA);
    await expect(c.botao('Concluído')).toHaveAttribute('disabled');
    await c.observacao('farol trincado');
    await expect(c.cartaoObservacao()).toContainText('farol trincado');
    await expect(c.botao('Concluído')).not.toHaveAttribute('disabled');
    await c.botao('Concluído').click();

    await c.grupo('Pneus').click();
    await expect(c.contador).toHaveText('1 de 1');
    await c.escolhe('B - Bom');
    await c.botao('Concluído').click();
    await expect(c.grupo('Pneus')).toContainText('1/1');
    await expect(c.grupo('Vidros E Iluminação')).toContainText('2/2');

    // Every group answered: the details screen's step turns green.
    await page.getByTestId('grupos-checklist-page').locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/vistoria_detalhes\/$/);
    // The step's state is read from data attributes on the icon, so the check does not depend on
    // how the icon or its colour is drawn.
    const icone = passoChecklist(page).locator('ion-icon');
    await expect(icone).toHaveAttribute('data-estado', 'check_circle');
    await expect(icone).toHaveAttribute('data-cor', 'verde');

    // evaluate waits for the promise of the send, so what the dev API received can be read
    // straight afterwards without polling.
    expect(await page.evaluate(() => window.norvalisE2E?.postarVistoria())).toBe('sucesso');

    const avaliacao = devApi.data.avaliacoes[COMUM] as {
      lstGrupos: {
        IdGrupo: number;
        lstItensCL: {
          IdCheckList: number;
          LetraSelecionada: string | null;
          Observacao: string | null;
        }[];
      }[];
    };
    // Flattens groups and items into rows of id, letter and observation. The order counts: 111 to
    // 113 are the first group, 121 and 122 the second, 131 the third, and items without a text
    // must carry null, not an empty string.
    const respostas = avaliacao.lstGrupos.flatMap((g) =>
      g.lstItensCL.map((i) => [i.IdCheckList, i.LetraSelecionada, i.Observacao]),
    );
    expect(respostas).toEqual([
      [111, 'N', null],
      [112, 'A', null],
      [113, 'N', null],
      [121, 'N', '  sem trincas  '],
      [122, 'Q', 'farol trincado'],
      [131, 'B', null],
    ]);
    expect(devApi.received.of('/PostListaVistoria')).toHaveLength(1);
    // Two items were marked as damaged, 112 and 122, so exactly two damage photos are expected.
    // The rows are sorted because the order of upload is not part of the check.
    const avarias = devApi.data.fotosRecebidas.filter((f) => f.endpoint === '/PostSalvaFotoAvaria');
    expect(avarias.map((f) => [f.idVistoria, f.id]).sort()).toEqual([
      [COMUM, 112],
      [COMUM, 122],
    ]);
  });

  test('retakes a damage photo from its viewer, and the send holds one picture of the item', async ({
    page,
    devApi,
  }) => {
    const c = await abreChecklist(page);
    await c.grupo('Lataria').click();
    await c.escolhe('Q - Quebrado');
    await c.tiraFoto(PRIMEIRA);
    await expect(c.contador).toHaveText('2 de 3');
    // The answer moved the view on to item two, so the test has to page back before the finished
    // item's photo card can be opened.
    await c.botao('Anterior').click();
    await expect(c.contador).toHaveText('1 de 3');
    await expect(c.cartaoFoto().getByLabel('Pronto')).toBeVisible();

    await c.cartaoFoto().click();
    const viewer = page.locator('ion-modal.checklist-viewer');
    await expect(viewer.getByAltText('Foto da avaria')).toBeVisible();
    await expect(viewer).toContainText('Para-choque Dianteiro');
    // A tap hides the controls, the next one shows them again.
    await viewer.locator('ion-content').click({ position: { x: 20, y: 300 } });
    // Playwright still counts an element with opacity 0 as visible, so the style itself is
    // checked. The wait for 0 before the second tap also keeps the two taps from running together.
    await expect(viewer.locator('.checklist-viewer-rodape')).toHaveCSS('opacity', '0');
    await viewer.locator('ion-content').click({ position: { x: 20, y: 300 } });
    await expect(viewer.locator('.checklist-viewer-rodape')).toHaveCSS('opacity', '1');
    await viewer.getByRole('button', { name: 'Foto' }).click();
    // The first picture came through tiraFoto and this one comes from the gallery, so the
    // replacement crosses from one source to the other.
    await c.pegaDaGaleria(SEGUNDA);
    await expect(viewer).toHaveCount(0);
    // The retaken item is complete again: the view moves on to the first open item.
    await expect(c.contador).toHaveText('2 de 3');

    expect(await page.evaluate(() => window.norvalisE2E?.postarVistoria())).toBe('sucesso');
    const avarias = devApi.data.fotosRecebidas.filter((f) => f.endpoint === '/PostSalvaFotoAvaria');
    // Two pictures were chosen for item 111, yet one is sent: the second took the place of the
    // first and was not added beside it.
    expect(avarias).toHaveLength(1);
    expect(avarias[0]?.id).toBe(111);
  });

  test('a group is filtered by its description and an empty search lists every group again', async ({
    page,
    devApi,
  }) => {
    // The request log starts empty for this test; the sign-in happens later, inside abreChecklist.
    expect(devApi.received.of('/ValidaLogin')).toHaveLength(0);
    const c = await abreChecklist(page);
    const busca = c.tela.locator('ion-input.barra-pesquisa input');
    await busca.fill('pneu');
    await expect(c.tela.locator('ion-card')).toHaveCount(1);
    await expect(c.grupo('Pneus')).toContainText('0/1');
    // A search made of blanks must count as empty. All three groups come back; taken literally,
    // the blanks would filter the list.
    await busca.fill('   ');
    await expect(c.tela.locator('ion-card')).toHaveCount(3);
  });

  test('the group list and an item page waiting for its damage photo, in both themes', async ({
    page,
    devApi,
  }, testInfo) => {
    expect(devApi.received.of('/ValidaLogin')).toHaveLength(0);
    const c = await abreChecklist(page);
    await expect(c.grupo('Lataria')).toContainText('0/3');
    await assentada(page, c.tela);
    await fotografarTemas(page, testInfo, 'checklist-grupos');
    await c.grupo('Lataria').click();
    // The normal answer moves on to item two, and the damage answer then holds the view there with
    // the photo pending, which is the state to be pictured.
    await c.escolhe('N - Normal');
    await c.escolhe('A - Amassado');
    await expect(c.cartaoFoto().getByLabel('Pendente')).toBeVisible();
    await assentada(page, c.pagina);
    await fotografarTemas(page, testInfo, 'checklist-item');
  });
});
