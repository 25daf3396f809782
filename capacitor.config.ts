/// <reference types="@capacitor/background-runner" />
import type { CapacitorConfig } from '@capacitor/cli';

// The application id is a build setting; scripts/android.mjs loads it from the env files.
const appId = process.env.VITE_APP_ID;
if (!appId)
  throw new Error('VITE_APP_ID is missing: set it in .env.production.local or the environment');

const config: CapacitorConfig = {
  appId,
  appName: 'Norvalis Vistorias',
  webDir: 'dist',
  android: {
    // The homologation and local server addresses are plain http.
    allowMixedContent: true,
  },
  server: {
    androidScheme: 'https',
  },
  plugins: {
    // The same values as src/tasks/runner/runner_config.ts (a test keeps them equal). The runner
    // wakes its script every hour; the script runs each task when its own period is due.
    BackgroundRunner: {
      label: 'NorvalisTarefas',
      src: 'runners/background.js',
      event: 'executarTarefasPeriodicas',
      repeat: true,
      interval: 60,
      autoStart: true,
    },
  },
};

export default config;
