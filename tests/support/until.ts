import { vi } from 'vitest';

export interface UntilOptions {
  /** How long to keep trying, in ms. */
  readonly timeout?: number;
  /** Pause between two tries, in ms. */
  readonly interval?: number;
}

/**
 * Waits until `check` holds, trying again after each pause; fails naming `what` when it never
 * does. For conditions no event announces (a DOM state, a count kept by a fake).
 */
export async function until(
  check: () => boolean | Promise<boolean>,
  what = 'the condition',
  { timeout = 5_000, interval = 20 }: UntilOptions = {},
): Promise<void> {
  await vi.waitFor(
    async () => {
      if (!(await check())) throw new Error(`timed out waiting for ${what}`);
    },
    { timeout, interval },
  );
}
