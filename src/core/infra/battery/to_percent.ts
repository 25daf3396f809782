/** A charge fraction (0 to 1) as a whole percentage; anything else is refused. */
export function toPercent(fraction: number | undefined): number {
  if (fraction === undefined || !Number.isFinite(fraction) || fraction < 0 || fraction > 1) {
    throw new Error(`No battery level (${String(fraction)})`);
  }
  return Math.round(fraction * 100);
}
