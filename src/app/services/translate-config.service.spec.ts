/*
 * Covers how the app's language is chosen at start-up, changed later and fed with the back-end's
 * tables. `create` prepares the stored choice and the phone's language, then hands out the
 * service, the real translate service and the fake back-end. Tests drive the service and read the
 * effect from `localStorage` and the translate service, which the service shares with them.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { environment } from '../../environments/environment';
import { openHttpTestBed } from '../../testing/http-test-bed';
import { TranslateConfigService } from './translate-config.service';

describe('TranslateConfigService', () => {
  // Storage and the phone's language are set before the service is injected, so a read as early as
  // its constructor sees them. A null `stored` leaves the key absent.
  function create(stored: string | null, phone: string | undefined) {
    localStorage.clear();
    if (stored !== null) localStorage.setItem('lang', stored);
    const backend = openHttpTestBed(provideTranslateService());
    const translate = TestBed.inject(TranslateService);
    vi.spyOn(translate, 'getBrowserLang').mockReturnValue(phone);
    return { service: TestBed.inject(TranslateConfigService), translate, backend };
  }

  afterEach(() => TestBed.resetTestingModule());

  // A usable stored code wins over the phone's, then a phone language the app has, then `nl`. The
  // result is written back, so `xx` with a French phone leaves `fr` in storage.
  it.each([
    { stored: null, phone: 'de', result: 'de', saved: 'de' },
    { stored: null, phone: 'es', result: 'nl', saved: 'nl' },
    { stored: null, phone: undefined, result: 'nl', saved: 'nl' },
    { stored: 'fr', phone: 'de', result: 'fr', saved: 'fr' },
    { stored: 'en', phone: 'nl', result: 'en', saved: 'en' },
    // A value we could not have written counts as absent.
    { stored: 'xx', phone: 'fr', result: 'fr', saved: 'fr' },
    { stored: '{"broken', phone: 'es', result: 'nl', saved: 'nl' },
  ])('stored $stored, phone $phone -> $result', ({ stored, phone, result, saved }) => {
    const { service, translate } = create(stored, phone);
    expect(service.getDefaultLanguage()).toBe(result);
    expect(localStorage.getItem('lang')).toBe(saved);
    expect(translate.getFallbackLang()).toBe(result);
  });

  // An unknown code falls back to `en` here, not to the start-up's `nl`. The match is
  // case-sensitive: `NL` also ends as `en`.
  it.each([
    ['de', 'de'],
    ['es', 'en'],
    ['NL', 'en'],
    [null, 'en'],
    ['fr', 'fr'],
  ])('setLanguage(%s) shows and stores %s, leaving the start-up language', async (code, shown) => {
    const { service, translate } = create('fr', 'nl');
    service.getDefaultLanguage();
    translate.setTranslation(shown, { hello: shown });
    await service.setLanguage(code);
    expect(translate.getCurrentLang()).toBe(shown);
    expect(localStorage.getItem('lang')).toBe(shown);
    expect(service.getCurrentLang()).toBe(shown);
    // Storage may hold `de` by now, yet the start-up answer stays `fr`: it is not worked out again
    // from the stored key.
    expect(service.getDefaultLanguage()).toBe('fr');
    expect(translate.getFallbackLang()).toBe('fr');
  });

  // Replaced, not merged: `b` is gone from `en` after the answer. `xx` gets its table although it
  // cannot be chosen as a language.
  it('syncLanguage replaces each named table whole and leaves the others', () => {
    const { service, translate, backend } = create('en', 'en');
    service.getDefaultLanguage();
    translate.setTranslation('en', { a: 'A', b: 'B' });
    translate.setTranslation('de', { a: 'DA' });
    service.syncLanguage();
    const req = backend.expectOne(`${environment.baseUrl}/translations`);
    expect(req.request.method).toBe('GET');
    req.flush({ en: { a: 'A2' }, xx: { a: 'X' } });
    expect(translate.getTranslations('en')).toEqual({ a: 'A2' });
    expect(translate.getTranslations('de')).toEqual({ a: 'DA' });
    expect(translate.getTranslations('xx')).toEqual({ a: 'X' });
  });

  it('a failed sync changes nothing', () => {
    const { service, translate, backend } = create('en', 'en');
    translate.setTranslation('en', { a: 'A' });
    service.syncLanguage();
    backend.expectOne(`${environment.baseUrl}/translations`).flush({}, { status: 500, statusText: 'x' });
    expect(translate.getTranslations('en')).toEqual({ a: 'A' });
  });

  it('answers apply in arrival order', () => {
    const { service, translate, backend } = create('en', 'en');
    service.syncLanguage();
    service.syncLanguage();
    const [first, second] = backend.match(`${environment.baseUrl}/translations`);
    // Answered in reverse, so the older request arrives last and its table is the one that stays.
    second.flush({ en: { a: 'second' } });
    first.flush({ en: { a: 'first' } });
    expect(translate.getTranslations('en')).toEqual({ a: 'first' });
  });
});
