/*
 * Runs the camera controller, the preview, the barcode scanner and the text recognizer against a
 * browser camera that films a known scene, whose sizes, positions and texts come from
 * `FAKE_CAMERA_SCENE`. A new `WebCamera` and controller are made before each test, while the file
 * store and vision channel are shared. Live frames reach a test through
 * `controller.onAnalysisResult`, and the next one comes only after `closeImageProxy` releases the
 * current one. Errors handed to the controller's callback gather in `reported`, which must be
 * empty after each test.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CameraConfig } from '../../../../plugins/camera/camera_config';
import { CameraDeviceController } from '../../../../plugins/camera/camera_device_controller';
import { CameraPreviewWidget } from '../../../../plugins/camera/camera_preview_widget';
import type { ImageAnalysisResult } from '../../../../plugins/camera/image_analysis_result';
import { CameraTextures } from '../../../../plugins/camera/web/camera_textures';
import { CAMERA_PICTURES, WebCamera } from '../../../../plugins/camera/web/web_camera';
import type { Barcode } from '../../../../plugins/vision/barcode';
import { BarcodeFormat } from '../../../../plugins/vision/barcode_format';
import { BarcodeScanOptions } from '../../../../plugins/vision/barcode_scan_options';
import { BarcodeScanner } from '../../../../plugins/vision/barcode_scanner';
import { InputImage } from '../../../../plugins/vision/input_image';
import { TextRecognizer } from '../../../../plugins/vision/text_recognizer';
import { WebVisionChannel } from '../../../../plugins/vision/web/web_vision_channel';
import { OpfsFileStore } from '../../../../src/core/infra/files/opfs_file_store';
import { ImageUtils } from '../../../../src/core/infra/utils/image_utils';
import { FAKE_CAMERA_SCENE as S, type SceneRect } from '../../../support/browser/fake_camera_scene';

const files = new OpfsFileStore('fake-camera-tests');
/**
 * Uses the same store as the camera and the tests, so a path written through `files` leads the
 * recognizer to the same picture.
 */
const vision = new WebVisionChannel(files);
let camera: WebCamera;
let controller: CameraDeviceController;
const reported: unknown[] = [];

beforeEach(() => {
  camera = new WebCamera(files);
  controller = new CameraDeviceController(camera, (e) => reported.push(e));
});

afterEach(async () => {
  // The controller goes first, while its camera is still open; `reported` is checked last so that
  // errors raised during the shutdown count too.
  await controller.dispose();
  camera.close();
  expect(reported).toEqual([]);
});

/** Resolves after the video has shown `count` more frames. */
function frames(video: HTMLVideoElement, count: number): Promise<void> {
  return new Promise((resolve) => {
    let left = count;
    const next = () => {
      // A video frame callback fires once, so it is requested again until the count is used up:
      // for 3 the counter goes 2, 1, 0 and then resolves.
      if (--left <= 0) resolve();
      else video.requestVideoFrameCallback(next);
    };
    video.requestVideoFrameCallback(next);
  });
}

/** Events until one satisfies the check. */
function analysisWhere(
  check: (r: ImageAnalysisResult[]) => boolean,
): Promise<ImageAnalysisResult[]> {
  // Takes over the controller's single result handler. Results that fail the check release their
  // frame so that another can come; the ones that pass leave it held, and the caller decides when
  // to go on.
  return new Promise((resolve) => {
    controller.onAnalysisResult = (results) => {
      if (check(results)) resolve(results);
      else void controller.closeImageProxy();
    };
  });
}

const qrTexts = (results: ImageAnalysisResult[]) =>
  results.flatMap((r) => r.visionData.map((b) => (b as Barcode).displayValue));

describe('web camera with the fake camera', () => {
  let root: Root | undefined;
  afterEach(() => {
    act(() => {
      root?.unmount();
    });
    root = undefined;
  });

  it('shows live preview frames of the started camera', async () => {
    const container = document.createElement('div');
    container.style.width = '640px';
    document.body.append(container);
    root = createRoot(container);
    act(() => {
      root!.render(<CameraPreviewWidget controller={controller} />);
    });
    // Before the start there is no texture to show, so the preview must not have made a video
    // element.
    expect(container.querySelector('video')).toBeNull();

    const info = await controller.startCamera(new CameraConfig());
    expect(info.textureSize).toEqual({ width: S.width, height: S.height });
    // The start changed the controller's state outside `act`; this lets React apply the update
    // before the video is looked up.
    await act(async () => Promise.resolve());

    const video = container.querySelector('video')!;
    await frames(video, 3);
    expect(video.videoWidth).toBe(S.width);
    const box = container.querySelector<HTMLElement>('[data-testid="camera-preview"]')!;
    // The container is 640 px wide, so the box must take its height from the camera's aspect
    // ratio.
    expect(box.getBoundingClientRect().height).toBeCloseTo((640 * S.height) / S.width, 0);
  });

  it('stores a picture at the stream resolution', async () => {
    await controller.startCamera(new CameraConfig());
    const path = await controller.takePicture();
    expect(path.startsWith(`${CAMERA_PICTURES}/`)).toBe(true);
    const bytes = await files.readFile(path);
    // 0xff 0xd8 are the two bytes that open a JPEG file.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    const image = await createImageBitmap(new Blob([bytes.slice()]));
    expect([image.width, image.height]).toEqual([S.width, S.height]);
  });

  it('reads the QR label from live frames, one frame at a time', async () => {
    await controller.startCamera(new CameraConfig());
    await controller.startImageStream();
    let events = 0;
    // The handler is set before the analyzer is added, so the first result can't be missed. Later
    // calls can't change the settled promise but would still raise `events`, which the held-frame
    // check below relies on.
    const first = new Promise<ImageAnalysisResult[]>((resolve) => {
      controller.onAnalysisResult = (results) => {
        events += 1;
        resolve(results);
      };
    });
    await controller.adicionarAnalisador(
      new BarcodeScanner(new BarcodeScanOptions([BarcodeFormat.qrcode])),
    );
    expect(qrTexts(await first)).toEqual([S.qr.text]);

    // Held: while the frame is not released, frames go by and none is analysed.
    const stream = CameraTextures.stream(controller.cameraInfo.get()!.textureId)!;
    // A second video on the same stream serves as a clock: six frames shown here prove that the
    // camera went on filming while the analysis stood still.
    const video = document.createElement('video');
    video.muted = true;
    video.srcObject = stream;
    await video.play();
    await frames(video, 6);
    expect(events).toBe(1);

    // The new handler must be in place before the release, since the release lets the next result
    // through.
    const next = analysisWhere(() => true);
    await controller.closeImageProxy();
    expect(qrTexts(await next)).toEqual([S.qr.text]);
    video.srcObject = null;
  });

  it.each([
    ['Mercosul', S.mercosul, S.mercosul.plate],
    ['old grey', S.cinza, S.cinza.plate.replace('-', '')],
  ])('recognises the text of a cropped %s plate picture', async (_kind, rect: SceneRect, plate) => {
    await controller.startCamera(new CameraConfig());
    const picture = await files.readFile(await controller.takePicture());
    const image = await ImageUtils.decodeImage(picture);
    // The scene gives a corner and a size, while the crop takes edges: a rect at left 100 with
    // width 50 ends at right 150.
    const crop = await ImageUtils.cropImage(
      {
        left: rect.left,
        top: rect.top,
        right: rect.left + rect.width,
        bottom: rect.top + rect.height,
      },
      image,
    );
    await files.writeFile('/CROPPED.jpg', await ImageUtils.encodeJpg(crop));

    const texto = await new TextRecognizer(vision).getTexts(
      InputImage.fromFilePath('/CROPPED.jpg'),
    );

    // No result at all becomes an empty list, so the test then fails on the missing plate and not
    // on a null.
    const blocks = texto?.blocos.map((b) => b.texto.replace(/[\s-]/g, '')) ?? [];
    expect(blocks).toContain(plate);
  });

  it('stops the camera tracks on dispose', async () => {
    await controller.startCamera(new CameraConfig());
    const stream = CameraTextures.stream(controller.cameraInfo.get()!.textureId)!;
    // `afterEach` disposes the controller again, so a second dispose must do no harm.
    await controller.dispose();
    expect(stream.getTracks().map((t) => t.readyState)).toEqual(['ended']);
  });
});
