/*
 * Runs transactions on an in-memory database and reads back which inspection ids were stored, to
 * pin how `LocalDatabaseImpl` commits, rolls back, nests and queues work. A call to `transaction`
 * while one is open joins it, and a joined call that fails loses only its own writes. Promise
 * gates hold an operation at a chosen point, so that overlapping calls meet in a known order. The
 * `executor` cases show which object statements go through inside and outside a transaction.
 */
import { describe, expect, it } from 'vitest';
import { LocalDatabaseImpl } from '../../../../../src/core/infra/sqlite/local_database_impl';
import { MemorySqliteDriver } from '../../../../../src/core/infra/sqlite/memory_sqlite_driver';
import { SqlProvider } from '../../../../../src/core/infra/sqlite/sql_provider';
import { SqliteError } from '../../../../../src/core/infra/sqlite/sqlite_error';
import { LoginModel } from '../../../../../src/core/domain/models/login_model';
import { LoginRepositorio } from '../../../../../src/features/login/infra/repositories/login_repositorio';
import { AgendaVistoriadorDAOImpl } from '../../../../../src/features/agenda/infra/dao/agenda_vistoriador_dao_impl';
import { agenda } from '../../../../support/agenda_builders';
import { testDatabase } from '../../../../support/test_database';

/**
 * The tests rely on `idVistoria` being unique: inserting the same id twice is their way to make a
 * statement fail.
 */
const INSERE =
  'INSERT INTO VIS006_InfoVistoria (idVistoria, caminhoPasta, enviado) VALUES (?, ?, 0)';

/**
 * Reads through the database itself, not the running transaction, so call it only once the
 * transaction has ended; awaited inside one, it would wait for its own caller.
 */
async function idsGravados(db: Awaited<ReturnType<typeof testDatabase>>): Promise<number[]> {
  const rows = await db.localDatabase.db!.query(
    'SELECT idVistoria FROM VIS006_InfoVistoria ORDER BY idVistoria',
  );
  return rows.map((row) => Number(row.idVistoria));
}

function gate() {
  let open: () => void = () => undefined;
  // The promise callback runs at once, so `open` already holds the real resolver when the object
  // is returned.
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

describe('LocalDatabaseImpl.transaction', () => {
  it('commits the operation, gives its result and frees the slot', async () => {
    const db = await testDatabase();
    const { localDatabase } = db;

    const result = await localDatabase.transaction(async (txn) => {
      // The slot must hold the same object the operation received, as nested calls find the
      // running transaction through it.
      expect(localDatabase.transacaoAtual).toBe(txn);
      await txn.execute(INSERE, [1, '/vistorias/vis1/']);
      await txn.batch([{ sql: INSERE, params: [2, '/vistorias/vis2/'] }]);
      return 'ok';
    });

    expect(result).toBe('ok');
    expect(localDatabase.transacaoAtual).toBeUndefined();
    expect(await idsGravados(db)).toEqual([1, 2]);
  });

  it('rolls back a failed operation and passes its very error on', async () => {
    const db = await testDatabase();
    const falha = new Error('falhou no meio');

    const erro = await db.localDatabase
      .transaction(async (txn) => {
        await txn.execute(INSERE, [1, 'a']);
        throw falha;
      })
      .catch((e: unknown) => e);

    // `toBe` asks for the same error object, so callers can still recognise their own errors; a
    // wrapped copy would fail here.
    expect(erro).toBe(falha);
    expect(db.localDatabase.transacaoAtual).toBeUndefined();
    expect(await idsGravados(db)).toEqual([]);
  });

  it('runs a nested call in the same transaction, rolled back with the outer failure', async () => {
    const db = await testDatabase();
    const { localDatabase } = db;

    await expect(
      localDatabase.transaction(async (outer) => {
        await outer.execute(INSERE, [1, 'a']);
        await localDatabase.transaction(async (inner) => {
          // The nested call gets the outer transaction object, not a second one, so row 2 shares
          // the fate of row 1.
          expect(inner).toBe(outer);
          await inner.execute(INSERE, [2, 'b']);
        });
        throw new Error('depois do aninhado');
      }),
    ).rejects.toThrow('depois do aninhado');

    expect(await idsGravados(db)).toEqual([]);
  });

  it('undoes the writes of a failed nested call, so the outer one commits only its own', async () => {
    const db = await testDatabase();
    const { localDatabase } = db;

    await localDatabase.transaction(async (txn) => {
      await txn.execute(INSERE, [1, 'a']);
      // The error is caught inside the outer operation, which therefore goes on and commits. Had
      // it escaped, rows 1 and 3 would be lost too.
      const erro = await localDatabase
        .transaction(async (inner) => {
          await inner.execute(INSERE, [2, 'b']);
          // Repeating id 2 breaks the unique key after one good insert, so there is a write to
          // undo.
          await inner.execute(INSERE, [2, 'duplicado']);
        })
        .catch((e: unknown) => e);
      expect(erro).toBeInstanceOf(SqliteError);
      expect((erro as SqliteError).kind).toBe('unique');
      await txn.execute(INSERE, [3, 'c']);
    });

    expect(await idsGravados(db)).toEqual([1, 3]);
  });

  it('makes a statement on the database wait until the running transaction has ended', async () => {
    const db = await testDatabase();
    const { localDatabase } = db;
    const { opened, open } = gate();

    const transacao = localDatabase.transaction(async (txn) => {
      await txn.execute(INSERE, [1, 'a']);
      await opened;
      throw new Error('desfaz');
    });
    // A timer fires after the promise callbacks already queued, which gives the transaction its
    // turn to begin before the outside statement is sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Not awaited here: it cannot finish until the transaction ends, and that needs the gate
    // opened on the next line. Awaiting it now would hang the test.
    const fora = localDatabase.db!.execute(INSERE, [2, 'fora da transação']);
    open();

    await expect(transacao).rejects.toThrow('desfaz');
    await fora;
    // Had the outside insert slipped into the transaction, the rollback would have removed it and
    // the list would be empty.
    expect(await idsGravados(db)).toEqual([2]);
  });

  it('commits a joined call still running when the outer operation returns, with it', async () => {
    const db = await testDatabase();
    const { localDatabase } = db;
    const { opened, open } = gate();
    let juncao: Promise<void> | undefined;

    // The outer operation returns while the joined one still stands at the gate. Committing right
    // then would leave the join's insert without an open transaction, so the commit has to wait
    // for it.
    const transacao = localDatabase.transaction(async (txn) => {
      await txn.execute(INSERE, [1, 'a']);
      // Started by unrelated code while the transaction is open, and not awaited by it.
      juncao = localDatabase.transaction(async (joined) => {
        await opened;
        await joined.execute(INSERE, [2, 'b']);
      });
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Opened only after the timer turn, so the outer operation has had time to return first.
    open();

    await transacao;
    await juncao;
    expect(await idsGravados(db)).toEqual([1, 2]);
  });

  it('refuses statements on a transaction that has ended', async () => {
    const db = await testDatabase();
    // The operation hands its transaction out as the result, which leaves a reference that
    // outlives the commit.
    const guardada = await db.localDatabase.transaction((txn) => Promise.resolve(txn));

    await expect(guardada.execute(INSERE, [9, 'tarde'])).rejects.toThrow(
      'The transaction has already ended',
    );
    expect(await idsGravados(db)).toEqual([]);
  });

  it('runs the joins asked for side by side one after the other: the first ends, the second fails alone', async () => {
    const db = await testDatabase();
    const { localDatabase } = db;
    const primeiraTerminou = gate();

    const [primeira, segunda] = await localDatabase.transaction(async (txn) => {
      await txn.execute(INSERE, [1, 'a']);
      // `allSettled` takes in the second join's failure, so the outer operation still succeeds and
      // commits rows 1 and 2 while row 3 is undone.
      return Promise.allSettled([
        localDatabase.transaction(async (joined) => {
          await joined.execute(INSERE, [2, 'primeira']);
          // Opened as the first join's last act, so a second join running beside it would go on
          // just as the first one ends.
          primeiraTerminou.open();
        }),
        localDatabase.transaction(async (joined) => {
          // Overlapping savepoints would have the first join's RELEASE end this one's too.
          await primeiraTerminou.opened;
          await joined.execute(INSERE, [3, 'segunda']);
          throw new Error('segunda falhou');
        }),
      ]);
    });

    expect(primeira.status).toBe('fulfilled');
    expect(segunda).toMatchObject({ status: 'rejected', reason: new Error('segunda falhou') });
    expect(await idsGravados(db)).toEqual([1, 2]);
  });

  it('never waits on itself: a join inside a join, and DAO and repository calls inside both', async () => {
    const db = await testDatabase();
    const { localDatabase } = db;
    const logins = new LoginRepositorio(localDatabase);
    const agendas = new AgendaVistoriadorDAOImpl(localDatabase);

    // Each inner call is awaited by the one around it, so a call that queued behind the running
    // transaction would never return and the test would time out.
    await expect(
      localDatabase.transaction(async (txn) => {
        await txn.execute(INSERE, [1, 'a']);
        await localDatabase.transaction(async () => {
          await logins.inserirLogin(new LoginModel('1', 'ana', 's', false));
          await localDatabase.transaction(async () => {
            await agendas.inserirAgenda(agenda({ id: 5 }));
          });
          // Reads inside the transaction must see its own uncommitted rows, here agenda 5 written
          // one level deeper.
          expect((await agendas.buscarAgenda()).map((a) => a.id)).toEqual([5]);
        });
        expect((await logins.retornarLogins()).map((l) => l.usuario)).toEqual(['ana']);
        throw new Error('desfaz tudo');
      }),
    ).rejects.toThrow('desfaz tudo');

    // All three stores are empty again, which shows that the repository and the DAO wrote inside
    // the outer transaction and not beside it.
    expect(await idsGravados(db)).toEqual([]);
    expect(await logins.retornarLogins()).toEqual([]);
    expect(await agendas.buscarAgenda()).toEqual([]);
  });

  it('runs a second new transaction only after the first has ended', async () => {
    const db = await testDatabase();
    const { localDatabase } = db;
    const { opened, open } = gate();
    const comecou = gate();
    const ordem: string[] = [];

    // Both asked for before either began: neither joins the other.
    const primeira = localDatabase.transaction(async (txn) => {
      ordem.push('primeira começa');
      comecou.open();
      await txn.execute(INSERE, [1, 'a']);
      await opened;
      ordem.push('primeira falha');
      throw new Error('primeira');
    });
    const segunda = localDatabase.transaction(async (txn) => {
      ordem.push('segunda começa');
      await txn.execute(INSERE, [2, 'b']);
    });
    // Waits until the first operation is really running before releasing it, so the recorded order
    // does not hang on timing.
    await comecou.opened;
    open();

    await expect(primeira).rejects.toThrow('primeira');
    await segunda;
    expect(ordem).toEqual(['primeira começa', 'primeira falha', 'segunda começa']);
    // Row 2 survives the first one's rollback only because the second ran in a transaction of its
    // own.
    expect(await idsGravados(db)).toEqual([2]);
  });
});

describe('LocalDatabaseImpl.executor', () => {
  it('gives the running transaction, else the database, and fails as closed before initDb', async () => {
    const db = await testDatabase();
    const { localDatabase } = db;

    expect(localDatabase.executor).toBe(localDatabase.db);
    await localDatabase.transaction((txn) => {
      expect(localDatabase.executor).toBe(txn);
      return Promise.resolve();
    });
    expect(localDatabase.executor).toBe(localDatabase.db);

    const fechado = new LocalDatabaseImpl(new SqlProvider(new MemorySqliteDriver()));
    // The getter throws on access, so it is read inside a function that `expect` can call.
    expect(() => fechado.executor).toThrow(SqliteError);
  });

  it('runs a batch outside a transaction all or none, in a transaction of its own', async () => {
    const db = await testDatabase();

    await expect(
      db.localDatabase.executor.batch([
        { sql: INSERE, params: [1, 'a'] },
        { sql: INSERE, params: [1, 'duplicado'] },
      ]),
    ).rejects.toMatchObject({ kind: 'unique', statementIndex: 1 });

    expect(await idsGravados(db)).toEqual([]);
  });
});
