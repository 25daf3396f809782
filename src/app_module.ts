/*
 * Wires the app together: the root module says which feature modules it imports, how each shared
 * service and store is built, and what answers each top-level route. A bind's factory receives the
 * injector and asks it for dependencies by token, so the classes that use a service need not know
 * which implementation was chosen. That choice is made here or in the create functions called from
 * here. Some stores are given functions in place of values, which puts those lookups off until the
 * store calls them. Constructing the module only keeps its options; the lists are built when the
 * getters are read.
 */
import { createAppSettings } from './core/infra/app_settings/create_app_settings';
import { IAppSettings } from './core/infra/app_settings/i_app_settings';
import { AudioService } from './core/infra/audio/audio_service';
import { HtmlAudioPlayer } from './core/infra/audio/html_audio_player';
import { IAudioService } from './core/infra/audio/i_audio_service';
import { NoAudioSession } from './core/infra/audio/no_audio_session';
import { soundAssetUrl } from './core/infra/audio/sound_assets';
import { createBackgroundScheduler } from './core/infra/background/create_background_scheduler';
import { IBackgroundScheduler } from './core/infra/background/i_background_scheduler';
import { createBattery } from './core/infra/battery/create_battery';
import { IBattery } from './core/infra/battery/i_battery';
import { createDeviceOrientationService } from './core/infra/device_orientation/create_device_orientation_service';
import { IDeviceOrientationService } from './core/infra/device_orientation/i_device_orientation_service';
import { createLocationProvider } from './core/infra/gps/create_location_provider';
import { GPS } from './core/infra/gps/gps';
import { IGPSService } from './core/infra/gps/i_gps_service';
import { ILocationProvider } from './core/infra/gps/i_location_provider';
import { appNavigator } from './core/infra/modular/app_navigator';
import { createNativeChannel } from './core/infra/native_channel/create_native_channel';
import {
  PlatformOrientation,
  PlatformOrientationToken,
  SCREEN_ORIENTATION_CHANNEL,
} from './core/infra/orientation/platform_orientation';
import { createPermissionService } from './core/infra/permissions/create_permission_service';
import { IPermissionService } from './core/infra/permissions/i_permission_service';
import { CapacitorOrientationLock } from './core/infra/orientation/capacitor_orientation_lock';
import { IOrientationLock } from './core/infra/orientation/i_orientation_lock';
import { FirebaseVendorServices } from './core/infra/vendor/firebase_vendor_services';
import { IVendorServices } from './core/infra/vendor/i_vendor_services';
import { BatteryStore, BatteryStoreToken } from './core/presentation/stores/battery_store';
import {
  OrientationStore,
  OrientationStoreToken,
} from './core/presentation/stores/orientation_store';
import { PermissoesStore, PermissoesStoreToken } from './core/presentation/stores/permissoes_store';
import { buildSettings } from './core/infra/config/build_settings';
import { createCrashReporting } from './core/infra/crash_reporting/create_crash_reporting';
import { ICrashReporting } from './core/infra/crash_reporting/i_crash_reporting';
import { IFileStore } from './core/infra/files/i_file_store';
import { IHaptics } from './core/infra/haptics/i_haptics';
import { createImagePicker } from './core/infra/image_picker/create_image_picker';
import { IImagePicker } from './core/infra/image_picker/i_image_picker';
import { WebHaptics } from './core/infra/haptics/web_haptics';
import { CameraPluginChannels } from '../plugins/camera/camera_plugin_channels';
import { VisionNativeChannel } from '../plugins/vision/vision_native_channel';
import { WebVisionChannel } from '../plugins/vision/web/web_vision_channel';
import { LazyWebCamera } from '../plugins/camera/web/lazy_web_camera';
import { OpfsFileStore } from './core/infra/files/opfs_file_store';
import { INorvalisAPI } from './core/infra/api/tessaron/i_norvalis_api';
import { NorvalisAPI } from './core/infra/api/tessaron/norvalis_api';
import { Bind } from './core/infra/modular/binding';
import { lazyPage } from './core/infra/modular/lazy_page';
import { Module, Route } from './core/infra/modular/module';
import { CapacitorPackageInfo } from './core/infra/package_info/capacitor_package_info';
import { IPackageInfo } from './core/infra/package_info/i_package_info';
import { FirebaseRemoteConfigService } from './core/infra/remote_config/firebase_remote_config_service';
import { IRemoteConfigService } from './core/infra/remote_config/i_remote_config_service';
import { UnavailableRemoteConfigService } from './core/infra/remote_config/unavailable_remote_config_service';
import { AtualizadorBanco, AtualizadorBancoToken } from './core/infra/sqlite/atualizador_banco';
import { ILocalDatabase } from './core/infra/sqlite/i_local_database';
import { lerAsset } from './core/infra/sqlite/ler_asset';
import { limparBaseDados } from './core/infra/sqlite/limpar_base_dados';
import { LocalDatabaseImpl } from './core/infra/sqlite/local_database_impl';
import { appSqliteDriver } from './core/infra/sqlite/app_sqlite_driver';
import { SqlProvider, SqlProviderToken } from './core/infra/sqlite/sql_provider';
import { CapacitorSystemBars } from './core/infra/system_bars/capacitor_system_bars';
import { ISystemBars } from './core/infra/system_bars/i_system_bars';
import { createInAppBrowser } from './core/infra/in_app_browser/create_in_app_browser';
import { IInAppBrowser } from './core/infra/in_app_browser/i_in_app_browser';
import { createUrlLauncher } from './core/infra/url_launcher/create_url_launcher';
import { IUrlLauncher } from './core/infra/url_launcher/i_url_launcher';
import { AppLauncher, AppLauncherToken } from './core/infra/utils/app_launcher';
import { IClipboard } from './core/infra/clipboard/i_clipboard';
import { WebClipboard } from './core/infra/clipboard/web_clipboard';
import { AlterarSenhaObrigatoria } from './core/presentation/alterar_senha_obrigatoria';
import { AppStore, AppStoreToken } from './core/presentation/stores/app_store';
import { AuthStore, AuthStoreToken } from './core/presentation/stores/auth_store';
import {
  RemoteConfigStore,
  RemoteConfigStoreToken,
} from './core/presentation/stores/remote_config_store';
import { AppMounts, AppRoutes } from './app_routes';
import { HostDialogs } from './components/dialogs/host_dialogs';
import { IDialogs } from './core/presentation/dialogs/i_dialogs';
import { GlobalScaffold } from './core/presentation/hosts/global_scaffold';
import { IGlobalScaffold } from './core/presentation/hosts/i_global_scaffold';
import { AgendaModule } from './features/agenda/agenda_module';
import { AgendaVistoriadorStoreToken } from './features/agenda/presentation/stores/agenda_vistoriador_store';
import { ConfigAppModule } from './features/config_app/config_app_module';
import {
  HomeController,
  HomeControllerToken,
} from './features/home/presentation/pages/home/home_controller';
import { LoginAPI } from './features/login/infra/api/login_api';
import { LoginModule } from './features/login/login_module';
import { OrdensServicoModule } from './features/ordens_servico/ordens_servico_module';

/**
 * Lets a caller replace where the database scripts come from and nothing else: lerScript is handed
 * to AtualizadorBanco and has no other use in this module.
 */
export interface AppModuleOptions {
  /** Reads the database scripts among the app's assets; the app's own reader by default. */
  readonly lerScript?: (path: string) => Promise<string>;
}

/**
 * The root module: app-wide services, the feature modules and the top-level routes. Each
 * platform capability is bound here once, and everything that needs it gets the bound one.
 */
export class AppModule extends Module {
  /**
   * The empty default makes new AppModule() valid: lerScript is then undefined and the
   * AtualizadorBanco bind falls back to lerAsset. The options are kept as a field because that
   * fallback is decided when the bind's factory runs, not here.
   */
  constructor(private readonly options: AppModuleOptions = {}) {
    super();
  }

  /**
   * Binds below ask for LoginAPI and AgendaVistoriadorStoreToken, which this class does not bind
   * itself, so they have to be supplied by a module such as these. Before removing an import,
   * check which tokens the root's factories still look up.
   */
  override get imports(): readonly Module[] {
    // Each read of the getter creates new module objects, and the route list creates its own too,
    // so nothing should depend on a module object's identity or keep state in it.
    return [
      new OrdensServicoModule(),
      new ConfigAppModule(),
      new AgendaModule(),
      new LoginModule(),
    ];
  }

  /**
   * A factory may ask for any token that can be resolved when it runs, which forms chains:
   * AppStore asks for AtualizadorBanco and ILocalDatabase, and both of those ask for
   * SqlProviderToken. As that token is a singleton, script updates and ordinary queries go through
   * one SqlProvider; binding it with Bind.factory would give each its own. IGPSService does use
   * Bind.factory, and PermissoesStore receives a function for it, so that store asks for the
   * service when it needs it instead of holding one from its construction.
   */
  override get binds() {
    // Read once per evaluation of the getter and captured by the factories, so the remote config
    // choice, the production URL and the app id of the orientation channel come from one settings
    // object. For example, with settings.firebase falsy, IRemoteConfigService resolves to
    // UnavailableRemoteConfigService, while RemoteConfigStore is still built and still receives
    // settings.urlProducao.
    const settings = buildSettings();
    // The single IFileStore matters beyond saving memory: the camera, the vision channel, the
    // image picker and the database clean-up all receive it, so a path written through one is
    // looked up in the same store by the others. Where a factory spells out its return type, as in
    // (): IHaptics => new WebHaptics(), the compiler checks the class against the interface right
    // there.
    return [
      Bind.lazySingleton(SqlProviderToken, () => new SqlProvider(appSqliteDriver())),
      Bind.singleton(ILocalDatabase, (i) => new LocalDatabaseImpl(i.get(SqlProviderToken))),
      Bind.lazySingleton(IRemoteConfigService, () =>
        settings.firebase
          ? new FirebaseRemoteConfigService()
          : new UnavailableRemoteConfigService(),
      ),
      Bind.singleton(
        RemoteConfigStoreToken,
        (i) => new RemoteConfigStore(i.get(IRemoteConfigService), settings.urlProducao),
      ),
      Bind.lazySingleton(
        AtualizadorBancoToken,
        (i) => new AtualizadorBanco(i.get(SqlProviderToken), this.options.lerScript ?? lerAsset),
      ),
      Bind.lazySingleton(IFileStore, () => new OpfsFileStore()),
      // The camera plug-in's native side is answered in the web view, on Android too.
      Bind.lazySingleton(CameraPluginChannels, (i) => new LazyWebCamera(i.get(IFileStore))),
      // So is the vision plug-in's: text recognition runs in the web view.
      Bind.lazySingleton(VisionNativeChannel, (i) => new WebVisionChannel(i.get(IFileStore))),
      Bind.lazySingleton(IHaptics, (): IHaptics => new WebHaptics()),
      Bind.lazySingleton(IImagePicker, (i) => createImagePicker(i.get(IFileStore))),
      Bind.lazySingleton(IPackageInfo, () => new CapacitorPackageInfo()),
      Bind.lazySingleton(ISystemBars, () => new CapacitorSystemBars()),
      Bind.lazySingleton(IUrlLauncher, () => createUrlLauncher()),
      Bind.lazySingleton(AppLauncherToken, (i) => new AppLauncher(i.get(IUrlLauncher))),
      Bind.lazySingleton(IClipboard, (): IClipboard => new WebClipboard()),
      Bind.lazySingleton(IInAppBrowser, () => createInAppBrowser()),
      Bind.lazySingleton(ICrashReporting, () => createCrashReporting()),
      Bind.lazySingleton(IVendorServices, () => new FirebaseVendorServices()),
      Bind.lazySingleton(IOrientationLock, () => new CapacitorOrientationLock()),
      Bind.lazySingleton(IPermissionService, () => createPermissionService()),
      Bind.lazySingleton(IAppSettings, () => createAppSettings()),
      Bind.lazySingleton(ILocationProvider, () => createLocationProvider()),
      Bind.lazySingleton(IDeviceOrientationService, () => createDeviceOrientationService()),
      Bind.lazySingleton(IBattery, () => createBattery()),
      Bind.lazySingleton(IBackgroundScheduler, () => createBackgroundScheduler()),
      Bind.lazySingleton(
        AppStoreToken,
        (i) =>
          new AppStore({
            // A function, unlike the values beside it: building AppStore does not itself look up
            // RemoteConfigStore or, through it, the remote config service. A direct i.get here
            // would tie the two constructions together.
            remoteConfigStore: () => i.get(RemoteConfigStoreToken),
            atualizadorBanco: i.get(AtualizadorBancoToken),
            localDatabase: i.get(ILocalDatabase),
            packageInfo: i.get(IPackageInfo),
            systemBars: i.get(ISystemBars),
            // This is an action rather than a lookup. Without the arrow, limparBaseDados would run
            // as soon as AppStore is built; with it, the work starts when the store asks, on the
            // same database and file store the rest of the app uses.
            limparBaseDados: () => limparBaseDados(i.get(ILocalDatabase), i.get(IFileStore)),
          }),
      ),
      Bind.lazySingleton(
        PlatformOrientationToken,
        () =>
          new PlatformOrientation(createNativeChannel(settings.appId, SCREEN_ORIENTATION_CHANNEL)),
      ),
      Bind.lazySingleton(
        PermissoesStoreToken,
        (i) =>
          new PermissoesStore(
            i.get(IPermissionService),
            () => i.get(IGPSService),
            i.get(IAppSettings),
            appNavigator,
          ),
      ),
      Bind.singleton(
        OrientationStoreToken,
        (i) => new OrientationStore(i.get(IDeviceOrientationService)),
      ),
      Bind.lazySingleton(BatteryStoreToken, (i) => new BatteryStore(i.get(IBattery))),
      Bind.factory(
        IGPSService,
        (i): IGPSService =>
          new GPS(i.get(IPermissionService), i.get(ILocationProvider), i.get(IAppSettings)),
      ),
      Bind.lazySingleton(
        AuthStoreToken,
        (i) =>
          new AuthStore({
            // Evaluated at each call, so AuthStore sees the version AppStore holds at that moment.
            // Passing the plain value would freeze whatever was there when AuthStore was built,
            // and would force AppStore to be built first.
            versaoApp: () => i.get(AppStoreToken).versaoApp,
            // Put off because LoginAPI is not bound in this class: AuthStore can be created before
            // that token is resolvable, as long as it is by the first call.
            loginApi: () => i.get(LoginAPI),
            // Bound lazily and looked up lazily, so building AuthStore does not start crash
            // reporting. The api and navigator below are the dependencies fixed at construction.
            crashReporting: () => i.get(ICrashReporting),
            api: i.get(INorvalisAPI),
            navigator: appNavigator,
          }),
      ),
      // The home feature's dialog, opened by the sign-in; its code loads when it is first opened.
      Bind.lazySingleton(AlterarSenhaObrigatoria, (): AlterarSenhaObrigatoria => async () => {
        // The bind's factory returns the enclosing async function, so what a caller gets from the
        // injector is the function, and the import starts only when it is called. Later calls
        // reuse the loaded module.
        const { DialogAlteraSenha } =
          await import('./features/home/presentation/widgets/dialog_altera_senha');
        // Waiting here makes the caller's promise settle together with show, and passes a failure
        // on. The result of show is dropped: callers learn that it finished, not with what value.
        await DialogAlteraSenha.show({ dismissible: false });
      }),
      Bind.lazySingleton(INorvalisAPI, (): INorvalisAPI => new NorvalisAPI()),
      // The home screen has no module of its own: the root binds its controller.
      Bind.controller(
        HomeControllerToken,
        (i) =>
          new HomeController({
            agenda: i.get(AgendaVistoriadorStoreToken),
            scaffold: GlobalScaffold.instance,
          }),
      ),
      Bind.lazySingleton(IDialogs, (): IDialogs => new HostDialogs()),
      Bind.lazySingleton(IGlobalScaffold, (): IGlobalScaffold => GlobalScaffold.instance),
      Bind.lazySingleton(
        IAudioService,
        (): IAudioService =>
          new AudioService(new NoAudioSession(), () => new HtmlAudioPlayer(), soundAssetUrl),
      ),
    ];
  }

  /**
   * LoginModule is mounted twice, at AppMounts.inicio and AppMounts.login, so both lead to the
   * sign-in feature, each through its own instance. Route.module takes a factory rather than a
   * module, which leaves the moment of creation to the router. The home route also names
   * HomeControllerToken, which must stay paired with the Bind.controller entry in binds; the other
   * child routes name no controller.
   */
  override get routes() {
    // Each lazyPage callback resolves to the page class, not to the module object, hence the then
    // that picks the named export. The dynamic import lets the bundler keep a page out of the
    // start-up code; importing the same page statically from code loaded at start-up would undo
    // that.
    return [
      Route.child(
        AppRoutes.atualizacaoObrigatoria,
        lazyPage(() =>
          import('./core/presentation/pages/atualizacao_obrigatoria/atualizacao_obrigatoria_page').then(
            (m) => m.AtualizacaoObrigatoriaPage,
          ),
        ),
      ),
      Route.module(AppMounts.inicio, () => new LoginModule()),
      Route.module(AppMounts.login, () => new LoginModule()),
      Route.child(
        AppRoutes.home,
        lazyPage(() =>
          import('./features/home/presentation/pages/home/home_page').then((m) => m.HomePage),
        ),
        HomeControllerToken,
      ),
      Route.module(AppMounts.vistorias, () => new OrdensServicoModule()),
      Route.module(AppMounts.configApp, () => new ConfigAppModule()),
      Route.module(AppMounts.agenda, () => new AgendaModule()),
      Route.child(
        AppRoutes.permissaoNegada,
        lazyPage(() =>
          import('./core/presentation/pages/permissao_negada/permissao_negada_page').then(
            (m) => m.PermissaoNegadaPage,
          ),
        ),
      ),
      Route.child(
        AppRoutes.gpsDesligado,
        lazyPage(() =>
          import('./core/presentation/pages/gps_desligado/gps_desligado_page').then(
            (m) => m.GpsDesligadoPage,
          ),
        ),
      ),
    ];
  }
}
