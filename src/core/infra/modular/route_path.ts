/** Joins a mount path and a route path with single slashes ("/vistorias/" + "/camera"). */
export function joinRoutePath(base: string, path: string): string {
  const joined = `${base}/${path}`.replace(/\/{2,}/g, '/');
  return joined.startsWith('/') ? joined : `/${joined}`;
}

/** "/home/" and "/home" name the same screen. */
export function sameRoutePath(a: string, b: string): boolean {
  const strip = (p: string) => (p.length > 1 ? p.replace(/\/+$/, '') : p);
  return strip(a) === strip(b);
}

/**
 * Whether a location shows a route: a route declared with a trailing "/" (or "/" itself) also
 * answers without it; one declared without answers only exactly, never with a "/" added.
 */
export function routeMatches(routePath: string, path: string): boolean {
  return routePath.endsWith('/') ? sameRoutePath(routePath, path) : routePath === path;
}
