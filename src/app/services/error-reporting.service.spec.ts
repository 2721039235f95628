/*
 * Pins which paths are shortened: text after `/tabs/more/scan/` becomes `…`, while the bare scan
 * path and another screen's path stay whole.
 */
import { withoutQrText } from './error-reporting.service';

describe('withoutQrText', () => {
  it.each([
    ['/tabs/more/scan/oSX9AxxWqc1djIZmQuBlNnVX', '/tabs/more/scan/…'],
    ['/tabs/more/scan/K%207%2Fx%3F%23%25', '/tabs/more/scan/…'],
    ['/tabs/more/scan', '/tabs/more/scan'],
    ['/tabs/more/challenge/9', '/tabs/more/challenge/9'],
  ])('%s is remembered as %s', (path, kept) => {
    expect(withoutQrText(path)).toBe(kept);
  });
});
