/*
 * Takes the mandatory pictures with the app's own camera instead of the gallery, with the
 * browser's camera fed from a clip. The camera is first chosen on the settings screen, because the
 * slot taps that follow depend on that setting. The test then checks that leaving the camera
 * stores nothing, fills eight slots, and compares the requests sent.
 */
import { VISTORIAS_DO_SEED } from '../dev-api/src/vistorias_do_seed';
import { ConfigAppPage } from './pages/config_app_page';
import { FotosPage } from './pages/fotos_page';
import { HomePage } from './pages/home_page';
import { expect, test } from './support/avaliacao_fixture';
import { usarCameraQr } from './support/camera_qr';
import { CLIPES_QR } from './support/etiquetas_qr';

const POSICAO = { latitude: -19.9167, longitude: -43.9345, accuracy: 10 };
const OBRIGATORIOS = [1, 2, 3, 4, 5, 6, 7, 8];

// Any filmed scene will do for a picture; the app's own camera takes it.
test.use({
  ...usarCameraQr(CLIPES_QR.umaEtiqueta),
  geolocation: POSICAO,
  permissions: ['camera', 'geolocation'],
});

test.describe('photo screen with the app camera', () => {
  test('every mandatory slot from the app camera; leaving the camera stores nothing', async ({
    ganchos,
    page,
    devApi,
  }) => {
    test.slow();
    const home = new HomePage(page);
    await home.abrir('Menu');
    await home.acao('Menu', 'Configurações App').click();
    const config = new ConfigAppPage(page);
    await config.pronta();
    await config.escolher('Camera Aplicativo', 'Camera customizada');
    // With the custom camera chosen and upload switched off, a tap on a slot leads straight to the
    // camera, which the steps below rely on.
    await config.escolher('Habilitar Upload de Fotos', 'Não');
    await config.salvar.click();
    await expect(config.root).toBeHidden();

    const fotos = new FotosPage(page);
    await fotos.abrir(ganchos, VISTORIAS_DO_SEED.comum);
    const camera = page.getByTestId('camera-fotos-page');
    const disparador = camera.getByRole('button', { name: 'Tirar foto' });

    await fotos.slot(1).click();
    await expect(camera.getByTestId('camera-dica')).toHaveText('Frente do veículo');
    await ganchos.voltar();
    await expect(fotos.root).toBeVisible();
    await expect(fotos.slot(1).getByTestId('foto-vazia')).toBeVisible();

    for (const id of OBRIGATORIOS) {
      await fotos.slot(id).click();
      // An enabled shutter is not enough on its own. The poll also waits for readyState 2
      // (HAVE_CURRENT_DATA), the point from which the video has a frame to show.
      await expect(disparador).toBeEnabled();
      // The shutter takes a picture once the preview shows frames.
      await expect
        .poll(() => camera.locator('video').evaluate((v: HTMLVideoElement) => v.readyState))
        .toBeGreaterThanOrEqual(2);
      await disparador.click();
      await expect(page).toHaveURL(/\/vistorias\/fotos_vistoria\/$/);
      await fotos.esperarFoto(fotos.slot(id));
    }

    expect(await ganchos.postarVistoria()).toBe('sucesso');
    const recebidas = devApi.received
      .of('/PostSalvaFoto')
      .map((r) => r.body as { idImagem: number; GeolocalizacaoDaFoto: string });
    // Exactly 1 to 8: the optional slots were never touched, so nothing is posted for them.
    expect(recebidas.map((b) => b.idImagem).sort((a, b) => a - b)).toEqual(OBRIGATORIOS);
    // The set folds equal texts into one, so a single differing position would make this fail.
    expect(new Set(recebidas.map((b) => b.GeolocalizacaoDaFoto))).toEqual(
      new Set([`${POSICAO.latitude};${POSICAO.longitude}`]),
    );
  });
});
