/*
 * Runs five DAO writes that replace an earlier row through the same four scenarios: a plain
 * replacement, a failed insert, a rollback of the surrounding transaction, and a failed insert
 * inside a transaction that still commits. Each write is described by an entry of PARES, which
 * says how to store a first version, how to replace it and how to read it back. Failures are
 * forced by making the database refuse inserts into the table concerned, so the steps before the
 * insert have already run and must be undone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SqliteDatabase } from '../../../../../../src/core/infra/sqlite/sqlite_database';
import {
  deviceDatabase,
  recusaInsercoes,
  type DeviceDaos,
} from '../../../../../support/device_daos';
import type { TestDatabase } from '../../../../../support/test_database';
import {
  ID_VISTORIA,
  buildAssinatura,
  buildDadosItem,
  buildDadosOriginaisAlterados,
  buildEtiqueta,
  buildFoto,
  buildInfoVistoria,
} from '../../../../../support/vistoria_builders';

let db: TestDatabase;
let sql: SqliteDatabase;
let daos: DeviceDaos;

beforeEach(async () => {
  ({ db, sql, daos } = await deviceDatabase());
  // The inspection needs a row before the writes run: the mark has to land on one, and `enviado`
  // would give undefined without it.
  await daos.info.putInfoVistoria(buildInfoVistoria());
});

const etiqueta = (linkQRCode: string) => buildEtiqueta({ linkQRCode });
const original = (descricao_Acessorio: string) =>
  buildDadosOriginaisAlterados({ descricao_Acessorio });

/**
 * One replacing write as three steps. The DAOs come in as a parameter because the table of cases
 * is built when the module loads, before beforeEach has assigned `daos`. Both versions must share
 * the same key, which they get from the builders' defaults; otherwise the second would be added
 * beside the first.
 */
interface Par {
  /** Stores the first version. */
  readonly antes: (d: DeviceDaos) => Promise<unknown>;
  /** Replaces it: delete (and mark) then insert. */
  readonly depois: (d: DeviceDaos) => Promise<unknown>;
  /** What the table holds of the inspection. */
  readonly le: (d: DeviceDaos) => Promise<unknown>;
}

/** The writes that delete (or mark) before they insert, by the table whose insert fails. */
const PARES: [string, string, Par][] = [
  [
    'inserirFoto',
    'VIS002_Fotos',
    {
      antes: (d) => d.fotos.inserirFoto(buildFoto({ geolocalizacao: 'antes' })),
      depois: (d) => d.fotos.inserirFoto(buildFoto({ geolocalizacao: 'depois' })),
      le: async (d) => (await d.fotos.buscarFotos()).map((f) => f.geolocalizacao),
    },
  ],
  [
    'insertDadosItemChecklist',
    'VIS003_DadosItemChecklist',
    {
      antes: (d) => d.dadosItem.insertDadosItemChecklist(buildDadosItem({ observacao: 'antes' })),
      depois: (d) => d.dadosItem.insertDadosItemChecklist(buildDadosItem({ observacao: 'depois' })),
      le: async (d) => (await d.dadosItem.buscarDadosChecklist()).map((a) => a.observacao),
    },
  ],
  [
    'putAssinatura',
    'VIS005_Assinaturas',
    {
      antes: (d) => d.assinaturas.putAssinatura(buildAssinatura({ caminhoImagem: 'antes' })),
      depois: (d) => d.assinaturas.putAssinatura(buildAssinatura({ caminhoImagem: 'depois' })),
      // Gives a single value, or undefined without a row, where the photo and checklist readers
      // give a list.
      le: async (d) => (await d.assinaturas.getAssinatura(ID_VISTORIA))?.caminhoImagem,
    },
  ],
  [
    'putEtiquetaQRCode',
    'VIS007_EtiquetasQRCodeVistorias',
    {
      antes: (d) => d.etiquetas.putEtiquetaQRCode(etiqueta('antes')),
      depois: (d) => d.etiquetas.putEtiquetaQRCode(etiqueta('depois')),
      le: async (d) => (await d.etiquetas.getEtiquetaVistoria(ID_VISTORIA))?.linkQRCode,
    },
  ],
  [
    'inserirDadosVeiculo (originality)',
    'VIS010_DadosVeiculoOriginalAlterados',
    {
      antes: (d) => d.originais.inserirDadosVeiculo(original('antes')),
      depois: (d) => d.originais.inserirDadosVeiculo(original('depois')),
      le: async (d) => (await d.originais.buscarDadosVeiculo(ID_VISTORIA))?.descricao_Acessorio,
    },
  ],
];

const enviado = async () =>
  (
    await sql.query('SELECT enviado FROM VIS006_InfoVistoria WHERE idVistoria = ?', [ID_VISTORIA])
  )[0]?.enviado;

describe('writes that replace a row', () => {
  it.each(PARES)('%s replaces the earlier row', async (_, _tabela, { antes, depois, le }) => {
    await antes(daos);
    await depois(daos);
    // Wrapping and flattening brings both reader shapes to one: 'depois' and ['depois'] each end
    // as ['depois']. For the list readers, a first version left behind would show as a second
    // entry.
    expect([await le(daos)].flat()).toEqual(['depois']);
  });

  it.each(PARES)(
    '%s undoes its delete and its mark when the insert fails',
    async (_, tabela, { antes, depois, le }) => {
      await antes(daos);
      // Sent again after the first version, so that an undone mark shows.
      await daos.info.putInfoVistoria(buildInfoVistoria());
      const guardado = await le(daos);
      // Must come after the first version is stored, or that insert would be refused too.
      await recusaInsercoes(sql, tabela);

      await expect(depois(daos)).rejects.toThrow('insercao recusada');

      expect(await le(daos)).toEqual(guardado);
      // Still 1, as stored just before the failure: a mark that outlived the failed insert would
      // leave 0.
      expect(await enviado()).toBe(1);
    },
  );

  it.each(PARES)(
    '%s inside a transaction joins it: rolled back with it, no nested BEGIN',
    async (_, _tabela, { antes, depois, le }) => {
      await antes(daos);
      const guardado = await le(daos);

      const falha = db.localDatabase.transaction(async () => {
        await depois(daos);
        // Read before the throw, to show that the replacement did take effect inside the
        // transaction; without this, a write that did nothing would pass the rollback check below.
        expect([await le(daos)].flat()).toEqual(['depois']);
        throw new Error('desistiu');
      });

      await expect(falha).rejects.toThrow('desistiu');
      expect(await le(daos)).toEqual(guardado);
    },
  );

  it.each(PARES)(
    '%s failing inside a transaction undoes only its own statements',
    async (_, tabela, { antes, depois, le }) => {
      await antes(daos);
      const guardado = await le(daos);
      await recusaInsercoes(sql, tabela);

      await db.localDatabase.transaction(async () => {
        await daos.info.setVistoriaNaoEnviada(ID_VISTORIA);
        // The expectation consumes the rejection, so the callback resolves and the outer
        // transaction commits. The earlier row must therefore be restored by the write's own undo,
        // not by an outer rollback.
        await expect(depois(daos)).rejects.toThrow('insercao recusada');
      });

      expect(await le(daos)).toEqual(guardado);
      expect(await enviado()).toBe(0);
    },
  );
});
