/*
 * Drives solicitaCapturaDeFoto for the first photo slot of one inspection, from the question about
 * a vehicle datum through permissions and the choice of source to the stored picture. beforeEach
 * builds a fresh environment with a database and a file store, then a `tela` whose callbacks note
 * their steps in `passos` and answer from variables that a test can change before it starts the
 * road. Most tests run `captura`, which also waits for the store step; those that expect an error
 * dialog hold the road's promise while they read and close it. Results are read from `passos`, the
 * pushed screens, the opened dialogs and the rows of VIS002_Fotos.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CameraApp } from '../../../../../../../../../src/core/domain/enums/camera_app';
import { SimNao } from '../../../../../../../../../src/core/domain/enums/sim_nao';
import { AppException } from '../../../../../../../../../src/core/domain/exceptions/app_exception';
import { AppRemoteConfig } from '../../../../../../../../../src/core/domain/models/app_remote_config';
import type { PermissionStatus } from '../../../../../../../../../src/core/infra/permissions/i_permission_service';
import type {
  FonteImagem,
  IImagePicker,
} from '../../../../../../../../../src/core/infra/image_picker/i_image_picker';
import { PermissoesStore } from '../../../../../../../../../src/core/presentation/stores/permissoes_store';
import { ConfigApp } from '../../../../../../../../../src/features/config_app/domain/models/config_app';
import { TiposDadosImagem } from '../../../../../../../../../src/features/ordens_servico/domain/enums/tipos_dados_imagem';
import { FotosModeloRepositorio } from '../../../../../../../../../src/features/ordens_servico/domain/repositories/fotos_modelo_repositorio';
import { IVistoriaRepositorio } from '../../../../../../../../../src/features/ordens_servico/domain/repositories/i_vistoria_repositorio';
import { FotosService } from '../../../../../../../../../src/features/ordens_servico/domain/services/fotos_service';
import { VistoriasService } from '../../../../../../../../../src/features/ordens_servico/domain/services/vistorias_service';
import { CameraFotosPageArgs } from '../../../../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/fotos/camera_fotos_page_args';
import { FotoViewModel } from '../../../../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/fotos/foto_view_model';
import { FotosController } from '../../../../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/fotos/fotos_controller';
import {
  OrigemImagem,
  type OrigemImagem as Origem,
} from '../../../../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/fotos/origem_imagem';
import { solicitaCapturaDeFoto } from '../../../../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/fotos/solicita_captura_de_foto';
import type { TelaCaptura } from '../../../../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/fotos/tela_captura';
import { VistoriasStore } from '../../../../../../../../../src/features/ordens_servico/presentation/stores/vistorias_store';
import { FakeAppSettings } from '../../../../../../../../support/fake_app_settings';
import { FakeGPSService } from '../../../../../../../../support/fake_gps_service';
import { FakePermissionService } from '../../../../../../../../support/fake_permission_service';
import { clienteAssinado } from '../../../../../../../../support/fotos_harness';
import { RecordingDialogs } from '../../../../../../../../support/recording_dialogs';
import { RecordingNavigator } from '../../../../../../../../support/recording_navigator';
import {
  ambienteDosServicos,
  gravaModeloVistoria,
} from '../../../../../../../../support/servicos_harness';
import { settle } from '../../../../../../../../support/settle';
import { until } from '../../../../../../../../support/until';

/**
 * The id is also part of the folder name, so slot 1 ends up in /vistorias/vis7037/foto1.jpg.
 */
const ID = 7037;
/**
 * The custom camera and the picker answer different paths, so the stored bytes tell which of the
 * two delivered the picture.
 */
const DA_CAMERA = '/camera/da_camera.jpg';
const ESCOLHIDA = '/imagens_escolhidas/escolhida.jpg';

/** The system picker: records where it was asked to take from and answers a stored picture. */
class SeletorGravado implements IImagePicker {
  readonly fontes: FonteImagem[] = [];
  /**
   * An undefined answer stands for a picker closed without a picture; a test sets it before it
   * starts the road.
   */
  resposta: string | undefined = ESCOLHIDA;
  falha: Error | undefined;
  pickImage(fonte: FonteImagem): Promise<string | undefined> {
    this.fontes.push(fonte);
    // A set `falha` wins over `resposta`, and the source is recorded before either is returned, so
    // a failed call is still seen in `fontes`.
    return this.falha ? Promise.reject(this.falha) : Promise.resolve(this.resposta);
  }
}

/**
 * These are all reassigned in beforeEach, so a change made by one test does not reach the next.
 */
let amb: Awaited<ReturnType<typeof ambienteDosServicos>>;
let nav: RecordingNavigator;
let permissoes: FakePermissionService;
let controller: FotosController;
let vistorias: VistoriasStore;
let dialogs: RecordingDialogs;
let seletor: SeletorGravado;
/** What the road did, in order. */
let passos: string[];
/**
 * The variables from here to `respostaDado` are read by the callbacks of `tela` when they are
 * called, not when `tela` is built. A test can therefore reassign them after beforeEach and still
 * steer the road.
 */
let config: ConfigApp | undefined;
let remota: CameraApp;
let origem: Origem | undefined;
let respostaCamera: string | undefined;
let respostaDado: boolean;
let tela: TelaCaptura;

beforeEach(async () => {
  amb = await ambienteDosServicos(await clienteAssinado('', null));
  // The model inspection has to be in the database before `detalhesVistoria(ID)` loads it at the
  // end of this setup.
  await gravaModeloVistoria(amb.db, ID);
  // Both source pictures exist as real entries of the file store, because the controller reads the
  // path it is given through `lerImagem`. They differ in the third byte, 1 against 2.
  await amb.files.writeFile(DA_CAMERA, Uint8Array.of(0xff, 0xd8, 1));
  await amb.files.writeFile(ESCOLHIDA, Uint8Array.of(0xff, 0xd8, 2));
  nav = new RecordingNavigator();
  // The inspector comes straight back from the settings screens.
  nav.onPush = (_push, navigator) => {
    // Popping at once stands for the return from a pushed screen. Without it, a road that waits
    // for the settings screen to close would not go on.
    navigator.pop();
  };
  // Both permissions start out granted, so a test outside the permissions block meets no
  // permission screen.
  permissoes = new FakePermissionService({ camera: 'granted', location: 'granted' });
  vistorias = new VistoriasStore({
    repositorio: amb.app.get(IVistoriaRepositorio),
    novoRepositorio: () => amb.app.get(IVistoriaRepositorio),
    servico: VistoriasService,
    navigator: nav.navigator,
  });
  controller = new FotosController({
    vistoriasStore: vistorias,
    servico: FotosService,
    fotosModelo: () => amb.app.get(FotosModeloRepositorio),
    permissoes: new PermissoesStore(
      permissoes,
      () => new FakeGPSService(amb.gps),
      new FakeAppSettings(),
      nav.navigator,
    ),
    lerImagem: (caminho) => amb.files.readFile(caminho),
  });
  dialogs = new RecordingDialogs();
  seletor = new SeletorGravado();
  passos = [];
  config = new ConfigApp({
    cameraAppAndroid: CameraApp.cameraCustomizada,
    habilitarUploadFotos: SimNao.nao,
  });
  // The remote value differs from the custom camera set in `config`. With these defaults, a road
  // that followed the remote value without being told to would show up as a picker call.
  remota = CameraApp.aplicativoNativo;
  origem = OrigemImagem.camera;
  respostaCamera = DA_CAMERA;
  respostaDado = false;
  // The road's view of the screen, reduced to callbacks. Those that open something or restore the
  // bars leave a word in `passos`, while `configApp` and `remoteConfig` are answered without a
  // trace.
  tela = {
    dialogs,
    configApp: () => config,
    remoteConfig: () => Promise.resolve(new AppRemoteConfig('https://prod.example', remota)),
    escolheOrigem: () => {
      passos.push('folha');
      return Promise.resolve(origem);
    },
    seletorImagem: seletor,
    restaurarSystemOverlays: () => {
      passos.push('barras');
      return Promise.resolve();
    },
    alterarInformacaoVistoria: (tipo) => {
      passos.push(`dado ${tipo.name}`);
      return Promise.resolve(respostaDado);
    },
    abrirCameraFotos: (args) => {
      // An expectation inside the callback makes a wrong argument fail at the moment of the call,
      // before its description is read.
      expect(args).toBeInstanceOf(CameraFotosPageArgs);
      passos.push(`camera ${args.foto.descricao}`);
      return Promise.resolve(respostaCamera);
    },
  };
  // The controller takes its inspection from the store, so `controller.vistoria` is filled by this
  // load; `slot1` depends on it.
  await vistorias.detalhesVistoria(ID);
  await settle();
  // Only the screens the road opens count.
  nav.pushes.length = 0;
});

afterEach(() => {
  controller.dispose();
  amb.app.dispose();
});

/**
 * A function rather than a constant, so that it builds the slot from the inspection open at the
 * time of the call, such as one reloaded by `comDado`.
 */
const slot1 = () => FotoViewModel.daFoto(controller.vistoria!.listaFotos[0]!);
/**
 * Reads the stored paths from the table itself, so a picture that never got a row gives an empty
 * list.
 */
const guardadas = async () => (await amb.linhas('VIS002_Fotos')).map((r) => r.caminhoFoto);

/** Runs the road for slot 1 and lets the store step end. */
async function captura(entrada = slot1()): Promise<void> {
  await solicitaCapturaDeFoto(tela, entrada, controller);
  // Waiting for the road alone is not enough to look at the table: the controller tracks the
  // storing in its own future, which may still be pending. When no picture was taken, nothing is
  // pending and this passes.
  await until(() => controller.futureProcessaOperacao.state !== 'pending', 'the store step');
  // Picker calls are added after the road has ended, so a 'seletor' entry stands last in `passos`
  // whatever the moment of the call.
  for (const s of seletor.fontes) passos.push(`seletor ${s}`);
}

/**
 * Drops the first two bytes of a stored file; the rest has to equal the source picture. For the
 * custom camera that leaves 0xff, 0xd8, 1, so the test environment's stored form is the source
 * with two bytes in front.
 */
const comprimidaDa = (caminho: string) => amb.files.readFile(caminho).then((b) => [...b].slice(2));

describe('solicitaCapturaDeFoto: the settings decide camera, sheet and picker', () => {
  // Short names for the table below. The third is renamed because `remota` is already the variable
  // that holds the remote answer.
  const { aplicativoNativo: nativo, cameraCustomizada: customizada, remota: remotaApp } = CameraApp;
  const FOTO = `/vistorias/vis${ID}/foto1.jpg`;

  // Each row gives the app's own setting, the remote one, whether uploads are allowed, the answer
  // of the sheet, the expected steps and the source picture. The remote setting counts when the
  // app's setting is `remota`, and a remote value that is `remota` again ends at the system
  // camera. The sheet appears when uploads are allowed, and choosing the gallery there overrides
  // the custom camera. Note the bars: they are restored after the custom camera screen, and also
  // on the way to the picker.
  it.each([
    [
      'camera only, custom camera',
      customizada,
      nativo,
      SimNao.nao,
      undefined,
      ['camera Frente do veículo', 'barras'],
      DA_CAMERA,
    ],
    [
      'camera only, system camera',
      nativo,
      customizada,
      SimNao.nao,
      undefined,
      ['barras', 'seletor camera'],
      ESCOLHIDA,
    ],
    [
      'left to a remote custom camera',
      remotaApp,
      customizada,
      SimNao.nao,
      undefined,
      ['camera Frente do veículo', 'barras'],
      DA_CAMERA,
    ],
    [
      'left to a remote system camera',
      remotaApp,
      nativo,
      SimNao.nao,
      undefined,
      ['barras', 'seletor camera'],
      ESCOLHIDA,
    ],
    [
      'left to a remote that says remote',
      remotaApp,
      remotaApp,
      SimNao.nao,
      undefined,
      ['barras', 'seletor camera'],
      ESCOLHIDA,
    ],
    [
      'gallery allowed, camera chosen',
      customizada,
      nativo,
      SimNao.sim,
      OrigemImagem.camera,
      ['folha', 'camera Frente do veículo', 'barras'],
      DA_CAMERA,
    ],
    [
      'gallery allowed and chosen over the custom camera',
      customizada,
      nativo,
      SimNao.sim,
      OrigemImagem.galeria,
      ['folha', 'barras', 'seletor galeria'],
      ESCOLHIDA,
    ],
  ] as const)('%s', async (_c, app, remotaEscolhida, upload, escolhida, esperados, fonte) => {
    // Replaces the defaults before the road starts; `tela` picks the new values up through its
    // closures.
    config = new ConfigApp({ cameraAppAndroid: app, habilitarUploadFotos: upload });
    remota = remotaEscolhida;
    origem = escolhida;
    await captura();

    expect(passos).toEqual(esperados);
    expect(await guardadas()).toEqual([FOTO]);
    // Comparing contents as well as the path shows that the right picture was stored, since the
    // target path is the same for both sources.
    expect(await comprimidaDa(FOTO)).toEqual([...(await amb.files.readFile(fonte))]);
    expect(dialogs.abertos).toEqual([]);
  });

  it('uses the system camera without a sheet while the settings are not loaded', async () => {
    config = undefined;
    // The remote value asks for the custom camera here and still loses: without loaded settings
    // nothing has handed the decision over to it.
    remota = customizada;
    await captura();
    expect(passos).toEqual(['barras', 'seletor camera']);
    expect(await guardadas()).toEqual([FOTO]);
  });

  it('ends at once, bars untouched, when the sheet is dismissed', async () => {
    config = new ConfigApp({ cameraAppAndroid: customizada, habilitarUploadFotos: SimNao.sim });
    // An undefined origin means that the sheet was closed without a choice, which is different
    // from choosing the camera.
    origem = undefined;
    await captura();
    // No 'barras' entry is expected, as neither the camera screen nor the picker was opened.
    expect(passos).toEqual(['folha']);
    expect(await guardadas()).toEqual([]);
  });

  // The second column is a function because the variables are reset in beforeEach, after the table
  // has been built. The picker row also clears `config`, which leads the road to the system
  // camera.
  it.each([
    [
      'the camera screen',
      () => (respostaCamera = undefined),
      ['camera Frente do veículo', 'barras'],
    ],
    [
      'the picker',
      () => ((config = undefined), (seletor.resposta = undefined)),
      ['barras', 'seletor camera'],
    ],
  ])(
    'stores nothing and restores the bars when %s is left without a picture',
    async (_c, cancela, esperados) => {
      cancela();
      await captura();
      expect(passos).toEqual(esperados);
      // A cancelled capture is no failure: there is no row and, below, no dialog either.
      expect(await guardadas()).toEqual([]);
      expect(dialogs.abertos).toEqual([]);
    },
  );
});

describe('solicitaCapturaDeFoto: permissions', () => {
  // The columns are the permission, the queued answers to requests, whether a picture gets stored
  // and the screens pushed. A plain refusal ends the road without a screen, while a refusal for
  // good opens /permissao_negada/. In the third row that screen closes at once, the next answer is
  // 'granted' and the road goes on to the camera.
  it.each<[string, 'camera' | 'location', PermissionStatus[], boolean, string[]]>([
    ['camera refused for now', 'camera', ['denied', 'denied'], false, []],
    [
      'camera refused for good',
      'camera',
      ['permanentlyDenied', 'denied'],
      false,
      ['/permissao_negada/'],
    ],
    [
      'camera granted in the settings after a refusal for good',
      'camera',
      ['permanentlyDenied', 'granted'],
      true,
      ['/permissao_negada/'],
    ],
    ['location refused for now', 'location', ['denied', 'denied'], false, []],
    [
      'location refused for good',
      'location',
      ['permanentlyDenied', 'denied'],
      false,
      ['/permissao_negada/'],
    ],
  ])('%s', async (_c, permissao, respostas, guarda, telas) => {
    // The status must be lowered first, since with the 'granted' of beforeEach there would be no
    // reason to request anything.
    permissoes.set(permissao, 'denied');
    permissoes.answerRequests(permissao, ...respostas);
    await captura();

    expect(nav.pushes.map((p) => p.path)).toEqual(telas);
    expect((await guardadas()).length).toBe(guarda ? 1 : 0);
    // The default settings lead to the custom camera, so its entry in `passos` is present exactly
    // when the road got past the permissions.
    expect(passos.includes('camera Frente do veículo')).toBe(guarda);
    // Ends without a message of its own: the permission screens have said it.
    expect(dialogs.abertos).toEqual([]);
  });

  it('ends silently when the location service stays off', async () => {
    // The service stays off after the pushed screen has closed, so coming back from
    // /gps_desligado/ does not let the road continue.
    amb.gps.serviceOn = false;
    await captura();
    expect(nav.pushes.map((p) => p.path)).toEqual(['/gps_desligado/']);
    expect(passos).toEqual([]);
    expect(dialogs.abertos).toEqual([]);
  });
});

describe('solicitaCapturaDeFoto: the slot vehicle datum first', () => {
  // Prepares slot 1 to document `tipo`, sets whether the inspection demands a consultation and, if
  // given, stores an edited mileage.
  async function comDado(tipo: TiposDadosImagem, obrigaConsulta: SimNao, km?: number) {
    await amb.sql.execute(
      'UPDATE VIS001B_FotosVistoria SET tipoDadosImagem = ? WHERE idImagem = 1',
      [tipo.value],
    );
    await amb.sql.execute('UPDATE VIS001_Vistorias SET obrigaConsulta = ?', [obrigaConsulta.value]);
    // The comparison with undefined matters: a mileage of 0 is a value under test and a plain
    // truth check would skip the insert.
    if (km !== undefined) {
      await amb.sql.execute(
        'INSERT INTO VIS009_VistoriaDadosVeiculoAlteracao (idVistoria, km) VALUES (?, ?)',
        [ID, km],
      );
    }
    // The rows were changed behind the store's back, so the inspection has to be loaded again
    // before `slot1` and the controller see them.
    await vistorias.detalhesVistoria(ID);
  }

  // The messages are compared exactly, including the two spaces before "Nível".
  it.each([
    [TiposDadosImagem.chassi, 'Para a fazer a foto, informe Chassi'],
    [TiposDadosImagem.nivelCombustivel, 'Para a fazer a foto, informe  Nível de Combustível'],
  ])(
    'asks for a missing %s and, when cancelled, says which datum is missing',
    async (tipo, mensagem) => {
      await comDado(tipo, SimNao.nao);
      // Not awaited yet: the dialog has to be read and closed while the road is still running.
      const road = solicitaCapturaDeFoto(tela, slot1(), controller);
      await until(() => dialogs.abertos.length === 1, 'the error dialog');
      expect(dialogs.abertos[0]).toMatchObject({ tipo: 'erro', titulo: 'Erro', mensagem });
      dialogs.abertos[0]!.fechar();
      await road;
      // `respostaDado` is false from beforeEach, which means the datum was not given. The road
      // stops there, with no camera and no bars.
      expect(passos).toEqual([`dado ${tipo.name}`]);
      // No permission call at all shows that the datum is asked for before the permissions are
      // looked at.
      expect(permissoes.calls).toEqual([]);
    },
  );

  it('goes on to the picture once the datum is given', async () => {
    await comDado(TiposDadosImagem.chassi, SimNao.nao);
    respostaDado = true;
    await captura();
    // The datum step comes first and the rest equals a capture without one.
    expect(passos).toEqual(['dado chassi', 'camera Frente do veículo', 'barras']);
  });

  // The first row guards against treating 0 as missing. In the second the chassis is absent, but
  // `obrigaConsulta` is yes, so the inspector is not asked. The third has a type that stands for
  // no datum.
  it.each([
    ['the datum is present (a mileage of 0)', TiposDadosImagem.km, SimNao.nao, 0],
    [
      'the inspection needs no datum from the inspector',
      TiposDadosImagem.chassi,
      SimNao.sim,
      undefined,
    ],
    ['the slot documents no datum', TiposDadosImagem.nenhum, SimNao.nao, undefined],
  ])('never asks when %s', async (_c, tipo, obrigaConsulta, km) => {
    await comDado(tipo, obrigaConsulta, km);
    await captura();
    expect(passos).toEqual(['camera Frente do veículo', 'barras']);
  });
});

describe('solicitaCapturaDeFoto: failures on the way', () => {
  it('shows a failure of the picker in the "Erro" dialog and stores nothing', async () => {
    // Without settings the road goes to the picker, which is where the failure below is raised.
    config = undefined;
    seletor.falha = new AppException('Falha ao abrir a galeria');
    const road = solicitaCapturaDeFoto(tela, slot1(), controller);
    await until(() => dialogs.abertos.length === 1, 'the error dialog');
    expect(dialogs.abertos[0]).toMatchObject({
      titulo: 'Erro',
      mensagem: 'Falha ao abrir a galeria',
    });
    dialogs.abertos[0]!.fechar();
    await road;
    // Gives late work time to finish, so that the empty table is not merely a table read too
    // early.
    await settle();
    expect(await guardadas()).toEqual([]);
  });
});
