/*
 * Checks the first coach step against hand-made services: which entries of a categories answer
 * reach the list, how odd field values are displayed, and in what order a choice is stored and
 * navigated. The short cases build the page through step1. The last one builds its own page,
 * because it must hold the storage write open and look at the state in between.
 */
import { of } from 'rxjs';

import { MemoryStorage } from '../../../testing/memory-storage';
import { fakeNav, noChangeDetector, settle } from '../../../testing/coach-fakes';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { DrinkCategory } from '../../services/nutrition.models';
import { NutritionService } from '../../services/nutrition.service';
import { StorageService } from '../../services/storage.service';
import { TranslateConfigService } from '../../services/translate-config.service';
import { NutritionPage } from './nutrition.page';

/**
 * The answer is typed unknown so that malformed bodies can be fed in. It arrives synchronously
 * through of(), which lets a test read the list straight after setupNutricoach().
 */
function step1(answer: unknown): NutritionPage {
  return new NutritionPage(
    { getDrinkCategories: () => of(answer) } as unknown as NutritionService,
    new MemoryStorage() as unknown as StorageService,
    { getDefaultLanguage: () => 'nl', getCurrentLang: () => 'nl' } as unknown as TranslateConfigService,
    fakeNav().nav,
    { captureException: () => undefined } as unknown as ErrorReportingService,
    noChangeDetector,
  );
}

// The expected ids show two outcomes: a list is filtered down to its plain records, even to none,
// while a value that is not a list leaves the earlier entry in place.
describe('coach step 1', () => {
  it.each<[string, unknown, unknown[]]>([
    ['null first', { drink_categories: [null, { id: 1 }, { id: 2 }] }, [1, 2]],
    ['plain values and lists among them', { drink_categories: [{ id: 1 }, 3, 'run', [{ id: 9 }], false, { id: 2 }] }, [1, 2]],
    ['nothing but holes', { drink_categories: [null] }, []],
    ['no list keeps what was shown', { drink_categories: { id: 5 } }, ['shown']],
  ])('categories answer with %s', (_name, answer, ids) => {
    const page = step1(answer);
    // Seeds an entry so that a replaced list can be told from a kept one.
    page.drink_categories = [{ id: 'shown' }];
    page.setupNutricoach();
    expect(page.drink_categories.map((c) => c.id)).toEqual(ids);
  });

  it('a category whose picture is not text shows none; a title sent as a number shows its digits', () => {
    const page = step1({});
    const odd = { id: 1, icon: 17, title_nl: 42 } as unknown as DrinkCategory;
    expect(page.icon(odd)).toBe('');
    expect(page.text(odd, 'title')).toBe('42');
  });

  it('stores the whole record, waits for the write, then replaces itself with step 2; earlier choices stay', async () => {
    let finish: () => void = () => undefined;
    const storage = new MemoryStorage({ selected_time_of_use: 'during', selection_of_drinks: '[]' });
    const writes: [string, string][] = [];
    // Replaces the write with one that stays pending until finish() is called, so the test decides
    // when the value lands.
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
    const category = { id: '7', title_nl: 'Teamsport', icon: null, extra: { a: 1 } };
    const first = page.selectDrinkCategory(category);
    // A tap on the button inside the card while the first choice is on its way.
    const second = page.selectDrinkCategory(category);
    await settle();
    // One write after two taps: the second call returned early because the first was still
    // running.
    expect(writes).toEqual([['selected_drink_category', '{"id":"7","title_nl":"Teamsport","icon":null,"extra":{"a":1}}']]);
    // The write is still pending here, so no navigation may have started yet.
    expect(nav.calls).toEqual([]);
    finish();
    await Promise.all([first, second]);
    expect(nav.calls).toEqual([{ url: '/tabs/more/nutrition/step-2', options: { replaceUrl: true } }]);
    // The seeded keys of the other steps must survive a new category choice.
    expect(storage.values.get('selected_time_of_use')).toBe('during');
    expect(storage.values.get('selection_of_drinks')).toBe('[]');
  });
});
