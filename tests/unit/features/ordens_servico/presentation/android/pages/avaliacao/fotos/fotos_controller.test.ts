/*
 * Checks the photo grid's controller from a captured file to the stored row, the republished
 * inspection and the rebuilt grid. Photo operations run one after another in the background:
 * awaiting `salvaFoto` or `deletarFoto` only gets the work asked for, and `fimDasOperacoes` waits
 * for its end and hands back the error. Tests that need stored data call `abre` first, while the
 * filter and scroll tests publish a built inspection straight into the store. The remaining tests
 * cover the operations offered for each kind of entry and the rules for an extra photo's
 * description.
 */
import { when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SimNao } from '../../../../../../../../../src/core/domain/enums/sim_nao';
import { LocationException } from '../../../../../../../../../src/core/domain/exceptions/location_exception';
import { SituacaoFotos } from '../../../../../../../../../src/features/ordens_servico/domain/enums/situacao_fotos';
import { TiposDadosImagem } from '../../../../../../../../../src/features/ordens_servico/domain/enums/tipos_dados_imagem';
import { FotosModeloRepositorio } from '../../../../../../../../../src/features/ordens_servico/domain/repositories/fotos_modelo_repositorio';
import { IVistoriaRepositorio } from '../../../../../../../../../src/features/ordens_servico/domain/repositories/i_vistoria_repositorio';
import { VistoriasService } from '../../../../../../../../../src/features/ordens_servico/domain/services/vistorias_service';
import { FotosService } from '../../../../../../../../../src/features/ordens_servico/domain/services/fotos_service';
import { FotoViewModel } from '../../../../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/fotos/foto_view_model';
import {
  FOTO_DE_OUTRA_VISTORIA,
  FotosController,
  INFORME_DESCRICAO,
} from '../../../../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/fotos/fotos_controller';
import type { RolagemDaGrade } from '../../../../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/fotos/scroll_controller';
import {
  OpcaoOperacaoFoto as Op,
  retornarOperacoesFoto,
} from '../../../../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/fotos/opcao_operacao_foto';
import {
  SEM_VISTORIA_ABERTA,
  VistoriasStore,
} from '../../../../../../../../../src/features/ordens_servico/presentation/stores/vistorias_store';
import { RecordingNavigator } from '../../../../../../../../support/recording_navigator';
import { comprimida } from '../../../../../../../../support/fake_image_compressor';
import { clienteAssinado } from '../../../../../../../../support/fotos_harness';
import {
  ambienteDosServicos,
  gravaModeloVistoria,
} from '../../../../../../../../support/servicos_harness';
import {
  buildFoto,
  buildFotoExtra,
  buildFotoVistoria,
  buildVistoria,
} from '../../../../../../../../support/vistoria_builders';

const ID = 7036;
const PASTA = `/vistorias/vis${ID}/`;
const ORIGEM = '/camera/captura.jpg';
const OUTRA = '/camera/outra.jpg';
/**
 * The two captures differ only in their last byte, which is enough to tell which of them ended up
 * under a path after a retake.
 */
const CAPTURA = Uint8Array.of(0xff, 0xd8, 1);
const SEGUNDA = Uint8Array.of(0xff, 0xd8, 2);

/** The grid's scrolling as the store drives it. */
class RolagemGravada implements RolagemDaGrade {
  /**
   * Keeps every requested scroll in order, so an empty list proves that the grid was not moved.
   * `animateTo` resolves at once, so no test waits for an animation.
   */
  readonly destinos: { destino: number; duracaoMs: number }[] = [];
  animateTo(destino: number, duracaoMs: number): Promise<void> {
    this.destinos.push({ destino, duracaoMs });
    return Promise.resolve();
  }
}

let amb: Awaited<ReturnType<typeof ambienteDosServicos>>;
let vistorias: VistoriasStore;
let rolagem: RolagemGravada;
let controller: FotosController;

beforeEach(async () => {
  amb = await ambienteDosServicos(await clienteAssinado('', null));
  // The inspection's rows and both capture files must exist before a test calls `abre` or
  // `salvaFoto`, which read them.
  await gravaModeloVistoria(amb.db, ID);
  await amb.files.writeFile(ORIGEM, CAPTURA);
  await amb.files.writeFile(OUTRA, SEGUNDA);
  vistorias = new VistoriasStore({
    repositorio: amb.app.get(IVistoriaRepositorio),
    // A factory, so the repository is looked up in the app each time the store asks for one.
    novoRepositorio: () => amb.app.get(IVistoriaRepositorio),
    servico: VistoriasService,
    navigator: new RecordingNavigator().navigator,
  });
  rolagem = new RolagemGravada();
  controller = new FotosController({
    vistoriasStore: vistorias,
    servico: FotosService,
    fotosModelo: () => amb.app.get(FotosModeloRepositorio),
    permissoes: {
      // Both permissions are granted throughout, so the failures in these tests come from the GPS,
      // the compressor, a missing file or the state of the store.
      verificarPermissaoCamera: () => Promise.resolve(true),
      verificarPermissaoGPS: () => Promise.resolve(true),
    },
    // Reads from the same `amb.files` in which the stored pictures are found, so an entry's
    // `futureImagem` shows what was really written.
    lerImagem: (caminho) => amb.files.readFile(caminho),
    rolagem,
  });
});

afterEach(() => {
  // The controller goes before the app whose repositories it works with.
  controller.dispose();
  amb.app.dispose();
});

/** Opens the stored inspection in the store and waits until the grid follows it. */
async function abre(): Promise<void> {
  await vistorias.detalhesVistoria(ID);
  await controller.recarregaFotos();
}

/**
 * Finds slot entries only; extra photos are found through `fotoExtra`. Call it again after an
 * operation, because the grid is rebuilt and an entry held from before may show the old state.
 */
const entrada = (idImagem: number) => {
  const achada = controller.listaFiltrada.find((f) => f.fotoVistoria?.idImagem === idImagem);
  if (!achada) throw new Error(`no entry for slot ${idImagem}`);
  return achada;
};

/** Waits for every operation asked for so far; answers its error, if any. */
async function fimDasOperacoes(): Promise<unknown> {
  // Resolves at once if nothing is pending, so the operation must have been asked for, and that
  // call awaited, beforehand. The error is returned and not thrown, which lets a test inspect it;
  // undefined means success.
  await when(() => controller.futureProcessaOperacao.state !== 'pending');
  const future = controller.futureProcessaOperacao;
  return future.state === 'rejected' ? future.value : undefined;
}

/**
 * Keeps just the columns under test, so exact comparisons do not depend on the rest of the row.
 */
const fotos = () =>
  amb.linhas('VIS002_Fotos').then((rs) =>
    rs.map((r) => ({
      idImagem: r.idImagem,
      caminhoFoto: r.caminhoFoto,
      situacaoFoto: r.situacaoFoto,
    })),
  );
const extras = () =>
  amb.linhas('VIS004_FotosExtras').then((rs) =>
    rs.map((r) => ({
      idFotoExtra: r.idFotoExtra,
      descricao: r.descricao,
      caminhoImagem: r.caminhoImagem,
    })),
  );
const descricoes = () => controller.listaFiltrada.map((f) => f.descricao);
/**
 * Throws while the store is reloading or has nothing open, so call it only once the operations
 * have ended.
 */
const publicada = () => {
  const v = vistorias.vistoriaAtual;
  if (v.state !== 'fulfilled' || !v.value) throw new Error('no open inspection');
  return v.value;
};

describe('FotosController operations', () => {
  it('stores a slot picture, republishes the inspection and rebuilds the grid with its bytes', async () => {
    await abre();
    await controller.salvaFoto(entrada(1), ORIGEM);
    // The awaited `salvaFoto` has returned, yet the operation is still pending: the row and the
    // grid may be checked only after `fimDasOperacoes`.
    expect(controller.futureProcessaOperacao.state).toBe('pending');
    expect(await fimDasOperacoes()).toBeUndefined();

    expect(await fotos()).toEqual([
      { idImagem: 1, caminhoFoto: `${PASTA}foto1.jpg`, situacaoFoto: SituacaoFotos.pendente.value },
    ]);
    expect(publicada().listaFotos[0]?.foto?.caminhoFoto).toBe(`${PASTA}foto1.jpg`);
    // The grid shows the compressed form of the capture, not the bytes of the original file.
    expect(await entrada(1).futureImagem).toEqual(comprimida(CAPTURA));
    expect(retornarOperacoesFoto(entrada(1))).toEqual(new Set([Op.refazer, Op.deletar]));
  });

  it('numbers a new extra photo on its first picture and keeps its place when it is taken again', async () => {
    await abre();
    const nova = controller.iniciaFotoExtra('  Painel  ');
    // Id 0 means not numbered yet. The typed text is trimmed and gets the suffix, so '  Painel  '
    // becomes 'Painel (Extra)'.
    expect(nova).toMatchObject({ idFotoExtra: 0, descricao: 'Painel (Extra)', caminhoImagem: '' });
    await controller.salvaFoto(FotoViewModel.daFotoExtra(nova), ORIGEM);
    await fimDasOperacoes();
    const segunda = controller.iniciaFotoExtra('Motor');
    await controller.salvaFoto(FotoViewModel.daFotoExtra(segunda), ORIGEM);
    await fimDasOperacoes();
    // The retake uses the grid's entry, which carries number 1. Going through `iniciaFotoExtra`
    // again would ask for a new photo instead of replacing this one.
    const primeira = controller.listaFiltrada.find((f) => f.fotoExtra?.idFotoExtra === 1);
    await controller.salvaFoto(primeira!, OUTRA);
    expect(await fimDasOperacoes()).toBeUndefined();

    // The number given on the first picture also names the file, so the retake of photo 1 writes
    // to `foto-extra1.jpg` again and adds no third row.
    expect(await extras()).toEqual([
      { idFotoExtra: 1, descricao: 'Painel (Extra)', caminhoImagem: `${PASTA}foto-extra1.jpg` },
      { idFotoExtra: 2, descricao: 'Motor (Extra)', caminhoImagem: `${PASTA}foto-extra2.jpg` },
    ]);
    expect(descricoes()).toEqual([
      'Frente do veículo',
      'Frente do veículo',
      'Painel (Extra)',
      'Motor (Extra)',
    ]);
    // The two slots fill positions 0 and 1, so position 2 is the first extra photo. Its bytes now
    // come from the second capture.
    expect(await controller.listaFiltrada[2]!.futureImagem).toEqual(comprimida(SEGUNDA));
  });

  it.each([
    [
      'a slot picture',
      async () => {
        await controller.salvaFoto(entrada(2), ORIGEM);
        await fimDasOperacoes();
        return entrada(2);
      },
      () => publicada().listaFotos[1]?.foto,
    ],
    [
      'an extra photo',
      async () => {
        await controller.salvaFoto(
          FotoViewModel.daFotoExtra(controller.iniciaFotoExtra('Teto')),
          ORIGEM,
        );
        await fimDasOperacoes();
        return controller.listaFiltrada.at(-1)!;
      },
      () => publicada().listaFotosExtras[0],
    ],
  ])(
    'deletes %s: its row goes, the inspection is republished without it',
    async (_c, prepara, naInspecao) => {
      await abre();
      const alvo = await prepara();
      await controller.deletarFoto(alvo);
      expect(await fimDasOperacoes()).toBeUndefined();

      expect(await fotos()).toEqual([]);
      expect(await extras()).toEqual([]);
      // `naInspecao` is a function so that it reads the inspection published after the delete, not
      // the one from before.
      expect(naInspecao()).toBeUndefined();
      // Both cases end with the two slots: a slot stays in the grid without its picture, while an
      // extra photo's entry disappears.
      expect(controller.listaFiltrada).toHaveLength(2);
    },
  );

  it('marks an optional slot as not applicable; an extra photo is left alone', async () => {
    // Has to come before `abre`, which loads the slots; a later change to the table would not be
    // in the open inspection.
    await amb.sql.execute('UPDATE VIS001B_FotosVistoria SET obrigatorio = 0 WHERE idImagem = 2');
    await abre();
    expect(retornarOperacoesFoto(entrada(2))).toEqual(new Set([Op.fazer, Op.marcarNaoAplica]));
    await controller.marcarFotoComoNaoAplica(
      FotoViewModel.daFotoExtra(buildFotoExtra({ idVistoria: ID })),
    );
    // Still fulfilled with no wait in between: for an extra photo no operation is even started.
    expect(controller.futureProcessaOperacao.state).toBe('fulfilled');

    await controller.marcarFotoComoNaoAplica(entrada(2));
    expect(await fimDasOperacoes()).toBeUndefined();

    // Not applicable is stored as a photo row of its own, with a null path and its own situation.
    expect(await fotos()).toEqual([
      { idImagem: 2, caminhoFoto: null, situacaoFoto: SituacaoFotos.naoAplica.value },
    ]);
    // Such a slot counts as having a photo although no file exists. The grid gives it a fixed
    // image, and `deletar` is offered as for a real picture.
    expect(entrada(2).temFoto).toBe(true);
    expect(await entrada(2).futureImagem).toEqual(Uint8Array.of(0, 0, 0));
    expect(retornarOperacoesFoto(entrada(2))).toEqual(new Set([Op.refazer, Op.deletar]));
  });

  it('shows a failed store with its message and rebuilds the grid from the inspection as it is', async () => {
    await abre();
    // Set after `abre`, so that opening succeeds and only the storing of the picture meets the
    // error.
    amb.gps.failure = new LocationException('Impossível obter a localização do dispositvo!');
    const antes = controller.listaFiltrada;
    await controller.salvaFoto(entrada(1), ORIGEM);
    const erro = await fimDasOperacoes();

    expect(erro).toBeInstanceOf(LocationException);
    expect((erro as Error).message).toBe('Impossível obter a localização do dispositvo!');
    expect(await fotos()).toEqual([]);
    // The grid is a new list even though nothing was stored, so it is rebuilt after a failure too.
    expect(controller.listaFiltrada).not.toBe(antes);
    // A failure stays on show until it is cleared here, which brings the state back to fulfilled.
    controller.limpaOperacao();
    expect(controller.futureProcessaOperacao.state).toBe('fulfilled');
  });
});

describe('FotosController: a picture arriving while something else runs', () => {
  it('stores a second picture after the first one instead of dropping it', async () => {
    await abre();
    await controller.salvaFoto(entrada(1), ORIGEM);
    // Asked for with no wait for the first picture to be stored, so the two operations overlap.
    // Both rows must still appear, each with its own file.
    await controller.salvaFoto(entrada(2), OUTRA);
    expect(await fimDasOperacoes()).toBeUndefined();

    expect((await fotos()).map((f) => f.idImagem)).toEqual([1, 2]);
    expect(await amb.files.readFile(`${PASTA}foto2.jpg`)).toEqual(comprimida(SEGUNDA));
    expect(publicada().listaFotos.map((s) => s.foto?.caminhoFoto)).toEqual([
      `${PASTA}foto1.jpg`,
      `${PASTA}foto2.jpg`,
    ]);
  });

  it('stores a picture taken while a delete runs, once the delete has ended', async () => {
    await abre();
    await controller.salvaFoto(entrada(1), ORIGEM);
    await fimDasOperacoes();
    await controller.deletarFoto(entrada(1));
    // Takes the entry while the delete may still be running. If the delete ran last, slot 1 would
    // end without a row; the row and the second capture's bytes prove the order.
    await controller.salvaFoto(entrada(1), OUTRA);
    expect(await fimDasOperacoes()).toBeUndefined();

    expect(await fotos()).toMatchObject([{ idImagem: 1, caminhoFoto: `${PASTA}foto1.jpg` }]);
    expect(await amb.files.readFile(`${PASTA}foto1.jpg`)).toEqual(comprimida(SEGUNDA));
  });

  it('keeps the first failure on the panel while a later operation succeeds', async () => {
    await abre();
    // The missing file makes the first operation fail. Its error is still the one reported at the
    // end, although slot 2 is stored after it.
    await controller.salvaFoto(entrada(1), '/camera/nao_existe.jpg');
    await controller.salvaFoto(entrada(2), OUTRA);
    const erro = await fimDasOperacoes();

    expect(erro).toBeInstanceOf(Error);
    expect((await fotos()).map((f) => f.idImagem)).toEqual([2]);
  });

  it('keeps a failure not yet acknowledged when a new picture comes', async () => {
    await abre();
    amb.compressor!.failure = new LocationException('Sem acesso à localização do dispositivo');
    await controller.salvaFoto(entrada(1), ORIGEM);
    // The error is waited for but never cleared with `limpaOperacao`, so it is still
    // unacknowledged when the next picture comes.
    await fimDasOperacoes();
    amb.compressor!.failure = undefined;
    await controller.salvaFoto(entrada(2), OUTRA);
    // The state goes back to pending while the second picture is stored, then returns to the
    // earlier error and not to fulfilled.
    expect(controller.futureProcessaOperacao.state).toBe('pending');

    expect((await fimDasOperacoes()) as Error).toMatchObject({
      message: 'Sem acesso à localização do dispositivo',
    });
    expect((await fotos()).map((f) => f.idImagem)).toEqual([2]);
  });

  it('waits for a reload of the inspection, then stores the picture in the reloaded one', async () => {
    await abre();
    // Taken before the reload starts, so the picture is asked for with an entry of the earlier
    // inspection object and must still land in slot 1 of the reloaded one.
    const entradaAntes = entrada(1);
    // Deliberately not awaited here: the store has to be pending when `salvaFoto` is called.
    const recarga = vistorias.reloadVistoria();
    expect(vistorias.vistoriaAtual.state).toBe('pending');
    await controller.salvaFoto(entradaAntes, ORIGEM);
    await recarga;
    expect(await fimDasOperacoes()).toBeUndefined();

    expect(await fotos()).toMatchObject([{ idImagem: 1 }]);
    expect(publicada().listaFotos[0]?.foto?.caminhoFoto).toBe(`${PASTA}foto1.jpg`);
    expect(entrada(1).temFoto).toBe(true);
  });

  it.each([
    [
      'the inspection was closed meanwhile',
      () => {
        vistorias.closeVistoria();
        return Promise.resolve();
      },
      SEM_VISTORIA_ABERTA,
    ],
    [
      'another inspection is open now',
      () => vistorias.reloadVistoria({ vistoria: buildVistoria({ idVistoria: ID + 1 }) }),
      FOTO_DE_OUTRA_VISTORIA,
    ],
  ])('refuses a picture, saying so, when %s', async (_c, troca, mensagem) => {
    await abre();
    // Held from before the switch, as a camera result would be: it still points to inspection 7036
    // when the store is closed or shows 7037.
    const alvo = entrada(1);
    await troca();
    await controller.salvaFoto(alvo, ORIGEM);

    expect(((await fimDasOperacoes()) as Error).message).toBe(mensagem);
    expect(await fotos()).toEqual([]);
  });
});

describe('FotosController.listaFiltrada', () => {
  const slots = ['Frente Do Veículo', 'CHASSI gravado', 'Painel', 'Motor  lateral'];
  const extrasDaVistoria = ['Retrovisor (Extra)'];

  beforeEach(async () => {
    // Publishes a built inspection directly, with no rows in the database, which is enough because
    // filtering works on the open inspection.
    await vistorias.reloadVistoria({
      vistoria: buildVistoria({
        idVistoria: ID,
        listaFotosNRT: slots.map((descricaoFoto, i) =>
          buildFotoVistoria({ idVistoria: ID, idImagem: i + 1, descricaoFoto }),
        ),
        listaFotosExtrasNRT: extrasDaVistoria.map((descricao, i) =>
          buildFotoExtra({ idVistoria: ID, idFotoExtra: i + 1, descricao }),
        ),
      }),
    });
  });

  // Blank filters keep everything, and letter case is ignored. A filter with text keeps its
  // leading space: ' lateral' is found inside 'Motor  lateral', while ' painel' finds nothing
  // because 'Painel' has no space before it.
  it.each([
    [undefined, [...slots, ...extrasDaVistoria]],
    ['', [...slots, ...extrasDaVistoria]],
    ['   ', [...slots, ...extrasDaVistoria]],
    ['chassi', ['CHASSI gravado']],
    ['VEÍ', ['Frente Do Veículo']],
    ['extra', ['Retrovisor (Extra)']],
    [' lateral', ['Motor  lateral']],
    [' gravado', ['CHASSI gravado']],
    [' painel', []],
    ['xyz', []],
  ])('the filter %j keeps %j', (filtro, esperadas) => {
    controller.setFiltro(filtro);
    expect(descricoes()).toEqual(esperadas);
  });
});

describe('retornarOperacoesFoto', () => {
  const slot = (over: Parameters<typeof buildFotoVistoria>[0]) =>
    FotoViewModel.daFoto(buildFotoVistoria(over));
  const foto = buildFoto();
  const naoAplica = buildFoto({ caminhoFoto: undefined, situacaoFoto: SituacaoFotos.naoAplica });

  // A slot marked not applicable is treated like one with a picture. `marcarNaoAplica` appears
  // only for an optional empty slot, and a slot with a datum puts `editarDado` first.
  it.each([
    ['an extra photo', FotoViewModel.daFotoExtra(buildFotoExtra()), [Op.refazer, Op.deletar]],
    ['a slot with a picture', slot({ foto }), [Op.refazer, Op.deletar]],
    ['a slot marked not applicable', slot({ foto: naoAplica }), [Op.refazer, Op.deletar]],
    [
      'a slot with a picture and a datum',
      slot({ foto, tipoDadosImagem: TiposDadosImagem.km }),
      [Op.editarDado, Op.refazer, Op.deletar],
    ],
    ['an optional empty slot', slot({ obrigatorio: SimNao.nao }), [Op.fazer, Op.marcarNaoAplica]],
    ['a mandatory empty slot', slot({ obrigatorio: SimNao.sim }), [Op.fazer]],
    [
      'a mandatory empty slot with a datum',
      slot({ tipoDadosImagem: TiposDadosImagem.chassi }),
      [Op.editarDado, Op.fazer],
    ],
  ])('%s offers its operations in order', (_c, entradaDaGrade, esperadas) => {
    // Spread into an array because comparing sets ignores order, and here the order of the
    // operations is part of what is checked.
    expect([...retornarOperacoesFoto(entradaDaGrade)]).toEqual(esperadas);
  });
});

describe('FotosController.scrollToFotoPendente', () => {
  // Builds one slot per flag, numbered from 1, with a picture where the flag is true.
  // `extrasAntes` is the number of extra photos added to the inspection.
  const comSlots = (comFoto: boolean[], extrasAntes = 0) =>
    vistorias.reloadVistoria({
      vistoria: buildVistoria({
        idVistoria: ID,
        listaFotosNRT: comFoto.map((tem, i) =>
          buildFotoVistoria({
            idVistoria: ID,
            idImagem: i + 1,
            foto: tem ? buildFoto() : undefined,
          }),
        ),
        listaFotosExtrasNRT: Array.from({ length: extrasAntes }, (_, i) =>
          buildFotoExtra({ idVistoria: ID, idFotoExtra: i + 1 }),
        ),
      }),
    });

  it('scrolls to the row of the first slot without a picture', async () => {
    await comSlots([true, true, true, true, false]);
    await controller.scrollToFotoPendente({ height: 1000 });
    // Slots 1 to 4 have pictures, so slot 5 is the target. With a height of 1000 this gives a
    // single scroll to 560 lasting 300 ms.
    expect(rolagem.destinos).toEqual([{ destino: 560, duracaoMs: 300 }]);
  });

  it('moves nothing when every slot has a picture; extra photos never count', async () => {
    await comSlots([true, true], 3);
    await controller.scrollToFotoPendente({ height: 1000 });
    // Both slots are filled and three extra photos are present, yet no scroll is recorded.
    expect(rolagem.destinos).toEqual([]);
  });
});

describe('FotosController extra-photo description', () => {
  // Gives the message to show, or undefined when the text is acceptable. Text made only of spaces
  // counts as missing.
  it.each([
    [undefined, INFORME_DESCRICAO],
    ['   ', INFORME_DESCRICAO],
    ['Painel', undefined],
  ])('%j gives %j', (descricao, erro) => {
    expect(controller.validaDescricaoFotoExtra(descricao)).toBe(erro);
  });

  it('needs an open inspection to start an extra photo', () => {
    // `abre` is not called here, so the store has no inspection. The error is thrown directly by
    // the call and does not go through `futureProcessaOperacao`.
    expect(() => controller.iniciaFotoExtra('Painel')).toThrow(SEM_VISTORIA_ABERTA);
  });
});
