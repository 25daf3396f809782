/*
 * Tests a strip of days that scrolls sideways under a month title, where the day at the centre is
 * the chosen one. The header function fixes today's date, mounts the component, waits until today
 * is centred and returns readers for the strip. The tests then scroll or tap and compare the
 * reported dates, the title and the day found at the centre.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { CalendarHeader } from '../../../../src/components/calendar_header/calendar_header';
import { LocalDateTime } from '../../../../src/core/infra/utils/local_date_time';
import { mountApp, unmountApp } from '../dialog_harness';
import { until } from '../../../support/until';

afterEach(() => {
  unmountApp();
  vi.useRealTimers();
});

async function header(agora: Date) {
  // Only Date is faked. Real timers keep running, so polling and scrolling still make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(agora);
  const escolhidos: string[] = [];
  const container = await mountApp(
    <CalendarHeader
      leading={<button type="button">Voltar</button>}
      onDateChanged={(d) => escolhidos.push(LocalDateTime.format(d))}
    />,
  );
  const faixa = container.querySelector<HTMLElement>('.calendar-header-faixa')!;
  const dias = () => [...faixa.querySelectorAll<HTMLElement>('.dia-selecionado')];
  const dia = (i: number) => faixa.querySelector<HTMLElement>(`[data-index="${i}"]`)!;
  const titulo = () => container.querySelector('.calendar-header-mes')?.textContent;
  // A day takes a fifth of the window's width, so scrolling by this much moves the strip one day.
  const largura = 0.2 * window.innerWidth;
  /** The day drawn at the middle of the strip. */
  const noCentro = () => {
    // Asks the browser what is drawn 20px below the strip's top edge, halfway across. If no day is
    // there the result is NaN, which equals no index, so a wait on it goes on.
    const caixa = faixa.getBoundingClientRect();
    const alvo = document.elementFromPoint(caixa.left + caixa.width / 2, caixa.top + 20);
    return Number(alvo?.closest('[data-index]')?.getAttribute('data-index'));
  };
  // Tests start from a centred strip; a scroll begun earlier would be measured from the wrong
  // place.
  await until(() => noCentro() === 365, 'today in the centre');
  return { container, faixa, dias, dia, titulo, largura, noCentro, escolhidos };
}

describe('CalendarHeader', () => {
  it('holds 730 consecutive midnights with today centred, its month in the title', async () => {
    const h = await header(new Date(2024, 0, 30, 10, 15));
    expect(h.dias()).toHaveLength(730);
    expect(h.titulo()).toBe('Janeiro 2024');
    // Index 365 is today, so index 0 lies 365 days back and index 729 lies 364 days ahead. As 2024
    // has 366 days, that last day is 28 January 2025, not the 30th.
    expect(h.dia(0).getAttribute('aria-label')).toContain('30 de janeiro de 2023');
    expect(h.dia(365).getAttribute('aria-label')).toContain('30 de janeiro de 2024');
    expect(h.dia(729).getAttribute('aria-label')).toContain('28 de janeiro de 2025');
    expect(h.dia(365).querySelector('.dia-selecionado-dia')?.textContent).toBe('30');
    expect(h.dia(367).querySelector('.dia-selecionado-dia')?.textContent).toBe('01');
    expect(h.dia(365).querySelector('.dia-selecionado-semana')?.textContent).toBe('ter.');
    // Centring today on opening must not count as a choice.
    expect(h.escolhidos).toEqual([]);
  });

  it.each([
    // [distance from the centre, opacity, scale]
    [0, 1, 1],
    [1, 0.5, 0.6],
    [-2, 0.3, 0.6],
  ])('fades and shrinks a day %i away to %f white at %f', async (distancia, opacidade, escala) => {
    const h = await header(new Date(2024, 0, 30, 10));
    const caixa = h.dia(365 + distancia).querySelector('.dia-selecionado-dia')!;
    const estilo = getComputedStyle(caixa);
    // Computed styles write an opaque colour as rgb() and a translucent one as rgba().
    expect(estilo.backgroundColor).toBe(
      opacidade === 1 ? 'rgb(255, 255, 255)' : `rgba(255, 255, 255, ${opacidade})`,
    );
    // The matrix's a component is the horizontal scale.
    expect(new DOMMatrixReadOnly(estilo.transform).a).toBeCloseTo(escala, 5);
  });

  // The start times carry hours while the expected reports are midnights: from 31 December 23:30,
  // one day forward gives 1 January 00:00.
  it.each([
    ['a day forward', new Date(2024, 0, 31, 9), 1, '2024-02-01T00:00:00.000', 'Fevereiro 2024'],
    ['a day back', new Date(2024, 1, 1, 9), -1, '2024-01-31T00:00:00.000', 'Janeiro 2024'],
    [
      'into a new year',
      new Date(2023, 11, 31, 23, 30),
      1,
      '2024-01-01T00:00:00.000',
      'Janeiro 2024',
    ],
  ])(
    'swiping %s reports that midnight once and the title follows',
    async (_, agora, passo, dia, titulo) => {
      const h = await header(agora);
      h.faixa.scrollBy({ left: passo * h.largura });
      await until(() => h.escolhidos.length > 0, 'the change');
      // Waits for the strip to arrive before comparing, so that a second report made on the way
      // would be caught.
      await until(() => h.noCentro() === 365 + passo, 'the day in the centre');
      expect(h.escolhidos).toEqual([dia]);
      await expect.poll(h.titulo).toBe(titulo);
    },
  );

  it('scrolls to a tapped day, reporting each day that passes the centre, the tapped one last', async () => {
    const h = await header(new Date(2024, 0, 30, 10));
    await page.elementLocator(h.dia(367)).click();
    // Scroll offsets come in whole pixels.
    await expect.poll(() => Math.abs(h.faixa.scrollLeft - 367 * h.largura)).toBeLessThan(2);
    expect(h.noCentro()).toBe(367);
    // Going from index 365 to 367 takes 366 past the centre, so 31 January is reported before the
    // tapped 1 February.
    expect(h.escolhidos).toEqual(['2024-01-31T00:00:00.000', '2024-02-01T00:00:00.000']);
    await expect.poll(h.titulo).toBe('Fevereiro 2024');
  });
});
