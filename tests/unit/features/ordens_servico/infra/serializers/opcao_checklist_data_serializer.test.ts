/*
 * Checks how the default price of an option is read, once through a stored row and once from a row
 * built by hand. A price that is null or not numeric becomes 0 instead of failing.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { SqliteDatabase } from '../../../../../../src/core/infra/sqlite/sqlite_database';
import { OpcaoChecklistDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/opcao_checklist_data_serializer';
import { gravarLinha, schemaDatabase } from '../../../../../support/row_database';
import { amostraOpcao } from '../../../../../support/vistoria_row_samples';

const serializer = new OpcaoChecklistDataSerializer();

let db: SqliteDatabase;

beforeAll(async () => {
  db = await schemaDatabase();
});

describe('OpcaoChecklistDataSerializer', () => {
  it.each([
    [12.5, 12.5],
    [null, 0],
    [40, 40],
  ])('reads a stored default price %s back as %s', async (preco, esperado) => {
    // The database is created once for all cases, so the previous row has to go; otherwise the
    // query could return an earlier price.
    await db.execute('DELETE FROM VIS001D_OpcoesChecklist');
    await gravarLinha(db, 'VIS001D_OpcoesChecklist', {
      ...serializer.to(amostraOpcao()),
      precoPadrao: preco,
    });
    const [linha] = await db.query('SELECT * FROM VIS001D_OpcoesChecklist');
    expect(serializer.from(linha ?? {}).precoPadrao).toBe(esperado);
  });

  it.each([
    ['8.25', 8.25],
    [' 3 ', 3],
    ['12,5', 0],
    ['caro', 0],
    [new Uint8Array([1]), 0],
  ])('reads the price through its text form: %j gives %s', (preco, esperado) => {
    // Skips SQLite so that from() sees the raw type, even a byte array. A decimal comma is not
    // understood: "12,5" gives 0, not 12.5.
    const linha = { ...serializer.to(amostraOpcao()), precoPadrao: preco };
    expect(serializer.from(linha).precoPadrao).toBe(esperado);
  });
});
