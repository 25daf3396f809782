import type { Page } from '@playwright/test';
import { LoginPage, type Credenciais } from '../pages/login_page';
import { expect, test as base } from './fixtures';

/** The seed's inspector of company 101, who is listed the ordinary, Trelbok and collection ones. */
export const VISTORIADOR: Credenciais = {
  cpfCnpj: '12.345.678/0001-95',
  usuario: 'vistoriador',
  senha: 'Vistoria@2026',
};

/** The page on top: the router keeps the pages below it in the document, hidden. */
export const telaVisivel = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');

/** Signs in on the started app and opens the inspection list from the home screen. */
export async function entrarNasVistorias(page: Page, credenciais = VISTORIADOR): Promise<void> {
  const login = new LoginPage(page);
  await login.open();
  await login.pronto();
  await login.entrarCom(credenciais);
  await expect(page).toHaveURL(/\/home\/$/);
  await abrirLista(page);
}

/** Opens the list from the home screen's "O.S." button. */
export async function abrirLista(page: Page): Promise<void> {
  await telaVisivel(page).getByRole('button', { name: 'O.S.' }).click();
  await expect(page).toHaveURL(/\/vistorias\/$/);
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
