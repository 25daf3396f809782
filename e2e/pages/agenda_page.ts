import { expect, type Locator, type Page } from '@playwright/test';
import { LoginPage, type Credenciais } from './login_page';

export const VISTORIADOR: Credenciais = {
  cpfCnpj: '12.345.678/0001-95',
  usuario: 'vistoriador',
  senha: 'Vistoria@2026',
};

/** Monday 18 May 2026, 10:00 in São Paulo: the stand-in's schedule lies around this day. */
export const AGORA = new Date('2026-05-18T10:00:00-03:00');

declare global {
  interface Window {
    /** The links the app handed to the platform, in order. */
    __linksAbertos?: string[];
  }
}

/** The schedule screen, its appointment sheet and the rescheduling screen. */
export class AgendaPage {
  readonly root: Locator;
  readonly itens: Locator;
  readonly carregando: Locator;
  readonly sheet: Locator;
  readonly sheetOverlay: Locator;
  readonly reagendamento: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('agenda-page');
    this.itens = this.root.getByTestId('agenda-item');
    this.carregando = this.root.getByText('Buscando agenda . . .');
    this.sheet = this.root.locator('.folha-inferior-painel');
    this.sheetOverlay = this.root.locator('.agenda-sheet-camada');
    this.reagendamento = page.getByTestId('reagendamento-page');
  }

  /** Fixes the clock and records the links the app opens instead of leaving the page. */
  static async preparar(page: Page): Promise<void> {
    await page.clock.setFixedTime(AGORA);
    await page.addInitScript(() => {
      const abertos: string[] = [];
      window.__linksAbertos = abertos;
      window.open = (url?: string | URL) => {
        abertos.push(String(url));
        return null;
      };
    });
  }

  /** Signs in and opens the schedule from the home screen. */
  async abrir(): Promise<void> {
    const login = new LoginPage(this.page);
    await login.open();
    await login.pronto();
    await login.entrarCom(VISTORIADOR);
    await expect(this.page).toHaveURL(/\/home\/$/);
    await this.page.getByRole('button', { name: 'Agenda', exact: true }).click();
    await expect(this.root).toBeVisible();
  }

  /** Opens the schedule and the sheet of today's appointment at that time. */
  async abrirAgendamento(hora: string): Promise<void> {
    await this.abrir();
    await this.item(hora).click();
    await expect(this.sheet).toBeVisible();
  }

  /** The header's tile of that day of May 2026. */
  dia(diaDoMes: number): Locator {
    return this.root.getByRole('button', { name: new RegExp(` ${diaDoMes} de maio de 2026$`) });
  }

  item(texto: string): Locator {
    return this.itens.filter({ hasText: texto });
  }

  async titulosDaLista(): Promise<string[]> {
    return this.itens.locator('h2').allTextContents();
  }

  /** A contact row of the open sheet. */
  contato(rotulo: 'Telefone' | 'WhatsApp' | 'Endereço'): Locator {
    return this.sheet.locator(`.dados-agenda-contato[aria-label^="${rotulo}:"]`);
  }

  async linksAbertos(): Promise<string[]> {
    return this.page.evaluate(() => window.__linksAbertos ?? []);
  }

  /** A dialog of the app-wide host, found by its title. */
  dialog(titulo: string): Locator {
    return this.page
      .locator('ion-modal')
      .filter({ has: this.page.getByRole('heading', { name: titulo }) });
  }

  /** A day of the rescheduling calendar (inside its shadow root). */
  diaDoCalendario(diaDoMes: number): Locator {
    return this.reagendamento
      .locator('ion-datetime')
      .locator(`button.calendar-day[data-day="${diaDoMes}"][data-month="5"][data-year="2026"]`);
  }

  /** The phone's back button (the test build's hook). */
  async voltarPeloTelefone(): Promise<void> {
    await this.page.evaluate(() => {
      window.__pressBackButton?.();
    });
  }

  async semAnimacoes(): Promise<void> {
    await this.page.waitForFunction(() => document.getAnimations().length === 0);
  }
}
