import { loadEnv, type Plugin } from 'vite';
import { parseBuildSettings, type BuildSettings } from '../src/core/infra/config/build_settings.ts';

/** What the Firebase JavaScript SDK reaches in a browser build that has its settings. */
const FIREBASE_ORIGINS = [
  'https://firebaseinstallations.googleapis.com',
  'https://firebaseremoteconfig.googleapis.com',
];

/**
 * The page's policy. Scripts and workers come only from the app itself; WebAssembly may be
 * compiled ('wasm-unsafe-eval' allows that and no other eval). Connections go to the app itself,
 * the build's API addresses, and any plain-http address: a local server address is typed in the
 * settings ("http://Host:Porta/", any host of the local network), a policy cannot name address
 * ranges and a page's policy can't be widened once the page runs. On the phone the API is reached
 * through the native HTTP client, which this policy does not govern. Styles may be inline: Ionic's
 * components inject their own.
 */
export function contentSecurityPolicy(settings: BuildSettings): string {
  const api = [settings.urlProducao, settings.urlHomologacao].map((url) => new URL(url).origin);
  const connect = [
    "'self'",
    ...new Set(api),
    ...(settings.firebase ? FIREBASE_ORIGINS : []),
    'http:',
  ];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['worker-src', "'self'"],
    ['connect-src', ...connect],
    ['img-src', "'self'", 'data:', 'blob:'],
    ['media-src', "'self'", 'data:', 'blob:'],
    ['font-src', "'self'", 'data:'],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/**
 * Writes the policy into the built page's head. Only builds get it: the development server's
 * hot reload runs inline code. Capacitor on Android may insert its bridge as an inline script
 * right after `<head>`; a policy in a meta element governs only what follows it, so the bridge
 * still runs.
 */
export function contentSecurityPolicyMeta(): Plugin {
  let policy = '';
  return {
    name: 'norvalis-content-security-policy',
    apply: 'build',
    configResolved(config) {
      const envDir = typeof config.envDir === 'string' ? config.envDir : config.root;
      const env = loadEnv(config.mode, envDir, 'VITE_');
      policy = contentSecurityPolicy(
        parseBuildSettings({ ...env, MODE: config.mode }, config.mode),
      );
    },
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}
