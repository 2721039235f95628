/*
 * Puts the application together: Ionic, routing, HTTP, translations and error handling are
 * configured here, and `AppComponent` is bootstrapped on top. The module's constructor then starts
 * work that the first screen does not wait for. The language is synced once here and again by
 * `AppComponent` at the start of each navigation.
 */
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ErrorHandler, Injector, NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { Router, RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { enterAnimation } from './animations/nav-animation';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { JwtInterceptor } from './interceptors/jwt.interceptor';
import { platformProviders } from './platform.providers';
import { ErrorReportingService, GlobalErrorHandler } from './services/error-reporting.service';
import { IconService } from './services/icon.service';
import { NativeBridge } from './services/native-bridge.service';
import { ServerTranslationsStore } from './services/server-translations.store';
import { TranslateConfigService } from './services/translate-config.service';
import { createTranslateLoader } from './services/translate-loader';

/**
 * For a token provided twice the later entry wins, unless it is `multi`, so the order matters:
 * `platformProviders` can replace what stands above it. `withInterceptorsFromDi` is needed for
 * `HttpClient` to pick up the class registered under `HTTP_INTERCEPTORS`.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    // Alerts may carry sanitised back-end HTML; plain messages are escaped where they are made.
    IonicModule.forRoot({ mode: 'md', navAnimation: enterAnimation, innerHTMLTemplatesEnabled: true }),
    AppRoutingModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: JwtInterceptor, multi: true },
    provideTranslateService({ loader: provideTranslateLoader(() => createTranslateLoader(inject(HttpClient), inject(ServerTranslationsStore))) }),
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    ...platformProviders,
    provideAppInitializer(() => inject(ErrorReportingService).traceNavigation(inject(Router))),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  constructor(icons: IconService, translateConfig: TranslateConfigService, bridge: NativeBridge, reporting: ErrorReportingService, injector: Injector) {
    // `void` marks the promise as deliberately not awaited.
    void icons.registerAll();
    translateConfig.syncLanguage();
    // Route files of workouts that ended (an ending cut short, a removal that failed); only a phone records.
    // Loaded apart from the first screen, which does not wait for it.
    if (bridge.isNative()) {
      // The injector is asked for the service only after the import resolves; a constructor
      // parameter would need a static import and pull the code into the initial bundle. The
      // `catch` covers a chunk that fails to load as well as a failed clean-up.
      import('./services/route-store.service')
        .then(({ RouteStoreService }) => injector.get(RouteStoreService).removeEnded())
        .catch(reporting.reportFailure);
    }
  }
}
