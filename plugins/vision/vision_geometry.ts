/** A rectangle in picture pixels. */
export interface VisionRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A corner of a recognised shape, in whole pixels. */
export interface VisionPoint {
  readonly x: number;
  readonly y: number;
}

export interface VisionSize {
  readonly width: number;
  readonly height: number;
}
