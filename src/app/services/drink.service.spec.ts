/*
 * Checks the requests of DrinkService and NutritionService together, since both serve the drink
 * endpoints. A table of calls runs each GET against its expected address, and further cases cover
 * refused ids and the exact recommendation body. The mock backend is created anew before each test
 * and verified afterwards, so an unexpected extra request fails it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { openHttpTestBed } from '../../testing/http-test-bed';
import { DrinkService } from './drink.service';
import { NutritionService } from './nutrition.service';

const base = environment.baseUrl;

describe('drink and coach API clients', () => {
  let drinks: DrinkService;
  let coach: NutritionService;
  let backend: HttpTestingController;

  beforeEach(() => {
    backend = openHttpTestBed();
    drinks = TestBed.inject(DrinkService);
    coach = TestBed.inject(NutritionService);
  });

  afterEach(() => {
    backend.verify();
    TestBed.resetTestingModule();
  });

  // The calls are wrapped in functions because the table is built before beforeEach has assigned
  // the services. The rows with a slash or a query show encoding at work: '3?x=1#y' must arrive as
  // 3%3Fx%3D1%23y, still one segment.
  it.each<[string, () => Observable<unknown>, string]>([
    ['catalogue', () => drinks.getDrinks(), `${base}/drinks`],
    ['one drink by digits', () => drinks.getDrinkDetails('12'), `${base}/drinks-by-id/12`],
    ['one drink by number', () => drinks.getDrinkDetails(12), `${base}/drinks-by-id/12`],
    ['a slash stays inside the segment', () => drinks.getDrinkDetails('3/../../user'), `${base}/drinks-by-id/3%2F..%2F..%2Fuser`],
    ['a query stays inside the segment', () => drinks.getDrinkDetails('3?x=1#y'), `${base}/drinks-by-id/3%3Fx%3D1%23y`],
    ['categories', () => coach.getDrinkCategories(), `${base}/drinks/categories`],
  ])('%s: one GET to the right address', (_name, call, url) => {
    let value: unknown;
    call().subscribe((v) => (value = v));
    // Compares the full address, query included, so a parameter added by accident would not match.
    const req = backend.expectOne((r) => r.urlWithParams === url);
    expect(req.request.method).toBe('GET');
    req.flush({ ok: true });
    // The answer must reach the caller as the back-end sent it.
    expect(value).toEqual({ ok: true });
  });

  // The error has to arrive as soon as the call is subscribed to, since nothing is awaited before
  // the check.
  it.each(['', '.', '..'])('a drink id %j that cannot be one segment fails without a request', (id) => {
    let failed = false;
    drinks.getDrinkDetails(id).subscribe({ error: () => (failed = true) });
    backend.expectNone(() => true);
    expect(failed).toBe(true);
  });

  // The id keeps its type: 3 is sent as 3 and '7' as "7". JSON text shows that difference and the
  // order of the keys.
  it.each<[string, 'during' | 'anytime', number | string, string]>([
    ['a number id stays a number', 'during', 3, '{"time_of_use":"during","drink_category":3}'],
    ['a text id stays text', 'anytime', '7', '{"time_of_use":"anytime","drink_category":"7"}'],
  ])('the recommendation body: %s, time of use first', (_name, time, id, json) => {
    coach.postCalculateDrinksNutricoach(time, id).subscribe();
    const req = backend.expectOne(`${base}/drinks/nutricoach`);
    expect(req.request.method).toBe('POST');
    expect(JSON.stringify(req.request.body)).toBe(json);
    req.flush({ drinks: [] });
  });
});
