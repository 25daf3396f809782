import { osEmAbertoMensagem } from '../dev-api/src/endpoints/ordem_servico_endpoints';
import type { Fault } from '../dev-api/src/faults';
import { AberturaOSPage } from './pages/abertura_os_page';
import { expect, test } from './support/vistorias_fixture';

/**
 * The form's own wording, expected when the server's reply brings no message to show.
 */
const NAO_E_POSSIVEL = 'Não é possível abrir esta OS';

/** The whole form of an order: the seed's first type, a car, the plate. */
async function preencher(tela: AberturaOSPage, placa: string, veiculo = 'Carro'): Promise<void> {
  await tela.escolher('Tipo de vistoria', 'Vistoria Cautelar');
  await tela.escolher('Tipo de Veículo', veiculo);
  await tela.digitarPlaca(placa);
}

test.describe('order opening with a typed plate', () => {
  test('opens the order the server allows, says so and goes back to the list', async ({
    vistorias,
    devApi,
  }) => {
    const tela = new AberturaOSPage(vistorias);
    await tela.abrir();
    // Typed in lower case, so the next check also covers the change to capitals.
    await preencher(tela, 'qwe1a23', 'Moto');
    await expect(tela.placa).toHaveValue('QWE1A23');
    // The hold keeps the creation pending, which gives the waiting text time to be seen. Without
    // it the success message could replace that text before the check ran.
    const criacao = devApi.faults.hold('/PostCriaVistoria');
    await tela.abrirOS.click();
    await criacao.reached();
    await expect(tela.overlay).toHaveText('Aguarde abertura da OS . . .');
    criacao.release();
    await expect(tela.overlay).toContainText('OS aberta com sucesso!');
    await tela.overlay.getByRole('button', { name: 'Ok' }).click();
    // The pattern is anchored at its end, so a screen below the list, such as an inspection's
    // details, would not match.
    await expect(vistorias).toHaveURL(/\/vistorias\/$/);
    // The list, read again from its first page, shows the new order.
    await expect(
      vistorias.locator('[data-testid="item-vistoria"][aria-label^="QWE1A23,"]'),
    ).toHaveCount(1);

    // Only the first request is taken. If none arrived, the optional chaining turns the gap into a
    // failed match instead of a TypeError.
    const [validada] = devApi.received.of('/ValidaCriacaoOS');
    expect(validada?.body).toMatchObject({ IdTipoVistoria: 1, Placa: 'QWE1A23' });
    const [criada] = devApi.received.of('/PostCriaVistoria');
    // The labels picked on screen travel as numbers: "Moto" as vehicle type 1 and "Vistoria
    // Cautelar" as inspection type 1.
    expect(criada?.body).toMatchObject({
      PlacaVeiculo: 'QWE1A23',
      TipoDeVeiculo: 1,
      TipoDeVistoria: 1,
    });
    // The new order heads the inspector's list on the server.
    expect(devApi.data.vistorias[0]).toMatchObject({
      PlacaVeiculo: 'QWE1A23',
      Usuario: 'vistoriador',
      StatusAtual: 0,
    });
  });

  // The replies here have status 200, so a refusal is recognised from the body alone. The title
  // follows the message: "Erro" goes with the form's own text, "Não permitido" with a text sent by
  // the server.
  const recusas: { caso: string; resposta: Fault; titulo: string; mensagem: string }[] = [
    {
      caso: 'no reply',
      resposta: { status: 200, body: null },
      titulo: 'Erro',
      mensagem: NAO_E_POSSIVEL,
    },
    {
      caso: 'a refusal without a message',
      resposta: { status: 200, body: { Permitido: 0 } },
      titulo: 'Erro',
      mensagem: NAO_E_POSSIVEL,
    },
    {
      caso: 'a refusal with a message',
      resposta: {
        status: 200,
        body: { Permitido: 0, Mensagem: 'Veículo com restrição de vistoria.' },
      },
      titulo: 'Não permitido',
      mensagem: 'Veículo com restrição de vistoria.',
    },
  ];
  for (const { caso, resposta, titulo, mensagem } of recusas) {
    test(`creates nothing on ${caso}`, async ({ vistorias, devApi }) => {
      devApi.faults.set('/ValidaCriacaoOS', resposta);
      const tela = new AberturaOSPage(vistorias);
      await tela.abrir();
      await preencher(tela, 'QWE1A23');
      await tela.abrirOS.click();
      await tela.fecharDialogo(titulo, mensagem, 'Fechar');
      await expect(tela.overlay).toHaveCount(0);
      // One validation and no creation: the attempt ended between the two calls.
      expect(devApi.received.of('/ValidaCriacaoOS')).toHaveLength(1);
      expect(devApi.received.of('/PostCriaVistoria')).toHaveLength(0);
    });
  }

  // The number is both the expected count of creation requests and the switch for what the overlay
  // should show after the answer.
  for (const [resposta, criadas] of [
    ['Sim', 1],
    ['Não', 0],
  ] as const) {
    test(`asks before opening a second order of a plate, and "${resposta}" creates ${criadas}`, async ({
      vistorias,
      devApi,
    }) => {
      const tela = new AberturaOSPage(vistorias);
      await tela.abrir();
      // The seed's ordinary inspection is still open for this plate.
      await preencher(tela, 'ABC1D23');
      await tela.abrirOS.click();
      // The expected question is built by the server's own function, so a change of its wording
      // cannot leave this test behind.
      await tela.fecharDialogo('Confirmação', osEmAbertoMensagem('ABC1D23'), resposta);
      if (criadas === 1) await expect(tela.overlay).toContainText('OS aberta com sucesso!');
      else await expect(tela.overlay).toHaveCount(0);
      // This count is read once, without retrying, which is why the screen is checked first.
      expect(devApi.received.of('/PostCriaVistoria')).toHaveLength(criadas);
    });
  }

  test('shows a server failure in the error panel and keeps the form', async ({
    vistorias,
    devApi,
  }) => {
    // With "times: 1" the fault is used up by the first attempt, so the second press below gets
    // the normal reply without any reset.
    devApi.faults.set('/ValidaCriacaoOS', {
      status: 500,
      body: { Message: 'Falha ao consultar a placa no servidor.' },
      times: 1,
    });
    const tela = new AberturaOSPage(vistorias);
    await tela.abrir();
    await preencher(tela, 'QWE1A23');
    await tela.abrirOS.click();
    await expect(tela.overlay).toContainText('Falha ao consultar a placa no servidor.');
    await tela.overlay.getByRole('button', { name: 'Ok' }).click();
    await expect(tela.overlay).toHaveCount(0);
    await expect(tela.placa).toHaveValue('QWE1A23');
    await expect(tela.valor('Tipo de Veículo')).toHaveText('Carro');
    // Trying again goes through.
    await tela.abrirOS.click();
    await expect(tela.overlay).toContainText('OS aberta com sucesso!');
  });

  test('stops at the first missing field, in the form order', async ({ vistorias, devApi }) => {
    const tela = new AberturaOSPage(vistorias);
    await tela.abrir();
    await expect(tela.valor('Tipo de vistoria')).toHaveText('Selecionar . . .');
    await tela.abrirOS.click();
    await tela.fecharDialogo('Erro', 'Tipo de Vistoria é obrigatório', 'Fechar');
    // The dialog names one field at a time, but the plate field already carries its own message.
    // Once the inspection type is chosen, the next press moves the dialog on to the vehicle type.
    await expect(tela.campoPlaca).toContainText('Placa é obrigatório');
    await tela.escolher('Tipo de vistoria', 'Vistoria Cautelar');
    await tela.abrirOS.click();
    await tela.fecharDialogo('Erro', 'Tipo de Veículo é obrigatório', 'Fechar');
    expect(devApi.received.of('/ValidaCriacaoOS')).toHaveLength(0);
  });

  test('does not send an incomplete plate to the server', async ({ vistorias, devApi }) => {
    const tela = new AberturaOSPage(vistorias);
    await tela.abrir();
    // The mask drops what does not fit its place: "1" where a letter belongs.
    await preencher(tela, 'AB1C12');
    // A and B fit, "1" is dropped, C takes the third place, then 1 and 2 follow. That leaves five
    // of a plate's seven characters.
    await expect(tela.placa).toHaveValue('ABC12');
    await tela.abrirOS.click();
    await expect(tela.campoPlaca).toContainText('Placa inválida');
    await tela.fecharDialogo('Erro', 'Placa inválida', 'Fechar');
    expect(devApi.received.of('/ValidaCriacaoOS')).toHaveLength(0);
  });

  test('keeps the vehicle type when its dialog is dismissed', async ({ vistorias }) => {
    const tela = new AberturaOSPage(vistorias);
    await tela.abrir();
    // A choice is made first, so a dismissal that cleared the field could be told from one that
    // kept it.
    await tela.escolher('Tipo de Veículo', 'Moto');
    await tela.root.getByRole('button', { name: 'Tipo de Veículo' }).click();
    const dialog = tela.dialog('Tipo de Veículo');
    await expect(dialog).toBeVisible();
    await vistorias.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(tela.valor('Tipo de Veículo')).toHaveText('Moto');
  });
});

test.describe('order opening look', () => {
  for (const classe of ['theme-light', 'theme-dark'] as const) {
    test(`shows the form and its messages in ${classe}`, async ({ vistorias }, testInfo) => {
      const tela = new AberturaOSPage(vistorias);
      await tela.abrir();
      // The function runs inside the browser and cannot see this scope, so the class goes in as an
      // argument. Both classes are removed first, or the two themes would apply together.
      await vistorias.evaluate((c) => {
        document.documentElement.classList.remove('theme-light', 'theme-dark');
        document.documentElement.classList.add(c);
      }, classe);
      await tela.semAnimacoes();
      await vistorias.screenshot({ path: testInfo.outputPath(`abertura-os-vazia-${classe}.png`) });
      await tela.escolher('Tipo de vistoria', 'Vistoria Cautelar');
      await tela.escolher('Tipo de Veículo', 'Carro');
      // An incomplete plate is enough to bring up the error dialog, with no server fault needed.
      await tela.digitarPlaca('ABC12');
      await tela.abrirOS.click();
      await expect(tela.dialog('Erro')).toBeVisible();
      // Repeated before each capture, since a dialog has opened or closed since the last one.
      await tela.semAnimacoes();
      await vistorias.screenshot({ path: testInfo.outputPath(`abertura-os-erro-${classe}.png`) });
      await tela.fecharDialogo('Erro', 'Placa inválida', 'Fechar');
      await tela.semAnimacoes();
      await vistorias.screenshot({ path: testInfo.outputPath(`abertura-os-placa-${classe}.png`) });
    });
  }
});
