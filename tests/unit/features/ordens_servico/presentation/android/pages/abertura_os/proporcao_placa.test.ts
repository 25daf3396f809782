import { describe, expect, it } from 'vitest';
import {
  getRectPlaca,
  ProporcaoPlaca,
} from '../../../../../../../../src/features/ordens_servico/presentation/android/pages/abertura_os/proporcao_placa';

describe('getRectPlaca', () => {
  it.each([
    // A landscape photo: the car window spans the width, a quarter down, as tall as a plate.
    ['car', 1280, 720, ProporcaoPlaca.carro, { left: 0, top: 180, right: 1280, bottom: 596 }],
    // The motorcycle window's height follows its width, so it runs below a wide photo.
    [
      'motorcycle',
      1280,
      720,
      ProporcaoPlaca.moto,
      { left: 256, top: 7.2, right: 1152, bottom: 768.8 },
    ],
    ['car', 720, 1280, ProporcaoPlaca.carro, { left: 0, top: 320, right: 720, bottom: 554 }],
    [
      'motorcycle',
      720,
      1280,
      ProporcaoPlaca.moto,
      { left: 144, top: 12.8, right: 648, bottom: 441.2 },
    ],
    // The canvas drawn before the preview has a size.
    ['car', 100, 100, ProporcaoPlaca.carro, { left: 0, top: 25, right: 100, bottom: 57.5 }],
    ['motorcycle', 100, 100, ProporcaoPlaca.moto, { left: 20, top: 1, right: 90, bottom: 60.5 }],
  ])('places the %s window in %i x %i', (_nome, width, height, proporcao, esperado) => {
    const rect = getRectPlaca(proporcao, { width, height });
    expect(rect.left).toBeCloseTo(esperado.left, 9);
    expect(rect.top).toBeCloseTo(esperado.top, 9);
    expect(rect.right).toBeCloseTo(esperado.right, 9);
    expect(rect.bottom).toBeCloseTo(esperado.bottom, 9);
  });
});
