/*
 * Checks how a checklist answer is stored and read back, partly on plain row objects and partly
 * through a real SQLite table. Optional fields are absent in the model and null in the row, and
 * the two must convert into each other without loss. Photo bytes stay out of the row, and a column
 * of the wrong type stops the read with a message naming it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SqliteDatabase } from '../../../../../../src/core/infra/sqlite/sqlite_database';
import type { DadosItemChecklist } from '../../../../../../src/features/ordens_servico/domain/models/dados_item_checklist';
import { DadosItemChecklistDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/dados_item_checklist_data_serializer';
import { gravarLinha, schemaDatabase } from '../../../../../support/row_database';
import { buildDadosItem } from '../../../../../support/vistoria_builders';

const serializer = new DadosItemChecklistDataSerializer();

let db: SqliteDatabase;

beforeEach(async () => {
  db = await schemaDatabase();
});

/**
 * Saves one answer and reads it back through SQLite. The select has no filter and takes the first
 * row, so it needs a table that was empty before; the new database of each test provides that.
 */
async function guardarELer(dados: DadosItemChecklist): Promise<DadosItemChecklist> {
  await gravarLinha(db, 'VIS003_DadosItemChecklist', serializer.to(dados));
  const [linha] = await db.query('SELECT * FROM VIS003_DadosItemChecklist');
  return serializer.from(linha ?? {});
}

describe('DadosItemChecklistDataSerializer', () => {
  it('gives back a whole score as a real', async () => {
    const lida = await guardarELer(buildDadosItem({ pontuacao: 2.0 }));
    expect(lida.pontuacao).toBe(2);
    // In JavaScript 2.0 and 2 are the same number, so the check above can't tell how the score was
    // stored. SQLite's typeof shows that the column holds a real and not an integer.
    expect(
      await db.query('SELECT typeof(pontuacao) AS tipo FROM VIS003_DadosItemChecklist'),
    ).toEqual([{ tipo: 'real' }]);
  });

  it('gives back an answer without option, observation and score with those absent and its ids', async () => {
    // The two ids differ, so swapping group and checklist would break the comparison.
    const dados = buildDadosItem({ idGrupo: 4, idChecklist: 6 });
    // The nulls must be written out: toMatchObject would not accept a missing key in place of
    // null.
    expect(serializer.to(dados)).toMatchObject({
      idSubgrupo: null,
      idOpcao: null,
      pontuacao: null,
      observacao: null,
      marca: null,
      imagemAvaria: null,
    });

    expect(await guardarELer(dados)).toEqual(dados);
  });

  it('never stores the damage-photo content', () => {
    const linha = serializer.to(buildDadosItem({ bytes: new Uint8Array([1, 2]) }));
    expect(Object.keys(linha)).not.toContain('bytes');
  });

  // Values are not converted, so '3.0' fails although it looks like a score. For 1.5 the message
  // says "recebido number" because it reports the JavaScript type, not the fraction that made it
  // fail.
  it.each([
    [{ pontuacao: '3.0' }, 'Valor inválido em "pontuacao": esperado número, recebido string'],
    [{ idOpcao: 1.5 }, 'Valor inválido em "idOpcao": esperado inteiro, recebido number'],
    [{ observacao: 7 }, 'Valor inválido em "observacao": esperado texto, recebido number'],
  ])('rejects the row for %j', (coluna, mensagem) => {
    const linha = { ...serializer.to(buildDadosItem()), ...coluna };
    expect(() => serializer.from(linha)).toThrow(new TypeError(mensagem));
  });
});
