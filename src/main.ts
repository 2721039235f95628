import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// Every screen sits in the Ionic shell (app, header, toolbar, content): its
// code is fetched while Angular starts rather than once the root view exists.
import('@ionic/core/dist/esm/ion-app_8.entry.js').catch(() => undefined);

// Start Angular in a task of its own, so the fetch above leaves first.
setTimeout(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err) => console.log(err)),
);
