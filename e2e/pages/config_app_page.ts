import type { Locator, Page } from '@playwright/test';

/** The settings screen and the dialogs it opens. */
export class ConfigAppPage {
  readonly root: Locator;
  readonly temaEscuro: Locator;
  readonly avancadas: Locator;
  readonly salvar: Locator;
  readonly voltar: Locator;
  readonly overlay: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('config-app-page');
    this.temaEscuro = this.root.locator('ion-toggle');
    this.avancadas = this.root.getByRole('button', { name: 'Configurações Avançadas' });
    this.salvar = this.root.getByRole('button', { name: 'Salvar' });
    this.voltar = this.root.locator('ion-back-button');
    this.overlay = this.root.locator('.widget-overlay');
  }

  /** The choice card of that title. */
  card(titulo: string): Locator {
    return this.root
      .locator('ion-item')
      .filter({ has: this.page.getByRole('heading', { name: titulo, exact: true }) });
  }

  /** The value a choice card shows under its title. */
  valor(titulo: string): Locator {
    return this.card(titulo).locator('p');
  }

  /** The open dialog of that title (the modal host: its content is slotted, not inside its box). */
  dialog(titulo: string): Locator {
    return this.page.locator(`ion-modal[aria-label="${titulo}"]`);
  }

  /** Waits for the screen and for its load to finish. */
  async pronta(): Promise<void> {
    await this.root.waitFor();
    await this.overlay.waitFor({ state: 'detached' });
  }

  /** Opens a choice card and picks one of its values in the dropdown dialog. */
  async escolher(titulo: string, valor: string): Promise<void> {
    await this.card(titulo).click();
    const dialog = this.dialog(titulo);
    await dialog.locator('ion-select').click();
    await this.page.locator('ion-popover').getByRole('radio', { name: valor }).click();
    await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
    await dialog.waitFor({ state: 'hidden' });
    await this.valor(titulo).getByText(valor, { exact: true }).waitFor();
  }

  /** Types into the one field of an open dialog and confirms with "Ok". */
  async responder(titulo: string, texto: string): Promise<void> {
    const dialog = this.dialog(titulo);
    await dialog.locator('input').fill(texto);
    await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
    await dialog.waitFor({ state: 'hidden' });
  }
}
