/*
 * Checks on a real OPFS pool and document store that limparBaseDados clears the inspection data
 * and spares the rest. One row and some files stand on either side of that line: VIS002_Fotos and
 * '/vistorias' must go, while TAB001_Logins and '/outros' must stay.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { OpfsFileStore } from '../../../../../src/core/infra/files/opfs_file_store';
import { limparBaseDados } from '../../../../../src/core/infra/sqlite/limpar_base_dados';
import { OpfsSqliteDriver } from '../../../../../src/core/infra/sqlite/opfs_sqlite_driver';
import { testDatabase } from '../../../../support/test_database';

/**
 * One random id names both directories, so a run does not meet what another left in the same
 * origin.
 */
const id = crypto.randomUUID();
const poolDirectory = `.test-sahpool-${id}`;
const documentos = `test-documents-${id}`;

afterAll(async () => {
  const opfs = await navigator.storage.getDirectory();
  await opfs.removeEntry(poolDirectory, { recursive: true });
  await opfs.removeEntry(documentos, { recursive: true });
});

describe('limparBaseDados on OPFS', () => {
  it('empties the inspection tables and deletes only the "/vistorias" folder of the documents', async () => {
    const driver = new OpfsSqliteDriver({ poolDirectory });
    const { sqlProvider, localDatabase } = await testDatabase(driver);
    const db = await sqlProvider.openDb();
    await db.batch([
      { sql: 'INSERT INTO VIS002_Fotos (idVistoria, idImagem) VALUES (?, ?)', params: [1, 1] },
      { sql: 'INSERT INTO TAB001_Logins (cpfCnpj, usuario) VALUES (?, ?)', params: ['1', 'ana'] },
    ]);
    const arquivos = new OpfsFileStore(documentos);
    await arquivos.writeFile('/vistorias/vis1/foto1.jpg', new Uint8Array([1, 2, 3]));
    await arquivos.writeFile('/vistorias/vis2/assinatura.jpg', new Uint8Array([4]));
    await arquivos.writeFile('/outros/manter.txt', new Uint8Array([5]));
    // Shows the photo was really stored, so its absence later means it was deleted.
    expect(await arquivos.readFile('/vistorias/vis1/foto1.jpg')).toEqual(new Uint8Array([1, 2, 3]));

    await limparBaseDados(localDatabase, arquivos);

    expect(await db.query('SELECT count(*) AS n FROM VIS002_Fotos')).toEqual([{ n: 0 }]);
    expect(await db.query('SELECT count(*) AS n FROM TAB001_Logins')).toEqual([{ n: 1 }]);
    expect(await arquivos.exists('/vistorias')).toBe(false);
    expect(await arquivos.readFile('/outros/manter.txt')).toEqual(new Uint8Array([5]));
    // The root is refused by the store itself, so a wrong path cannot wipe all the documents.
    await expect(arquivos.deleteDirectory('/')).rejects.toThrow(
      'A raiz dos documentos não pode ser alterada.',
    );

    // Closed before the worker ends, so that the pool's files are let go and afterAll can remove
    // the directory.
    await db.close();
    driver.terminate();
  });
});
