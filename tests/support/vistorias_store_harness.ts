import type { ModularApp } from '../../src/core/infra/modular/modular_app';
import type { SqliteDatabase } from '../../src/core/infra/sqlite/sqlite_database';
import type { VistoriasStore } from '../../src/features/ordens_servico/presentation/stores/vistorias_store';
import { RecordingNavigator } from './recording_navigator';
import { testDatabase, type TestDatabase } from './test_database';
import {
  buildVistoriaColecao,
  buildVistoriaComum,
  buildVistoriaTrelbok,
} from './vistoria_builders';
import {
  appDeVistorias,
  clienteDoStandIn,
  gravaVistorias,
  VISTORIADOR,
  vistoriasStoreDe,
} from './vistorias_repositorio_harness';

export interface VistoriasStoreDeTeste {
  readonly db: TestDatabase;
  readonly sql: SqliteDatabase;
  /** The module tree, signed in at the stand-in; dispose it after the test. */
  readonly app: ModularApp;
  readonly nav: RecordingNavigator;
  readonly store: VistoriasStore;
}

/**
 * A fresh database holding the stand-in's three inspections, and the open-inspection store as the
 * module builds it, on a navigator whose pushes the test sees (starting at `caminho`).
 */
export async function vistoriasStoreDeTeste(
  base: string,
  caminho: string,
): Promise<VistoriasStoreDeTeste> {
  const db = await testDatabase();
  const sql = await db.sqlProvider.openDb();
  const app = appDeVistorias(db.localDatabase, await clienteDoStandIn(base, VISTORIADOR));
  await gravaVistorias(db.localDatabase, [
    buildVistoriaComum(),
    buildVistoriaTrelbok(),
    buildVistoriaColecao(),
  ]);
  const nav = new RecordingNavigator(caminho);
  const store = vistoriasStoreDe(app, nav.navigator);
  return { db, sql, app, nav, store };
}
