import { Route } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';

import { PreloadUnguarded } from './app-routing.module';
import { AuthGuard } from './guards/auth.guard';

describe('PreloadUnguarded', () => {
  it.each<[string, Route, boolean]>([
    ['an open group', { path: 'register' }, true],
    ['a group behind a guard', { path: 'tabs', canMatch: [AuthGuard] }, false],
    ['a group with an empty guard list', { path: 'terms', canMatch: [] }, true],
  ])('%s is preloaded: %s', async (_name, route, preloaded) => {
    let loaded = false;
    await firstValueFrom(new PreloadUnguarded().preload(route, () => ((loaded = true), of(null))));
    expect(loaded).toBe(preloaded);
  });
});
