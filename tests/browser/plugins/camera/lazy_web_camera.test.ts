/*
 * Checks that `LazyWebCamera` behaves like the camera behind it although that camera is loaded on
 * the first method call. Method calls must pass on both results and errors, and event
 * subscriptions must work even when made, or cancelled, before the loading.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../../../src/core/infra/files/memory_file_store';
import { PlatformError } from '../../../../src/core/infra/native_channel/platform_error';
import { LazyWebCamera } from '../../../../plugins/camera/web/lazy_web_camera';

describe('LazyWebCamera', () => {
  it('loads the web camera on the first call and passes its answers on', async () => {
    const camera = new LazyWebCamera(new MemoryFileStore());
    await expect(camera.method.invokeMethod('stopCamera')).resolves.toBeNull();
    await expect(camera.method.invokeMethod('semEsseMetodo')).rejects.toBeInstanceOf(PlatformError);
  });

  it('delivers nothing to a stream cancelled before the camera was loaded', async () => {
    const camera = new LazyWebCamera(new MemoryFileStore());
    const recebidos: unknown[] = [];
    const subscription = camera.events.listen(
      (event) => recebidos.push(event),
      (error) => recebidos.push(error),
    );
    // Cancelled before the first method call, so the subscription ends while there is no camera
    // yet. Events and errors go into the same list, so either one would fail the test.
    await subscription.cancel();
    await camera.method.invokeMethod('startImageStream');
    await camera.method.invokeMethod('stopCamera');
    expect(recebidos).toEqual([]);
  });
});
