/*
 * Drives ShakePage as a plain object, with no TestBed and no template, so each test calls the
 * lifecycle hooks it needs by itself. One helper builds the page around hand-made services, and a
 * second puts it past the entry form without sending a request. The clock is faked, so both
 * Date.now() and the page's timeouts move under the test's control. The cases follow the sensor
 * from start to removal, the timers from a full bottle to the fireworks, and the way back through
 * the sections.
 */
import { NgZone } from '@angular/core';
import { of } from 'rxjs';

import { AccelerationReading } from '../../services/motion.service';
import { ShakePage } from './shake.page';

/** A screen with stand-ins for its services; the sensor's listener is kept so a test can feed readings. */
function screen() {
  const sensor = {
    listener: undefined as ((r: AccelerationReading) => void) | undefined,
    added: 0,
    removed: 0,
    /** Holds the plugin's answer back until the test lets it go. */
    gate: Promise.resolve(),
  };
  // Collects the length of each vibration asked for, so a test can check both how many there were
  // and how long.
  const vibrations: number[] = [];
  const motion = {
    isAvailable: () => true,
    // Any platform but 'ios' goes straight to listening, so the permission answer below is not
    // consulted here.
    platform: async () => 'android',
    requestPermission: async () => 'granted',
    listenAcceleration: async (listener: (r: AccelerationReading) => void) => {
      // With the default gate this resolves at once; a test that swaps the gate decides when the
      // plugin answers.
      await sensor.gate;
      sensor.added++;
      sensor.listener = listener;
      return { remove: async () => void sensor.removed++ };
    },
  };
  const haptics = { vibrate: async (ms: number) => void vibrations.push(ms) };
  const page = new ShakePage(
    { participate: () => of({}) } as never,
    { getProfile: () => of({ user: { name: 'Sam' } }) } as never,
    motion as never,
    haptics as never,
    {} as never,
    {} as never,
    { navigateRoot: async () => true } as never,
    { instant: (k: string) => k } as never,
    { getDefaultLanguage: () => 'nl', getCurrentLang: () => 'en' } as never,
    { captureException: () => undefined } as never,
    { run: (fn: () => unknown) => fn() } as unknown as NgZone,
  );
  return { page, sensor, vibrations };
}

/**
 * Sets the fields an accepted code would set. The prize carries no product id, so it can be won
 * but not claimed through canClaim.
 */
function participating(page: ShakePage, won = true) {
  page.participant = { id: 1 };
  page.prize = won ? ({ name_nl: 'Tas', name_fr: 'Sac', name_en: 'Bag', name_de: 'Tasche' } as never) : null;
  page.has_won = won;
  page.has_participant = true;
}

describe('ShakePage', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_750_000_000_000 }));
  afterEach(() => vi.useRealTimers());

  it('picks the prize name of the language at creation', () => {
    const { page } = screen();
    page.ngOnInit();
    participating(page);
    expect(page.lang_name).toBe('name_en');
    expect(page.prizeName).toBe('Bag');
  });

  it.each([
    ['a prize', true, { name_nl: 'Tas' }, true],
    ['a null prize', true, null, false],
    ['no prize', true, undefined, false],
    ['lost with a prize', false, { name_nl: 'Tas' }, false],
  ])('has_won with %s counts as won: %s', (_case, hasWon, prize, won) => {
    const { page } = screen();
    page.has_won = hasWon;
    page.prize = prize as never;
    expect(page.won).toBe(won);
    // False in all four rows: even the row that counts as won has a prize without a product id.
    expect(page.canClaim).toBe(false);
  });

  it('counts readings only once a participant is known, and stops listening when destroyed', async () => {
    const { page, sensor, vibrations } = screen();
    page.ngOnInit();
    await vi.waitFor(() => expect(sensor.listener).toBeDefined());
    for (let i = 0; i < 10; i++) {
      // 250 ms lies beyond the 200 ms window and 20 beyond the threshold of 15, so these readings
      // would count if a participant were known.
      vi.advanceTimersByTime(250);
      sensor.listener!({ x: 20, y: 0, z: 0 });
    }
    expect(page.amountOfShakes).toBe(0);
    participating(page);
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(250);
      sensor.listener!({ x: 20, y: 0, z: 0 });
    }
    expect(page.amountOfShakes).toBe(5);
    expect(page.percentage).toBe(20);
    // Only the fifth shake completes a fill step, hence one vibration for five counted shakes.
    expect(vibrations).toEqual([300]);
    page.ngOnDestroy();
    expect(sensor.removed).toBe(1);
  });

  it('a listener that arrives after the screen is gone is removed at once', async () => {
    const { page, sensor } = screen();
    let open!: () => void;
    // The promise stays open until the test calls open(), which keeps the listener from being
    // handed over.
    sensor.gate = new Promise<void>((resolve) => (open = resolve));
    page.ngOnInit();
    // Let the start reach the plugin, which has not answered yet.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    page.ngOnDestroy();
    // Only now does the page receive its listener, after ngOnDestroy has already run with none to
    // remove.
    open();
    await vi.waitFor(() => expect(sensor.added).toBe(1));
    await vi.waitFor(() => expect(sensor.removed).toBe(1));
  });

  it('pending result and fireworks timers do nothing once the screen is destroyed', () => {
    const { page } = screen();
    participating(page);
    // Calls the fill step directly: five steps of 20 make 100, and only the last one starts the
    // result timer.
    for (let i = 0; i < 5; i++) page.shake();
    expect(page.tubePercentage).toBe('100%');
    // Past the result at 2000 ms but short of the hide step at 2100 ms, so one timer is still
    // pending when the screen is destroyed.
    vi.advanceTimersByTime(2050);
    expect(page.has_shaken).toBe(true);
    page.ngOnDestroy();
    vi.advanceTimersByTime(5000);
    expect(page.fireworks).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('back from the shaking drops the pending result; the entry stays alone on screen', () => {
    const { page } = screen();
    // ionViewWillEnter is not run here, and until this call back() would only navigate to the
    // root.
    page.setUIBackButtonAction();
    participating(page);
    for (let i = 0; i < 5; i++) page.shake();
    // Halfway through the 2000 ms delay, so the result is still pending when the member goes back.
    vi.advanceTimersByTime(1000);
    page.back();
    vi.advanceTimersByTime(5000);
    expect([page.entryShown, page.shakingShown, page.resultShown]).toEqual([true, false, false]);
    // The count and the fill stay.
    expect(page.percentage).toBe(100);
  });

  it('the back button follows the sections: result to shaking (bottle empty), claim to result', () => {
    const { page } = screen();
    page.setUIBackButtonAction();
    participating(page);
    for (let i = 0; i < 5; i++) page.shake();
    // 2000 ms to the result, 100 ms to the hide step and 1000 ms to the show step add up to 3100.
    vi.advanceTimersByTime(3100);
    expect(page.fireworks).toBe(true);
    page.claim_prize = true;
    page.back();
    expect([page.resultShown, page.claim_prize]).toEqual([true, false]);
    page.back();
    expect(page.shakingShown).toBe(true);
    expect(page.tubePercentage).toBeNull();
    expect(page.fireworks).toBe(false);
    // The dialog was never closed by hand: the result ended it, and it stays closed.
    expect([page.instructions_modal_open, page.instructionsOpen]).toEqual([false, false]);
  });

  it.each([
    ['the bottle fills', () => vi.advanceTimersByTime(2000)],
    ['the member goes back', (page: ShakePage) => page.back()],
  ])('the instructions are open only in the shaking section, and not again once %s', (_case, leave) => {
    const { page } = screen();
    page.setUIBackButtonAction();
    expect(page.instructionsOpen).toBe(false);
    participating(page);
    expect(page.instructionsOpen).toBe(true);
    // Fills the bottle in both rows; the first then waits for the result, the second leaves before
    // it comes.
    for (let i = 0; i < 5; i++) page.shake();
    leave(page);
    expect(page.instructionsOpen).toBe(false);
    // Back into the shaking section, from the result or from the entry.
    if (page.has_shaken) page.back();
    else page.participate();
    expect(page.shakingShown).toBe(true);
    expect(page.instructionsOpen).toBe(false);
  });
});
