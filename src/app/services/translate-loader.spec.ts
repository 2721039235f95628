/*
 * Tests the loader that reads a language's table from the app's assets, and its rule for when the
 * back-end's table is already there. `setup` gives the loader a store the test can fill itself.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { openHttpTestBed } from '../../testing/http-test-bed';
import { ServerTranslationsStore } from './server-translations.store';
import { createTranslateLoader } from './translate-loader';

describe('translation loader', () => {
  function setup() {
    const backend = openHttpTestBed();
    const store = new ServerTranslationsStore();
    const loader = createTranslateLoader(TestBed.inject(HttpClient), store);
    return { store, loader, backend };
  }

  afterEach(() => TestBed.resetTestingModule());

  it('loads ./assets/i18n/<lang>.json', () => {
    const { loader, backend } = setup();
    let table: unknown;
    loader.getTranslation('fr').subscribe((t) => (table = t));
    backend.expectOne('./assets/i18n/fr.json').flush({ a: 'local' });
    expect(table).toEqual({ a: 'local' });
  });

  it('a local file arriving after the back-end table of its language keeps the back-end table', () => {
    const { store, loader, backend } = setup();
    let table: unknown;
    loader.getTranslation('nl').subscribe((t) => (table = t));
    // Set after the request went out but before its answer: the store must be looked at on
    // arrival, not on sending. The local `b` is dropped, as the tables are not merged.
    store.set('nl', { a: 'server' });
    backend.expectOne('./assets/i18n/nl.json').flush({ a: 'local', b: 'local' });
    expect(table).toEqual({ a: 'server' });
  });
});
