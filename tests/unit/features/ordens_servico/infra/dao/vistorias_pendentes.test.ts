/*
 * Pins down which stored rows make an inspection pending. Small builders describe rows as table
 * and column data, a table of cases writes them for one inspection, and the ids listed by
 * buscarVistoriasPendentes are compared with the expected ones. Two inspections are stored before
 * each test, so the one without rows also shows that a reason counts for its own inspection alone.
 * A last test compares the listed objects and their order with getVistoria.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SqlValue } from '../../../../../../src/core/infra/sqlite/i_sqlite_driver';
import type { SqliteDatabase } from '../../../../../../src/core/infra/sqlite/sqlite_database';
import { VistoriasDAOImpl } from '../../../../../../src/features/ordens_servico/infra/dao/vistorias_dao_impl';
import { gravarLinha } from '../../../../../support/row_database';
import { testDatabase } from '../../../../../support/test_database';
import { ID_VISTORIA, buildVistoria } from '../../../../../support/vistoria_builders';

/**
 * Pairs of table name and row, kept as a list so that cases can spread several reasons together.
 */
type Linhas = [tabela: string, linha: Record<string, SqlValue>][];

/**
 * Shared key of the rows built below; it ties them to the inspection under test.
 */
const id = { idVistoria: ID_VISTORIA };
/**
 * The argument is the sent flag as stored, 0 for not sent and 1 for sent.
 */
const foto = (enviado: number): Linhas => [['VIS002_Fotos', { ...id, idImagem: 1, enviado }]];
const resposta = (respostaEnviada: number): Linhas => [
  ['VIS003_DadosItemChecklist', { ...id, idGrupo: 1, idChecklist: 1, respostaEnviada }],
];
const extra = (enviado: number): Linhas => [
  ['VIS004_FotosExtras', { ...id, idFotoExtra: 1, enviado }],
];
const info = (enviado: number): Linhas => [
  ['VIS006_InfoVistoria', { ...id, caminhoPasta: '/vistorias/vis4321', enviado }],
];
/**
 * Takes no flag, because whether a signature counts is decided by the enviado column of the
 * VIS006_InfoVistoria row.
 */
const assinatura: Linhas = [['VIS005_Assinaturas', { ...id, caminhoImagem: 'assinatura.jpg' }]];
const etiqueta = (statusEtiqueta: number): Linhas => [
  ['VIS007_EtiquetasQRCodeVistorias', { ...id, linkQRCode: 'x', statusEtiqueta }],
];
const desclassificacao = (enviado: number): Linhas => [
  ['VIS008_RespostasDesclassificacao', { ...id, idDesclassificacao: 1, resposta: 1, enviado }],
];

let db: SqliteDatabase;
let dao: VistoriasDAOImpl;

beforeEach(async () => {
  const { localDatabase } = await testDatabase();
  db = localDatabase.db!;
  dao = new VistoriasDAOImpl(localDatabase);
  await dao.inserirVistoria(buildVistoria());
  // Receives no rows in the table of cases, so its id appearing in a result would mean a reason
  // was matched without its inspection.
  await dao.inserirVistoria(buildVistoria({ idVistoria: 99 }));
});

describe('buscarVistoriasPendentes', () => {
  // A signature counts when a bookkeeping row with enviado 0 accompanies it; either of the two
  // alone does not. Checklist answers and QR labels count whatever their flag. The case with three
  // rows still expects one id, so several reasons must not repeat the inspection.
  it.each<[string, Linhas, number[]]>([
    ['an unsent picture', foto(0), [ID_VISTORIA]],
    ['a checklist answer', resposta(0), [ID_VISTORIA]],
    ['a checklist answer marked sent', resposta(1), [ID_VISTORIA]],
    ['an unsent extra photo', extra(0), [ID_VISTORIA]],
    ['a signature whose bookkeeping says not sent', [...assinatura, ...info(0)], [ID_VISTORIA]],
    ['a QR label of any status', etiqueta(2), [ID_VISTORIA]],
    ['an unsent disqualification answer', desclassificacao(0), [ID_VISTORIA]],
    ['two reasons and several rows', [...foto(0), ...resposta(1), ...etiqueta(0)], [ID_VISTORIA]],
    ['nothing', [], []],
    ['a sent picture', foto(1), []],
    ['a sent extra photo', extra(1), []],
    ['a sent disqualification answer', desclassificacao(1), []],
    ['a signature whose bookkeeping says sent', [...assinatura, ...info(1)], []],
    ['a signature without bookkeeping', assinatura, []],
    ['a bookkeeping row not sent alone', info(0), []],
    ['a vehicle-data edit', [['VIS009_VistoriaDadosVeiculoAlteracao', { ...id, km: 1 }]], []],
    ['originality answers', [['VIS010_DadosVeiculoOriginalAlterados', { ...id, enviado: 0 }]], []],
    ['a confirmed evaluator', [['VIS011_AvaliadoresVistorias', { ...id, usuario: 'a' }]], []],
  ])('with %s lists %j', async (_caso, linhas, esperados) => {
    // Rows are written one after another; the case "nothing" has an empty list and skips the loop.
    for (const [tabela, linha] of linhas) await gravarLinha(db, tabela, linha);
    const pendentes = await dao.buscarVistoriasPendentes();
    expect(pendentes.map((v) => v.idVistoria)).toEqual(esperados);
    // Only the inspection's own columns are read.
    expect(pendentes.every((v) => v.infoVistoria === undefined)).toBe(true);
  });

  it('lists the pending inspections whole, in the database order', async () => {
    for (const idVistoria of [99, ID_VISTORIA]) {
      // Leaves statusEtiqueta out, so a label row is enough to make the inspection pending.
      await gravarLinha(db, 'VIS007_EtiquetasQRCodeVistorias', { idVistoria, linkQRCode: 'x' });
    }
    // Inspection 99 was stored second in beforeEach but is expected first, so the list does not
    // follow insertion order. Comparing with getVistoria checks the full objects and not just the
    // ids.
    expect(await dao.buscarVistoriasPendentes()).toEqual([
      await dao.getVistoria(99),
      await dao.getVistoria(ID_VISTORIA),
    ]);
  });
});
