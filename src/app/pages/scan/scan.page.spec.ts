/*
 * Checks where ScanPage sends the member, with the scanner and the navigation replaced by spies.
 * The page is created through the injector as a plain class, so no template is rendered and the
 * tests call the lifecycle methods themselves. One group covers the browser, where a test token
 * takes the place of the camera; the other runs a whole scan and looks at the route parameter it
 * ends in.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { NativeBridge } from '../../services/native-bridge.service';
import { ScannerService } from '../../services/scanner.service';
import { ScanPage } from './scan.page';

/** The screen on a phone or in a browser, with this scanner; `navigateForward` records where it goes. */
function scanPage(native: boolean, scanner: object, navigateForward: ReturnType<typeof vi.fn>): ScanPage {
  // ScanPage is listed as a provider so that inject() can construct it without a fixture.
  TestBed.configureTestingModule({
    providers: [
      ScanPage,
      { provide: NativeBridge, useValue: { isNative: () => native } },
      { provide: NavController, useValue: { navigateForward } },
      { provide: ScannerService, useValue: scanner },
      { provide: ErrorReportingService, useValue: { captureException: vi.fn() } },
    ],
  });
  return TestBed.inject(ScanPage);
}

describe('ScanPage outside a phone', () => {
  // The environment object is shared, so each test's token has to be undone afterwards.
  const saved = environment.testQrToken;
  let navigateForward: ReturnType<typeof vi.fn>;
  let scanner: { checkPermission: ReturnType<typeof vi.fn> };

  function create(): ScanPage {
    // It must return a promise, because the page chains catch onto the result.
    navigateForward = vi.fn().mockResolvedValue(true);
    scanner = { checkPermission: vi.fn() };
    return scanPage(false, scanner, navigateForward);
  }

  afterEach(() => {
    environment.testQrToken = saved;
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('a build with a test token forwards with it on every entry, without the camera', () => {
    environment.testQrToken = 'A'.repeat(61);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const page = create();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    // The outer array lists calls, the next one a call's arguments, the innermost the route
    // commands.
    expect(navigateForward.mock.calls).toEqual([
      [['/tabs/more/scan', 'A'.repeat(61)]],
      [['/tabs/more/scan', 'A'.repeat(61)]],
    ]);
    expect(log).toHaveBeenCalledWith('auto-redirecting to scan-finished you since you are not on a native device');
    expect(scanner.checkPermission).not.toHaveBeenCalled();
  });

  it('a release build carries no token and stays on the screen', () => {
    environment.testQrToken = null;
    const page = create();
    page.ionViewWillEnter();
    // Leaving must not reach the scanner either: this stub has no showBackground or stop to call.
    page.ionViewWillLeave();
    expect(navigateForward).not.toHaveBeenCalled();
    expect(scanner.checkPermission).not.toHaveBeenCalled();
  });
});

describe('ScanPage on a phone', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Dots are escaped because a router reads "." and ".." as relative steps. A literal "%2E"
  // becomes "%252E", so it stays distinct from an escaped dot. The web address is swapped for the
  // fixed text before any escaping.
  it.each<[string, string]>([
    ['K 7/x?#%', 'K 7/x?#%'],
    ['.', '%2E'],
    ['..', '%2E%2E'],
    ['%2E', '%252E'],
    ['http://x', 'invalid-qr-code'],
  ])('a read of %j opens the result with the parameter %j', async (read, param) => {
    const navigateForward = vi.fn().mockResolvedValue(true);
    const scanner = {
      checkPermission: vi.fn().mockResolvedValue(undefined),
      hideBackground: vi.fn().mockResolvedValue(undefined),
      scan: vi.fn().mockResolvedValue({ hasContent: true, content: read }),
      showBackground: vi.fn().mockResolvedValue(undefined),
      stop: vi.fn().mockResolvedValue(undefined),
    };
    // The sequence opens the result before its promise resolves, so no further waiting is needed.
    await scanPage(true, scanner, navigateForward).startScan();
    expect(navigateForward).toHaveBeenCalledWith(['/tabs/more/scan', param]);
  });
});
