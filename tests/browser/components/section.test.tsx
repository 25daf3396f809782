/*
 * Checks that a section's header sticks to the top of its scrolling list and leaves together with
 * its own section. Two sections of four 50 px rows sit in a 200 px high scroller; the test moves
 * scrollTop and compares the headers' tops with the list's top.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Section } from '../../../src/components/section';
import { mountApp, unmountApp } from './dialog_harness';

afterEach(unmountApp);

describe('Section', () => {
  it('pins its header while its items scroll under it and lets it go with its end', async () => {
    const container = await mountApp(
      <div className="lista" style={{ height: 200, overflowY: 'auto' }}>
        {['Motor', 'Lataria'].map((grupo) => (
          <Section key={grupo} title={grupo} subtitle="4 itens" trailing={<span>7.5</span>}>
            {[1, 2, 3, 4].map((n) => (
              <p key={n} style={{ margin: 0, height: 50 }}>
                {grupo} {n}
              </p>
            ))}
          </Section>
        ))}
      </div>,
    );
    const lista = container.querySelector<HTMLElement>('.lista')!;
    const [motor, lataria] = [...container.querySelectorAll('.list-section-header')];
    const topoDa = (e: Element | undefined) => e!.getBoundingClientRect().top;
    const topo = lista.getBoundingClientRect().top;

    expect(getComputedStyle(motor!).backgroundColor).toBe('rgb(158, 158, 158)');
    expect(getComputedStyle(motor!.querySelector('.list-section-title')!).color).toBe(
      'rgb(0, 0, 0)',
    );

    // Still inside the first section, whose rows alone take 200 px. A header that did not stick
    // would now sit 120 px above the list's top.
    lista.scrollTop = 120;
    await expect.poll(() => topoDa(motor)).toBeCloseTo(topo, 0);

    // Past the first section's end its header has gone and the next one is pinned.
    const fimMotor = motor!.parentElement!.getBoundingClientRect().height;
    // Using the measured height keeps this 30 px past the section's end whatever the header's
    // height is.
    lista.scrollTop = fimMotor + 30;
    await expect.poll(() => topoDa(lataria)).toBeCloseTo(topo, 0);
    expect(motor!.getBoundingClientRect().bottom).toBeLessThanOrEqual(topo + 0.5);
  });
});
