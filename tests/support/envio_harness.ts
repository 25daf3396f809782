/*
 * Plays a device that fills in inspections, stops and starts again. `abreAparelho` builds a
 * process from an optional `Disco`, the two prepare functions store an inspection through the
 * app's own repositories, and `copiaDisco` takes the state from which another `abreAparelho` can
 * go on. Each preparation returns a `Preparo` with the ids and bytes it stored, so that a test can
 * compare them with what was sent. `percorre` drains a stream of send results and keeps a failure
 * as data instead of throwing it.
 */
import { SimNao } from '../../src/core/domain/enums/sim_nao';
import { MemoryFileStore } from '../../src/core/infra/files/memory_file_store';
import type { ModularApp } from '../../src/core/infra/modular/modular_app';
import type { SqliteDatabase } from '../../src/core/infra/sqlite/sqlite_database';
import { SituacaoFotos } from '../../src/features/ordens_servico/domain/enums/situacao_fotos';
import { StatusEtiqueta } from '../../src/features/ordens_servico/domain/enums/status_etiqueta';
import { FiltroListaOS } from '../../src/features/ordens_servico/domain/models/filtro_lista_os';
import type { PostaVistoriaDTO } from '../../src/features/ordens_servico/domain/models/posta_vistoria_dto';
import { VistoriaDadosVeiculoAlteracao } from '../../src/features/ordens_servico/domain/models/vistoria_dados_veiculo_alteracao';
import { DadosVeiculoOriginalRepositorio } from '../../src/features/ordens_servico/domain/repositories/dados_veiculo_original_repositorio';
import { IAssinaturasRepositorio } from '../../src/features/ordens_servico/domain/repositories/i_assinaturas_repositorio';
import { IDadosItemChecklistRepositorio } from '../../src/features/ordens_servico/domain/repositories/i_dados_item_checklist_repositorio';
import { IEtiquetaQRCodeRepositorio } from '../../src/features/ordens_servico/domain/repositories/i_etiqueta_qr_code_repositorio';
import { IFotosExtrasRepositorio } from '../../src/features/ordens_servico/domain/repositories/i_fotos_extras_repositorio';
import { IFotosRepositorio } from '../../src/features/ordens_servico/domain/repositories/i_fotos_repositorio';
import { IInfoVistoriaRepositorio } from '../../src/features/ordens_servico/domain/repositories/i_info_vistoria_repositorio';
import { IRespostasDesclassificacaoRepositorio } from '../../src/features/ordens_servico/domain/repositories/i_respostas_desclassificacao_repositorio';
import { IVistoriaRepositorio } from '../../src/features/ordens_servico/domain/repositories/i_vistoria_repositorio';
import { IVistoriasDadosVeiculosRepositorio } from '../../src/features/ordens_servico/domain/repositories/i_vistorias_dados_veiculos_repositorio';
import { AvaliadoresVistoriasDAO } from '../../src/features/ordens_servico/infra/dao/avaliadores_vistorias_dao';
import { appDasFotos, clienteAssinado } from './fotos_harness';
import { SnapshotSqliteDriver, type SqliteFiles } from './snapshot_sqlite_driver';
import { testDatabase } from './test_database';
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

/** What a device keeps when its process stops: the database files and the documents. */
export interface Disco {
  readonly banco: SqliteFiles;
  readonly arquivos: ReadonlyMap<string, Uint8Array>;
}

/** One process of the app: its database, documents and signed-in module tree. */
export interface Aparelho {
  /**
   * `files` is the store given to the module tree and `sql` is opened from the database behind it,
   * so a test can look at the app's state without going through the app.
   */
  readonly app: ModularApp;
  readonly files: MemoryFileStore;
  readonly driver: SnapshotSqliteDriver;
  readonly sql: SqliteDatabase;
}

/** Starts a process on what the disk holds (nothing by default), signed in at the stand-in. */
export async function abreAparelho(base: string, disco?: Disco): Promise<Aparelho> {
  // Without a disk the driver gets undefined and the loop below runs over an empty list, which
  // gives a first start.
  const driver = new SnapshotSqliteDriver(disco?.banco);
  const db = await testDatabase(driver);
  const files = new MemoryFileStore();
  // The documents are put back before the module tree is built, so the app finds them from its
  // first read.
  for (const [caminho, bytes] of disco?.arquivos ?? []) await files.writeFile(caminho, bytes);
  const { app } = appDasFotos(db.localDatabase, await clienteAssinado(base), { files });
  return { app, files, driver, sql: await db.sqlProvider.openDb() };
}

/** The disk as it stands now; the listed documents that exist are copied. */
export async function copiaDisco(aparelho: Aparelho, caminhos: readonly string[]): Promise<Disco> {
  // A document that is not listed is left out of the copy even if the database still points to it.
  // The keys of `Preparo.arquivos` are a fitting list, as they hold the path of each document
  // written by the preparation.
  const arquivos = new Map<string, Uint8Array>();
  for (const caminho of caminhos) {
    if (await aparelho.files.exists(caminho)) {
      arquivos.set(caminho, await aparelho.files.readFile(caminho));
    }
  }
  // The snapshot comes after the document copies, so a write made while this runs may be in the
  // database and not in `arquivos`. Let pending work settle first if the two must agree.
  return { banco: await aparelho.driver.snapshot(), arquivos };
}

/** Everything the stream handed over, and the error it ended with, if any. */
export interface Percurso {
  /**
   * On a failure these are the items received before it, not an empty list.
   */
  readonly itens: PostaVistoriaDTO[];
  readonly erro: unknown;
}

/**
 * Never rejects because of the stream: a test can check both the items that got through and the
 * error after them. The stream is read to its end, so one that never ends keeps this waiting.
 */
export async function percorre(stream: AsyncIterable<PostaVistoriaDTO>): Promise<Percurso> {
  const itens: PostaVistoriaDTO[] = [];
  try {
    for await (const item of stream) itens.push(item);
  } catch (erro) {
    // A stream can throw undefined or null. The replacement error keeps `erro === undefined`
    // meaning that the stream ended normally.
    return { itens, erro: erro ?? new Error('falhou sem erro') };
  }
  return { itens, erro: undefined };
}

/** Distinct bytes for each picture, a few kilobytes like a small JPEG. */
export function bytesDaFoto(semente: number, tamanho = 3_000): Uint8Array {
  // Seed 21 starts with 357 % 256 = 101, then 388 % 256 = 132. As 17 is odd, two seeds give the
  // same bytes only when they differ by a multiple of 256; 21 and 277 would collide. Keep the
  // seeds within one inspection clear of that, or a swapped picture would go unnoticed.
  return Uint8Array.from({ length: tamanho }, (_, i) => (i * 31 + semente * 17) % 256);
}

export const COMUM = 50102;
export const COLECAO = 50103;
const pasta = (id: number) => `/vistorias/vis${id}/`;

/** The pictures and records of a prepared inspection, named as the matrix names them. */
export interface Preparo {
  readonly idVistoria: number;
  /** Every document written, with its bytes. */
  readonly arquivos: ReadonlyMap<string, Uint8Array>;
  /**
   * Set by the ordinary inspection and left undefined by the collection one, as is `etiqueta`.
   */
  readonly km?: number;
  readonly etiqueta?: string;
  /**
   * Holds all the answered items, including those listed again in `avarias` because they have a
   * damage photo.
   */
  readonly respostas: ReadonlyArray<{ idGrupo: number; idChecklist: number }>;
  readonly fotos: readonly number[];
  /**
   * Slots stored without a path, so they have no entry in `arquivos`.
   */
  readonly fotosNaoAplica: readonly number[];
  /**
   * Ids read from the stored records, not the 1, 2 of their descriptions.
   */
  readonly extras: readonly number[];
  readonly avarias: ReadonlyArray<{ idGrupo: number; idChecklist: number }>;
  readonly desclassificacoes: readonly number[];
  readonly originalidade: boolean;
  readonly avaliadores: readonly string[];
}

/** The inspection's bookkeeping row, its evaluation sent or not. */
export async function registraEnvio(
  aparelho: Aparelho,
  idVistoria: number,
  enviado: SimNao,
): Promise<void> {
  await aparelho.app
    .get(IInfoVistoriaRepositorio)
    .putInfoVistoria(buildInfoVistoria({ idVistoria, enviado }));
}

/** Downloads the first list page (which holds both inspections) into the device's tables. */
export async function baixaPrimeiraPagina(aparelho: Aparelho): Promise<void> {
  await aparelho.app
    .get(IVistoriaRepositorio)
    .buscarVistoriasAPI(FiltroListaOS.empty.copyWith({ pagina: 1 }));
}

/**
 * Writes to the device and to the expected set in one step, so the two cannot drift apart; the
 * returned path goes into the record that points to the document.
 */
async function escreve(
  aparelho: Aparelho,
  arquivos: Map<string, Uint8Array>,
  caminho: string,
  bytes: Uint8Array,
): Promise<string> {
  await aparelho.files.writeFile(caminho, bytes);
  arquivos.set(caminho, bytes);
  return caminho;
}

/**
 * Adds to the caller's `arquivos` and returns the ids of the extra photos. `extras` is how many to
 * make, while `fotos` and `naoAplica` are slot ids.
 */
async function fotosDaVistoria(
  aparelho: Aparelho,
  arquivos: Map<string, Uint8Array>,
  idVistoria: number,
  fotos: readonly number[],
  naoAplica: readonly number[],
  extras: number,
): Promise<number[]> {
  const repo = aparelho.app.get(IFotosRepositorio);
  for (const idImagem of fotos) {
    // The document is written before its row, so a stored row never points to a missing picture.
    const caminhoFoto = await escreve(
      aparelho,
      arquivos,
      `${pasta(idVistoria)}foto${idImagem}.jpg`,
      bytesDaFoto(idImagem),
    );
    await repo.putFoto(buildFoto({ idVistoria, idImagem, caminhoFoto }));
  }
  for (const idImagem of naoAplica) {
    await repo.putFoto(
      buildFoto({
        idVistoria,
        idImagem,
        caminhoFoto: undefined,
        situacaoFoto: SituacaoFotos.naoAplica,
      }),
    );
  }
  const extrasRepo = aparelho.app.get(IFotosExtrasRepositorio);
  const numeros: number[] = [];
  for (let n = 1; n <= extras; n++) {
    const extra = buildFotoExtra({ idVistoria, descricao: `Detalhe ${n}` });
    // The file name needs `idFotoExtra`, which is read after this first put. The second put saves
    // the same object again, now with its path; dropping it would leave the picture on the device
    // with no record leading to it.
    await extrasRepo.putFotoExtra(extra);
    extra.caminhoImagem = await escreve(
      aparelho,
      arquivos,
      `${pasta(idVistoria)}foto-extra${extra.idFotoExtra}.jpg`,
      bytesDaFoto(100 + extra.idFotoExtra),
    );
    await extrasRepo.putFotoExtra(extra);
    numeros.push(extra.idFotoExtra);
  }
  return numeros;
}

async function assina(
  aparelho: Aparelho,
  arquivos: Map<string, Uint8Array>,
  idVistoria: number,
): Promise<void> {
  const caminhoImagem = await escreve(
    aparelho,
    arquivos,
    `${pasta(idVistoria)}assinatura.jpg`,
    bytesDaFoto(999, 1_500),
  );
  await aparelho.app
    .get(IAssinaturasRepositorio)
    .putAssinatura(buildAssinatura({ idVistoria, caminhoImagem }));
}

/**
 * The ordinary inspection of a motorcycle (50102): both items answered with a damage photo,
 * three photo slots taken (one of them marked not applicable), two extra photos, the signature,
 * a label waiting to be linked and a mileage edit.
 */
export async function preparaVistoriaComum(aparelho: Aparelho): Promise<Preparo> {
  const idVistoria = COMUM;
  const arquivos = new Map<string, Uint8Array>();
  const app = aparelho.app;
  // Starts as not sent, so the evaluation itself is still due along with the pictures.
  await registraEnvio(aparelho, idVistoria, SimNao.nao);
  const respostas = app.get(IDadosItemChecklistRepositorio);
  const avarias = [
    { idGrupo: 21, idChecklist: 211, idOpcao: 2112 },
    { idGrupo: 21, idChecklist: 212, idOpcao: 2122 },
  ];
  for (const { idGrupo, idChecklist, idOpcao } of avarias) {
    const imagemAvaria = await escreve(
      aparelho,
      arquivos,
      `${pasta(idVistoria)}avaria${idGrupo}-${idChecklist}.jpg`,
      bytesDaFoto(idChecklist),
    );
    await respostas.insertDadosItemChecklist(
      buildDadosItem({
        idVistoria,
        idGrupo,
        idChecklist,
        idOpcao,
        imagemAvaria,
        observacao: `Avaria no item ${idChecklist}`,
      }),
    );
  }
  // Two slots with pictures, one without and two extras. With the two damage photos and the
  // signature, `arquivos` ends with 2 + 2 + 2 + 1 = 7 documents.
  const extras = await fotosDaVistoria(aparelho, arquivos, idVistoria, [21, 22], [23], 2);
  await assina(aparelho, arquivos, idVistoria);
  const etiqueta = 'https://etiqueta.example/50102';
  await app.get(IEtiquetaQRCodeRepositorio).insertOrUpdateEtiquetaQRCode(
    buildEtiqueta({
      idVistoria,
      linkQRCode: etiqueta,
      statusEtiqueta: StatusEtiqueta.aguardando_envio,
    }),
  );
  const km = 12_345;
  await app
    .get(IVistoriasDadosVeiculosRepositorio)
    .inserirDadosAlterados(new VistoriaDadosVeiculoAlteracao({ idVistoria, km }));
  return {
    idVistoria,
    arquivos,
    km,
    etiqueta,
    respostas: avarias,
    fotos: [21, 22],
    fotosNaoAplica: [23],
    extras,
    avarias,
    desclassificacoes: [],
    originalidade: false,
    avaliadores: [],
  };
}

/**
 * The collection inspection (50103): five scored items and a safety item with a damage photo,
 * two disqualification questions answered out of three, originality answers, two evaluators,
 * two photos, one extra photo and the signature.
 */
export async function preparaVistoriaColecao(aparelho: Aparelho): Promise<Preparo> {
  const idVistoria = COLECAO;
  const arquivos = new Map<string, Uint8Array>();
  const app = aparelho.app;
  await registraEnvio(aparelho, idVistoria, SimNao.nao);
  const respostas = app.get(IDadosItemChecklistRepositorio);
  const pontuados = [311, 312, 313, 314, 315].map((idChecklist) => ({
    idGrupo: 31,
    idChecklist,
  }));
  // Each item gets its own score, 6 for 311 up to 10 for 315, so scores sent under the wrong item
  // show up.
  for (const [i, item] of pontuados.entries()) {
    await respostas.insertDadosItemChecklist(
      buildDadosItem({ idVistoria, ...item, pontuacao: 6 + i }),
    );
  }
  const avaria = { idGrupo: 32, idChecklist: 321 };
  const imagemAvaria = await escreve(
    aparelho,
    arquivos,
    `${pasta(idVistoria)}avaria32-321.jpg`,
    bytesDaFoto(321),
  );
  await respostas.insertDadosItemChecklist(
    buildDadosItem({
      idVistoria,
      ...avaria,
      idOpcao: 3212,
      imagemAvaria,
      observacao: 'Disco de freio riscado',
    }),
  );
  // Question 3 gets no row, which is why `desclassificacoes` below lists 1 and 2. One yes and one
  // no cover both answers.
  await app
    .get(IRespostasDesclassificacaoRepositorio)
    .salvarLista([
      buildRespostaDesclassificacao({ idVistoria, idDesclassificacao: 1, resposta: SimNao.sim }),
      buildRespostaDesclassificacao({ idVistoria, idDesclassificacao: 2, resposta: SimNao.nao }),
    ]);
  await app.get(DadosVeiculoOriginalRepositorio).inserirDadosAlterados(
    buildDadosOriginaisAlterados({
      idVistoria,
      acessorio_Epoca: SimNao.sim,
      descricao_Acessorio: 'Rádio valvulado',
    }),
  );
  const avaliadores = ['rsilva', 'amoura'];
  // Inserted one after the other, so the rows go in in the order that `avaliadores` reports.
  for (const usuario of avaliadores) {
    await app.get(AvaliadoresVistoriasDAO).inserir(buildAvaliadorVistoria({ idVistoria, usuario }));
  }
  // With the damage photo and the signature, `arquivos` ends with 1 + 2 + 1 + 1 = 5 documents.
  const extras = await fotosDaVistoria(aparelho, arquivos, idVistoria, [31, 32], [], 1);
  await assina(aparelho, arquivos, idVistoria);
  return {
    idVistoria,
    arquivos,
    respostas: [...pontuados, avaria],
    fotos: [31, 32],
    fotosNaoAplica: [],
    extras,
    avarias: [avaria],
    desclassificacoes: [1, 2],
    originalidade: true,
    avaliadores,
  };
}
