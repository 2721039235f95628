/*
 * Checks the scanner page where NativeBridge reports no phone: entering either forwards a
 * configured token to the result route or does nothing, and the camera permission is not
 * requested. Each test sets environment.testQrToken, builds the page through create() and calls
 * the Ionic lifecycle hooks by hand. The token lives in a shared object, so afterEach puts the
 * saved value back.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { NativeBridge } from '../../services/native-bridge.service';
import { ScannerService } from '../../services/scanner.service';
import { ScanPage } from './scan.page';

describe('ScanPage outside a phone', () => {
  const saved = environment.testQrToken;
  let navigateForward: ReturnType<typeof vi.fn>;
  let scanner: { checkPermission: ReturnType<typeof vi.fn> };

  function create(): ScanPage {
    // Must return a promise, since the page chains catch on the navigation.
    navigateForward = vi.fn().mockResolvedValue(true);
    // Only checkPermission exists here, so a call of another scanner method would throw.
    scanner = { checkPermission: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ScanPage,
        { provide: NativeBridge, useValue: { isNative: () => false } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: ScannerService, useValue: scanner },
        { provide: ErrorReportingService, useValue: { captureException: vi.fn() } },
      ],
    });
    // The page is injected as a plain provider, so no template is rendered.
    return TestBed.inject(ScanPage);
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
    // Each call has one argument, an array, so path and token stay separate parts.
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
    // Leaving outside a phone does not reach the sequence either, as stopScan() asks the bridge
    // first.
    page.ionViewWillLeave();
    expect(navigateForward).not.toHaveBeenCalled();
    expect(scanner.checkPermission).not.toHaveBeenCalled();
  });
});
