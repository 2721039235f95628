import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';

import { ServerTranslationsStore } from './server-translations.store';

class AssetsTranslateLoader implements TranslateLoader {
  constructor(
    private http: HttpClient,
    private server?: ServerTranslationsStore,
  ) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    // The back-end's table, when it came first, stays in place of the local one.
    return this.http.get<TranslationObject>(`./assets/i18n/${lang}.json`).pipe(map((local) => this.server?.get(lang) ?? local));
  }
}

/** Tables come from ./assets/i18n/<lang>.json through the app's HTTP client. */
export function createTranslateLoader(http: HttpClient, server?: ServerTranslationsStore): TranslateLoader {
  return new AssetsTranslateLoader(http, server);
}
