import { LoginModel } from '../../src/core/domain/models/login_model';
import { FetchHttpTransport } from '../../src/core/infra/api/tessaron/fetch_http_transport';
import { INorvalisAPI } from '../../src/core/infra/api/tessaron/i_norvalis_api';
import { NorvalisAPI } from '../../src/core/infra/api/tessaron/norvalis_api';
import { Bind, type Binding } from '../../src/core/infra/modular/binding';
import { ModularApp } from '../../src/core/infra/modular/modular_app';
import { Module, Route } from '../../src/core/infra/modular/module';
import { AppMounts } from '../../src/app_routes';
import { NoCrashReporting } from '../../src/core/infra/crash_reporting/no_crash_reporting';
import { appNavigator, type AppNavigator } from '../../src/core/infra/modular/app_navigator';
import { VistoriasService } from '../../src/features/ordens_servico/domain/services/vistorias_service';
import { VistoriasStore } from '../../src/features/ordens_servico/presentation/stores/vistorias_store';
import { AuthStore, AuthStoreToken } from '../../src/core/presentation/stores/auth_store';
import { IFileStore } from '../../src/core/infra/files/i_file_store';
import { MemoryFileStore } from '../../src/core/infra/files/memory_file_store';
import { BaseSqlite } from '../../src/core/infra/sqlite/base_sqlite';
import { ILocalDatabase } from '../../src/core/infra/sqlite/i_local_database';
import type { SqlRow } from '../../src/core/infra/sqlite/i_sqlite_driver';
import type { SqlExecutor } from '../../src/core/infra/sqlite/sql_executor';
import { SimNao } from '../../src/core/domain/enums/sim_nao';
import { VistoriaDadosVeiculoAlteracao } from '../../src/features/ordens_servico/domain/models/vistoria_dados_veiculo_alteracao';
import { AssinaturasDAO } from '../../src/features/ordens_servico/infra/dao/assinaturas_dao';
import { AvaliadoresVistoriasDAO } from '../../src/features/ordens_servico/infra/dao/avaliadores_vistorias_dao';
import { DadosItemChecklistDAO } from '../../src/features/ordens_servico/infra/dao/dados_item_checklist_dao';
import { DadosVeiculoOriginalAlteradosDAO } from '../../src/features/ordens_servico/infra/dao/dados_veiculo_original_alterados_dao';
import { EtiquetasQRCodeDAO } from '../../src/features/ordens_servico/infra/dao/etiquetas_qr_code_dao';
import { FotosDAO } from '../../src/features/ordens_servico/infra/dao/fotos_dao';
import { FotosExtrasDAO } from '../../src/features/ordens_servico/infra/dao/fotos_extras_dao';
import { InfoVistoriaDAO } from '../../src/features/ordens_servico/infra/dao/info_vistoria_dao';
import { RespostasDesclassificacaoDAO } from '../../src/features/ordens_servico/infra/dao/respostas_desclassificacao_dao';
import { VistoriaDadosVeiculoAlteracaoDAO } from '../../src/features/ordens_servico/infra/dao/vistoria_dados_veiculo_alteracao_dao';
import {
  buildAssinatura,
  buildAvaliadorVistoria,
  buildDadosItem,
  buildDadosOriginaisAlterados,
  buildEtiqueta,
  buildFoto,
  buildFotoExtra,
  buildInfoVistoria,
  buildRespostaDesclassificacao,
} from './vistoria_builders';
import { IVistoriaRepositorio } from '../../src/features/ordens_servico/domain/repositories/i_vistoria_repositorio';
import { OrdensServicoModule } from '../../src/features/ordens_servico/ordens_servico_module';
import { GravadorPaginaVistorias } from '../../src/features/ordens_servico/infra/repositories/gravador_pagina_vistorias';
import type { Vistoria } from '../../src/features/ordens_servico/domain/models/vistoria';

export const CNPJ_VISTORIADOR = '12.345.678/0001-95';
export const VISTORIADOR = new LoginModel(CNPJ_VISTORIADOR, 'vistoriador', 'Vistoria@2026', true);

/**
 * A root module around the inspection feature, on the given database and REST client, with the
 * root's other bindings the test needs, each in place of a default of its token (the documents in
 * memory and nobody signed in unless they say otherwise): the feature imported, and mounted at
 * "/vistorias/", as the root does.
 */
export function raizDeVistorias(
  localDatabase: ILocalDatabase,
  client: INorvalisAPI,
  extras: readonly Binding[] = [],
): Module {
  class Raiz extends Module {
    override get imports() {
      return [new OrdensServicoModule()];
    }
    override get binds() {
      const padroes: Binding[] = [
        Bind.singleton(ILocalDatabase, () => localDatabase),
        Bind.singleton(INorvalisAPI, () => client),
        Bind.singleton(IFileStore, (): IFileStore => new MemoryFileStore()),
        // The list screen reads the signed-in user; nobody is signed in here.
        Bind.singleton(
          AuthStoreToken,
          () =>
            new AuthStore({
              versaoApp: () => undefined,
              loginApi: () => {
                throw new Error('No password change around the inspection feature');
              },
              crashReporting: () => new NoCrashReporting(),
              api: client,
              navigator: appNavigator,
            }),
        ),
      ];
      return [...padroes.filter((p) => !extras.some((e) => e.token.id === p.token.id)), ...extras];
    }
    override get routes() {
      return [Route.module(AppMounts.vistorias, () => new OrdensServicoModule())];
    }
  }
  return new Raiz();
}

/** The running module tree of `raizDeVistorias`; dispose it after the test. */
export function appDeVistorias(
  localDatabase: ILocalDatabase,
  client: INorvalisAPI,
  extras: readonly Binding[] = [],
): ModularApp {
  return new ModularApp(raizDeVistorias(localDatabase, client, extras));
}

/** The open-inspection store as the module builds it, on a navigator whose pushes the test sees. */
export function vistoriasStoreDe(app: ModularApp, navigator: AppNavigator): VistoriasStore {
  return new VistoriasStore({
    repositorio: app.get(IVistoriaRepositorio),
    novoRepositorio: () => app.get(IVistoriaRepositorio),
    servico: VistoriasService,
    navigator,
  });
}

/** A REST client signed in at the stand-in, or not signed in without a login. */
export async function clienteDoStandIn(base: string, login?: LoginModel): Promise<NorvalisAPI> {
  const client = new NorvalisAPI({ transport: new FetchHttpTransport() });
  if (login) await client.login(login, base);
  return client;
}

/**
 * The repository as the app binds it, with its module tree (dispose it after the test); signed in
 * as the inspector unless another login or none (null) is given.
 */
export async function repositorioDeVistorias(
  localDatabase: ILocalDatabase,
  base: string,
  login: LoginModel | null = VISTORIADOR,
): Promise<{ app: ModularApp; repositorio: IVistoriaRepositorio }> {
  const app = appDeVistorias(localDatabase, await clienteDoStandIn(base, login ?? undefined));
  return { app, repositorio: app.get(IVistoriaRepositorio) };
}

const t = new (class extends BaseSqlite {})();

/** The tables of the server's templates, which a list download rewrites. */
export const TABELAS_MODELO = [
  t.VIS001_Vistorias,
  t.VIS001A_Grupos,
  t.VIS001B_FotosVistoria,
  t.VIS001C_ItensChecklist,
  t.VIS001D_OpcoesChecklist,
  t.VIS001E_Desclassificacao,
  t.VIS001F_Subgrupos,
  t.VIS001G_VistoriaDadosVeiculo,
  t.VIS001H_DadosVeiculoOriginal,
] as const;

/** The inspector's own tables and the evaluator caches, which a download never touches. */
export const TABELAS_DO_VISTORIADOR = [
  t.VIS001I_Avaliadores,
  t.VIS001IA_FotosAvaliador,
  t.VIS002_Fotos,
  t.VIS003_DadosItemChecklist,
  t.VIS004_FotosExtras,
  t.VIS004A_NumeracaoFotosExtras,
  t.VIS005_Assinaturas,
  t.VIS006_InfoVistoria,
  t.VIS007_EtiquetasQRCodeVistorias,
  t.VIS008_RespostasDesclassificacao,
  t.VIS009_VistoriaDadosVeiculoAlteracao,
  t.VIS010_DadosVeiculoOriginalAlterados,
  t.VIS011_AvaliadoresVistorias,
] as const;

/**
 * Every row of the tables, as sorted texts per table (optionally only the rows of one
 * inspection), so that two states compare whole whatever order the engine reads them in.
 */
export async function linhasDasTabelas<T extends string>(
  executor: SqlExecutor,
  tabelas: readonly T[],
  idVistoria?: number,
): Promise<Record<T, string[]>> {
  const estado = {} as Record<T, string[]>;
  for (const tabela of tabelas) {
    const rows: SqlRow[] = await executor.query(`SELECT * FROM ${tabela}`);
    estado[tabela] = rows
      .filter((row) => idVistoria === undefined || row.idVistoria === idVistoria)
      .map((row) => JSON.stringify(row, (_k, v: unknown) => (v instanceof Uint8Array ? [...v] : v)))
      .sort();
  }
  return estado;
}

/**
 * One row of each of the inspector's own tables for the inspection, written through the app's
 * data access objects: an answer, a picture, an extra photo, the signature, the bookkeeping, the
 * label, a disqualification answer, a vehicle-data edit, originality answers and an evaluator.
 */
export async function gravaDadosDoVistoriador(
  app: ModularApp,
  idVistoria: number,
  item: { idGrupo: number; idChecklist: number },
): Promise<void> {
  await app
    .get(DadosItemChecklistDAO)
    .insertDadosItemChecklist(
      buildDadosItem({ idVistoria, ...item, idOpcao: 1, observacao: 'riscado' }),
    );
  await app.get(FotosDAO).inserirFoto(buildFoto({ idVistoria, idImagem: 1 }));
  await app.get(FotosExtrasDAO).putFotoExtra(buildFotoExtra({ idVistoria }));
  await app.get(AssinaturasDAO).putAssinatura(buildAssinatura({ idVistoria }));
  await app
    .get(InfoVistoriaDAO)
    .putInfoVistoria(buildInfoVistoria({ idVistoria, enviado: SimNao.nao }));
  await app.get(EtiquetasQRCodeDAO).putEtiquetaQRCode(buildEtiqueta({ idVistoria }));
  await app
    .get(RespostasDesclassificacaoDAO)
    .insertRespostasDesclassificacao(buildRespostaDesclassificacao({ idVistoria }));
  await app
    .get(VistoriaDadosVeiculoAlteracaoDAO)
    .inserirDadosVeiculo(new VistoriaDadosVeiculoAlteracao({ idVistoria, km: 12345 }));
  await app
    .get(DadosVeiculoOriginalAlteradosDAO)
    .inserirDadosVeiculo(buildDadosOriginaisAlterados({ idVistoria }));
  await app.get(AvaliadoresVistoriasDAO).inserir(buildAvaliadorVistoria({ idVistoria }));
}

/**
 * Stores the templates of the inspections as a list download does (the stand-in's three come
 * from `buildVistoriaDoSeed`), through the app's own page writer, which looks its data access
 * objects up in the running module tree (`appDeVistorias`).
 */
export async function gravaVistorias(
  localDatabase: ILocalDatabase,
  vistorias: readonly Vistoria[],
): Promise<void> {
  await new GravadorPaginaVistorias(localDatabase).gravar(vistorias);
}
