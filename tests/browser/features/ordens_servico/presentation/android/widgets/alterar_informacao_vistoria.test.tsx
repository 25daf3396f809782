/*
 * Tests the function that asks the inspector for one vehicle datum, checks it and stores it as an
 * edit of the open inspection. It waits on real dialogs, so each test starts it without awaiting,
 * plays the inspector's part on the dialogs and only then awaits the result. The outcome is looked
 * up in two places: the row in the database and the inspection that the store publishes after its
 * reload. The result is true when something was stored and false when the inspector backed out or
 * the input was refused.
 */
import { when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { NivelCombustivel } from '../../../../../../../src/core/domain/enums/nivel_combustivel';
import { LocalDataSourceException } from '../../../../../../../src/core/domain/exceptions/local_data_source_exception';
import { FetchHttpTransport } from '../../../../../../../src/core/infra/api/tessaron/fetch_http_transport';
import { NorvalisAPI } from '../../../../../../../src/core/infra/api/tessaron/norvalis_api';
import type { ModularApp } from '../../../../../../../src/core/infra/modular/modular_app';
import type { SqliteDatabase } from '../../../../../../../src/core/infra/sqlite/sqlite_database';
import { LocalDateTime } from '../../../../../../../src/core/infra/utils/local_date_time';
import { TiposDadosImagem } from '../../../../../../../src/features/ordens_servico/domain/enums/tipos_dados_imagem';
import { VistoriaDadosVeiculoAlteracao } from '../../../../../../../src/features/ordens_servico/domain/models/vistoria_dados_veiculo_alteracao';
import { IVistoriasDadosVeiculosRepositorio } from '../../../../../../../src/features/ordens_servico/domain/repositories/i_vistorias_dados_veiculos_repositorio';
import { VistoriaDadosVeiculoAlteracaoDAO } from '../../../../../../../src/features/ordens_servico/infra/dao/vistoria_dados_veiculo_alteracao_dao';
import { alterarInformacaoVistoria } from '../../../../../../../src/features/ordens_servico/presentation/android/widgets/alterar_informacao_vistoria';
import { QUILOMETRAGEM_INVALIDA } from '../../../../../../../src/features/ordens_servico/presentation/android/widgets/dado_digitado';
import type { VistoriasStore } from '../../../../../../../src/features/ordens_servico/presentation/stores/vistorias_store';
import {
  chooseOption,
  mountApp,
  openDialog,
  press,
  tapBarrier,
  unmountApp,
} from '../../../../../components/dialog_harness';
import { recusaInsercoes } from '../../../../../../support/device_daos';
import { RecordingNavigator } from '../../../../../../support/recording_navigator';
import { testDatabase } from '../../../../../../support/test_database';
import { buildVistoriaComum } from '../../../../../../support/vistoria_builders';
import {
  appDeVistorias,
  gravaVistorias,
  vistoriasStoreDe,
} from '../../../../../../support/vistorias_repositorio_harness';

// The ordinary seed inspection: its server record has fuel "Meio" and the driver's belt on
// 03/11/2020.
const COMUM = 50101;

let app: ModularApp;
let store: VistoriasStore;
/**
 * Used to make inserts fail below the repository in the last test.
 */
let sql: SqliteDatabase;

beforeEach(async () => {
  await mountApp();
  const db = await testDatabase();
  sql = await db.sqlProvider.openDb();
  app = appDeVistorias(db.localDatabase, new NorvalisAPI({ transport: new FetchHttpTransport() }));
  await gravaVistorias(db.localDatabase, [buildVistoriaComum()]);
  // Starts without an open inspection; a test that needs one calls `abre`.
  store = vistoriasStoreDe(app, new RecordingNavigator().navigator);
});

afterEach(() => {
  unmountApp();
  // The store was made from the app's bindings, so it is disposed before them.
  store.dispose();
  app.dispose();
});

/**
 * Reads the row straight from the database and not from the store, so it proves what was stored.
 * It gives undefined when the inspection has no edit.
 */
const edicao = () => app.get(VistoriaDadosVeiculoAlteracaoDAO).buscarDadosVeiculo(COMUM);

async function abre(): Promise<void> {
  await store.detalhesVistoria(COMUM);
}

/** A mileage edited before, which a refused mileage must leave in place. */
async function comKmEditado(km: number): Promise<void> {
  // Stored first and reloaded after, so that the store's inspection already carries the edit when
  // the dialog opens.
  await app
    .get(IVistoriasDadosVeiculosRepositorio)
    .inserirDadosAlterados(new VistoriaDadosVeiculoAlteracao({ idVistoria: COMUM, km }));
  await store.reloadVistoria();
}

/**
 * Returns nothing, so the table test doesn't take it for a message.
 */
async function digita(titulo: string, texto: string): Promise<void> {
  const modal = await openDialog(titulo);
  const input = modal.querySelector('input');
  if (!input) throw new Error('no field');
  // The text field opens empty even when the datum holds a value.
  expect(input.value).toBe('');
  await userEvent.click(input);
  // The text is typed key by key, and `keyboard` reads braces and square brackets as key names; a
  // new case with such characters would have to double them.
  await userEvent.keyboard(texto);
  await press(modal, 'Ok');
}

/** The open "Inválido!" dialog's message; answered by pressing `botao`. */
async function responde(botao: 'Sim' | 'Não' | 'Fechar' | 'fora'): Promise<string> {
  const modal = await openDialog('Inválido!');
  // Read before the answer, since pressing a button closes the dialog and takes its text away.
  const mensagem = modal.querySelector('.app-dialog-content')?.textContent ?? '';
  // A tap on the barrier closes the dialog without choosing a button; the function has to treat it
  // like a "Não".
  if (botao === 'fora') await tapBarrier(modal);
  else await press(modal, botao);
  return mensagem;
}

async function escolheNivel(titulo: string, nivel: string): Promise<void> {
  const modal = await openDialog(titulo);
  await chooseOption(modal, nivel);
  await press(modal, 'Ok');
}

/** One step of the inspector; a dialog it answered gives its message. */
type Passo = () => Promise<unknown>;

/**
 * The dialogs carry the description of the datum as their title, so these texts are how the steps
 * find the right one.
 */
const CHASSI = TiposDadosImagem.chassi.descricao;
const RENAVAM = TiposDadosImagem.renavam.descricao;
const MOTOR = TiposDadosImagem.numeracaoMotor.descricao;
const KM = TiposDadosImagem.km.descricao;
const COMBUSTIVEL = TiposDadosImagem.nivelCombustivel.descricao;
const CINTO = TiposDadosImagem.dataCintoMotorista.descricao;

describe('alterarInformacaoVistoria', () => {
  // A row holds the title, the kind of datum, the inspector's steps, the expected result, the
  // field and value to find stored, and the message shown on the way. For the chassis 'abc123'
  // answered "Sim", the result is true, the field `chassi` holds 'ABC123' and the message speaks
  // of 17 characters. Rows that end with nothing stored leave the field, and with it the value,
  // undefined.
  it.each<
    [
      string,
      TiposDadosImagem,
      Passo[],
      boolean,
      keyof VistoriaDadosVeiculoAlteracao | undefined,
      unknown,
      string | undefined,
    ]
  >([
    [
      'stores a chassis in capitals',
      TiposDadosImagem.chassi,
      [() => digita(CHASSI, '9bd358a4nmyj41299')],
      true,
      'chassi',
      '9BD358A4NMYJ41299',
      undefined,
    ],
    [
      'keeps an invalid chassis when the inspector answers "Sim"',
      TiposDadosImagem.chassi,
      [() => digita(CHASSI, 'abc123'), () => responde('Sim')],
      true,
      'chassi',
      'ABC123',
      'Chassi deve ter 17 caracteres. Deseja salvar mesmo assim?',
    ],
    [
      'stores nothing for an invalid chassis answered "Não"',
      TiposDadosImagem.chassi,
      [() => digita(CHASSI, '0BD358A4NMYJ41234'), () => responde('Não')],
      false,
      undefined,
      undefined,
      'Código de país inválido. Primeiro dígito não pode ser 0.. Deseja salvar mesmo assim?',
    ],
    [
      'stores nothing for an invalid Renavam dismissed with a tap outside',
      TiposDadosImagem.renavam,
      [() => digita(RENAVAM, '12345678901'), () => responde('fora')],
      false,
      undefined,
      undefined,
      'Renavam Inválido!. Deseja salvar mesmo assim?',
    ],
    [
      'stores a valid Renavam without asking',
      TiposDadosImagem.renavam,
      [() => digita(RENAVAM, '01234567897')],
      true,
      'renavam',
      '01234567897',
      undefined,
    ],
    [
      'stores an engine number trimmed and in capitals',
      TiposDadosImagem.numeracaoMotor,
      [() => digita(MOTOR, 'ab12cd34 ')],
      true,
      'numeracaoMotor',
      'AB12CD34',
      undefined,
    ],
    [
      'reads a mileage with thousands dots as its number',
      TiposDadosImagem.km,
      [() => digita(KM, '45.000')],
      true,
      'km',
      45000,
      undefined,
    ],
    [
      'refuses a mileage that is no whole number, keeping the one edited before',
      TiposDadosImagem.km,
      [() => digita(KM, '45,5'), () => responde('Fechar')],
      false,
      'km',
      1234,
      QUILOMETRAGEM_INVALIDA,
    ],
    [
      'stores the fuel level chosen',
      TiposDadosImagem.nivelCombustivel,
      [() => escolheNivel(COMBUSTIVEL, '3/4')],
      true,
      'nivelCombustivel',
      NivelCombustivel.tresQuartos,
      undefined,
    ],
    [
      'stores nothing when the fuel dialog is cancelled',
      TiposDadosImagem.nivelCombustivel,
      [async () => press(await openDialog(COMBUSTIVEL), 'Cancelar')],
      false,
      undefined,
      undefined,
      undefined,
    ],
    [
      'stores the belt date shown on the wheel',
      TiposDadosImagem.dataCintoMotorista,
      [async () => press(await openDialog(CINTO), 'Ok')],
      true,
      'dataCintoMotorista',
      '2020-11-03',
      undefined,
    ],
    [
      'stores nothing when the date wheel is cancelled',
      TiposDadosImagem.dataCintoPassageiro,
      [
        async () =>
          press(await openDialog(TiposDadosImagem.dataCintoPassageiro.descricao), 'Cancelar'),
      ],
      false,
      undefined,
      undefined,
      undefined,
    ],
    [
      'stores nothing when the text dialog is cancelled',
      TiposDadosImagem.chassi,
      [async () => press(await openDialog(CHASSI), 'Cancelar')],
      false,
      undefined,
      undefined,
      undefined,
    ],
    [
      'stores nothing for blanks alone',
      TiposDadosImagem.numeracaoMotor,
      [() => digita(MOTOR, '   ')],
      false,
      undefined,
      undefined,
      undefined,
    ],
  ])('%s', async (caso, tipo, passos, esperado, campo, valor, mensagem) => {
    await abre();
    // Chosen by the start of the title, so a change to that title has to be made here too, or the
    // earlier mileage is no longer stored.
    const comKm = caso.startsWith('refuses a mileage');
    if (comKm) await comKmEditado(1234);
    // Awaiting here would block for good: the function is waiting for the dialogs that the steps
    // below answer.
    const resultado = alterarInformacaoVistoria(store, tipo);
    const mensagens: string[] = [];
    for (const passo of passos) {
      const visto = await passo();
      // Of the helper steps only `responde` gives a string, so the list holds the warnings in the
      // order they were shown.
      if (typeof visto === 'string') mensagens.push(visto);
    }
    expect(await resultado).toBe(esperado);
    // Also checks the opposite: a row without a message fails if a warning was answered on the
    // way.
    expect(mensagens).toEqual(mensagem === undefined ? [] : [mensagem]);

    const gravado = await edicao();
    // With nothing stored there must be no row at all. The refused mileage is the exception: its
    // row was there before and must still hold 1234, so that case goes on to the comparison.
    if (!esperado && !comKm) {
      expect(gravado).toBeUndefined();
      return;
    }
    const lido = campo === undefined ? undefined : gravado?.[campo];
    // A date is compared by its day as text, '2020-11-03' for the belt, since two Date objects are
    // never the same by identity.
    if (lido instanceof Date) {
      expect(LocalDateTime.formatDate(lido)).toBe(valor);
    } else {
      // Strict, so the type counts too: '45.000' has to be stored as the number 45000, not as
      // text.
      expect(lido).toBe(valor);
    }
    if (esperado) {
      // The reload has started; it republishes the inspection with the edit.
      await when(() => store.vistoriaAtual.state === 'fulfilled');
      const atual = store.vistoriaAtual;
      const publicada =
        atual.state === 'fulfilled' ? atual.value?.vistoriaDadosVeiculoAlteracao : undefined;
      // The published value may be a Date read anew from the database, so it is compared by
      // content and not by identity.
      expect(campo && publicada?.[campo]).toEqual(lido);
    }
  });

  it('shows nothing and stores nothing without an open inspection', async () => {
    // `abre` isn't called here, so the store has no current inspection and the function must end
    // by itself. A dialog would leave the promise waiting and the test would time out.
    await expect(alterarInformacaoVistoria(store, TiposDadosImagem.km)).resolves.toBe(false);
    expect(document.querySelector('ion-modal')).toBeNull();
    expect(await edicao()).toBeUndefined();
  });

  it('fails with the store’s error when the edit can’t be stored', async () => {
    await abre();
    // Refused after the inspection is open, so that loading it isn't touched and the one thing to
    // fail is the insert of the edit.
    await recusaInsercoes(sql, 'VIS009_VistoriaDadosVeiculoAlteracao');
    const resultado = alterarInformacaoVistoria(store, TiposDadosImagem.km);
    await digita(KM, '100');
    // The failure reaches the caller as an exception and isn't turned into false, which stands for
    // an edit that was given up.
    await expect(resultado).rejects.toBeInstanceOf(LocalDataSourceException);
  });
});
