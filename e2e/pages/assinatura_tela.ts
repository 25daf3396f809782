import { expect, type Locator, type Page } from '@playwright/test';
import { assentada } from '../support/temas';
import { telaVisivel } from '../support/vistorias_fixture';

/** The signature screen of the open inspection. */
export class AssinaturaTela {
  readonly tela: Locator;
  readonly pad: Locator;
  readonly pronto: Locator;
  readonly limpar: Locator;
  readonly barra: Locator;

  constructor(readonly page: Page) {
    this.tela = telaVisivel(page).and(page.getByTestId('assinatura-page'));
    this.pad = this.tela.getByTestId('assinatura-pad');
    this.pronto = this.tela.getByRole('button', { name: 'Pronto' });
    this.limpar = this.tela.getByRole('button', { name: 'Limpar' });
    this.barra = page.locator('ion-toast:not(.overlay-hidden)');
  }

  async aberta(): Promise<void> {
    await expect(this.page).toHaveURL(/\/vistorias\/assinatura_vistoria\/$/);
    await expect(this.tela).toBeVisible();
    await expect(this.tela.locator('ion-title')).toHaveText('Assinatura');
    // The page takes no pointer while it slides in.
    await assentada(this.page, this.pad);
  }

  /** Draws a stroke with the pointer through the points, relative to the pad's size (0 to 1). */
  async desenhar(pontos: readonly (readonly [number, number])[]): Promise<void> {
    const caixa = await this.pad.boundingBox();
    if (!caixa) throw new Error('the pad is not on the screen');
    const em = ([x, y]: readonly [number, number]) =>
      [caixa.x + x * caixa.width, caixa.y + y * caixa.height] as const;
    const [primeiro, ...resto] = pontos.map(em);
    if (!primeiro) return;
    await this.page.mouse.move(...primeiro);
    await this.page.mouse.down();
    for (const p of resto) await this.page.mouse.move(...p, { steps: 4 });
    await this.page.mouse.up();
  }

  /** The message bar shows the text; its "Ok" clears it, or it goes away by itself. */
  async avisa(texto: string, fechar: 'ok' | 'sozinha' = 'ok'): Promise<void> {
    await expect(this.barra).toHaveAttribute('message', texto);
    if (fechar === 'ok') await this.barra.getByRole('button', { name: 'Ok' }).click();
    await expect(this.page.locator('ion-toast')).toBeHidden({ timeout: 10_000 });
  }
}

/** A signature-like zigzag, and another one, so that two drawings give different images. */
export const RABISCO: readonly (readonly [number, number])[] = [
  [0.1, 0.6],
  [0.25, 0.3],
  [0.4, 0.7],
  [0.55, 0.35],
  [0.7, 0.65],
  [0.85, 0.4],
];
export const OUTRO_RABISCO: readonly (readonly [number, number])[] = [
  [0.2, 0.3],
  [0.5, 0.8],
  [0.8, 0.3],
];
