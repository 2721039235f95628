/*
 * Drives the start-up waits by hand, with a Subject for the router's events and a fake window
 * whose frames and paint entries fire only when a test says so. A test sends an event or a paint,
 * lets pending promises run with flush(), then checks whether the wait has ended. Both routes are
 * covered: the paint observer, and the two frames used where paint timing is not supported.
 */
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { afterFirstScreen, firstContentfulPaint } from './first-paint';

/**
 * A timer runs after the promise callbacks already queued, so awaiting this lets a whole `then`
 * chain finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('afterFirstScreen', () => {
  function fakeWindow(paintSupported: boolean) {
    const frames: (() => void)[] = [];
    const observers: { cb: (list: { getEntries(): { name: string }[] }) => void; disconnected: boolean }[] = [];
    class FakeObserver {
      static supportedEntryTypes = paintSupported ? ['paint'] : [];
      entry: (typeof observers)[number];
      constructor(cb: (typeof observers)[number]['cb']) {
        this.entry = { cb, disconnected: false };
        observers.push(this.entry);
      }
      observe(): void {
        // the callback is fired by the test
      }
      disconnect(): void {
        this.entry.disconnected = true;
      }
    }
    // A new object for each call: the paint promise is remembered per window, so a shared one
    // would carry a finished wait into the next test.
    const win = {
      requestAnimationFrame: (f: () => void) => frames.push(f),
      PerformanceObserver: FakeObserver,
    } as unknown as Window;
    return { win, frames, observers, paint: (name: string) => observers.forEach((o) => o.cb({ getEntries: () => [{ name }] })) };
  }

  it('waits for the first navigation to settle and then for the first contentful paint', async () => {
    const events = new Subject<unknown>();
    const { win, paint } = fakeWindow(true);
    let done = false;
    afterFirstScreen({ events } as unknown as Router, win).then(() => (done = true));

    // Reaches no observer yet, because the watch starts only once navigation has settled. The
    // NavigationStart that follows does not count as settling.
    paint('first-contentful-paint');
    events.next(new NavigationStart(1, '/'));
    await flush();
    expect(done).toBe(false);

    events.next(new NavigationEnd(1, '/', '/login'));
    // Without this flush the observer would not exist yet, and the paints below would go unheard.
    await flush();
    paint('first-paint');
    await flush();
    expect(done).toBe(false);
    paint('first-contentful-paint');
    await flush();
    expect(done).toBe(true);
  });

  it('without paint timing, two frames after the first navigation', async () => {
    const events = new Subject<unknown>();
    const { win, frames } = fakeWindow(false);
    let done = false;
    afterFirstScreen({ events } as unknown as Router, win).then(() => (done = true));
    events.next(new NavigationEnd(1, '/', '/login'));
    await flush();
    // Only one frame is queued at this point; running it queues the second, which is the one that
    // resolves the wait.
    expect(frames.length).toBe(1);
    frames.shift()!();
    expect(done).toBe(false);
    frames.shift()!();
    await flush();
    expect(done).toBe(true);
  });

  it('every caller waits on the one paint watch of its window', async () => {
    const { win, observers, paint } = fakeWindow(true);
    const done: string[] = [];
    firstContentfulPaint(win).then(() => done.push('icons'));
    firstContentfulPaint(win).then(() => done.push('preloads'));
    expect(observers.length).toBe(1);
    paint('first-contentful-paint');
    await flush();
    expect(done).toEqual(['icons', 'preloads']);
    // A caller arriving after the paint gets the promise already resolved, without a second
    // observer.
    await firstContentfulPaint(win);
    expect(observers.length).toBe(1);
  });
});
