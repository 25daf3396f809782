/*
 * Drives the signature pad from drawing to stored file, in a landscape window. Each test opens the
 * seeded inspection straight on the signature screen through ganchos, draws and taps through
 * AssinaturaTela, and then reads the open inspection back through ganchos to see what was really
 * stored. Leaving for the details address is the sign that a save has finished, so the stored
 * bytes are read after that check.
 */
import { VISTORIAS_DO_SEED } from '../dev-api/src/vistorias_do_seed';
import { AssinaturaTela, OUTRO_RABISCO, RABISCO } from './pages/assinatura_tela';
import { expect, parado, test, usarTema } from './support/avaliacao_fixture';

const ID = VISTORIAS_DO_SEED.comum;
const DETALHES = /\/vistorias\/vistoria_detalhes\/$/;
/**
 * A JPEG file begins with these three bytes, so comparing them shows the stored file is of that
 * type without decoding it.
 */
const JPEG = [0xff, 0xd8, 0xff];

// The screen turns the phone to landscape; the browser window is turned to match.
test.use({ viewport: { width: 839, height: 412 } });

test.describe('signature screen', () => {
  test('refuses an empty or cleared pad, then stores the drawing and closes', async ({
    ganchos,
    page,
  }) => {
    const assinatura = new AssinaturaTela(page);
    await ganchos.abrir(ID, 'assinatura');
    await assinatura.aberta();

    // The second bar is left to go away by itself: the screen keeps working after it.
    for (const [limpar, fechar] of [
      [false, 'ok'],
      [true, 'sozinha'],
    ] as const) {
      if (limpar) {
        await assinatura.desenhar(RABISCO);
        await assinatura.limpar.click();
      }
      await assinatura.pronto.click();
      await assinatura.avisa('Não há assinatura!', fechar);
      await assinatura.aberta();
    }
    // Two refusals must not have left a signature on the inspection, not even an empty one.
    expect((await ganchos.vistoriaAberta())?.assinatura).toBeUndefined();

    await assinatura.desenhar(RABISCO);
    await assinatura.pronto.click();
    await expect(page).toHaveURL(DETALHES);
    const salva = (await ganchos.vistoriaAberta())?.assinatura;
    expect(salva?.caminho).toMatch(new RegExp(`/vis${ID}/assinatura\\.jpg$`));
    expect(salva?.bytes.slice(0, 3)).toEqual(JPEG);

    // Signing again replaces the same file.
    await ganchos.abrir(ID, 'assinatura');
    await assinatura.aberta();
    await assinatura.desenhar(OUTRO_RABISCO);
    await assinatura.pronto.click();
    await expect(page).toHaveURL(DETALHES);
    const outra = (await ganchos.vistoriaAberta())?.assinatura;
    // Same path but different bytes: the second drawing overwrote the first. Both drawings must
    // differ for this to hold, hence OUTRO_RABISCO instead of RABISCO.
    expect(outra?.caminho).toBe(salva?.caminho);
    expect(outra?.bytes.slice(0, 3)).toEqual(JPEG);
    expect(outra?.bytes).not.toEqual(salva?.bytes);
  });

  test('the back key leaves without saving the drawing', async ({ ganchos, page }) => {
    const assinatura = new AssinaturaTela(page);
    await ganchos.abrir(ID, 'assinatura');
    await assinatura.aberta();
    await assinatura.desenhar(RABISCO);
    // Goes back with a drawing on the pad and without tapping done, so anything stored here would
    // have been saved by the exit itself.
    await ganchos.voltar();
    await expect(page).toHaveURL(DETALHES);
    expect((await ganchos.vistoriaAberta())?.assinatura).toBeUndefined();
  });

  test('tells a failed save in the message bar and keeps the drawing', async ({
    ganchos,
    page,
  }) => {
    const assinatura = new AssinaturaTela(page);
    await ganchos.abrir(ID, 'assinatura');
    await assinatura.aberta();
    await assinatura.desenhar(RABISCO);
    // The inspection is closed under the screen: the save has none to sign.
    await ganchos.fecharVistoria();
    await assinatura.pronto.click();
    await assinatura.avisa('Nenhuma vistoria aberta!');
    await assinatura.aberta();
    // Opens the same inspection again without leaving the screen. Nothing is drawn between the two
    // taps, so the second save can succeed only if the failed one left the drawing in place.
    await ganchos.publicarVistoria(ID);
    await assinatura.pronto.click();
    await expect(page).toHaveURL(DETALHES);
    expect((await ganchos.vistoriaAberta())?.assinatura?.bytes.slice(0, 3)).toEqual(JPEG);
  });

  for (const tema of ['theme-light', 'theme-dark'] as const) {
    test(`looks right in ${tema}`, async ({ ganchos, page }, testInfo) => {
      const assinatura = new AssinaturaTela(page);
      await ganchos.abrir(ID, 'assinatura');
      await assinatura.aberta();
      await usarTema(page, tema);
      await assinatura.desenhar(RABISCO);
      // The drawing and the theme change must have settled before the picture is taken. The
      // picture goes to the test's output folder and is not compared with another one.
      await parado(page);
      await page.screenshot({ path: testInfo.outputPath(`assinatura-${tema}.png`) });
    });
  }
});
