import { AppException } from '../../domain/exceptions/app_exception';
import type { CropRect, ImageUtilsRequest, ImageUtilsResponse } from './image_utils_protocol';

export const IMAGEM_INDECIFRAVEL = 'Não foi possível decodificar a imagem';

/**
 * Decoding, cropping and JPEG encoding, each on a worker of its own that ends with the job. An
 * image passed in is copied to the worker, so the caller keeps its own.
 */
export const ImageUtils = {
  /** The picture in the bytes, in any format the browser decodes. */
  async decodeImage(bytes: Uint8Array): Promise<ImageBitmap> {
    const copy = bytes.slice().buffer;
    try {
      return imageOf(await runJob({ op: 'decode', bytes: copy }, [copy]));
    } catch (error) {
      throw new AppException(IMAGEM_INDECIFRAVEL, { cause: error });
    }
  },

  async cropImage(rect: CropRect, image: ImageBitmap): Promise<ImageBitmap> {
    const copy = await createImageBitmap(image);
    return imageOf(await runJob({ op: 'crop', image: copy, rect }, [copy]));
  },

  /** The image as JPEG at quality 100. */
  async encodeJpg(image: ImageBitmap): Promise<Uint8Array> {
    const copy = await createImageBitmap(image);
    const response = await runJob({ op: 'encodeJpg', image: copy }, [copy]);
    if (!response.ok || !('bytes' in response)) throw new Error('Unexpected worker reply');
    return new Uint8Array(response.bytes);
  },
};

function imageOf(response: ImageUtilsResponse): ImageBitmap {
  if (!response.ok || !('image' in response)) throw new Error('Unexpected worker reply');
  return response.image;
}

function runJob(request: ImageUtilsRequest, transfer: Transferable[]): Promise<ImageUtilsResponse> {
  const worker = new Worker(new URL('./image_utils_worker.ts', import.meta.url), {
    type: 'module',
  });
  return new Promise<ImageUtilsResponse>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<ImageUtilsResponse>) => {
      if (event.data.ok) resolve(event.data);
      else reject(new Error(event.data.error));
    };
    worker.onerror = (event) => {
      reject(new Error(event.message || 'The image worker failed'));
    };
    worker.postMessage(request, transfer);
  }).finally(() => {
    worker.terminate();
  });
}
