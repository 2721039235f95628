/*
 * Tests the first coach step: choosing a category stores the record and then opens step 2. The
 * storage's set is replaced by one that stays pending until the test calls finish, so the checks
 * before and after that call show that navigation waits for the write.
 */
import { of } from 'rxjs';

import { MemoryStorage } from '../../../testing/memory-storage';
import { fakeNav, noChangeDetector, settle } from '../../../testing/coach-fakes';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { NutritionService } from '../../services/nutrition.service';
import { StorageService } from '../../services/storage.service';
import { TranslateConfigService } from '../../services/translate-config.service';
import { NutritionPage } from './nutrition.page';

describe('coach step 1', () => {
  it('stores the whole record, waits for the write, then replaces itself with step 2; earlier choices stay', async () => {
    // Does nothing until the page starts a write, which puts the real release function here.
    let finish: () => void = () => undefined;
    const storage = new MemoryStorage({ selected_time_of_use: 'during', selection_of_drinks: '[]' });
    const writes: [string, string][] = [];
    storage.set = (key, value) =>
      new Promise<void>((resolve) => {
        writes.push([key, value]);
        finish = () => {
          storage.values.set(key, value);
          resolve();
        };
      });
    const nav = fakeNav();
    const page = new NutritionPage(
      { getDrinkCategories: () => of({ drink_categories: [] }) } as unknown as NutritionService,
      storage as unknown as StorageService,
      { getDefaultLanguage: () => 'nl', getCurrentLang: () => 'nl' } as unknown as TranslateConfigService,
      nav.nav,
      { captureException: () => undefined } as unknown as ErrorReportingService,
      noChangeDetector,
    );
    // A text id, a null icon and an unknown nested field show that the record is stored whole and
    // unconverted.
    const category = { id: '7', title_nl: 'Teamsport', icon: null, extra: { a: 1 } };
    const first = page.selectDrinkCategory(category);
    // A tap on the button inside the card while the first choice is on its way.
    const second = page.selectDrinkCategory(category);
    await settle();
    // One write for two taps: the second choice was ignored while the first was pending.
    expect(writes).toEqual([['selected_drink_category', '{"id":"7","title_nl":"Teamsport","icon":null,"extra":{"a":1}}']]);
    expect(nav.calls).toEqual([]);
    finish();
    // Both promises have to resolve, the ignored tap's too, or the test would hang here.
    await Promise.all([first, second]);
    expect(nav.calls).toEqual([{ url: '/tabs/more/nutrition/step-2', options: { replaceUrl: true } }]);
    // Step 1 leaves the keys of the later steps alone; they keep the values they were seeded with.
    expect(storage.values.get('selected_time_of_use')).toBe('during');
    expect(storage.values.get('selection_of_drinks')).toBe('[]');
  });
});
