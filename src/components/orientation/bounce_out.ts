/** The standard bounce-out curve: reaches the end, falls back a little and returns, in shrinking bounces. */
export function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/** The curve as a CSS easing, sampled finely enough that the bounces keep their shape. */
export const BOUNCE_OUT_EASING = `linear(${Array.from({ length: 111 }, (_, i) => {
  const t = i / 110;
  return `${bounceOut(t).toFixed(4)} ${(t * 100).toFixed(2)}%`;
}).join(', ')})`;
