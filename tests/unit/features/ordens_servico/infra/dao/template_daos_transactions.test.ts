/*
 * Checks how template writes behave when they are grouped, either as one batch of statements or
 * inside transactions. regravacao gathers the statements that several DAOs build, and the batch
 * test runs them through the recorder to count the messages sent. The transaction tests use single
 * DAO writes and make an outer or a nested callback throw, then read back what survived. The DAOs
 * always go through the recorder, while real opens the transactions on the same underlying
 * database.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ILocalDatabase } from '../../../../../../src/core/infra/sqlite/i_local_database';
import type { SqliteDatabase } from '../../../../../../src/core/infra/sqlite/sqlite_database';
import { RecordingLocalDatabase } from '../../../../../support/recording_local_database';
import { templateDaos, type TemplateDaos } from '../../../../../support/template_daos';
import { testDatabase } from '../../../../../support/test_database';
import {
  ID_VISTORIA,
  buildFotoVistoria,
  buildGrupo,
  buildItemChecklist,
  buildOpcao,
  buildVistoria,
} from '../../../../../support/vistoria_builders';
import { amostraDadosVeiculo, amostraOriginal } from '../../../../../support/vistoria_row_samples';

const OUTRA = 99;

let db: SqliteDatabase;
let real: ILocalDatabase;
let gravador: RecordingLocalDatabase;
let daos: TemplateDaos;

beforeEach(async () => {
  const { localDatabase } = await testDatabase();
  db = localDatabase.db!;
  real = localDatabase;
  gravador = new RecordingLocalDatabase(localDatabase);
  daos = templateDaos(gravador);
});

/**
 * Gives one "inspection:rows" string per inspection. An inspection without rows has no entry at
 * all, so an emptied table yields an empty list. The expected lists rely on groups arriving in
 * ascending idVistoria.
 */
const contagem = async (tabela: string) =>
  (await db.query(`SELECT idVistoria, count(*) AS n FROM ${tabela} GROUP BY idVistoria`)).map(
    (r) => `${String(r.idVistoria)}:${String(r.n)}`,
  );

/** The statements that rewrite the templates of the given inspections, from every DAO. */
async function regravacao(ids: number[], grupos: number) {
  const vistorias = ids.map((idVistoria) => buildVistoria({ idVistoria }));
  // Calls f once per inspection and key, with keys counted from 1. Two inspections and grupos = 3
  // give 6 rows, numbered 1 to 3 in each.
  const porVistoria = <T>(f: (idVistoria: number, k: number) => T) =>
    ids.flatMap((idVistoria) => Array.from({ length: grupos }, (_, k) => f(idVistoria, k + 1)));
  // The result is a flat list of statements for the caller to run in one batch. The originality
  // DAO gets the ids with no records, so its old rows go and none replace them; the vehicle data
  // is insert-only.
  return [
    ...(await daos.vistorias.montaRegravacao(ids, vistorias)),
    ...(await daos.grupos.montaRegravacao(
      ids,
      porVistoria((v, k) => buildGrupo({ idVistoria: v, idGrupo: k })),
    )),
    ...(await daos.fotosVistoria.montaRegravacao(
      ids,
      porVistoria((v, k) => buildFotoVistoria({ idVistoria: v, idImagem: k })),
    )),
    ...(await daos.itens.montaRegravacao(
      ids,
      porVistoria((v, k) => buildItemChecklist({ idVistoria: v, idGrupo: k })),
    )),
    ...(await daos.opcoes.montaRegravacao(
      ids,
      porVistoria((v, k) => buildOpcao({ idVistoria: v, idGrupo: k })),
    )),
    ...(await daos.original.montaRegravacao(ids, [])),
    ...(await daos.dadosVeiculo.montaInsercoes([amostraDadosVeiculo()])),
  ];
}

describe('batched rewrite of inspection templates', () => {
  it('goes to the worker in one message and replaces only the given inspections', async () => {
    // Seeds both inspections with three rows per table, running the batch on the real executor.
    await real.executor.batch(await regravacao([ID_VISTORIA, OUTRA], 3));
    // Gives the originality table a row, so that finding it empty later shows the rewrite removed
    // it.
    await daos.original.salvaDadosVeiculoOriginal(amostraOriginal());
    gravador.lotes.length = 0;

    // The transaction is opened on the real database but the batch goes through the recorder,
    // which is what makes the message countable.
    await real.transaction(async () => gravador.executor.batch(await regravacao([ID_VISTORIA], 2)));

    expect(gravador.lotes).toHaveLength(1);
    // Each statement must bind at least one parameter. If no batch had been recorded, the
    // expression would be undefined and the check would fail.
    expect(gravador.lotes[0]?.every((s) => (s.params?.length ?? 0) > 0)).toBe(true);
    for (const tabela of ['VIS001A_Grupos', 'VIS001B_FotosVistoria', 'VIS001C_ItensChecklist']) {
      // The rewritten inspection drops from 3 rows to 2, while the other keeps its 3.
      expect(await contagem(tabela)).toEqual([`${OUTRA}:3`, `${ID_VISTORIA}:2`]);
    }
    expect(await contagem('VIS001H_DadosVeiculoOriginal')).toEqual([]);
    expect(await daos.dadosVeiculo.buscarDadosVeiculo(ID_VISTORIA)).toEqual(amostraDadosVeiculo());
  });
});

describe('template writes in the transaction slot', () => {
  it('are undone with the transaction that fails, also those of a joined caller', async () => {
    await daos.vistorias.inserirVistoria(buildVistoria({ nomeCliente: 'Antes' }));
    // The promise is kept without awaiting it, so that the rejection can be checked below.
    const falha = real.transaction(async () => {
      await daos.vistorias.inserirVistoria(buildVistoria({ nomeCliente: 'Depois' }));
      // This inner transaction completes normally, yet its writes must still vanish when the outer
      // callback throws afterwards.
      await real.transaction(async () => {
        await daos.grupos.inserirGrupo(buildGrupo());
        await daos.original.salvaDadosVeiculoOriginal(amostraOriginal());
      });
      throw new Error('falhou');
    });
    await expect(falha).rejects.toThrow('falhou');
    // "Antes" was written before the transaction began, so it is the value to return to.
    expect((await daos.vistorias.getVistoria(ID_VISTORIA))?.nomeCliente).toBe('Antes');
    expect(await daos.grupos.getGrupos(ID_VISTORIA)).toEqual([]);
    expect(await daos.original.buscaDadosVeiculoOriginal(ID_VISTORIA)).toBeUndefined();
  });

  it('undo only the writes of a joined caller that fails', async () => {
    await real.transaction(async () => {
      await daos.grupos.inserirGrupo(buildGrupo());
      const junta = real.transaction(async () => {
        await daos.fotosVistoria.inserirFoto(buildFotoVistoria());
        throw new Error('falhou');
      });
      // The failure is handled inside the outer callback, which can then finish and keep its own
      // work. Left unhandled, it would reject the outer transaction too.
      await expect(junta).rejects.toThrow('falhou');
    });
    // The group was written before the nested call and stays; the photo written inside that call
    // is gone.
    expect(await daos.grupos.getGrupos(ID_VISTORIA)).toHaveLength(1);
    expect(await daos.fotosVistoria.getFotos(buildVistoria())).toEqual([]);
  });
});
