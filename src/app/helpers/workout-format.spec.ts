/*
 * Checks the figures and times shown for a workout: fixed decimals, durations, distances, points
 * and server timestamps. Null and negative figures are expected to show as zero, while an
 * unreadable time becomes null and its day an empty text.
 */
import { formatFixed } from './number-format';
import {
  elapsedSeconds,
  formatCardDistance,
  formatClock,
  formatDay,
  formatHms,
  formatMinutes,
  parseServerTime,
  shownPoints,
} from './workout-format';

describe('formatFixed', () => {
  // 1.005 is stored slightly below its written value, so working on the digits is what gives
  // "1.01". 1e-7 is written with an exponent and takes the binary branch, where it rounds to 0.
  it.each([
    [15.45, 1, '15.5'],
    [9.995, 2, '10.00'],
    [1.005, 2, '1.01'],
    [12.346, 2, '12.35'],
    [0, 2, '0.00'],
    [1234.567, 1, '1,234.6'],
    [1234567.891, 2, '1,234,567.89'],
    [0.004, 2, '0.00'],
    [-2.345, 2, '-2.35'],
    [1e-7, 2, '0.00'],
  ])('%s with %s decimals -> %s', (value, decimals, text) => {
    expect(formatFixed(value, decimals)).toBe(text);
  });

  it('leaves the separators out when asked', () => {
    expect(formatFixed(1234.5, 2, false)).toBe('1234.50');
  });
});

describe('workout figures', () => {
  // Minutes run on past the hour: 3907 s is 65 × 60 + 7, so "65:07". Fractions of a second are
  // cut, not rounded.
  it.each([
    [59, '00:59'],
    [60, '01:00'],
    [99 * 60 + 59, '99:59'],
    [100 * 60, '100:00'],
    [75 * 60 + 3, '75:03'],
    [3907, '65:07'],
    [7500, '125:00'],
    [59.9, '00:59'],
    [25 * 3600, '1500:00'],
    [null, '00:00'],
    [-5, '00:00'],
  ])('minutes of %s s -> %s', (seconds, text) => {
    expect(formatMinutes(seconds)).toBe(text);
  });

  // Hours start again after a full day, so 86400 + 3661 s reads the same as 3661 s.
  it.each([
    [1799, '00:29:59'],
    [1800, '00:30:00'],
    [null, '00:00:00'],
    [3661, '01:01:01'],
    [86400 + 3661, '01:01:01'],
  ])('HH:mm:ss of %s s -> %s', (seconds, text) => {
    expect(formatHms(seconds)).toBe(text);
  });

  // The number of decimals follows the metres, not the rounded result: 9996 m shows "10.00", and
  // 10000 m shows "10.0".
  it.each([
    [3456, '3.46'],
    [9996, '10.00'],
    [9995, '10.00'],
    [10000, '10.0'],
    [15450, '15.5'],
    [1234567, '1,234.6'],
    [0, '0.00'],
    [null, '0.00'],
    [-20, '0.00'],
  ])('card distance of %s m -> %s', (metres, text) => {
    expect(formatCardDistance(metres)).toBe(text);
  });

  it.each([
    [3, 3],
    [0, 0],
    [null, 0],
    [-2, 0],
  ])('points %s -> %s', (points, shown) => {
    expect(shownPoints(points)).toBe(shown);
  });
});

describe('parseServerTime', () => {
  it('reads a time without a zone as local time, digits unchanged', () => {
    const d = parseServerTime('2024-03-05 07:08:09')!;
    // getMonth() counts from zero, so March is 2.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual([2024, 2, 5, 7, 8, 9]);
    expect(formatDay(d)).toBe('05/03/2024');
    expect(formatClock(d)).toBe('07:08');
  });

  // An offset is subtracted to reach UTC: 07:08 at -0130 is 08:38, and 07:08 at +02:00 is 05:08.
  it.each([
    ['2024-03-05T07:08:09Z', Date.UTC(2024, 2, 5, 7, 8, 9)],
    ['2024-03-05 07:08:09+02:00', Date.UTC(2024, 2, 5, 5, 8, 9)],
    ['2024-03-05T07:08:09.250-0130', Date.UTC(2024, 2, 5, 8, 38, 9, 250)],
  ])('converts %s from its zone', (text, utc) => {
    expect(parseServerTime(text)!.getTime()).toBe(utc);
  });

  it.each([null, '', 'yesterday', '2024-03-05'])('%s is no time', (text) => {
    expect(parseServerTime(text)).toBeNull();
    expect(formatDay(parseServerTime(text))).toBe('');
  });

  it('counts elapsed whole seconds from the start', () => {
    const start = parseServerTime('2024-03-05 07:08:09')!;
    // 59,999 ms is one millisecond short of a minute and must still count as 59.
    expect(elapsedSeconds(start, start.getTime() + 59_999)).toBe(59);
  });
});
