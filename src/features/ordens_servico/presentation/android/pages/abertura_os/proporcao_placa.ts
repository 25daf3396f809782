import type { VisionRect, VisionSize } from '../../../../../../../plugins/vision/vision_geometry';

/**
 * Where the licence-plate window lies in a picture: left and top as fractions of the picture's
 * width and height, the width as a fraction of the picture's width, and the height as a fraction
 * of the window's own width (the plate's proportion).
 */
export class ProporcaoPlaca {
  constructor(
    readonly esquerda: number,
    readonly topo: number,
    readonly largura: number,
    readonly alturaPorLargura: number,
  ) {}

  /** The full-width window of a car plate. */
  static readonly carro = new ProporcaoPlaca(0.0, 0.25, 1.0, 0.325);
  /** The narrower, taller window of a motorcycle plate. */
  static readonly moto = new ProporcaoPlaca(0.2, 0.01, 0.7, 0.85);
}

/**
 * The window's rectangle in the units of `s`. Its height follows its width, not the picture's
 * height, so a wide picture can put its bottom below the picture (the crop clamps it).
 */
export function getRectPlaca(p: ProporcaoPlaca, s: VisionSize): VisionRect {
  const left = p.esquerda * s.width;
  const top = p.topo * s.height;
  const largura = p.largura * s.width;
  return { left, top, right: left + largura, bottom: top + largura * p.alturaPorLargura };
}
