/*
 * Checks that LocalDateTime writes and reads dates in local time, and that it refuses text that
 * names no real moment. Formatting and parsing are tested apart and then as a round trip. Several
 * cases depend on the process running in São Paulo's time zone, three hours behind UTC outside
 * daylight saving.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../../../../src/core/infra/utils/local_date_time';

describe('LocalDateTime.format', () => {
  // Date counts months from 0, so month 2 is written as "03" and month 11 as "12".
  it.each([
    [new Date(2023, 0, 2, 10, 11, 12, 345), '2023-01-02T10:11:12.345', '2023-01-02'],
    [new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31T23:59:59.999', '2024-12-31'],
    // Local midnight is 03:00 UTC: a UTC formatter would show the right day only by luck.
    [new Date(2024, 2, 1, 0, 0, 0, 0), '2024-03-01T00:00:00.000', '2024-03-01'],
    // 22:30 local is already the next day in UTC.
    [new Date(2024, 2, 1, 22, 30, 0, 5), '2024-03-01T22:30:00.005', '2024-03-01'],
  ])('writes %s as %s and its day as %s', (date, dateTime, day) => {
    expect(LocalDateTime.format(date)).toBe(dateTime);
    expect(LocalDateTime.formatDate(date)).toBe(day);
  });

  it('rejects an invalid date', () => {
    expect(() => LocalDateTime.format(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('LocalDateTime.parse', () => {
  // A fraction is read as a part of a second: ".3" is 300 ms, not 3. Text with an offset is
  // converted to the same instant: 15:11:12+0200 is 13:11:12 UTC, which is 10:11:12 local.
  it.each([
    ['2023-01-02T10:11:12.345', new Date(2023, 0, 2, 10, 11, 12, 345)],
    ['2023-01-02T10:11:12', new Date(2023, 0, 2, 10, 11, 12)],
    ['2023-01-02T10:11', new Date(2023, 0, 2, 10, 11)],
    ['2023-01-02 10:11:12.3', new Date(2023, 0, 2, 10, 11, 12, 300)],
    ['2023-01-02T10:11:12.1234567', new Date(2023, 0, 2, 10, 11, 12, 123)],
    ['2023-01-02', new Date(2023, 0, 2)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2023-01-02T13:11:12.345Z', new Date(2023, 0, 2, 10, 11, 12, 345)],
    ['2023-01-02T10:11:12-03:00', new Date(2023, 0, 2, 10, 11, 12)],
    ['2023-01-02T15:11:12+0200', new Date(2023, 0, 2, 10, 11, 12)],
  ])('reads %s', (text, expected) => {
    expect(LocalDateTime.parse(text).getTime()).toBe(expected.getTime());
  });

  // The built-in Date parser takes a bare day as UTC midnight, which would be 21:00 on 29 February
  // here.
  it('reads a bare day as local midnight of that day, not the evening before', () => {
    const day = LocalDateTime.parse('2024-03-01');
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
      2024, 2, 1, 0,
    ]);
  });

  it('reads a day whose midnight daylight saving skipped as that same day', () => {
    // São Paulo went from 23:59:59 on 3 November 2018 straight to 01:00 on the 4th.
    const day = LocalDateTime.parse('2018-11-04');
    // Only the day is compared, because 00:00 did not exist on that date.
    expect(LocalDateTime.formatDate(day)).toBe('2018-11-04');
  });

  it.each([
    new Date(2023, 0, 2, 10, 11, 12, 345),
    new Date(1999, 6, 15, 0, 0, 0, 1),
    new Date(2019, 10, 3, 12, 0, 0, 0),
  ])('reads back what it wrote for %s', (date) => {
    expect(LocalDateTime.parse(LocalDateTime.format(date)).getTime()).toBe(date.getTime());
  });

  // The Date constructor rolls impossible parts over, turning 29 February 2023 into 1 March, so
  // the parser has to refuse them itself. Parts of the wrong width, such as "2023-1-2", are
  // refused too.
  it.each([
    '',
    'amanhã',
    '2023-13-01',
    '2023-02-29',
    '2023-04-31',
    '2023-01-00',
    '2023-01-02T24:00',
    '2023-01-02T10:60',
    '2023-01-02T10:11:60',
    '2023-01-02T10',
    '2023-1-2',
    '02/01/2023',
    '2023-01-02T10:11:12+25:00',
  ])('rejects %j', (text) => {
    expect(() => LocalDateTime.parse(text)).toThrow(RangeError);
    expect(LocalDateTime.tryParse(text)).toBeUndefined();
  });

  it.each([null, undefined])('tryParse of %s gives nothing', (text) => {
    expect(LocalDateTime.tryParse(text)).toBeUndefined();
  });
});
