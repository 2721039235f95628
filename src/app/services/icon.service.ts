import { Injectable, Injector } from '@angular/core';

/**
 * Registers the complete solid, brands and regular sets, so back-end records
 * can name any icon. The icon library and its sets load after start-up to
 * keep the first download small; layouts import their own icons directly.
 */
@Injectable({ providedIn: 'root' })
export class IconService {
  ready: Promise<void> = Promise.resolve();

  constructor(private injector: Injector) {}

  registerAll(): Promise<void> {
    this.ready = Promise.all([
      import('@fortawesome/angular-fontawesome'),
      import('@fortawesome/free-solid-svg-icons'),
      import('@fortawesome/free-brands-svg-icons'),
      import('@fortawesome/free-regular-svg-icons'),
    ]).then(([fa, solid, brands, regular]) => {
      this.injector.get(fa.FaIconLibrary).addIconPacks(solid.fas, brands.fab, regular.far);
    });
    return this.ready;
  }
}
