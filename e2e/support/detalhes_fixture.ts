import { LoginPage } from '../pages/login_page';
import { VistoriaDetalhesPage } from '../pages/vistoria_detalhes_page';
import { expect, test as base } from './fixtures';
import { VISTORIADOR } from './vistorias_fixture';

export interface DetalhesFixtures {
  /** The app signed in as `VISTORIADOR`, on the home screen, with the details screen's helpers. */
  detalhes: VistoriaDetalhesPage;
}

/** Journeys of the details screen, each with its own stand-in API. */
export const test = base.extend<DetalhesFixtures>({
  detalhes: async ({ page, devApi }, use) => {
    expect(devApi.received.of('/ValidaLogin')).toHaveLength(0);
    const login = new LoginPage(page);
    await login.open();
    await login.pronto();
    await login.entrarCom(VISTORIADOR);
    await expect(page).toHaveURL(/\/home\/$/);
    await use(new VistoriaDetalhesPage(page));
  },
});

export { expect };
