// Bundled with the app (no network at run time): one chunk holds every script, loaded on demand.
/** The whole text of an application asset, by its path below the project root ("assets/..."). */
export async function lerAsset(path: string): Promise<string> {
  const { migrationScripts } = await import('./migration_scripts');
  const script = migrationScripts[`/${path.replace(/^\/+/, '')}`];
  if (script === undefined) throw new Error(`Não foi possível carregar o arquivo "${path}".`);
  return script;
}
