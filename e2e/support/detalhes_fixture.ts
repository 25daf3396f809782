import { ListaVistoriasPage } from '../pages/lista_vistorias_page';
import { VistoriaDetalhesPage } from '../pages/vistoria_detalhes_page';
import { expect, test as base } from './fixtures';
import { entrarNasVistorias } from './vistorias_fixture';

export interface DetalhesFixtures {
  /** The app signed in as `VISTORIADOR`, on the inspection list, with the details' helpers. */
  detalhes: VistoriaDetalhesPage;
}

/** Journeys of the details screen, each with its own stand-in API. */
export const test = base.extend<DetalhesFixtures>({
  detalhes: async ({ page, devApi }, use) => {
    expect(devApi.received.of('/ValidaLogin')).toHaveLength(0);
    await entrarNasVistorias(page);
    await use(new VistoriaDetalhesPage(page, new ListaVistoriasPage(page)));
  },
});

export { expect };
