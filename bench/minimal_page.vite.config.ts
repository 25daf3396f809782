import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// The start-up benchmark's floor page, built with the app's tools and bundling options.
export default defineConfig({
  root: fileURLToPath(new URL('./minimal_page', import.meta.url)),
  plugins: [react()],
  build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
});
