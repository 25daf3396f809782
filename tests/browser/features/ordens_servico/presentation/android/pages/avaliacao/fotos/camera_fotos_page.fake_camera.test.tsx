/*
 * Runs the camera pages against the browser's fake camera and an emulated motion sensor, from
 * turning the phone to the stored picture. Gravity events go through the orientation service to
 * the page, which shows either a message asking to turn the phone or the shutter with its hint.
 * The environment object holds the parts that the tests and the app's bindings share, and it is
 * rebuilt before each test together with the mounted app. A test sets the camera settings first,
 * then opens a page, waits for the preview and only then turns the phone or presses the shutter.
 * The last group follows a picture through the controller into the inspection's files and the
 * database.
 */
import { IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraPluginChannels } from '../../../../../../../../../plugins/camera/camera_plugin_channels';
import { WebCamera } from '../../../../../../../../../plugins/camera/web/web_camera';
import { AppMounts, AppRoutes } from '../../../../../../../../../src/app_routes';
import { CameraApp } from '../../../../../../../../../src/core/domain/enums/camera_app';
import { OrientacaoPadraoCamera } from '../../../../../../../../../src/core/domain/enums/orientacao_padrao_camera';
import { SimNao } from '../../../../../../../../../src/core/domain/enums/sim_nao';
import { AppRemoteConfig } from '../../../../../../../../../src/core/domain/models/app_remote_config';
import { Location } from '../../../../../../../../../src/core/domain/models/location';
import { INorvalisAPI } from '../../../../../../../../../src/core/infra/api/tessaron/i_norvalis_api';
import type { DeviceOrientation } from '../../../../../../../../../src/core/infra/device_orientation/device_orientation';
import { IDeviceOrientationService } from '../../../../../../../../../src/core/infra/device_orientation/i_device_orientation_service';
import { SensorDeviceOrientation } from '../../../../../../../../../src/core/infra/device_orientation/sensor_device_orientation';
import { WindowMotionSource } from '../../../../../../../../../src/core/infra/device_orientation/window_motion_source';
import { IFileStore } from '../../../../../../../../../src/core/infra/files/i_file_store';
import { OpfsFileStore } from '../../../../../../../../../src/core/infra/files/opfs_file_store';
import { IGPSService } from '../../../../../../../../../src/core/infra/gps/i_gps_service';
import { IHaptics } from '../../../../../../../../../src/core/infra/haptics/i_haptics';
import type { AppNavigator } from '../../../../../../../../../src/core/infra/modular/app_navigator';
import type { ModularApp } from '../../../../../../../../../src/core/infra/modular/modular_app';
import { Bind } from '../../../../../../../../../src/core/infra/modular/binding';
import { Module, Route } from '../../../../../../../../../src/core/infra/modular/module';
import { routeRef } from '../../../../../../../../../src/core/infra/modular/route_ref';
import { IOrientationLock } from '../../../../../../../../../src/core/infra/orientation/i_orientation_lock';
import { ILocalDatabase } from '../../../../../../../../../src/core/infra/sqlite/i_local_database';
import { ISystemBars } from '../../../../../../../../../src/core/infra/system_bars/i_system_bars';
import {
  OrientationStore,
  OrientationStoreToken,
} from '../../../../../../../../../src/core/presentation/stores/orientation_store';
import {
  PermissoesStore,
  PermissoesStoreToken,
} from '../../../../../../../../../src/core/presentation/stores/permissoes_store';
import { ConfigApp } from '../../../../../../../../../src/features/config_app/domain/models/config_app';
import {
  ConfigAppStore,
  ConfigAppStoreToken,
} from '../../../../../../../../../src/features/config_app/presentation/stores/config_app_store';
import { FotosModeloRepositorio } from '../../../../../../../../../src/features/ordens_servico/domain/repositories/fotos_modelo_repositorio';
import { FotosService } from '../../../../../../../../../src/features/ordens_servico/domain/services/fotos_service';
import { VistoriasService } from '../../../../../../../../../src/features/ordens_servico/domain/services/vistorias_service';
import { OrdensServicoModule } from '../../../../../../../../../src/features/ordens_servico/ordens_servico_module';
import { CameraAvariaPageArgs } from '../../../../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/checklist/camera_avaria_page_args';
import { CameraFotosPageArgs } from '../../../../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/fotos/camera_fotos_page_args';
import { FotoViewModel } from '../../../../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/fotos/foto_view_model';
import { FotosController } from '../../../../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/fotos/fotos_controller';
import { solicitaCapturaDeFoto } from '../../../../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/fotos/solicita_captura_de_foto';
import type { TelaCaptura } from '../../../../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/fotos/tela_captura';
import {
  VistoriasStoreToken,
  type VistoriasStore,
} from '../../../../../../../../../src/features/ordens_servico/presentation/stores/vistorias_store';
import {
  mountModularApp,
  unmountModularApp,
} from '../../../../../../../../support/browser/modular_harness';
import { FakeAppSettings } from '../../../../../../../../support/fake_app_settings';
import { FakeGPSDevice, FakeGPSService } from '../../../../../../../../support/fake_gps_service';
import { FakePermissionService } from '../../../../../../../../support/fake_permission_service';
import { clienteAssinado } from '../../../../../../../../support/fotos_harness';
import { RecordingDialogs } from '../../../../../../../../support/recording_dialogs';
import { gravaModeloVistoria } from '../../../../../../../../support/servicos_harness';
import { testDatabase, type TestDatabase } from '../../../../../../../../support/test_database';
import { settle } from '../../../../../../../../support/settle';
import { until } from '../../../../../../../../support/until';
import {
  buildFotoVistoria,
  buildItemChecklist,
} from '../../../../../../../../support/vistoria_builders';

import '@ionic/react/css/core.css';
import '../../../../../../../../../src/themes/theme.css';
import { emiteGravidade } from '../../../../../../../../support/browser/device_motion';

// With animations off, a page change doesn't leave two pages visible for the length of a
// transition, and the fixed mode makes the markup the same on every platform.
setupIonicReact({ mode: 'md', animated: false });

const ID = 7038;
/**
 * One directory for the whole file, removed at the end. Its random name keeps runs apart, but the
 * tests within a run share it.
 */
const raiz = `test-camera-fotos-${crypto.randomUUID()}`;
/**
 * The position the fake GPS gives. As text it is "-22.9;-43.2", the form the last test expects in
 * the database.
 */
const AQUI = new Location(-22.9, -43.2);

/** What the accelerometer reports for each way of holding the phone. */
const GRAVIDADE: Record<Exclude<DeviceOrientation, 'unknown'>, readonly number[]> = {
  portraitUp: [0, 9.8, 0.5],
  portraitDown: [0, -9.8, 0.5],
  landscapeLeft: [9.8, 0, 0.5],
  landscapeRight: [-9.8, 0, 0.5],
};
function segura(orientacao: keyof typeof GRAVIDADE): void {
  // Sends the reading once; the phone then counts as held that way until the next call.
  emiteGravidade(GRAVIDADE[orientacao]);
}

/**
 * A plain page to start from. It gives the camera pages something to go back to, and the last test
 * finds it alone on the stack.
 */
function Inicio() {
  return (
    <IonPage data-testid="inicio">
      <IonContent />
    </IonPage>
  );
}

/**
 * What a test needs to reach from outside the app. The module below binds these very instances, so
 * a setting changed here is the one the pages see.
 */
interface Ambiente {
  db: TestDatabase;
  files: OpfsFileStore;
  camera: WebCamera;
  gps: FakeGPSDevice;
  config: ConfigAppStore;
  orientacao: SensorDeviceOrientation;
}

/** The app's root around the inspection feature, with the fake camera and the emulated sensor. */
class Raiz extends Module {
  /**
   * The navigator comes as a function because it doesn't exist yet: the mount takes this module
   * and returns the navigator. It may therefore be called only once the mount has returned.
   */
  constructor(
    private readonly amb: Ambiente,
    private readonly client: INorvalisAPI,
    private readonly nav: () => AppNavigator,
  ) {
    super();
  }
  override get imports() {
    return [new OrdensServicoModule()];
  }
  override get binds() {
    const { amb } = this;
    // The bindings answer with the instances of `amb` where a test has to steer or inspect them,
    // and with stubs that do nothing where the device's hardware would be needed.
    return [
      Bind.singleton(ILocalDatabase, () => amb.db.localDatabase),
      Bind.singleton(INorvalisAPI, () => this.client),
      Bind.singleton(IFileStore, () => amb.files),
      Bind.factory(IGPSService, () => new FakeGPSService(amb.gps)),
      Bind.lazySingleton(CameraPluginChannels, () => amb.camera),
      Bind.lazySingleton(IHaptics, () => ({
        heavyImpact: () => undefined,
        success: () => undefined,
        vibrate: () => undefined,
      })),
      Bind.lazySingleton(IDeviceOrientationService, () => amb.orientacao),
      Bind.lazySingleton(
        OrientationStoreToken,
        (i) => new OrientationStore(i.get(IDeviceOrientationService)),
      ),
      Bind.lazySingleton(ISystemBars, () => ({
        restore: () => Promise.resolve(),
        showOnlyNavigationBar: () => Promise.resolve(),
      })),
      Bind.lazySingleton(IOrientationLock, () => ({ lockPortraitUp: () => Promise.resolve() })),
      Bind.singleton(ConfigAppStoreToken, () => amb.config),
      Bind.lazySingleton(
        PermissoesStoreToken,
        (i) =>
          new PermissoesStore(
            new FakePermissionService({ camera: 'granted', location: 'granted' }),
            () => i.get(IGPSService),
            new FakeAppSettings(),
            this.nav(),
          ),
      ),
    ];
  }
  override get routes() {
    // The feature is imported above for its bindings and mounted here for its pages; the camera
    // routes lie under the second entry.
    return [
      Route.child(routeRef('/inicio/'), Inicio),
      Route.module(AppMounts.vistorias, () => new OrdensServicoModule()),
    ];
  }
}

let amb: Ambiente;
let navigator: AppNavigator;
let app: ModularApp;

afterAll(async () => {
  // Goes through `window` because the file's own `navigator` variable hides the browser's one, and
  // the app's navigator has no storage.
  await (await window.navigator.storage.getDirectory()).removeEntry(raiz, { recursive: true });
});

beforeEach(async () => {
  // Keeps the app's log out of the test output; `restoreAllMocks` undoes it after each test.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const files = new OpfsFileStore(raiz);
  // The directory outlives a single test, so pictures stored by the one before are deleted here.
  // The database is new each time and would know nothing of them.
  await files.deleteDirectory('/vistorias');
  amb = {
    db: await testDatabase(),
    files,
    camera: new WebCamera(files),
    gps: new FakeGPSDevice(),
    config: new ConfigAppStore({
      app: { appInicializado: false, changeTheme: () => undefined },
      // Throws so that an attempt to load the settings shows up as an error; the tests put them in
      // with `exige`.
      repositorio: () => {
        throw new Error('the settings are given, not read');
      },
      navigator: { push: () => Promise.resolve(undefined) },
    }),
    // A sensor that has not answered in 100 ms counts as one that never answers.
    orientacao: new SensorDeviceOrientation(new WindowMotionSource(), 100),
  };
  // Set before the app is mounted, so that a picture can't be stored before the device has a
  // position.
  amb.gps.position = AQUI;
  // Stores the inspection with this id, which the last group loads and whose first slot it fills.
  await gravaModeloVistoria(amb.db, ID);
  const client = await clienteAssinado('', null);
  // The arrow function reads the variable when it is called, not here, so it finds the navigator
  // that this same assignment stores.
  ({ navigator, app } = mountModularApp(new Raiz(amb, client, () => navigator), '/inicio/'));
  await until(() => visivel('inicio'), 'the first screen');
});

afterEach(async () => {
  // The app goes first, so that no page is still using the camera or the sensor when they are
  // stopped below.
  unmountModularApp();
  amb.camera.close();
  await amb.orientacao.pause();
  vi.restoreAllMocks();
});

/**
 * Being in the document isn't enough: Ionic keeps the pages below the current one and marks them
 * with the hidden class.
 */
const visivel = (testId: string) => {
  const el = document.querySelector(`[data-testid="${testId}"]`);
  return !!el && !el.closest('.ion-page-hidden');
};
/**
 * Gives the first match outside hidden pages, or undefined. The queries below rely on it, so none
 * of them can find an element of a page that was left underneath.
 */
const naTela = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].find((e) => !e.closest('.ion-page-hidden'));
const obturador = () => naTela('button[aria-label="Tirar foto"]');
/**
 * An absent hint and an empty one both read as '', which lets a test compare the text without
 * asking first whether the element exists.
 */
const dica = () => naTela('[data-testid="camera-dica"]')?.textContent ?? '';
/**
 * Reduces the two possible messages to one word, with 'nenhuma' when neither is there, so that a
 * step can be compared with a single value.
 */
const mensagem = () =>
  naTela('[data-testid="mensagem-rotate-paisagem"]')
    ? 'paisagem'
    : naTela('[data-testid="mensagem-rotate-retrato"]')
      ? 'retrato'
      : 'nenhuma';
/**
 * The browser lists the running animations of the whole document, so only those on or inside a
 * turn message are kept. An effect can be null or lack a target, which the optional chaining
 * drops.
 */
const giros = () =>
  document
    .getAnimations()
    .filter((a) => (a.effect as KeyframeEffect | null)?.target?.closest('.mensagem-rotate'));

function exige(
  orientacao: OrientacaoPadraoCamera,
  extra: Partial<ConstructorParameters<typeof ConfigApp>[0]> = {},
) {
  // Replaces the whole configuration, not just the orientation: what `extra` doesn't name falls
  // back to the model's defaults. Being spread last, `extra` would also win over the orientation
  // given.
  amb.config.setConfigApp(new ConfigApp({ orientacaoPadraoCamera: orientacao, ...extra }));
}

async function preview(): Promise<void> {
  // State 4 means that the video has enough data to play. Before that an element may be there
  // without a picture to take.
  await until(
    () => (naTela('video') as HTMLVideoElement | undefined)?.readyState === 4,
    'the preview',
  );
}

describe('the photo camera follows how the phone is held', () => {
  const entrada = FotoViewModel.daFoto(
    buildFotoVistoria({ idVistoria: ID, descricaoFoto: 'Frente do veículo - lado DIREITO' }),
  );
  const HINT = 'Frente do veículo - lado DIREITO';

  // The steps of a case run one after another on the same open page, so their order matters: the
  // landscape case ends by meeting the demand a second time, after two refusals. It also shows
  // that only `landscapeLeft` meets the landscape demand, and that a phone held upside down
  // doesn't meet the portrait one.
  it.each<
    [string, OrientacaoPadraoCamera, [keyof typeof GRAVIDADE, 'paisagem' | 'retrato' | 'nenhuma'][]]
  >([
    [
      'landscape',
      OrientacaoPadraoCamera.landscape,
      [
        ['portraitUp', 'paisagem'],
        ['landscapeLeft', 'nenhuma'],
        ['landscapeRight', 'paisagem'],
        ['portraitDown', 'paisagem'],
        ['landscapeLeft', 'nenhuma'],
      ],
    ],
    [
      'portrait',
      OrientacaoPadraoCamera.portrait,
      [
        ['portraitDown', 'retrato'],
        ['portraitUp', 'nenhuma'],
        ['landscapeLeft', 'retrato'],
      ],
    ],
    [
      'auto',
      OrientacaoPadraoCamera.auto,
      [
        ['portraitUp', 'nenhuma'],
        ['landscapeRight', 'nenhuma'],
        ['portraitDown', 'nenhuma'],
      ],
    ],
  ])(
    'demanding %s, the shutter and the hint show only while it is met',
    async (_c, exigida, passos) => {
      exige(exigida);
      // Kept, not awaited: the promise gives the page's result and settles when the page is left
      // at the end of the test.
      const resultado = navigator.push(AppRoutes.cameraFotos, new CameraFotosPageArgs(entrada));
      await preview();
      for (const [orientacao, esperada] of passos) {
        segura(orientacao);
        // A reading reaches the screen through the service, the store and a new rendering, so the
        // result has to be waited for.
        await until(() => mensagem() === esperada, `${esperada} for ${orientacao}`);
        // Waits for the shutter to appear or to go, whichever the step expects. For `portraitUp`
        // under the landscape demand the message is 'paisagem', so this waits until there is no
        // shutter; the hint must then be '' and one animation must run.
        await until(
          () => !!obturador() === (esperada === 'nenhuma'),
          `the shutter for ${orientacao}`,
        );
        expect(dica()).toBe(esperada === 'nenhuma' ? HINT : '');
        expect(giros().length).toBe(esperada === 'nenhuma' ? 0 : 1);
      }
      // The portrait case is the one that leaves with a message on screen, since its last step is
      // `landscapeLeft`. Leaving without a picture gives undefined.
      navigator.back();
      expect(await resultado).toBeUndefined();
      // Left while a message may be turning: nothing of it keeps running.
      expect(giros()).toEqual([]);
    },
  );

  it('offers the shutter while the sensor has not answered, whatever the settings demand', async () => {
    exige(OrientacaoPadraoCamera.landscape);
    // Never left by the test itself; the unmount after the test closes the page.
    void navigator.push(AppRoutes.cameraFotos, new CameraFotosPageArgs(entrada));
    await preview();
    // The screen's own reading has given up by the time this one does.
    expect(await amb.orientacao.currentOrientation()).toBe('unknown');
    await settle();
    expect(mensagem()).toBe('nenhuma');
    expect(obturador()).toBeDefined();
    expect(dica()).toBe(HINT);
  });
});

describe('the damage camera', () => {
  it("shows the checklist item's text and returns the picture's path", async () => {
    exige(OrientacaoPadraoCamera.portrait);
    const item = buildItemChecklist({ idVistoria: ID, descricao: 'Para-choque dianteiro' });
    const resultado = navigator.push(AppRoutes.cameraAvaria, new CameraAvariaPageArgs(item));
    await preview();
    // A wrong position first, so that the shutter seen afterwards must come from the turn and not
    // from a sensor that hasn't answered.
    segura('landscapeRight');
    await until(() => mensagem() === 'retrato', 'the portrait message');
    segura('portraitUp');
    await until(() => !!obturador(), 'the shutter');
    expect(dica()).toBe('Para-choque dianteiro');
    obturador()!.click();

    const caminho = await resultado;
    // The page leaves the picture under the camera's own directory and returns its path.
    expect(caminho).toMatch(/^\/camera\//);
    const bytes = await amb.files.readFile(caminho!);
    // The bytes FF D8 open every JPEG file, so the path leads to a real picture and not to an
    // empty file.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    expect(giros()).toEqual([]);
  });
});

describe('a picture taken with the photo camera', () => {
  let vistorias: VistoriasStore;
  let controller: FotosController;
  let dialogs: RecordingDialogs;

  beforeEach(async () => {
    vistorias = app.get(VistoriasStoreToken);
    // The store needs the inspection before the controller reloads its photos below, or there
    // would be no slots to list. The outer setup has run by now, so the inspection exists and the
    // assertion on it holds.
    await vistorias.reloadVistoria({
      vistoria: (await VistoriasService.abreVistoriaCompleta(ID))!,
    });
    controller = new FotosController({
      vistoriasStore: vistorias,
      servico: FotosService,
      fotosModelo: () => app.get(FotosModeloRepositorio),
      permissoes: app.get(PermissoesStoreToken),
      // Reads from the same file store the camera writes to, so the controller can open what the
      // page returned.
      lerImagem: (caminho) => amb.files.readFile(caminho),
    });
    await controller.recarregaFotos();
    dialogs = new RecordingDialogs();
  });

  afterEach(() => {
    controller.dispose();
  });

  it('reaches its slot with the position of the moment it is stored', async () => {
    // The settings ask for the custom camera, while the remote configuration below names the
    // native application. The preview can only come if the settings decide.
    exige(OrientacaoPadraoCamera.landscape, {
      cameraAppAndroid: CameraApp.cameraCustomizada,
      habilitarUploadFotos: SimNao.nao,
    });
    // Stands in for the screen that asks for the picture. The ways that must not be taken, the
    // choice of origin and the system picker, reject with a message of their own, so a wrong turn
    // fails with its reason.
    const tela: TelaCaptura = {
      dialogs,
      configApp: () => amb.config.configApp,
      remoteConfig: () =>
        Promise.resolve(new AppRemoteConfig('https://p.example', CameraApp.aplicativoNativo)),
      escolheOrigem: () => Promise.reject(new Error('no sheet with uploads off')),
      seletorImagem: { pickImage: () => Promise.reject(new Error('no system picker here')) },
      restaurarSystemOverlays: () => Promise.resolve(),
      alterarInformacaoVistoria: () => Promise.resolve(false),
      abrirCameraFotos: (args) => navigator.push(AppRoutes.cameraFotos, args),
    };
    const slot = controller.listaFiltrada[0]!;
    // Not awaited yet, because it ends only after the picture is taken in the steps below.
    const road = solicitaCapturaDeFoto(tela, slot, controller);
    await preview();
    segura('portraitUp');
    await until(() => mensagem() === 'paisagem', 'the landscape message');
    expect(obturador()).toBeUndefined();
    // From here on the phone is held as demanded. The shutter was missing just before, so its
    // appearance comes from this turn.
    segura('landscapeLeft');
    await until(() => !!obturador(), 'the shutter');
    obturador()!.click();
    await road;
    // The request ends when the camera returns, but storing the picture runs as an operation of
    // the controller. Without this wait the query below could come too early.
    await until(() => controller.futureProcessaOperacao.state === 'fulfilled', 'the store step');

    const foto = `/vistorias/vis${ID}/foto1.jpg`;
    const sql = await amb.db.sqlProvider.openDb();
    // Compares the whole table, so a picture stored twice or in another slot fails as well. The
    // position is the text form of `AQUI`.
    expect(
      (await sql.query('SELECT idImagem, caminhoFoto, geolocalizacao FROM VIS002_Fotos')).map(
        (r) => ({ ...r }),
      ),
    ).toEqual([{ idImagem: 1, caminhoFoto: foto, geolocalizacao: AQUI.toString() }]);
    // Read at the inspection's own path, /vistorias/vis7038/foto1.jpg, which shows that the file
    // is where the row says.
    const bytes = await amb.files.readFile(foto);
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    // Taken from the list again and not from `slot`, which was read before the picture existed.
    expect(controller.listaFiltrada[0]!.fotoVistoria?.foto?.geolocalizacao).toBe('-22.9;-43.2');
    // Only the start page is left on the stack, so the camera page has closed itself.
    expect(navigator.depth).toBe(1);
    expect(dialogs.abertos).toEqual([]);
  });
});
