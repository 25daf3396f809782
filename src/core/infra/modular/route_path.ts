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
