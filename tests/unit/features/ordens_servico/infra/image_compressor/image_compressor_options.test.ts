/*
 * Pins two text outputs of the image compressor code. The options map is compared as JSON text,
 * not as an object, so a change in key order fails the test just as a changed value does.
 */
import { describe, expect, it } from 'vitest';
import { ImageCompressFormat } from '../../../../../../src/core/domain/enums/image_compress_format';
import { ImageCompressorOptions } from '../../../../../../src/features/ordens_servico/infra/image_compressor/image_compressor_options';
import { textoCarimbo } from '../../../../../../src/features/ordens_servico/infra/image_compressor/image_compressor_impl';
import { ImageResizeOptions } from '../../../../../../src/features/ordens_servico/infra/image_compressor/image_resize_options';

describe('ImageCompressorOptions.toMap', () => {
  it('gives the channel map with its keys in order and the format as its code', () => {
    const map = new ImageCompressorOptions(
      new ImageResizeOptions(1024, 768),
      80,
      ImageCompressFormat.jpeg,
      true,
      false,
      '/vistorias/vis7/foto3.jpg',
    ).toMap();

    expect(JSON.stringify(map)).toBe(
      '{"resizeOptions":{"targetWidth":1024,"targetHeight":768},"quality":80,"format":0,' +
        '"writeTimestamp":true,"rotate":false,"outputPath":"/vistorias/vis7/foto3.jpg"}',
    );
  });
});

describe('textoCarimbo', () => {
  it('writes the local date and time with two-digit fields', () => {
    // Date counts months from zero, so month 2 is March and prints as 03, and month 11 prints as
    // 12. The single digits 5, 7, 8 and 9 show the zero padding.
    expect(textoCarimbo(new Date(2024, 2, 5, 7, 8, 9))).toBe('05/03/2024 07:08:09');
    expect(textoCarimbo(new Date(2025, 11, 31, 23, 59, 59))).toBe('31/12/2025 23:59:59');
  });
});
