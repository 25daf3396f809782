/*
 * Runs the shared camera journey with a Mercosul plate, whose text and drawing both read GHT5C31.
 */
import { abrirOrdemPelaCamera, test } from './support/camera_placa_fixture';

test.use({ cenaDaCamera: { nome: 'mercosul', placa: 'GHT5C31' } });

test('reads a Mercosul plate from the plate camera into the form', async ({
  vistorias,
  devApi,
}) => {
  await abrirOrdemPelaCamera(vistorias, devApi, { placa: 'GHT5C31', desenho: 'GHT5C31' });
});
