import { Injectable, Injector } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

/** Resolves once the first screen has been drawn and the browser has time to spare. */
export function afterFirstScreen(router: Router, win: Window = window): Promise<void> {
  const settled = firstValueFrom(
    router.events.pipe(filter((e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError)),
  );
  return settled
    .then(() => new Promise<void>((resolve) => win.requestAnimationFrame(() => win.requestAnimationFrame(() => resolve()))))
    .then(
      () =>
        new Promise<void>((resolve) => {
          if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => resolve(), { timeout: 3000 });
          else win.setTimeout(resolve, 500);
        }),
    );
}

/**
 * Registers the complete solid, brands and regular sets, so back-end records
 * can name any icon. The sets are large: they load only once the first screen
 * has painted, and `ready` tells the screens that draw such names when they
 * are there. Layouts import the icons they draw themselves, one file each.
 */
@Injectable({ providedIn: 'root' })
export class IconService {
  ready: Promise<void> = Promise.resolve();

  constructor(
    private injector: Injector,
    private router: Router,
  ) {}

  registerAll(): Promise<void> {
    this.ready = afterFirstScreen(this.router)
      .then(() =>
        Promise.all([
          import('@fortawesome/angular-fontawesome'),
          import('@fortawesome/free-solid-svg-icons'),
          import('@fortawesome/free-brands-svg-icons'),
          import('@fortawesome/free-regular-svg-icons'),
        ]),
      )
      .then(([fa, solid, brands, regular]) => {
        this.injector.get(fa.FaIconLibrary).addIconPacks(solid.fas, brands.fab, regular.far);
      });
    return this.ready;
  }
}
