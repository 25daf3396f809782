// Bundled with the app (no network at run time): one chunk holds every script, loaded on demand.
let scripts: Promise<Readonly<Record<string, string>>> | undefined;

/**
 * The chunk of scripts, imported once. Each `import()` of a module already loaded still answers
 * in a task of its own, behind whatever the page queued (a first render): the schema check reads
 * a dozen scripts one after the other, so it would wait that many turns.
 */
function carregarScripts(): Promise<Readonly<Record<string, string>>> {
  scripts ??= import('./migration_scripts').then(
    (m) => m.migrationScripts,
    (error: unknown) => {
      scripts = undefined;
      throw error;
    },
  );
  return scripts;
}

/**
 * Starts loading the scripts now, while the page's own script still loads: a first start needs
 * them as soon as it knows the database is to be created. A failure is left to `lerAsset`.
 */
export function preCarregarScripts(): void {
  carregarScripts().catch(() => undefined);
}

/** The whole text of an application asset, by its path below the project root ("assets/..."). */
export async function lerAsset(path: string): Promise<string> {
  const script = (await carregarScripts())[`/${path.replace(/^\/+/, '')}`];
  if (script === undefined) throw new Error(`Não foi possível carregar o arquivo "${path}".`);
  return script;
}
