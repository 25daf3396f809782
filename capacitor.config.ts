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
};

export default config;
