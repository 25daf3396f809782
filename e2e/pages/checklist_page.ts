import { expect, type Locator, type Page } from '@playwright/test';
import type {} from '../../src/e2e_envio_hooks';
import type {} from '../../src/e2e_hooks';
import { telaVisivel } from '../support/vistorias_fixture';

/** The checklist group list and the item pages of a group. */
export class ChecklistPage {
  constructor(readonly page: Page) {}

  /** The screen on top, the group list or the item pages. */
  get tela(): Locator {
    return telaVisivel(this.page).and(this.page.getByTestId(/^(grupos|itens)-checklist-page$/));
  }

  grupo(descricao: string): Locator {
    return this.tela.locator('ion-card', { hasText: descricao });
  }

  /** The visible item page. */
  get pagina(): Locator {
    return this.tela.locator('.swiper-slide-active');
  }

  get contador(): Locator {
    return this.tela.getByTestId('contador-paginas');
  }

  botao(nome: string): Locator {
    return this.pagina.locator('ion-button', { hasText: nome });
  }

  /** Chooses the option and waits until the save's layer is gone. */
  async escolhe(rotulo: string): Promise<void> {
    await this.pagina.locator('ion-radio', { hasText: rotulo }).click();
    await expect(this.tela.locator('.checklist-camada')).toHaveCount(0);
  }

  /** Opens the item's options again when a choice collapsed them. */
  async abreOpcoes(): Promise<void> {
    await this.pagina.locator('ion-card ion-item[aria-expanded="false"]').first().click();
  }

  cartaoFoto(): Locator {
    return this.pagina.locator('ion-card', { hasText: 'Adicionar Foto Avaria' });
  }

  cartaoObservacao(): Locator {
    return this.pagina.locator('ion-card', { hasText: 'Informar Observação / Marca' });
  }

  /** Taps the damage-photo card and picks `arquivo` from the gallery through the sheet. */
  async tiraFoto(arquivo: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await this.cartaoFoto().click();
    await this.pegaDaGaleria(arquivo);
  }

  async pegaDaGaleria(arquivo: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    const escolha = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: 'Galeria' }).click();
    await (await escolha).setFiles(arquivo);
    await expect(this.tela.locator('.checklist-camada')).toHaveCount(0);
  }

  async observacao(texto: string): Promise<void> {
    await this.cartaoObservacao().click();
    const dialogo = this.page.locator('ion-modal', { hasText: 'Observação/Marca' });
    await dialogo.locator('textarea').fill(texto);
    await dialogo.getByRole('button', { name: 'Ok' }).click();
    await expect(this.tela.locator('.checklist-camada')).toHaveCount(0);
  }
}
