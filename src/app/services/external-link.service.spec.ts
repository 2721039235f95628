/*
 * Checks which way out `open` picks for an address. `launched` records what goes to the system
 * browser and `opened` what goes to `window.open`, so the tests can assert both the route taken
 * and that the other stayed unused.
 */
import { NativeBridge } from './native-bridge.service';
import { ExternalLinkService } from './external-link.service';

describe('ExternalLinkService.open', () => {
  const launched: string[] = [];
  let opened: unknown[][];

  beforeEach(() => {
    launched.length = 0;
    opened = [];
    // The comma expression records the arguments and returns null, as a real `window.open` does
    // with `noopener`.
    vi.spyOn(window, 'open').mockImplementation((...args: unknown[]) => (opened.push(args), null));
  });
  afterEach(() => vi.restoreAllMocks());

  function service(native: boolean): ExternalLinkService {
    // The stub is async because `open` calls `.catch` on its result; the push still happens before
    // `open` returns.
    const bridge = { isNative: () => native, openSystemBrowser: async (url: string) => void launched.push(url) } as NativeBridge;
    return new ExternalLinkService(bridge, { captureException: () => undefined } as never);
  }

  it('on a phone hands the address to the system browser, not a view inside the app', () => {
    expect(service(true).open(' https://www.kelvra.example/shop ')).toBe(true);
    expect(launched).toEqual(['https://www.kelvra.example/shop']);
    expect(opened).toEqual([]);
  });

  it('in a browser opens a new window', () => {
    expect(service(false).open('https://www.kelvra.example/shop')).toBe(true);
    expect(opened).toEqual([['https://www.kelvra.example/shop', '_blank', 'noopener']]);
    expect(launched).toEqual([]);
  });

  it.each([true, false])('native %s: anything but a web address opens nothing', (native) => {
    expect(service(native).open('javascript:alert(1)')).toBe(false);
    expect([launched, opened]).toEqual([[], []]);
  });
});
