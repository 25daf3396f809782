import { AberturaOSPage } from './pages/abertura_os_page';
import { expect, segurar, test } from './support/camera_placa_fixture';

test.use({ cenaDaCamera: { nome: 'cinza', placa: 'KXP4821' } });

test('reads an old grey plate from the plate camera into the form', async ({
  vistorias,
  devApi,
}) => {
  const tela = new AberturaOSPage(vistorias);
  await tela.abrir();
  await tela.escolher('Tipo de vistoria', 'Vistoria Cautelar');
  await tela.escolher('Tipo de Veículo', 'Carro');
  await tela.camera.click();
  const camera = vistorias.getByTestId('ocr-placa-page');
  await expect(camera).toBeVisible();
  await segurar(vistorias, 'portraitUp');
  await expect(camera.getByTestId('mensagem-rotate-paisagem')).toBeVisible();
  await expect(camera.getByRole('button', { name: 'Tirar foto' })).toHaveCount(0);
  await segurar(vistorias, 'landscapeLeft');
  await expect(camera.getByTestId('mensagem-rotate-paisagem')).toHaveCount(0);
  await camera.getByRole('button', { name: 'Tirar foto' }).click();
  await expect(vistorias).toHaveURL(/\/vistorias\/abertura_os\/$/);
  const dialog = tela.dialog('Confirma Placa?');
  await expect(dialog.locator('svg.placa-svg')).toHaveAttribute('aria-label', 'KXP-4821');
  await dialog.getByRole('button', { name: 'Sim' }).click();
  await expect(tela.placa).toHaveValue('KXP4821');
  await tela.abrirOS.click();
  await expect(tela.overlay).toContainText('OS aberta com sucesso!');
  const [criada] = devApi.received.of('/PostCriaVistoria');
  expect(criada?.body).toMatchObject({ PlacaVeiculo: 'KXP4821', TipoDeVeiculo: 0 });
});
