/**
 * The base address followed by the path, with every "//" after the scheme's "://" folded into
 * one "/": "http://h/api/" + "/GetToken" gives "http://h/api/GetToken".
 */
export function joinUrl(base: string, path: string): string {
  const joined = `${base}${path}`;
  const scheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//.exec(joined);
  const start = scheme ? scheme[0].length : 0;
  return joined.slice(0, start) + joined.slice(start).replace(/\/{2,}/g, '/');
}
