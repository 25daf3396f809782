import { makeAutoObservable, observable, reaction } from 'mobx';
import type { ModoTemaApp } from '../../../../core/domain/enums/modo_tema_app';
import { AppRoutes } from '../../../../app_routes';
import type { AppNavigator } from '../../../../core/infra/modular/app_navigator';
import type { Disposable } from '../../../../core/infra/modular/disposable';
import { Disposers } from '../../../../core/infra/modular/disposers';
import { token } from '../../../../core/infra/modular/token';
import type { ConfigApp } from '../../domain/models/config_app';
import type { IConfigAppRepositorio } from '../../domain/repositories/i_config_app_repositorio';

/** What the settings store needs of the app store (`AppStore` answers it). */
export interface ConfigAppStoreApp {
  readonly appInicializado: boolean;
  changeTheme(modo: ModoTemaApp): void;
}

export interface ConfigAppStoreDependencies {
  readonly app: ConfigAppStoreApp;
  /** Looked up at each load, as a new repository per lookup. */
  readonly repositorio: () => IConfigAppRepositorio;
  readonly navigator: Pick<AppNavigator, 'push'>;
}

/** The settings in force for the whole app, loaded once the app has started. */
export class ConfigAppStore implements Disposable {
  /** Absent until the first load has finished. */
  configApp: ConfigApp | undefined = undefined;
  private readonly disposers = new Disposers();

  constructor(private readonly deps: ConfigAppStoreDependencies) {
    makeAutoObservable<this, 'deps' | 'disposers' | 'toString'>(
      this,
      { configApp: observable.ref, deps: false, disposers: false, toString: false },
      { autoBind: true },
    );
    this.disposers.add(
      reaction(
        () => deps.app.appInicializado,
        (inicializado) => {
          // A failed load goes on to the app's error guard.
          if (inicializado) void this.load();
        },
        { fireImmediately: true },
      ),
    );
  }

  /** Reads the stored settings and applies their theme. */
  async load(): Promise<void> {
    const config = await this.deps.repositorio().getConfig();
    this.setConfigApp(config);
    this.deps.app.changeTheme(config.modoTemaApp);
  }

  /** Puts a stored record in force. */
  setConfigApp(config: ConfigApp): void {
    this.configApp = config;
  }

  /** Opens the settings screen (`avancado`: with the locked advanced fields) until it closes. */
  async openConfig(avancado: boolean): Promise<void> {
    await this.deps.navigator.push(AppRoutes.configApp, [avancado]);
  }

  dispose(): void {
    this.disposers.dispose();
  }

  toString(): string {
    return `configApp: ${String(this.configApp)}\n    `;
  }
}

export const ConfigAppStoreToken = token<ConfigAppStore>('ConfigAppStore');
