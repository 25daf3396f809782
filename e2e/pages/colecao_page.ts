import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import type { ResumoColecao } from '../../src/e2e_colecao_hooks';
import type {} from '../../src/e2e_envio_hooks';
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

  /** Waits until page transitions and overlay animations have ended. */
  async parado(): Promise<void> {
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
    await this.page.evaluate(() => {
      document.documentElement.classList.remove('theme-dark');
      document.documentElement.classList.add('theme-light');
    });
  }
}
