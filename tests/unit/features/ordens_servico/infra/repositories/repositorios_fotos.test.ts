/*
 * Exercises the repositories that store, send and clean up what belongs to an inspection:
 * pictures, checklist answers, signature and QR label. They run on a test database, an in-memory
 * file store and a dev API. Uploads take the bytes from the file store and mark the row as sent
 * after the server accepts them; clean-ups then remove sent rows and their files. Saving answers
 * also touches the sent flag of the inspection, which has to follow the surrounding transaction.
 * The results are read back through plain SQL, the file store and the data the dev API received.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import type { MemoryFileStore } from '../../../../../../src/core/infra/files/memory_file_store';
import type { ModularApp } from '../../../../../../src/core/infra/modular/modular_app';
import type { SqliteDatabase } from '../../../../../../src/core/infra/sqlite/sqlite_database';
import { SituacaoFotos } from '../../../../../../src/features/ordens_servico/domain/enums/situacao_fotos';
import { StatusEtiqueta } from '../../../../../../src/features/ordens_servico/domain/enums/status_etiqueta';
import { DadosVeiculoOriginalRepositorio } from '../../../../../../src/features/ordens_servico/domain/repositories/dados_veiculo_original_repositorio';
import { IDadosItemChecklistRepositorio } from '../../../../../../src/features/ordens_servico/domain/repositories/i_dados_item_checklist_repositorio';
import { IEtiquetaQRCodeRepositorio } from '../../../../../../src/features/ordens_servico/domain/repositories/i_etiqueta_qr_code_repositorio';
import { IFotosExtrasRepositorio } from '../../../../../../src/features/ordens_servico/domain/repositories/i_fotos_extras_repositorio';
import { IFotosRepositorio } from '../../../../../../src/features/ordens_servico/domain/repositories/i_fotos_repositorio';
import { IFotosVistoriaRepositorio } from '../../../../../../src/features/ordens_servico/domain/repositories/i_fotos_vistoria_repositorio';
import { IRespostasDesclassificacaoRepositorio } from '../../../../../../src/features/ordens_servico/domain/repositories/i_respostas_desclassificacao_repositorio';
import { IAssinaturasRepositorio } from '../../../../../../src/features/ordens_servico/domain/repositories/i_assinaturas_repositorio';
import { IVistoriasDadosVeiculosRepositorio } from '../../../../../../src/features/ordens_servico/domain/repositories/i_vistorias_dados_veiculos_repositorio';
import { VistoriaDadosVeiculoAlteracao } from '../../../../../../src/features/ordens_servico/domain/models/vistoria_dados_veiculo_alteracao';
import { listeningDevApi } from '../../../../../support/dev_api';
import { appDasFotos, clienteAssinado } from '../../../../../support/fotos_harness';
import { testDatabase } from '../../../../../support/test_database';
import {
  buildAssinatura,
  buildDadosItem,
  buildDadosOriginaisAlterados,
  buildEtiqueta,
  buildFoto,
  buildFotoExtra,
  buildFotoVistoria,
  buildRespostaDesclassificacao,
} from '../../../../../support/vistoria_builders';

const standIn = listeningDevApi();
const ID = 50101;
/**
 * The folder of the inspection. The clean-ups delete files inside it and leave files in other
 * folders alone, even when a row of this inspection points there.
 */
const PASTA = `/vistorias/vis${ID}/`;

let app: ModularApp;
let files: MemoryFileStore;
/**
 * A direct handle on the same database that the repositories use, for reading rows, forcing states
 * and adding triggers without going through the code under test.
 */
let sql: SqliteDatabase;

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(async () => {
  const db = await testDatabase();
  sql = await db.sqlProvider.openDb();
  // The parentheses make this an assignment to the variables above; without them the line would
  // start a block and not compile.
  ({ app, files } = appDasFotos(db.localDatabase, await clienteAssinado(standIn.base)));
});

afterEach(() => {
  app.dispose();
});

/**
 * Gives a repeatable byte pattern that differs with n: foto(3) starts 0, 3, 6 and wraps at index
 * 86, where 258 % 256 = 2. A swapped or cut upload is therefore noticed.
 */
const foto = (n: number, bytes = 2000) =>
  Uint8Array.from({ length: bytes }, (_, i) => (i * n) % 256);

async function linhas(tabela: string): Promise<Record<string, unknown>[]> {
  // Sorts by the first three columns, whatever their names, so the table must have at least three.
  // Copying each row gives plain objects for the comparisons.
  return (await sql.query(`SELECT * FROM ${tabela} ORDER BY 1, 2, 3`)).map((r) => ({ ...r }));
}

/**
 * Gives undefined when the inspection has no row, which differs from both 0 and 1.
 */
async function enviadoDaVistoria(): Promise<unknown> {
  const [row] = await sql.query('SELECT enviado FROM VIS006_InfoVistoria WHERE idVistoria = ?', [
    ID,
  ]);
  return row?.enviado;
}

describe('uploads read the picture from the file store when they send it', () => {
  it("a slot's picture: the stand-in gets the file's bytes, the row is marked sent, memory let go", async () => {
    const caminho = `${PASTA}foto1.jpg`;
    // The picture goes to the file store alone; the model gets just its path, so the upload has to
    // read the file.
    await files.writeFile(caminho, foto(3, 50_000));
    const picture = buildFoto({ idVistoria: ID, caminhoFoto: caminho });
    await app.get(IFotosRepositorio).putFoto(picture);
    const slot = buildFotoVistoria({ idVistoria: ID, foto: picture });

    await app.get(IFotosVistoriaRepositorio).postarFoto(slot);

    const [recebida] = standIn.api.data.fotosRecebidas;
    expect(recebida?.endpoint).toBe('/PostSalvaFoto');
    expect(recebida?.bytes).toEqual(await files.readFile(caminho));
    // The bytes read for the upload must not stay on the model, or a long inspection would hold
    // its pictures in memory.
    expect(picture.bytes).toBeUndefined();
    expect(await linhas('VIS002_Fotos')).toMatchObject([{ idImagem: 1, enviado: 1 }]);
  });

  it('an extra photo and a damage photo arrive byte for byte and are marked sent', async () => {
    await files.writeFile(`${PASTA}foto-extra1.jpg`, foto(5));
    await files.writeFile(`${PASTA}avaria1-7.jpg`, foto(7));
    await app
      .get(IFotosExtrasRepositorio)
      .putFotoExtra(buildFotoExtra({ idVistoria: ID, caminhoImagem: `${PASTA}foto-extra1.jpg` }));
    // Read back from the database because the photo gets its number when it is stored; the upload
    // below expects that number, 1, as its id.
    const [extra] = await sqlFotosExtras();
    const dados = buildDadosItem({
      idVistoria: ID,
      idChecklist: 7,
      imagemAvaria: `${PASTA}avaria1-7.jpg`,
    });
    await app.get(IDadosItemChecklistRepositorio).insertDadosItemChecklist(dados);

    await app.get(IFotosExtrasRepositorio).postarFotoExtra(extra!);
    // Returns true once the photo is accepted. The id received is 7, the checklist number of the
    // answer.
    expect(await app.get(IDadosItemChecklistRepositorio).postaFotoAvaria(dados)).toBe(true);

    const recebidas = standIn.api.data.fotosRecebidas;
    expect(recebidas.map((r) => [r.endpoint, r.id])).toEqual([
      ['/PostSalvaFotoExtra', 1],
      ['/PostSalvaFotoAvaria', 7],
    ]);
    expect(recebidas[0]?.bytes).toEqual(foto(5));
    expect(recebidas[1]?.bytes).toEqual(foto(7));
    expect(await linhas('VIS004_FotosExtras')).toMatchObject([{ enviado: 1 }]);
    // Sending the photo sets just the photo flag. The answer itself is sent separately, so its own
    // flag stays 0.
    expect(await linhas('VIS003_DadosItemChecklist')).toMatchObject([
      { fotoEnviada: 1, respostaEnviada: 0 },
    ]);
  });

  it('keeps the picture unsent when the server refuses it', async () => {
    const caminho = `${PASTA}foto1.jpg`;
    await files.writeFile(caminho, foto(3));
    const picture = buildFoto({ idVistoria: ID, caminhoFoto: caminho });
    await app.get(IFotosRepositorio).putFoto(picture);
    // Has to be set before the upload; the message in the body is what the caller must get as the
    // error text.
    standIn.api.faults.set('/PostSalvaFoto', { status: 400, body: { Message: 'Foto recusada!' } });

    await expect(
      app
        .get(IFotosVistoriaRepositorio)
        .postarFoto(buildFotoVistoria({ idVistoria: ID, foto: picture })),
    ).rejects.toThrow('Foto recusada!');
    // Neither the model in memory nor the row may claim the picture was sent, or a clean-up could
    // later delete a picture that the server never got.
    expect(picture.enviado).toBe(SimNao.nao);
    expect(await linhas('VIS002_Fotos')).toMatchObject([{ enviado: 0 }]);
  });

  async function sqlFotosExtras() {
    const { FotosExtrasDAO } =
      await import('../../../../../../src/features/ordens_servico/infra/dao/fotos_extras_dao');
    return app.get(FotosExtrasDAO).getFotosExtras(ID);
  }
});

describe('clean-ups of sent pictures', () => {
  it('deletes sent pictures and their files, keeps what was not sent and never touches a foreign path', async () => {
    // Each picture covers one case: 1 sent, 2 not sent, 3 sent but without a file, 4 sent with a
    // path in another inspection's folder, 5 sent with its file already gone, and the last one
    // belonging to another inspection.
    const fotos = [
      buildFoto({
        idVistoria: ID,
        idImagem: 1,
        caminhoFoto: `${PASTA}foto1.jpg`,
        enviado: SimNao.sim,
      }),
      buildFoto({ idVistoria: ID, idImagem: 2, caminhoFoto: `${PASTA}foto2.jpg` }),
      buildFoto({
        idVistoria: ID,
        idImagem: 3,
        caminhoFoto: undefined,
        enviado: SimNao.sim,
        situacaoFoto: SituacaoFotos.naoAplica,
      }),
      buildFoto({
        idVistoria: ID,
        idImagem: 4,
        caminhoFoto: '/vistorias/vis999/foto4.jpg',
        enviado: SimNao.sim,
      }),
      buildFoto({
        idVistoria: ID,
        idImagem: 5,
        caminhoFoto: `${PASTA}foto5.jpg`,
        enviado: SimNao.sim,
      }),
      buildFoto({
        idVistoria: 999,
        idImagem: 1,
        caminhoFoto: '/vistorias/vis999/foto1.jpg',
        enviado: SimNao.sim,
      }),
    ];
    for (const f of fotos) await app.get(IFotosRepositorio).putFoto(f);
    for (const c of [
      `${PASTA}foto1.jpg`,
      `${PASTA}foto2.jpg`,
      '/vistorias/vis999/foto4.jpg',
      '/vistorias/vis999/foto1.jpg',
    ]) {
      await files.writeFile(c, foto(1, 10));
    }
    // foto5.jpg is already gone: its row still goes, without a failure.

    await app.get(IFotosVistoriaRepositorio).deletarEnviadas(ID);

    // 999 sorts before 50101. Rows 1, 4 and 5 are gone; row 3 stays although it is marked sent,
    // since it records a picture that doesn't apply and has no path.
    expect((await linhas('VIS002_Fotos')).map((r) => [r.idVistoria, r.idImagem])).toEqual([
      [999, 1],
      [ID, 2],
      [ID, 3],
    ]);
    expect(await files.exists(`${PASTA}foto1.jpg`)).toBe(false);
    expect(await files.exists(`${PASTA}foto2.jpg`)).toBe(true);
    // Row 4 was deleted, but its file stays because it lies outside the folder of the inspection.
    expect(await files.exists('/vistorias/vis999/foto4.jpg')).toBe(true);
    expect(await files.exists('/vistorias/vis999/foto1.jpg')).toBe(true);
  });

  it('deletes no file when the transaction that deletes the rows rolls back', async () => {
    for (const n of [1, 2]) {
      await app.get(IFotosRepositorio).putFoto(
        buildFoto({
          idVistoria: ID,
          idImagem: n,
          caminhoFoto: `${PASTA}foto${n}.jpg`,
          enviado: SimNao.sim,
        }),
      );
      await files.writeFile(`${PASTA}foto${n}.jpg`, foto(n, 10));
    }
    // Lets the deletion of picture 1 pass and aborts at picture 2, so the failure can come after
    // part of the work is done.
    await sql.execute(
      `CREATE TRIGGER recusa BEFORE DELETE ON VIS002_Fotos WHEN OLD.idImagem = 2
       BEGIN SELECT RAISE(ABORT, 'delete recusado'); END`,
    );

    await expect(app.get(IFotosVistoriaRepositorio).deletarEnviadas(ID)).rejects.toThrow(
      'delete recusado',
    );
    expect(await linhas('VIS002_Fotos')).toHaveLength(2);
    // A rollback restores rows but not files. The files may therefore be deleted only after the
    // transaction has succeeded; otherwise row 1 would be back without its picture.
    expect(await files.exists(`${PASTA}foto1.jpg`)).toBe(true);
  });

  it("extra photos: only the inspection's sent ones go, and a folder path is never deleted", async () => {
    // The third entry has the folder itself as its path. It lies within the allowed prefix, so the
    // prefix alone is not enough to decide what may be deleted.
    const extras = [
      buildFotoExtra({
        idVistoria: ID,
        caminhoImagem: `${PASTA}foto-extra1.jpg`,
        enviado: SimNao.sim,
      }),
      buildFotoExtra({ idVistoria: ID, caminhoImagem: `${PASTA}foto-extra2.jpg` }),
      buildFotoExtra({ idVistoria: ID, caminhoImagem: PASTA, enviado: SimNao.sim }),
      buildFotoExtra({
        idVistoria: 999,
        caminhoImagem: '/vistorias/vis999/foto-extra1.jpg',
        enviado: SimNao.sim,
      }),
    ];
    for (const e of extras) await app.get(IFotosExtrasRepositorio).putFotoExtra(e);
    for (const c of [
      `${PASTA}foto-extra1.jpg`,
      `${PASTA}foto-extra2.jpg`,
      '/vistorias/vis999/foto-extra1.jpg',
    ]) {
      await files.writeFile(c, foto(1, 10));
    }

    await app.get(IFotosExtrasRepositorio).deletarFotosEnviadas(ID);

    // The numbers count per inspection: the other inspection's photo has number 1 and the second
    // one here has 2. The row with the folder path is gone, while foto-extra2.jpg shows that the
    // folder was not emptied.
    expect((await linhas('VIS004_FotosExtras')).map((r) => [r.idVistoria, r.idFotoExtra])).toEqual([
      [999, 1],
      [ID, 2],
    ]);
    expect(await files.exists(`${PASTA}foto-extra1.jpg`)).toBe(false);
    expect(await files.exists(`${PASTA}foto-extra2.jpg`)).toBe(true);
    expect(await files.exists('/vistorias/vis999/foto-extra1.jpg')).toBe(true);
  });

  it('damage photos: only answers with both flags sent lose row and file; sent answers go after', async () => {
    const repo = app.get(IDadosItemChecklistRepositorio);
    const s = SimNao.sim;
    // Answer 1 has both flags, 2 has just the photo sent, 3 has no photo and just the answer sent,
    // and 4 has both flags but a path in another inspection's folder.
    const respostas = [
      buildDadosItem({
        idVistoria: ID,
        idChecklist: 1,
        imagemAvaria: `${PASTA}avaria1-1.jpg`,
        fotoEnviada: s,
        respostaEnviada: s,
      }),
      buildDadosItem({
        idVistoria: ID,
        idChecklist: 2,
        imagemAvaria: `${PASTA}avaria1-2.jpg`,
        fotoEnviada: s,
      }),
      buildDadosItem({ idVistoria: ID, idChecklist: 3, imagemAvaria: '', respostaEnviada: s }),
      buildDadosItem({
        idVistoria: ID,
        idChecklist: 4,
        imagemAvaria: '/vistorias/vis999/avaria1-4.jpg',
        fotoEnviada: s,
        respostaEnviada: s,
      }),
    ];
    for (const r of respostas) await repo.insertDadosItemChecklist(r);
    for (const c of [
      `${PASTA}avaria1-1.jpg`,
      `${PASTA}avaria1-2.jpg`,
      '/vistorias/vis999/avaria1-4.jpg',
    ]) {
      await files.writeFile(c, foto(1, 10));
    }

    // Must run before the second clean-up in this test: it takes answers 1 and 4 with their rows,
    // and deletes the file of 1 alone.
    await repo.deletarFotosAvariaEnviadas(ID);
    expect((await linhas('VIS003_DadosItemChecklist')).map((r) => r.idChecklist)).toEqual([2, 3]);
    expect(await files.exists(`${PASTA}avaria1-1.jpg`)).toBe(false);
    expect(await files.exists(`${PASTA}avaria1-2.jpg`)).toBe(true);
    expect(await files.exists('/vistorias/vis999/avaria1-4.jpg')).toBe(true);

    // Now the flag of the answer decides, so 3 goes. Answer 2 stays because it has still to be
    // sent, although its photo was.
    await repo.deletarChecklistEnviado(ID);
    expect((await linhas('VIS003_DadosItemChecklist')).map((r) => r.idChecklist)).toEqual([2]);
  });
});

describe("marks of the evaluation's sent flag", () => {
  beforeEach(async () => {
    // Starts with the flag at 1, so that a write which marks the evaluation as not sent shows up
    // as 0. It runs after the outer hook, which opens the database.
    await sql.execute(
      'INSERT INTO VIS006_InfoVistoria (idVistoria, caminhoPasta, enviado) VALUES (?, ?, 1)',
      [ID, PASTA],
    );
  });

  // The writes are wrapped in functions because the table is built before app exists; they run
  // inside the test. The number is the flag expected afterwards: 0 means the write marked the
  // evaluation as not sent, 1 means it left the flag alone. Empty lists change nothing. The rule
  // is not the same for all repositories: originality answers reset the flag even when stored as
  // sent, and a vehicle-data edit doesn't reset it.
  it.each<[string, () => Promise<void>, number]>([
    [
      'disqualification answers saved as a list',
      () =>
        app
          .get(IRespostasDesclassificacaoRepositorio)
          .salvarLista([buildRespostaDesclassificacao({ idVistoria: ID })]),
      0,
    ],
    [
      'an empty list of disqualification answers',
      () => app.get(IRespostasDesclassificacaoRepositorio).salvarLista([]),
      1,
    ],
    [
      'one disqualification answer stored as sent',
      () =>
        app
          .get(IRespostasDesclassificacaoRepositorio)
          .salvar(buildRespostaDesclassificacao({ idVistoria: ID, enviado: SimNao.sim })),
      1,
    ],
    [
      'originality answers stored as sent',
      () =>
        app
          .get(DadosVeiculoOriginalRepositorio)
          .inserirDadosAlterados(
            buildDadosOriginaisAlterados({ idVistoria: ID, enviado: SimNao.sim }),
          ),
      0,
    ],
    [
      'a vehicle-data edit',
      () =>
        app
          .get(IVistoriasDadosVeiculosRepositorio)
          .inserirDadosAlterados(new VistoriaDadosVeiculoAlteracao({ idVistoria: ID, km: 10 })),
      1,
    ],
    [
      'the signature',
      () => app.get(IAssinaturasRepositorio).putAssinatura(buildAssinatura({ idVistoria: ID })),
      0,
    ],
    [
      'an empty list of checklist answers',
      () => app.get(IDadosItemChecklistRepositorio).salvarLista([]),
      1,
    ],
  ])('%s leaves the sent flag as expected', async (_caso, grava, esperado) => {
    await grava();
    expect(await enviadoDaVistoria()).toBe(esperado);
  });

  it('stores an answer again as one row, and marks nothing without a bookkeeping row', async () => {
    // Removes the row the hook has just inserted, so that the saves below find no flag to change.
    await sql.execute('DELETE FROM VIS006_InfoVistoria');
    const repo = app.get(IRespostasDesclassificacaoRepositorio);
    await repo.salvarLista([buildRespostaDesclassificacao({ idVistoria: ID })]);
    await repo.salvarLista([
      buildRespostaDesclassificacao({ idVistoria: ID, resposta: SimNao.sim }),
    ]);
    // The second save has the same key and another answer; one row with the value 1 shows that it
    // replaced the first.
    expect(await linhas('VIS008_RespostasDesclassificacao')).toMatchObject([{ resposta: 1 }]);
    // Marking updates an existing row and must not create one.
    expect(await linhas('VIS006_InfoVistoria')).toEqual([]);
  });

  it('marks the stored twins of posted answers and re-marks the evaluation as not sent', async () => {
    const repo = app.get(IDadosItemChecklistRepositorio);
    await repo.insertDadosItemChecklist(
      buildDadosItem({ idVistoria: ID, idChecklist: 1, observacao: 'riscado' }),
    );
    // Sets the flag again after the insertion above, which may have changed it. The 0 at the end
    // can then come from marcarChecklistEnviado alone.
    await sql.execute('UPDATE VIS006_InfoVistoria SET enviado = 1');
    // Has the key of the stored answer but is not given its note. If the posted object were
    // written over the row, the note would be lost.
    const dado = buildDadosItem({ idVistoria: ID, idChecklist: 1 });
    // Has no stored row. It must stay unsent in memory, and no row may be created for it.
    const semGemeo = buildDadosItem({ idVistoria: ID, idChecklist: 9 });

    await repo.marcarChecklistEnviado([dado, semGemeo]);

    expect(dado.respostaEnviada).toBe(SimNao.sim);
    expect(semGemeo.respostaEnviada).toBe(SimNao.nao);
    // Still one row, with the flag set and the note kept: the stored answer is marked, not
    // replaced.
    expect(await linhas('VIS003_DadosItemChecklist')).toMatchObject([
      { idChecklist: 1, respostaEnviada: 1, observacao: 'riscado' },
    ]);
    expect(await enviadoDaVistoria()).toBe(0);
  });

  it("runs every write in the slot's transaction: a failing outer transaction keeps none", async () => {
    const local = app.get(
      (await import('../../../../../../src/core/infra/sqlite/i_local_database')).ILocalDatabase,
    );
    // The error is thrown after three repositories have written. Their own transactions must join
    // this one; a repository that committed separately would leave its rows behind.
    await expect(
      local.transaction(async () => {
        await app
          .get(IRespostasDesclassificacaoRepositorio)
          .salvarLista([buildRespostaDesclassificacao({ idVistoria: ID })]);
        await app.get(IFotosRepositorio).putFoto(buildFoto({ idVistoria: ID }));
        await app
          .get(IDadosItemChecklistRepositorio)
          .salvarLista([buildDadosItem({ idVistoria: ID })]);
        throw new Error('interrompido');
      }),
    ).rejects.toThrow('interrompido');
    expect(await linhas('VIS008_RespostasDesclassificacao')).toEqual([]);
    expect(await linhas('VIS002_Fotos')).toEqual([]);
    expect(await linhas('VIS003_DadosItemChecklist')).toEqual([]);
    // The flag was reset by the saves inside the transaction, so finding 1 here shows that this
    // change was rolled back too.
    expect(await enviadoDaVistoria()).toBe(1);
  });
});

describe('QR label link', () => {
  const ETIQUETADA = 50102;

  it('stores the label only once the server has linked it', async () => {
    const repo = app.get(IEtiquetaQRCodeRepositorio);
    const antiga = buildEtiqueta({
      idVistoria: ETIQUETADA,
      linkQRCode: 'antiga',
      statusEtiqueta: StatusEtiqueta.aguardando_envio,
    });
    // An earlier label is stored first, so that a write made before the server's answer would be
    // seen as a replaced link.
    await repo.insertOrUpdateEtiquetaQRCode(antiga);
    // The fault applies to one request, so the first attempt is refused and the second, with the
    // same label, goes through.
    standIn.api.faults.set('/PostVinculaEtiqueta', {
      status: 400,
      body: { Message: 'Etiqueta inválida!' },
      times: 1,
    });
    const nova = buildEtiqueta({
      idVistoria: ETIQUETADA,
      linkQRCode: 'nova-guid',
      statusEtiqueta: StatusEtiqueta.aguardando_envio,
    });

    await expect(repo.postEtiquetaQRCode(nova)).rejects.toThrow('Etiqueta inválida!');
    expect(await linhas('VIS007_EtiquetasQRCodeVistorias')).toMatchObject([
      { linkQRCode: 'antiga' },
    ]);

    const vinculada = await repo.postEtiquetaQRCode(nova);
    // The status changes on the label that is returned, and the table below holds the numeric
    // value of the same status.
    expect(vinculada.statusEtiqueta).toBe(StatusEtiqueta.vinculada);
    expect(await linhas('VIS007_EtiquetasQRCodeVistorias')).toMatchObject([
      { linkQRCode: 'nova-guid', statusEtiqueta: StatusEtiqueta.vinculada.value },
    ]);
  });
});
