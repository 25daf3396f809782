import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { bundleOptions } from '../build/bundle_options.ts';
import { ionicReactSplit } from '../build/ionic_react_split_plugin.ts';

// The start-up benchmark's floor page, built with the app's tools and bundling options.
export default defineConfig({
  root: fileURLToPath(new URL('./minimal_page', import.meta.url)),
  plugins: [react(), ionicReactSplit()],
  build: { ...bundleOptions, chunkSizeWarningLimit: 2000 },
});
