/*
 * Fills the tables and a file store, runs `limparBaseDados`, then counts rows and looks for files
 * to see what went and what stayed. `APAGADAS` and `MANTIDAS` hold the tables to be emptied and to
 * be kept; both drive the seeding and the checks, so a table added to either is covered at once.
 * The last case makes one delete fail and expects the rows and the files to be untouched.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../../../../src/core/infra/files/memory_file_store';
import { limparBaseDados } from '../../../../../src/core/infra/sqlite/limpar_base_dados';
import type { SqliteDatabase } from '../../../../../src/core/infra/sqlite/sqlite_database';
import { testDatabase } from '../../../../support/test_database';

const APAGADAS = [
  'VIS001_Vistorias',
  'VIS001A_Grupos',
  'VIS001B_FotosVistoria',
  'VIS001C_ItensChecklist',
  'VIS001D_OpcoesChecklist',
  'VIS002_Fotos',
  'VIS003_DadosItemChecklist',
  'VIS004_FotosExtras',
  'VIS005_Assinaturas',
  'VIS006_InfoVistoria',
  // Another company's customers must never be shown to the next user.
  'AGE001_AgendaVistoriador',
];
const MANTIDAS = ['TAB001_Logins', 'TAB002_ConfigApp', 'VIS007_EtiquetasQRCodeVistorias'];

/** One row in each table, every column left NULL but the inspection id where there is one. */
async function umaLinhaEmCada(db: SqliteDatabase, tabelas: readonly string[]): Promise<void> {
  // Table names cannot be bound as parameters, so they are put into the SQL text here; they come
  // from the constants above.
  for (const tabela of tabelas) {
    // Asking the database for the columns keeps the seeding in step with the schema.
    const colunas = await db.query('SELECT name FROM pragma_table_info(?)', [tabela]);
    const nomes = colunas.map((c) => String(c.name));
    // Names starting with `id` get 1 and the others 'x', so each column receives a value.
    const valores = nomes.map((nome) => (nome.startsWith('id') ? 1 : 'x'));
    await db.execute(
      `INSERT INTO ${tabela} (${nomes.join(',')}) VALUES (${nomes.map(() => '?').join(',')})`,
      valores,
    );
  }
}

async function contagens(db: SqliteDatabase, tabelas: readonly string[]): Promise<number[]> {
  const totais: number[] = [];
  for (const tabela of tabelas) {
    const [row] = await db.query(`SELECT count(*) AS total FROM ${tabela}`);
    totais.push(Number(row?.total));
  }
  return totais;
}

/**
 * Starts with one row in each listed table, two files inside the folder to be removed and one
 * outside it.
 */
async function cenario() {
  const { sqlProvider, localDatabase } = await testDatabase();
  const db = await sqlProvider.openDb();
  await umaLinhaEmCada(db, [...APAGADAS, ...MANTIDAS]);
  const arquivos = new MemoryFileStore();
  await arquivos.writeFile('/vistorias/vis1/foto1.jpg', new Uint8Array([1]));
  await arquivos.writeFile('/vistorias/vis1/assinatura.jpg', new Uint8Array([2]));
  await arquivos.writeFile('/outros/manter.txt', new Uint8Array([3]));
  return { localDatabase, db, arquivos };
}

describe('limparBaseDados', () => {
  it('empties the ten inspection tables, the schedule cache and the "/vistorias" folder, and nothing else', async () => {
    const { localDatabase, db, arquivos } = await cenario();

    await limparBaseDados(localDatabase, arquivos);

    expect(await contagens(db, APAGADAS)).toEqual(APAGADAS.map(() => 0));
    // A count of 1 proves the seeded row survived, which a check on empty tables could not show.
    expect(await contagens(db, MANTIDAS)).toEqual(MANTIDAS.map(() => 1));
    expect(await arquivos.exists('/vistorias')).toBe(false);
    expect(await arquivos.readFile('/outros/manter.txt')).toEqual(new Uint8Array([3]));
  });

  it('works when there is no "/vistorias" folder', async () => {
    const { localDatabase } = await testDatabase();
    const arquivos = new MemoryFileStore();

    await limparBaseDados(localDatabase, arquivos);

    expect(await arquivos.exists('/vistorias')).toBe(false);
  });

  it('changes nothing, tables or files, when one of the deletes fails', async () => {
    const { localDatabase, db, arquivos } = await cenario();
    // The missing table makes its own delete fail, while the others would succeed if run alone.
    await db.execute('DROP TABLE VIS006_InfoVistoria');
    // Counting the dropped table would itself fail, so it is left out.
    const restantes = APAGADAS.filter((t) => t !== 'VIS006_InfoVistoria');

    await expect(limparBaseDados(localDatabase, arquivos)).rejects.toThrow('no such table');

    expect(await contagens(db, restantes)).toEqual(restantes.map(() => 1));
    // Removing files is not undone by an SQL rollback, so the folder must still be there when the
    // deletes fail.
    expect(await arquivos.readFile('/vistorias/vis1/foto1.jpg')).toEqual(new Uint8Array([1]));
  });
});
