import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import { buildSettingsCheck } from './build/build_settings_plugin.ts';

const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

// The background runner's script: one classic script, no imports, no DOM, loaded by the runner
// from dist/runners/ beside the app's own build, with the same build settings and mode.
export default defineConfig({
  plugins: [buildSettingsCheck()],
  define: { __APP_VERSION__: JSON.stringify(version) },
  // The runner reads only what the app's copy step put under the web folder.
  publicDir: false,
  build: {
    // The runner's engine is not a browser: no syntax newer than it is known to run.
    target: 'es2020',
    outDir: 'dist/runners',
    // The app's build fills dist/ first; this one only adds its folder.
    emptyOutDir: false,
    sourcemap: false,
    lib: {
      entry: 'src/tasks/runner/runner_main.ts',
      formats: ['iife'],
      name: 'NorvalisRunner',
      fileName: () => 'background.js',
    },
  },
});
