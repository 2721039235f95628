import { ErrorHandler, Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { describeError } from '../helpers/error-description';

/**
 * Our own error reporting: unhandled errors and captured exceptions go to the
 * console, with the last few screens visited. Nothing leaves the phone.
 */
@Injectable({ providedIn: 'root' })
export class ErrorReportingService {
  private trail: string[] = [];

  captureException(error: unknown): void {
    console.error('[kelvra] error', describeError(error), this.trail.length ? { screens: [...this.trail] } : '');
  }

  /**
   * Catch handler for a promise whose failure only needs reporting (a navigation,
   * a store write): `promise.catch(this.reporting.reportFailure)`. Bound, so it is passed as it is.
   */
  readonly reportFailure = (error: unknown): void => this.captureException(error);

  /** Remembers visited paths (never their query, which can carry a token). */
  traceNavigation(router: Router): void {
    router.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe((e) => {
      this.trail.push(withoutQrText((e as NavigationEnd).urlAfterRedirects.split('?')[0]));
      if (this.trail.length > 10) this.trail.shift();
    });
  }
}

/** A QR result's address carries the read code, which can award points: it never goes into the trail. */
export function withoutQrText(path: string): string {
  return path.replace(/^(\/tabs\/more\/scan\/)[^/]+$/, '$1…');
}

@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  constructor(private reporting: ErrorReportingService) {}

  handleError(error: unknown): void {
    // Promise rejections arrive wrapped by zone.js.
    const inner = error && typeof error === 'object' && 'rejection' in error ? (error as { rejection: unknown }).rejection : error;
    this.reporting.captureException(inner);
  }
}
