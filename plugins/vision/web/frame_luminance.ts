/// <reference lib="webworker" />

/** Frame formats whose first plane is the 8-bit luma, one byte a pixel. */
const LUMA_FIRST = new Set<string>(['I420', 'I420A', 'I422', 'I422A', 'I444', 'I444A', 'NV12']);
const RGB_FORMATS = new Set<string>(['RGBA', 'RGBX', 'BGRA', 'BGRX']);

/**
 * Where the luminance goes: a view of `width * height` bytes (and `extra` bytes after them that
 * the reader ignores), asked for once per frame.
 */
export type LuminanceTarget = (width: number, height: number, extra: number) => Uint8Array;

/**
 * Reads a frame's luminance, one byte a pixel, into the target with one copy and no frame-sized
 * allocation: a camera frame's luma plane is taken as it is; RGB pixels are weighted as zxing's
 * own reader weighs them. Closes the frame or bitmap it is given.
 */
export class FrameLuminance {
  private rgba = new Uint8ClampedArray(0);
  private canvas: OffscreenCanvas | undefined;

  async read(
    image: VideoFrame | ImageBitmap | ImageData,
    target: LuminanceTarget,
  ): Promise<{ width: number; height: number }> {
    if (image instanceof ImageData) {
      toLuminance(image.data, target(image.width, image.height, 0), false);
      return image;
    }
    if (image instanceof ImageBitmap) return this.fromBitmap(image, target);
    try {
      return await this.fromFrame(image, target);
    } finally {
      image.close();
    }
  }

  private async fromFrame(frame: VideoFrame, target: LuminanceTarget) {
    const rect = frame.visibleRect;
    const format = frame.format;
    // A frame shown at another size than it is stored (non-square pixels) is drawn at its
    // display size, so that corners keep the coordinates of what the preview shows.
    const drawn = !rect || rect.width !== frame.displayWidth || rect.height !== frame.displayHeight;
    if (drawn || !format || (!LUMA_FIRST.has(format) && !RGB_FORMATS.has(format))) {
      return this.fromBitmap(await createImageBitmap(frame), target);
    }
    const { width, height } = rect;
    if (LUMA_FIRST.has(format)) {
      // Copied tightly packed, the luma plane comes first at a stride of `width`; the planes
      // after it are copied along and never read.
      const buffer = target(width, height, frame.allocationSize() - width * height);
      await frame.copyTo(buffer);
      return { width, height };
    }
    const bytes = width * height * 4;
    if (this.rgba.length < bytes) this.rgba = new Uint8ClampedArray(bytes);
    const rgba = this.rgba.subarray(0, bytes);
    await frame.copyTo(rgba);
    toLuminance(rgba, target(width, height, 0), format.startsWith('B'));
    return { width, height };
  }

  private fromBitmap(bitmap: ImageBitmap, target: LuminanceTarget) {
    const { width, height } = bitmap;
    try {
      this.canvas ??= new OffscreenCanvas(width, height);
      if (this.canvas.width !== width || this.canvas.height !== height) {
        this.canvas.width = width;
        this.canvas.height = height;
      }
      const context = this.canvas.getContext('2d', { willReadFrequently: true });
      if (!context) throw new Error('No 2D context in the barcode worker');
      context.drawImage(bitmap, 0, 0);
      toLuminance(context.getImageData(0, 0, width, height).data, target(width, height, 0), false);
    } finally {
      bitmap.close();
    }
    return { width, height };
  }
}

/** zxing's own RGB weights (its RGBToLum), so a bitmap reads exactly as the library reads it. */
function toLuminance(rgba: Uint8ClampedArray, lum: Uint8Array, bgr: boolean): void {
  const r = bgr ? 2 : 0;
  const b = bgr ? 0 : 2;
  const n = rgba.length >> 2;
  for (let i = 0, p = 0; i < n; i++, p += 4) {
    lum[i] =
      (306 * (rgba[p + r] ?? 0) + 601 * (rgba[p + 1] ?? 0) + 117 * (rgba[p + b] ?? 0) + 512) >> 10;
  }
}
