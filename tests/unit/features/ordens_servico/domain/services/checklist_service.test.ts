/*
 * Tests how ChecklistService changes the answer of a checklist item and the damage photo that
 * belongs to it. The starting point is an inspection whose item 1 is answered, photographed and
 * fully sent, so each test can see which sent flags an operation clears. Answer and photo have
 * separate flags, and any stored change also marks the whole evaluation unsent. Successful edits
 * are checked in the database, the file store, the item passed in or the reloaded inspection that
 * the service returns. Failure tests check that the earlier answer and photo stay a matching pair.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import { AppException } from '../../../../../../src/core/domain/exceptions/app_exception';
import { InvalidArgumentException } from '../../../../../../src/core/domain/exceptions/invalid_argument_exception';
import type { Vistoria } from '../../../../../../src/features/ordens_servico/domain/models/vistoria';
import { IDadosItemChecklistRepositorio } from '../../../../../../src/features/ordens_servico/domain/repositories/i_dados_item_checklist_repositorio';
import { ChecklistService } from '../../../../../../src/features/ordens_servico/domain/services/checklist_service';
import { recusaInsercoes } from '../../../../../support/device_daos';
import { comprimida } from '../../../../../support/fake_image_compressor';
import { clienteAssinado } from '../../../../../support/fotos_harness';
import {
  abreVistoria,
  ambienteDosServicos,
  gravaModeloVistoria,
} from '../../../../../support/servicos_harness';
import { buildDadosItem } from '../../../../../support/vistoria_builders';

const ID = 7002;
const PASTA = `/vistorias/vis${ID}/`;
const AVARIA_1 = `${PASTA}avaria1-1.jpg`;
const AVARIA_2 = `${PASTA}avaria1-2.jpg`;
const ORIGEM = '/camera/captura.jpg';
const CAPTURA = Uint8Array.of(0xff, 0xd8, 1, 2, 3);

let amb: Awaited<ReturnType<typeof ambienteDosServicos>>;

beforeEach(async () => {
  amb = await ambienteDosServicos(await clienteAssinado('', null));
  await gravaModeloVistoria(amb.db, ID);
  await amb.files.writeFile(ORIGEM, CAPTURA);
});

afterEach(() => {
  amb.app.dispose();
});

/** The inspection opened, with item 1 answered "B" with a sent damage photo and item 2 untouched, its evaluation sent. */
async function vistoriaRespondida(): Promise<Vistoria> {
  // The answer has to be stored before the inspection is opened, since opening is what loads it
  // into the items.
  await amb.app.get(IDadosItemChecklistRepositorio).insertDadosItemChecklist(
    buildDadosItem({
      idVistoria: ID,
      idChecklist: 1,
      idOpcao: 2,
      observacao: 'riscado',
      pontuacao: 7,
      imagemAvaria: AVARIA_1,
      fotoEnviada: SimNao.sim,
      respostaEnviada: SimNao.sim,
    }),
  );
  // One-byte contents are enough to tell these earlier photos from a newly compressed capture.
  await amb.files.writeFile(AVARIA_1, Uint8Array.of(9));
  await amb.files.writeFile(AVARIA_2, Uint8Array.of(8));
  const vistoria = await abreVistoria(ID);
  // Marks the evaluation as sent in the row and, on the next line, in the loaded object, so a
  // reset to unsent can be observed in both places.
  await amb.sql.execute('UPDATE VIS006_InfoVistoria SET enviado = 1');
  vistoria.infoVistoria!.enviado = SimNao.sim;
  return vistoria;
}

/**
 * Looks in the first group only, which is where the items used here are. It throws on a miss so
 * that a fixture problem fails with a clear message and not as an undefined value later on.
 */
const item = (vistoria: Vistoria | undefined, idChecklist: number) => {
  const achado = vistoria?.grupos?.[0]?.itens.find((i) => i.idChecklist === idChecklist);
  if (!achado) throw new Error(`item ${idChecklist} not loaded`);
  return achado;
};

const respostas = () => amb.linhas('VIS003_DadosItemChecklist');
const enviadoDaVistoria = async () => (await amb.linhas('VIS006_InfoVistoria'))[0]?.enviado;

describe('ChecklistService.selecionarOpcaoChecklist', () => {
  // Item 1 already holds option 2, so the second row chooses what is chosen. Even that is treated
  // as a change: the photo goes and the answer becomes unsent.
  it.each([
    { caso: 'another option', idOpcao: 1 },
    { caso: 'the same option again', idOpcao: 2 },
  ])(
    'choosing $caso removes the damage photo, keeps observation and score, and makes the answer unsent',
    async ({ idOpcao }) => {
      const vistoria = await vistoriaRespondida();
      const alvo = item(vistoria, 1);
      const opcao = alvo.opcoes.find((o) => o.idOpcao === idOpcao);
      if (!opcao) throw new Error('no option');

      const recarregada = await ChecklistService.selecionarOpcaoChecklist(vistoria, alvo, opcao);

      // Only the answer's flag drops to 0. The photo's flag stays 1, as there is no longer a photo
      // that would need sending.
      expect(await respostas()).toMatchObject([
        {
          idChecklist: 1,
          idOpcao,
          imagemAvaria: null,
          observacao: 'riscado',
          pontuacao: 7,
          respostaEnviada: 0,
          fotoEnviada: 1,
        },
      ]);
      // Item 2's damage photo is another item's file.
      expect(await amb.files.arquivos()).toEqual([ORIGEM, AVARIA_2]);
      expect(await enviadoDaVistoria()).toBe(0);
      expect(vistoria.infoVistoria?.enviado).toBe(SimNao.nao);
      // The item passed in is updated in place, while the returned inspection is a separate,
      // reloaded object. Callers holding either one see the new choice.
      expect(alvo.dadosItemChecklist).toMatchObject({ idOpcao, imagemAvaria: undefined });
      expect(recarregada).not.toBe(vistoria);
      expect(item(recarregada, 1).dadosItemChecklist).toMatchObject({
        idOpcao,
        respostaEnviada: SimNao.nao,
      });
    },
  );

  it('answers an item without an answer with a new unsent one', async () => {
    const vistoria = await vistoriaRespondida();
    const alvo = item(vistoria, 2);

    // Item 2 has no stored answer, so this call has to create one and not update one.
    await ChecklistService.selecionarOpcaoChecklist(vistoria, alvo, alvo.opcoes[0]!);

    // Index 1 is the new row, since item 1's answer already occupies the first.
    expect((await respostas())[1]).toMatchObject({
      idChecklist: 2,
      idOpcao: 1,
      observacao: null,
      respostaEnviada: 0,
      fotoEnviada: 0,
    });
  });

  it("turns a storing failure into the app's message and keeps the answer and its photo", async () => {
    const vistoria = await vistoriaRespondida();
    const alvo = item(vistoria, 1);
    const antes = alvo.dadosItemChecklist;
    await recusaInsercoes(amb.sql, 'VIS003_DadosItemChecklist');

    // The promise is kept in a variable because two assertions inspect the same rejection. Calling
    // the service again would be a second attempt.
    const falha = ChecklistService.selecionarOpcaoChecklist(vistoria, alvo, alvo.opcoes[0]!);

    await expect(falha).rejects.toBeInstanceOf(AppException);
    await expect(falha).rejects.toThrow(/^Falha ao inserir opção selecionada/);
    // The answer in memory must be the same object as before, so that the screen data does not run
    // ahead of what was stored.
    expect(alvo.dadosItemChecklist).toBe(antes);
    expect(await respostas()).toMatchObject([{ idOpcao: 2, imagemAvaria: AVARIA_1 }]);
    // The photo may be deleted only once the new answer is stored. Removing it first would leave
    // the surviving row pointing at a missing file.
    expect(await amb.files.arquivos()).toContain(AVARIA_1);
  });
});

describe('ChecklistService.salvarObservacaoOuMarca', () => {
  // The last row saves an observation on an item that was never answered: a row is created with
  // the text and no option, hence the expected null. A cleared observation is passed as undefined.
  it.each([
    { caso: 'a sent answer', idChecklist: 1, texto: 'amassado', fotoEnviada: 1, idOpcao: 2 },
    {
      caso: 'a sent answer, cleared',
      idChecklist: 1,
      texto: undefined,
      fotoEnviada: 1,
      idOpcao: 2,
    },
    {
      caso: 'an item without an answer',
      idChecklist: 2,
      texto: 'ok',
      fotoEnviada: 0,
      idOpcao: null,
    },
  ])(
    'stores the observation of $caso as not sent, keeping the rest',
    async ({ idChecklist, texto, fotoEnviada, idOpcao }) => {
      const vistoria = await vistoriaRespondida();
      const alvo = item(vistoria, idChecklist);

      const recarregada = await ChecklistService.salvarObservacaoOuMarca(vistoria, alvo, texto);

      const linha = (await respostas()).find((r) => r.idChecklist === idChecklist);
      // The model uses undefined for no text and the database uses NULL, so the expectation
      // converts between them. The photo's flag keeps its earlier value, because an observation
      // does not affect the picture.
      expect(linha).toMatchObject({
        observacao: texto ?? null,
        idOpcao,
        respostaEnviada: 0,
        fotoEnviada,
      });
      expect(await enviadoDaVistoria()).toBe(0);
      expect(vistoria.infoVistoria?.enviado).toBe(SimNao.nao);
      expect(item(recarregada, idChecklist).dadosItemChecklist?.observacao).toBe(texto);
    },
  );
});

describe('ChecklistService.salvarFotoAvaria', () => {
  it("compresses the picture into the item's damage photo and makes only the photo unsent", async () => {
    const vistoria = await vistoriaRespondida();
    const alvo = item(vistoria, 1);

    const recarregada = await ChecklistService.salvarFotoAvaria(vistoria, alvo, ORIGEM);

    // The compressor writes to a temporary name next to the target, such as
    // avaria1-1.jpg.<something>.tmp, and not to the target itself. A failure during compression
    // therefore can not damage the photo already in place.
    expect(amb.compressor?.chamadas).toEqual([
      {
        origem: ORIGEM,
        opcoes: {
          resizeOptions: { targetWidth: 1024, targetHeight: 1024 },
          quality: 80,
          format: 0,
          writeTimestamp: true,
          rotate: true,
          outputPath: expect.stringMatching(
            /^\/vistorias\/vis7002\/avaria1-1\.jpg\..+\.tmp$/,
          ) as string,
        },
      },
    ]);
    expect(await amb.files.readFile(AVARIA_1)).toEqual(comprimida(CAPTURA));
    // The capture itself stays where it was, and the temporary file has been moved away or
    // removed.
    expect(await amb.files.arquivos()).toEqual([ORIGEM, AVARIA_1, AVARIA_2]);
    // The mirror image of choosing an option: here the photo becomes unsent while the answer stays
    // sent, so just the picture has to go out again.
    expect(await respostas()).toMatchObject([
      { idOpcao: 2, imagemAvaria: AVARIA_1, fotoEnviada: 0, respostaEnviada: 1 },
    ]);
    expect(await enviadoDaVistoria()).toBe(0);
    expect(item(recarregada, 1).dadosItemChecklist?.imagemAvaria).toBe(AVARIA_1);
  });

  it('passes a compression failure on as it is, storing nothing and keeping the earlier photo', async () => {
    const vistoria = await vistoriaRespondida();
    const falha = new Error('sem memória');
    amb.compressor!.failure = falha;

    // toBe on the error means the same object comes through, without being wrapped in the app's
    // exception as the storing and moving failures below are.
    await expect(
      ChecklistService.salvarFotoAvaria(vistoria, item(vistoria, 1), ORIGEM),
    ).rejects.toBe(falha);

    expect(await respostas()).toMatchObject([{ fotoEnviada: 1 }]);
    expect(await amb.files.readFile(AVARIA_1)).toEqual(Uint8Array.of(9));
    // Nothing was changed, so the evaluation must not be offered for sending again.
    expect(await enviadoDaVistoria()).toBe(1);
  });

  // Both failures come after a successful compression, when a new picture already exists in
  // temporary form. The message of the move failure is passed on whole, while the storing failure
  // gets the app's own prefix.
  it.each([
    {
      caso: 'the answer can not be stored',
      falha: () => recusaInsercoes(amb.sql, 'VIS003_DadosItemChecklist', 'disco cheio'),
      mensagem: /^Falha ao inserir opção selecionada/,
    },
    {
      caso: 'the picture can not be moved into place',
      falha: () => {
        amb.files.moveFailure = new Error('Sem espaço no dispositivo');
        return Promise.resolve();
      },
      mensagem: /^Sem espaço no dispositivo$/,
    },
  ])(
    "when $caso: the app's message, and the earlier photo still with its sent answer",
    async ({ falha, mensagem }) => {
      const vistoria = await vistoriaRespondida();
      const alvo = item(vistoria, 1);
      const antes = alvo.dadosItemChecklist;
      await falha();

      const salvar = ChecklistService.salvarFotoAvaria(vistoria, alvo, ORIGEM);

      await expect(salvar).rejects.toBeInstanceOf(AppException);
      await expect(salvar).rejects.toThrow(mensagem);
      // Row and file are checked together: the old photo with its sent flag must survive as a
      // pair, and the listing below shows that no temporary file is left behind.
      expect(await respostas()).toMatchObject([{ imagemAvaria: AVARIA_1, fotoEnviada: 1 }]);
      expect(await amb.files.readFile(AVARIA_1)).toEqual(Uint8Array.of(9));
      expect(await amb.files.arquivos()).toEqual([ORIGEM, AVARIA_1, AVARIA_2]);
      expect(alvo.dadosItemChecklist).toBe(antes);
    },
  );
});

describe('ChecklistService.deletarFotoItemChecklist and getCaminhoFotoChecklist', () => {
  it("deletes the item's damage-photo file, and reports nothing when there is none", async () => {
    const vistoria = await vistoriaRespondida();

    await ChecklistService.deletarFotoItemChecklist(vistoria, item(vistoria, 1));
    // The second call finds the file already gone and must still resolve, so deleting can be
    // repeated without harm.
    await ChecklistService.deletarFotoItemChecklist(vistoria, item(vistoria, 1));

    expect(await amb.files.arquivos()).toEqual([ORIGEM, AVARIA_2]);
    // Only the file is deleted here; the row still names its path, and clearing that is not part
    // of this method.
    expect(await respostas()).toMatchObject([{ imagemAvaria: AVARIA_1 }]);
  });

  // The name is the group id, a hyphen and the item id inside the inspection's folder, so group 12
  // item 305 gives avaria12-305.jpg. The ids are not padded.
  it.each([
    [1, 2, `${PASTA}avaria1-2.jpg`],
    [12, 305, `${PASTA}avaria12-305.jpg`],
  ])('names group %i item %i "%s"', async (idGrupo, idChecklist, caminho) => {
    const vistoria = await vistoriaRespondida();
    await expect(
      ChecklistService.getCaminhoFotoChecklist(vistoria, idGrupo, idChecklist),
    ).resolves.toBe(caminho);
  });

  // A fraction or NaN would otherwise end up in a file name. The refusal arrives as a rejected
  // promise, not as a synchronous throw.
  it.each([
    [1.5, 1],
    [1, Number.NaN],
  ])('refuses group %s item %s, which are not integers', async (idGrupo, idChecklist) => {
    const vistoria = await vistoriaRespondida();
    await expect(
      ChecklistService.getCaminhoFotoChecklist(vistoria, idGrupo, idChecklist),
    ).rejects.toBeInstanceOf(InvalidArgumentException);
  });
});
