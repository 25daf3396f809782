/** A point in logical pixels from the pad's top-left corner. */
export interface PadPoint {
  readonly x: number;
  readonly y: number;
}

/** One stroke of the signature, in the order the finger moved; never changed once made. */
export class DrawnLine {
  constructor(
    readonly path: readonly PadPoint[],
    readonly color = '#000000',
    readonly width = 1,
  ) {}

  /** True when the finger moved: a tap in one place leaves no mark. */
  get temTraco(): boolean {
    const [primeiro, ...resto] = this.path;
    return primeiro !== undefined && resto.some((p) => p.x !== primeiro.x || p.y !== primeiro.y);
  }
}
