/*
 * Checks what the gauge really draws, by reading computed colours, path geometry and text from the
 * live SVG. Every test goes through gauge(), which mounts one gauge and gives back its parts.
 * Mounting removes the previous gauge, so anything measured on the page must be read before the
 * next call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CircularArcValueIndicator } from '../../../src/components/circular_arc_value_indicator';
import { mountApp, unmountApp } from './dialog_harness';

afterEach(unmountApp);

/**
 * Written the way getComputedStyle returns colours, because the tests compare the strings as they
 * are.
 */
const RED = 'rgb(244, 67, 54)';
const ORANGE = 'rgb(255, 152, 0)';
const GREEN = 'rgb(76, 175, 80)';

async function gauge(value: number, largura?: number) {
  const container = await mountApp(
    <div style={largura === undefined ? undefined : { width: largura }}>
      <CircularArcValueIndicator value={value} />
    </div>,
  );
  const svg = container.querySelector('svg.circular-arc-value')!;
  const arco = svg.querySelector<SVGPathElement>('.circular-arc-value-arco');
  return {
    svg,
    arco,
    cor: arco ? getComputedStyle(arco).stroke : undefined,
    texto: svg.querySelector('text')?.textContent,
  };
}

describe('CircularArcValueIndicator', () => {
  // Values on both sides of each limit: red below 25, orange from 25, green from 80. The last row
  // shows the text cut to one decimal, 72.54 giving "72.5".
  it.each([
    [24.9, RED, '24.9'],
    [25, ORANGE, '25.0'],
    [79.9, ORANGE, '79.9'],
    [80, GREEN, '80.0'],
    [72.54, ORANGE, '72.5'],
  ])('paints %f in %s and writes %s', async (value, cor, texto) => {
    const g = await gauge(value);
    expect(g.cor).toBe(cor);
    expect(g.texto).toBe(texto);
  });

  it('shows only the grey ring and 0.0 for 0', async () => {
    const g = await gauge(0);
    expect(g.arco).toBeNull();
    const anel = g.svg.querySelector('.circular-arc-value-anel')!;
    expect(getComputedStyle(anel).stroke).toBe('rgba(158, 158, 158, 0.4)');
    expect(g.texto).toBe('0.0');
  });

  it('runs the arc clockwise from the top over its share of the turn', async () => {
    const quarto = await gauge(25);
    // In a window 1000 wide the side is 200, so a quarter turn must end at (200, 100).
    const lado = 0.2 * window.innerWidth;
    const fim = quarto.arco!.getPointAtLength(quarto.arco!.getTotalLength());
    // A quarter turn clockwise from the top ends at the right-hand side.
    expect(fim.x).toBeCloseTo(lado, 3);
    expect(fim.y).toBeCloseTo(lado / 2, 3);
    // A value above 100 stops at a full turn: for a side of 200 that is a length of about 628, not
    // 1.3 times as much.
    const cheio = await gauge(130);
    expect(cheio.arco!.getTotalLength()).toBeCloseTo(Math.PI * lado, 0);
  });

  it('is 0.2 of the screen wide and shrinks, square, into a narrower space', async () => {
    const livre = await gauge(50);
    const tamanho = livre.svg.getBoundingClientRect();
    expect(tamanho.width).toBeCloseTo(0.2 * window.innerWidth, 1);
    expect(tamanho.height).toBeCloseTo(tamanho.width, 1);
    const apertado = (await gauge(50, 40)).svg.getBoundingClientRect();
    expect([apertado.width, apertado.height]).toEqual([40, 40]);
  });
});
