import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// Ionic loads a component's code only once a screen shows it, one round trip
// after that screen's own code. The shell (app, header, toolbar, content) is
// on every screen and the sign-in screens draw the rest of this list, so it
// is fetched while Angular starts instead.
const firstScreenParts = [
  () => import('@ionic/core/dist/esm/ion-app_8.entry.js'),
  () => import('@ionic/core/dist/esm/ion-button_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-card_5.entry.js'),
  () => import('@ionic/core/dist/esm/ion-item_8.entry.js'),
  () => import('@ionic/core/dist/esm/ion-input.entry.js'),
  () => import('@ionic/core/dist/esm/ion-select_3.entry.js'),
];
for (const load of firstScreenParts) load().catch(() => undefined);

// Start Angular in a task of its own, so the fetches above leave first.
setTimeout(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err) => console.log(err)),
);
