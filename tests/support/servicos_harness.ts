import { SimNao } from '../../src/core/domain/enums/sim_nao';
import type { INorvalisAPI } from '../../src/core/infra/api/tessaron/i_norvalis_api';
import type { IFileStore } from '../../src/core/infra/files/i_file_store';
import { MemoryFileStore } from '../../src/core/infra/files/memory_file_store';
import { IGPSService } from '../../src/core/infra/gps/i_gps_service';
import { Bind, type Binding } from '../../src/core/infra/modular/binding';
import type { SqliteDatabase } from '../../src/core/infra/sqlite/sqlite_database';
import type { Vistoria } from '../../src/features/ordens_servico/domain/models/vistoria';
import { VistoriasService } from '../../src/features/ordens_servico/domain/services/vistorias_service';
import { ImageCompressorInterface } from '../../src/features/ordens_servico/infra/image_compressor/image_compressor_interface';
import { FakeGPSDevice, FakeGPSService } from './fake_gps_service';
import { FakeImageCompressor } from './fake_image_compressor';
import { RecordingFileStore } from './recording_file_store';
import { appDasFotos } from './fotos_harness';
import { templateDaos } from './template_daos';
import { testDatabase, type TestDatabase } from './test_database';
import {
  buildFotoVistoria,
  buildGrupo,
  buildItemChecklist,
  buildOpcao,
  buildVistoria,
} from './vistoria_builders';

/**
 * The inspection feature's module tree on a fresh database, with a fake position and the
 * documents behind a recording store. Without a file store of its own they are in memory and a
 * fake compression writes them (Node has no canvas); with one (OPFS in the browser) the feature's
 * own compressor runs. Dispose `app` after the test.
 */
export async function ambienteDosServicos(client: INorvalisAPI, files?: IFileStore) {
  const db: TestDatabase = await testDatabase();
  const sql: SqliteDatabase = await db.sqlProvider.openDb();
  const gps = new FakeGPSDevice();
  const documentos = new RecordingFileStore(files ?? new MemoryFileStore());
  const compressor = files ? undefined : new FakeImageCompressor(documentos);
  const trocas: Binding[] = [Bind.factory(IGPSService, () => new FakeGPSService(gps))];
  if (compressor) trocas.push(Bind.singleton(ImageCompressorInterface, () => compressor));
  const { app } = appDasFotos(db.localDatabase, client, { files: documentos, trocas });
  /** The table's rows by their first two columns (the inspection, then the record's own key). */
  const linhas = async (tabela: string): Promise<Record<string, unknown>[]> =>
    (await sql.query(`SELECT * FROM ${tabela} ORDER BY 1, 2`)).map((r) => ({ ...r }));
  return { app, db, sql, files: documentos, gps, compressor, linhas };
}

/**
 * The server's template of an inspection as a download stores it: group 1 with items 1 and 2,
 * each offering option 1 ("A", no damage photo) and option 2 ("B", asks for one), and photo
 * slots 1 and 2.
 */
export async function gravaModeloVistoria(db: TestDatabase, idVistoria: number): Promise<void> {
  const daos = templateDaos(db.localDatabase);
  await daos.vistorias.inserirVistoria(buildVistoria({ idVistoria }));
  await daos.grupos.inserirGrupo(buildGrupo({ idVistoria, idGrupo: 1 }));
  for (const idChecklist of [1, 2]) {
    await daos.itens.inserirItemChecklist(
      buildItemChecklist({ idVistoria, idGrupo: 1, idChecklist, ordenacaoImpressao: idChecklist }),
    );
    for (const [idOpcao, letraLegenda, solicitaFotoAvaria] of [
      [1, 'A', SimNao.nao],
      [2, 'B', SimNao.sim],
    ] as const) {
      await daos.opcoes.inserirOpcaoChecklist(
        buildOpcao({
          idVistoria,
          idGrupo: 1,
          idChecklist,
          idOpcao,
          letraLegenda,
          solicitaFotoAvaria,
        }),
      );
    }
  }
  for (const idImagem of [1, 2]) {
    await daos.fotosVistoria.inserirFoto(
      buildFotoVistoria({ idVistoria, idImagem, ordem: idImagem }),
    );
  }
}

/** The inspection opened as the app opens it (its bookkeeping row made at the first opening). */
export async function abreVistoria(idVistoria: number): Promise<Vistoria> {
  const vistoria = await VistoriasService.abreVistoriaCompleta(idVistoria);
  if (!vistoria?.infoVistoria) throw new Error(`inspection ${idVistoria} is not stored`);
  return vistoria;
}
