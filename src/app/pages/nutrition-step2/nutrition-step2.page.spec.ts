/*
 * Checks how the second coach step turns a chosen time of use into one request, two stored keys
 * and a move to step 3. A shared setup builds the page from fakes that record requests, navigation
 * and overlay counts, and enters it at once. The cases cover the order of the writes, an empty
 * recommendation, endings that must leave storage alone, unusable stored categories and a double
 * tap. A choice's own promise ends once the request has been started, so the tests also await
 * settle before looking at results.
 */
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';

import { MemoryStorage } from '../../../testing/memory-storage';
import { fakeNav, noChangeDetector, settle } from '../../../testing/coach-fakes';
import { fakeLoading } from '../../../testing/fake-loading';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { NutritionService } from '../../services/nutrition.service';
import { StorageService } from '../../services/storage.service';
import { TranslateConfigService } from '../../services/translate-config.service';
import { NutritionStep2Page } from './nutrition-step2.page';

/**
 * The id is a number on purpose: the first test expects 3 in the request, not "3".
 */
const CATEGORY = '{"id":3,"title_nl":"Lopen","icon":"images/run.svg"}';

/** A store whose writes finish only when the test says so. */
class SlowStorage extends MemoryStorage {
  /**
   * Holds writes in the order they were asked for. Finished entries stay in the list, so its
   * length is the number of writes so far.
   */
  readonly pending: { key: string; value: string; finish: () => void }[] = [];
  override set(key: string, value: string): Promise<void> {
    return new Promise((resolve) => {
      this.pending.push({
        key,
        value,
        // The value lands before the promise resolves, so code that awaited the write finds it
        // stored.
        finish: () => {
          this.values.set(key, value);
          resolve();
        },
      });
    });
  }
}

/**
 * The answer is a function, so every request can get a fresh stream. Entering the page starts the
 * read of the stored category, which is not awaited here because the page itself waits for it on a
 * choice.
 */
function setup(storage: MemoryStorage, answer: () => Observable<unknown>) {
  const loading = fakeLoading();
  const nav = fakeNav();
  const requests: unknown[][] = [];
  const coach = {
    postCalculateDrinksNutricoach: (...args: unknown[]) => {
      requests.push(args);
      return answer();
    },
  } as unknown as NutritionService;
  const page = new NutritionStep2Page(
    coach,
    storage as unknown as StorageService,
    loading.ctrl,
    { instant: (k: string) => k } as unknown as TranslateService,
    { getCurrentLang: () => 'nl' } as unknown as TranslateConfigService,
    nav.nav,
    { captureException: () => undefined } as unknown as ErrorReportingService,
    noChangeDetector,
  );
  page.ionViewWillEnter();
  return { page, loading, nav: nav.calls, requests };
}

describe('coach step 2', () => {
  it('sends the stored id as it came and waits for both writes before step 3 replaces it', async () => {
    const storage = new SlowStorage({ selected_drink_category: CATEGORY });
    const { page, nav, requests, loading } = setup(storage, () => of({ drinks: [{ id: 1 }] }));
    await page.selectTimeOfUse('anytime');
    await settle();
    expect(requests).toEqual([['anytime', 3]]);
    // Only the first write is pending: the second is not even asked for until the first has
    // finished.
    expect(storage.pending.map((w) => [w.key, w.value])).toEqual([['selected_time_of_use', 'anytime']]);
    expect(nav).toEqual([]);
    storage.pending[0].finish();
    await settle();
    expect(storage.pending.map((w) => w.key)).toEqual(['selected_time_of_use', 'selection_of_drinks']);
    // Both writes have been asked for, but the second is unfinished, so step 3 must still be
    // closed.
    expect(nav).toEqual([]);
    storage.pending[1].finish();
    await settle();
    expect(storage.values.get('selected_time_of_use')).toBe('anytime');
    expect(storage.values.get('selection_of_drinks')).toBe('[{"id":1}]');
    expect(nav).toEqual([{ url: '/tabs/more/nutrition/step-3', options: { replaceUrl: true } }]);
    expect(loading.counts()).toEqual({ created: 1, dismissed: 1 });
  });

  // An empty array is a valid answer, unlike a missing one, and so goes the full way to step 3.
  it('an empty recommendation stores "[]" and still opens step 3', async () => {
    const storage = new MemoryStorage({ selected_drink_category: CATEGORY });
    const { page, nav } = setup(storage, () => of({ drinks: [] }));
    await page.selectTimeOfUse('during');
    await settle();
    expect(storage.values.get('selection_of_drinks')).toBe('[]');
    expect(nav).toHaveLength(1);
  });

  // The three rows reach three different branches of the page: the failure handler, the empty
  // handler, and the early return when the answer has no drinks array.
  it.each<[string, () => Observable<unknown>]>([
    ['a failure', () => throwError(() => new Error('500'))],
    ['an empty ending', () => EMPTY],
    ['an answer without a list', () => of({})],
  ])('%s keeps the earlier keys, closes the overlay and stays', async (_name, answer) => {
    // The seeded "before" differs from the "after" chosen below, so a stray write would show up.
    const storage = new MemoryStorage({ selected_drink_category: CATEGORY, selected_time_of_use: 'before', selection_of_drinks: '[{"id":9}]' });
    const { page, nav, loading, requests } = setup(storage, answer);
    await page.selectTimeOfUse('after');
    await settle();
    expect(requests).toHaveLength(1);
    expect(storage.values.get('selected_time_of_use')).toBe('before');
    expect(storage.values.get('selection_of_drinks')).toBe('[{"id":9}]');
    expect(nav).toEqual([]);
    expect(loading.counts()).toEqual({ created: 1, dismissed: 1 });
    // The member can choose again.
    await page.selectTimeOfUse('after');
    await settle();
    // A second request can only go out if the busy flag was released, which proves it for each of
    // the three endings.
    expect(requests).toHaveLength(2);
  });

  it.each([
    ['never stored', {}],
    ['unreadable', { selected_drink_category: '{"id":' }],
    ['without an id', { selected_drink_category: '{"title_nl":"Lopen"}' }],
  ])('a category %s sends nothing and shows no overlay', async (_name, seed) => {
    const { page, nav, loading, requests } = setup(new MemoryStorage(seed), () => of({ drinks: [] }));
    await page.selectTimeOfUse('before');
    await settle();
    // The optional access covers both a null category and one that was read but has no id.
    expect(page.category?.id).toBeUndefined();
    expect(requests).toEqual([]);
    expect(loading.counts().created).toBe(0);
    expect(nav).toEqual([]);
  });

  it('a second tap while the first is on its way sends nothing more', async () => {
    // The subject emits nothing by itself, which keeps the first request open during the second
    // tap.
    const answer = new Subject<unknown>();
    const { page, requests, loading } = setup(new MemoryStorage({ selected_drink_category: CATEGORY }), () => answer);
    await page.selectTimeOfUse('before');
    await page.selectTimeOfUse('during');
    await settle();
    // Only the first choice, "before", was sent; "during" was dropped rather than queued.
    expect(requests).toEqual([['before', 3]]);
    // Ends the open request so that the overlay's closing can be counted.
    answer.error(new Error('offline'));
    await settle();
    expect(loading.counts()).toEqual({ created: 1, dismissed: 1 });
  });
});
