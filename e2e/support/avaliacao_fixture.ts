import type { Page } from '@playwright/test';
import type { VistoriaAbertaE2E } from '../../src/e2e_hooks';
import { LoginPage } from '../pages/login_page';
import { expect, test as base } from './fixtures';
import { VISTORIADOR } from './vistorias_fixture';

/** The test build's hooks: what the screens still being built would do (see src/e2e_hooks.ts). */
export class Ganchos {
  constructor(readonly page: Page) {}

  private async prontos(): Promise<void> {
    await this.page.waitForFunction(() => window.__e2e !== undefined);
  }

  /** Opens the inspection as the list does: its details screen. */
  async abrirVistoria(idVistoria: number): Promise<void> {
    await this.prontos();
    await this.page.evaluate((id) => window.__e2e?.abrirVistoria(id), idVistoria);
    await expect(this.page).toHaveURL(/\/vistorias\/vistoria_detalhes\/$/);
  }

  /** Opens the screen over the current one, as the details screen's step does. */
  async abrirTela(tela: 'assinatura' | 'etiqueta'): Promise<void> {
    await this.prontos();
    await this.page.evaluate((t) => window.__e2e?.abrirTela(t), tela);
  }

  async abrir(idVistoria: number, tela: 'assinatura' | 'etiqueta'): Promise<void> {
    await this.abrirVistoria(idVistoria);
    await this.abrirTela(tela);
  }

  /** The Android back key. */
  async voltar(): Promise<void> {
    await this.prontos();
    await this.page.evaluate(() => window.__e2e?.voltar());
  }

  async fecharVistoria(): Promise<void> {
    await this.prontos();
    await this.page.evaluate(() => window.__e2e?.fecharVistoria());
  }

  async publicarVistoria(idVistoria: number): Promise<void> {
    await this.prontos();
    await this.page.evaluate((id) => window.__e2e?.publicarVistoria(id), idVistoria);
  }

  async vistoriaAberta(): Promise<VistoriaAbertaE2E | undefined> {
    await this.prontos();
    return this.page.evaluate(() => window.__e2e?.vistoriaAberta());
  }
}

export interface AvaliacaoFixtures {
  /** The app signed in as `VISTORIADOR` on the home screen, and the test build's hooks. */
  ganchos: Ganchos;
}

/** Journeys of the screens opened from the details screen, each with its own stand-in API. */
export const test = base.extend<AvaliacaoFixtures>({
  ganchos: async ({ page, devApi }, use) => {
    expect(devApi.received.of('/ValidaLogin')).toHaveLength(0);
    const login = new LoginPage(page);
    await login.open();
    await login.pronto();
    await login.entrarCom(VISTORIADOR);
    await expect(page).toHaveURL(/\/home\/$/);
    await use(new Ganchos(page));
  },
});

/** Waits until page transitions and overlay animations have ended, across a few frames. */
export async function parado(page: Page): Promise<void> {
  await page.waitForFunction(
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

/** The stylesheet follows the root's theme class, as the settings' theme switch sets it. */
export async function usarTema(page: Page, tema: 'theme-light' | 'theme-dark'): Promise<void> {
  await page.evaluate((classe) => {
    const root = document.documentElement;
    root.classList.remove('theme-light', 'theme-dark');
    root.classList.add(classe);
  }, tema);
}

export { expect };
