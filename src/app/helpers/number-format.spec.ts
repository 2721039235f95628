/*
 * Checks whole-number display: rounding, grouping and the empty text for values that are not
 * finite numbers.
 */
import { formatWhole } from './number-format';

describe('formatWhole', () => {
  // Rounding works on the magnitude, so -2.5 gives "-3" where Math.round(-2.5) gives -2.
  it.each([
    [0, '0'],
    [3, '3'],
    [12.5, '13'],
    [12.49, '12'],
    [2.5, '3'],
    [-2.5, '-3'],
    [-0.4, '0'],
    [66.6667, '67'],
    [999, '999'],
    [999.5, '1,000'],
    [1000, '1,000'],
    [1250, '1,250'],
    [1234567, '1,234,567'],
    [-1234567.5, '-1,234,568'],
    [1e15, '1,000,000,000,000,000'],
  ])('%s -> "%s"', (value, text) => {
    expect(formatWhole(value)).toBe(text);
  });

  it.each([[NaN], [Infinity], [-Infinity], [null], [undefined], ['12'], [{}]])('%s is not shown', (value) => {
    expect(formatWhole(value)).toBe('');
  });
});
