/*
 * Holds the table definitions and the row serializers to each other on a real SQLite schema.
 * TABELAS pairs each table with the row its writer makes and the key it should have; the derived
 * lists then choose which tables get the key, duplicate and index checks. A second list,
 * IDA_E_VOLTA, sends sample records through writer, table and reader and compares the result with
 * the original. All tests share one database, so a test that counts or compares rows must empty
 * its table first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { SqlValue } from '../../../../../../src/core/infra/sqlite/i_sqlite_driver';
import type { SqliteDatabase } from '../../../../../../src/core/infra/sqlite/sqlite_database';
import { AssinaturaDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/assinatura_data_serializer';
import { AvaliadorSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/avaliador_serializer';
import { AvaliadorVistoriaSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/avaliador_vistoria_serializer';
import { DadosItemChecklistDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/dados_item_checklist_data_serializer';
import { DadosVeiculoOriginalAlteradosSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/dados_veiculo_original_alterados_serializer';
import { DadosVeiculoOriginalSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/dados_veiculo_original_serializer';
import { DesclassificacaoDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/desclassificacao_data_serializer';
import { EtiquetaQRCodeDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/etiqueta_qr_code_data_serializer';
import { FotoAvaliadorSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/foto_avaliador_serializer';
import { FotoDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/foto_data_serializer';
import { FotoExtraDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/foto_extra_data_serializer';
import { FotoVistoriaDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/foto_vistoria_data_serializer';
import { GrupoDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/grupo_data_serializer';
import { InfoVistoriaDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/info_vistoria_data_serializer';
import { ItemChecklistDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/item_checklist_data_serializer';
import { OpcaoChecklistDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/opcao_checklist_data_serializer';
import { RespostaDesclassificacaoDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/resposta_desclassificacao_data_serializer';
import { SubgrupoDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/subgrupo_data_serializer';
import { VistoriaDadosVeiculoAlteracaoSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/vistoria_dados_veiculo_alteracao_serializer';
import { VistoriaDadosVeiculoSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/vistoria_dados_veiculo_serializer';
import { VistoriaDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/vistoria_data_serializer';
import { colunasTabela, gravarLinha, schemaDatabase } from '../../../../../support/row_database';
import * as amostra from '../../../../../support/vistoria_row_samples';

/**
 * One row of the test matrix: a table, a way to make a row for it, and the primary key it is
 * expected to declare.
 */
interface Tabela {
  /**
   * Must match the name in the schema exactly up to SQLite's case rules, since it is pasted into
   * the SQL text.
   */
  readonly tabela: string;
  /** The writer's row of a sample with every field filled. */
  readonly linha: () => Record<string, SqlValue>;
  /** The key that replace-mode inserts rely on; none for the tables replaced whole. */
  readonly chave: readonly string[];
}

/**
 * A new inspection table needs an entry here to get the column, value, key and index checks;
 * nothing in these tests finds tables by itself.
 */
const TABELAS: readonly Tabela[] = [
  {
    tabela: 'VIS001_Vistorias',
    // A function rather than a ready row, so each use converts a new sample. Tests call it more
    // than once and compare the results, so a sample must give equal values each time.
    linha: () => new VistoriaDataSerializer().to(amostra.amostraVistoria()),
    chave: ['idVistoria'],
  },
  {
    tabela: 'VIS001A_Grupos',
    linha: () => new GrupoDataSerializer().to(amostra.amostraGrupo()),
    chave: ['idVistoria', 'idGrupo'],
  },
  {
    tabela: 'VIS001B_FotosVistoria',
    linha: () => new FotoVistoriaDataSerializer().to(amostra.amostraFotoVistoria()),
    chave: ['idVistoria', 'idImagem'],
  },
  {
    tabela: 'VIS001C_ItensChecklist',
    linha: () => new ItemChecklistDataSerializer().to(amostra.amostraItem()),
    chave: ['idVistoria', 'idGrupo', 'idChecklist'],
  },
  {
    tabela: 'VIS001D_OpcoesChecklist',
    linha: () => new OpcaoChecklistDataSerializer().to(amostra.amostraOpcao()),
    chave: ['idVistoria', 'idGrupo', 'idChecklist', 'idOpcao'],
  },
  {
    tabela: 'VIS001E_Desclassificacao',
    linha: () => new DesclassificacaoDataSerializer().to(amostra.amostraDesclassificacao()),
    chave: ['idVistoria', 'id'],
  },
  {
    tabela: 'VIS001F_Subgrupos',
    linha: () => new SubgrupoDataSerializer().to(amostra.amostraSubgrupo()),
    chave: ['idVistoria', 'idGrupo', 'idSubgrupo'],
  },
  {
    tabela: 'VIS001G_VistoriaDadosVeiculo',
    // The same writer fills VIS009 further down, so these two tables must have the same columns in
    // the same order. Adding a field to that writer means changing both.
    linha: () => VistoriaDadosVeiculoAlteracaoSerializer.toMap(amostra.amostraDadosVeiculo()),
    chave: ['idVistoria'],
  },
  {
    tabela: 'VIS001H_DadosVeiculoOriginal',
    linha: () => DadosVeiculoOriginalSerializer.toMap(amostra.amostraOriginal()),
    chave: ['idVistoria'],
  },
  {
    tabela: 'VIS001I_Avaliadores',
    // The empty key below puts this table among those that must keep duplicates, and out of the
    // replace check.
    linha: () => AvaliadorSerializer.toMap(amostra.amostraAvaliador()),
    chave: [],
  },
  {
    tabela: 'VIS001IA_FotosAvaliador',
    // Keyed by usuario alone, so a second row for the same user replaces the first.
    linha: () => FotoAvaliadorSerializer.toMap(amostra.amostraFotoAvaliador()),
    chave: ['usuario'],
  },
  {
    tabela: 'VIS002_Fotos',
    linha: () => new FotoDataSerializer().to(amostra.amostraFoto()),
    chave: ['idVistoria', 'idImagem'],
  },
  {
    tabela: 'VIS003_DadosItemChecklist',
    linha: () => new DadosItemChecklistDataSerializer().to(amostra.amostraDadosItem()),
    chave: ['idVistoria', 'idGrupo', 'idChecklist'],
  },
  {
    tabela: 'VIS004_FotosExtras',
    linha: () => new FotoExtraDataSerializer().to(amostra.amostraFotoExtra()),
    chave: ['idVistoria', 'idFotoExtra'],
  },
  {
    tabela: 'VIS005_Assinaturas',
    linha: () => new AssinaturaDataSerializer().to(amostra.amostraAssinatura()),
    chave: ['idVistoria'],
  },
  {
    tabela: 'VIS006_InfoVistoria',
    linha: () => new InfoVistoriaDataSerializer().to(amostra.amostraInfoVistoria()),
    chave: ['idVistoria'],
  },
  {
    tabela: 'VIS007_EtiquetasQRCodeVistorias',
    linha: () => new EtiquetaQRCodeDataSerializer().to(amostra.amostraEtiqueta()),
    chave: ['idVistoria'],
  },
  {
    tabela: 'VIS008_RespostasDesclassificacao',
    // The order in which the key columns are listed does not matter, because both sides are sorted
    // before they are compared.
    linha: () => new RespostaDesclassificacaoDataSerializer().to(amostra.amostraResposta()),
    chave: ['idDesclassificacao', 'idVistoria'],
  },
  {
    tabela: 'VIS009_VistoriaDadosVeiculoAlteracao',
    linha: () => VistoriaDadosVeiculoAlteracaoSerializer.toMap(amostra.amostraAlteracao()),
    chave: ['idVistoria'],
  },
  {
    tabela: 'VIS010_DadosVeiculoOriginalAlterados',
    linha: () => DadosVeiculoOriginalAlteradosSerializer.toMap(amostra.amostraOriginalAlterados()),
    chave: ['idVistoria'],
  },
  {
    tabela: 'VIS011_AvaliadoresVistorias',
    // Like VIS001I this table has no key, so writing the same row twice leaves two rows.
    linha: () => AvaliadorVistoriaSerializer.toMap(amostra.amostraAvaliadorVistoria()),
    chave: [],
  },
];

/**
 * The name is put first because it.each fills %s in the title from the first element; the entry
 * itself follows as the second argument.
 */
const casos = TABELAS.map((t) => [t.tabela, t] as const);
/**
 * Tables with a declared key, where a second write with equal key values must replace the row.
 */
const comChave = casos.filter(([, t]) => t.chave.length > 0);
/**
 * The complement of comChave: VIS001I_Avaliadores and VIS011_AvaliadoresVistorias.
 */
const semChave = casos.filter(([, t]) => t.chave.length === 0);
/**
 * Chosen by the columns the writer emits, not by the key, so a table without a key is included if
 * its rows carry idVistoria. The writers therefore already run while the tests are being
 * collected, and a throwing writer would stop the whole file.
 */
const porVistoria = casos.filter(([, t]) => Object.hasOwn(t.linha(), 'idVistoria'));

/**
 * Shared by both describe blocks and not rebuilt between tests, so rows left by one test are
 * visible to the next.
 */
let db: SqliteDatabase;

// Built once for the file, as the schema is the same for each case and the tests clear the rows
// they depend on.
beforeAll(async () => {
  db = await schemaDatabase();
});

/**
 * Clears one table so that exact row comparisons do not depend on which tests ran before. The name
 * is interpolated because SQL parameters can stand for values but not for table names.
 */
async function esvaziar(tabela: string): Promise<void> {
  await db.execute(`DELETE FROM ${tabela}`);
}

describe('the inspection tables built by the migration runner', () => {
  it.each(casos)('%s has exactly the columns of its writer, in its order', async (tabela, t) => {
    const colunas = await colunasTabela(db, tabela);
    // Arrays compare by position, and Object.keys gives string keys in insertion order. A column
    // that is missing, extra or moved on either side therefore fails here.
    expect(colunas.map((c) => c.name)).toEqual(Object.keys(t.linha()));
  });

  it.each(casos)('%s gives back every written value with its type', async (tabela, t) => {
    await esvaziar(tabela);
    // A plain INSERT, so a row left over with the same key would raise an error instead of being
    // replaced.
    await gravarLinha(db, tabela, t.linha(), 'INSERT');
    // A TEXT column would hand an integer back as text, and the reader would reject it.
    expect(await db.query(`SELECT * FROM ${tabela}`)).toEqual([t.linha()]);
  });

  it.each(comChave)(
    '%s is keyed so that a replace-mode insert keeps one row',
    async (tabela, t) => {
      // In SQLite's column information pk is 0 for a column outside the primary key and otherwise
      // its position in the key, counted from 1. A key of idVistoria and idGrupo thus gives 1 and
      // 2, and the filter keeps both.
      const colunas = await colunasTabela(db, tabela);
      const chave = colunas
        .filter((c) => Number(c.pk) > 0)
        .map((c) => String(c.name))
        .sort();
      // Copies t.chave before sorting, since sort works in place and the array is readonly.
      // Sorting both sides means the order of the key columns is not checked here.
      expect(chave).toEqual([...t.chave].sort());

      await esvaziar(tabela);
      const primeira = t.linha();
      // Written without a mode, unlike the plain inserts above: the default must replace, or the
      // second write below would fail on the key.
      await gravarLinha(db, tabela, primeira);
      // Takes the first column outside the key, which has to accept null. Changing a key column
      // instead would make a different key, and both rows would stay.
      const outra = Object.keys(primeira).find((c) => !t.chave.includes(c)) ?? '';
      const segunda = { ...primeira, [outra]: null };
      await gravarLinha(db, tabela, segunda);

      // Expects the second row with its null. An insert that skipped the conflict would leave the
      // first row and also give one row, so a count would not be enough.
      expect(await db.query(`SELECT * FROM ${tabela}`)).toEqual([segunda]);
    },
  );

  // Replacing needs a conflict on a key. With none declared, rows pile up, so code that rewrites
  // such a table has to delete the old rows first.
  it.each(semChave)('%s has no key: two equal rows are both kept', async (tabela, t) => {
    await esvaziar(tabela);
    await gravarLinha(db, tabela, t.linha(), 'INSERT');
    await gravarLinha(db, tabela, t.linha(), 'INSERT');
    // The count is 2 because the identical rows are both stored; a unique index added to the table
    // would make the second INSERT fail.
    expect(await db.query(`SELECT count(*) AS total FROM ${tabela}`)).toEqual([{ total: 2 }]);
  });

  it.each(porVistoria)('%s reads one inspection through an index', async (tabela) => {
    // EXPLAIN QUERY PLAN returns the steps SQLite would take instead of the rows, so this needs no
    // stored data and the bound 1 need not exist.
    const plano = await db.query(
      `EXPLAIN QUERY PLAN SELECT * FROM ${tabela} WHERE idVistoria = ?`,
      [1],
    );
    // A full read of the table is reported as SCAN and fails the match. When idVistoria is itself
    // the INTEGER PRIMARY KEY it is an alias of the rowid, and the plan says rowid=? instead of
    // naming the column, so both forms are accepted.
    expect(plano.map((p) => String(p.detail)).join(' | ')).toMatch(
      /^SEARCH \w+ USING (INTEGER PRIMARY KEY|(COVERING )?INDEX \w+) \((idVistoria|rowid)=\?/,
    );
  });

  // Narrows the list to tables whose rows also carry idGrupo.
  it.each(porVistoria.filter(([, t]) => Object.hasOwn(t.linha(), 'idGrupo')))(
    '%s reads one group of an inspection through an index',
    async (tabela) => {
      const plano = await db.query(
        `EXPLAIN QUERY PLAN SELECT * FROM ${tabela} WHERE idVistoria = ? AND idGrupo = ?`,
        [1, 2],
      );
      // Both columns must appear as index terms, in this order. An index on idVistoria alone would
      // show "(idVistoria=?)" and leave the group to be filtered row by row, which fails here.
      expect(String(plano[0]?.detail)).toMatch(/USING .*INDEX \w+ \(idVistoria=\? AND idGrupo=\?/);
    },
  );

  // These columns can hold fractions, so a whole number must not change their storage type. A REAL
  // column turns 3 into 3.0 and typeof says real; an INTEGER or NUMERIC column would say integer.
  it.each([
    ['VIS003_DadosItemChecklist', 'pontuacao'],
    ['VIS001C_ItensChecklist', 'pontuacaoMaxima'],
    ['VIS001D_OpcoesChecklist', 'precoPadrao'],
  ])('%s keeps a whole %s as a real', async (tabela, coluna) => {
    await esvaziar(tabela);
    // The fallback satisfies the type checker. The table names above have to be ones listed in
    // TABELAS for the row to be complete.
    const linha = TABELAS.find((t) => t.tabela === tabela)?.linha() ?? {};
    await gravarLinha(db, tabela, { ...linha, [coluna]: 3 });
    expect(await db.query(`SELECT typeof(${coluna}) AS tipo FROM ${tabela}`)).toEqual([
      { tipo: 'real' },
    ]);
  });
});

/**
 * A row as a reader receives it, with values still unchecked.
 */
type Linha = Readonly<Record<string, unknown>>;

/**
 * One round trip with its model type hidden as unknown, so that entries for different models fit
 * in one list.
 */
interface IdaEVolta {
  readonly modelo: unknown;
  readonly to: () => Record<string, SqlValue>;
  readonly from: (linha: Linha) => unknown;
}

/**
 * Ties the three parts together through T: the compiler rejects a reader or writer for a different
 * model before the type is widened to unknown. The writer is bound to the model, so the test calls
 * to() without arguments.
 */
function par<T>(
  modelo: T,
  to: (m: T) => Record<string, SqlValue>,
  from: (linha: Linha) => T,
): IdaEVolta {
  return { modelo, to: () => to(modelo), from };
}

const grupos = new GrupoDataSerializer();
const opcoes = new OpcaoChecklistDataSerializer();
const subgrupos = new SubgrupoDataSerializer();
const fotos = new FotoDataSerializer();
const dadosItens = new DadosItemChecklistDataSerializer();
const fotosExtras = new FotoExtraDataSerializer();
const assinaturas = new AssinaturaDataSerializer();
const infos = new InfoVistoriaDataSerializer();
const etiquetas = new EtiquetaQRCodeDataSerializer();
/**
 * Serves VIS009 in both directions, and VIS001G as writer only; that table is read back through
 * VistoriaDadosVeiculoSerializer.
 */
const alteracoes = VistoriaDadosVeiculoAlteracaoSerializer;
const originais = DadosVeiculoOriginalSerializer;
const originaisAlterados = DadosVeiculoOriginalAlteradosSerializer;

// Readers whose rows need no join; the joined ones are tested with their joins.
const IDA_E_VOLTA: readonly (readonly [string, IdaEVolta])[] = [
  [
    'VIS001A_Grupos',
    par(
      amostra.amostraGrupo(),
      (m) => grupos.to(m),
      (l) => grupos.from(l),
    ),
  ],
  [
    'VIS001D_OpcoesChecklist',
    par(
      amostra.amostraOpcao(),
      (m) => opcoes.to(m),
      (l) => opcoes.from(l),
    ),
  ],
  [
    'VIS001F_Subgrupos',
    par(
      amostra.amostraSubgrupo(),
      (m) => subgrupos.to(m),
      (l) => subgrupos.from(l),
    ),
  ],
  [
    'VIS001G_VistoriaDadosVeiculo',
    par(
      amostra.amostraDadosVeiculo(),
      (m) => alteracoes.toMap(m),
      (l) => VistoriaDadosVeiculoSerializer.fromMap(l),
    ),
  ],
  [
    'VIS001H_DadosVeiculoOriginal',
    par(
      amostra.amostraOriginal(),
      (m) => originais.toMap(m),
      (l) => originais.fromMap(l),
    ),
  ],
  [
    'VIS001I_Avaliadores',
    par(
      amostra.amostraAvaliador(),
      (m) => AvaliadorSerializer.toMap(m),
      (l) => AvaliadorSerializer.fromMap(l),
    ),
  ],
  [
    'VIS001IA_FotosAvaliador',
    par(
      amostra.amostraFotoAvaliador(),
      (m) => FotoAvaliadorSerializer.toMap(m),
      (l) => FotoAvaliadorSerializer.fromMap(l),
    ),
  ],
  [
    'VIS002_Fotos',
    par(
      amostra.amostraFoto(),
      (m) => fotos.to(m),
      (l) => fotos.from(l),
    ),
  ],
  [
    'VIS003_DadosItemChecklist',
    par(
      amostra.amostraDadosItem(),
      (m) => dadosItens.to(m),
      (l) => dadosItens.from(l),
    ),
  ],
  [
    'VIS004_FotosExtras',
    par(
      amostra.amostraFotoExtra(),
      (m) => fotosExtras.to(m),
      (l) => fotosExtras.from(l),
    ),
  ],
  [
    'VIS005_Assinaturas',
    par(
      amostra.amostraAssinatura(),
      (m) => assinaturas.to(m),
      (l) => assinaturas.from(l),
    ),
  ],
  [
    'VIS006_InfoVistoria',
    par(
      amostra.amostraInfoVistoria(),
      (m) => infos.to(m),
      (l) => infos.from(l),
    ),
  ],
  [
    'VIS007_EtiquetasQRCodeVistorias',
    par(
      amostra.amostraEtiqueta(),
      (m) => etiquetas.to(m),
      (l) => etiquetas.from(l),
    ),
  ],
  [
    'VIS009_VistoriaDadosVeiculoAlteracao',
    par(
      amostra.amostraAlteracao(),
      (m) => alteracoes.toMap(m),
      (l) => alteracoes.fromMap(l),
    ),
  ],
  [
    'VIS010_DadosVeiculoOriginalAlterados',
    par(
      amostra.amostraOriginalAlterados(),
      (m) => originaisAlterados.toMap(m),
      (l) => originaisAlterados.fromMap(l),
    ),
  ],
];

describe('row converters on the real tables', () => {
  it.each(IDA_E_VOLTA)('%s gives back the stored record', async (tabela, { modelo, to, from }) => {
    await esvaziar(tabela);
    await gravarLinha(db, tabela, to());
    // Takes the single row left after emptying and writing. If none came back, the reader would
    // get an empty object, and the test would still fail by an error or by the comparison.
    const [linha] = await db.query(`SELECT * FROM ${tabela}`);
    // The values pass through the column types on the way, so this also catches a column whose
    // affinity changes what the reader gets.
    expect(from(linha ?? {})).toEqual(modelo);
  });
});
