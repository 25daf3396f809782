import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import type {} from '../../src/e2e_hooks';
import { telaVisivel } from '../support/vistorias_fixture';
import type { ListaVistoriasPage } from './lista_vistorias_page';

/** The details screen of the open inspection, with the journeys' hooks that reach it. */
export class VistoriaDetalhesPage {
  readonly tela: Locator;
  readonly titulo: Locator;
  readonly voltar: Locator;
  readonly botoes: Locator;
  readonly endereco: Locator;
  readonly enviar: Locator;
  readonly progresso: Locator;
  readonly sucesso: Locator;
  readonly erro: Locator;

  constructor(
    readonly page: Page,
    /** The list the details open from. */
    readonly lista: ListaVistoriasPage,
  ) {
    this.tela = page.getByTestId('vistoria-detalhes-page');
    this.titulo = this.tela.locator('ion-title');
    this.voltar = this.tela.locator('ion-header').getByRole('button', { name: 'Voltar' });
    this.botoes = this.tela.getByTestId('botoes-funcoes');
    this.endereco = this.tela.getByTestId('endereco-vistoria');
    this.enviar = this.tela.getByRole('button', { name: 'Enviar' });
    this.progresso = this.tela.getByTestId('envio-progresso').locator('.widget-overlay');
    this.sucesso = this.tela.getByTestId('envio-sucesso').locator('.widget-overlay');
    this.erro = this.tela.getByTestId('envio-erro').locator('.widget-overlay');
  }

  /** Opens the inspection from its row of the list, as the inspector does. */
  async abrir(idVistoria: number): Promise<void> {
    await expect(this.page).toHaveURL(/\/vistorias\/$/);
    await this.lista.linha(idVistoria).click();
    await expect(this.page).toHaveURL(/\/vistorias\/vistoria_detalhes\/$/);
    await expect(telaVisivel(this.page).getByTestId('vistoria-detalhes-page')).toBeVisible();
  }

  /** The captions of the step buttons, in screen order. */
  legendas(): Promise<string[]> {
    return this.botoes.locator('.circular-icon-button-label').allInnerTexts();
  }

  botao(legenda: string): Locator {
    return this.botoes.getByRole('button', { name: legenda, exact: true });
  }

  /** The state the icon of a step shows ("check_circle", "pending", ...) and its colour. */
  async icone(legenda: string): Promise<{ estado: string | null; cor: string | null }> {
    const icone = this.botao(legenda).locator('ion-icon');
    return {
      estado: await icone.getAttribute('data-estado'),
      cor: await icone.getAttribute('data-cor'),
    };
  }

  folha(nome: 'assinatura' | 'etiqueta'): Locator {
    return this.page.locator(`ion-modal[aria-label="Opções da ${nome}"]`);
  }

  dialogo(titulo: string): Locator {
    return this.page.locator(`ion-modal[aria-label="${titulo}"]`);
  }

  /** Waits until page transitions and overlay animations have ended. */
  async parado(): Promise<void> {
    // Overlays start their entrance a frame after they appear: ask across a few frames.
    await this.page.waitForFunction(
      () =>
        new Promise<boolean>((resolve) => {
          let quadros = 0;
          const olha = () => {
            if (document.getAnimations().length > 0) resolve(false);
            else if (++quadros === 3) resolve(true);
            else requestAnimationFrame(olha);
          };
          requestAnimationFrame(olha);
        }),
    );
  }

  /** Screenshots in both looks, as the settings' theme switch sets the root's class. */
  async fotografarTemas(testInfo: TestInfo, nome: string): Promise<void> {
    for (const tema of ['theme-light', 'theme-dark'] as const) {
      await this.page.evaluate((classe) => {
        const root = document.documentElement;
        root.classList.remove('theme-light', 'theme-dark');
        root.classList.add(classe);
      }, tema);
      await this.parado();
      await this.page.screenshot({ path: testInfo.outputPath(`${nome}-${tema}.png`) });
    }
  }

  /** The hooks of the test build: the inspector's work that screens still being built store. */
  private hooks(): Promise<void> {
    return this.page.waitForFunction(() => window.__e2e !== undefined).then(() => undefined);
  }

  async gravarAssinatura(idVistoria: number): Promise<void> {
    await this.hooks();
    await this.page.evaluate((id) => window.__e2e?.gravarAssinatura(id), idVistoria);
  }

  async gravarEtiqueta(idVistoria: number, status: string): Promise<void> {
    await this.hooks();
    await this.page.evaluate(([id, s]) => window.__e2e?.gravarEtiqueta(id, s), [
      idVistoria,
      status,
    ] as const);
  }

  async gravarFotos(idVistoria: number, quantas: number): Promise<void> {
    await this.hooks();
    await this.page.evaluate(([id, n]) => window.__e2e?.gravarFotos(id, n), [
      idVistoria,
      quantas,
    ] as const);
  }

  async gravarKm(idVistoria: number, km: string): Promise<void> {
    await this.hooks();
    await this.page.evaluate(([id, k]) => window.__e2e?.gravarKm(id, k), [idVistoria, km] as const);
  }

  async gravarResposta(idVistoria: number): Promise<void> {
    await this.hooks();
    await this.page.evaluate((id) => window.__e2e?.gravarResposta(id), idVistoria);
  }
}
