/*
 * Checks as a table how chromiumPlan chooses between using, installing and missing. The install
 * row needs root, apt-get and no configured path; each of the three rows after it changes one of
 * these and gets 'missing'.
 */
import { describe, expect, it } from 'vitest';
import { chromiumPlan } from '../../../build/chromium.mjs';

describe('chromiumPlan', () => {
  it.each([
    ['uses a Chromium that was found, even as root', true, false, true, true, 'use'],
    ["installs Debian's package as root with apt-get", false, false, true, true, 'install'],
    ['installs nothing when CHROMIUM_PATH names another', false, true, true, true, 'missing'],
    ['installs nothing without root', false, false, false, true, 'missing'],
    ['installs nothing without apt-get', false, false, true, false, 'missing'],
  ])('%s', (_caso, found, configured, root, aptGet, plan) => {
    expect(chromiumPlan({ found, configured, root, aptGet })).toBe(plan);
  });
});
