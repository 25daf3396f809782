import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../../../../dev-api/src/faults';
import { Hold } from '../../../../../../dev-api/src/hold';
import type { ReceivedRequest } from '../../../../../../dev-api/src/recorder';
import type { DevApi } from '../../../../../../dev-api/src/server';
import { VistoriasService } from '../../../../../../src/features/ordens_servico/domain/services/vistorias_service';
import { SucessoPostaVistoriaDTO } from '../../../../../../src/features/ordens_servico/domain/models/sucesso_posta_vistoria_dto';
import { LIMITE_UPLOAD_MS } from '../../../../../../src/features/ordens_servico/infra/api/upload/upload_client';
import { listeningDevApi } from '../../../../../support/dev_api';
import {
  abreAparelho,
  baixaPrimeiraPagina,
  copiaDisco,
  percorre,
  preparaVistoriaColecao,
  preparaVistoriaComum,
  type Aparelho,
  type Disco,
  type Percurso,
  type Preparo,
} from '../../../../../support/envio_harness';
import { buildVistoria } from '../../../../../support/vistoria_builders';

// For every request of a send, each fault in turn, then a send without faults: nothing may be
// lost, nothing deleted before the server took it, and the end must equal a send without faults.

const standIn = listeningDevApi();

/** A whole column of the matrix is some dozens of sends: seconds, more on a busy machine. */
const LIMITE_DO_TESTE = 120_000;

/**
 * These texts serve three purposes: titles of the tests, columns of the report and the cases that
 * faltaDe and celula branch on.
 */
const FALHAS = [
  'queda da conexão',
  'status 400 com "Message"',
  'status 500 sem "Message"',
  'tempo esgotado',
  'processo parado',
] as const;
type Falha = (typeof FALHAS)[number];

/** Re-posts the send itself prescribes, counted apart from real duplicates. */
const REENVIO_AVALIACAO = 'registro de avaliação reenviado (remarcado como não enviado)';
const REENVIO_AVARIA = 'foto de avaria reenviada (resposta guardada como enviada)';
const REENVIO_AVALIADORES = 'avaliadores reenviados (todo envio de coleção os posta)';

type Linha = Record<string, unknown>;

/** The inspector's rows of the inspection and which of its documents exist. */
interface Estado {
  /**
   * Keyed by table name, with an entry for each name in TABELAS even when the query found no row.
   */
  readonly tabelas: Record<string, Linha[]>;
  readonly arquivos: ReadonlySet<string>;
}

/**
 * The names go straight into the SQL of estadoDe, so a table listed here needs an idVistoria
 * column. A table left out is not compared at the end of a cell.
 */
const TABELAS = [
  'VIS002_Fotos',
  'VIS003_DadosItemChecklist',
  'VIS004_FotosExtras',
  'VIS005_Assinaturas',
  'VIS006_InfoVistoria',
  'VIS007_EtiquetasQRCodeVistorias',
  'VIS008_RespostasDesclassificacao',
  'VIS009_VistoriaDadosVeiculoAlteracao',
  'VIS010_DadosVeiculoOriginalAlterados',
  'VIS011_AvaliadoresVistorias',
] as const;

/**
 * Reads the device through its own database and file access, so it has to run before that device
 * is disposed.
 */
async function estadoDe(aparelho: Aparelho, preparo: Preparo): Promise<Estado> {
  const tabelas: Record<string, Linha[]> = {};
  for (const tabela of TABELAS) {
    const rows = await aparelho.sql.query(`SELECT * FROM ${tabela} WHERE idVistoria = ?`, [
      preparo.idVistoria,
    ]);
    tabelas[tabela] = rows.map((row) => ({ ...row }));
  }
  const arquivos = new Set<string>();
  // Looks only for the documents that the preparation created. A file that the send itself might
  // add would not show up here.
  for (const caminho of preparo.arquivos.keys()) {
    if (await aparelho.files.exists(caminho)) arquivos.add(caminho);
  }
  return { tabelas, arquivos };
}

/** Rows and documents as comparable texts. */
function textosDe(estado: Estado): string[] {
  // Sorting lets two states be compared whatever order the rows and files came in. A row that
  // differs in a single column gives a different text, so it shows up both as a leftover and as a
  // missing one.
  return [
    ...Object.entries(estado.tabelas).flatMap(([tabela, linhas]) =>
      linhas.map((linha) => `${tabela} ${JSON.stringify(linha)}`),
    ),
    ...[...estado.arquivos].map((caminho) => `arquivo ${caminho}`),
  ].sort();
}

const linhas = (estado: Estado, tabela: (typeof TABELAS)[number]) => estado.tabelas[tabela] ?? [];

/**
 * The assessment travels as a whole, so one unsent row in VIS006, or any vehicle change still
 * stored in VIS009 or VIS010, makes everything it carries due again.
 */
function avaliacaoPendente(estado: Estado): boolean {
  return (
    linhas(estado, 'VIS006_InfoVistoria').some((l) => l.enviado === 0) ||
    linhas(estado, 'VIS009_VistoriaDadosVeiculoAlteracao').length > 0 ||
    linhas(estado, 'VIS010_DadosVeiculoOriginalAlterados').length > 0
  );
}

/** What the stand-in accepted, read from its record and its store of pictures. */
interface Servidor {
  readonly aceitos: readonly ReceivedRequest[];
  readonly fotos: DevApi['data']['fotosRecebidas'];
}

/**
 * Takes a picture of the moment: both lists are new arrays, so s1 in celula does not grow while
 * the second send runs.
 */
function servidor(): Servidor {
  return {
    aceitos: standIn.api.received.all().filter((r) => r.status === 200),
    fotos: [...standIn.api.data.fotosRecebidas],
  };
}

/**
 * One post carries a list of assessments, hence the flattening. An inspection accepted in two
 * posts gives two entries, which is how a re-post becomes visible.
 */
function avaliacoesAceitas(s: Servidor, idVistoria: number): Linha[] {
  return s.aceitos
    .filter((r) => r.path === '/PostListaVistoria')
    .flatMap((r) => r.body as Linha[])
    .filter((avaliacao) => avaliacao.idVistoria === idVistoria);
}

/**
 * The lengths are compared first because the loop walks b alone: without that, [1, 2, 3] would
 * match [1, 2]. A missing side never matches, while two empty arrays do.
 */
const mesmosBytes = (a: ArrayLike<number> | undefined, b: Uint8Array | undefined) =>
  a !== undefined && b !== undefined && a.length === b.length && b.every((v, i) => a[i] === v);

/** One thing the inspector recorded: where the server has it, and whether the device still does. */
interface Item {
  /**
   * Appears in the failure messages, and imprime uses it to find the item again from a text such
   * as "assinatura x2".
   */
  readonly nome: string;
  /** The prescribed re-post that may carry it twice; real duplicates have none. */
  readonly reenvio?: string;
  /**
   * How many accepted requests carried it: 0 means it has not arrived, 1 is the normal end, and
   * more is a duplicate or a prescribed re-post.
   */
  noServidor(s: Servidor): number;
  /** It goes with the next send. */
  pendente(e: Estado): boolean;
  /** Its record and document are still on the device. */
  guardado(e: Estado): boolean;
}

/**
 * Turns the preparation into a list of checks. The closures hold only what was prepared and take
 * the state as an argument, so the same list serves the send without faults and all the cells.
 */
function itensDe(p: Preparo): Item[] {
  const id = p.idVistoria;
  const pasta = `/vistorias/vis${id}/`;
  const itens: Item[] = [];
  // For things that travel inside the assessment. They have no sent flag of their own here: they
  // are due while their record exists and the assessment as a whole is pending.
  const naAvaliacao = (
    nome: string,
    carrega: (avaliacao: Linha) => boolean,
    guardado: (e: Estado) => boolean,
  ) =>
    itens.push({
      nome,
      reenvio: REENVIO_AVALIACAO,
      noServidor: (s) => avaliacoesAceitas(s, id).filter(carrega).length,
      pendente: (e) => guardado(e) && avaliacaoPendente(e),
      guardado,
    });

  // An entry of the checklist counts as delivered only with a letter or a score. Its mere presence
  // in the posted list, with both null, would hide a lost answer.
  for (const { idGrupo, idChecklist } of p.respostas) {
    naAvaliacao(
      `resposta ${idChecklist}`,
      (avaliacao) =>
        (avaliacao.lstGrupos as Linha[]).some((grupo) =>
          (grupo.lstItensCL as Linha[]).some(
            (item) =>
              item.IdCheckList === idChecklist &&
              (item.LetraSelecionada !== null || item.Pontuacao !== null),
          ),
        ),
      (e) =>
        linhas(e, 'VIS003_DadosItemChecklist').some(
          (l) => l.idGrupo === idGrupo && l.idChecklist === idChecklist,
        ),
    );
  }
  // Added without a condition, so a scenario has to prepare a signature: without its bytes nothing
  // matches, the count stays 0 and the check in prepara fails.
  const assinatura = p.arquivos.get(`${pasta}assinatura.jpg`);
  naAvaliacao(
    'assinatura',
    (avaliacao) => mesmosBytes(avaliacao.Assinatura as number[] | undefined, assinatura),
    (e) => linhas(e, 'VIS005_Assinaturas').length > 0 && e.arquivos.has(`${pasta}assinatura.jpg`),
  );
  if (p.km !== undefined) {
    itens.push({
      nome: 'edição da quilometragem',
      reenvio: REENVIO_AVALIACAO,
      noServidor: (s) =>
        avaliacoesAceitas(s, id).filter(
          (avaliacao) => (avaliacao.ResponseDadosVeiculo as Linha).Km === p.km,
        ).length,
      // Same test as guardado: a row in VIS009 is by itself enough to make the assessment pending,
      // so a stored edit is also a due one.
      pendente: (e) => linhas(e, 'VIS009_VistoriaDadosVeiculoAlteracao').some((l) => l.km === p.km),
      guardado: (e) => linhas(e, 'VIS009_VistoriaDadosVeiculoAlteracao').some((l) => l.km === p.km),
    });
  }
  for (const questao of p.desclassificacoes) {
    naAvaliacao(
      `desclassificação ${questao}`,
      (avaliacao) =>
        ((avaliacao.lstDesclassificacao as Linha[] | null) ?? []).some(
          (q) => q.iddesclassificacao === questao,
        ),
      (e) =>
        linhas(e, 'VIS008_RespostasDesclassificacao').some((l) => l.idDesclassificacao === questao),
    );
  }
  if (p.originalidade) {
    naAvaliacao(
      'originalidade',
      (avaliacao) => (avaliacao.ResponseDadosVeiculo as Linha).Acessorio_Epoca === 1,
      (e) => linhas(e, 'VIS010_DadosVeiculoOriginalAlterados').length > 0,
    );
  }
  for (const usuario of p.avaliadores) {
    // Serves as pendente too, because the evaluators are posted with every send of a collection
    // inspection, whether or not they went before.
    const guardado = (e: Estado) =>
      linhas(e, 'VIS011_AvaliadoresVistorias').some((l) => l.usuario === usuario);
    itens.push({
      nome: `avaliador ${usuario}`,
      reenvio: REENVIO_AVALIADORES,
      // Searching with the quotes matches a whole JSON string: "u1" is not found inside "u10".
      noServidor: (s) =>
        s.aceitos
          .filter((r) => r.path === '/SalvaListaAvaliadoresVistoria')
          .filter((r) => JSON.stringify(r.body).includes(`"${usuario}"`)).length,
      pendente: guardado,
      guardado,
    });
  }
  // A picture counts only when endpoint, inspection, id and content all agree, so one that arrives
  // cut short or under another id is treated as not received.
  const recebidas = (s: Servidor, endpoint: string, idFoto: number, bytes: Uint8Array) =>
    s.fotos.filter(
      (f) =>
        f.endpoint === endpoint &&
        f.idVistoria === id &&
        f.id === idFoto &&
        mesmosBytes(f.bytes, bytes),
    ).length;
  for (const idImagem of [...p.fotos, ...p.fotosNaoAplica]) {
    const caminho = `${pasta}foto${idImagem}.jpg`;
    // A photo without a prepared document is expected to arrive with no bytes, and the empty array
    // matches exactly that.
    const bytes = p.arquivos.get(caminho) ?? new Uint8Array();
    // Where the preparation made no document there is none to lose, so the row alone decides.
    // Otherwise the file has to be there as well.
    const temArquivo = (e: Estado) => !p.arquivos.has(caminho) || e.arquivos.has(caminho);
    const linha = (e: Estado) => linhas(e, 'VIS002_Fotos').find((l) => l.idImagem === idImagem);
    itens.push({
      nome: `foto ${idImagem}${p.fotosNaoAplica.includes(idImagem) ? ' (não se aplica)' : ''}`,
      noServidor: (s) => recebidas(s, '/PostSalvaFoto', idImagem, bytes),
      // A missing row gives undefined, which is not 0, so a deleted photo is never taken for a
      // pending one.
      pendente: (e) => linha(e)?.enviado === 0 && temArquivo(e),
      guardado: (e) => linha(e) !== undefined && temArquivo(e),
    });
  }
  for (const idFotoExtra of p.extras) {
    const caminho = `${pasta}foto-extra${idFotoExtra}.jpg`;
    const bytes = p.arquivos.get(caminho) ?? new Uint8Array();
    const linha = (e: Estado) =>
      linhas(e, 'VIS004_FotosExtras').find((l) => l.idFotoExtra === idFotoExtra);
    itens.push({
      nome: `foto extra ${idFotoExtra}`,
      noServidor: (s) => recebidas(s, '/PostSalvaFotoExtra', idFotoExtra, bytes),
      // Unlike the photos above, an extra photo always needs its file: a row whose document is
      // gone counts neither as due nor as kept.
      pendente: (e) => linha(e)?.enviado === 0 && e.arquivos.has(caminho),
      guardado: (e) => linha(e) !== undefined && e.arquivos.has(caminho),
    });
  }
  for (const { idGrupo, idChecklist } of p.avarias) {
    const caminho = `${pasta}avaria${idGrupo}-${idChecklist}.jpg`;
    const bytes = p.arquivos.get(caminho) ?? new Uint8Array();
    // The damage photo has no row of its own; it hangs on the checklist answer through
    // imagemAvaria. Once that path is cleared or changed the photo counts as no longer kept, even
    // if the file remains.
    const linha = (e: Estado) =>
      linhas(e, 'VIS003_DadosItemChecklist').find(
        (l) => l.idGrupo === idGrupo && l.idChecklist === idChecklist && l.imagemAvaria === caminho,
      );
    itens.push({
      nome: `foto avaria ${idChecklist}`,
      reenvio: REENVIO_AVARIA,
      noServidor: (s) => recebidas(s, '/PostSalvaFotoAvaria', idChecklist, bytes),
      // The picture is due when its answer is already marked as sent, or when a pending assessment
      // is still to go. With respostaEnviada at 0 and nothing pending, it would be stuck on the
      // device.
      pendente: (e) =>
        linha(e) !== undefined &&
        e.arquivos.has(caminho) &&
        (linha(e)?.respostaEnviada === 1 || avaliacaoPendente(e)),
      guardado: (e) => linha(e) !== undefined && e.arquivos.has(caminho),
    });
  }
  if (p.etiqueta !== undefined) {
    const guid = p.etiqueta;
    itens.push({
      nome: 'etiqueta',
      noServidor: (s) =>
        s.aceitos.filter(
          (r) => r.path === '/PostVinculaEtiqueta' && (r.body as Linha).guid === guid,
        ).length,
      // Status 0 marks a label still to be linked. A row with another status is kept but no longer
      // due.
      pendente: (e) =>
        linhas(e, 'VIS007_EtiquetasQRCodeVistorias').some((l) => l.statusEtiqueta === 0),
      guardado: (e) => linhas(e, 'VIS007_EtiquetasQRCodeVistorias').length > 0,
    });
  }
  return itens;
}

/** The outcome of one cell: fault at one request, then a send without faults. */
interface Celula {
  readonly perdidos: string[];
  /**
   * Gone from the device while the server did not have it yet, judged after the fault and before
   * the second send.
   */
  readonly apagadosAntes: string[];
  readonly duplicados: string[];
  readonly prescritos: string[];
  /**
   * Texts of the final state that the send without faults does not have; faltas holds the opposite
   * case.
   */
  readonly sobras: string[];
  readonly faltas: string[];
  readonly avisos: string[];
}

/**
 * The name is also the key of bases and matriz, so two scenarios must not share one.
 */
interface Cenario {
  readonly nome: string;
  readonly prepara: (aparelho: Aparelho) => Promise<Preparo>;
}

const CENARIOS: readonly Cenario[] = [
  { nome: 'vistoria comum', prepara: preparaVistoriaComum },
  { nome: 'vistoria de coleção', prepara: preparaVistoriaColecao },
];

interface Base {
  readonly disco: Disco;
  readonly preparo: Preparo;
  readonly itens: Item[];
  /** The paths of a send without faults, in order. */
  readonly passos: string[];
  /**
   * Sorted texts from textosDe, the state that each cell has to reach after its second send.
   */
  readonly final: string[];
}

const bases = new Map<string, Base>();
/**
 * By scenario, then by fault; the position in the array is the index of the step in base.passos.
 */
const matriz = new Map<string, Map<Falha, Celula[]>>();

/**
 * A failed send is read from erro in the returned Percurso, which is why the callers inspect that
 * field.
 */
async function envia(idVistoria: number): Promise<Percurso> {
  return percorre(VistoriasService.postaVistoriaCompleta(buildVistoria({ idVistoria })));
}

/**
 * Works in two rounds. The first builds the inspection and copies the disk before anything is
 * sent; the second opens a device on that copy and sends it without faults. The cells start from
 * the same copy, so their ends can be compared with this one.
 */
async function prepara(cenario: Cenario): Promise<Base> {
  standIn.api.resetTestState();
  const aparelho = await abreAparelho(standIn.base);
  await baixaPrimeiraPagina(aparelho);
  const preparo = await cenario.prepara(aparelho);
  const disco = await copiaDisco(aparelho, [...preparo.arquivos.keys()]);
  aparelho.app.dispose();

  standIn.api.resetTestState();
  const limpo = await abreAparelho(standIn.base, disco);
  // Taken after the device is open, so requests made while opening it do not become steps of the
  // matrix.
  const inicio = standIn.api.received.all().length;
  const percurso = await envia(preparo.idVistoria);
  expect(percurso.erro).toBeUndefined();
  const passos = standIn.api.received
    .all()
    .slice(inicio)
    .map((r) => r.path);
  const itens = itensDe(preparo);
  const s = servidor();
  // Shows that each check recognises its item in a good send. A check that never matched would
  // otherwise report a loss in all the cells. The name sits in both pairs so that a failure says
  // which item it was.
  for (const item of itens) expect([item.nome, item.noServidor(s)]).toEqual([item.nome, 1]);
  const final = textosDe(await estadoDe(limpo, preparo));
  limpo.app.dispose();
  return { disco, preparo, itens, passos, final };
}

/**
 * With times at 1 and skip at the number of earlier requests to the same path, exactly one request
 * of the send is hit.
 */
function faltaDe(falha: Falha, skip: number, hold: Hold | undefined): Fault {
  const uma = { times: 1, skip };
  switch (falha) {
    case 'queda da conexão':
      return { ...uma, drop: true };
    case 'status 400 com "Message"':
      return { ...uma, status: 400, body: { Message: 'Falha simulada no servidor!' } };
    case 'status 500 sem "Message"':
      return { ...uma, status: 500 };
    case 'tempo esgotado':
    case 'processo parado':
      // Held until the client gave up (or its process stopped), then never answered.
      return { ...uma, hold, drop: true };
  }
}

async function celula(base: Base, falha: Falha, passo: number): Promise<Celula> {
  const { preparo, itens } = base;
  const avisos: string[] = [];
  standIn.api.resetTestState();
  let aparelho = await abreAparelho(standIn.base, base.disco);
  const caminho = base.passos[passo] ?? '';
  // Faults are set by path, so the step becomes a count of earlier requests to that path. For the
  // steps /GetToken, /PostSalvaFoto, /GetToken, /PostSalvaFoto, passo 3 gives skip 1, and the
  // second photo is hit.
  const skip = base.passos.slice(0, passo).filter((p) => p === caminho).length;
  const hold = falha === 'tempo esgotado' || falha === 'processo parado' ? new Hold() : undefined;
  standIn.api.faults.set(caminho, faltaDe(falha, skip, hold));

  let estado1: Estado;
  if (falha === 'tempo esgotado') {
    // Installed before the send starts, so that the client's time limits are created on the fake
    // clock. Only these two functions are replaced; the rest of the runtime, such as network
    // events, goes on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const envio = envia(preparo.idVistoria);
      // Waits until the chosen request is being held. Moving the clock earlier could pass before
      // the time limit of that request exists.
      await hold?.reached();
      // Past both limits: the REST client's 60 s and the uploads' 80 s.
      await vi.advanceTimersByTimeAsync(LIMITE_UPLOAD_MS + 1);
      const percurso = await envio;
      if (percurso.erro === undefined) avisos.push('o envio terminou sem erro');
    } finally {
      // Runs even when the send throws: a hold left closed would keep the request waiting, and a
      // fake clock left in place would reach the following cells.
      hold?.release();
      vi.useRealTimers();
    }
    estado1 = await estadoDe(aparelho, preparo);
  } else if (falha === 'processo parado') {
    const envio = envia(preparo.idVistoria);
    await hold?.reached();
    // Copied while the request is still unanswered, so the copy has what was on disk at that
    // instant. Whatever the old process writes after the release stays out of it.
    const disco = await copiaDisco(aparelho, [...preparo.arquivos.keys()]);
    hold?.release();
    // The stopped process is gone before the next one starts: nothing of it runs any more.
    await envio;
    aparelho.app.dispose();
    // From here on the cell works with the copy, and both the state and the second send belong to
    // the new device.
    aparelho = await abreAparelho(standIn.base, disco);
    estado1 = await estadoDe(aparelho, preparo);
  } else {
    const percurso = await envia(preparo.idVistoria);
    // The fault has to surface as an error. A send that ends quietly is recorded as a problem,
    // even if nothing was lost.
    if (percurso.erro === undefined) avisos.push('o envio terminou sem erro');
    estado1 = await estadoDe(aparelho, preparo);
  }

  const s1 = servidor();
  const perdidos: string[] = [];
  const apagadosAntes: string[] = [];
  for (const item of itens) {
    // What the server already has may be pending, kept or deleted on the device; none of these is
    // a loss.
    if (item.noServidor(s1) > 0) continue;
    // Not on the server and not on the device means deleted too early. Still stored but not due
    // means that no later send would pick it up, so it counts as lost.
    if (!item.guardado(estado1)) apagadosAntes.push(item.nome);
    else if (!item.pendente(estado1)) perdidos.push(`${item.nome} (parado no aparelho)`);
  }

  standIn.api.faults.clear();
  // Runs on the same device and without resetting the server, so s2 counts the deliveries of both
  // sends together.
  const reenvio = await envia(preparo.idVistoria);
  // No error is not enough: the last value emitted also has to equal the success DTO.
  if (reenvio.erro !== undefined || !reenvio.itens.at(-1)?.equals(new SucessoPostaVistoriaDTO())) {
    avisos.push(`o reenvio falhou: ${String(reenvio.erro)}`);
  }
  const s2 = servidor();
  const duplicados: string[] = [];
  const prescritos: string[] = [];
  for (const item of itens) {
    const vezes = item.noServidor(s2);
    if (vezes === 0 && !perdidos.some((p) => p.startsWith(item.nome))) {
      perdidos.push(item.nome);
    }
    // An item delivered twice becomes, for example, "etiqueta x2". It goes to prescritos if it
    // names a reason for the re-post, and otherwise to duplicados, which fails the test.
    if (vezes > 1) (item.reenvio ? prescritos : duplicados).push(`${item.nome} x${vezes}`);
  }
  const final = textosDe(await estadoDe(aparelho, preparo));
  aparelho.app.dispose();
  return {
    perdidos,
    apagadosAntes,
    duplicados,
    prescritos,
    sobras: final.filter((t) => !base.final.includes(t)),
    faltas: base.final.filter((t) => !final.includes(t)),
    avisos,
  };
}

/** "GetToken (PostSalvaFoto 2)": a token request is named after the request it serves. */
function rotulos(passos: readonly string[]): string[] {
  // Numbers the requests per path, so two photo posts become "PostSalvaFoto 1" and "PostSalvaFoto
  // 2".
  const vistos = new Map<string, number>();
  const nomes = passos.map((p) => {
    const n = (vistos.get(p) ?? 0) + 1;
    vistos.set(p, n);
    return `${p.slice(1)} ${n}`;
  });
  // Needs a second pass because a token request takes the name of the next request that is not
  // one. With none after it the label shows "?".
  return nomes.map((nome, i) =>
    passos[i] === '/GetToken'
      ? `GetToken (${nomes.slice(i + 1).find((n) => !n.startsWith('GetToken')) ?? '?'})`
      : nome,
  );
}

function imprime(): void {
  const linhasDoRelatorio: string[] = [];
  // One lost item, no duplicate, one leftover and one missing text print as "1/0/2"; three
  // prescribed re-posts add " +3p". A dash stands for a cell that was not run.
  const cel = (c: Celula | undefined) =>
    c === undefined
      ? '-'
      : `${c.perdidos.length}/${c.duplicados.length}/${c.sobras.length + c.faltas.length}` +
        (c.prescritos.length ? ` +${c.prescritos.length}p` : '');
  for (const cenario of CENARIOS) {
    const base = bases.get(cenario.nome);
    const porFalha = matriz.get(cenario.nome);
    // A scenario whose preparation failed or did not run has no entry, and the report goes on with
    // the others.
    if (!base || !porFalha) continue;
    linhasDoRelatorio.push(
      '',
      `${cenario.nome} (${base.preparo.idVistoria}): perdidos/duplicados/sobras por passo; +Np = reenvios prescritos`,
    );
    const nomes = rotulos(base.passos);
    // The step number takes two characters and a space before the name, so 4 leaves one space
    // after the longest name.
    const largura = Math.max(...nomes.map((n) => n.length)) + 4;
    linhasDoRelatorio.push(
      ['passo'.padEnd(largura), ...FALHAS.map((f) => f.padEnd(26))].join('| '),
    );
    nomes.forEach((nome, i) => {
      linhasDoRelatorio.push(
        [
          `${String(i + 1).padStart(2)} ${nome}`.padEnd(largura),
          ...FALHAS.map((f) => cel(porFalha.get(f)?.[i]).padEnd(26)),
        ].join('| '),
      );
    });
    const prescritos = new Map<string, number>();
    for (const celulas of porFalha.values()) {
      for (const c of celulas) {
        for (const p of c.prescritos) {
          // Cuts the count off again, " x2" for example, to get back to the name of the item. The
          // totals below therefore count cells, not deliveries.
          const nome = p.replace(/ x\d+$/, '');
          const item = base.itens.find((i) => i.nome === nome);
          const chave = `${item?.reenvio ?? '?'}: ${nome}`;
          prescritos.set(chave, (prescritos.get(chave) ?? 0) + 1);
        }
      }
    }
    linhasDoRelatorio.push('reenvios prescritos (células em que ocorrem):');
    for (const [chave, vezes] of [...prescritos].sort()) {
      linhasDoRelatorio.push(`  ${chave}: ${vezes}`);
    }
  }
  console.log(linhasDoRelatorio.join('\n'));
}

beforeAll(() => {
  // Keeps console.log quiet while the sends run, so the table is not buried in their output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(() => {
  // Has to come before imprime, which writes through console.log and would print nothing while it
  // is mocked.
  vi.restoreAllMocks();
  imprime();
});

describe.each(CENARIOS)('the send of a $nome under faults', (cenario) => {
  beforeAll(async () => {
    bases.set(cenario.nome, await prepara(cenario));
    matriz.set(cenario.nome, new Map());
  }, LIMITE_DO_TESTE);

  it.each(FALHAS)(
    'loses nothing and ends as a send without faults, whatever request meets %s',
    async (falha) => {
      const base = bases.get(cenario.nome)!;
      const celulas: Celula[] = [];
      // Stored before it is filled, so the report still shows the finished cells if a later one
      // throws.
      matriz.get(cenario.nome)!.set(falha, celulas);
      // One step at a time: each cell resets the shared server and sets its own fault there, so
      // parallel cells would disturb each other.
      for (let passo = 0; passo < base.passos.length; passo++) {
        celulas.push(await celula(base, falha, passo));
      }
      const nomes = rotulos(base.passos);
      // Gathers the problems of the whole column before judging, so one failure lists them all
      // with their requests. The prescribed re-posts are left out and appear only in the report.
      const problemas = celulas.flatMap((c, i) =>
        [
          ...c.perdidos.map((p) => `perdido: ${p}`),
          ...c.apagadosAntes.map((p) => `apagado antes da confirmação: ${p}`),
          ...c.duplicados.map((p) => `duplicado: ${p}`),
          ...c.sobras.map((p) => `sobra: ${p}`),
          ...c.faltas.map((p) => `falta: ${p}`),
          ...c.avisos,
        ].map((p) => `${nomes[i]}: ${p}`),
      );
      expect(problemas).toEqual([]);
    },
    LIMITE_DO_TESTE,
  );
});
