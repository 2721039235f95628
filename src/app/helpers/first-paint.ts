import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

/** Resolves once the first navigation has settled and its screen has painted content. */
export function afterFirstScreen(router: Router, win: Window = window): Promise<void> {
  const settled = firstValueFrom(
    router.events.pipe(filter((e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError)),
  );
  return settled.then(() => firstContentfulPaint(win));
}

const painted = new WeakMap<Window, Promise<void>>();

/**
 * The browser's own first-contentful-paint mark; two frames where it keeps
 * none. Asked once per window: every later caller shares that answer.
 */
export function firstContentfulPaint(win: Window = window): Promise<void> {
  let paint = painted.get(win);
  if (!paint) {
    paint = watchForPaint(win);
    painted.set(win, paint);
  }
  return paint;
}

function watchForPaint(win: Window): Promise<void> {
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
