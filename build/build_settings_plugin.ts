import { loadEnv, type Plugin } from 'vite';
import { parseBuildSettings } from '../src/core/infra/config/build_settings.ts';

/** Fails the build or the dev server at once when a build setting is missing or malformed. */
export function buildSettingsCheck(): Plugin {
  return {
    name: 'norvalis-build-settings',
    config(_config, { mode }) {
      parseBuildSettings({ ...loadEnv(mode, process.cwd(), 'VITE_'), MODE: mode }, mode);
    },
  };
}
