/** A pointer at these page coordinates, as the browser dispatches it. */
function pointer(target: Element, type: string, x: number, y: number, id: number): void {
  target.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      composed: true,
      pointerId: id,
      pointerType: 'mouse',
      isPrimary: true,
      button: type === 'pointermove' ? -1 : 0,
      buttons: type === 'pointerup' ? 0 : 1,
      clientX: x,
      clientY: y,
    }),
  );
}

/**
 * Presses at the first point, moves through the others and lifts at the last one; points are
 * relative to the target's top-left corner. One point alone is a tap.
 */
export function stroke(
  target: Element,
  points: readonly (readonly [number, number])[],
  id = 1,
): void {
  const box = target.getBoundingClientRect();
  const [first, ...rest] = points.map(([x, y]) => [box.left + x, box.top + y] as const);
  if (!first) return;
  pointer(target, 'pointerdown', first[0], first[1], id);
  for (const [x, y] of rest) pointer(target, 'pointermove', x, y, id);
  const last = rest.at(-1) ?? first;
  pointer(target, 'pointerup', last[0], last[1], id);
}
