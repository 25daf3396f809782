/*
 * Walks one seeded inspection through the vehicle-data page: values are edited, checked as
 * pending, sent, and checked as cleared. The steps share one page and build on each other, so the
 * request body compared near the end is the sum of the edits confirmed before it. Edits that were
 * refused or cancelled must leave the shown value as it was.
 */
import { VISTORIAS_DO_SEED } from '../dev-api/src/vistorias_do_seed';
import { DadosVeiculoPage } from './pages/dados_veiculo_page';
import { expect, test } from './support/vistorias_fixture';

/**
 * A pending row is compared as value plus this suffix with no space between, because toHaveText
 * with a string matches the whole text.
 */
const NAO_ENVIADO = '(Não enviado ao servidor)';
const COMUM = VISTORIAS_DO_SEED.comum;

test.describe('vehicle-data page', () => {
  test('edits each kind of datum, shows it pending, and shows it cleared once sent', async ({
    vistorias,
    devApi,
  }) => {
    const dados = new DadosVeiculoPage(vistorias);
    await dados.abrir(COMUM);
    await expect(dados.titulo).toHaveText(`OS Nrº: ${COMUM}`);
    await expect(dados.valor('Placa')).toHaveText('ABC1D23');
    await expect(dados.valor('Chassi')).toHaveText('9BD358A4NMYJ41234');
    await expect(dados.marca('Chassi')).toHaveAttribute('aria-label', 'Em dia');
    // The plate has no button in its row, so it cannot be edited here.
    await expect(dados.linha('Placa').getByRole('button')).toHaveCount(0);

    // An invalid chassis asks first; "Não" keeps the server's.
    await dados.editar('Chassi');
    await dados.digitar('Chassi', 'abc123');
    await expect(dados.dialog('Inválido!')).toContainText(
      'Chassi deve ter 17 caracteres. Deseja salvar mesmo assim?',
    );
    await dados.responder('Inválido!', 'Não');
    await expect(dados.valor('Chassi')).toHaveText('9BD358A4NMYJ41234');

    await dados.editar('Chassi');
    await dados.digitar('Chassi', '9bd358a4nmyj41299');
    // Typed in lower case, shown in upper case; the request further down carries the upper-case
    // form too.
    await expect(dados.valor('Chassi')).toHaveText(`9BD358A4NMYJ41299${NAO_ENVIADO}`);
    await expect(dados.marca('Chassi')).toHaveAttribute('aria-label', 'Não enviado');

    // An invalid Renavam is kept when the inspector says so.
    await dados.editar('Renavam');
    await dados.digitar('Renavam', '12345678901');
    await expect(dados.dialog('Inválido!')).toContainText(
      'Renavam Inválido!. Deseja salvar mesmo assim?',
    );
    await dados.responder('Inválido!', 'Sim');
    await expect(dados.valor('Renavam')).toHaveText(`12345678901${NAO_ENVIADO}`);

    await dados.editar('Quilometragem');
    await dados.digitar('Km', '45.000');
    // The dot is read as a thousands separator: "45.000" becomes 45000, not 45.
    await expect(dados.valor('Quilometragem')).toHaveText(`45000${NAO_ENVIADO}`);

    await dados.editar('Nível de Combustível');
    await dados.escolherNivel(' Nível de Combustível', '3/4');
    await expect(dados.valor('Nível de Combustível')).toHaveText(`3/4${NAO_ENVIADO}`);

    await dados.editar('Data do cinto Motorista');
    await dados.responder('Data do Cinto Motorista', 'Ok');
    // Confirming the dialog without picking another day is enough to make the date pending.
    await expect(dados.valor('Data do cinto Motorista')).toHaveText(`03/11/2020${NAO_ENVIADO}`);

    await dados.editar('Data do cinto Passageiro');
    await dados.responder('Data do Cinto Passageiro', 'Cancelar');
    await expect(dados.valor('Data do cinto Passageiro')).toHaveText('05/11/2020');
    await expect(dados.marca('Número do Motor')).toHaveAttribute('aria-label', 'Em dia');

    expect(await dados.enviar()).toBe('sucesso');
    const [envio] = devApi.received.of('/PostListaVistoria');
    // The array must hold exactly one inspection, but fields not named here are ignored. The fuel
    // label 3/4 travels as the number 3, and 03/11/2020 (day first) as 2020-11-03.
    expect(envio?.body).toMatchObject([
      {
        idVistoria: COMUM,
        ResponseDadosVeiculo: {
          Chassi: '9BD358A4NMYJ41299',
          Renavam: '12345678901',
          Km: 45000,
          NivelCombustivel: 3,
          DataCintoMotorista: '2020-11-03T00:00:00.000',
        },
      },
    ]);
    for (const label of ['Chassi', 'Renavam', 'Quilometragem', 'Nível de Combustível']) {
      await expect(dados.marca(label)).toHaveAttribute('aria-label', 'Em dia');
      await expect(dados.valor(label)).not.toContainText(NAO_ENVIADO);
    }
    // After the send the row reads 38250, not the 45000 that was typed, so a cleared mark does not
    // mean the typed value stays on show.
    await expect(dados.valor('Quilometragem')).toHaveText('38250');
  });
});
