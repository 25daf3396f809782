/** What the page shows when the app cannot start: the reason, in place of the app. */
export function showFatal(error: unknown): void {
  const pre = document.createElement('pre');
  pre.setAttribute('role', 'alert');
  pre.textContent = error instanceof Error ? error.message : String(error);
  document.getElementById('root')?.replaceChildren(pre);
}
