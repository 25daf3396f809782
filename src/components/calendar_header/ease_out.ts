/** The standard ease-out curve, the cubic Bézier (0, 0) (0.58, 1). */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0;
  const x2 = 0.58;
  const bezier = (u: number, a: number, b: number) =>
    3 * a * u * (1 - u) * (1 - u) + 3 * b * u * u * (1 - u) + u * u * u;
  // Solve x(u) = t by bisection, then answer y(u).
  let baixo = 0;
  let alto = 1;
  let u = t;
  for (let i = 0; i < 30; i++) {
    u = (baixo + alto) / 2;
    if (bezier(u, x1, x2) < t) baixo = u;
    else alto = u;
  }
  return bezier(u, 0, 1);
}
