/*
 * Decides the app's language, switches it on request and replaces translation tables with those of
 * the back-end. The start-up language is held in a field for the whole run and serves as the
 * fallback, while the chosen language lives in localStorage and is read afresh when asked for.
 * Back-end tables go both to ngx-translate and to a shared store.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { ErrorReportingService } from './error-reporting.service';
import { LanguageCode } from './models';
import { ServerTranslationsStore } from './server-translations.store';
import { isLanguage } from '../helpers/localized';
import { LANG_KEY } from '../helpers/storage-keys';

export type ServerTranslations = Record<string, Record<string, string>>;

/**
 * Null stands for nothing stored, an unknown code such as "xx", and storage that throws on access;
 * callers treat them alike.
 */
function readStoredLang(): LanguageCode | null {
  try {
    const value = localStorage.getItem(LANG_KEY);
    return isLanguage(value) ? value : null;
  } catch {
    return null;
  }
}

function storeLang(lang: LanguageCode): void {
  try {
    localStorage.setItem(LANG_KEY, lang);
  } catch {
    // Storage can be unavailable (private mode); the choice then lasts this run only.
  }
}

@Injectable({ providedIn: 'root' })
export class TranslateConfigService {
  /** The start-up language of this run; setLanguage leaves it alone. */
  private currentLang: LanguageCode | null = readStoredLang();

  constructor(
    private translate: TranslateService,
    private http: HttpClient,
    private reporting: ErrorReportingService,
    private serverTables: ServerTranslationsStore,
  ) {}

  /**
   * Tries the stored language, then the phone's, then "nl", and stores a newly found one so the
   * next start finds it. Later calls reuse the field but still set the fallback again.
   */
  getDefaultLanguage(): LanguageCode {
    if (!this.currentLang) {
      const phone = this.translate.getBrowserLang();
      if (isLanguage(phone)) {
        this.currentLang = phone;
        storeLang(phone);
      }
    }
    if (!this.currentLang) {
      this.currentLang = 'nl';
      storeLang('nl');
    }
    this.translate.setFallbackLang(this.currentLang);
    return this.currentLang;
  }

  /** Shows and stores a language; resolves once its table is loaded. */
  setLanguage(setLang: string | null | undefined): Promise<void> {
    // An unknown or missing code becomes "en" here, unlike the "nl" of the start-up choice.
    const lang: LanguageCode = isLanguage(setLang) ? setLang : 'en';
    const loaded = firstValueFrom(this.translate.use(lang), { defaultValue: undefined });
    // Stored without waiting for the table, so the choice is kept even when loading fails; that
    // failure is reported and the promise still resolves.
    storeLang(lang);
    return loaded.then(
      () => undefined,
      (err) => this.reporting.captureException(err),
    );
  }

  getCurrentLang(): LanguageCode | null {
    return readStoredLang();
  }

  /** Replaces each table the back-end sends, whole, in the order the answers arrive. */
  syncLanguage(): void {
    this.http.get<ServerTranslations>(`${environment.baseUrl}/translations`).subscribe({
      next: (answer) => {
        if (!answer || typeof answer !== 'object') return;
        for (const [lang, table] of Object.entries(answer)) {
          // A null, array or text entry is skipped, and the other languages in the same answer
          // still apply.
          if (table && typeof table === 'object' && !Array.isArray(table)) {
            // The store is filled as well, so a loader that shares it can prefer this table when
            // its local file arrives later. The false below means replace, not merge: keys absent
            // from the new table are gone.
            this.serverTables.set(lang, table);
            this.translate.setTranslation(lang, table, false);
          }
        }
      },
      error: (err) => this.reporting.captureException(err),
    });
  }
}
