/*
 * Runs the shared camera journey with an old-style plate, read as KXP4821 and drawn as KXP-4821.
 */
import { abrirOrdemPelaCamera, test } from './support/camera_placa_fixture';

test.use({ cenaDaCamera: { nome: 'cinza', placa: 'KXP4821' } });

test('reads an old grey plate from the plate camera into the form', async ({
  vistorias,
  devApi,
}) => {
  await abrirOrdemPelaCamera(vistorias, devApi, { placa: 'KXP4821', desenho: 'KXP-4821' });
});
