import { action, observable } from 'mobx';

/**
 * The web view's stand-in for native textures: each started camera registers its media stream
 * under a texture id, which `CameraInfo.textureId` carries to the preview.
 */
class CameraTextureRegistry {
  private readonly streams = observable.map<number, MediaStream>({}, { deep: false });
  private nextId = 1;

  readonly register = action((stream: MediaStream): number => {
    const id = this.nextId++;
    this.streams.set(id, stream);
    return id;
  });

  /** Shows another stream under the same texture (a lens flip keeps the preview's texture). */
  readonly replace = action((id: number, stream: MediaStream): void => {
    this.streams.set(id, stream);
  });

  readonly unregister = action((id: number): void => {
    this.streams.delete(id);
  });

  stream(id: number): MediaStream | undefined {
    return this.streams.get(id);
  }
}

export const CameraTextures = new CameraTextureRegistry();
