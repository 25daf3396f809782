import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import type { ResumoColecao } from '../../src/e2e_colecao_hooks';
import type {} from '../../src/e2e_envio_hooks';
import { fotografarTemas, parado } from '../support/temas';
import { telaVisivel } from '../support/vistorias_fixture';

const TELAS = {
  desclassificacaoAutomatica: '/vistorias/desclassificacao_automatica/',
  veiculoOriginal: '/vistorias/veiculo_original/',
  avaliadores: '/vistorias/avaliadores/',
} as const;

type TelaColecao = keyof typeof TELAS;

/** The four collection screens of the open inspection, with the test build's hooks. */
export class ColecaoPage {
  constructor(readonly page: Page) {}

  get tela(): Locator {
    return telaVisivel(this.page);
  }

  private async hooks(): Promise<void> {
    await this.page.waitForFunction(
      () => window.__e2eColecao !== undefined && window.norvalisE2E !== undefined,
    );
  }

  /** Opens a screen of the open inspection, as the details screen does. */
  async abrir(tela: TelaColecao, testId: string): Promise<Locator> {
    await this.hooks();
    await this.page.evaluate((path) => {
      window.norvalisE2E?.push(path);
    }, TELAS[tela]);
    const root = this.page.getByTestId(testId);
    await expect(telaVisivel(this.page).getByTestId(testId)).toBeVisible();
    return root;
  }

  /** Opens the score checklist of a group, as the group screen does. */
  async pontuar(idGrupo: number): Promise<Locator> {
    await this.hooks();
    await this.page.evaluate((id) => {
      window.__e2eColecao?.pontuar(id);
    }, idGrupo);
    const root = this.page.getByTestId('pontuacao-page');
    await expect(root).toBeVisible();
    return root;
  }

  async resumo(): Promise<ResumoColecao | undefined> {
    await this.hooks();
    return this.page.evaluate(() => window.__e2eColecao?.resumo());
  }

  async enviar(): Promise<string | undefined> {
    await this.hooks();
    return this.page.evaluate(() => window.norvalisE2E?.postarVistoria());
  }

  /** The overlay panel's text, over the whole screen. */
  overlay(): Locator {
    return this.page.locator('.widget-overlay');
  }

  parado(): Promise<void> {
    return parado(this.page);
  }

  fotografarTemas(testInfo: TestInfo, nome: string): Promise<void> {
    return fotografarTemas(this.page, testInfo, nome);
  }
}
