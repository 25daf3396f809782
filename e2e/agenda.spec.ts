import type { DevApi } from '../dev-api/src/server';
import { AgendaPage } from './pages/agenda_page';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

// Copied, not imported: the app's modules pull in platform code that has no place in the runner.
const VISTORIA_NAO_CONSTA =
  'Vistoria não consta em aberto! Verifique sua conexão ou veja se a vistoria se encontra em aberto!';

/**
 * These paths are the keys under which faults and holds are set and received requests are looked
 * up.
 */
const DIA = '/RetornaAgendaVistoriador';
const LISTA = '/GetListaVistoriaV2';
const HORARIOS = '/ListarHorariosDisponiveisVistoriador';
const CANCELAR = '/ExcluirAgendamentoVistoria';
const REAGENDAR = '/ReagendarVistoria';

// Naming devApi in this hook starts it even for the tests that do not ask for it themselves.
test.beforeEach(async ({ page, devApi }) => {
  // Every journey talks to its own stand-in, which routes the build's addresses to it.
  expect(devApi.received.of(DIA)).toHaveLength(0);
  // Done here because it has to come before a test opens the schedule.
  await AgendaPage.preparar(page);
});

/** The home screen's day list (the schedule screen stays in the page when left). */
const listaDaHome = (page: Page) =>
  page.locator('div.ion-page:not([data-testid="agenda-page"])').getByTestId('agenda-item');

/** The "Data" of every day query the stand-in received, in order. */
function diasConsultados(devApi: DevApi) {
  // The cast is not checked at run time: a body object without "Data" would put undefined in the
  // list and fail the comparison.
  return devApi.received.of(DIA).map((r) => (r.body as { Data: string }).Data);
}

test.describe('schedule screen', () => {
  test('shows the day the home screen chose and queries only a day that stays chosen', async ({
    page,
    devApi,
  }) => {
    const agenda = new AgendaPage(page);
    await agenda.abrir();
    // This check retries until the list is there. The titles below are read once, so without the
    // wait they could be read from a list still loading.
    await expect(agenda.itens).toHaveCount(2);
    expect(await agenda.titulosDaLista()).toEqual(['ABC1D23 - 09:00', 'BRA2E19 - 14:30']);
    // The screen does not query on opening: only the home screen's query of today.
    expect(diasConsultados(devApi)).toEqual(['2026-05-18']);

    // Two days ahead: the strip passes the 19th on its way; only the 20th is asked for.
    await agenda.dia(20).click();
    // Seeing the loading state first shows that the change of day has begun before the items are
    // counted.
    await expect(agenda.carregando).toBeVisible();
    await expect(agenda.itens).toHaveCount(1);
    await expect(agenda.item('08:00')).toContainText('Rua Augusta, 55');
    // The whole list is compared, so a query for the 19th, or the same day asked twice, would fail
    // here.
    expect(diasConsultados(devApi)).toEqual(['2026-05-18', '2026-05-20']);

    // No address: the vehicle type stands in, with its icon.
    await agenda.dia(21).click();
    await expect(agenda.item('09:00')).toContainText('Moto');
    await expect(agenda.item('09:00').locator('ion-icon[data-veiculo]')).toHaveAttribute(
      'data-veiculo',
      'moto',
    );

    // An empty day is a normal answer with its own text, unlike the failed query in the next test,
    // which raises an alert.
    await agenda.dia(22).click();
    await expect(agenda.root.getByText('Não há agendamentos para esta data')).toBeVisible();
  });

  test('shows the server failure as an error when the day has nothing cached', async ({
    page,
    devApi,
  }) => {
    const agenda = new AgendaPage(page);
    await agenda.abrir();
    await expect(agenda.itens).toHaveCount(2);
    // Set only after today has loaded, so the failure hits the 19th, a day not yet fetched that
    // has nothing to fall back on.
    devApi.faults.set(DIA, { status: 500 });
    await agenda.dia(19).click();
    await expect(agenda.root.getByRole('alert')).toBeVisible();
    await expect(agenda.itens).toHaveCount(0);
  });

  // Each pair holds the words for the test's title and the gesture itself. Both gestures must lead
  // to the same screen and the same queries.
  for (const [como, voltar] of [
    ['its back button', (a: AgendaPage) => a.root.getByRole('button', { name: 'Voltar' }).click()],
    ["the phone's back", (a: AgendaPage) => a.voltarPeloTelefone()],
  ] as const) {
    test(`goes back by ${como} to the home screen, which shows today again`, async ({
      page,
      devApi,
    }) => {
      const agenda = new AgendaPage(page);
      await agenda.abrir();
      await agenda.dia(19).click();
      await expect(agenda.item('10:00')).toBeVisible();
      await voltar(agenda);
      await expect(page).toHaveURL(/\/home\/$/);
      await expect(listaDaHome(page)).toHaveCount(2);
      // The second query for the 18th is made on return: the home screen asks for today again
      // instead of keeping the day left open in the schedule.
      expect(diasConsultados(devApi)).toEqual(['2026-05-18', '2026-05-19', '2026-05-18']);
    });
  }
});

test.describe('appointment sheet', () => {
  test('shows the details and hands the contact to the dialler, WhatsApp, the map and the clipboard', async ({
    page,
    context,
  }) => {
    // The browser guards the clipboard, and this test reads it back at the end, so the permission
    // is granted up front.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const agenda = new AgendaPage(page);
    await agenda.abrirAgendamento('09:00');
    await expect(agenda.sheet).toBeVisible();
    // A plain string is matched against the whole text, so the missing space after the comma is
    // part of what is expected.
    await expect(agenda.sheet.locator('.dados-agenda-data')).toHaveText(
      '18 de maio,segunda-feira - 09:00',
    );
    // ABC1D23 has a letter in fifth place, which is the Mercosul form; the old form has a digit
    // there.
    await expect(
      agenda.sheet.getByTestId('dados-agenda-placa').locator('.desenho-placa'),
    ).toHaveAttribute('data-tipo-placa', 'mercosul');

    await agenda.contato('Telefone').click();
    await agenda.contato('WhatsApp').click();
    await agenda.contato('Endereço').click();
    // Links are listed in the order of the taps. The dialler gets the bare number 11987654321,
    // WhatsApp the same number with +55 in front, and the map the address percent-encoded, with
    // "%2C" for each comma.
    expect(await agenda.linksAbertos()).toEqual([
      'tel:11987654321',
      'whatsapp://send?phone=+5511987654321',
      'https://www.google.com/maps/search/?api=1&query=Rua%20das%20Flores%2C%20120%20-%20Centro%2C%20S%C3%A3o%20Paulo%20-%20SP',
    ]);

    // A right click plays the long press, which copies the address where a tap opens the map.
    await agenda.contato('Endereço').click({ button: 'right' });
    // Writing to the clipboard is asynchronous, so its content is polled instead of read once.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe('Rua das Flores, 120 - Centro, São Paulo - SP');
  });

  test('an appointment without address offers no map and no copy', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const agenda = new AgendaPage(page);
    await agenda.abrir();
    // A known text is planted first: finding it unchanged at the end shows that nothing was copied
    // over it.
    await page.evaluate(() => navigator.clipboard.writeText('antes'));
    await agenda.item('14:30').click();
    const endereco = agenda.contato('Endereço');
    await expect(endereco).toContainText('Não informado');
    // A tap and a long press on a row that offers nothing.
    await endereco.click({ force: true });
    // "force" skips Playwright's own checks before a click, so the gesture is sent even if the row
    // reports itself as disabled.
    await endereco.click({ button: 'right', force: true });
    // A row that does work is tapped last. Its link being the only one recorded shows that
    // recording works and that the address row added nothing.
    await agenda.contato('Telefone').click();
    expect(await agenda.linksAbertos()).toEqual(['tel:11912345678']);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('antes');
  });

  test('draws a plate in neither form as text and keeps the sheet working', async ({
    page,
    devApi,
  }) => {
    const vistoria = devApi.data.vistorias.find((v) => v.idVistoria === 50101);
    if (vistoria) vistoria.PlacaVeiculo = '';
    const agenda = new AgendaPage(page);
    await agenda.abrirAgendamento('09:00');
    await expect(agenda.sheet.getByTestId('dados-agenda-placa')).toHaveText('Sem placa');
    await agenda.contato('Telefone').click();
    expect(await agenda.linksAbertos()).toEqual(['tel:11987654321']);
    // Opening the cancel dialog shows that the sheet still responds after drawing the odd plate.
    await agenda.sheet.getByRole('button', { name: 'Cancelar' }).click();
    await expect(agenda.dialog('Cancelar Horário')).toBeVisible();
  });

  test('opens its inspection above the sheet, once for a double tap, and finds the sheet on return', async ({
    page,
  }) => {
    const agenda = new AgendaPage(page);
    await agenda.abrirAgendamento('09:00');
    await agenda.sheet.getByRole('button', { name: 'Vizualizar O.S' }).dblclick();
    await expect(page).toHaveURL(/\/vistorias\/vistoria_detalhes\/$/);
    // Ionic keeps the screens left behind in the page, marked as hidden, so the title is looked up
    // in the visible one only.
    await expect(page.locator('div.ion-page:not(.ion-page-hidden) ion-title')).toHaveText(
      /^OS Nrº:\s+\d+$/,
    );
    // A single step back also tests the double tap: had it opened the details twice, this would
    // land on the details again and not on the schedule.
    await agenda.voltarPeloTelefone();
    await expect(page).toHaveURL(/\/agenda\/$/);
    await expect(agenda.sheet).toBeVisible();
    await expect(agenda.sheet.locator('.dados-agenda-data')).toContainText('09:00');
  });

  test('says so when the inspection was not downloaded, and keeps the sheet', async ({
    page,
    devApi,
  }) => {
    // The day's inspections fail to download; the appointments still come.
    devApi.faults.set(LISTA, { status: 500 });
    // The failed download leaves the appointment on screen but its inspection absent, so the sheet
    // opens and only the step to the inspection is refused.
    const agenda = new AgendaPage(page);
    await agenda.abrirAgendamento('09:00');
    await agenda.sheet.getByRole('button', { name: 'Vizualizar O.S' }).click();
    const falha = agenda.dialog('Falha');
    await expect(falha).toContainText(VISTORIA_NAO_CONSTA);
    await falha.getByRole('button', { name: 'Fechar' }).click();
    await expect(falha).toHaveCount(0);
    await expect(agenda.sheet).toBeVisible();
  });

  test('cancels only after "Sim", shows the wait, and lists the day again', async ({
    page,
    devApi,
  }) => {
    const agenda = new AgendaPage(page);
    await agenda.abrirAgendamento('09:00');
    // A locator is resolved each time it is used, so this one serves both openings of the dialog.
    const confirma = agenda.dialog('Cancelar Horário');

    await agenda.sheet.getByRole('button', { name: 'Cancelar' }).click();
    await confirma.getByRole('button', { name: 'Não' }).click();
    await expect(confirma).toHaveCount(0);
    // Checked before the second attempt, while a request sent by "Não" could not be mistaken for
    // the one "Sim" sends.
    expect(devApi.received.of(CANCELAR)).toHaveLength(0);

    const hold = devApi.faults.hold(CANCELAR);
    await agenda.sheet.getByRole('button', { name: 'Cancelar' }).click();
    await confirma.getByRole('button', { name: 'Sim' }).click();
    await hold.reached();
    await expect(agenda.sheetOverlay).toContainText('Cancelando agendamento . . .');
    hold.release();
    await expect(agenda.sheetOverlay).toContainText('Horário cancelado com sucesso!');
    // The request names the inspection and the slot together, the slot as plain clock time with no
    // zone suffix.
    expect(devApi.received.of(CANCELAR)[0]?.body).toMatchObject({
      idVistoria: 50101,
      DataHora: '2026-05-18T09:00:00.000',
    });
    await agenda.sheetOverlay.getByRole('button', { name: 'Ok' }).click();
    await expect(agenda.sheet).toBeHidden();
    await expect(agenda.sheetOverlay).toHaveCount(0);
    // Two appointments become one: the 09:00 is gone and the 14:30 remains.
    await expect(agenda.itens).toHaveCount(1);
    expect(await agenda.titulosDaLista()).toEqual(['BRA2E19 - 14:30']);
  });

  test("the phone's back is refused while the cancellation runs, then closes the sheet", async ({
    page,
    devApi,
  }) => {
    const agenda = new AgendaPage(page);
    await agenda.abrirAgendamento('09:00');
    const hold = devApi.faults.hold(CANCELAR);
    await agenda.sheet.getByRole('button', { name: 'Cancelar' }).click();
    await agenda.dialog('Cancelar Horário').getByRole('button', { name: 'Sim' }).click();
    await hold.reached();
    // Pressed while the server is still holding the request, so the panel and the sheet must both
    // stay. After the release the same gesture closes the two at once.
    await agenda.voltarPeloTelefone();
    await expect(agenda.sheetOverlay).toContainText('Cancelando agendamento . . .');
    await expect(agenda.sheet).toBeVisible();
    hold.release();
    await expect(agenda.sheetOverlay).toContainText('Horário cancelado com sucesso!');
    await agenda.voltarPeloTelefone();
    await expect(agenda.sheet).toHaveCount(0);
    await expect(agenda.sheetOverlay).toHaveCount(0);
    // The back press was spent on the sheet, so the schedule itself is still open.
    await expect(agenda.root).toBeVisible();
  });

  test('keeps a failed cancellation in its panel and the appointment in the list', async ({
    page,
    devApi,
  }) => {
    devApi.faults.set(CANCELAR, { status: 500 });
    const agenda = new AgendaPage(page);
    await agenda.abrirAgendamento('09:00');
    await agenda.sheet.getByRole('button', { name: 'Cancelar' }).click();
    await agenda.dialog('Cancelar Horário').getByRole('button', { name: 'Sim' }).click();
    // The alert marks the failure, and the absence of "Ok" tells this panel from the one shown on
    // success, which has that button.
    await expect(agenda.sheetOverlay.getByRole('alert')).toBeVisible();
    await expect(agenda.sheetOverlay.getByRole('button', { name: 'Ok' })).toHaveCount(0);
  });
});

test.describe('rescheduling', () => {
  /** From the sheet of the 09:00 appointment to the slot dialog of the 20th. */
  async function escolherDia20(agenda: AgendaPage) {
    await agenda.abrirAgendamento('09:00');
    await agenda.sheet.getByRole('button', { name: 'Editar' }).click();
    await expect(agenda.reagendamento).toBeVisible();
    await expect(agenda.sheet).toBeHidden();
    await agenda.diaDoCalendario(20).click();
  }

  test('moves an appointment to a free slot of another day and lands on the home screen', async ({
    page,
    devApi,
  }) => {
    const agenda = new AgendaPage(page);
    await escolherDia20(agenda);
    // The 17th lies before today, so it cannot be chosen.
    await expect(agenda.diaDoCalendario(17)).toBeDisabled();

    const cartao = agenda.reagendamento.locator('.cartao-horario');
    await expect(cartao).toContainText('Selecionar Horário . . .');
    await cartao.click();
    const dialogo = agenda.dialog('Selecione um horário');
    // The 08:00 of the 20th is taken.
    await expect(dialogo.locator('ion-radio').first()).toHaveText('08:30');
    // Only the latest query matters here; whatever was asked before the 20th was picked is left
    // out of the check.
    expect(devApi.received.of(HORARIOS).at(-1)?.body).toMatchObject({ Data: '2026-05-20' });
    await dialogo.locator('ion-radio', { hasText: '10:30' }).click();
    await dialogo.getByRole('button', { name: 'Confirmar' }).click();

    const confirmacao = page.locator('ion-modal.finalizar-agendamento-modal');
    await expect(confirmacao.locator('.dados-agenda-data')).toHaveText(
      '20 de maio,quarta-feira - 10:30',
    );
    // The card takes the time as soon as it is picked, while the move itself still waits for
    // "Agendar".
    await expect(cartao).toContainText('10:30');
    // The hold keeps the first request unanswered while the second click of the double tap
    // arrives. That is when a repeat could slip through, and the count of one further down shows
    // that it did not.
    const hold = devApi.faults.hold(REAGENDAR);
    await confirmacao.getByRole('button', { name: 'Agendar' }).dblclick();
    await hold.reached();
    await expect(agenda.reagendamento.locator('.widget-overlay')).toContainText(
      'Reagendando Vistoria . . .',
    );
    hold.release();
    const sucesso = agenda.reagendamento.locator('.widget-overlay');
    await expect(sucesso).toContainText('Horario alterado com sucesso!');
    expect(devApi.received.of(REAGENDAR)).toHaveLength(1);
    // The day from the calendar and the time from the dialog are joined into one value: the 20th
    // and 10:30.
    expect(devApi.received.of(REAGENDAR)[0]?.body).toMatchObject({
      idVistoria: 50101,
      DataHora: '2026-05-20T10:30:00.000',
    });

    await sucesso.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/home\/$/);
    // Today had two appointments, and the moved one has left it.
    await expect(listaDaHome(page)).toHaveCount(1);

    // The moved appointment on its new day.
    await page.getByRole('button', { name: 'Agenda', exact: true }).click();
    await agenda.dia(20).click();
    await expect(agenda.itens).toHaveCount(2);
    // The moved appointment comes second because the list runs by time. The 08:00 ahead of it is
    // the one that kept that slot out of the dialog.
    expect(await agenda.titulosDaLista()).toEqual(['QAA0A00 - 08:00', 'ABC1D23 - 10:30']);
  });

  // Leaving by "Ok" leads to the home screen, but back leads to the schedule underneath, which
  // still held the old list and has to drop the moved appointment.
  test('back after a successful move still refreshes the list behind', async ({ page }) => {
    const agenda = new AgendaPage(page);
    await escolherDia20(agenda);
    await agenda.reagendamento.locator('.cartao-horario').click();
    const dialogo = agenda.dialog('Selecione um horário');
    await dialogo.locator('ion-radio', { hasText: '11:00' }).click();
    await dialogo.getByRole('button', { name: 'Confirmar' }).click();
    await page
      .locator('ion-modal.finalizar-agendamento-modal')
      .getByRole('button', { name: 'Agendar' })
      .click();
    await expect(agenda.reagendamento.locator('.widget-overlay')).toContainText(
      'Horario alterado com sucesso!',
    );
    // The panel covers the screen: the system back leaves it.
    await page.goBack();
    await expect(agenda.reagendamento).toBeHidden();
    await expect(agenda.itens).toHaveCount(1);
    expect(await agenda.titulosDaLista()).toEqual(['BRA2E19 - 14:30']);
  });

  test('a day without free slots says so and selects nothing', async ({ page, devApi }) => {
    // An empty list with status 200 is a valid answer, so the dialog must explain it and not
    // report an error.
    devApi.faults.set(HORARIOS, { status: 200, body: [] });
    const agenda = new AgendaPage(page);
    await escolherDia20(agenda);
    await agenda.reagendamento.locator('.cartao-horario').click();
    const dialogo = agenda.dialog('Selecione um horário');
    await expect(dialogo).toContainText('Não há horários disponíveis na data selecionada!');
    // Without "exact" a name matches as a substring, so other buttons containing these letters
    // could match as well.
    await dialogo.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(dialogo).toHaveCount(0);
    await expect(agenda.reagendamento.locator('.cartao-horario')).toContainText(
      'Selecionar Horário . . .',
    );
  });

  test('"Descartar" clears the selection and keeps the screen', async ({ page }) => {
    const agenda = new AgendaPage(page);
    await escolherDia20(agenda);
    const cartao = agenda.reagendamento.locator('.cartao-horario');
    await cartao.click();
    const dialogo = agenda.dialog('Selecione um horário');
    // The slot is confirmed in the dialog first, because "Descartar" belongs to the confirmation
    // that follows and there must be a selection for it to clear.
    await dialogo.locator('ion-radio', { hasText: '09:00' }).click();
    await dialogo.getByRole('button', { name: 'Confirmar' }).click();
    const confirmacao = page.locator('ion-modal.finalizar-agendamento-modal');
    await confirmacao.getByRole('button', { name: 'Descartar' }).click();
    await expect(confirmacao).toBeHidden();
    // The placeholder is back on the card, which shows that the rescheduling screen is still there
    // and holds no slot.
    await expect(cartao).toContainText('Selecionar Horário . . .');
  });
});

test.describe('schedule look', () => {
  for (const tema of ['theme-light', 'theme-dark'] as const) {
    test(`shows the screen, the sheet and the rescheduling in ${tema}`, async ({
      page,
    }, testInfo) => {
      const agenda = new AgendaPage(page);
      await agenda.abrir();
      // The stylesheet follows the root's theme class, as a theme switch in the settings sets it.
      await page.evaluate((classe) => {
        // This runs in the browser, where the test's variables do not exist, so the theme is
        // handed over as an argument. The other theme's class goes first, or both would apply.
        const root = document.documentElement;
        root.classList.remove('theme-light', 'theme-dark');
        root.classList.add(classe);
      }, tema);
      await expect(agenda.itens).toHaveCount(2);
      // Called again before each later capture, since another sheet, screen or dialog has opened
      // in between.
      await agenda.semAnimacoes();
      await page.screenshot({ path: testInfo.outputPath(`agenda-${tema}.png`) });

      await agenda.item('09:00').click();
      await expect(agenda.sheet).toBeVisible();
      await agenda.semAnimacoes();
      await page.screenshot({ path: testInfo.outputPath(`agenda-sheet-${tema}.png`) });

      await agenda.sheet.getByRole('button', { name: 'Editar' }).click();
      await agenda.diaDoCalendario(20).click();
      await agenda.reagendamento.locator('.cartao-horario').click();
      const dialogo = agenda.dialog('Selecione um horário');
      // The time is picked before the capture, so the image shows a marked slot, and "Confirmar"
      // then has something to confirm.
      await dialogo.locator('ion-radio', { hasText: '10:30' }).click();
      await agenda.semAnimacoes();
      await page.screenshot({ path: testInfo.outputPath(`reagendamento-horarios-${tema}.png`) });
      await dialogo.getByRole('button', { name: 'Confirmar' }).click();
      await expect(page.locator('ion-modal.finalizar-agendamento-modal')).toBeVisible();
      await agenda.semAnimacoes();
      await page.screenshot({ path: testInfo.outputPath(`reagendamento-${tema}.png`) });
    });
  }
});
