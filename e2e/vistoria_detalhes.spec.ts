import { VISTORIAS_DO_SEED } from '../dev-api/src/vistorias_do_seed';
import { expect, test } from './support/detalhes_fixture';

test.describe('inspection details', () => {
  test('an ordinary inspection offers its photos, checklist and signature', async ({
    detalhes,
    page,
  }) => {
    await detalhes.abrir(VISTORIAS_DO_SEED.comum);
    await expect(detalhes.titulo).toHaveText(`OS Nrº:  ${VISTORIAS_DO_SEED.comum}`);
    expect(await detalhes.legendas()).toEqual(['Fotos', 'Checklist', 'Assinatura']);
    await detalhes.parado();
    await page.screenshot({ path: 'test-results/detalhes-comum.png' });
  });
});
