import { expect, type Locator, type Page } from '@playwright/test';

declare global {
  interface Window {
    /** Test builds only: the phone's back button. */
    __pressBackButton?: () => void;
  }
}

export type PaginaHome = 'Menu' | 'Home' | 'Usuário' | 'Sobre';

/** The home screen: its pages, the bottom bar and today's appointments. */
export class HomePage {
  readonly root: Locator;
  readonly titulo: Locator;
  readonly barra: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('home-page');
    this.titulo = this.root.locator('ion-title');
    this.barra = this.root.getByRole('tablist');
  }

  item(pagina: PaginaHome): Locator {
    return this.barra.getByRole('tab', { name: pagina, exact: true });
  }

  pagina(pagina: PaginaHome): Locator {
    return this.root.getByRole('tabpanel', { name: pagina, exact: true });
  }

  /** A card or button of a page, by its text. */
  acao(pagina: PaginaHome, nome: string): Locator {
    return this.pagina(pagina).getByRole('button', { name: nome });
  }

  async pronta(): Promise<void> {
    await expect(this.page).toHaveURL(/\/home\/$/);
    await expect(this.titulo).toHaveText('Home');
  }

  /** Opens a page through the bar and waits until the view stands on it. */
  async abrir(pagina: PaginaHome): Promise<void> {
    await this.item(pagina).click();
    await expect(this.item(pagina)).toHaveAttribute('aria-selected', 'true');
    await expect(this.pagina(pagina)).toBeInViewport({ ratio: 1 });
  }

  /** Waits until a pushed screen has finished covering the home screen. */
  async coberta(): Promise<void> {
    await expect(this.root).toHaveClass(/ion-page-hidden/);
  }

  /** The phone's back button (test builds expose it). */
  async voltar(): Promise<void> {
    await this.page.evaluate(() => {
      if (!window.__pressBackButton) throw new Error('no back button in this build');
      window.__pressBackButton();
    });
  }

  /** Puts a theme in force the way the settings do: by the root's theme class. */
  async tema(classe: 'theme-light' | 'theme-dark'): Promise<void> {
    await this.page.evaluate((c) => {
      const root = document.documentElement;
      root.classList.remove('theme-light', 'theme-dark');
      root.classList.add(c);
    }, classe);
  }

  async semAnimacoes(): Promise<void> {
    await this.page.waitForFunction(() => document.getAnimations().length === 0);
  }
}
