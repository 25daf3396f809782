import type { DrawnLine } from './drawn_line';

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Paints each stroke as straight segments between its points, with round ends and joins. */
export class PadPainter {
  constructor(private readonly lines: readonly DrawnLine[]) {}

  paint(context: Context2D): void {
    context.lineCap = 'round';
    context.lineJoin = 'round';
    for (const line of this.lines) {
      const [primeiro, ...resto] = line.path;
      // One point draws nothing.
      if (primeiro === undefined || resto.length === 0) continue;
      context.strokeStyle = line.color;
      context.lineWidth = line.width;
      context.beginPath();
      context.moveTo(primeiro.x, primeiro.y);
      for (const p of resto) context.lineTo(p.x, p.y);
      context.stroke();
    }
  }
}
