/*
 * Builds the app with Vite in production and in test mode into a scratch folder, then inspects the
 * files written. Both builds run once before the tests, which only read their output, and the
 * folder is removed at the end. builtPage reads the production page anew on each call and gives
 * the tests its head and its Content-Security-Policy split into directives.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testBuildEnv } from '../../support/build_env';

const env = testBuildEnv();
const scratch = mkdtempSync(join(tmpdir(), 'norvalis-build-'));
const out = { production: join(scratch, 'production'), test: join(scratch, 'test') };

/** Builds as `vite build --mode <mode>` does, with the test settings in the environment. */
async function buildInto(mode: 'production' | 'test'): Promise<void> {
  // A copy is needed because Object.assign changes process.env in place; the finally block puts
  // the copy back even when the build fails.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    await build({
      configFile: join(process.cwd(), 'vite.config.ts'),
      mode,
      logLevel: 'silent',
      build: { outDir: out[mode], emptyOutDir: true },
    });
  } finally {
    process.env = saved;
  }
}

function filesOf(dir: string): string[] {
  // parentPath is the folder an entry was found in, so the joined path is right for nested files
  // too.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
}

/** The policy of the built page, directive by directive, and the page itself. */
function builtPage(): { html: string; head: string; policies: Map<string, string[]>[] } {
  const html = readFileSync(join(out.production, 'index.html'), 'utf8');
  const head = /<head>([\s\S]*)<\/head>/.exec(html)?.[1] ?? '';
  const policies = [
    ...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/g),
  ].map((m) => {
    // The entities have to be decoded before the split on semicolons, since &#39; contains one
    // itself and would be cut in two.
    const text = (m[1] ?? '').replaceAll('&#39;', "'").replaceAll('&quot;', '"');
    // A part like script-src 'self' 'wasm-unsafe-eval' becomes the key script-src with two values.
    // The empty part after a closing semicolon is filtered out.
    return new Map(
      text
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .filter((parts) => parts[0])
        .map(([name = '', ...values]) => [name, values]),
    );
  });
  return { html, head, policies };
}

beforeAll(async () => {
  // One after the other, because each build replaces and restores the shared process.env;
  // overlapping runs could save and put back each other's settings.
  await buildInto('production');
  await buildInto('test');
}, 120_000);

afterAll(() => {
  rmSync(scratch, { recursive: true, force: true });
});

describe('The production build', () => {
  it('carries no source map, neither as a file nor as a reference', () => {
    const files = filesOf(out.production);
    expect(files.filter((f) => f.endsWith('.map'))).toEqual([]);
    const referring = files
      .filter((f) => /\.(js|mjs|css)$/.test(f))
      .filter((f) => readFileSync(f, 'utf8').includes('sourceMappingURL'));
    expect(referring).toEqual([]);
  });

  it('keeps source maps in the test build', () => {
    // Also shows that filesOf would find map files if the production build had written them.
    expect(filesOf(out.test).some((f) => f.endsWith('.js.map'))).toBe(true);
  });

  it('puts one Content-Security-Policy first in the page head, before any script', () => {
    const { head, policies } = builtPage();
    expect(policies).toHaveLength(1);
    // Browsers apply a policy given in a meta element only to what follows it, so a script placed
    // earlier would escape it.
    expect(head.trimStart()).toMatch(/^<meta http-equiv="Content-Security-Policy"/);
  });

  it('lets scripts and workers come only from the app, with WebAssembly and no inline code', () => {
    const policy = builtPage().policies[0];
    expect(policy?.get('default-src')).toEqual(["'self'"]);
    // The full list is compared, so an added source fails. 'wasm-unsafe-eval' admits WebAssembly
    // compilation without admitting eval of JavaScript.
    expect(policy?.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy?.get('worker-src')).toEqual(["'self'"]);
    expect(policy?.get('object-src')).toEqual(["'none'"]);
    expect(policy?.get('base-uri')).toEqual(["'none'"]);
  });

  it('connects to the build API addresses and plain-http local servers, no other https host', () => {
    const connect = builtPage().policies[0]?.get('connect-src') ?? [];
    // Reduces an address to scheme, host and port, dropping its path. A missing setting makes new
    // URL('') throw, which fails the test.
    const origin = (url: string | undefined) => new URL(url ?? '').origin;
    expect(connect).toEqual(
      expect.arrayContaining([
        "'self'",
        origin(env.VITE_API_URL_PRODUCAO),
        origin(env.VITE_API_URL_HOMOLOGACAO),
        'http:',
      ]),
    );
    // arrayContaining tolerates further entries, so the wide sources that would open other hosts
    // are ruled out here by name.
    expect(connect.filter((s) => ['*', 'https:', 'data:', 'blob:'].includes(s))).toEqual([]);
  });

  it('has no inline script or event handler in the page', () => {
    const { html } = builtPage();
    const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
    // With no script matched, the loop below would pass without checking anything.
    expect(scripts.length).toBeGreaterThan(0);
    for (const [, attrs = '', body = ''] of scripts) {
      expect(attrs).toMatch(/\bsrc="\/assets\//);
      expect(body.trim()).toBe('');
    }
    expect(html).not.toMatch(/\son[a-z]+\s*=/i);
  });
});
