import { token } from '../../../../core/infra/modular/token';
import type { ConfigApp } from '../models/config_app';

/** The stored settings. Failures reach the caller as `LocalDataSourceException`. */
export interface IConfigAppRepositorio {
  /** The stored settings, or `ConfigApp.empty()` when none are stored. */
  getConfig(): Promise<ConfigApp>;
  /** Replaces the stored settings, all or nothing. */
  gravarConfig(config: ConfigApp): Promise<void>;
}

export const IConfigAppRepositorio = token<IConfigAppRepositorio>('IConfigAppRepositorio');
