import { expect, type Locator, type Page } from '@playwright/test';
import type { DevApi } from '../../dev-api/src/server';
import { telaVisivel } from '../support/vistorias_fixture';

/** The QR-label screen, with its overlays. */
export class VinculaQrCodeTela {
  readonly tela: Locator;
  readonly dica: Locator;
  readonly preview: Locator;
  readonly salvando: Locator;
  readonly sucesso: Locator;
  readonly erro: Locator;

  constructor(readonly page: Page) {
    // `and` requires one element to satisfy both locators, so a hidden copy of the page does not
    // count.
    this.tela = telaVisivel(page).and(page.getByTestId('vincula-qrcode-page'));
    this.dica = this.tela.getByText('Efetue a leitura do QR Code na etiqueta colada no veículo');
    this.preview = this.tela.getByTestId('camera-preview');
    this.salvando = this.tela.getByRole('status').filter({ hasText: 'Salvando Etiqueta...' });
    this.sucesso = this.tela.getByRole('status').filter({ hasText: 'Etiqueta salva com sucesso!' });
    this.erro = this.tela.getByRole('alert');
  }

  async aberta(): Promise<void> {
    await expect(this.page).toHaveURL(/\/vistorias\/vincula_etiqueta_qrcode\/$/);
    await expect(this.dica).toBeVisible();
  }

  ok(painel: Locator): Promise<void> {
    return painel.getByRole('button', { name: 'Ok' }).click();
  }

  /** What the clipboard holds. */
  areaDeTransferencia(): Promise<string> {
    // The browser context needs the clipboard-read permission, which `usarCameraQr` grants.
    return this.page.evaluate(() => navigator.clipboard.readText());
  }
}

/** The labels the stand-in was asked to link, in order, with their inspection. */
export function vinculosPedidos(devApi: DevApi): { guid: string; idVistoria: number }[] {
  return devApi.received.of('/PostVinculaEtiqueta').map((r) => {
    // Keeps just these two fields, so a test can compare whole lists; the cast checks nothing at
    // run time.
    const { guid, idVistoria } = r.body as { guid: string; idVistoria: number };
    return { guid, idVistoria };
  });
}
