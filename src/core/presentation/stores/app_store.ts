import { makeAutoObservable, runInAction } from 'mobx';
import { ModoTemaApp } from '../../domain/enums/modo_tema_app';
import type { IPackageInfo } from '../../infra/package_info/i_package_info';
import type { ILocalDatabase } from '../../infra/sqlite/i_local_database';
import type { ISystemBars } from '../../infra/system_bars/i_system_bars';
import { token } from '../../infra/modular/token';
import type { AppTheme } from '../../../themes/app_theme';
import { DarkTheme } from '../../../themes/dark_theme';
import { LightTheme } from '../../../themes/light_theme';
import type { RemoteConfigStore } from './remote_config_store';

/** What the app store needs to bring the app up. */
export interface AppStoreDependencies {
  /** Looked up when the initialisation runs, as the root module builds it eagerly. */
  remoteConfigStore: () => RemoteConfigStore;
  atualizadorBanco: { readonly ocupado: boolean; verificaBancoDeDados(): Promise<void> };
  localDatabase: ILocalDatabase;
  packageInfo: IPackageInfo;
  systemBars: ISystemBars;
  /** The local-data wipe. */
  limparBaseDados: () => Promise<void>;
}

/** The app-wide state of the shell: theme, version and whether start-up has finished. */
export class AppStore {
  currentTheme: AppTheme = new LightTheme();
  versaoApp: string | undefined = undefined;
  appInicializado = false;
  falhaInicializarApp: string | undefined = undefined;

  constructor(private readonly deps: AppStoreDependencies) {
    makeAutoObservable<this, 'deps' | 'toString'>(
      this,
      { deps: false, toString: false },
      { autoBind: true },
    );
    void this.inicializaApp();
  }

  /**
   * Brings the app up: remote configuration (failures ignored), database check, opening, version.
   * Any failure from the database check on is held in `falhaInicializarApp`, so the sign-in
   * screen shows it instead of waiting for ever.
   */
  async inicializaApp(): Promise<void> {
    if (this.deps.atualizadorBanco.ocupado) return;
    try {
      const remoteConfig = this.deps.remoteConfigStore();
      remoteConfig.listenChanges();
      await remoteConfig.getAppRemoteConfig();
    } catch {
      // The build's defaults apply without the remote configuration.
    }
    try {
      await this.deps.atualizadorBanco.verificaBancoDeDados();
      console.log('Banco atualizado!');
      await this.deps.localDatabase.initDb();
      await this.carregarParametros();
    } catch (error) {
      const texto = String(error);
      console.log(texto);
      runInAction(() => {
        this.falhaInicializarApp = texto;
      });
      return;
    }
    runInAction(() => {
      this.appInicializado = true;
    });
  }

  async carregarParametros(): Promise<void> {
    const versao = await this.deps.packageInfo.version();
    runInAction(() => {
      this.versaoApp = versao;
    });
  }

  changeTheme(modo: ModoTemaApp): void {
    this.currentTheme = modo === ModoTemaApp.escuro ? new DarkTheme() : new LightTheme();
  }

  restaurarSystemOverlays(): Promise<void> {
    return this.deps.systemBars.restore();
  }

  /** The local-data wipe; false when it failed (the error is not passed on). */
  async limparBaseDados(): Promise<boolean> {
    try {
      await this.deps.limparBaseDados();
      return true;
    } catch (error) {
      console.log(error);
      return false;
    }
  }

  toString(): string {
    return (
      `currentTheme: ${String(this.currentTheme)},\nversaoApp: ${String(this.versaoApp)},\n` +
      `appInicializado: ${String(this.appInicializado)},\n` +
      `falhaInicializarApp: ${String(this.falhaInicializarApp)}\n    `
    );
  }
}

export const AppStoreToken = token<AppStore>('AppStore');
