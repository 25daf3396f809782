/*
 * Drives the inspection list for browser tests. The constructor builds the locators under the
 * list's root, so matches on other pages are left out. Locators are lazy: each is resolved again
 * when used, so one object stays valid while rows load or change. The methods type, scroll and
 * drag without waiting for the list to reload; a caller checks the outcome afterwards, for example
 * with the retrying row count.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The inspection list, "Ordens de Serviço". */
export class ListaVistoriasPage {
  readonly root: Locator;
  readonly linhas: Locator;
  readonly pesquisa: Locator;
  readonly limpar: Locator;
  readonly pendentes: Locator;
  readonly rodapeErro: Locator;
  readonly tentarDeNovo: Locator;
  readonly spinner: Locator;
  readonly adicionar: Locator;
  readonly conteudo: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('lista-os-page');
    this.linhas = this.root.getByTestId('item-vistoria');
    this.pesquisa = this.root.locator('ion-input.barra-pesquisa input');
    this.limpar = this.root.getByRole('button', { name: 'Limpar pesquisa' });
    this.pendentes = this.root.locator('ion-toggle');
    this.rodapeErro = this.root.locator('.lista-os-rodape[role="alert"]');
    this.tentarDeNovo = this.root.getByRole('button', { name: 'Tentar novamente' });
    this.spinner = this.root.locator('.lista-os-rodape ion-spinner');
    this.adicionar = this.root.getByRole('button', { name: 'Abrir O.S.' });
    this.conteudo = this.root.locator('ion-content');
  }

  linha(idVistoria: number): Locator {
    // Both attributes must sit on the same element: `linha(42)` matches the row whose id is
    // exactly 42, not 421.
    return this.root.locator(`[data-testid="item-vistoria"][data-id-vistoria="${idVistoria}"]`);
  }

  /** Scrolls the list to its very end, as a finger would. */
  async rolarAteOFim(): Promise<void> {
    await this.conteudo.evaluate(async (el: HTMLIonContentElement) => {
      await el.scrollToBottom(0);
    });
  }

  async pesquisar(placa: string): Promise<void> {
    await this.pesquisa.fill(placa);
    await this.pesquisa.press('Enter');
  }

  /** Pulls the list down past the refresher's threshold and lets go. */
  async puxarParaAtualizar(): Promise<void> {
    // The refresher reacts to a pull only when the content is at its top, so the scroll comes
    // before the drag.
    await this.conteudo.evaluate(async (el: HTMLIonContentElement) => {
      await el.scrollToTop(0);
    });
    const caixa = await this.conteudo.boundingBox();
    if (!caixa) throw new Error('the list is not on screen');
    const x = caixa.x + caixa.width / 2;
    const y = caixa.y + 20;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    // Ten steps of 15 pixels each give the gesture a run of move events instead of one jump.
    await this.page.mouse.move(x, y + 150, { steps: 10 });
    await this.page.mouse.move(x, y + 300, { steps: 10 });
    await this.page.mouse.up();
  }

  async tem(n: number): Promise<void> {
    await expect(this.linhas).toHaveCount(n);
  }
}
