/*
 * Exercises the evaluator DAO against the SQLite database that deviceDatabase sets up before each
 * test. A read draws on two sources: the confirmed evaluators, stored through the DAO, and the
 * VIS001I_Avaliadores cache, filled here with raw SQL. The confirmed rows decide who comes back,
 * while the joined cache columns may be missing but are type-checked when present. The exact-list
 * expectations count on a database without rows from an earlier test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SqlValue } from '../../../../../../src/core/infra/sqlite/i_sqlite_driver';
import type { SqliteDatabase } from '../../../../../../src/core/infra/sqlite/sqlite_database';
import type { AvaliadoresVistoriaDAOImpl } from '../../../../../../src/features/ordens_servico/infra/dao/avaliadores_vistoria_dao_impl';
import { deviceDatabase } from '../../../../../support/device_daos';
import { ID_VISTORIA, buildAvaliadorVistoria } from '../../../../../support/vistoria_builders';

let sql: SqliteDatabase;
let dao: AvaliadoresVistoriaDAOImpl;

beforeEach(async () => {
  const banco = await deviceDatabase();
  sql = banco.sql;
  dao = banco.daos.avaliadores;
});

/** A row of the evaluator cache, as the evaluators download leaves it. */
async function emCache(usuario: string, tipoAvaliador: SqlValue = 1) {
  await sql.execute(
    'INSERT INTO VIS001I_Avaliadores (usuario, tipoAvaliador, nomeUsuario, cpf, assinaturaUsuario) VALUES (?, ?, ?, ?, ?)',
    [usuario, tipoAvaliador, `Nome de ${usuario}`, '123.456.789-09', 'assinatura'],
  );
}

/**
 * Sorts a copy by user, so the comparison doesn't depend on the order in which the DAO gives its
 * rows.
 */
const porUsuario = (lista: { usuario: string }[]) =>
  [...lista].sort((a, b) => a.usuario.localeCompare(b.usuario));

describe('AvaliadoresVistoriaDAOImpl.buscarPorVistoria', () => {
  it('gives the inspection confirmed evaluators whole, with or without a cache row', async () => {
    const comCache = buildAvaliadorVistoria({ usuario: 'avaliador.cache' });
    const semCache = buildAvaliadorVistoria({
      usuario: 'avaliador.novo',
      dataHoraValidacao: new Date(2024, 5, 30, 23, 59, 58, 7),
    });
    await emCache('avaliador.cache');
    // This user is only in the cache, so it must not show up in the result; the row of inspection
    // 77 below must stay out as well, though its user is cached.
    await emCache('avaliador.outro');
    await dao.inserir(comCache);
    await dao.inserir(semCache);
    await dao.inserir(buildAvaliadorVistoria({ idVistoria: 77, usuario: 'avaliador.cache' }));

    expect(porUsuario(await dao.buscarPorVistoria(ID_VISTORIA))).toEqual([comCache, semCache]);
  });

  it('checks the joined cache columns: a cache row of the wrong type rejects the read', async () => {
    // SQLite keeps text that it can't convert to a number as text, so the wrong type is stored
    // without complaint and surfaces only on the read. The row matters only if its user is the one
    // the builder gives by default, because that is what the join matches.
    await emCache('avaliador.um', 'coordenador');
    await dao.inserir(buildAvaliadorVistoria());

    await expect(dao.buscarPorVistoria(ID_VISTORIA)).rejects.toThrow(
      /^Falha buscar todos avaliadores vistoria: TypeError: .*tipoAvaliadorNRT/i,
    );
  });

  it('gives an empty list for an inspection without confirmed evaluators', async () => {
    await emCache('avaliador.um');
    expect(await dao.buscarPorVistoria(ID_VISTORIA)).toEqual([]);
  });
});

describe('AvaliadoresVistoriaDAOImpl', () => {
  it('deletes every evaluator of the inspection and only those', async () => {
    await dao.inserir(buildAvaliadorVistoria({ usuario: 'a' }));
    await dao.inserir(buildAvaliadorVistoria({ usuario: 'b' }));
    const outra = buildAvaliadorVistoria({ idVistoria: 77 });
    await dao.inserir(outra);

    await dao.deletarPorVistoria(ID_VISTORIA);

    expect(await dao.buscarPorVistoria(ID_VISTORIA)).toEqual([]);
    expect(await dao.buscarPorVistoria(77)).toEqual([outra]);
  });
});
