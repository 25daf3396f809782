import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import { AppException } from '../../../../../../src/core/domain/exceptions/app_exception';
import { RemoteDataSourceException } from '../../../../../../src/core/domain/exceptions/remote_data_source_exception';
import { StatusEtiqueta } from '../../../../../../src/features/ordens_servico/domain/enums/status_etiqueta';
import { InfoPostaVistoriaDTO } from '../../../../../../src/features/ordens_servico/domain/models/info_posta_vistoria_dto';
import type { PostaVistoriaDTO } from '../../../../../../src/features/ordens_servico/domain/models/posta_vistoria_dto';
import { SucessoPostaVistoriaDTO } from '../../../../../../src/features/ordens_servico/domain/models/sucesso_posta_vistoria_dto';
import { IDadosItemChecklistRepositorio } from '../../../../../../src/features/ordens_servico/domain/repositories/i_dados_item_checklist_repositorio';
import { IEtiquetaQRCodeRepositorio } from '../../../../../../src/features/ordens_servico/domain/repositories/i_etiqueta_qr_code_repositorio';
import { IFotosExtrasRepositorio } from '../../../../../../src/features/ordens_servico/domain/repositories/i_fotos_extras_repositorio';
import { IFotosRepositorio } from '../../../../../../src/features/ordens_servico/domain/repositories/i_fotos_repositorio';
import { ChecklistService } from '../../../../../../src/features/ordens_servico/domain/services/checklist_service';
import { AVALIACAO_NAO_CONFIRMADA } from '../../../../../../src/features/ordens_servico/domain/services/envio_vistoria';
import { VistoriasService } from '../../../../../../src/features/ordens_servico/domain/services/vistorias_service';
import { listeningDevApi } from '../../../../../support/dev_api';
import {
  abreAparelho,
  baixaPrimeiraPagina,
  bytesDaFoto,
  COLECAO,
  COMUM,
  percorre,
  preparaVistoriaComum,
  registraEnvio,
  type Aparelho,
} from '../../../../../support/envio_harness';
import {
  buildDadosItem,
  buildEtiqueta,
  buildFoto,
  buildFotoExtra,
  buildItemChecklist,
  buildOpcao,
  buildVistoria,
} from '../../../../../support/vistoria_builders';

const standIn = listeningDevApi();
let aparelho: Aparelho;

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(async () => {
  aparelho = await abreAparelho(standIn.base);
  await baixaPrimeiraPagina(aparelho);
  // The download in the line above makes requests of its own. Clearing the log afterwards lets the
  // tests assert on the requests of the send alone.
  standIn.api.received.clear();
});

afterEach(() => {
  // A new device is opened for each test, so the app of the previous one has to be released.
  aparelho.app.dispose();
});

/**
 * A step without a count, such as the evaluation, gets no fraction, so its progress stays
 * undefined.
 */
const info = (texto: string, fracao?: number) => new InfoPostaVistoriaDTO(texto, fracao);
const AVALIACAO = info('Enviando avaliação . . .');
const ETIQUETA = info('Vinculando Etiqueta . . .');
const SUCESSO = new SucessoPostaVistoriaDTO();

/**
 * The argument carries a chosen id and otherwise builder defaults. What a send finds pending is
 * set up by the tests as rows stored on the device under that id. Calling this returns a stream,
 * and the work advances as items are pulled from it.
 */
const envia = (idVistoria: number) =>
  VistoriasService.postaVistoriaCompleta(buildVistoria({ idVistoria }));

/** Items as comparable values: their text and fraction, or "sucesso". */
const vistos = (itens: readonly PostaVistoriaDTO[]) =>
  itens.map((item) =>
    item instanceof InfoPostaVistoriaDTO ? [item.mensagemProgresso, item.progresso] : 'sucesso',
  );

/**
 * A table name can not be bound as a parameter, so it is put into the SQL text, while the id is
 * bound. ORDER BY 2, 3 sorts by the second and third columns, which gives tests that compare rows
 * by position a stable order.
 */
async function linhas(tabela: string, idVistoria = COMUM) {
  return (
    await aparelho.sql.query(`SELECT * FROM ${tabela} WHERE idVistoria = ? ORDER BY 2, 3`, [
      idVistoria,
    ])
  ).map((row) => ({ ...row }));
}

const caminhosRecebidos = () => standIn.api.received.all().map((r) => r.path);

describe('the send of an inspection', () => {
  // Each kind of photo counts against its own total and starts again at 1: three photos give 1/3,
  // 2/3 and 1, then two extra photos give 0.5 and 1. The fraction belongs to the item being
  // started, so it reaches 1 before the last upload has finished.
  it('reports every step in order with its counted fractions, then clears what was sent', async () => {
    const preparo = await preparaVistoriaComum(aparelho);

    const { itens, erro } = await percorre(envia(COMUM));

    expect(erro).toBeUndefined();
    expect(vistos(itens)).toEqual(
      vistos([
        AVALIACAO,
        info('Enviando foto 1 de 3', 1 / 3),
        info('Enviando foto 2 de 3', 2 / 3),
        info('Enviando foto 3 de 3', 1),
        info('Enviando foto extra 1 de 2', 0.5),
        info('Enviando foto extra 2 de 2', 1),
        info('Enviando foto avaria 1 de 2', 0.5),
        info('Enviando foto avaria 2 de 2', 1),
        ETIQUETA,
        SUCESSO,
      ]),
    );
    // The not-applicable mark stays with its flag; the signature and its file stay too.
    expect(await linhas('VIS002_Fotos')).toMatchObject([{ idImagem: 23, enviado: 1 }]);
    // Rows whose content reached the server are gone: the answers here, then the extra photos and
    // the vehicle edits.
    expect(await linhas('VIS003_DadosItemChecklist')).toEqual([]);
    expect(await linhas('VIS004_FotosExtras')).toEqual([]);
    expect(await linhas('VIS009_VistoriaDadosVeiculoAlteracao')).toEqual([]);
    expect(await linhas('VIS007_EtiquetasQRCodeVistorias')).toMatchObject([
      { statusEtiqueta: StatusEtiqueta.vinculada.value },
    ]);
    // The answers' sent flags re-marked the evaluation: it reads not sent again.
    expect(await linhas('VIS006_InfoVistoria')).toMatchObject([{ enviado: 0 }]);
    const restantes = [];
    // Checks the prepared paths one by one, so the result names exactly which of them outlived the
    // cleanup.
    for (const caminho of preparo.arquivos.keys()) {
      if (await aparelho.files.exists(caminho)) restantes.push(caminho);
    }
    expect(restantes).toEqual([`/vistorias/vis${COMUM}/assinatura.jpg`]);
  });

  it('gives only the evaluation step and the success when nothing is pending, and still cleans up', async () => {
    const id = 50101;
    const caminho = `/vistorias/vis${id}/foto1.jpg`;
    await aparelho.files.writeFile(caminho, bytesDaFoto(1));
    // The evaluation counts as sent already, so its step is still announced but nothing is posted
    // for it.
    await registraEnvio(aparelho, id, SimNao.sim);
    // A photo that was uploaded but never cleaned up, as an interrupted send can leave behind. A
    // later send has to remove it although nothing is pending.
    await aparelho.app
      .get(IFotosRepositorio)
      .putFoto(
        buildFoto({ idVistoria: id, idImagem: 1, caminhoFoto: caminho, enviado: SimNao.sim }),
      );

    const { itens, erro } = await percorre(envia(id));

    expect(erro).toBeUndefined();
    expect(vistos(itens)).toEqual(vistos([AVALIACAO, SUCESSO]));
    expect(caminhosRecebidos()).toEqual([]);
    expect(await linhas('VIS002_Fotos', id)).toEqual([]);
    expect(await aparelho.files.exists(caminho)).toBe(false);
  });

  it('emits the evaluators step of a collection inspection without evaluators and posts none', async () => {
    // With the evaluation marked sent, any request in the log would have to come from the
    // evaluators step.
    await registraEnvio(aparelho, COLECAO, SimNao.sim);

    const { itens, erro } = await percorre(envia(COLECAO));

    expect(erro).toBeUndefined();
    expect(vistos(itens)).toEqual(vistos([AVALIACAO, info('Enviando avaliadores . . .'), SUCESSO]));
    expect(caminhosRecebidos()).toEqual([]);
  });

  it('stops at a failed upload, keeps what went before it flagged, and skips that next time', async () => {
    await preparaVistoriaComum(aparelho);
    // skip: 1 lets the first photo through and times: 1 refuses just the next one. The fault is
    // then used up, so the second send below meets a normal server.
    standIn.api.faults.set('/PostSalvaFoto', {
      status: 400,
      body: { Message: 'Foto recusada!' },
      times: 1,
      skip: 1,
    });

    const falho = await percorre(envia(COMUM));

    // The item for photo 2 is present although its upload failed, because a step is yielded before
    // its request is made.
    expect(vistos(falho.itens)).toEqual(
      vistos([AVALIACAO, info('Enviando foto 1 de 3', 1 / 3), info('Enviando foto 2 de 3', 2 / 3)]),
    );
    // The server's own Message text is what the user gets to read.
    expect(falho.erro).toEqual(new RemoteDataSourceException('Foto recusada!'));
    // Flags are written photo by photo: 21 is kept as sent, 22 was refused and 23 was never tried.
    expect((await linhas('VIS002_Fotos')).map((l) => [l.idImagem, l.enviado])).toEqual([
      [21, 1],
      [22, 0],
      [23, 0],
    ]);
    // Cleanup waits for the end of a complete send, so even the uploaded photo still has its file.
    expect(await aparelho.files.exists(`/vistorias/vis${COMUM}/foto21.jpg`)).toBe(true);

    const novo = await percorre(envia(COMUM));

    expect(novo.erro).toBeUndefined();
    // The totals are recounted from what is pending: with photo 21 done, two remain and the
    // fractions become 1/2 and 1. The slice skips the evaluation item.
    expect(vistos(novo.itens).slice(1, 3)).toEqual(
      vistos([info('Enviando foto 1 de 2', 0.5), info('Enviando foto 2 de 2', 1)]),
    );
    // Counted over both sends, photo 21 reached the server once.
    expect(standIn.api.data.fotosRecebidas.filter((f) => f.id === 21)).toHaveLength(1);
  });

  it('stops before marking or deleting anything when the server does not confirm the evaluation', async () => {
    await preparaVistoriaComum(aparelho);
    // A success status other than 200: the evaluation post answers false.
    standIn.api.faults.set('/PostListaVistoria', { status: 202, times: 1 });

    const { itens, erro } = await percorre(envia(COMUM));

    expect(vistos(itens)).toEqual(vistos([AVALIACAO]));
    expect(erro).toEqual(new RemoteDataSourceException(AVALIACAO_NAO_CONFIRMADA));
    // The evaluation is the last request in the log, so no photo was attempted after the
    // unconfirmed answer.
    expect(caminhosRecebidos().at(-1)).toBe('/PostListaVistoria');
    // The flags of answers and damage photos must stay 0. Marking them here would make the next
    // send skip data that the server never confirmed.
    expect(
      (await linhas('VIS003_DadosItemChecklist')).map((l) => [l.respostaEnviada, l.fotoEnviada]),
    ).toEqual([
      [0, 0],
      [0, 0],
    ]);
    expect(await linhas('VIS009_VistoriaDadosVeiculoAlteracao')).toHaveLength(1);
    expect(await linhas('VIS006_InfoVistoria')).toMatchObject([{ enviado: 0 }]);
  });

  it('emits the label step for a label already linked and posts nothing for it', async () => {
    await preparaVistoriaComum(aparelho);
    await aparelho.app
      .get(IEtiquetaQRCodeRepositorio)
      .insertOrUpdateEtiquetaQRCode(
        buildEtiqueta({ idVistoria: COMUM, statusEtiqueta: StatusEtiqueta.vinculada }),
      );

    const { itens, erro } = await percorre(envia(COMUM));

    expect(erro).toBeUndefined();
    // Only the tail of the stream matters here; the earlier steps are those of the full send.
    expect(vistos(itens.slice(-2))).toEqual(vistos([ETIQUETA, SUCESSO]));
    expect(caminhosRecebidos()).not.toContain('/PostVinculaEtiqueta');
  });

  it('ends with "Imagem de avaria não encontrada!" when a damage photo file was removed', async () => {
    await preparaVistoriaComum(aparelho);
    // Removes the file but not the row that names it, so the loss is discovered only when the send
    // reaches that photo.
    await aparelho.files.deleteFile(`/vistorias/vis${COMUM}/avaria21-212.jpg`);

    const { itens, erro } = await percorre(envia(COMUM));

    expect(vistos(itens).at(-1)).toEqual(['Enviando foto avaria 2 de 2', 1]);
    expect(erro).toEqual(new AppException('Imagem de avaria não encontrada!'));
    // The uploaded photos keep their flag and no row was cleaned up, since the send did not
    // finish. The empty object for the third row asks only that it exists, without fixing its
    // flag.
    expect(await linhas('VIS002_Fotos')).toMatchObject([{ enviado: 1 }, { enviado: 1 }, {}]);
  });

  it('neither posts nor marks an incomplete answer, nor uploads its damage photo', async () => {
    const id = 50101;
    // The evaluation is still unsent, so this send has to post it and must decide which answers go
    // into it.
    await registraEnvio(aparelho, id, SimNao.nao);
    const respostas = aparelho.app.get(IDadosItemChecklistRepositorio);
    const avaria = `/vistorias/vis${id}/avaria11-111.jpg`;
    await aparelho.files.writeFile(avaria, bytesDaFoto(111));
    // Option 1112 asks for a damage photo: with it the answer is complete.
    await respostas.insertDadosItemChecklist(
      buildDadosItem({
        idVistoria: id,
        idGrupo: 11,
        idChecklist: 111,
        idOpcao: 1112,
        imagemAvaria: avaria,
      }),
    );
    // Option 1122 asks for one too, and this answer has none.
    await respostas.insertDadosItemChecklist(
      buildDadosItem({ idVistoria: id, idGrupo: 11, idChecklist: 112, idOpcao: 1122 }),
    );
    // Group 12 asks for an observation, and this answer has none.
    const semObservacao = `/vistorias/vis${id}/avaria12-121.jpg`;
    // This answer has its damage photo and lacks only the observation, which shows that a present
    // photo alone does not get it sent.
    await aparelho.files.writeFile(semObservacao, bytesDaFoto(121));
    await respostas.insertDadosItemChecklist(
      buildDadosItem({
        idVistoria: id,
        idGrupo: 12,
        idChecklist: 121,
        idOpcao: 1212,
        imagemAvaria: semObservacao,
      }),
    );

    // Incomplete answers are left out quietly: the send as a whole succeeds and does not stop at
    // them.
    const { erro } = await percorre(envia(id));

    expect(erro).toBeUndefined();
    const [avaliacao] = standIn.api.received.of('/PostListaVistoria');
    // Flattens the posted body from inspections to groups to items, leaving a plain list of the
    // checklist ids that were sent.
    const postados = (
      avaliacao?.body as { lstGrupos: { lstItensCL: { IdCheckList: number }[] }[] }[]
    )
      .flatMap((a) => a.lstGrupos)
      .flatMap((g) => g.lstItensCL.map((i) => i.IdCheckList));
    expect(postados).toEqual([111]);
    // Damage photos arrive under the id of their checklist item, so 111 is the picture of the one
    // complete answer.
    expect(standIn.api.data.fotosRecebidas.map((f) => f.id)).toEqual([111]);
    // The row of item 111 was sent and then cleaned up. The two incomplete answers remain with
    // flag 0, ready to be completed and sent later.
    expect(
      (await linhas('VIS003_DadosItemChecklist', id)).map((l) => [
        l.idChecklist,
        l.respostaEnviada,
      ]),
    ).toEqual([
      [112, 0],
      [121, 0],
    ]);
    expect(await aparelho.files.exists(semObservacao)).toBe(true);
  });

  it('fails at an extra photo without its file, before any request for it', async () => {
    // With the evaluation already sent, an empty request log proves that the extra photo caused no
    // request either.
    await registraEnvio(aparelho, 50101, SimNao.sim);
    await aparelho.app
      .get(IFotosExtrasRepositorio)
      .putFotoExtra(buildFotoExtra({ idVistoria: 50101, caminhoImagem: '' }));

    const { itens, erro } = await percorre(envia(50101));

    // The step had been announced before the picture turned out to be unavailable.
    expect(vistos(itens).at(-1)).toEqual(['Enviando foto extra 1 de 1', 1]);
    expect(erro).toBeInstanceOf(Error);
    expect(caminhosRecebidos()).toEqual([]);
  });
});

describe('cancelling a send', () => {
  it('stops at the item after which the consumer left: nothing more is sent', async () => {
    await preparaVistoriaComum(aparelho);
    const vistosAntes: PostaVistoriaDTO[] = [];
    // Leaving a for await loop early calls return() on the stream. The second item announces photo
    // 1, and its upload would begin only with the next pull, so breaking here means it is never
    // posted.
    for await (const item of envia(COMUM)) {
      vistosAntes.push(item);
      if (vistosAntes.length === 2) break;
    }

    expect(vistos(vistosAntes)).toEqual(vistos([AVALIACAO, info('Enviando foto 1 de 3', 1 / 3)]));
    expect(caminhosRecebidos()).not.toContain('/PostSalvaFoto');
    // An unpulled step leaves no trace: the three photos are still pending for the next send.
    expect((await linhas('VIS002_Fotos')).map((l) => l.enviado)).toEqual([0, 0, 0]);
  });

  it('lets an upload under way complete and keeps its result, then stops at the next item', async () => {
    await preparaVistoriaComum(aparelho);
    // Holds the photo request at the server, which gives the test a moment when an upload is
    // certainly under way.
    const hold = standIn.api.faults.hold('/PostSalvaFoto');
    const stream = envia(COMUM);
    // These two pulls consume the evaluation item and the item announcing photo 1. The upload of
    // photo 1 starts with the third pull.
    await stream.next();
    await stream.next();
    const emCurso = stream.next();
    // Waits until the request has arrived. Without this, the stop could be requested before the
    // upload had started.
    await hold.reached();
    // An async generator queues return() behind a next() that is still running, so this promise
    // can not settle yet. Awaiting it before the release below would block the test for good.
    const parada = stream.return();
    hold.release();

    // The running pull finishes normally: photo 1 is stored as sent and the stream moves on to
    // announce photo 2. The queued return then ends it at that point, before photo 2 is uploaded.
    expect((await emCurso).value).toEqual(info('Enviando foto 2 de 3', 2 / 3));
    expect(await parada).toEqual({ done: true, value: undefined });
    expect(standIn.api.received.of('/PostSalvaFoto')).toHaveLength(1);
    // The finished upload keeps its flag, so a later send does not repeat it. Its file is still
    // there too, because the cleanup was never reached.
    expect((await linhas('VIS002_Fotos')).map((l) => l.enviado)).toEqual([1, 0, 0]);
    expect(await aparelho.files.exists(`/vistorias/vis${COMUM}/foto21.jpg`)).toBe(true);
  });
});

describe('the checks of a damage photo before its upload', () => {
  // The item offers option 7 alone, so an answer that points to 8 stands for an option that has
  // since been removed.
  const comOpcao = buildOpcao({ idOpcao: 7, descricaoLetra: 'Amassado' });
  const caminho = '/vistorias/vis4321/avaria1-1.jpg';
  // Each row gets one stage further than a failure before it: a chosen option, an option that
  // still exists, a picture path, and finally the file behind the path. A missing answer and an
  // answer without an option share one message. The last row needs no setup, because nothing ever
  // writes that file.
  it.each([
    [
      'without an answer',
      undefined,
      'Não foi marcada nehuma opção para o grupos_checklist Para-choque dianteiro!',
    ],
    [
      'whose answer chose no option',
      buildDadosItem({ imagemAvaria: caminho }),
      'Não foi marcada nehuma opção para o grupos_checklist Para-choque dianteiro!',
    ],
    [
      'whose option was removed',
      buildDadosItem({ idOpcao: 8, imagemAvaria: caminho }),
      'Opção selecionada foi removida ou não existe!',
    ],
    [
      'without a picture path',
      buildDadosItem({ idOpcao: 7, imagemAvaria: '' }),
      "Não existe foto para o grupos_checklist 'Para-choque dianteiro' opção 'Amassado'",
    ],
    [
      'whose picture file is gone',
      buildDadosItem({ idOpcao: 7, imagemAvaria: caminho }),
      'Imagem de avaria não encontrada!',
    ],
  ])('refuses an item %s and posts nothing', async (_caso, dados, mensagem) => {
    const item = buildItemChecklist({ opcoes: [comOpcao], dadosItemChecklist: dados });

    await expect(ChecklistService.postaFotoAvaria(item)).rejects.toEqual(
      new AppException(mensagem),
    );
    // All of these checks run on the device before the upload, so a refused item must leave the
    // server's log empty.
    expect(caminhosRecebidos()).toEqual([]);
  });
});
