import { createDevApi } from '../dev-api/src/create_dev_api';
import { loadStandInEnv } from '../dev-api/src/env';
import { LoginPage } from './pages/login_page';
import { expect, test } from './support/fixtures';

// Copied, not imported: the app's modules pull in platform code that has no place in the runner.
const FALHA_DESCONHECIDA =
  'Falha desconhecida na comunicação com servidor! Tente novamente mais tarde!';

test.describe('redirects', () => {
  for (const status of [302, 307]) {
    test(`a ${status} to another host fails the sign-in and sends nothing there`, async ({
      page,
      devApi,
    }) => {
      // Another stand-in would accept the sign-in: it must never be reached.
      const other = createDevApi(loadStandInEnv('test'));
      const base = await other.listen(0);
      let connections = 0;
      other.app.server.on('connection', () => {
        connections += 1;
      });
      try {
        devApi.faults.set('/ValidaLogin', { status, location: `${base}ValidaLogin` });
        const login = new LoginPage(page);
        await login.open();
        await login.pronto();
        await login.entrarCom({
          cpfCnpj: '12.345.678/0001-95',
          usuario: 'vistoriador',
          senha: 'Vistoria@2026',
        });
        await expect(login.dialog('Erro de login')).toContainText(FALHA_DESCONHECIDA);
        await expect(page).not.toHaveURL(/\/home\/$/);
        // Not even a preflight reached it.
        expect(connections).toBe(0);
      } finally {
        await other.close();
      }
    });
  }
});
