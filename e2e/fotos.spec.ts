/*
 * Drives the photo grid of one seeded inspection through the browser: taking, deleting, searching
 * and describing pictures, marking slots as not applicable, and opening model photos and vehicle
 * data. Most checks read the screen; the first test also sends the inspection and compares the
 * requests that the dev API received. Two groups change the dev API before their test starts, one
 * by removing a value and one by making a request fail. The last test enters through the sign-in
 * and the details screen instead of opening the grid directly.
 */
import { VISTORIAS_DO_SEED } from '../dev-api/src/vistorias_do_seed';
import { FotosPage } from './pages/fotos_page';
import { ListaVistoriasPage } from './pages/lista_vistorias_page';
import { VistoriaDetalhesPage } from './pages/vistoria_detalhes_page';
import { entrarNasVistorias } from './support/vistorias_fixture';
import { expect, parado, test, usarTema } from './support/avaliacao_fixture';

const POSICAO = { latitude: -23.5505, longitude: -46.6333, accuracy: 10 };
const ID = VISTORIAS_DO_SEED.comum;
// The ordinary inspection's slots: 1 to 8 mandatory, 9 and 10 optional.
const OBRIGATORIOS = [1, 2, 3, 4, 5, 6, 7, 8];
const OPCIONAIS = [9, 10];

// Both permissions are granted up front so that no browser prompt interrupts a test, and the fixed
// position gives the posts a known value to be compared with.
test.use({ geolocation: POSICAO, permissions: ['geolocation', 'camera'] });

test.describe('photo screen', () => {
  test('every mandatory slot from the picker, the optional ones not applicable; the send posts each once with its position', async ({
    ganchos,
    page,
    devApi,
  }) => {
    // Ten pictures stored, then sent: longer than one screen's journey.
    test.slow();
    const fotos = new FotosPage(page);
    await fotos.abrir(ganchos, ID);
    await expect(fotos.placa).toHaveAttribute('data-placa', 'ABC1D23');
    // The order counts here: the mandatory slots come first, then the optional ones, ten cards in
    // all.
    expect(await fotos.slotsVisiveis()).toEqual([...OBRIGATORIOS, ...OPCIONAIS]);
    await expect(fotos.fotoExtra).toBeVisible();

    // A mandatory slot without a picture offers only its model photo (and its datum).
    const acoes = (id: number) => fotos.slot(id).locator('.foto-card-acoes').getByRole('button');
    // The one-element array checks two things at once: there is exactly one button, and it has no
    // text of its own.
    await expect(acoes(1)).toHaveText(['']);
    await expect(fotos.acao(fotos.slot(1), 'Foto modelo')).toBeVisible();
    // Slot 5 has a vehicle datum tied to it, hence a second button beside the model photo.
    await expect(acoes(5)).toHaveCount(2);
    await expect(fotos.acao(fotos.slot(5), 'Dado do veículo')).toBeVisible();
    // An optional one may also be marked not applicable.
    await expect(fotos.acao(fotos.slot(9), 'Não aplica')).toBeVisible();

    for (const id of OBRIGATORIOS) await fotos.fotografarPeloSeletor(id);
    for (const id of OPCIONAIS) {
      await fotos.acao(fotos.slot(id), 'Não aplica').click();
      await fotos.confirmar('Sim');
      await expect(fotos.slot(id).getByTestId('foto-nao-aplica')).toBeVisible();
    }
    await expect(fotos.camada).toHaveCount(0);

    // A slot marked not applicable opens its viewer with "Foto" and "Deletar".
    await fotos.slot(9).click();
    await expect(fotos.visor).toBeVisible();
    expect(await fotos.botoesDoVisor()).toEqual(['Foto', 'Info', 'Deletar']);
    await fotos.visor.getByRole('button', { name: 'Voltar' }).click();
    await expect(fotos.visor).toHaveCount(0);

    expect(await ganchos.postarVistoria()).toBe('sucesso');
    const recebidas = devApi.received.of('/PostSalvaFoto').map((r) => r.body as FotoPostada);
    // The numeric comparator is needed because the default sort compares as text and would put 10
    // before 2. Comparing whole lists also catches a slot posted twice or left out, while the
    // order of the uploads stays free.
    expect(recebidas.map((b) => b.idImagem).sort((a, b) => a - b)).toEqual([
      ...OBRIGATORIOS,
      ...OPCIONAIS,
    ]);
    for (const body of recebidas) {
      // Latitude and longitude are joined by a semicolon, here "-23.5505;-46.6333"; the accuracy
      // is not part of the text.
      expect(body.GeolocalizacaoDaFoto).toBe(`${POSICAO.latitude};${POSICAO.longitude}`);
      if (OPCIONAIS.includes(body.idImagem)) {
        // A slot marked not applicable is still posted, with no picture and with situation 3, so
        // ten requests are expected rather than eight.
        expect(body.Foto).toBeNull();
        expect(body.SituacaoFotos).toBe(3);
      } else {
        // A JPEG, as the device compressed it.
        expect(body.Foto?.slice(0, 2)).toEqual([0xff, 0xd8]);
      }
    }
  });

  test('a deleted picture leaves its slot empty again, and "Não" keeps it', async ({
    ganchos,
    page,
  }) => {
    const fotos = new FotosPage(page);
    await fotos.abrir(ganchos, ID);
    await fotos.fotografarPeloSeletor(2);
    const card = fotos.slot(2);

    // The same question is answered both ways on one picture. "Não" comes first, since the picture
    // must survive it for the second round to have something to delete.
    await fotos.acao(card, 'Deletar foto').click();
    await fotos.confirmar('Não');
    await expect(card.locator('img.foto-card-imagem')).toBeVisible();

    await fotos.acao(card, 'Deletar foto').click();
    await fotos.confirmar('Sim');
    await expect(card.getByTestId('foto-vazia')).toBeVisible();
    // With the picture gone, the delete button must go as well.
    await expect(fotos.acao(card, 'Deletar foto')).toHaveCount(0);
  });

  test('an extra photo takes its description first and then its picture', async ({
    ganchos,
    page,
  }) => {
    const fotos = new FotosPage(page);
    await fotos.abrir(ganchos, ID);
    const dialog = fotos.dialog('Descrição Foto Extra');
    const continuar = dialog.getByRole('button', { name: 'Continuar' });

    await fotos.fotoExtra.click();
    await expect(continuar).toBeDisabled();
    // Blanks alone do not count as a description, so the button stays disabled.
    await dialog.locator('input').fill('   ');
    await expect(continuar).toBeDisabled();
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await expect(dialog).toBeHidden();
    // Cancelling must not leave a card behind: still the eight mandatory and two optional slots.
    await expect(fotos.cards).toHaveCount(10);

    await fotos.fotoExtra.getByRole('button', { name: 'Adicionar foto extra' }).click();
    // The blanks around the text are dropped and each word gets a capital: "  farol quebrado "
    // ends up as "Farol Quebrado (extra)" on the card.
    await dialog.locator('input').fill('  farol quebrado ');
    await continuar.click();
    await fotos.escolherNoSeletor(() => fotos.origem('Galeria'));
    const extra = fotos.extra(1);
    await fotos.esperarFoto(extra);
    await expect(extra).toContainText('Farol Quebrado (extra)');
    // Its card offers only the delete; its viewer "Foto" and "Deletar".
    await expect(extra.locator('.foto-card-acoes').getByRole('button')).toHaveCount(1);
    await expect(fotos.acao(extra, 'Deletar foto')).toBeVisible();
    await extra.click();
    expect(await fotos.botoesDoVisor()).toEqual(['Foto', 'Deletar']);
    await expect(fotos.visor.locator('img')).toBeVisible();
  });

  test('the search keeps the cards whose description holds the text, in any case', async ({
    ganchos,
    page,
  }) => {
    const fotos = new FotosPage(page);
    await fotos.abrir(ganchos, ID);
    await fotos.pesquisa.fill('LATERAL');
    // slotsVisiveis() gives the list at one moment, so it is polled until the filter has taken
    // effect.
    await expect.poll(() => fotos.slotsVisiveis()).toEqual([3, 4]);
    await fotos.pesquisa.fill('do ve');
    // The text is matched as it stands, blank included, so a search may run from the end of one
    // word into the next.
    await expect.poll(() => fotos.slotsVisiveis()).toEqual([1, 2, 10]);
    await fotos.pesquisa.fill('nada assim');
    await expect(fotos.cards).toHaveCount(0);
    // The extra-photo tile is not subject to the search and stays even when no card matches.
    await expect(fotos.fotoExtra).toBeVisible();
    await fotos.limparPesquisa.click();
    await expect(fotos.cards).toHaveCount(10);
  });

  test.describe('vehicle datum', () => {
    test.use({
      prepareDevApi: {
        prepare: (api) => {
          // The server has no chassis for the ordinary inspection, whose inspector must supply it.
          const vistoria = api.data.vistorias.find((v) => v.idVistoria === ID);
          const dados = vistoria?.ResponseDadosVeiculo as Record<string, unknown> | undefined;
          // The change is skipped silently if the inspection or its vehicle data is not found; the
          // test would then fail later, when the chassis dialog does not open.
          if (dados) dados.Chassi = null;
        },
      },
    });

    test('a slot whose datum is missing asks for it before the picture, and shows it after', async ({
      ganchos,
      page,
    }) => {
      const fotos = new FotosPage(page);
      await fotos.abrir(ganchos, ID);
      const chassi = fotos.dialog('Chassi');
      const erro = fotos.dialog('Erro');

      // Refusing the datum also refuses the picture: the error names what is missing, and the slot
      // stays empty.
      await fotos.slot(6).click();
      await chassi.getByRole('button', { name: 'Cancelar' }).click();
      await expect(erro).toContainText('Para a fazer a foto, informe Chassi');
      await erro.getByRole('button', { name: 'Fechar' }).click();
      await expect(erro).toBeHidden();
      await expect(fotos.slot(6).getByTestId('foto-vazia')).toBeVisible();

      await fotos.slot(6).click();
      await chassi.locator('input').fill('9bd358a4nmyj41234');
      // The name must match exactly, as Playwright otherwise accepts any button whose name
      // contains "ok" in any case.
      await chassi.getByRole('button', { name: 'Ok', exact: true }).click();
      await fotos.escolherNoSeletor(() => fotos.origem('Galeria'));
      await fotos.esperarFoto(fotos.slot(6));

      // Its datum view shows the typed value; the fuel level the server's, by its label.
      await fotos.acao(fotos.slot(6), 'Dado do veículo').click();
      await expect(chassi).toContainText('9BD358A4NMYJ41234');
      await chassi.getByRole('button', { name: 'Ok', exact: true }).click();
      await expect(chassi).toBeHidden();
      await fotos.acao(fotos.slot(8), 'Dado do veículo').click();
      await expect(fotos.dialog('Nível de Combustível')).toContainText('Meio');
    });
  });

  // Creates one test for each theme, so a failure in one does not hide the other.
  for (const tema of ['theme-light', 'theme-dark'] as const) {
    test(`the grid in the ${tema} theme: pictures, an empty slot, a mark and the extra tile`, async ({
      ganchos,
      page,
    }, testInfo) => {
      const fotos = new FotosPage(page);
      await fotos.abrir(ganchos, ID);
      await fotos.fotografarPeloSeletor(1);
      await fotos.fotografarPeloSeletor(2);
      await fotos.acao(fotos.slot(10), 'Não aplica').click();
      await fotos.confirmar('Sim');
      await expect(fotos.slot(10).getByTestId('foto-nao-aplica')).toBeVisible();
      await usarTema(page, tema);
      const conteudo = fotos.root.locator('ion-content');
      await conteudo.evaluate(async (el: HTMLIonContentElement) => {
        // A duration of 0 jumps without animation. The scroll goes through the component's own
        // method because ion-content scrolls an inner element, not the page.
        await el.scrollToTop(0);
      });
      await parado(page);
      // The images are only written to the test's output folder; nothing compares them with an
      // earlier one.
      await page.screenshot({ path: testInfo.outputPath(`fotos-grade-${tema}.png`) });
      await conteudo.evaluate(async (el: HTMLIonContentElement) => {
        await el.scrollToBottom(0);
      });
      await parado(page);
      await page.screenshot({ path: testInfo.outputPath(`fotos-grade-fim-${tema}.png`) });
    });
  }

  test.describe('model photo', () => {
    test.use({
      prepareDevApi: {
        prepare: (api) => {
          // The third request fails: slots 1 and 9 answer as seeded, slot 2 with an error.
          api.faults.set('/GetFotoModelo', { status: 500, skip: 2, times: 1 });
        },
      },
    });

    test('shows the reference picture, says when there is none, and when it failed', async ({
      ganchos,
      page,
    }) => {
      const fotos = new FotosPage(page);
      await fotos.abrir(ganchos, ID);
      // The order matters: the fault lets two requests pass and hits the third, so slot 2 has to
      // come last.
      const casos: [number, RegExp | string][] = [
        [1, 'img'],
        [9, /Imagem de modelo não disponível/],
        [2, /Falha ao carregar imagem!/],
      ];
      for (const [id, esperado] of casos) {
        await fotos.acao(fotos.slot(id), 'Foto modelo').click();
        await expect(fotos.visorModelo).toBeVisible();
        await expect(fotos.visorModelo.locator('.visor-foto-titulo')).toHaveText('Foto Modelo');
        // "img" is a marker for "expect a picture"; the other values are patterns looked up in the
        // viewer's text.
        if (esperado === 'img') await expect(fotos.visorModelo.locator('img')).toBeVisible();
        else await expect(fotos.visorModelo).toContainText(esperado);
        await fotos.visorModelo.getByRole('button', { name: 'Voltar' }).click();
        // The viewer has to be gone before the next round, or its checks could be met by the one
        // still closing.
        await expect(fotos.visorModelo).toHaveCount(0);
      }
    });
  });
});

/**
 * The fields of a /PostSalvaFoto body that the tests above read.
 */
interface FotoPostada {
  idImagem: number;
  GeolocalizacaoDaFoto: string;
  /**
   * The picture's bytes as plain numbers, or null for a slot marked not applicable.
   */
  Foto: number[] | null;
  SituacaoFotos: number;
}

test.describe('photo step of the details screen', () => {
  test('turns green once every mandatory slot has its picture', async ({ page, devApi }) => {
    // Eight pictures stored: longer than one screen's journey.
    test.slow();
    // Confirms that no sign-in has reached the dev API yet, so this test really starts signed out.
    expect(devApi.received.of('/ValidaLogin')).toHaveLength(0);
    await entrarNasVistorias(page);
    const detalhes = new VistoriaDetalhesPage(page, new ListaVistoriasPage(page));
    await detalhes.abrir(ID);
    expect((await detalhes.icone('Fotos')).cor).toBe('laranja');

    await new FotosPage(page).fotografarPeloPasso(detalhes, OBRIGATORIOS);
    // The icon is read afresh on each poll, because its state may change a little after the last
    // picture is stored.
    await expect
      .poll(() => detalhes.icone('Fotos'))
      .toEqual({ estado: 'check_circle', cor: 'verde' });
  });
});
