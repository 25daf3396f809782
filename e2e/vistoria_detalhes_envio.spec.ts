import { VISTORIAS_DO_SEED } from '../dev-api/src/vistorias_do_seed';
import { expect, test } from './support/detalhes_fixture';

const COMUM = VISTORIAS_DO_SEED.comum;

test.describe('inspection details: the send', () => {
  test('shows each photo step, refuses back meanwhile, and closes the hub after success', async ({
    detalhes,
    devApi,
    page,
  }, testInfo) => {
    await detalhes.gravarFotos(COMUM, 2);
    await detalhes.gravarAssinatura(COMUM);
    await detalhes.gravarResposta(COMUM);
    await detalhes.abrir(COMUM);
    // Set before the tap on send; otherwise the photos could go through before "1 de 2" is seen.
    const primeira = devApi.faults.hold('/PostSalvaFoto');
    await detalhes.enviar.click();
    await expect(detalhes.progresso).toContainText('Enviando foto 1 de 2');
    await expect(detalhes.progresso.locator('.animated-linear-progress')).toBeVisible();
    await detalhes.fotografarTemas(testInfo, 'envio-progresso');

    // While the send runs, the back arrow does nothing.
    await detalhes.voltar.click({ force: true });
    await expect(page).toHaveURL(/\/vistorias\/vistoria_detalhes\/$/);
    await expect(detalhes.progresso).toBeVisible();

    // Counted while the first photo is still held, so the list's reload after the send shows as
    // exactly one more request.
    const listas = devApi.received.of('/GetListaVistoriaV2').length;
    primeira.release();
    await expect(detalhes.sucesso).toContainText('Avaliação enviada com sucesso!');
    await detalhes.fotografarTemas(testInfo, 'envio-sucesso');
    const recebidas = devApi.data.fotosRecebidas.filter((f) => f.idVistoria === COMUM);
    // `sort` without a comparer orders numbers as text, which is right for single digits; from ten
    // photos on, 10 would come before 2.
    expect(recebidas.map((f) => f.id).sort()).toEqual([1, 2]);

    await detalhes.sucesso.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/vistorias\/$/);
    // The list below read its first page again once the send succeeded.
    await expect.poll(() => devApi.received.of('/GetListaVistoriaV2').length).toBe(listas + 1);
    expect(devApi.received.of('/GetListaVistoriaV2').at(-1)?.body).toMatchObject({ Pagina: 1 });
    // The answered checklist and the signature keep it among the pending ones.
    await detalhes.lista.pendentes.click();
    await expect(detalhes.lista.root.getByTestId('lista-pendentes')).toBeAttached();
    await expect(detalhes.lista.linha(COMUM)).toBeVisible();
  });

  test('a photo refused by the server shows its error; "Ok" reloads and a second send sends each picture once', async ({
    detalhes,
    devApi,
  }, testInfo) => {
    // Three photos put one on each side of the refused one: photo 1 is accepted, photo 2 fails,
    // and photo 3 must still arrive in the end.
    await detalhes.gravarFotos(COMUM, 3);
    await detalhes.abrir(COMUM);
    // The first photo goes through, the second is refused once.
    devApi.faults.set('/PostSalvaFoto', {
      skip: 1,
      times: 1,
      status: 400,
      body: { Message: 'Foto recusada pelo servidor' },
    });
    await detalhes.enviar.click();
    await expect(detalhes.erro).toContainText('Foto recusada pelo servidor');
    await detalhes.fotografarTemas(testInfo, 'envio-erro');

    await detalhes.erro.getByRole('button', { name: 'Ok' }).click();
    await expect(detalhes.erro).toBeHidden();
    // Waits until the hub shows its steps again, so that the second send starts from the reloaded
    // inspection.
    await expect.poll(() => detalhes.legendas()).toEqual(['Fotos', 'Checklist', 'Assinatura']);
    await detalhes.enviar.click();
    await expect(detalhes.sucesso).toBeVisible();
    const recebidas = devApi.data.fotosRecebidas.filter((f) => f.idVistoria === COMUM);
    // Photo 1 was already accepted in the first send; a second record of it would make this [1, 1,
    // 2, 3].
    expect(recebidas.map((f) => f.id).sort()).toEqual([1, 2, 3]);
  });
});
