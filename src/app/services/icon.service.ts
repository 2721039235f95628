import { Injectable, Injector } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

/** Resolves once the first navigation has settled and its screen has painted content. */
export function afterFirstScreen(router: Router, win: Window = window): Promise<void> {
  const settled = firstValueFrom(
    router.events.pipe(filter((e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError)),
  );
  return settled.then(() => firstContentfulPaint(win));
}

/** The browser's own first-contentful-paint mark; two frames where it keeps none. */
function firstContentfulPaint(win: Window): Promise<void> {
  return new Promise<void>((resolve) => {
    const Observer = (win as Window & { PerformanceObserver?: typeof PerformanceObserver }).PerformanceObserver;
    if (!Observer?.supportedEntryTypes?.includes('paint')) {
      win.requestAnimationFrame(() => win.requestAnimationFrame(() => resolve()));
      return;
    }
    const observer = new Observer((list) => {
      if (list.getEntries().some((e) => e.name === 'first-contentful-paint')) {
        observer.disconnect();
        resolve();
      }
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

/** Resolves when the browser has time to spare, some time after start-up has quietened. */
export function whenIdle(win: Window = window, afterMs = IDLE_AFTER_MS): Promise<void> {
  return new Promise<void>((resolve) =>
    win.setTimeout(() => {
      if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => resolve(), { timeout: 5000 });
      else resolve();
    }, afterMs),
  );
}

const IDLE_AFTER_MS = 5000;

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
