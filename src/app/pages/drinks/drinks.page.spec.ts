/*
 * Tests the catalogue page as a plain object, without Angular rendering. One group sets the list
 * by hand and checks the filter flags; the other lets loadDrinks take a prepared answer through a
 * fake overlay. Both read should_be_visible by position against the list.
 */
import { NavController, SegmentCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { noChangeDetector, settle } from '../../../testing/coach-fakes';
import { fakeLoading } from '../../../testing/fake-loading';
import { Drink, TimeOfUse } from '../../services/drink.models';
import { DrinkService } from '../../services/drink.service';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { TranslateConfigService } from '../../services/translate-config.service';
import { DrinksPage } from './drinks.page';

/**
 * Leaving out the second argument gives undefined, a different case from null.
 */
const drink = (id: number, time_of_use?: string | null): Drink => ({ id, image_url: null, time_of_use });

/**
 * Mixes good and odd time_of_use values. Drink 5 differs from real values only in a capital and
 * spaces, and no filter may show it: the match is exact. Drinks 3, 4, 6 and 7 list nothing usable
 * and stay hidden throughout.
 */
const DRINKS: Drink[] = [
  drink(1, '["before","during","after","anytime"]'),
  drink(2, '["during"]'),
  drink(3, '[]'),
  drink(4, null),
  drink(5, '["Before"," during "]'),
  drink(6, 'not json'),
  drink(7),
  drink(8, '["after","before"]'),
];

/**
 * The translate config, navigation and reporting stubs are empty objects, so these tests call
 * loadDrinks directly; ionViewWillEnter would fail on the missing getCurrentLang.
 */
function page(answer: unknown = {}): DrinksPage {
  return new DrinksPage(
    { getDrinks: () => of(answer) } as unknown as DrinkService,
    fakeLoading().ctrl,
    { instant: (key: string) => key } as unknown as TranslateService,
    {} as TranslateConfigService,
    {} as NavController,
    {} as ErrorReportingService,
    noChangeDetector,
  );
}

describe('drinks catalogue filter', () => {
  it.each<[TimeOfUse, number[]]>([
    ['before', [1, 8]],
    ['during', [1, 2]],
    ['after', [1, 8]],
    ['anytime', [1]],
  ])('under %s only drinks %j are shown; the rest stay in the list', (value, shown) => {
    const p = page();
    p.drinks = DRINKS;
    p.segmentChanged({ detail: { value } } as SegmentCustomEvent);
    expect(p.currentTimeOfUse).toBe(value);
    // Flags belong to positions, so the index and not the id links a drink to its flag.
    expect(DRINKS.filter((_d, i) => p.should_be_visible[i]).map((d) => d.id)).toEqual(shown);
    // Hidden drinks keep their place: the filter changes flags and never shortens the list.
    expect(p.should_be_visible).toHaveLength(DRINKS.length);
  });

  // "later" is no time of use, so the selection stays on "before".
  it('starts on "before" and ignores a value that is no time of use', () => {
    const p = page();
    expect(p.currentTimeOfUse).toBe('before');
    p.segmentChanged({ detail: { value: 'later' } } as unknown as SegmentCustomEvent);
    expect(p.currentTimeOfUse).toBe('before');
  });
});

describe('drinks catalogue answer', () => {
  // The last two columns are the ids listed and the ids shown under "before". Flags must be
  // counted after the holes are removed: with a null first, drink 1 sits at position 0.
  it.each<[string, unknown, number[], number[]]>([
    ['null first', { drinks: [null, DRINKS[0], DRINKS[1]] }, [1, 2], [1]],
    ['plain values between drinks', { drinks: [DRINKS[7], 5, 'x', [], true, DRINKS[2]] }, [8, 3], [8]],
    ['nothing but holes', { drinks: [null, 0] }, [], []],
  ])('%s: the records are listed and filtered, the rest left out', async (_name, answer, listed, shown) => {
    const p = page(answer);
    p.loadDrinks();
    // The answer passes through the overlay's promises, so the list is not filled when loadDrinks
    // returns.
    await settle();
    expect(p.drinks.map((d) => d.id)).toEqual(listed);
    expect(p.drinks.filter((_d, i) => p.should_be_visible[i]).map((d) => d.id)).toEqual(shown);
  });

  // JSON inside a text is not decoded, so it counts as no list, just like null.
  it.each<[string, unknown]>([
    ['no list', { drinks: null }],
    ['a list in a text', { drinks: '[{"id":1}]' }],
  ])('%s keeps the list on show', async (_name, answer) => {
    const p = page(answer);
    p.drinks = [DRINKS[0]];
    p.loadDrinks();
    await settle();
    expect(p.drinks).toEqual([DRINKS[0]]);
  });

  // No language has been set on this page, and the Dutch title is still the one found.
  it('a picture that is not text shows none; a title sent as a number shows its digits', () => {
    const p = page();
    const odd = { id: 9, image_url: 42, title_nl: 2024 } as unknown as Drink;
    expect(p.picture(odd)).toBe('');
    expect(p.text(odd, 'title')).toBe('2024');
  });
});
