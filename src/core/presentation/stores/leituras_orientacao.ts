import type { IObservableStream } from 'mobx-utils';
import type { DeviceOrientation } from '../../infra/device_orientation/device_orientation';
import type { IDeviceOrientationService } from '../../infra/device_orientation/i_device_orientation_service';

type StreamObserver =
  ((value: DeviceOrientation) => void) | { next?(value: DeviceOrientation): void };

/**
 * The changes merged with one reading of the current orientation, so that a first value comes
 * soon even while the device is not moved; whichever arrives first is the first value. With
 * `semLeituraSeDesconhecida`, a current reading of `unknown` is left out: the service also answers
 * it when the sensor never answers, which must count as no reading at all.
 */
export function orientacoes(
  service: IDeviceOrientationService,
  { semLeituraSeDesconhecida = false }: { semLeituraSeDesconhecida?: boolean } = {},
): IObservableStream<DeviceOrientation> {
  return {
    subscribe(observer?: StreamObserver | null) {
      let closed = false;
      const next = (value: DeviceOrientation) => {
        if (closed) return;
        if (typeof observer === 'function') observer(value);
        else observer?.next?.(value);
      };
      const unsubscribe = service.onOrientationChanged(next);
      service.currentOrientation().then(
        (value) => {
          if (!semLeituraSeDesconhecida || value !== 'unknown') next(value);
        },
        (error: unknown) => {
          console.log(error);
        },
      );
      return {
        unsubscribe() {
          closed = true;
          unsubscribe();
        },
      };
    },
  };
}
