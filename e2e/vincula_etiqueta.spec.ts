import { VISTORIAS_DO_SEED } from '../dev-api/src/vistorias_do_seed';
import { VinculaQrCodeTela, vinculosPedidos } from './pages/vincula_qrcode_tela';
import { expect, parado, test, usarTema } from './support/avaliacao_fixture';
import { usarCameraQr } from './support/camera_qr';
import { CLIPES_QR, ETIQUETAS_QR } from './support/etiquetas_qr';

const TRELBOK = VISTORIAS_DO_SEED.trelbok;
const DETALHES = /\/vistorias\/vistoria_detalhes\/$/;

// The camera films the first label all the time.
test.use(usarCameraQr(CLIPES_QR.umaEtiqueta));

test.describe('QR-label screen', () => {
  test('links the label in view once, copies it, and ignores back while it is saved', async ({
    ganchos,
    devApi,
    page,
  }) => {
    // The hold comes before the screen opens: the label is in view from the start and its request
    // leaves without any tap.
    const vinculo = devApi.faults.hold('/PostVinculaEtiqueta');
    const qr = new VinculaQrCodeTela(page);
    await ganchos.abrir(TRELBOK, 'etiqueta');
    await qr.aberta();
    await vinculo.reached();
    await expect(qr.salvando).toBeVisible();
    await ganchos.voltar();
    await expect(page).toHaveURL(/\/vistorias\/vincula_etiqueta_qrcode\/$/);
    await expect(qr.salvando).toBeVisible();
    vinculo.release();

    await expect(qr.sucesso).toBeVisible();
    expect(await qr.areaDeTransferencia()).toBe(ETIQUETAS_QR.primeira);
    await expect
      .poll(() => ganchos.vistoriaAberta().then((v) => v?.etiqueta))
      .toEqual({ link: ETIQUETAS_QR.primeira, status: 'vinculada' });
    // Every frame since showed the same label: it was linked once.
    expect(vinculosPedidos(devApi)).toEqual([{ guid: ETIQUETAS_QR.primeira, idVistoria: TRELBOK }]);
    await qr.ok(qr.sucesso);
    await expect(page).toHaveURL(DETALHES);
    // Counted again after leaving, since closing the dialog must not send the label a second time.
    expect(vinculosPedidos(devApi)).toHaveLength(1);
    await expect(qr.tela.getByRole('status')).toHaveCount(0);
  });

  test('without an open inspection, shows an error and links nothing', async ({
    ganchos,
    devApi,
    page,
  }) => {
    const qr = new VinculaQrCodeTela(page);
    await ganchos.abrirVistoria(TRELBOK);
    // Opening and closing the inspection leaves none open while the details screen stays
    // underneath, which is where back leads at the end.
    await ganchos.fecharVistoria();
    await ganchos.abrirTela('etiqueta');
    await qr.aberta();
    await expect(qr.erro).toContainText('Nenhuma vistoria aberta!');
    await expect(qr.sucesso).toBeHidden();
    // The copy does not depend on the link: the label reaches the clipboard even though no request
    // is sent.
    expect(await qr.areaDeTransferencia()).toBe(ETIQUETAS_QR.primeira);
    expect(vinculosPedidos(devApi)).toEqual([]);
    await qr.ok(qr.erro);
    await expect(qr.erro).toBeHidden();
    await ganchos.voltar();
    await expect(page).toHaveURL(DETALHES);
    expect(vinculosPedidos(devApi)).toEqual([]);
  });

  for (const tema of ['theme-light', 'theme-dark'] as const) {
    test(`looks right while saving and once saved in ${tema}`, async ({
      ganchos,
      devApi,
      page,
    }, testInfo) => {
      const vinculo = devApi.faults.hold('/PostVinculaEtiqueta');
      const qr = new VinculaQrCodeTela(page);
      await ganchos.abrir(TRELBOK, 'etiqueta');
      await qr.aberta();
      await usarTema(page, tema);
      await vinculo.reached();
      await expect(qr.salvando).toBeVisible();
      await parado(page);
      await page.screenshot({ path: testInfo.outputPath(`etiqueta-salvando-${tema}.png`) });
      vinculo.release();
      await expect(qr.sucesso).toBeVisible();
      await parado(page);
      await page.screenshot({ path: testInfo.outputPath(`etiqueta-salva-${tema}.png`) });
    });
  }
});
