import { Injectable } from '@angular/core';

import { ErrorReportingService } from './error-reporting.service';
import { NativeBridge } from './native-bridge.service';
import { isWebAddress } from '../helpers/web-address';

/**
 * Opens outside pages in the phone's system browser (a new window in a
 * browser build); only http(s) addresses ever leave the app.
 */
@Injectable({ providedIn: 'root' })
export class ExternalLinkService {
  constructor(
    private bridge: NativeBridge,
    private reporting: ErrorReportingService,
  ) {}

  open(url: unknown): boolean {
    if (!isWebAddress(url)) return false;
    const address = url.trim();
    if (this.bridge.isNative()) {
      this.bridge.openSystemBrowser(address).catch(this.reporting.reportFailure);
    } else {
      window.open(address, '_blank', 'noopener');
    }
    return true;
  }
}
