/**
 * Settings fixed when the app is built (VITE_* variables). They are checked as a whole at start,
 * so a bad build stops with every wrong setting named instead of failing on first use.
 */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface BuildSettings {
  readonly appId: string;
  readonly urlProducao: string;
  readonly urlHomologacao: string;
  readonly tokenPermanente: string;
  /** 16 ASCII characters. */
  readonly cipherKey: string;
  /** 16 bytes. */
  readonly cipherIv: Uint8Array;
  readonly senhaConfiguracoes: string;
  readonly urlLojaApp: string;
  readonly urlSiteFabricante: string;
  /** Absent when the build has no vendor services configured. */
  readonly firebase: FirebaseOptions | undefined;
}

export type EnvSource = Readonly<Record<string, string | boolean | undefined>>;

export class BuildSettingsError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`Invalid build settings:\n${problems.map((p) => `- ${p}`).join('\n')}`);
    this.name = 'BuildSettingsError';
  }
}

export const API_PATH = '/api/ApiAppNorvalis/';

const FIREBASE_KEYS = {
  apiKey: 'VITE_FIREBASE_API_KEY',
  appId: 'VITE_FIREBASE_APP_ID',
  messagingSenderId: 'VITE_FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'VITE_FIREBASE_PROJECT_ID',
  storageBucket: 'VITE_FIREBASE_STORAGE_BUCKET',
} as const;

const APP_ID_PATTERN = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const BASE64_44 = /^[A-Za-z0-9+/]{43}=$|^[A-Za-z0-9+/]{42}==$|^[A-Za-z0-9+/]{44}$/;

class Reader {
  readonly problems: string[] = [];

  constructor(private readonly env: EnvSource) {}

  raw(name: string): string | undefined {
    const value = this.env[name];
    if (typeof value !== 'string') return undefined;
    const trimmed = value.trim();
    return trimmed === '' ? undefined : trimmed;
  }

  text(name: string, check?: (v: string) => string | undefined): string {
    const value = this.raw(name);
    if (value === undefined) {
      this.problems.push(`${name} is missing`);
      return '';
    }
    const problem = check?.(value);
    if (problem) this.problems.push(`${name} ${problem}`);
    return value;
  }
}

function httpUrl(allowHttp: boolean, requiredPath?: string) {
  return (value: string): string | undefined => {
    // The background runner's engine has no URL; the build checked these same values with one.
    if (typeof URL === 'undefined') return undefined;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      return 'is not a valid address';
    }
    if (url.protocol !== 'https:' && !(allowHttp && url.protocol === 'http:')) {
      return allowHttp ? 'must be an http or https address' : 'must be an https address';
    }
    if (requiredPath && !url.pathname.endsWith(requiredPath)) {
      return `must end with "${requiredPath}"`;
    }
    return undefined;
  };
}

function parseIv(value: string): { bytes: Uint8Array; problem?: string } {
  const parts = value.split(',').map((p) => p.trim());
  const numbers = parts.map((p) => (/^\d+$/.test(p) ? Number(p) : NaN));
  // Values above 127 would not survive the UTF-8 round trip the server applies to the vector.
  if (numbers.length !== 16 || numbers.some((n) => !Number.isInteger(n) || n < 0 || n > 127)) {
    return {
      bytes: new Uint8Array(16),
      problem: 'must be 16 comma-separated integers from 0 to 127',
    };
  }
  return { bytes: Uint8Array.from(numbers) };
}

/**
 * Reads and checks every build setting. `mode` is Vite's mode: only a production build insists
 * on an https production address (development and tests point it at the local stand-in API).
 */
export function parseBuildSettings(env: EnvSource, mode: string): BuildSettings {
  const r = new Reader(env);
  const production = mode === 'production';

  const appId = r.text('VITE_APP_ID', (v) =>
    APP_ID_PATTERN.test(v) ? undefined : 'must be a reverse-domain id such as "br.com.empresa.app"',
  );
  const urlProducao = r.text('VITE_API_URL_PRODUCAO', httpUrl(!production, API_PATH));
  const urlHomologacao = r.text('VITE_API_URL_HOMOLOGACAO', httpUrl(true, API_PATH));
  const tokenPermanente = r.text('VITE_API_TOKEN_PERMANENTE', (v) =>
    BASE64_44.test(v) ? undefined : 'must be a 44-character Base64 text',
  );
  const cipherKey = r.text('VITE_CIPHER_KEY', (v) =>
    /^[\x20-\x7e]{16}$/.test(v) ? undefined : 'must be 16 ASCII characters',
  );
  const ivText = r.text('VITE_CIPHER_IV');
  let cipherIv: Uint8Array = new Uint8Array(16);
  if (ivText) {
    const iv = parseIv(ivText);
    if (iv.problem) r.problems.push(`VITE_CIPHER_IV ${iv.problem}`);
    cipherIv = iv.bytes;
  }
  const senhaConfiguracoes = r.text('VITE_SENHA_CONFIGURACOES', (v) =>
    v.length === 16 ? undefined : 'must be 16 characters long',
  );
  const urlLojaApp = r.text('VITE_URL_LOJA_APP', httpUrl(false));
  const urlSiteFabricante = r.text('VITE_URL_SITE_FABRICANTE', httpUrl(true));

  const missingFirebase = Object.values(FIREBASE_KEYS).filter((name) => r.raw(name) === undefined);
  let firebase: FirebaseOptions | undefined;
  if (missingFirebase.length === 0) {
    firebase = {
      apiKey: r.text(FIREBASE_KEYS.apiKey),
      appId: r.text(FIREBASE_KEYS.appId),
      messagingSenderId: r.text(FIREBASE_KEYS.messagingSenderId),
      projectId: r.text(FIREBASE_KEYS.projectId),
      storageBucket: r.text(FIREBASE_KEYS.storageBucket),
    };
  } else if (missingFirebase.length < Object.keys(FIREBASE_KEYS).length) {
    r.problems.push(
      `${missingFirebase.join(', ')} missing (the Firebase settings go all together or not at all)`,
    );
  }

  if (r.problems.length > 0) throw new BuildSettingsError(r.problems);
  return {
    appId,
    urlProducao,
    urlHomologacao,
    tokenPermanente,
    cipherKey,
    cipherIv,
    senhaConfiguracoes,
    urlLojaApp,
    urlSiteFabricante,
    firebase,
  };
}

let current: BuildSettings | undefined;

/** The settings of this build, checked on first use. */
export function buildSettings(): BuildSettings {
  current ??= parseBuildSettings(import.meta.env, import.meta.env.MODE);
  return current;
}
