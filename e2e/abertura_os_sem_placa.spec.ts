/*
 * Photographs a camera scene without a plate and checks that the form comes back as it was: the
 * typed plate stays, no confirmation dialog opens and the server receives no validation request.
 * On the way the phone is turned between portrait and landscape in both themes, and each view is
 * captured.
 */
import type { Page } from '@playwright/test';
import { AberturaOSPage } from './pages/abertura_os_page';
import { expect, segurar, test } from './support/camera_placa_fixture';

test.use({ cenaDaCamera: { nome: 'vazia' } });

async function tema(page: Page, classe: 'theme-light' | 'theme-dark'): Promise<void> {
  await page.evaluate((c) => {
    document.documentElement.classList.remove('theme-light', 'theme-dark');
    document.documentElement.classList.add(c);
  }, classe);
}

test('says no plate was found in a photo without one, and keeps the form', async ({
  vistorias,
  devApi,
}, testInfo) => {
  const tela = new AberturaOSPage(vistorias);
  await tela.abrir();
  await tela.escolher('Tipo de vistoria', 'Vistoria Cautelar');
  await tela.escolher('Tipo de Veículo', 'Moto');
  // A plate typed beforehand gives a failed reading something to overwrite, so the check on the
  // field at the end can catch it.
  await tela.digitarPlaca('ABC1234');
  await tela.camera.click();
  const camera = vistorias.getByTestId('ocr-placa-page');
  await expect(camera).toBeVisible();
  await expect(camera.locator('canvas')).toBeVisible();
  // The opening screen leaves once the page transition is over.
  await expect(vistorias.locator('.ion-page-hidden[data-testid="abertura-os-page"]')).toHaveCount(
    1,
  );
  // Each round goes from portrait, which asks for a turn, to landscape, which offers the shutter
  // button. Ending in landscape is what lets the photo be taken right after the loop.
  for (const classe of ['theme-light', 'theme-dark'] as const) {
    await tema(vistorias, classe);
    await segurar(vistorias, 'portraitUp');
    await expect(camera.getByTestId('mensagem-rotate-paisagem')).toBeVisible();
    await vistorias.screenshot({ path: testInfo.outputPath(`ocr-placa-retrato-${classe}.png`) });
    await segurar(vistorias, 'landscapeLeft');
    await expect(camera.getByRole('button', { name: 'Tirar foto' })).toBeVisible();
    await expect(camera.getByTestId('mensagem-rotate-paisagem')).toHaveCount(0);
    await vistorias.screenshot({ path: testInfo.outputPath(`ocr-placa-paisagem-${classe}.png`) });
  }
  await camera.getByRole('button', { name: 'Tirar foto' }).click();
  await expect(tela.overlay).toContainText('Não foi possível identificar a placa.');
  await vistorias.screenshot({ path: testInfo.outputPath('abertura-os-sem-placa.png') });
  await tela.overlay.getByRole('button', { name: 'Ok' }).click();
  await expect(tela.overlay).toHaveCount(0);
  await expect(tela.placa).toHaveValue('ABC1234');
  await expect(tela.dialog('Confirma Placa?')).toHaveCount(0);
  expect(devApi.received.of('/ValidaCriacaoOS')).toHaveLength(0);
});
