/*
 * Checks how the signature pad records strokes and exports them as a JPEG. Some tests mount the
 * widget through pad, send pointer strokes to its live layer and decode the exported bytes back
 * into pixels. Others call the controller's pan methods directly on a detached div, with no widget
 * mounted, to reach states such as an unfinished stroke. A stroke runs from onPanStart through
 * onPanUpdate to onPanEnd, and the export needs at least one finished stroke with movement.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PadController } from '../../../../src/components/signature_pad/pad_controller';
import { PadWidget } from '../../../../src/components/signature_pad/pad_widget';
import { AppException } from '../../../../src/core/domain/exceptions/app_exception';
import { stroke } from '../../../support/pointer_stroke';
import { mountApp, unmountApp } from '../dialog_harness';
import { until } from '../../../support/until';

afterEach(unmountApp);

async function pad() {
  const controller = new PadController();
  const container = await mountApp(<PadWidget controller={controller} />);
  await until(() => container.querySelector('.pad-layer-atual') !== null, 'the pad');
  const camada = container.querySelector<HTMLElement>('.pad-layer-atual')!;
  return {
    controller,
    container,
    // One call makes one finished stroke, so two calls leave two entries in controller.lines.
    desenhar: (pontos: [number, number][]) => {
      stroke(camada, pontos);
    },
  };
}

/** The exported picture's pixels, decoded by the browser. */
async function pixels(bytes: Uint8Array) {
  // These are the opening bytes of a JPEG. Checking them before decoding makes another picture
  // format fail here, since the browser could decode that too.
  expect([bytes[0], bytes[1], bytes[2]]).toEqual([0xff, 0xd8, 0xff]);
  const imagem = await createImageBitmap(new Blob([bytes.slice()], { type: 'image/jpeg' }));
  const canvas = new OffscreenCanvas(imagem.width, imagem.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(imagem, 0, 0);
  const dados = context.getImageData(0, 0, imagem.width, imagem.height);
  /** The darkest grey within a pixel of (x, y). */
  const escuro = (x: number, y: number) => {
    let menor = 255;
    for (let dy = -1; dy <= 1; dy++)
      for (let dx = -1; dx <= 1; dx++) {
        // A pixel takes four bytes, and only the first, red, is read, which is enough for greys.
        // In a picture 400 px wide, (44, 64) starts at (64 * 400 + 44) * 4 = 102576.
        const i = ((y + dy) * dados.width + (x + dx)) * 4;
        // Past the end of the data a pixel counts as white. Past a side the index would fall into
        // the neighbouring row, so sampled points should lie at least one pixel inside.
        menor = Math.min(menor, dados.data[i] ?? 255);
      }
    return menor;
  };
  return { largura: imagem.width, altura: imagem.height, escuro };
}

/**
 * Turns the rejection into a value so that several checks can look at one error. An unexpected
 * success yields 'exported', which fails the instance check with a readable value.
 */
async function falha(controller: PadController): Promise<unknown> {
  return controller.getJPGSignature().then(
    () => 'exported',
    (error: unknown) => error,
  );
}

describe('the signature pad', () => {
  it('exports a drawn stroke as a screen-sized white JPEG, dark where the stroke was', async () => {
    const { controller, desenhar } = await pad();
    // With the 4 px shift noted below, the segments run from (44, 64) to (104, 64) and on to (164,
    // 124). The dark points sampled are the start and the two midpoints, (74, 64) and (134, 94).
    desenhar([
      [40, 60],
      [100, 60],
      [160, 120],
    ]);
    const imagem = await pixels((await controller.getJPGSignature()).bytes);
    // The export is measured in CSS pixels, unlike the canvases on screen, which are multiplied by
    // the device pixel ratio.
    expect([imagem.largura, imagem.altura]).toEqual([window.innerWidth, window.innerHeight]);
    // Painted 4 px right of and below the finger.
    for (const [x, y] of [
      [44, 64],
      [74, 64],
      [134, 94],
    ] as const)
      expect(imagem.escuro(x, y)).toBeLessThan(128);
    // These points lie off the stroke. JPEG is lossy, so near-white is accepted in place of
    // exactly 255.
    for (const [x, y] of [
      [74, 80],
      [200, 200],
      [20, 20],
    ] as const)
      expect(imagem.escuro(x, y)).toBeGreaterThan(240);
  });

  it('keeps every finished stroke in the export', async () => {
    const { controller, desenhar } = await pad();
    desenhar([
      [30, 30],
      [90, 30],
    ]);
    desenhar([
      [30, 200],
      [90, 200],
    ]);
    expect(controller.lines).toHaveLength(2);
    const imagem = await pixels((await controller.getJPGSignature()).bytes);
    // The midpoint of the first stroke, (60, 30), moved by 4 px both ways; the next line samples
    // the second stroke likewise.
    expect(imagem.escuro(64, 34)).toBeLessThan(128);
    expect(imagem.escuro(64, 204)).toBeLessThan(128);
  });

  it('draws on a canvas at the device pixel ratio', async () => {
    const { container } = await pad();
    for (const canvas of container.querySelectorAll('canvas')) {
      // Only the backing store grows with the ratio; the size on the page stays the window's
      // width, so lines remain sharp without being enlarged.
      expect(canvas.width).toBe(Math.round(window.innerWidth * devicePixelRatio));
      expect(canvas.getBoundingClientRect().width).toBeCloseTo(window.innerWidth, 0);
    }
  });

  // Each case carries the steps to run on a freshly mounted pad. All of them must end in the same
  // refusal, with no line left behind, even after a tap.
  it.each<[string, (p: Awaited<ReturnType<typeof pad>>) => Promise<void> | void]>([
    ['an untouched pad', () => undefined],
    [
      'a tap without movement',
      ({ desenhar }) => {
        desenhar([[50, 50]]);
      },
    ],
    [
      'a pad cleared after a stroke',
      async ({ controller, desenhar }) => {
        desenhar([
          [10, 10],
          [80, 80],
        ]);
        await controller.clear();
      },
    ],
  ])('refuses to save %s as a signature', async (_, fazer) => {
    const p = await pad();
    await fazer(p);
    const erro = await falha(p.controller);
    expect(erro).toBeInstanceOf(AppException);
    expect(String(erro)).toBe('Não há assinatura!');
    expect(p.controller.lines).toEqual([]);
  });

  it('refuses while the first stroke is still being drawn', () => {
    const controller = new PadController();
    const alvo = document.createElement('div');
    controller.onPanStart(alvo, { clientX: 5, clientY: 5 });
    // No onPanEnd follows, so the stroke stays in progress and does not count towards the export.
    controller.onPanUpdate(alvo, { clientX: 50, clientY: 5 });
    return expect(controller.getJPGSignature()).rejects.toThrow('Não há assinatura!');
  });

  it('ignores moves and lifts before a stroke starts, and forgets the last stroke on clear', async () => {
    const controller = new PadController();
    const alvo = document.createElement('div');
    // Without a preceding onPanStart there is no stroke to extend or finish, so both calls must
    // leave the state empty.
    controller.onPanUpdate(alvo, { clientX: 5, clientY: 5 });
    controller.onPanEnd();
    expect([controller.lines, controller.currentLine]).toEqual([[], undefined]);
    controller.onPanStart(alvo, { clientX: 5, clientY: 5 });
    controller.onPanUpdate(alvo, { clientX: 9, clientY: 5 });
    controller.onPanEnd();
    // The start and the one move give two points. Lifting keeps currentLine set; only clear resets
    // it.
    expect(controller.currentLine?.path).toHaveLength(2);
    await controller.clear();
    expect([controller.lines, controller.currentLine]).toEqual([[], undefined]);
  });

  it('fails with the reason when the pad is not on the screen, keeping the strokes', async () => {
    const controller = new PadController();
    const alvo = document.createElement('div');
    controller.onPanStart(alvo, { clientX: 5, clientY: 5 });
    controller.onPanUpdate(alvo, { clientX: 50, clientY: 5 });
    controller.onPanEnd();
    // The finished stroke gets past the empty-signature refusal, so the missing pad is what fails.
    // The stroke must survive, so that a later export can still use it.
    await expect(controller.getJPGSignature()).rejects.toThrow(
      'Falha ao salvar assinatura: the pad is not on the screen',
    );
    expect(controller.lines).toHaveLength(1);
  });
});
