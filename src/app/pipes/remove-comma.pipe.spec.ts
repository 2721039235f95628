/*
 * Calls the pipe's transform directly, without Angular's test setup, on a table of texts and
 * missing values.
 */
import { RemoveCommaPipe } from './remove-comma.pipe';

describe('RemoveCommaPipe', () => {
  it.each([
    ['1,234.50', '1234.50'],
    ['1,234,567.89', '1234567.89'],
    ['0.00', '0.00'],
    [',,', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s -> "%s"', (input, output) => {
    expect(new RemoveCommaPipe().transform(input)).toBe(output);
  });
});
