/*
 * Tests the page that lists an inspection's vehicle data and lets the inspector edit it. Before
 * each test the whole modular app is mounted on a fresh test database with two stored inspections,
 * and the dialog host is mounted beside it. The tests open the page the way the app does, through
 * the service, the store and the navigator, then read the rows by their test ids. The text of a
 * row tells its value and the icon at its start tells whether an edit still waits to be sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppRoutes } from '../../../../../../../../../src/app_routes';
import { FetchHttpTransport } from '../../../../../../../../../src/core/infra/api/tessaron/fetch_http_transport';
import { NorvalisAPI } from '../../../../../../../../../src/core/infra/api/tessaron/norvalis_api';
import { AppNavigator } from '../../../../../../../../../src/core/infra/modular/app_navigator';
import type { ModularApp } from '../../../../../../../../../src/core/infra/modular/modular_app';
import type { SqliteDatabase } from '../../../../../../../../../src/core/infra/sqlite/sqlite_database';
import { VistoriaDadosVeiculoAlteracao } from '../../../../../../../../../src/features/ordens_servico/domain/models/vistoria_dados_veiculo_alteracao';
import { IVistoriasDadosVeiculosRepositorio } from '../../../../../../../../../src/features/ordens_servico/domain/repositories/i_vistorias_dados_veiculos_repositorio';
import { VistoriasService } from '../../../../../../../../../src/features/ordens_servico/domain/services/vistorias_service';
import { VistoriasStoreToken } from '../../../../../../../../../src/features/ordens_servico/presentation/stores/vistorias_store';
import {
  mountApp,
  openDialog,
  press,
  unmountApp,
} from '../../../../../../../components/dialog_harness';
import {
  mountModularApp,
  unmountModularApp,
} from '../../../../../../../../support/browser/modular_harness';
import { recusaInsercoes } from '../../../../../../../../support/device_daos';
import { settled } from '../../../../../../../../support/settled';
import { testDatabase } from '../../../../../../../../support/test_database';
import { until } from '../../../../../../../../support/until';
import {
  buildVistoriaComum,
  buildVistoriaTrelbok,
} from '../../../../../../../../support/vistoria_builders';
import {
  gravaVistorias,
  raizDeVistorias,
} from '../../../../../../../../support/vistorias_repositorio_harness';

// The ordinary seed inspection has every vehicle datum from the server; the Trelbok one none.
const COMUM = 50101;
const TRELBOK = 50102;

/**
 * Kept beside the app so that a test can make the database refuse inserts underneath the
 * repositories.
 */
let sql: SqliteDatabase;
let app: ModularApp;
let navigator: AppNavigator;

beforeEach(async () => {
  const db = await testDatabase();
  sql = await db.sqlProvider.openDb();
  // Made here and passed to the mount, so that the tests push routes on the same navigator the
  // mounted app follows. The name hides the browser's global `navigator` in this file.
  navigator = new AppNavigator();
  ({ app } = mountModularApp(
    raizDeVistorias(db.localDatabase, new NorvalisAPI({ transport: new FetchHttpTransport() })),
    '/vistorias/',
    navigator,
  ));
  await gravaVistorias(db.localDatabase, [buildVistoriaComum(), buildVistoriaTrelbok()]);
  // The shared dialogs' host beside the routes, as the shell mounts it.
  await mountApp();
});

afterEach(() => {
  unmountApp();
  unmountModularApp();
});

/** Opens the inspection (with a mileage edit when given) and then the page over its details. */
async function abrePagina(idVistoria: number, kmEditado?: number): Promise<void> {
  // Compared with undefined, not tested for truth, so that a mileage of 0 would still be stored as
  // an edit.
  if (kmEditado !== undefined) {
    // The edit has to be stored before the inspection is loaded below. Stored later, it would be
    // missing from the inspection put into the store, and the page would show the server's
    // mileage.
    await app
      .get(IVistoriasDadosVeiculosRepositorio)
      .inserirDadosAlterados(new VistoriaDadosVeiculoAlteracao({ idVistoria, km: kmEditado }));
  }
  const vistoria = await VistoriasService.abreVistoriaCompleta(idVistoria);
  // The page is opened over the store's current inspection, since the route gets no argument; the
  // store must therefore be filled before the push.
  await app.get(VistoriasStoreToken).reloadVistoria({ vistoria });
  // Not awaited, because the promise of a push settles only when the page is left, which these
  // tests don't do. The wait for the plate row tells when the page is there.
  void navigator.push(AppRoutes.dadosVeiculoVistoria);
  await until(() => linha('Placa') !== null, 'the vehicle-data page');
  await settled();
}

/**
 * Finds a row by its label inside this page alone. It gives null while the page isn't drawn, which
 * `abrePagina` uses as its signal.
 */
function linha(label: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(
    `[data-testid="dados-veiculo-page"] [data-testid="dado-${label}"]`,
  );
}

/**
 * Both helpers give undefined when the row or its element is missing, so a comparison with a text
 * fails instead of throwing.
 */
const texto = (label: string) => linha(label)?.querySelector('.dados-veiculo-valor')?.textContent;
const marca = (label: string) =>
  linha(label)?.querySelector('ion-icon[slot="start"]')?.getAttribute('aria-label');

describe('VistoriaDadosVeiculoConsultaPage', () => {
  it('shows "Não informado (a)" with the green check for data neither sent nor edited', async () => {
    await abrePagina(TRELBOK);
    for (const label of ['Chassi', 'Renavam', 'Quilometragem', 'Data do cinto Passageiro']) {
      expect(texto(label)).toBe('Não informado (a)');
      expect(marca(label)).toBe('Em dia');
    }
    // Plate, make and model and year have no edit button.
    expect(linha('Placa')?.querySelector('ion-button')).toBeNull();
    expect(linha('Ano')?.querySelector('ion-button')).toBeNull();
  });

  it('shows an edit in place of the server’s value, marked as not sent', async () => {
    await abrePagina(COMUM, 12345);
    // The value and the note come from one element's text content, which joins them without a
    // space: 12345 and the note become one string.
    expect(texto('Quilometragem')).toBe('12345(Não enviado ao servidor)');
    expect(marca('Quilometragem')).toBe('Não enviado');
    // The chassis has no edit, so its row keeps the server's value and the green check: the mark
    // belongs to a single datum, not to the whole inspection.
    expect(texto('Chassi')).toBe('9BD358A4NMYJ41234');
    expect(marca('Chassi')).toBe('Em dia');
    expect(
      document.querySelector('[data-testid="dados-veiculo-page"] ion-title')?.textContent,
    ).toBe(`OS Nrº: ${COMUM}`);
  });

  it('shows a failed save in the error dialog and keeps the old value', async () => {
    await abrePagina(COMUM);
    // Refused only after the page is open, so that loading runs undisturbed and the failure falls
    // on the save of the dialog.
    await recusaInsercoes(sql, 'VIS009_VistoriaDadosVeiculoAlteracao');
    const editar = linha('Quilometragem')?.querySelector('ion-button');
    if (!editar) throw new Error('no edit button');
    // The dialog host's own shell lies over the routes here: a tap can't reach the page, a click can.
    editar.click();
    const km = await openDialog('Km');
    await userEvent.click(km.querySelector('input')!);
    await userEvent.keyboard('100');
    await press(km, 'Ok');
    const erro = await openDialog('Erro');
    expect(erro.textContent).toContain('Falha');
    await press(erro, 'Fechar');
    // The typed 100 must not appear: the row still shows 38250, the value from before the refused
    // insert.
    expect(texto('Quilometragem')).toBe('38250');
  });
});
