/*
 * Checks the settings record by building it in three ways (defaults, a database row, a copy with
 * changes) and then asking it for the API address the app should call. That address is chosen in
 * order: a usable local address first, then the one of the environment, where production may come
 * from a remote lookup and otherwise from the build. The lookup is handed in as a function, and a
 * counting service behind it proves when it was left alone. Expected build addresses come from the
 * build settings themselves, so these tests follow a change made there.
 */
import { describe, expect, it } from 'vitest';
import { AmbienteApp } from '../../../../../../src/core/domain/enums/ambiente_app';
import { CameraApp } from '../../../../../../src/core/domain/enums/camera_app';
import { ModoTemaApp } from '../../../../../../src/core/domain/enums/modo_tema_app';
import { OrientacaoPadraoCamera } from '../../../../../../src/core/domain/enums/orientacao_padrao_camera';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import { InvalidArgumentException } from '../../../../../../src/core/domain/exceptions/invalid_argument_exception';
import { Optional } from '../../../../../../src/core/domain/models/optional';
import { buildSettings } from '../../../../../../src/core/infra/config/build_settings';
import { RemoteConfigStore } from '../../../../../../src/core/presentation/stores/remote_config_store';
import { ConfigApp } from '../../../../../../src/features/config_app/domain/models/config_app';
import { FakeRemoteConfigService } from '../../../../../support/fake_remote_config_service';

const { urlProducao, urlHomologacao } = buildSettings();
const URL_REMOTA = 'https://remota.norvalis.test/api/ApiAppNorvalis/';

/** Counts the reads of "AppConfig", to see whether the remote configuration was consulted. */
class CountingRemoteConfigService extends FakeRemoteConfigService {
  reads = 0;

  override getString(key: string): Promise<string> {
    this.reads += 1;
    return super.getString(key);
  }
}

/** The lookup a module passes in: production's address from the remote configuration. */
function startRemoteConfig(appConfig: string | undefined) {
  const service = new CountingRemoteConfigService(() => new Date());
  if (appConfig !== undefined) service.values.set('AppConfig', appConfig);
  const store = new RemoteConfigStore(service, urlProducao);
  // Nothing is read until this function is called, which is why the read count can tell whether an
  // address was chosen without the remote configuration.
  const lookup = async () => (await store.getAppRemoteConfig()).urlProducao;
  return { service, lookup };
}

describe('ConfigApp defaults', () => {
  it('builds the empty record with every default', () => {
    const c = ConfigApp.empty();
    expect([
      c.ambienteApp,
      c.urlLocal,
      c.modoTemaApp,
      c.orientacaoPadraoCamera,
      c.cameraAppAndroid,
      c.habilitarUploadFotos,
    ]).toEqual([
      AmbienteApp.producao,
      undefined,
      ModoTemaApp.claro,
      OrientacaoPadraoCamera.auto,
      CameraApp.remota,
      SimNao.sim,
    ]);
    // Both environment addresses are present on the record whatever environment is selected; they
    // are not columns of the row.
    expect([c.urlProducao, c.urlHomologacao]).toEqual([urlProducao, urlHomologacao]);
  });
});

describe('ConfigApp rows', () => {
  // A row of NULLs is not the same as the empty record. With no row at all the camera is the
  // remote one and upload is on; a row whose columns are NULL or missing gives the native camera
  // and upload off.
  const NULOS = {
    ambienteApp: null,
    urlLocal: null,
    modoTemaApp: null,
    orientacaoPadraoCamera: null,
    cameraAppAndroid: null,
    habilitarUploadFotos: null,
  };

  it.each([
    ['NULL columns', NULOS],
    ['missing columns', {}],
  ])('reads %s as production, light, automatic, native camera and no upload', (_caso, row) => {
    const c = ConfigApp.fromMap(row);
    expect([
      c.ambienteApp,
      c.urlLocal,
      c.modoTemaApp,
      c.orientacaoPadraoCamera,
      c.cameraAppAndroid,
      c.habilitarUploadFotos,
    ]).toEqual([
      AmbienteApp.producao,
      undefined,
      ModoTemaApp.claro,
      OrientacaoPadraoCamera.auto,
      CameraApp.aplicativoNativo,
      SimNao.nao,
    ]);
  });

  // Codes no enum value owns do not all behave alike. Environment 5 becomes production, theme 2
  // light, camera 7 the native application and upload 5 "não", whereas an unknown orientation is
  // refused. The const assertion keeps the field names as literals, so the record can be indexed
  // by them with types checked.
  it.each([
    ['ambienteApp', 1, 'ambienteApp', AmbienteApp.homologacao],
    ['ambienteApp', 5, 'ambienteApp', AmbienteApp.producao],
    ['modoTemaApp', 1, 'modoTemaApp', ModoTemaApp.escuro],
    ['modoTemaApp', 2, 'modoTemaApp', ModoTemaApp.claro],
    ['orientacaoPadraoCamera', 2, 'orientacaoPadraoCamera', OrientacaoPadraoCamera.portrait],
    ['cameraAppAndroid', 1, 'cameraAppAndroid', CameraApp.cameraCustomizada],
    ['cameraAppAndroid', 7, 'cameraAppAndroid', CameraApp.aplicativoNativo],
    ['habilitarUploadFotos', 1, 'habilitarUploadFotos', SimNao.sim],
    ['habilitarUploadFotos', 5, 'habilitarUploadFotos', SimNao.nao],
  ] as const)('reads %s %j', (coluna, valor, campo, esperado) => {
    expect(ConfigApp.fromMap({ ...NULOS, [coluna]: valor })[campo]).toBe(esperado);
  });

  it('rejects an orientation code outside its table', () => {
    // Orientation knows 0 automatic, 1 landscape and 2 portrait, so 3 is the first code past the
    // table. It throws instead of falling back to automatic.
    expect(() => ConfigApp.fromMap({ orientacaoPadraoCamera: 3 })).toThrow(
      new InvalidArgumentException('O valor 3 não é válido para OrientacaoPadraoCamera'),
    );
  });

  it('rejects a column of another type', () => {
    // The enum's name is no substitute for its code: text in a numeric column is refused instead
    // of being looked up or replaced by the default.
    expect(() => ConfigApp.fromMap({ ambienteApp: 'homologacao' })).toThrow(TypeError);
  });

  it('writes the row in column order and reads it back', () => {
    const c = new ConfigApp({
      ambienteApp: AmbienteApp.homologacao,
      urlLocal: 'http://192.168.0.5:8080',
      modoTemaApp: ModoTemaApp.escuro,
      orientacaoPadraoCamera: OrientacaoPadraoCamera.landscape,
      cameraAppAndroid: CameraApp.cameraCustomizada,
      habilitarUploadFotos: SimNao.nao,
    });
    // Compared as entries because an object comparison ignores key order, and the order of the
    // columns is part of what is checked.
    expect(Object.entries(c.toMap())).toEqual([
      ['ambienteApp', 1],
      ['urlLocal', 'http://192.168.0.5:8080'],
      ['modoTemaApp', 1],
      ['orientacaoPadraoCamera', 1],
      ['cameraAppAndroid', 1],
      ['habilitarUploadFotos', 0],
    ]);
    expect(ConfigApp.fromMap(c.toMap())).toEqual(c);
    // An absent local address is undefined on the record but NULL in the row, so the two sides
    // convert it in both directions.
    expect(ConfigApp.empty().toMap().urlLocal).toBeNull();
  });
});

describe('ConfigApp.copyWith', () => {
  const base = new ConfigApp({ urlLocal: 'http://10.0.0.1', modoTemaApp: ModoTemaApp.escuro });

  it('keeps what is not given, the local address included', () => {
    const c = base.copyWith({ ambienteApp: AmbienteApp.homologacao });
    expect(c).toBeInstanceOf(ConfigApp);
    expect([c.ambienteApp, c.urlLocal, c.modoTemaApp]).toEqual([
      AmbienteApp.homologacao,
      'http://10.0.0.1',
      ModoTemaApp.escuro,
    ]);
  });

  it('clears the local address through an empty Optional and sets it through a full one', () => {
    expect(base.copyWith({ urlLocal: Optional.of<string>(undefined) }).urlLocal).toBeUndefined();
    expect(base.copyWith({ urlLocal: Optional.of('http://10.0.0.2') }).urlLocal).toBe(
      'http://10.0.0.2',
    );
  });
});

describe('ConfigApp.urlConsumo', () => {
  // The join must yield exactly one slash between the two parts, whether or not the stored address
  // ends in one, and must keep a path already in it, such as /norvalis. Surrounding spaces, tabs
  // and line breaks are dropped first.
  it.each([
    ['http://192.168.0.10:8080', 'http://192.168.0.10:8080/api/ApiAppNorvalis/'],
    ['http://192.168.0.10:8080/', 'http://192.168.0.10:8080/api/ApiAppNorvalis/'],
    [
      'https://servidor.local.net/norvalis',
      'https://servidor.local.net/norvalis/api/ApiAppNorvalis/',
    ],
    // A row stored with blanks, by an older screen or by hand, still gives a working address.
    ['  http://192.168.0.10:8080/ ', 'http://192.168.0.10:8080/api/ApiAppNorvalis/'],
    ['\thttp://10.0.0.5:81\n', 'http://10.0.0.5:81/api/ApiAppNorvalis/'],
  ])('joins the local address %j with the API path in any environment', async (local, url) => {
    const { service, lookup } = startRemoteConfig(JSON.stringify({ urlProducao: URL_REMOTA }));
    // One service serves the whole loop, so the zero below covers every environment: a usable
    // local address wins even in production, without a remote read.
    for (const ambienteApp of AmbienteApp.values) {
      const config = new ConfigApp({ ambienteApp, urlLocal: local });
      await expect(config.urlConsumo(lookup)).resolves.toBe(url);
    }
    expect(service.reads).toBe(0);
  });

  // A local address counts only when something is left after trimming and it begins with an http
  // or https scheme. A bare host with a port, or an ftp address, is passed over without an error,
  // and the environment decides as if nothing had been typed.
  it.each([[undefined], [''], ['   '], ['servidor-local:8080'], ['ftp://10.0.0.1']])(
    'falls through to the environment for the local address %j',
    async (urlLocal) => {
      const { lookup } = startRemoteConfig(JSON.stringify({ urlProducao: URL_REMOTA }));
      await expect(new ConfigApp({ urlLocal }).urlConsumo(lookup)).resolves.toBe(URL_REMOTA);
      await expect(
        new ConfigApp({ urlLocal, ambienteApp: AmbienteApp.homologacao }).urlConsumo(lookup),
      ).resolves.toBe(urlHomologacao);
    },
  );

  it("takes production's address from the remote configuration", async () => {
    const { lookup } = startRemoteConfig(JSON.stringify({ urlProducao: URL_REMOTA }));
    await expect(ConfigApp.empty().urlConsumo(lookup)).resolves.toBe(URL_REMOTA);
  });

  // Each row holds a factory, so the service and its store are built inside the test that uses
  // them. The four cases differ in where the address is lost: unparsable text, an empty value, a
  // rejected lookup, or no lookup at all. None of them may reach the caller as a rejection, since
  // the build's address is still there to use.
  it.each<[string, () => (() => Promise<string>) | undefined]>([
    ['the remote configuration fails', () => startRemoteConfig('{não é json').lookup],
    ['it holds no address', () => startRemoteConfig('').lookup],
    ['the lookup itself fails', () => () => Promise.reject(new Error('sem serviço'))],
    ['no lookup is given, as in the background task', () => undefined],
  ])("falls back to the build's production address when %s", async (_caso, lookup) => {
    await expect(ConfigApp.empty().urlConsumo(lookup())).resolves.toBe(urlProducao);
  });

  it('never consults the remote configuration in homologation', async () => {
    const { service, lookup } = startRemoteConfig(JSON.stringify({ urlProducao: URL_REMOTA }));
    const c = new ConfigApp({ ambienteApp: AmbienteApp.homologacao });
    // The remote configuration offers an address here, yet only production has a use for it;
    // homologation is answered from the build settings.
    await expect(c.urlConsumo(lookup)).resolves.toBe(urlHomologacao);
    expect(service.reads).toBe(0);
  });
});
