/*
 * Keeps the latest device orientation as observable state: the service's readings go through
 * `orientacoes` into a stream listener made at construction, and a reaction logs each new value.
 * Disposal has a fixed order: pause the service, end the reaction, then close the listener and
 * clear it.
 */
import { makeAutoObservable, observable, reaction } from 'mobx';
import { fromStream, type IStreamListener } from 'mobx-utils';
import type { DeviceOrientation } from '../../infra/device_orientation/device_orientation';
import type { IDeviceOrientationService } from '../../infra/device_orientation/i_device_orientation_service';
import { token } from '../../infra/modular/token';
import { orientacoes } from './leituras_orientacao';

/** The device's physical orientation for the camera screens, from the root module's start. */
export class OrientationStore {
  /** Its `current` is the last orientation received; undefined after `dispose`. */
  streamOrientation: IStreamListener<DeviceOrientation | undefined> | undefined;
  private readonly disposers: (() => void)[] = [];

  constructor(private readonly service: IDeviceOrientationService) {
    this.streamOrientation = fromStream(orientacoes(service));
    makeAutoObservable<this, 'service' | 'disposers' | 'toString'>(
      this,
      { service: false, disposers: false, streamOrientation: observable.ref, toString: false },
      { autoBind: true },
    );
    this.disposers.push(
      reaction(
        () => this.streamOrientation?.current,
        (orientacao) => {
          if (orientacao !== undefined) console.log(orientacao);
        },
      ),
    );
  }

  /** Stops the sensors and the stream; a failing step does not keep the next from running. */
  async dispose(): Promise<void> {
    try {
      await this.service.pause();
    } catch (error) {
      console.log(error);
    }
    // `splice(0)` empties the list while handing out its items, so a second `dispose` finds
    // nothing to run again.
    for (const dispose of this.disposers.splice(0)) {
      try {
        dispose();
      } catch (error) {
        console.log(error);
      }
    }
    try {
      this.streamOrientation?.dispose();
    } catch (error) {
      console.log(error);
    }
    // After the `await` the code is outside any action, so the field is cleared through a method
    // that MobX wraps as one.
    this.closeStream();
  }

  private closeStream(): void {
    this.streamOrientation = undefined;
  }

  toString(): string {
    const stream = this.streamOrientation;
    // A live stream without a reading gives Stream(null), a disposed one plain null.
    const texto = stream ? `Stream(${stream.current ?? 'null'})` : 'null';
    return `streamOrientation: ${texto}\n    `;
  }
}

export const OrientationStoreToken = token<OrientationStore>('OrientationStore');
