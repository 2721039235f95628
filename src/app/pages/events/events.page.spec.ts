/*
 * Tests the events page with two calls, events and categories, that the test answers in an order
 * it chooses. The first category becomes the selection, its id compared as text with the ids in
 * event_category_ids, and the cards follow from that. Other cases cover failures, damaged lists,
 * leaving early and opening a card. Each overlay counts its dismissals, so a count of 1 means
 * closed exactly once.
 */
import { ChangeDetectorRef } from '@angular/core';
import { NavController, SegmentCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';

import { ErrorReportingService } from '../../services/error-reporting.service';
import { Event, EventCategoriesResponse, EventsResponse } from '../../services/event.models';
import { EventService } from '../../services/event.service';
import { TranslateConfigService } from '../../services/translate-config.service';
import { fakeLoading, overlayText } from '../../../testing/fake-loading';
import { EventsPage } from './events.page';

/**
 * A timer runs after the pending promise callbacks, so overlays have been created or dismissed by
 * the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Makes new objects per call, because marking writes should_be_visible on the events and would
 * leak between tests. Event 3 lists 7 as a number and event 4 holds a JSON null; neither belongs
 * to a category, as only JSON strings count as ids.
 */
function events(): Event[] {
  return [
    { id: 1, event_category_ids: '["7"]' },
    { id: 2, event_category_ids: '["7","9"]' },
    { id: 3, event_category_ids: '[7]' },
    { id: 4, event_category_ids: 'null' },
    { id: 5, event_category_ids: '["1"]' },
  ];
}

/** A screen whose two calls the test answers itself, and whose overlays record their own dismissals. */
function setup() {
  const { ctrl: loadingCtrl, overlays } = fakeLoading();
  // A Subject that nobody feeds is a call that stays pending, the default until answerWith
  // replaces it.
  let eventsCall: Observable<EventsResponse> = new Subject<EventsResponse>();
  let categoriesCall: Observable<EventCategoriesResponse> = new Subject<EventCategoriesResponse>();
  // These closures read the variables when called, so answerWith affects later calls only and has
  // to come before ionViewWillEnter.
  const service = {
    getEvents: () => eventsCall,
    getEventCategories: () => categoriesCall,
  } as unknown as EventService;
  // Collects what the page reports, so a test can count the failures.
  const reported: unknown[] = [];
  const reporting = { captureException: (e: unknown) => reported.push(e) } as unknown as ErrorReportingService;
  const translateConfig = { getDefaultLanguage: () => 'nl', getCurrentLang: () => 'nl' } as unknown as TranslateConfigService;
  // The "t:" prefix shows that an overlay's text went through translation.
  const translate = { instant: (key: string) => `t:${key}` } as unknown as TranslateService;
  const navCtrl = { navigateForward: vi.fn(async () => true) } as unknown as NavController;
  const changeDetector = { detectChanges: () => undefined, destroyed: false } as unknown as ChangeDetectorRef;
  const page = new EventsPage(service, loadingCtrl, navCtrl, translate, translateConfig, reporting, changeDetector);
  return {
    page,
    overlays,
    reported,
    navCtrl,
    // Replaces one call or both; an omitted one keeps its earlier observable.
    answerWith(next: { events?: Observable<EventsResponse>; categories?: Observable<EventCategoriesResponse> }) {
      if (next.events) eventsCall = next.events;
      if (next.categories) categoriesCall = next.categories;
    },
  };
}

/**
 * Asks the page itself which cards show, so selection and marks are tested together. Ids come in
 * list order.
 */
const visible = (page: EventsPage) => page.events.filter((e) => page.shown(e)).map((e) => e.id);

describe('EventsPage', () => {
  // Silences console output; restoreAllMocks puts the real function back after each test.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Cards must not depend on which answer comes first. Events arriving first are filtered again
  // once the category is known; categories arriving first leave their selection for the events to
  // use.
  it.each(['events first', 'categories first'])('with %s, the first category is selected as text and the same cards show', async (order) => {
    const s = setup();
    const eventsAnswer = new Subject<EventsResponse>();
    const categoriesAnswer = new Subject<EventCategoriesResponse>();
    s.answerWith({ events: eventsAnswer, categories: categoriesAnswer });
    s.page.ionViewWillEnter();
    await settle();
    // Both overlays are up before either answer, and reload is already false again while the calls
    // are pending.
    expect(s.overlays.map(overlayText)).toEqual(['t:loading', 't:loading']);
    expect(s.page.reload).toBe(false);

    // The comma expression sends the value and then completes, as an HTTP call does.
    const answerEvents = () => (eventsAnswer.next({ events: events() }), eventsAnswer.complete());
    // One id is a number and one a text: 7 has to become "7" to match the events' text ids.
    const answerCategories = () => (categoriesAnswer.next({ event_categories: [{ id: 7 }, { id: '9' }] }), categoriesAnswer.complete());
    if (order === 'events first') {
      answerEvents();
      await settle();
      // Overlay 0 belongs to the events and overlay 1 to the categories, so an answer closes its
      // own overlay and leaves the other.
      expect(s.overlays.map((o) => o.dismissed)).toEqual([1, 0]);
      answerCategories();
    } else {
      answerCategories();
      await settle();
      expect(s.overlays.map((o) => o.dismissed)).toEqual([0, 1]);
      answerEvents();
    }
    await settle();
    expect(s.page.currentEventCategoryId).toBe('7');
    // Events 1 and 2 list "7" as text; event 3 lists the number and stays hidden.
    expect(visible(s.page)).toEqual([1, 2]);
    expect(s.overlays.map((o) => o.dismissed)).toEqual([1, 1]);
  });

  // Of the sample events only number 5 lists "1", so it is the one card shown while no category
  // has replaced the starting selection.
  it('before any categories answer the selection is "1"; an empty list keeps it', async () => {
    const s = setup();
    expect(s.page.currentEventCategoryId).toBe('1');
    const eventsAnswer = new Subject<EventsResponse>();
    const categoriesAnswer = new Subject<EventCategoriesResponse>();
    s.answerWith({ events: eventsAnswer, categories: categoriesAnswer });
    s.page.ionViewWillEnter();
    await settle();
    eventsAnswer.next({ events: events() });
    eventsAnswer.complete();
    categoriesAnswer.next({ event_categories: [] });
    categoriesAnswer.complete();
    await settle();
    expect(s.page.currentEventCategoryId).toBe('1');
    expect(s.page.event_categories).toEqual([]);
    expect(visible(s.page)).toEqual([5]);
  });

  // A choice works on the events already loaded, but does not outlive the next showing.
  it('a member choice re-marks without a call; the next showing selects the first category again', async () => {
    const s = setup();
    // Installs a new pair of calls and returns the function that answers them, since a completed
    // Subject cannot answer again.
    const answer = () => {
      const e = new Subject<EventsResponse>();
      const c = new Subject<EventCategoriesResponse>();
      s.answerWith({ events: e, categories: c });
      return () => {
        e.next({ events: events() });
        e.complete();
        c.next({ event_categories: [{ id: 7 }, { id: 9 }] });
        c.complete();
      };
    };
    let finish = answer();
    s.page.ionViewWillEnter();
    await settle();
    finish();
    await settle();
    s.page.segmentChanged({ detail: { value: '9' } } as SegmentCustomEvent);
    expect(s.page.currentEventCategoryId).toBe('9');
    expect(visible(s.page)).toEqual([2]);
    // Still the two overlays of the first entry, so the choice started no call.
    expect(s.overlays).toHaveLength(2);

    finish = answer();
    s.page.ionViewWillEnter();
    await settle();
    finish();
    await settle();
    // "9" was chosen before, yet the new categories answer puts the first one back.
    expect(s.page.currentEventCategoryId).toBe('7');
    expect(visible(s.page)).toEqual([1, 2]);
    expect(s.overlays.map((o) => o.dismissed)).toEqual([1, 1, 1, 1]);
  });

  // The last column is the number of reports expected. EMPTY completes without a value and counts
  // as no failure, while an events answer without its list is reported just like an error.
  it.each<[string, () => Observable<never>, number]>([
    ['a failure', () => throwError(() => new Error('down')), 1],
    ['an empty ending', () => EMPTY, 0],
    ['an answer without its list', () => of({}) as Observable<never>, 1],
  ])('%s of both calls closes both overlays and keeps what was shown', async (_name, ending, reports) => {
    // A good first visit supplies the content that the bad second visit must leave untouched.
    const s = setup();
    const e = new Subject<EventsResponse>();
    const c = new Subject<EventCategoriesResponse>();
    s.answerWith({ events: e, categories: c });
    s.page.ionViewWillEnter();
    await settle();
    e.next({ events: events() });
    e.complete();
    c.next({ event_categories: [{ id: '9' }] });
    c.complete();
    await settle();
    s.answerWith({ events: ending(), categories: ending() });
    s.page.ionViewWillEnter();
    await settle();
    // Two visits of two overlays each; the failed pair has to close as well.
    expect(s.overlays.map((o) => o.dismissed)).toEqual([1, 1, 1, 1]);
    expect(s.page.events.map((ev) => ev.id)).toEqual([1, 2, 3, 4, 5]);
    expect(s.page.event_categories).toEqual([{ id: '9' }]);
    expect(s.page.currentEventCategoryId).toBe('9');
    // Only the events list reports its failures.
    expect(s.reported).toHaveLength(reports);
  });

  // Columns: events sent, categories sent, selection expected, ids shown. In the third case the
  // number 3, the text "7" and the array around { id: 7 } are all dropped, so the selection comes
  // from the record { id: '7' }.
  it.each<[string, unknown[], unknown[], string, unknown[]]>([
    ['null first in both lists', [null, ...events()], [null, { id: 7 }, { id: 9 }], '7', [1, 2]],
    ['plain values among the events', [5, events()[0], 'x', events()[1], [], true], [{ id: 9 }], '9', [2]],
    ['categories that are no records', events(), [3, '7', [{ id: 7 }], { id: '7' }], '7', [1, 2]],
    ['only holes in the categories: the selection stays "1"', events(), [null, 0], '1', [5]],
  ])('%s: the other entries show', async (_name, eventList, categoryList, selected, shown) => {
    const s = setup();
    // of() answers at once on subscription, so one settle covers the overlays and both answers.
    s.answerWith({
      events: of({ events: eventList } as EventsResponse),
      categories: of({ event_categories: categoryList } as EventCategoriesResponse),
    });
    s.page.ionViewWillEnter();
    await settle();
    // Checks the stored lists too, as cards that look right could still hide holes left in the
    // data.
    expect(s.page.events.every((e) => typeof e === 'object' && e !== null && !Array.isArray(e))).toBe(true);
    expect(s.page.event_categories.every((c) => typeof c === 'object' && c !== null && !Array.isArray(c))).toBe(true);
    expect(s.page.currentEventCategoryId).toBe(selected);
    expect(visible(s.page)).toEqual(shown);
    expect(s.overlays.map((o) => o.dismissed)).toEqual([1, 1]);
  });

  // The events answer arrives after the failure and is still filtered by the starting selection.
  it('the categories failing on a first visit filters the cards for "1"', async () => {
    const s = setup();
    const e = new Subject<EventsResponse>();
    s.answerWith({ events: e, categories: throwError(() => new Error('down')) });
    s.page.ionViewWillEnter();
    await settle();
    e.next({ events: events() });
    e.complete();
    await settle();
    expect(s.page.event_categories).toEqual([]);
    expect(visible(s.page)).toEqual([5]);
    expect(s.overlays.map((o) => o.dismissed)).toEqual([1, 1]);
  });

  // Destroying the page must end calls that would otherwise never close their overlays.
  it('leaving while the calls are pending closes both overlays', async () => {
    const s = setup();
    s.answerWith({ events: new Subject(), categories: new Subject() });
    s.page.ionViewWillEnter();
    await settle();
    s.page.ngOnDestroy();
    await settle();
    expect(s.overlays.map((o) => o.dismissed)).toEqual([1, 1]);
  });

  // Expected null means no navigation. The id is passed as text in its own array element, so 12
  // becomes "12" and "a/b" stays a single segment; ".." opens nothing.
  it.each<[string | number, unknown[] | null]>([
    [12, ['/tabs/more/events', '12']],
    ['a/b', ['/tabs/more/events', 'a/b']],
    ['..', null],
  ])('a card of event %j opens %j', (id, expected) => {
    const s = setup();
    s.page.openEvent({ id });
    if (expected) expect(s.navCtrl.navigateForward).toHaveBeenCalledWith(expected);
    else expect(s.navCtrl.navigateForward).not.toHaveBeenCalled();
  });
});
