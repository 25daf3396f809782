import { VISTORIAS_DO_SEED } from '../dev-api/src/vistorias_do_seed';
import { expect, telaVisivel, test } from './support/vistorias_fixture';

test.describe('inspection list', () => {
  test('is reached after signing in, at "/vistorias/"', async ({ vistorias, devApi }) => {
    await expect(vistorias).toHaveURL(/\/vistorias\/$/);
    // The home screen stays in the DOM during the page transition; look for the list's own title.
    await expect(
      telaVisivel(vistorias).locator('ion-title').filter({ hasText: 'Ordens de Serviço' }),
    ).toBeVisible();
    expect(devApi.received.of('/ValidaLogin')).toHaveLength(1);
    // The three shared inspections are the demo inspector's.
    const servidas = devApi.data.vistorias.filter((v) => v.Usuario === 'vistoriador');
    expect(servidas.map((v) => v.idVistoria)).toEqual(
      expect.arrayContaining(Object.values(VISTORIAS_DO_SEED)),
    );
  });
});
