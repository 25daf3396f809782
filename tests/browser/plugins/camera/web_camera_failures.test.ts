/*
 * Checks how the web camera fails: which exception and Portuguese text a refused, missing, busy or
 * silent camera gives, and what is refused while no camera runs. Each test builds its controller
 * with `controllerWith`, passing a fake `mediaDevices` and, where time matters, a short timeout.
 * `startFailure` runs the start and checks what every failed start has in common before handing
 * back the text.
 */
import { describe, expect, it } from 'vitest';
import { CameraConfig } from '../../../../plugins/camera/camera_config';
import { CameraDeviceController } from '../../../../plugins/camera/camera_device_controller';
import { CameraException } from '../../../../plugins/camera/camera_exception';
import { WebCamera } from '../../../../plugins/camera/web/web_camera';
import { TextRecognizer } from '../../../../plugins/vision/text_recognizer';
import { WebVisionChannel } from '../../../../plugins/vision/web/web_vision_channel';
import { MemoryFileStore } from '../../../../src/core/infra/files/memory_file_store';

// Chromium can't be told to lack, refuse or lock its camera: these fake getUserMedia.
const failing = (name: string) => ({
  // The message is empty, so the error's name is the one thing that tells these cases apart.
  getUserMedia: () => Promise.reject(new DOMException('', name)),
});

function controllerWith(options: ConstructorParameters<typeof WebCamera>[1]) {
  return new CameraDeviceController(new WebCamera(new MemoryFileStore(), options));
}

async function startFailure(controller: CameraDeviceController): Promise<string> {
  // The catch turns the rejection into a value. A start that succeeds yields something that is no
  // `CameraException`, so it fails the next check.
  const error = await controller.startCamera(new CameraConfig()).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(CameraException);
  // A failed start must leave no camera info behind, or the controller would look as if it were
  // running.
  expect(controller.cameraInfo.get()).toBeUndefined();
  return String(error);
}

describe('web camera failures', () => {
  it.each([
    ['NotFoundError', 'Nenhuma câmera foi encontrada neste aparelho.'],
    ['OverconstrainedError', 'Nenhuma câmera foi encontrada neste aparelho.'],
    [
      'NotAllowedError',
      'O acesso à câmera foi negado. Permita o uso da câmera nas configurações do aparelho.',
    ],
    ['NotReadableError', 'A câmera está em uso por outro aplicativo. Feche-o e tente novamente.'],
    ['TypeError', 'Não foi possível abrir a câmera.'],
  ])('turns %s into a CameraException with its Portuguese text', async (name, text) => {
    expect(await startFailure(controllerWith({ mediaDevices: failing(name) }))).toBe(text);
  });

  it('fails, instead of waiting for ever, when the camera never answers', async () => {
    // This promise never settles, so only the camera's own timeout of 50 ms can end the start.
    const never = { getUserMedia: () => new Promise<MediaStream>(() => undefined) };
    expect(await startFailure(controllerWith({ mediaDevices: never, timeoutMs: 50 }))).toBe(
      'A câmera não respondeu. Tente novamente.',
    );
  });

  it('stops a camera that answers after the start gave up', async () => {
    const canvas = document.createElement('canvas');
    // A canvas stream has a real track whose `readyState` turns to ended when stopped, without
    // needing a camera.
    const late = canvas.captureStream();
    let answer: (s: MediaStream) => void = () => undefined;
    // Keeps the resolve function, so the test can answer after the 20 ms timeout has already
    // failed the start.
    const slow = { getUserMedia: () => new Promise<MediaStream>((r) => (answer = r)) };
    await startFailure(controllerWith({ mediaDevices: slow, timeoutMs: 20 }));
    answer(late);
    // One microtask is all the camera gets: the late stream has to be stopped in the first
    // reaction to the answer. Otherwise its track would stay live with nobody holding it.
    await Promise.resolve();
    expect(late.getTracks().map((t) => t.readyState)).toEqual(['ended']);
  });

  it('refuses pictures and configurations while no camera runs', async () => {
    const controller = controllerWith({ mediaDevices: failing('NotFoundError') });
    expect(String(await controller.takePicture().catch((e: unknown) => e))).toBe(
      'A câmera não está ligada.',
    );
    // Both calls are made without a start before them, so they must be refused for want of a
    // running camera and not reach `getUserMedia`, whose failure has another text.
    await expect(controller.setCameraConfig(new CameraConfig())).rejects.toThrow(
      'A câmera não está ligada.',
    );
  });

  it('refuses an analysis it cannot run', async () => {
    // No camera is started here: the analyzer must be refused by its type alone.
    const controller = controllerWith({});
    const error = await controller
      .adicionarAnalisador(new TextRecognizer(new WebVisionChannel(new MemoryFileStore())))
      .catch((e: unknown) => e);
    expect(String(error)).toBe(
      'Análise não disponível neste aparelho: AnalyzeType.text_recognition.',
    );
    // The refused analyzer must not stay in the list.
    expect(controller.analyzers).toEqual([]);
  });
});
