import { loadEnv } from 'vite';
import { parseBuildSettings, type BuildSettings } from '../../src/core/infra/config/build_settings';

export interface StandInEnv {
  build: BuildSettings;
  origins: string[];
}

/** The same env files as the app's build, so token and cipher values always agree. */
export function loadStandInEnv(mode: string, root = process.cwd()): StandInEnv {
  const env = loadEnv(mode, root, ['VITE_', 'DEV_API_']);
  const origins = (env.DEV_API_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o !== '');
  return { build: parseBuildSettings(env, mode), origins };
}
