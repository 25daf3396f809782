/*
 * Runs the settings repository against a real SQL schema and looks at the table from both sides:
 * through the repository and through raw statements on the same database. Raw SQL prepares states
 * the repository would not write itself, such as a row of NULLs, an unknown code, a dropped table
 * or a blocking trigger. The table holds at most one row after a save, and each failure must
 * arrive as a local data source exception worded for the operation.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AmbienteApp } from '../../../../../../src/core/domain/enums/ambiente_app';
import { CameraApp } from '../../../../../../src/core/domain/enums/camera_app';
import { ModoTemaApp } from '../../../../../../src/core/domain/enums/modo_tema_app';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import { LocalDataSourceException } from '../../../../../../src/core/domain/exceptions/local_data_source_exception';
import type { SqliteDatabase } from '../../../../../../src/core/infra/sqlite/sqlite_database';
import { ConfigApp } from '../../../../../../src/features/config_app/domain/models/config_app';
import { ConfigAppRepositorio } from '../../../../../../src/features/config_app/infra/repositories/config_app_repositorio';
import { testDatabase } from '../../../../../support/test_database';

let repositorio: ConfigAppRepositorio;
let db: SqliteDatabase;

beforeEach(async () => {
  // Set up again for each test, because some of them drop the table or add a trigger that would
  // break the ones after. The repository and the raw handle come from the same setup, so each sees
  // what the other writes.
  const { sqlProvider, localDatabase } = await testDatabase();
  repositorio = new ConfigAppRepositorio(localDatabase);
  db = await sqlProvider.openDb();
});

const escuroLocal = new ConfigApp({
  ambienteApp: AmbienteApp.homologacao,
  urlLocal: 'http://192.168.0.5:8080',
  modoTemaApp: ModoTemaApp.escuro,
  cameraAppAndroid: CameraApp.cameraCustomizada,
  habilitarUploadFotos: SimNao.nao,
});

/**
 * Turns the rejection into a value so its message can be examined. A promise that succeeds also
 * fails here, since its result is not an instance of the exception.
 */
async function falhaDe(promise: Promise<unknown>): Promise<LocalDataSourceException> {
  const error = await promise.catch((e: unknown) => e);
  expect(error).toBeInstanceOf(LocalDataSourceException);
  return error as LocalDataSourceException;
}

describe('ConfigAppRepositorio', () => {
  it('reads an empty table as the empty record', async () => {
    await expect(repositorio.getConfig()).resolves.toEqual(ConfigApp.empty());
  });

  it('keeps one row, holding the record saved last', async () => {
    await repositorio.gravarConfig(ConfigApp.empty());
    await repositorio.gravarConfig(escuroLocal);
    // The query has no filter, so a first row left behind by the second save would show up as an
    // extra element.
    expect(await db.query('SELECT * FROM TAB002_ConfigApp')).toEqual([
      {
        ambienteApp: 1,
        urlLocal: 'http://192.168.0.5:8080',
        modoTemaApp: 1,
        orientacaoPadraoCamera: 0,
        cameraAppAndroid: 1,
        habilitarUploadFotos: 0,
      },
    ]);
    await expect(repositorio.getConfig()).resolves.toEqual(escuroLocal);
  });

  it('reads a row of NULLs as the native camera without upload', async () => {
    // One row with nothing in it is enough to leave the defaults of an empty table: the camera
    // becomes native and upload is off, where no row would give the remote camera and upload on.
    await db.execute('INSERT INTO TAB002_ConfigApp (urlLocal) VALUES (NULL)');
    const c = await repositorio.getConfig();
    expect([c.ambienteApp, c.cameraAppAndroid, c.habilitarUploadFotos]).toEqual([
      AmbienteApp.producao,
      CameraApp.aplicativoNativo,
      SimNao.nao,
    ]);
  });

  it('fails with the orientation message for a stored orientation outside its table', async () => {
    await db.execute('INSERT INTO TAB002_ConfigApp (orientacaoPadraoCamera) VALUES (3)');
    const error = await falhaDe(repositorio.getConfig());
    // An error raised while decoding the row keeps its own text after a colon. Errors from the
    // database follow an exclamation mark instead, as the next test shows.
    expect(error.message).toBe(
      'Falha ao obter a configuração: O valor 3 não é válido para OrientacaoPadraoCamera',
    );
  });

  it('words database errors with the operation text', async () => {
    await db.execute('DROP TABLE TAB002_ConfigApp');
    expect((await falhaDe(repositorio.getConfig())).message).toBe(
      'Falha ao obter a configuração! Tabela não existe no banco de dados',
    );
    // Reading and saving share the database's part of the message and differ in the operation
    // named before it.
    expect((await falhaDe(repositorio.gravarConfig(escuroLocal))).message).toBe(
      'Falha ao salvar a configuração! Tabela não existe no banco de dados',
    );
  });

  it('leaves the stored row as it was when the save fails', async () => {
    await repositorio.gravarConfig(escuroLocal);
    // ABORT undoes only the statement that failed. A row deleted earlier in the same save would
    // therefore return only if the whole transaction is rolled back, which is what the last
    // expectation depends on.
    await db.execute(
      "CREATE TRIGGER bloqueia BEFORE INSERT ON TAB002_ConfigApp BEGIN SELECT RAISE(ABORT, 'bloqueado'); END",
    );
    const error = await falhaDe(repositorio.gravarConfig(ConfigApp.empty()));
    expect(error.message).toMatch(/^Falha ao salvar a configuração! .*bloqueado/);
    await expect(repositorio.getConfig()).resolves.toEqual(escuroLocal);
  });
});
