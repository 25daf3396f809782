import type { DeviceOrientation } from '../../src/core/infra/device_orientation/device_orientation';
import type { IDeviceOrientationService } from '../../src/core/infra/device_orientation/i_device_orientation_service';

/** Orientation changes by hand; the current reading answers at once unless held. */
export class FakeDeviceOrientationService implements IDeviceOrientationService {
  pauses = 0;
  /** Settles when the current reading has been answered. */
  currentRead: Promise<void> = Promise.resolve();
  private readonly subscribers = new Set<(orientation: DeviceOrientation) => void>();

  constructor(
    private readonly current: DeviceOrientation,
    private readonly options: { holdCurrent?: boolean; failPause?: boolean } = {},
  ) {}

  get listeners(): number {
    return this.subscribers.size;
  }

  currentOrientation(): Promise<DeviceOrientation> {
    if (this.options.holdCurrent) return new Promise(() => undefined);
    const answer = Promise.resolve(this.current);
    // Resolves after the caller's own continuation of `answer` has run.
    this.currentRead = answer.then(() => undefined).then(() => undefined);
    return answer;
  }

  onOrientationChanged(listener: (orientation: DeviceOrientation) => void): () => void {
    this.subscribers.add(listener);
    return () => {
      this.subscribers.delete(listener);
    };
  }

  emit(orientation: DeviceOrientation): void {
    for (const listener of [...this.subscribers]) listener(orientation);
  }

  pause(): Promise<void> {
    this.pauses += 1;
    return this.options.failPause ? Promise.reject(new Error('sensor')) : Promise.resolve();
  }
}
