/*
 * Writes checklist items to a SQLite schema and reads them back through the joined query in
 * CONSULTA, so the columns of item, answer, option and group are checked together. A fresh
 * database with one group and one option is set up before each test; the test adds the item and,
 * where needed, its answer, then itens() runs the query and maps the rows. The group is mandatory
 * for a read, while the answer and its chosen option may be missing. The score table at the end
 * skips the database and feeds from() a row built by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SqliteDatabase } from '../../../../../../src/core/infra/sqlite/sqlite_database';
import { Grupo } from '../../../../../../src/features/ordens_servico/domain/models/grupo';
import { ItemChecklist } from '../../../../../../src/features/ordens_servico/domain/models/item_checklist';
import { DadosItemChecklistDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/dados_item_checklist_data_serializer';
import { GrupoDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/grupo_data_serializer';
import { ItemChecklistDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/item_checklist_data_serializer';
import { OpcaoChecklistDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/opcao_checklist_data_serializer';
import { gravarLinha, schemaDatabase } from '../../../../../support/row_database';
import { buildItemChecklist } from '../../../../../support/vistoria_builders';
import {
  amostraDadosItem,
  amostraGrupo,
  amostraItem,
  amostraOpcao,
} from '../../../../../support/vistoria_row_samples';

const serializer = new ItemChecklistDataSerializer();

// Items with their answer, the chosen option's id and their group, as the item query joins them.
const CONSULTA = `SELECT A.*, B.idVistoria IS NOT NULL AS comDados,
  B.pontuacao, B.observacao, B.marca, B.imagemAvaria, B.fotoEnviada, B.respostaEnviada,
  C.idOpcao,
  D.descricaoGrupo, D.ordenacaoImpressaoGrupo, D.solicitaMarca, D.solicitaObs
  FROM VIS001C_ItensChecklist A
  LEFT JOIN VIS003_DadosItemChecklist B
    ON A.idVistoria = B.idVistoria AND A.idGrupo = B.idGrupo AND A.idChecklist = B.idChecklist
  LEFT JOIN VIS001D_OpcoesChecklist C
    ON A.idVistoria = C.idVistoria AND A.idGrupo = C.idGrupo AND A.idChecklist = C.idChecklist
    AND C.idOpcao = B.idOpcao
  LEFT JOIN VIS001A_Grupos D ON A.idVistoria = D.idVistoria AND A.idGrupo = D.idGrupo
  ORDER BY A.idChecklist`;

/** The group as an item read with it carries it: no items, no subgroups. */
const grupoLido = (): Grupo =>
  new GrupoDataSerializer().from(new GrupoDataSerializer().to(amostraGrupo()));

let db: SqliteDatabase;

// The group row has to exist before itens() is called, since from() throws for an item without
// one. A new database per test also keeps the sample item, which several tests insert, from
// meeting an earlier copy of itself.
beforeEach(async () => {
  db = await schemaDatabase();
  await gravarLinha(db, 'VIS001A_Grupos', new GrupoDataSerializer().to(amostraGrupo()));
  await gravarLinha(
    db,
    'VIS001D_OpcoesChecklist',
    new OpcaoChecklistDataSerializer().to(amostraOpcao()),
  );
});

async function itens(): Promise<ItemChecklist[]> {
  // The left joins keep an item whose answer, option or group is missing; those columns arrive as
  // null, and from() decides whether that means absent or an error.
  return (await db.query(CONSULTA)).map((l) => serializer.from(l));
}

describe('ItemChecklistDataSerializer', () => {
  it('reads an answered item with its answer and its group, options left to the caller', async () => {
    await gravarLinha(db, 'VIS001C_ItensChecklist', serializer.to(amostraItem()));
    await gravarLinha(
      db,
      'VIS003_DadosItemChecklist',
      new DadosItemChecklistDataSerializer().to(amostraDadosItem()),
    );

    expect(await itens()).toEqual([
      amostraItem({ dadosItemChecklist: amostraDadosItem(), grupo: grupoLido() }),
    ]);
  });

  it('reads an item without an answer row without answer but with its group', async () => {
    await gravarLinha(db, 'VIS001C_ItensChecklist', serializer.to(amostraItem()));

    const [item] = await itens();

    expect(item?.dadosItemChecklist).toBeUndefined();
    expect(item?.grupo).toEqual(grupoLido());
    expect(item?.opcoes).toEqual([]);
  });

  it('reads an answer whose option is not among the stored ones without an option id', async () => {
    // The option join also compares C.idOpcao with the answer's 99, which matches no stored
    // option. The query selects C.idOpcao, not the answer's own column, so the id arrives as null
    // while the rest of the answer is still read.
    await gravarLinha(db, 'VIS001C_ItensChecklist', serializer.to(amostraItem()));
    await gravarLinha(
      db,
      'VIS003_DadosItemChecklist',
      new DadosItemChecklistDataSerializer().to(amostraDadosItem({ idOpcao: 99 })),
    );

    const [item] = await itens();

    expect(item?.dadosItemChecklist).toEqual(amostraDadosItem({ idOpcao: undefined }));
  });

  it('fails for an item whose group row is missing', async () => {
    // Group 5 has no row in VIS001A_Grupos, so descricaoGrupo and the other joined group columns
    // are null. The throw happens inside the async itens(), which is why it is awaited as a
    // rejection.
    await gravarLinha(
      db,
      'VIS001C_ItensChecklist',
      serializer.to(buildItemChecklist({ idGrupo: 5 })),
    );
    await expect(itens()).rejects.toThrow(TypeError);
  });

  it('stores an absent maximum score as null and reads it back absent', async () => {
    const item = amostraItem({ pontuacaoMaxima: undefined, idSubgrupo: undefined });
    expect(serializer.to(item)).toMatchObject({ pontuacaoMaxima: null, idSubgrupo: null });
    await gravarLinha(db, 'VIS001C_ItensChecklist', serializer.to(item));

    const [lido] = await itens();

    expect([lido?.pontuacaoMaxima, lido?.idSubgrupo]).toEqual([undefined, undefined]);
  });

  it.each([
    ['7.5', 7.5],
    [10, 10],
    ['dez', undefined],
    ['', undefined],
  ])('reads the maximum score through its text form: %j gives %s', (valor, esperado) => {
    // Without a database in between, the value reaches from() with exactly the type given in the
    // table. The group columns are needed for the read to succeed, and pontuacaoMaxima comes last
    // so that it overrides the sample's score.
    const linha = {
      ...serializer.to(amostraItem()),
      ...new GrupoDataSerializer().to(amostraGrupo()),
      pontuacaoMaxima: valor,
    };
    expect(serializer.from(linha).pontuacaoMaxima).toBe(esperado);
  });
});
