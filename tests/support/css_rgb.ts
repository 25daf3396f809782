/** How the browser writes an opaque ARGB colour in computed styles: "rgb(r, g, b)". */
export function cssRgb(argb: number): string {
  return `rgb(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255})`;
}
