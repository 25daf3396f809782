import { resolve } from 'node:path';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { testBuildEnv } from '../../support/build_env';

/** The JavaScript modules and the CSS of a production build, built in memory. */
async function productionBuild(): Promise<{ modules: string[]; css: string }> {
  // The committed test values satisfy a production build's checks.
  const env = testBuildEnv();
  const before = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
  Object.assign(process.env, env);
  let result: Awaited<ReturnType<typeof build>>;
  try {
    result = await build({
      configFile: resolve('vite.config.ts'),
      mode: 'production',
      logLevel: 'silent',
      build: { write: false, sourcemap: false },
    });
  } finally {
    for (const [k, v] of Object.entries(before)) {
      if (v === undefined) Reflect.deleteProperty(process.env, k);
      else process.env[k] = v;
    }
  }
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const files = outputs.flatMap((o) => o.output);
  return {
    modules: files.flatMap((f) => (f.type === 'chunk' ? f.moduleIds : [])),
    css: files
      .filter((f) => f.type === 'asset' && f.fileName.endsWith('.css'))
      .map((f) => (f.type === 'asset' ? String(f.source) : ''))
      .join('\n'),
  };
}

describe('the production build', () => {
  it('leaves out the development root, its gallery and the end-to-end script switch', async () => {
    const { modules, css } = await productionBuild();
    expect(modules.some((id) => id.endsWith('/src/app_module.ts'))).toBe(true);
    const dev = modules.filter((id) =>
      /\/src\/(dev_app_module|core\/presentation\/pages\/gallery\/|core\/infra\/sqlite\/e2e_script_reader)/.test(
        id,
      ),
    );
    expect(dev).toEqual([]);
    expect(css).toContain('.login');
    expect(css).not.toContain('.gallery');
  }, 120_000);
});
