/*
 * Walks through the inspection details hub, from which the photo, checklist, signature and label
 * steps are opened. The tests write the state they need through the `detalhes` page object before
 * they open the hub, then compare the captions, icons and colours of the step buttons with that
 * state. Orange marks a step still to be done and green a finished one. The battery test builds
 * the page object itself, because its browser stubs must be in place before the app loads.
 */
import { VISTORIAS_DO_SEED } from '../dev-api/src/vistorias_do_seed';
import { ListaVistoriasPage } from './pages/lista_vistorias_page';
import { VistoriaDetalhesPage } from './pages/vistoria_detalhes_page';
import { expect, test } from './support/detalhes_fixture';
import { entrarNasVistorias, telaVisivel } from './support/vistorias_fixture';

const { comum: COMUM, trelbok: TRELBOK, colecao: COLECAO } = VISTORIAS_DO_SEED;

test.describe('inspection details: the steps', () => {
  test('an ordinary inspection offers its photos, checklist and signature, all pending', async ({
    detalhes,
    page,
  }, testInfo) => {
    await detalhes.abrir(COMUM);
    await expect(detalhes.titulo).toHaveText(`OS Nrº:  ${COMUM}`);
    // The array comparison also fixes the order of the buttons and rules out extra ones.
    expect(await detalhes.legendas()).toEqual(['Fotos', 'Checklist', 'Assinatura']);
    for (const legenda of ['Fotos', 'Checklist', 'Assinatura']) {
      expect((await detalhes.icone(legenda)).cor).toBe('laranja');
    }
    await expect(detalhes.endereco).toHaveText(
      'Rua Augusta, 1508 - Consolação, São Paulo - SP, 01304-001',
    );
    await detalhes.fotografarTemas(testInfo, 'detalhes-comum');

    // Each step opens its own screen; back returns to the hub, which still shows the inspection.
    await detalhes.botao('Fotos').click();
    await expect(page).toHaveURL(/\/vistorias\/fotos_vistoria\/$/);
    await page.goBack();
    // The router keeps covered pages in the document, so the lookup is limited to the visible one;
    // a hidden hub must not pass for a return to it.
    await expect(telaVisivel(page).getByTestId('vistoria-detalhes-page')).toBeVisible();
    expect(await detalhes.legendas()).toEqual(['Fotos', 'Checklist', 'Assinatura']);

    await detalhes.dadosVeiculo.click();
    await expect(page).toHaveURL(/\/vistorias\/dados_veiculo_vistoria$/);
  });

  test('a collection inspection offers its mandatory items, originality and evaluators first', async ({
    detalhes,
    page,
  }, testInfo) => {
    await detalhes.abrir(COLECAO);
    expect(await detalhes.legendas()).toEqual(['Itens Obrig.', 'Veículo Orig.', 'Avaliadores']);
    expect(await detalhes.icone('Itens Obrig.')).toEqual({ estado: 'pending', cor: 'laranja' });
    expect(await detalhes.icone('Veículo Orig.')).toEqual({
      estado: 'badge_outlined',
      cor: 'laranja',
    });
    await expect(detalhes.tela.getByTestId('card-vistoria')).toContainText('Veículo Original');
    await detalhes.fotografarTemas(testInfo, 'detalhes-colecao');
    await detalhes.botao('Itens Obrig.').click();
    await expect(page).toHaveURL(/\/vistorias\/desclassificacao_automatica\/$/);
  });

  test('the address opens the map search on a tap and is copied on a long press', async ({
    detalhes,
    page,
    context,
  }) => {
    // The page reads the clipboard back further down, and no one is there to answer a permission
    // prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The route is set on the context because the map opens in a new page, whose first request a
    // route on `page` would not catch. The canned answer keeps the test off the network.
    await context.route('https://www.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>mapa</title>' }),
    );
    await detalhes.abrir(COMUM);
    const endereco = 'Rua Augusta, 1508 - Consolação, São Paulo - SP, 01304-001';
    // The wait for the popup starts before the click; started afterwards, it could miss a window
    // that had already opened.
    const [mapa] = await Promise.all([page.waitForEvent('popup'), detalhes.endereco.click()]);
    const url = new URL(mapa.url());
    expect(url.pathname).toBe('/maps/search/');
    expect(url.searchParams.get('api')).toBe('1');
    // `searchParams` decodes the value, so it can be compared with the address as the user reads
    // it.
    expect(url.searchParams.get('query')).toBe(endereco);
    await mapa.close();

    let popups = 0;
    // Registered only after the tap's popup has come and gone, so the counter sees just what the
    // long press opens.
    page.on('popup', () => (popups += 1));
    // The delay is the time between pressing and releasing, here 800 ms, which makes the click a
    // long press.
    await detalhes.endereco.click({ delay: 800 });
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(endereco);
    // Checked after the copy has arrived: zero popups means that releasing the press was not also
    // taken as a tap.
    expect(popups).toBe(0);
  });
});

test.describe('inspection details: unsent vehicle data', () => {
  test('an edited datum shows the warning that asks for "Enviar"', async ({ detalhes }) => {
    await detalhes.abrir(COMUM);
    const aviso = detalhes.alteracoes;
    await expect(aviso).toHaveCount(0);
    // The datum is written while the list is showing, between two openings of the hub; the first
    // opening, without a warning, is the baseline for the second.
    await detalhes.voltar.click();
    await expect(detalhes.page).toHaveURL(/\/vistorias\/$/);
    await detalhes.gravarKm(COMUM, '48210');
    await detalhes.abrir(COMUM);
    await aviso.click();
    const dialogo = detalhes.dialogo('Alterações');
    await expect(dialogo).toContainText("Toque no botão 'Enviar' para confirmar as alterações");
    await dialogo.getByRole('button', { name: 'Ok' }).click();
    await expect(dialogo).toHaveCount(0);
  });
});

test.describe('inspection details: signature and label', () => {
  test('the signature sheet views, and deletes only after "Sim"', async ({
    detalhes,
    page,
  }, testInfo) => {
    await detalhes.gravarAssinatura(COMUM);
    await detalhes.abrir(COMUM);
    expect(await detalhes.icone('Assinatura')).toEqual({ estado: 'check_circle', cor: 'verde' });

    await detalhes.botao('Assinatura').click();
    const folha = detalhes.folha('assinatura');
    // Given an array, `toHaveText` checks the number and order of the items as well as their
    // texts.
    await expect(folha.locator('ion-item')).toHaveText([
      'Vizualizar Assinatura',
      'Refazer Assinatura',
      'Deletar Assinatura',
    ]);
    await detalhes.parado();
    await page.screenshot({ path: testInfo.outputPath('folha-assinatura.png') });
    await folha.getByText('Vizualizar Assinatura').click();
    const visualizador = page.locator('ion-modal[aria-label="Assinatura"]');
    await expect(visualizador.getByRole('img', { name: 'Assinatura' })).toBeVisible();
    await detalhes.parado();
    await page.screenshot({ path: testInfo.outputPath('visualizador-assinatura.png') });
    await visualizador.getByRole('button', { name: 'Voltar' }).click();
    await expect(visualizador).toBeHidden();

    await detalhes.botao('Assinatura').click();
    await folha.getByText('Deletar Assinatura').click();
    const confirma = detalhes.dialogo('Atenção');
    await expect(confirma).toContainText('Deseja mesmo apagar a assinatura?');
    await detalhes.parado();
    await page.screenshot({ path: testInfo.outputPath('confirma-assinatura.png') });
    await confirma.getByRole('button', { name: 'Não' }).click();
    await expect(confirma).toBeHidden();
    // "Não" closes just the confirmation. The sheet stays open beneath it, so the deletion is
    // chosen again without going back to the button.
    await expect(folha).toBeVisible();
    await folha.getByText('Deletar Assinatura').click();
    await confirma.getByRole('button', { name: 'Sim' }).click();
    await expect(folha).toBeHidden();
    // `icone` reads the button once, so it is polled until the hub has caught up with the
    // deletion.
    await expect
      .poll(() => detalhes.icone('Assinatura'))
      .toEqual({
        estado: 'assignment_outlined',
        cor: 'laranja',
      });
    // Without a signature the button opens the signature screen.
    await detalhes.botao('Assinatura').click();
    await expect(page).toHaveURL(/\/vistorias\/assinatura_vistoria\/$/);
  });

  test('an unsent label can be deleted; a linked one can only be read again', async ({
    detalhes,
    page,
  }) => {
    await detalhes.gravarEtiqueta(TRELBOK, 'aguardando_envio');
    await detalhes.abrir(TRELBOK);
    expect(await detalhes.legendas()).toEqual(['Fotos', 'Checklist', 'Assinatura', 'Etiqueta']);
    // A label waiting to be sent has its own icon, still in orange; once it is deleted the button
    // falls back to `qr_code_2`.
    expect(await detalhes.icone('Etiqueta')).toEqual({
      estado: 'sync_disabled_outlined',
      cor: 'laranja',
    });
    await detalhes.botao('Etiqueta').click();
    const folha = detalhes.folha('etiqueta');
    await folha.getByText('Deletar Etiqueta').click();
    const confirma = detalhes.dialogo('Atenção');
    await expect(confirma).toContainText('Deseja mesmo apagar a etiqueta?');
    await confirma.getByRole('button', { name: 'Sim' }).click();
    await expect
      .poll(() => detalhes.icone('Etiqueta'))
      .toEqual({ estado: 'qr_code_2', cor: 'laranja' });

    // The first half left the inspection without a label. The hub is closed, a linked label is
    // written, and the hub is opened again to show the other set of options.
    await detalhes.voltar.click();
    await expect(page).toHaveURL(/\/vistorias\/$/);
    await detalhes.gravarEtiqueta(TRELBOK, 'vinculada');
    await detalhes.abrir(TRELBOK);
    expect(await detalhes.icone('Etiqueta')).toEqual({ estado: 'check_circle', cor: 'verde' });
    await detalhes.botao('Etiqueta').click();
    // The exact one-item list also proves that "Deletar Etiqueta" is not offered for a linked
    // label.
    await expect(folha.locator('ion-item')).toHaveText(['Ler outra etiqueta']);
  });
});

test.describe('inspection details: low battery', () => {
  test('a reading below 20 % warns, and a tap outside does not close the warning', async ({
    page,
    devApi,
  }) => {
    expect(devApi.received.of('/ValidaLogin')).toHaveLength(0);
    // An init script runs before the page's own scripts, so the app finds the replaced
    // `getBattery` from its first call. Each call answers with a new object holding the level of
    // that moment, so a later change is seen by asking again.
    await page.addInitScript(() => {
      const bateria = { level: 0.9 };
      // The same object is shared with `getBattery`, which lets the test lower the level from
      // outside.
      Object.assign(window, { __bateria: bateria });
      Object.defineProperty(navigator, 'getBattery', {
        value: () => Promise.resolve({ level: bateria.level }),
      });
    });
    // Installed before the app loads, so that the timers the app creates run on the controlled
    // clock and can be fast-forwarded.
    await page.clock.install();
    await entrarNasVistorias(page);
    const detalhes = new VistoriaDetalhesPage(page, new ListaVistoriasPage(page));
    await detalhes.abrir(COMUM);

    const aviso = detalhes.dialogo('Aviso Bateria baixa');
    // Fifteen minutes in the clock's "mm:ss" form. At a level of 0.9 this first jump must bring no
    // warning.
    await page.clock.fastForward('15:00');
    await detalhes.parado();
    await expect(aviso).toHaveCount(0);
    await page.evaluate(() => {
      // 0.19 is 19 %, just under the 20 % limit; the next jump of the clock lets the app read it.
      (window as unknown as { __bateria: { level: number } }).__bateria.level = 0.19;
    });
    await page.clock.fastForward('15:00');
    await expect(aviso).toContainText(
      'Por favor, conecte o carregador ou envie as informações ao servidor.',
    );
    await detalhes.parado();
    // A point in the corner of the screen, outside the dialog.
    await page.mouse.click(10, 10);
    // Waiting for stillness gives a closing animation time to finish; checked at once, a warning
    // on its way out would still count as visible.
    await detalhes.parado();
    await expect(aviso).toBeVisible();
    await aviso.getByRole('button', { name: 'OK' }).click();
    await expect(aviso).toHaveCount(0);
  });
});
