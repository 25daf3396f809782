import { afterAll, beforeAll, vi } from 'vitest';

/** Where the inspectors are, and one zone east of UTC (where a UTC date shifts the other way). */
export const FUSOS = ['America/Sao_Paulo', 'Africa/Lagos'] as const;

/**
 * The tests of the calling `describe` run in the zone `fuso` (Node reads TZ anew when it
 * changes; each test file has a process of its own), at the local time `agora()` gives, with
 * the clock standing still.
 */
export function noFusoAs(fuso: string, agora: () => Date): void {
  let antes: string | undefined;
  beforeAll(() => {
    antes = process.env.TZ;
    process.env.TZ = fuso;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(agora());
  });
  afterAll(() => {
    vi.useRealTimers();
    if (antes === undefined) delete process.env.TZ;
    else process.env.TZ = antes;
  });
}
