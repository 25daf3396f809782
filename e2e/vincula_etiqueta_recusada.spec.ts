import { VISTORIAS_DO_SEED } from '../dev-api/src/vistorias_do_seed';
import { VinculaQrCodeTela, vinculosPedidos } from './pages/vincula_qrcode_tela';
import { expect, parado, test, usarTema } from './support/avaliacao_fixture';
import { usarCameraQr } from './support/camera_qr';
import { CLIPES_QR, ETIQUETAS_QR } from './support/etiquetas_qr';

const TRELBOK = VISTORIAS_DO_SEED.trelbok;

// The camera films a label linked to another inspection for a while, then a free one.
test.use({
  ...usarCameraQr(CLIPES_QR.recusadaDepoisValida),
  prepareDevApi: {
    prepare: (api) => {
      // Bound to the ordinary inspection, while the test opens the Trelbok one: that difference is
      // what gets the label refused.
      api.data.etiquetas.push({
        guid: ETIQUETAS_QR.deOutraVistoria,
        idVistoria: VISTORIAS_DO_SEED.comum,
      });
    },
  },
});

test("a refused label shows the server's message; the next label then links", async ({
  ganchos,
  devApi,
  page,
}, testInfo) => {
  const qr = new VinculaQrCodeTela(page);
  await ganchos.abrir(TRELBOK, 'etiqueta');
  await qr.aberta();
  await expect(qr.erro).toContainText('Etiqueta já vinculada a outra vistoria!');
  expect(await qr.areaDeTransferencia()).toBe(ETIQUETAS_QR.deOutraVistoria);
  await parado(page);
  await page.screenshot({ path: testInfo.outputPath('etiqueta-recusada.png') });
  await qr.ok(qr.erro);
  await expect(qr.erro).toBeHidden();
  // Reading again while the refused label is still in view: it is not sent again.
  for (const tema of ['theme-light', 'theme-dark'] as const) {
    await usarTema(page, tema);
    await expect(qr.preview).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`etiqueta-lendo-${tema}.png`) });
  }

  // Longer than the configured 15 s, because the clip must first move on from the refused label to
  // the free one.
  await expect(qr.sucesso).toBeVisible({ timeout: 20_000 });
  expect(await qr.areaDeTransferencia()).toBe(ETIQUETAS_QR.segunda);
  expect(vinculosPedidos(devApi)).toEqual([
    { guid: ETIQUETAS_QR.deOutraVistoria, idVistoria: TRELBOK },
    { guid: ETIQUETAS_QR.segunda, idVistoria: TRELBOK },
  ]);
  await expect
    .poll(() => ganchos.vistoriaAberta().then((v) => v?.etiqueta))
    .toEqual({ link: ETIQUETAS_QR.segunda, status: 'vinculada' });
  await qr.ok(qr.sucesso);
  await expect(page).toHaveURL(/\/vistorias\/vistoria_detalhes\/$/);
});
