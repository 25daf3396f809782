/*
 * Checks that the progress bar glides to each new value, by polling aria-valuenow and measuring
 * the filled element inside a box 200px wide.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AnimatedLinearProgressIndicator } from '../../../src/components/animated_linear_progress_indicator';
import { mountApp, unmountApp } from './dialog_harness';

afterEach(unmountApp);

describe('AnimatedLinearProgressIndicator', () => {
  it('slides to each new value from the value it shows at that moment', async () => {
    // Does nothing until Tela renders and puts its state setter here, which lets the test change
    // the value from outside React.
    let mudar: (v: number) => void = () => undefined;
    function Tela() {
      const [valor, setValor] = useState(0.4);
      mudar = setValor;
      return (
        <div style={{ width: 200 }}>
          <AnimatedLinearProgressIndicator value={valor} />
        </div>
      );
    }
    const container = await mountApp(<Tela />);
    const barra = container.querySelector('[role="progressbar"]')!;
    const mostrado = () => Number(barra.getAttribute('aria-valuenow'));
    const largura = () =>
      container.querySelector('.animated-linear-progress-valor')!.getBoundingClientRect().width;

    const vistos: number[] = [];
    await expect
      .poll(() => {
        // Each poll leaves a sample, so the values passed on the way to 0.4 can be checked
        // afterwards.
        vistos.push(mostrado());
        return mostrado();
      })
      .toBe(0.4);
    // It grew from 0 rather than jumping.
    expect(vistos.some((v) => v > 0 && v < 0.4)).toBe(true);
    // 0.4 of 200px is 80px, give or take less than half a pixel.
    expect(largura()).toBeCloseTo(80, 0);

    mudar(0.6);
    await expect.poll(mostrado).toBeGreaterThan(0.4);
    // A bar that jumped straight to 0.6 would fail here.
    expect(mostrado()).toBeLessThan(0.6);
    await expect.poll(mostrado).toBe(0.6);
    expect(largura()).toBeCloseTo(120, 0);
    expect(getComputedStyle(barra).height).toBe('20px');
  });
});
