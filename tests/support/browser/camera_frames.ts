/**
 * Camera frames made from drawn pixels, in the layouts cameras hand out: YUV 4:2:0 (BT.601,
 * limited range) as three planes or with interleaved chroma, and packed RGB.
 */
export type CameraFrameFormat = 'I420' | 'NV12' | 'RGBA' | 'BGRA';

/**
 * Width and height may be odd. The caller owns the returned frame and closes it.
 */
export function cameraFrame(pixels: ImageData, format: CameraFrameFormat): VideoFrame {
  const { width, height, data } = pixels;
  const init = { format, codedWidth: width, codedHeight: height, timestamp: 0 };
  if (format === 'RGBA') return new VideoFrame(data.slice(), init);
  if (format === 'BGRA') {
    const bgra = data.slice();
    // Swaps red and blue, reading from the untouched source so neither is overwritten before it is
    // used.
    for (let p = 0; p < bgra.length; p += 4) [bgra[p], bgra[p + 2]] = [data[p + 2]!, data[p]!];
    return new VideoFrame(bgra, init);
  }
  // Chroma sizes round up to cover an odd last column or row: 401x251 gives planes of 201x126.
  const cw = Math.ceil(width / 2);
  const ch = Math.ceil(height / 2);
  const luma = width * height;
  const yuv = new Uint8Array(luma + 2 * cw * ch);
  const rgb = (x: number, y: number) => {
    const p = (y * width + x) * 4;
    return [data[p]!, data[p + 1]!, data[p + 2]!] as const;
  };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = rgb(x, y);
      // Limited range: black gives 16 and white 235.
      yuv[y * width + x] = ((66 * r + 129 * g + 25 * b + 128) >> 8) + 16;
    }
  }
  for (let y = 0; y < ch; y++) {
    for (let x = 0; x < cw; x++) {
      // Takes the top left pixel of each 2x2 block, without averaging, so it never reads past an
      // odd edge.
      const [r, g, b] = rgb(2 * x, 2 * y);
      // The weights add up to zero, so any grey gives 128.
      const u = ((-38 * r - 74 * g + 112 * b + 128) >> 8) + 128;
      const v = ((112 * r - 94 * g - 18 * b + 128) >> 8) + 128;
      const i = y * cw + x;
      if (format === 'I420') {
        yuv[luma + i] = u;
        yuv[luma + cw * ch + i] = v;
      } else {
        yuv[luma + 2 * i] = u;
        yuv[luma + 2 * i + 1] = v;
      }
    }
  }
  return new VideoFrame(yuv, init);
}
