import { Injectable } from '@angular/core';
import { CanMatch, RedirectCommand, Router } from '@angular/router';
import { Observable, filter, map, take } from 'rxjs';

import { AuthService } from '../services/auth.service';

/** Keeps signed-out members out of the tab shell and the shake game, on every entry. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanMatch {
  constructor(
    private auth: AuthService,
    private router: Router,
  ) {}

  canMatch(): Observable<boolean | RedirectCommand> {
    return this.auth.isAuthenticated.pipe(
      filter((state): state is boolean => state !== null),
      take(1),
      map((signedIn) => (signedIn ? true : new RedirectCommand(this.router.parseUrl('/')))),
    );
  }
}
