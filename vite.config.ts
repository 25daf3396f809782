import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { buildSettingsCheck } from './build/build_settings_plugin.ts';

export default defineConfig({
  plugins: [react(), buildSettingsCheck()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  // Ionic alone is about 1 MB before gzip; the warning would fire on every build.
  build: { target: 'es2022', sourcemap: true, chunkSizeWarningLimit: 2000 },
  server: { port: 5173 },
  preview: { port: 4173 },
});
