/** A rectangle in pixels, by its edges. */
export interface CropRect {
  readonly left: number;
  readonly top: number;
  /**
   * Exclusive edge: the worker takes right minus left as the width, so 10 to 110 is 100 pixels.
   */
  readonly right: number;
  readonly bottom: number;
}

export type ImageUtilsRequest =
  | { readonly op: 'decode'; readonly bytes: ArrayBuffer }
  | { readonly op: 'crop'; readonly image: ImageBitmap; readonly rect: CropRect }
  | { readonly op: 'encodeJpg'; readonly image: ImageBitmap };

/**
 * Successes carry no `op`; the caller tells them apart by the `image` or `bytes` key.
 */
export type ImageUtilsResponse =
  | { readonly ok: true; readonly image: ImageBitmap }
  | { readonly ok: true; readonly bytes: ArrayBuffer }
  | { readonly ok: false; readonly error: string };
