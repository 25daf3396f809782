/*
 * Builds the production bundle in memory and checks which source modules and styles it holds, and
 * in which chunk. The tests share one build through a single promise. The start-up chunk is
 * recognised as the one containing src/main.tsx; a module that must load lazily has to be absent
 * there and still present in some other chunk.
 */
import { resolve } from 'node:path';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { testBuildEnv } from '../../support/build_env';

/** The JavaScript modules (all, and those of each chunk) and the CSS of a production build. */
async function productionBuild(): Promise<{ modules: string[]; chunks: string[][]; css: string }> {
  // The committed test values satisfy a production build's checks.
  const env = testBuildEnv();
  // Records the earlier value of each key about to be overwritten, with undefined for those that
  // were not set.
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
      // Assigning undefined to process.env would store the text 'undefined', so a variable that
      // was unset before has to be deleted.
      if (v === undefined) Reflect.deleteProperty(process.env, k);
      else process.env[k] = v;
    }
  }
  // build can give one output or an array of them; wrapping the single one lets the code below
  // treat both alike.
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const files = outputs.flatMap((o) => o.output);
  // Assets become empty arrays and vanish in the flattening, leaving one list of module ids for
  // each chunk.
  const chunks = files.flatMap((f) => (f.type === 'chunk' ? [f.moduleIds] : []));
  return {
    modules: chunks.flat(),
    chunks,
    css: files
      .filter((f) => f.type === 'asset' && f.fileName.endsWith('.css'))
      .map((f) => (f.type === 'asset' ? String(f.source) : ''))
      .join('\n'),
  };
}

describe('the production build', () => {
  // Started while the suite is being collected and awaited in each test, so a failed build fails
  // them all. Whichever test runs first waits for the build, hence the long timeout on each.
  const built = productionBuild();

  it('leaves out the development root, its gallery and the end-to-end script switch', async () => {
    const { modules, css } = await built;
    // Proves that the ids have the expected form; otherwise the empty dev list below could come
    // from a pattern that matches nothing. The .login check does the same for the CSS.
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

  it('keeps the Ionic components that only lazy screens render out of the start-up chunk', async () => {
    const { chunks } = await built;
    const ionic = (name: string) => (id: string) => id.endsWith(`/@ionic/core/components/${name}`);
    // Were no chunk to hold main.tsx, the empty fallback would fail the ion-input check instead of
    // passing as a lean start-up.
    const start = chunks.find((ids) => ids.some((id) => id.endsWith('/src/main.tsx'))) ?? [];
    // The sign-in form's field, and the settings screen's select and toggle.
    expect(start.some(ionic('ion-input.js'))).toBe(true);
    expect(start.some(ionic('ion-select.js'))).toBe(false);
    expect(start.some(ionic('ion-toggle.js'))).toBe(false);
    // The select must still exist somewhere, so its absence above means that it loads later, not
    // that it was dropped from the build.
    expect(chunks.flat().some(ionic('ion-select.js'))).toBe(true);
  }, 120_000);

  it("keeps the inspection screens' route modules, controllers and widgets out of the start-up chunk", async () => {
    const { chunks } = await built;
    const start = chunks.find((ids) => ids.some((id) => id.endsWith('/src/main.tsx'))) ?? [];
    // What the stores share with the screens (their arguments, their paths) may stay.
    const telas = (ids: readonly string[]) =>
      ids.filter(
        (id) =>
          id.includes('/src/features/ordens_servico/presentation/android/pages/') &&
          !/_(args|routes)\.ts$/.test(id),
      );
    expect(telas(start)).toEqual([]);
    // Shows that the filter does match inspection screen modules in the bundle, which gives the
    // empty result for the start-up chunk its meaning.
    expect(telas(chunks.flat())).toEqual(
      expect.arrayContaining([expect.stringMatching(/\/vistoria_detalhes_controller\.ts$/)]),
    );
  }, 120_000);
});
