/*
 * Answers the vision plug-in's calls inside the web view. A call passes the method check, has its
 * picture turned into a Blob from bytes or from a stored file, and then goes to a text engine
 * imported on demand. The engine promise is the state calls share, until close clears it.
 */
import type { IFileStore } from '../../../src/core/infra/files/i_file_store';
import type { INativeChannel } from '../../../src/core/infra/native_channel/i_native_channel';
import { PlatformError } from '../../../src/core/infra/native_channel/platform_error';
import { FieldReader } from '../../../src/core/infra/serialization/field_reader';
import { ChannelMapReading } from '../channel_map_reading';
import { GET_TEXTS, VISION_CHANNEL } from '../vision_channel';
import type { TextEngine } from './text_engine';

/**
 * The "mlkit_vek" channel answered in the web view: "get_texts" reads the picture from the file
 * store (or its bytes) and recognises it. The engine is loaded on the first call.
 */
export class WebVisionChannel implements INativeChannel {
  readonly name = VISION_CHANNEL;
  /**
   * Holds the promise rather than the engine, so calls that overlap during the import share one
   * engine.
   */
  private engine: Promise<TextEngine> | undefined;

  constructor(private readonly files: IFileStore) {}

  async invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    if (method !== GET_TEXTS) {
      throw new PlatformError('notImplemented', `Método desconhecido: ${VISION_CHANNEL}.${method}`);
    }
    const image = await this.picture(args);
    return (await this.textEngine()).recognize(image);
  }

  async close(): Promise<void> {
    const engine = this.engine;
    // Cleared before the wait, so a call arriving during shutdown starts a new engine instead of
    // joining the one being closed.
    this.engine = undefined;
    if (engine) await (await engine).close();
  }

  private async picture(args: Readonly<Record<string, unknown>> | undefined): Promise<Blob> {
    const imageData = FieldReader.of(args ?? {}).optionalObject('imageData');
    if (!imageData) throw new PlatformError('invalidArgs', 'Imagem não informada.');
    const bytes = ChannelMapReading.optionalBytes(imageData, 'bytes', 'imageData.');
    const path = imageData.optionalText('path');
    // Bytes win when both are given; the path is not read then.
    if (bytes) return new Blob([bytes.slice()]);
    if (path === undefined) throw new PlatformError('invalidArgs', 'Imagem não informada.');
    return new Blob([(await this.files.readFile(path)).slice()]);
  }

  private textEngine(): Promise<TextEngine> {
    this.engine ??= import('./text_engine').then((m) => new m.TextEngine());
    return this.engine;
  }
}
