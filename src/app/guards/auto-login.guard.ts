/*
 * Turns the first known sign-in state into a routing answer: true when signed out, a redirect to
 * /tabs when signed in.
 */
import { Injectable } from '@angular/core';
import { CanMatch, RedirectCommand, Router } from '@angular/router';
import { Observable, filter, map, take } from 'rxjs';

import { AuthService } from '../services/auth.service';

/** Sends a signed-in member past the login screen, on every entry. */
@Injectable({ providedIn: 'root' })
export class AutoLoginGuard implements CanMatch {
  constructor(
    private auth: AuthService,
    private router: Router,
  ) {}

  canMatch(): Observable<boolean | RedirectCommand> {
    // Null means the state isn't known yet, so it is skipped and navigation waits here for the
    // first boolean.
    return this.auth.isAuthenticated.pipe(
      filter((state): state is boolean => state !== null),
      take(1),
      map((signedIn) => {
        if (!signedIn) return true;
        console.log('Found previous token, automatic login');
        // With replaceUrl the redirect takes the place of the current history entry instead of
        // adding one.
        return new RedirectCommand(this.router.parseUrl('/tabs'), { replaceUrl: true });
      }),
    );
  }
}
