import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { CameraDeviceController } from './camera_device_controller';
import { CameraTextures } from './web/camera_textures';

/**
 * The camera image of a controller: black while no camera runs, else its texture in a box of
 * the texture's aspect ratio, clipped to it. The screen decides its size and place.
 */
export const CameraPreviewWidget = observer(function CameraPreviewWidget({
  controller,
}: {
  controller: CameraDeviceController;
}) {
  const info = controller.cameraInfo.get();
  const stream = info ? CameraTextures.stream(info.textureId) : undefined;
  if (!info) {
    return (
      <div
        data-testid="camera-preview"
        style={{ background: 'black', width: '100%', height: '100%' }}
      />
    );
  }
  const { width, height } = info.textureSize;
  return (
    <div
      data-testid="camera-preview"
      style={{
        aspectRatio: `${width} / ${height}`,
        overflow: 'hidden',
        width: '100%',
        background: 'black',
      }}
    >
      <TextureVideo stream={stream} />
    </div>
  );
});

function TextureVideo({ stream }: { stream: MediaStream | undefined }) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    video.srcObject = stream ?? null;
    if (stream) void video.play().catch(() => undefined);
  }, [stream]);
  return (
    <video
      ref={ref}
      muted
      playsInline
      autoPlay
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}
