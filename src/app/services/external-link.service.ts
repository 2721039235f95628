import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { ErrorReportingService } from './error-reporting.service';
import { isWebAddress } from '../helpers/web-address';

/** Opens outside pages in the system browser; only http(s) addresses ever leave the app. */
@Injectable({ providedIn: 'root' })
export class ExternalLinkService {
  constructor(private reporting: ErrorReportingService) {}

  open(url: unknown): boolean {
    if (!isWebAddress(url)) return false;
    Browser.open({ url: url.trim() }).catch((e) => this.reporting.captureException(e));
    return true;
  }
}
