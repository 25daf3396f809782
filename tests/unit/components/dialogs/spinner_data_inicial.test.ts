/*
 * Checks which dates the wheel's starting value leaves alone and which it moves into the current
 * year, comparing each result as local date text.
 */
import { describe, expect, it } from 'vitest';
import { spinnerDataInicial } from '../../../../src/components/dialogs/spinner_data_inicial';
import { LocalDateTime } from '../../../../src/core/infra/utils/local_date_time';

/**
 * Date counts months from zero, so this is 4 July 2026, and 2026 is the year that dates outside
 * 1900 to 2200 land in.
 */
const agora = new Date(2026, 6, 4, 12, 0);

describe('spinnerDataInicial', () => {
  it.each([
    ['keeps a date inside the wheel', new Date(2024, 4, 17, 9, 30), '2024-05-17T09:30:00.000'],
    ['keeps the first year of the wheel', new Date(1900, 0, 1), '1900-01-01T00:00:00.000'],
    ['keeps the last year of the wheel', new Date(2200, 11, 31), '2200-12-31T00:00:00.000'],
    [
      'moves 1850 to this year, day and time kept',
      new Date(1850, 2, 10, 8, 15),
      '2026-03-10T08:15:00.000',
    ],
    ['moves 2201 to this year', new Date(2201, 0, 5), '2026-01-05T00:00:00.000'],
  ])('%s', (_, data, expected) => {
    expect(LocalDateTime.format(spinnerDataInicial(data, agora))).toBe(expected);
  });

  // A setFullYear on the argument itself would leave 2026 here.
  it('does not change the date it was given', () => {
    const data = new Date(1850, 2, 10);
    spinnerDataInicial(data, agora);
    expect(data.getFullYear()).toBe(1850);
  });
});
