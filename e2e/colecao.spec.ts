/*
 * Follows a collection inspection through its own screens: mandatory items, originality,
 * evaluators and score checklists, then the send. Each step opens a screen from the details screen
 * through ColecaoPage, changes it, saves, waits with fechou for the return to the details address,
 * and polls resumo until the stored state shows the change. That order matters, because the next
 * screen is opened from the details screen. The first test ends by comparing what the dev API
 * received; the second covers an inspection that is disqualified by a missing tick.
 */
import type { Locator, Page } from '@playwright/test';
import { VISTORIAS_DO_SEED } from '../dev-api/src/vistorias_do_seed';
import { ColecaoPage } from './pages/colecao_page';
import { ListaVistoriasPage } from './pages/lista_vistorias_page';
import { expect, test } from './support/vistorias_fixture';

const COLECAO = VISTORIAS_DO_SEED.colecao;
/**
 * Given to the browser as its position and used again after the send, where each evaluator must
 * carry it as latitude, semicolon, longitude: "-25.4284;-49.2733".
 */
const POSICAO = { latitude: -25.4284, longitude: -49.2733, accuracy: 10 };

test.use({ geolocation: POSICAO, permissions: ['geolocation'] });

/** Opens the collection inspection from its row of the list. */
async function abrirColecao(page: Page): Promise<ColecaoPage> {
  const lista = new ListaVistoriasPage(page);
  await lista.linha(COLECAO).click();
  await expect(page).toHaveURL(/\/vistorias\/vistoria_detalhes\/$/);
  const colecao = new ColecaoPage(page);
  // The address can change before the inspection is readable, so the summary is polled until it
  // names the right one. Callers can use the returned page object at once.
  await expect.poll(async () => (await colecao.resumo())?.idVistoria).toBe(COLECAO);
  return colecao;
}

/**
 * Returns the assertion's promise; without await at the call, the test would run on before the
 * screen has closed.
 */
const fechou = (page: Page) => expect(page).toHaveURL(/\/vistorias\/vistoria_detalhes\/$/);

/** Ticks the questions by their position: the first by its card, the others by the checkbox. */
async function responderObrigatorios(colecao: ColecaoPage, marcar: number[]): Promise<Locator> {
  const tela = await colecao.abrir('desclassificacaoAutomatica', 'desclassificacao-page');
  const cards = tela.getByTestId('card-desclassificacao');
  await expect(cards).toHaveCount(3);
  // Positions count from zero, so with three cards the valid values are 0 to 2. Each tick is
  // awaited before the next tap, and a position given twice would clear its card and fail on the
  // class check.
  for (const n of marcar) {
    if (n === 0) await cards.nth(n).click();
    else await cards.nth(n).locator('ion-checkbox').click();
    await expect(cards.nth(n)).toHaveClass(/\bsim\b/);
  }
  return tela;
}

function stepper(item: Locator, botao: 'Aumentar' | 'Diminuir'): Locator {
  return item.getByRole('button', { name: botao });
}

async function tocar(item: Locator, botao: 'Aumentar' | 'Diminuir', vezes: number) {
  // The taps run one after another, so the value after a call can be worked out from their number.
  for (let n = 0; n < vezes; n++) await stepper(item, botao).click();
}

test.describe('collection inspection', () => {
  test('mandatory items, originality, evaluators and scores are stored and sent once', async ({
    vistorias,
    devApi,
  }, testInfo) => {
    // A long journey: every screen of a collection inspection, about a hundred stepper taps.
    test.setTimeout(180_000);
    const colecao = await abrirColecao(vistorias);

    // Mandatory items: all three ticked, stored on "Salvar".
    const obrigatorios = await responderObrigatorios(colecao, [0, 1, 2]);
    await expect(obrigatorios.getByTestId('banner-tipo-veiculo-colecao')).toHaveText(
      'Veículo Original',
    );
    await colecao.fotografarTemas(testInfo, 'itens-obrigatorios');
    await obrigatorios.getByRole('button', { name: 'Salvar' }).click();
    await fechou(vistorias);
    // The summary is polled because the address check alone does not prove that the stored state
    // can already be read. All three ticks mean answered and not disqualified.
    await expect
      .poll(() => colecao.resumo())
      .toMatchObject({
        desclassificacaoPronta: true,
        desclassificadoAuto: false,
      });

    // Originality: seeded from the server's record; an emptied description is refused.
    const original = await colecao.abrir('veiculoOriginal', 'veiculo-original-page');
    const acessorios = original.getByTestId('pergunta-acessorio_Epoca');
    const motor = original.getByTestId('pergunta-alteracoes_Motor');
    await expect(acessorios.locator('ion-select')).toHaveJSProperty('value', 'sim');
    await expect(acessorios.locator('textarea')).toHaveValue('Rádio valvulado original de época');
    await expect(motor.locator('ion-select')).toHaveJSProperty('value', 'nao');
    // An answer of no shows no description field at all. The field filled in further down exists
    // only after the answer is switched to yes.
    await expect(motor.locator('ion-textarea')).toHaveCount(0);
    await acessorios.locator('textarea').fill('');
    await original.getByRole('button', { name: 'Salvar' }).click();
    // The message next to the field and the screen still being open show that the save was
    // refused; the corrected text is then saved from the same screen.
    await expect(acessorios.getByText('Informe os acessórios de época')).toBeVisible();
    await expect(original).toBeVisible();
    await acessorios.locator('textarea').fill('Rádio valvulado e calotas de época');
    await motor.locator('ion-select').click();
    // Ionic puts the select's popover outside the screen's own element, so the option is looked up
    // from the whole page and not from the screen's locator.
    await vistorias.locator('ion-popover ion-radio', { hasText: 'Sim' }).click();
    await motor.locator('textarea').fill('Carburador refeito');
    await colecao.fotografarTemas(testInfo, 'veiculo-original');
    await original.getByRole('button', { name: 'Salvar' }).click();
    await fechou(vistorias);
    await expect.poll(async () => (await colecao.resumo())?.veiculoOriginalRespondido).toBe(true);

    // Evaluators: one is fewer than the company's minimum of two.
    const avaliadores = await colecao.abrir('avaliadores', 'avaliadores-page');
    await expect(avaliadores.locator('h2')).toHaveText('Selecione pelo menos 2 avaliadores');
    const card = (usuario: string) => avaliadores.locator(`[data-usuario="${usuario}"]`);
    // The checkbox ticks an evaluator, while a tap on the card's text opens the details. The two
    // must stay separate: opening the details of mtakeda below must not add that person to the
    // selection.
    await card('rsilva').locator('ion-checkbox').click();
    await avaliadores.getByRole('button', { name: 'Salvar' }).click();
    await expect(colecao.overlay()).toContainText('Selecione no mínimo 2 avaliadores.');
    // The alert lies over the list, so it has to be gone before the next card can be tapped.
    await colecao.overlay().getByRole('button', { name: 'Ok' }).click();
    await expect(colecao.overlay()).toHaveCount(0);
    // The details dialog shows the picture as a JPEG address, or the person icon without one.
    await card('rsilva').locator('.card-avaliador-textos').click();
    const dialogo = vistorias.locator('ion-modal[aria-label="Detalhes do avaliador"]');
    await expect(dialogo.locator('img.avaliador-foto')).toHaveAttribute(
      'src',
      /^data:image\/jpeg;base64,/,
    );
    await expect(dialogo).toContainText('Cargo: Presidente');
    await colecao.fotografarTemas(testInfo, 'avaliadores-detalhes');
    await dialogo.getByRole('button', { name: 'Fechar' }).click();
    await expect(dialogo).toHaveCount(0);
    await card('mtakeda').locator('.card-avaliador-textos').click();
    await expect(dialogo.getByTestId('avaliador-sem-foto')).toBeVisible();
    await dialogo.getByRole('button', { name: 'Fechar' }).click();
    await expect(dialogo).toHaveCount(0);
    await card('amoura').locator('ion-checkbox').click();
    await colecao.fotografarTemas(testInfo, 'avaliadores');
    await avaliadores.getByRole('button', { name: 'Salvar' }).click();
    await fechou(vistorias);
    await expect.poll(async () => (await colecao.resumo())?.avaliadoresProntos).toBe(true);

    // Offline: the cached list with the stored ones ticked, and the message bar.
    devApi.faults.set('/ListaAvaliadores', { drop: true });
    // The fault was set without a number of times, so it holds for repeated requests until it is
    // cleared below. The screen must therefore fill its list from the cache.
    const offline = await colecao.abrir('avaliadores', 'avaliadores-page');
    const semConexao = vistorias.locator('ion-toast', {
      hasText: 'Sem conexão com a internet, os dados podem estar desatualizados.',
    });
    await expect(semConexao).toBeVisible();
    await expect(offline.getByTestId('card-avaliador')).not.toHaveCount(0);
    // Two ticks are the stored choice, rsilva and amoura, shown without any answer from the
    // server.
    await expect(offline.locator('ion-checkbox.checkbox-checked')).toHaveCount(2);
    devApi.faults.clear('/ListaAvaliadores');
    // Leaves with the back key instead of saving, so this visit is not meant to store a new
    // selection before the send.
    await vistorias.evaluate(() => window.__pressBackButton?.());
    await fechou(vistorias);
    await expect(semConexao).toBeHidden();

    // Score checklist: each section by its steppers, sums follow, the plus stops at the maximum.
    const pontuacao = await colecao.pontuar(31);
    const item = (id: number) => pontuacao.locator(`[data-id-checklist="${id}"]`);
    const secao = (titulo: string) => pontuacao.locator('section', { hasText: titulo }).first();
    // The first tap on an unscored item gives 0.0 and each further tap adds 0.5. Three taps give
    // 1.0 and sixteen give 7.5, so the section shows 8.5.
    await tocar(item(311), 'Aumentar', 3);
    await tocar(item(312), 'Aumentar', 16);
    await expect(item(312).locator('.number-stepper-valor')).toHaveText('7.5');
    // 7.5 is this item's maximum. The sixteenth tap reaches it exactly, and the disabled button
    // shows that no further tap can go past it.
    await expect(stepper(item(312), 'Aumentar')).toHaveAttribute('disabled');
    await expect(secao('Carroceria').locator('.secao-soma')).toHaveText('8.5/17.5');
    await expect(secao('Carroceria').locator('ion-icon').first()).toHaveAttribute(
      'data-estado',
      'warning',
    );
    // Twenty-one taps give 10.0 and eleven give 5.0, together the full 15.0 of the section, so its
    // icon changes from the warning to the check mark.
    await tocar(item(313), 'Aumentar', 21);
    await tocar(item(314), 'Aumentar', 11);
    await expect(secao('Interior').locator('.secao-soma')).toHaveText('15.0/15.0');
    await expect(secao('Interior').locator('ion-icon').first()).toHaveAttribute(
      'data-estado',
      'check_circle',
    );
    // Two taps up reach 0.5 and one down returns to 0.0: the item is scored, but adds nothing to
    // the sum.
    await tocar(item(315), 'Aumentar', 2);
    await tocar(item(315), 'Diminuir', 1);
    await expect(secao('Mecânica').locator('.secao-soma')).toHaveText('0.0/15.0');
    await colecao.fotografarTemas(testInfo, 'pontuacao');
    await pontuacao.getByRole('button', { name: 'Salvar' }).click();
    await fechou(vistorias);
    // The group's total is the sum of its sections: 8.5 + 15.0 + 0.0 = 23.5.
    await expect.poll(async () => (await colecao.resumo())?.somas[31]).toBe(23.5);

    // A group whose item has no subgroup: its item is still shown and scored, with an observation.
    const seguranca = await colecao.pontuar(32);
    const freios = seguranca.locator('[data-id-checklist="321"]');
    const observar = freios.getByRole('button', { name: 'Adicionar Observação' });
    // An observation can be added only once the item has a score. A score of 0.0 is enough, so
    // zero must not be treated as no score.
    await expect(observar).toHaveAttribute('disabled');
    await stepper(freios, 'Aumentar').click();
    await expect(freios.locator('.number-stepper-valor')).toHaveText('0.0');
    await observar.click();
    const obs = vistorias.locator('ion-modal[aria-label="Observação"]');
    await obs.locator('textarea').fill('Freios revisados');
    await obs.getByRole('button', { name: 'Salvar' }).click();
    await expect(obs).toHaveCount(0);
    // The dialog's own save closes only the dialog; the group is still open and has to be saved as
    // well before the screen returns to the details.
    await seguranca.getByRole('button', { name: 'Salvar' }).click();
    await fechou(vistorias);

    // The send: the evaluation with the scores, and the evaluators, each posted once.
    expect(await colecao.enviar()).toBe('sucesso');
    expect(devApi.received.of('/PostListaVistoria')).toHaveLength(1);
    expect(devApi.received.of('/SalvaListaAvaliadoresVistoria')).toHaveLength(1);
    const enviados = devApi.data.avaliadoresVistorias[COLECAO] ?? [];
    // The two ticked evaluators arrive in the order they were ticked. Looking at mtakeda's details
    // left no trace in the list.
    expect(enviados.map((a) => a.UsuarioAvaliador)).toEqual(['rsilva', 'amoura']);
    for (const a of enviados) {
      expect(a.GeolocalizacaoValidacao).toBe(`${POSICAO.latitude};${POSICAO.longitude}`);
    }
    // The evaluation is searched as text, so the check holds wherever in the structure the
    // observation is kept.
    const avaliacao = JSON.stringify(devApi.data.avaliacoes[COLECAO]);
    expect(avaliacao).toContain('Freios revisados');
    // Keeps the received evaluation with the test report, where a wrong score can be looked up
    // after the run.
    testInfo.attachments.push({
      name: 'avaliacao',
      contentType: 'application/json',
      body: Buffer.from(avaliacao),
    });
  });

  test('a "Não" on a mandatory item disqualifies the inspection', async ({ vistorias }) => {
    const colecao = await abrirColecao(vistorias);
    // Card 1 is left untouched and card 2 is cleared again below, so an item never ticked and one
    // ticked and then cleared must both end as a no.
    const tela = await responderObrigatorios(colecao, [0, 2]);
    // A second tap on a ticked card clears it again.
    await tela.getByTestId('card-desclassificacao').nth(2).click();
    await expect(tela.getByTestId('card-desclassificacao').nth(2)).toHaveClass(/\bnao\b/);
    await tela.getByRole('button', { name: 'Salvar' }).click();
    await fechou(vistorias);
    // Answered and disqualified are separate flags: a single tick out of three completes the step
    // and still disqualifies the inspection.
    await expect
      .poll(() => colecao.resumo())
      .toMatchObject({
        desclassificacaoPronta: true,
        desclassificadoAuto: true,
      });
    // Reopened, it shows what was stored.
    const reaberta = await colecao.abrir('desclassificacaoAutomatica', 'desclassificacao-page');
    // Each card is checked by its own position, so answers stored in the wrong order would show up
    // here.
    const cards = reaberta.getByTestId('card-desclassificacao');
    await expect(cards.nth(0)).toHaveClass(/\bsim\b/);
    await expect(cards.nth(1)).toHaveClass(/\bnao\b/);
    await expect(cards.nth(2)).toHaveClass(/\bnao\b/);
  });
});
