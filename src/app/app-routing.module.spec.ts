/*
 * Checks which routes the preloading strategy loads in the background, and when. The tests call
 * `preload` directly with a bare route and a stand-alone loader that records its call, so no
 * router or real screen module takes part. The first-paint promise is replaced in both tests:
 * resolved at once for the route table, held open by hand for the timing check.
 */
import { Route } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';

import { PreloadUnguarded } from './app-routing.module';
import { AuthGuard } from './guards/auth.guard';

function painted(): PreloadUnguarded {
  const strategy = new PreloadUnguarded();
  strategy.firstPaint = () => Promise.resolve();
  return strategy;
}

describe('PreloadUnguarded', () => {
  it.each<[string, Route, boolean]>([
    ['an open group', { path: 'register' }, true],
    ['a group behind a guard', { path: 'tabs', canMatch: [AuthGuard] }, false],
    ['a group with an empty guard list', { path: 'terms', canMatch: [] }, true],
  ])('%s is preloaded: %s', async (_name, route, preloaded) => {
    let loaded = false;
    await firstValueFrom(painted().preload(route, () => ((loaded = true), of(null))));
    expect(loaded).toBe(preloaded);
  });

  it('loads nothing before the first screen has painted, then every open group', async () => {
    const strategy = new PreloadUnguarded();
    let paint!: () => void;
    // Keeps the resolver outside the promise, so the test itself decides when the paint happens.
    const painted = new Promise<void>((resolve) => (paint = resolve));
    strategy.firstPaint = () => painted;
    const loaded: string[] = [];
    const preload = (path: string) => firstValueFrom(strategy.preload({ path }, () => (loaded.push(path), of(null))));

    const register = preload('register');
    const terms = preload('terms');
    // Gives queued promise callbacks a turn; a load that did not wait for the paint could show up
    // in the list here.
    await Promise.resolve();
    expect(loaded).toEqual([]);

    paint();
    await Promise.all([register, terms]);
    // After the paint the promise stays resolved, so a later request loads without a new signal.
    await preload('reset-password');
    expect(loaded).toEqual(['register', 'terms', 'reset-password']);
  });
});
