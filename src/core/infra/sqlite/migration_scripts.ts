/** Every database script, bundled together: the schema check reads them all at once. */
export const migrationScripts = import.meta.glob<string>('/assets/db/migrations/*.sql', {
  query: '?raw',
  import: 'default',
  eager: true,
});
