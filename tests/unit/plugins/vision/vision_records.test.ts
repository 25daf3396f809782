/*
 * Checks how the vision records are built from the loosely typed maps of the native side. Each
 * record has a fromMap that either returns a typed object or throws a TypeError, and nested
 * records are read on the way, so a fault deep in a tree rejects the whole of it. The fixtures are
 * valid maps that the cases copy with a spread and then change, which leaves the shared objects
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { Barcode } from '../../../../plugins/vision/barcode';
import { BarcodeType } from '../../../../plugins/vision/barcode_type';
import { DetectedObject } from '../../../../plugins/vision/detected_object';
import { Face } from '../../../../plugins/vision/face';
import { ImageLabel } from '../../../../plugins/vision/image_label';
import { RibbonColorResult } from '../../../../plugins/vision/ribbon_color_result';
import { Texto, TextoBloco, TextoLinha } from '../../../../plugins/vision/texto';

const box = { left: 1, top: 2, right: 3, bottom: 4 };
const elemento = { texto: 'ABC', boundingBox: box, idiomaDetectado: 'en' };
const linha = { texto: 'ABC 1D23', boundingBox: box, elementos: [elemento] };
/**
 * The fixtures nest: a block holds one line and the line one element. Block and element carry a
 * language, the line does not.
 */
const bloco = { texto: 'ABC 1D23', boundingBox: box, idiomaDetectado: 'en', linhas: [linha] };

describe('Texto', () => {
  it('reads the whole tree, blocks in the order received', () => {
    const texto = Texto.fromMap({
      texto: 'BRASIL\nABC1D23',
      blocos: [
        { ...bloco, texto: 'BRASIL' },
        { ...bloco, cantos: [{ x: 1, y: 2 }] },
      ],
    });
    expect(texto.blocos.map((b) => b.texto)).toEqual(['BRASIL', 'ABC 1D23']);
    expect(texto.blocos[1]!.cantos).toEqual([{ x: 1, y: 2 }]);
    // Reaches down to an element, which shows that lines and elements are converted along with
    // their block.
    expect(texto.blocos[0]!.linhas[0]!.elementos[0]!.texto).toBe('ABC');
  });

  it('reads bounding-box texts as doubles and a missing side as 0', () => {
    // Three sides in three forms: the texts '12' and '3.5' become 12 and 3.5, the number 7 stays
    // as it is, and left, which is not given, becomes 0.
    const b = TextoBloco.fromMap({ ...bloco, boundingBox: { top: '12', right: '3.5', bottom: 7 } });
    expect(b.boundingBox).toEqual({ left: 0, top: 12, right: 3.5, bottom: 7 });
  });

  it.each([[undefined], [null]])('has no corners when "cantos" is %s', (cantos) => {
    // A null from the native side and a key that is not there both end as undefined, so callers
    // have one case to test for.
    expect(TextoBloco.fromMap({ ...bloco, cantos }).cantos).toBeUndefined();
  });

  it('reads a line without a language of its own', () => {
    expect(TextoLinha.fromMap(linha).texto).toBe('ABC 1D23');
  });

  // The block cases start from the valid block and spoil one part of it, so the error can be
  // traced to that part. In the box with left 'a' the other sides are missing too, but missing
  // sides count as 0 and cause no error.
  it.each([
    ['a text without blocks', { texto: 'x' }],
    [
      'a block without language',
      { texto: 'x', blocos: [{ ...bloco, idiomaDetectado: undefined }] },
    ],
    ['a block without box', { texto: 'x', blocos: [{ ...bloco, boundingBox: undefined }] }],
    [
      'a box side that is no number',
      { texto: 'x', blocos: [{ ...bloco, boundingBox: { left: 'a' } }] },
    ],
    ['a block without lines', { texto: 'x', blocos: [{ ...bloco, linhas: undefined }] }],
    ['a corner without y', { texto: 'x', blocos: [{ ...bloco, cantos: [{ x: 1 }] }] }],
    [
      'an element without text',
      {
        texto: 'x',
        blocos: [{ ...bloco, linhas: [{ ...linha, elementos: [{ boundingBox: box }] }] }],
      },
    ],
    ['a text that is a number', { texto: 5, blocos: [] }],
  ])('rejects %s', (_case, map) => {
    expect(() => Texto.fromMap(map)).toThrow(TypeError);
  });
});

describe('Barcode', () => {
  it('reads a barcode without bounding box', () => {
    // None of the four side keys is given, which is allowed and leaves the box undefined.
    const b = Barcode.fromMap({ barcodeType: 8, rawValue: 'https://x', displayValue: 'https://x' });
    expect(b.barcodeType).toBe(BarcodeType.url);
    expect(b.boundingBox).toBeUndefined();
    expect(b.rawBytes).toBeUndefined();
  });

  it.each([[new Uint8Array([1, 2, 255])], [[1, 2, 255]]])('reads raw bytes given as %o', (raw) => {
    const b = Barcode.fromMap({ barcodeType: 7, rawBytes: raw });
    // Array.from brings both input forms to a plain list, so one expectation serves the typed
    // array and the list of numbers.
    expect(Array.from(b.rawBytes!)).toEqual([1, 2, 255]);
  });

  it('reads all four sides once the left one is there', () => {
    // The left side decides whether there is a box at all. Once it is present the top is required,
    // as the rejected map with only boundingBoxLeft shows.
    const b = Barcode.fromMap({
      barcodeType: 0,
      boundingBoxLeft: 1,
      boundingBoxTop: 2.5,
      boundingBoxRight: 3,
      boundingBoxBottom: 4,
    });
    expect(b.boundingBox).toEqual({ left: 1, top: 2.5, right: 3, bottom: 4 });
  });

  // Two rows sit just past a limit: barcode type 13 where 12 is the highest, and byte 256 where
  // 255 is still read.
  it.each([
    ['a left side without the top', { barcodeType: 0, boundingBoxLeft: 1 }],
    ['no barcode type', { displayValue: 'x' }],
    ['a barcode type above 12', { barcodeType: 13 }],
    ['a display value that is no text', { barcodeType: 7, displayValue: 1 }],
    ['raw bytes out of range', { barcodeType: 7, rawBytes: [256] }],
  ])('rejects %s', (_case, map) => {
    expect(() => Barcode.fromMap(map)).toThrow(TypeError);
  });
});

describe('the other result records', () => {
  // Unlike the text blocks, a face has its box as four separate keys, and here they mix texts with
  // numbers.
  const face = {
    boundingBoxLeft: '1',
    boundingBoxTop: 2,
    boundingBoxRight: '3.5',
    boundingBoxBottom: 4,
    headEulerAngleX: 0.1,
    headEulerAngleY: 0.2,
    headEulerAngleZ: 0.3,
    leftEyeOpenProbability: 0.9,
    rightEyeOpenProbability: 0.8,
    smilingProbability: 0.5,
  };

  it('reads a face with its box sides given as texts or numbers', () => {
    expect(Face.fromMap(face).boundingBox).toEqual({ left: 1, top: 2, right: 3.5, bottom: 4 });
  });

  // Each row brings its own call, because the rows read different record classes. The call is
  // wrapped in a function so that it throws inside the expectation.
  it.each([
    ['a face without a box side', () => Face.fromMap({ ...face, boundingBoxTop: undefined })],
    ['a face without smile', () => Face.fromMap({ ...face, smilingProbability: null })],
    ['an object without labels', () => DetectedObject.fromMap({ boundingBox: box })],
    [
      'a label without confidence',
      () => DetectedObject.fromMap({ boundingBox: box, labels: [{ text: 'carro' }] }),
    ],
    ['an image label with a text index', () => ImageLabel.fromMap({ index: '1' })],
    [
      'a ribbon confidence that is no number',
      () => RibbonColorResult.fromMap({ confidence: 'alta' }),
    ],
  ])('rejects %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });

  it('reads a detected object with its labels and image size', () => {
    const o = DetectedObject.fromMap({
      trackingId: 4,
      boundingBox: box,
      labels: [{ confidence: 0.7, text: 'carro' }],
      imageSize: { width: '640', height: 480 },
    });
    // The width given as the text '640' comes back as a number, like the box sides.
    expect([o.trackingId, o.labels[0]!.text, o.imageSize]).toEqual([
      4,
      'carro',
      { width: 640, height: 480 },
    ]);
  });

  // A missing confidence counts as 0 and the text '0.75' is parsed, whereas a text such as 'alta',
  // which is no number, is rejected above.
  it.each([
    [{}, 0],
    [{ confidence: '0.75', corDetectada: 2 }, 0.75],
    [{ confidence: 1 }, 1],
  ])('reads the ribbon colour confidence of %j', (map, confidence) => {
    expect(RibbonColorResult.fromMap(map).confidence).toBe(confidence);
  });
});
