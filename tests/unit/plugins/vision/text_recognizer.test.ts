/*
 * Checks what the vision analyzers send to the native side and how TextRecognizer reads the
 * answer. The helper scripts the reply to get_texts on a fake channel, and getTexts turns that
 * reply into the first text, into undefined, or into a TypeError. A native failure takes another
 * path and reaches the caller as it is.
 */
import { describe, expect, it } from 'vitest';
import { BarcodeFormat } from '../../../../plugins/vision/barcode_format';
import { BarcodeScanOptions } from '../../../../plugins/vision/barcode_scan_options';
import { BarcodeScanner } from '../../../../plugins/vision/barcode_scanner';
import { InputImage } from '../../../../plugins/vision/input_image';
import { TextRecognizer } from '../../../../plugins/vision/text_recognizer';
import { PlatformError } from '../../../../src/core/infra/native_channel/platform_error';
import { FakeMethodChannel } from '../../../support/fake_camera_channels';

const texto = (t: string) => ({ texto: t, blocos: [] });

function recognizer(reply: unknown) {
  const channel = new FakeMethodChannel('mlkit_vek').reply('get_texts', reply);
  return { channel, recognizer: new TextRecognizer(channel) };
}

describe('analyzer maps', () => {
  it('writes the QR scanner as the stream expects it, keys in order', () => {
    const map = new BarcodeScanner(new BarcodeScanOptions([BarcodeFormat.qrcode])).toMap();
    // Compared as JSON text because toEqual ignores the order of keys, and the order is part of
    // what is checked.
    expect(JSON.stringify(map)).toBe('{"tipoAnalise":0,"cropRect":null,"args":{"formats":[0]}}');
  });

  it('writes a text recognizer without options', () => {
    expect(new TextRecognizer(new FakeMethodChannel()).toMap()).toEqual({
      tipoAnalise: 3,
      cropRect: null,
      args: null,
    });
  });
});

describe('TextRecognizer.getTexts', () => {
  it('asks for the texts of a stored picture', async () => {
    const { channel, recognizer: r } = recognizer([texto('ABC1D23')]);
    const result = await r.getTexts(InputImage.fromFilePath('/CROPPED.jpg'));
    expect(result?.texto).toBe('ABC1D23');
    // Comparing the whole list of calls also proves that the picture is asked for once. A picture
    // given by path carries null bytes.
    expect(channel.calls).toEqual([
      {
        method: 'get_texts',
        args: { imageData: { bytes: null, type: 'file', path: '/CROPPED.jpg', metadata: 'none' } },
      },
    ]);
  });

  // Each inner array holds the arguments of one run, so [[]] passes a single empty list as the
  // reply.
  it.each([[null], [undefined], [[]]])('gives no text for the reply %j', async (reply) => {
    expect(await recognizer(reply).recognizer.getTexts(InputImage.fromFilePath('/a.jpg'))).toBe(
      undefined,
    );
  });

  it('gives the first of two texts', async () => {
    const { recognizer: r } = recognizer([texto('primeiro'), texto('segundo')]);
    expect((await r.getTexts(InputImage.fromFilePath('/a.jpg')))?.texto).toBe('primeiro');
  });

  // In the first row the first text is valid, yet the call fails: the whole list is read before
  // its first entry is returned.
  it.each([
    ['a malformed second text', [texto('ok'), { texto: 'sem blocos' }]],
    ['a reply that is no list', { texto: 'x', blocos: [] }],
    ['a list element that is no map', ['ABC']],
  ])('fails on %s', async (_case, reply) => {
    await expect(
      recognizer(reply).recognizer.getTexts(InputImage.fromFilePath('/a')),
    ).rejects.toThrow(TypeError);
  });

  it('passes a native failure on unchanged', async () => {
    const failure = new PlatformError('OCR', 'falhou');
    const channel = new FakeMethodChannel('mlkit_vek').fail('get_texts', failure);
    // toBe asks for the very same error object, so wrapping or copying it would fail here.
    await expect(new TextRecognizer(channel).getTexts(InputImage.fromFilePath('/a'))).rejects.toBe(
      failure,
    );
  });
});
