import { expect, type Locator, type Page } from '@playwright/test';

/** The order-opening screen at "/vistorias/abertura_os/" and the dialogs it opens. */
export class AberturaOSPage {
  readonly root: Locator;
  readonly placa: Locator;
  readonly campoPlaca: Locator;
  readonly abrirOS: Locator;
  readonly camera: Locator;
  readonly overlay: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('abertura-os-page');
    this.campoPlaca = this.root.locator('ion-input');
    this.placa = this.campoPlaca.locator('input');
    this.abrirOS = this.root.getByRole('button', { name: 'Abrir OS' });
    this.camera = this.root.getByRole('button', { name: 'Ler placa pela câmera' });
    this.overlay = this.root.locator('.widget-overlay');
  }

  /** Opens the screen with the inspection list's add button. */
  async abrir(): Promise<void> {
    await this.page.getByRole('button', { name: 'Abrir O.S.' }).click();
    await expect(this.page).toHaveURL(/\/vistorias\/abertura_os\/$/);
    await expect(this.root).toBeVisible();
  }

  /** The text a card shows under its label. */
  valor(rotulo: string): Locator {
    return this.root.locator('ion-card').filter({ hasText: rotulo }).locator('h3');
  }

  /** A dialog of the app-wide host, found by its title. */
  dialog(titulo: string): Locator {
    return this.page
      .locator('ion-modal')
      .filter({ has: this.page.getByRole('heading', { name: titulo, exact: true }) });
  }

  /** Opens a card's dropdown, picks the option and closes the dialog with "Ok". */
  async escolher(rotulo: string, opcao: string): Promise<void> {
    await this.root.getByRole('button', { name: rotulo }).click();
    const dialog = this.dialog(rotulo);
    await dialog.locator('ion-select').click();
    await this.page.locator('ion-popover').getByText(opcao, { exact: true }).click();
    await expect(this.page.locator('ion-popover')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(dialog).toHaveCount(0);
  }

  async digitarPlaca(texto: string): Promise<void> {
    await this.placa.fill('');
    await this.placa.pressSequentially(texto);
  }

  /** Checks a dialog's message, then closes it with its button. */
  async fecharDialogo(titulo: string, mensagem: string, botao: string): Promise<void> {
    const dialog = this.dialog(titulo);
    await expect(dialog.locator('.app-dialog-content')).toHaveText(mensagem);
    await dialog.getByRole('button', { name: botao, exact: true }).click();
    await expect(dialog).toHaveCount(0);
  }

  /** Lets page transitions and dialog entrances end, for a steady screenshot. */
  async semAnimacoes(): Promise<void> {
    await this.page.waitForFunction(() => document.getAnimations().length === 0);
  }
}
