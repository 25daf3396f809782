import { useEffect, useRef } from 'react';
import type { VisionSize } from '../../../plugins/vision/vision_geometry';
import type { DeviceOrientation } from '../../core/infra/device_orientation/device_orientation';

/** Paints a frame on a canvas of the given size (in the canvas's own pixels). */
export interface CameraFramePainter {
  paint(context: CanvasRenderingContext2D, size: VisionSize): void;
}

export interface CameraDrawWidgetProps {
  readonly orientation: DeviceOrientation;
  readonly size: VisionSize;
  readonly painter: CameraFramePainter;
}

/**
 * A painted frame over the camera image: a canvas of exactly `size`, turned a quarter turn
 * clockwise unless the device is upright, scaled as a whole to fit its parent.
 */
export function CameraDrawWidget({ orientation, size, painter }: CameraDrawWidgetProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  const upright = orientation === 'portraitUp' || orientation === 'portraitDown';
  useEffect(() => {
    const context = ref.current?.getContext('2d');
    if (!context) return;
    context.clearRect(0, 0, size.width, size.height);
    painter.paint(context, size);
  }, [painter, size]);
  // Turned, the canvas takes the space of its swapped sides.
  const box = upright ? size : { width: size.height, height: size.width };
  return (
    <svg
      className="camera-draw"
      data-orientation={orientation}
      viewBox={`0 0 ${box.width} ${box.height}`}
      preserveAspectRatio="xMidYMid meet"
      style={{ width: '100%', height: '100%', display: 'block' }}
    >
      <foreignObject
        width={size.width}
        height={size.height}
        transform={upright ? undefined : `translate(${box.width} 0) rotate(90)`}
      >
        <canvas ref={ref} width={size.width} height={size.height} />
      </foreignObject>
    </svg>
  );
}
