import { expect, type Locator, type Page } from '@playwright/test';
// The test build's hooks, typed on `window` (they run in the page, so each call names them).
import type {} from '../../src/e2e_envio_hooks';
import { ListaVistoriasPage } from './lista_vistorias_page';

/** The vehicle-data page of the open inspection, its rows and the edit dialogs. */
export class DadosVeiculoPage {
  readonly root: Locator;
  readonly titulo: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('dados-veiculo-page');
    this.titulo = this.root.locator('ion-title');
  }

  /** Opens the inspection from the list, then this page by its path over its details. */
  async abrir(idVistoria: number): Promise<void> {
    await new ListaVistoriasPage(this.page).linha(idVistoria).click();
    await expect(this.page).toHaveURL(/\/vistorias\/vistoria_detalhes\/$/);
    await this.page.waitForFunction(() => 'norvalisE2E' in window);
    await this.page.evaluate(() => {
      window.norvalisE2E!.push('/vistorias/dados_veiculo_vistoria');
    });
    await expect(this.page).toHaveURL(/\/vistorias\/dados_veiculo_vistoria$/);
    await expect(this.root).toBeVisible();
  }

  /** Sends the open inspection as the details screen would; answers how the send ended. */
  enviar(): Promise<string> {
    return this.page.evaluate(() => window.norvalisE2E!.postarVistoria());
  }

  linha(label: string): Locator {
    return this.root.getByTestId(`dado-${label}`);
  }

  valor(label: string): Locator {
    return this.linha(label).locator('.dados-veiculo-valor');
  }

  /** The row's leading icon, named "Não enviado" while its edit is pending, else "Em dia". */
  marca(label: string): Locator {
    return this.linha(label).locator('ion-icon[slot="start"]');
  }

  async editar(label: string): Promise<void> {
    await this.linha(label)
      .getByRole('button', { name: `Alterar ${label}` })
      .click();
  }

  /** A dialog of the app-wide host, found by its accessible name. */
  dialog(nome: string): Locator {
    return this.page.locator(`ion-modal[aria-label="${nome}"]`);
  }

  async digitar(titulo: string, texto: string): Promise<void> {
    const dialog = this.dialog(titulo);
    const campo = dialog.locator('input');
    await expect(campo).toHaveValue('');
    await campo.fill(texto);
    await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(dialog).toHaveCount(0);
  }

  async responder(titulo: string, botao: string): Promise<void> {
    const dialog = this.dialog(titulo);
    await dialog.getByRole('button', { name: botao, exact: true }).click();
    await expect(dialog).toHaveCount(0);
  }

  async escolherNivel(titulo: string, nivel: string): Promise<void> {
    const dialog = this.dialog(titulo);
    await dialog.locator('ion-select').click();
    const opcoes = this.page.locator('ion-popover:not(.overlay-hidden)');
    await opcoes.getByText(nivel, { exact: true }).click();
    await expect(opcoes).toHaveCount(0);
    await expect(dialog.locator('ion-select .select-text')).toHaveText(nivel);
    await this.responder(titulo, 'Ok');
  }
}
