/*
 * Renders licence plates as SVG in a real browser and checks their text, background, proportions
 * and fit for the car and motorcycle shapes. The helper desenhar mounts one plate and splits its
 * text paths into fixed markings and plate characters, while noDesenho converts an element's box
 * into the drawing's units. Tests that pass no text look instead at the form field embedded in the
 * drawing. Sizes are expected to follow the available width, not the root font size.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { DesenhoPlaca } from '../../../../src/components/placa/desenho_placa';
import { TipoPlaca } from '../../../../src/core/domain/enums/tipo_placa';
import { TipoVeiculo } from '../../../../src/core/domain/enums/tipo_veiculo';
import { mountApp, unmountApp } from '../dialog_harness';

// One test enlarges the root font. Removing it here also restores the size when that test fails
// halfway.
afterEach(() => {
  unmountApp();
  document.documentElement.style.removeProperty('font-size');
});

/**
 * Texts that belong to the plate's design. Whatever is not listed here counts as a line of the
 * plate number, so a new marking has to be added or it would turn up in linhas.
 */
const MARCAS = ['CIDADE - UF', 'BRASIL', 'BR'];

/** The element's box in the plate's own units, whatever groups it sits in. */
function noDesenho(svg: SVGSVGElement, elemento: SVGGraphicsElement) {
  const b = elemento.getBBox();
  // Going from the element to the screen and back through the svg's inverse cancels the screen
  // scale. With the svg shown at double size and a group shifted by 10, a point at 5 lands at 30
  // on screen and comes back as 15.
  const m = svg.getScreenCTM()!.inverse().multiply(elemento.getScreenCTM()!);
  // Two opposite corners describe the box as long as the groups only move or enlarge the text; a
  // rotation would need all four.
  const a = new DOMPoint(b.x, b.y).matrixTransform(m);
  const z = new DOMPoint(b.x + b.width, b.y + b.height).matrixTransform(m);
  return { left: a.x, top: a.y, right: z.x, bottom: z.y };
}

async function desenhar(
  placa: string | undefined,
  tipo: TipoPlaca,
  veiculo: TipoVeiculo,
  largura?: number,
) {
  const container = await mountApp(
    <div style={largura === undefined ? undefined : { width: largura }}>
      {DesenhoPlaca.readOnly(placa, tipo, veiculo)}
    </div>,
  );
  const svg = container.querySelector<SVGSVGElement>('svg.placa-svg')!;
  const textos = [...svg.querySelectorAll<SVGPathElement>('path[data-texto]')];
  // The texts are drawn as paths, so their strings can only be read from data-texto. The selector
  // already requires that attribute, and the empty-string fallbacks just satisfy the types.
  return {
    container,
    svg,
    textos,
    linhas: textos.map((t) => t.dataset.texto).filter((t) => !MARCAS.includes(t ?? '')),
    marcas: textos.map((t) => t.dataset.texto).filter((t) => MARCAS.includes(t ?? '')),
    fundo: svg.querySelector('rect')!.getAttribute('fill'),
  };
}

describe('DesenhoPlaca', () => {
  // With "ambos" a plate takes the car shape. The grey car plate gains a hyphen, while a
  // motorcycle plate breaks after the third character without one, whether or not the text already
  // holds a line break.
  it.each([
    ['ABC1234', TipoPlaca.placa_cinza, TipoVeiculo.carro, ['ABC-1234'], 0.325, '#9e9e9e'],
    ['ABC1D23', TipoPlaca.mercosul, TipoVeiculo.carro, ['ABC1D23'], 0.325, '#ffffff'],
    ['ABC1D23', TipoPlaca.mercosul, TipoVeiculo.ambos, ['ABC1D23'], 0.325, '#ffffff'],
    ['ABC1234', TipoPlaca.placa_cinza, TipoVeiculo.ambos, ['ABC-1234'], 0.325, '#9e9e9e'],
    ['ABC1234', TipoPlaca.placa_cinza, TipoVeiculo.moto, ['ABC', '1234'], 0.85, '#9e9e9e'],
    ['ABC1D23', TipoPlaca.mercosul, TipoVeiculo.moto, ['ABC', '1D23'], 0.85, '#ffffff'],
    ['ABC\n1D23', TipoPlaca.mercosul, TipoVeiculo.moto, ['ABC', '1D23'], 0.85, '#ffffff'],
    ['ABC\n1234', TipoPlaca.placa_cinza, TipoVeiculo.moto, ['ABC', '1234'], 0.85, '#9e9e9e'],
  ])(
    'draws %j as a %s plate for %s showing %j, %f as high as wide',
    async (placa, tipo, veiculo, linhas, proporcao, fundo) => {
      const d = await desenhar(placa, tipo, veiculo);
      expect(d.linhas).toEqual(linhas);
      expect(d.fundo).toBe(fundo);
      expect(d.marcas).toEqual(tipo === TipoPlaca.mercosul ? ['BRASIL', 'BR'] : ['CIDADE - UF']);
      const caixa = d.svg.getBoundingClientRect();
      // No width was passed, so the plate fills the window. At 400 px wide a car plate is 130 px
      // high and a motorcycle plate 340 px; the ratio may be off by less than 0.005.
      expect(caixa.width).toBeCloseTo(window.innerWidth, 0);
      expect(caixa.height / caixa.width).toBeCloseTo(proporcao, 2);
      // Every line of text stays inside the plate.
      const { width, height } = d.svg.viewBox.baseVal;
      // This covers the markings as well, since textos holds both kinds.
      for (const texto of d.textos) {
        const b = noDesenho(d.svg, texto);
        expect(b.left).toBeGreaterThanOrEqual(0);
        expect(b.top).toBeGreaterThanOrEqual(0);
        expect(b.right).toBeLessThanOrEqual(width);
        expect(b.bottom).toBeLessThanOrEqual(height);
      }
    },
  );

  it('puts the motorcycle lines one above the other', async () => {
    const d = await desenhar('ABC1234', TipoPlaca.placa_cinza, TipoVeiculo.moto);
    const [cima, baixo] = d.textos
      .filter((t) => !MARCAS.includes(t.dataset.texto ?? ''))
      .map((t) => t.getBBox());
    // getBBox measures in the path's own coordinates, so this comparison needs both lines drawn
    // under the same transforms.
    expect(baixo!.y).toBeGreaterThan(cima!.y + cima!.height);
  });

  // The grey car plate allows 8 characters because of its hyphen, as in ABC-1234; the other car
  // plate has 7. The motorcycle field is a textarea, whose limit is not checked.
  it.each([
    [TipoPlaca.placa_cinza, TipoVeiculo.carro, 'input', 8],
    [TipoPlaca.mercosul, TipoVeiculo.carro, 'input', 7],
    [TipoPlaca.placa_cinza, TipoVeiculo.moto, 'textarea', undefined],
    [TipoPlaca.mercosul, TipoVeiculo.moto, 'textarea', undefined],
  ])(
    'without a text draws the %s plate for %s with an empty field that takes no input',
    async (tipo, veiculo, campo, maximo) => {
      const d = await desenhar(undefined, tipo, veiculo);
      expect(d.linhas).toEqual([]);
      const field = d.svg.querySelector<HTMLInputElement | HTMLTextAreaElement>(
        `foreignObject ${campo}`,
      )!;
      expect(field.readOnly).toBe(true);
      expect(field.autocapitalize).toBe('characters');
      expect(field.spellcheck).toBe(false);
      if (maximo !== undefined) expect((field as HTMLInputElement).maxLength).toBe(maximo);
      // Sends real keystrokes, so the field's behaviour is tested and not just its readOnly
      // property.
      await userEvent.type(field, 'XYZ9');
      expect(field.value).toBe('');
    },
  );

  it('keeps its drawing when the system font is larger', async () => {
    const antes = await desenhar('ABC1D23', TipoPlaca.mercosul, TipoVeiculo.carro);
    // The path data and height are copied out before the font changes, because reading them later
    // would measure the page with the larger font.
    const desenho = antes.textos.map((t) => t.getAttribute('d'));
    const caixa = antes.svg.getBoundingClientRect().height;
    document.documentElement.style.fontSize = '40px';
    const depois = await desenhar('ABC1D23', TipoPlaca.mercosul, TipoVeiculo.carro);
    expect(depois.textos.map((t) => t.getAttribute('d'))).toEqual(desenho);
    expect(depois.svg.getBoundingClientRect().height).toBeCloseTo(caixa, 1);
    const vazio = await desenhar(undefined, TipoPlaca.placa_cinza, TipoVeiculo.carro);
    const tamanho = getComputedStyle(vazio.svg.querySelector('input')!).fontSize;
    // The field's text follows the width: at a 400 px window it is 54 px, even though the root
    // font is still 40px here.
    expect(parseFloat(tamanho)).toBeCloseTo(0.135 * window.innerWidth, 1);
  });

  it.each([
    [TipoVeiculo.carro, 0.325],
    [TipoVeiculo.moto, 0.85],
  ])('shrinks uniformly into a narrower space (%s)', async (veiculo, proporcao) => {
    // At 200 px wide the expected heights are 65 px for the car and 170 px for the motorcycle.
    const d = await desenhar('ABC1234', TipoPlaca.placa_cinza, veiculo, 200);
    const caixa = d.svg.getBoundingClientRect();
    expect(caixa.width).toBeCloseTo(200, 0);
    expect(caixa.height).toBeCloseTo(200 * proporcao, 0);
  });
});
