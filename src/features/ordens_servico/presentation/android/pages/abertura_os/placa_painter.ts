/*
 * Draws the dark mask of the plate camera, taking the window's place from getRectPlaca for the
 * proportion it was given.
 */
import type { VisionSize } from '../../../../../../../plugins/vision/vision_geometry';
import type { CameraFramePainter } from '../../../../../../components/camera/camera_draw_widget';
import { getRectPlaca, type ProporcaoPlaca } from './proporcao_placa';

const RAIO = 25;

/** Darkens the whole canvas but the plate window, the part the plate reading crops. */
export class PlacaPainter implements CameraFramePainter {
  constructor(readonly proporcao: ProporcaoPlaca) {}

  paint(context: CanvasRenderingContext2D, size: VisionSize): void {
    const r = getRectPlaca(this.proporcao, size);
    const path = new Path2D();
    path.roundRect(r.left, r.top, r.right - r.left, r.bottom - r.top, RAIO);
    path.rect(0, 0, size.width, size.height);
    context.fillStyle = 'rgba(0, 0, 0, 0.7)';
    // With the even-odd rule a point inside the window lies in two shapes and stays clear; one
    // outside lies in one and is darkened.
    context.fill(path, 'evenodd');
  }
}
