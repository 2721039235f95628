/*
 * Tests the time-of-use filter of the drinks page by filling its list by hand and sending segment
 * events, without loading anything. The filter leaves the list whole and only sets flags, so the
 * checks read the flags by position.
 */
import { ChangeDetectorRef } from '@angular/core';
import { LoadingController, NavController, SegmentCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { Drink, TimeOfUse } from '../../services/drink.models';
import { DrinkService } from '../../services/drink.service';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { TranslateConfigService } from '../../services/translate-config.service';
import { DrinksPage } from './drinks.page';

const drink = (id: number, time_of_use?: string | null): Drink => ({ id, image_url: null, time_of_use });

/**
 * Drink 5 differs from real values only by a capital and by blanks, so it matches nothing. Drinks
 * 3, 4, 6 and 7 cover an empty list, null, unreadable text and a missing member.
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

function page(): DrinksPage {
  return new DrinksPage(
    {} as DrinkService,
    {} as LoadingController,
    {} as TranslateService,
    {} as TranslateConfigService,
    {} as NavController,
    {} as ErrorReportingService,
    {} as ChangeDetectorRef,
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
    // Under 'during' the flags are true at positions 0 and 1 only, which gives ids 1 and 2.
    expect(DRINKS.filter((_d, i) => p.should_be_visible[i]).map((d) => d.id)).toEqual(shown);
    expect(p.should_be_visible).toHaveLength(DRINKS.length);
  });

  it('starts on "before" and ignores a value that is no time of use', () => {
    const p = page();
    expect(p.currentTimeOfUse).toBe('before');
    p.segmentChanged({ detail: { value: 'later' } } as unknown as SegmentCustomEvent);
    expect(p.currentTimeOfUse).toBe('before');
  });
});
