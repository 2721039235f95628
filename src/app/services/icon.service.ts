import { Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';

import { afterFirstScreen, whenIdle } from '../helpers/first-paint';

/**
 * Registers the complete solid, brands and regular sets, so back-end records
 * can name any icon. The sets are large and only screens that draw an icon
 * named by the back-end need them: they load once the first screen has
 * painted, when the browser is idle or as soon as such a screen asks for
 * `ready`, whichever comes first. Layouts import the icons they draw
 * themselves, one file each.
 */
@Injectable({ providedIn: 'root' })
export class IconService {
  private firstScreen: Promise<void> = Promise.resolve();
  private packs: Promise<void> | null = null;

  constructor(
    private injector: Injector,
    private router: Router,
  ) {}

  /** Resolves when every icon of the three sets can be looked up in `FaIconLibrary`. */
  get ready(): Promise<void> {
    return this.firstScreen.then(() => this.load());
  }

  /** Starts the wait; the sets load when the browser is idle after the first screen. */
  registerAll(): Promise<void> {
    this.firstScreen = afterFirstScreen(this.router);
    return this.firstScreen.then(() => whenIdle()).then(() => this.load());
  }

  private load(): Promise<void> {
    this.packs ??= Promise.all([
      import('@fortawesome/angular-fontawesome'),
      import('@fortawesome/free-solid-svg-icons'),
      import('@fortawesome/free-brands-svg-icons'),
      import('@fortawesome/free-regular-svg-icons'),
    ]).then(([fa, solid, brands, regular]) => {
      this.injector.get(fa.FaIconLibrary).addIconPacks(solid.fas, brands.fab, regular.far);
    });
    return this.packs;
  }
}
