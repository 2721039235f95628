import { asRouteParam, fromRouteParam, pathSegment } from './path-segment';

/** The path the browser keeps for an address whose last segment the router wrote for this parameter. */
function browserPath(param: string): string {
  // The router percent-encodes a parameter as encodeURIComponent does for these texts.
  return new URL(`/tabs/more/scan/${encodeURIComponent(param)}`, 'https://app.example').pathname;
}

describe('pathSegment', () => {
  it.each<[string | number | null | undefined, string | null]>([
    [12, '12'],
    ['a/b c', 'a%2Fb%20c'],
    ['.', null],
    ['..', null],
    ['', null],
    [null, null],
  ])('%j -> %j', (id, expected) => {
    expect(pathSegment(id)).toBe(expected);
  });
});

describe('a text as a route parameter', () => {
  it.each<[string, string]>([
    ['.', '%2E'],
    ['..', '%2E%2E'],
    // Texts that read as the escape go one level deeper, so they stay apart from "." and "..".
    ['%2E', '%252E'],
    ['%2E%2E', '%252E%252E'],
    ['%252E', '%25252E'],
  ])('%j travels as %j', (text, param) => {
    expect(asRouteParam(text)).toBe(param);
  });

  it.each(['...', '.x', 'x.', '%2e', '%2E.', '.%2E', '%2E%252E', '%2', 'K 7/x?#%', 'KELVRA-EVENT-50', ''])('%j travels unchanged', (text) => {
    expect(asRouteParam(text)).toBe(text);
  });

  it.each(['.', '..', '%2E', '%2E%2E', '%252E', '%2E%252E', '...', '%2e', 'a/b', '%', 'K 7/x?#%'])(
    '%j stays one segment of the address and comes back as it was',
    (text) => {
      const param = asRouteParam(text);
      expect(browserPath(param)).toBe(`/tabs/more/scan/${encodeURIComponent(param)}`);
      expect(fromRouteParam(param)).toBe(text);
    },
  );
});
