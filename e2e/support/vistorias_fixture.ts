import type { Page } from '@playwright/test';
import { LoginPage, type Credenciais } from '../pages/login_page';
import { expect, test as base } from './fixtures';

/** The seed's inspector of company 101, who is listed the ordinary, Trelbok and collection ones. */
export const VISTORIADOR: Credenciais = {
  cpfCnpj: '12.345.678/0001-95',
  usuario: 'vistoriador',
  senha: 'Vistoria@2026',
};

/** The page on top: the router keeps the pages below it in the document, hidden (ion-app is an "ion-page" too). */
export const telaVisivel = (page: Page) =>
  page.locator('.ion-page:not(.ion-page-hidden):not(ion-app)');

/**
 * Signs in on the started app and opens the inspection list over the home screen, pushed as the
 * home menu's "O.S." does (through the test build's push: this branch's home is a placeholder).
 */
export async function entrarNasVistorias(page: Page, credenciais = VISTORIADOR): Promise<void> {
  const login = new LoginPage(page);
  await login.open();
  await login.pronto();
  await login.entrarCom(credenciais);
  await expect(page).toHaveURL(/\/home\/$/);
  await page.evaluate(() => {
    window.__e2ePush?.('/vistorias/');
  });
  await expect(page).toHaveURL(/\/vistorias\/$/);
  // The page transition outlasts the change of address.
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

export interface VistoriasFixtures {
  /** The app signed in as `VISTORIADOR`, showing the inspection list at "/vistorias/". */
  vistorias: Page;
}

/** Journeys that start on the inspection list, each with its own stand-in API. */
export const test = base.extend<VistoriasFixtures>({
  vistorias: async ({ page, devApi }, use) => {
    expect(devApi.received.of('/ValidaLogin')).toHaveLength(0);
    await entrarNasVistorias(page);
    await use(page);
  },
});

export { expect };
