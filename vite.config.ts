import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import { buildSettingsCheck } from './build/build_settings_plugin.ts';
import { bundleOptions } from './build/bundle_options.ts';
import { contentSecurityPolicyMeta } from './build/content_security_policy_plugin.ts';
import { ionicReactSplit } from './build/ionic_react_split_plugin.ts';
import { stripAssetSourceMaps } from './build/strip_asset_source_maps_plugin.ts';

const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    ionicReactSplit(),
    buildSettingsCheck(),
    contentSecurityPolicyMeta(),
    stripAssetSourceMaps(),
  ],
  define: { __APP_VERSION__: JSON.stringify(version) },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: bundleOptions.target,
    // Source maps would ship the whole source with the app: development and test builds only.
    sourcemap: mode !== 'production',
    // Ionic alone is about 1 MB before gzip; the warning would fire on every build.
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      ...bundleOptions.rolldownOptions,
      output: {
        // tesseract.js fetches its language file by its own name: that one keeps it.
        assetFileNames: (asset) =>
          asset.names.some((name) => name.endsWith('.traineddata.gz'))
            ? 'assets/tesseract/[name][extname]'
            : 'assets/[name]-[hash][extname]',
      },
    },
  },
  server: { port: 5173 },
  preview: { port: 4173 },
}));
