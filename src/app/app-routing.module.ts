/*
 * Maps the top-level paths to lazily imported screen modules and decides which of these are
 * fetched ahead of a visit. The router passes lazy routes to the strategy, which either answers
 * with an empty result or holds the import back until the first paint. Guarded groups are then
 * fetched when their route is matched.
 */
import { Injectable, NgModule } from '@angular/core';
import { PreloadingStrategy, Route, RouterModule, Routes } from '@angular/router';
import { Observable, from, of, switchMap } from 'rxjs';

import { AuthGuard } from './guards/auth.guard';
import { AutoLoginGuard } from './guards/auto-login.guard';
import { firstContentfulPaint } from './helpers/first-paint';

/**
 * Preloads every screen group except those behind a guard. The background
 * loads wait for the first screen to paint, so they never compete with it.
 */
@Injectable({ providedIn: 'root' })
export class PreloadUnguarded implements PreloadingStrategy {
  /** Resolves once the first screen has painted content. */
  firstPaint: () => Promise<void> = () => firstContentfulPaint();

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // Length 0 is falsy, so an empty guard list counts as open. With the table below, `login`,
    // `tabs` and `shake` stop here, while `register`, `reset-password` and `terms` go on.
    if (route.canMatch?.length) return of(null);
    // The import starts inside `switchMap`; calling `load()` outside it would start the download
    // before the paint.
    return from(this.firstPaint()).pipe(switchMap(() => load()));
  }
}

/**
 * The redirect needs `pathMatch: 'full'`: an empty path is a prefix of every URL, so without it
 * the entries listed after it could not be reached.
 */
const routes: Routes = [
  {
    path: 'login',
    loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
    canMatch: [AutoLoginGuard],
  },
  {
    path: 'tabs',
    loadChildren: () => import('./pages/tabs/tabs.module').then((m) => m.TabsPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'register',
    loadChildren: () => import('./pages/register/register.module').then((m) => m.RegisterPageModule),
  },
  { path: '', redirectTo: '/login', pathMatch: 'full' },
  {
    path: 'reset-password',
    loadChildren: () => import('./pages/reset-password/reset-password.module').then((m) => m.ResetPasswordPageModule),
  },
  {
    path: 'terms',
    loadChildren: () => import('./pages/terms/terms.module').then((m) => m.TermsPageModule),
  },
  {
    path: 'shake',
    loadChildren: () => import('./pages/shake/shake.module').then((m) => m.ShakePageModule),
    canMatch: [AuthGuard],
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadUnguarded, scrollPositionRestoration: 'top' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
