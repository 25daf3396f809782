import { AppRoutes } from '../../../src/app_routes';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRetainWidget } from '../../../src/components/app_retain_widget';
import type { INativeChannel } from '../../../src/core/infra/native_channel/i_native_channel';
import { RecordingNavigator } from '../../support/recording_navigator';
import { mountApp, unmountApp } from './dialog_harness';

afterEach(unmountApp);

/** The native side of "<app id>/app_retain", which a browser has not. */
class RecordingChannel implements INativeChannel {
  readonly name = 'br.com.norvalis.vistorias/app_retain';
  readonly calls: { method: string; args: unknown }[] = [];

  invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({ method, args });
    return Promise.resolve(true);
  }
}

describe('AppRetainWidget', () => {
  it('lets back close a pushed screen and sends the app to the background on its own screen', async () => {
    const { navigator } = new RecordingNavigator('/home/');
    let fechou = 0;
    const fechar = () => (fechou += 1);
    navigator.onBackAtRoot = fechar;
    const channel = new RecordingChannel();
    const container = await mountApp(
      <AppRetainWidget navigator={navigator} channel={channel}>
        <p className="guardada">Início</p>
      </AppRetainWidget>,
    );
    expect(container.querySelector('.guardada')?.textContent).toBe('Início');
    // The guard is set by an effect, which a busy machine may run after the first paint.
    await vi.waitFor(() => {
      expect(navigator.onBackAtRoot).not.toBe(fechar);
    });

    const resultado = navigator.push(AppRoutes.agenda);
    navigator.back();
    await expect(resultado).resolves.toBeUndefined();
    expect(channel.calls).toEqual([]);

    navigator.back();
    expect(navigator.depth).toBe(1);
    expect(channel.calls).toEqual([{ method: 'sendToBackground', args: undefined }]);
    expect(fechou).toBe(0);

    // Once the guarded screen has gone, back on the first screen does what it did before.
    unmountApp();
    navigator.back();
    expect(fechou).toBe(1);
    expect(channel.calls).toHaveLength(1);
  });
});
