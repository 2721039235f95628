/*
 * Checks that only http and https addresses with a host pass, whatever their letter case, and that
 * null is refused without throwing.
 */
import { isWebAddress } from './web-address';

describe('isWebAddress', () => {
  it.each([
    ['https://www.kelvra.example/page', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM/x', true],
    ['javascript:alert(1)', false],
    ['kelvra://tabs/more', false],
    ['//evil.example', false],
    ['/relative/path', false],
    ['https://', false],
    ['', false],
    [null, false],
  ])('%s -> %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});
