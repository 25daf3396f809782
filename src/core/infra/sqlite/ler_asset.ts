// Bundled with the app (no network at run time); each script is its own chunk, loaded on demand.
const scripts = import.meta.glob<string>('/assets/db/migrations/*.sql', {
  query: '?raw',
  import: 'default',
});

/** The whole text of an application asset, by its path below the project root ("assets/..."). */
export async function lerAsset(path: string): Promise<string> {
  const load = scripts[`/${path.replace(/^\/+/, '')}`];
  if (!load) throw new Error(`Não foi possível carregar o arquivo "${path}".`);
  return load();
}
