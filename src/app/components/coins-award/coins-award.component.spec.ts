/*
 * Drives the points celebration through a small host component, as a screen would, and reads the
 * result from the rendered classes and text. The host's fields feed the inputs, while the run
 * itself is started by a method call on the child. Fake timers step through the flight of the
 * badge, and `detectChanges` is needed after each step before the DOM is read.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CoinsAwardModule } from '../../modules/coins-award/coins-award.module';
import { CoinsAwardComponent } from './coins-award.component';

@Component({
  template: `<app-coins-award [amount_of_zoltpoints]="balance" [code_coins_amount]="award" [fireworks]="fireworks"></app-coins-award>`,
  imports: [CoinsAwardModule],
})
class HostComponent {
  /**
   * `static: true` resolves the child before the first change detection, which works because it
   * stands in the template unconditionally.
   */
  @ViewChild(CoinsAwardComponent, { static: true }) award_?: CoinsAwardComponent;
  balance = 10;
  award = 0;
  fireworks = false;
}

describe('CoinsAwardComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const playing = () => el('.new-coins')!.classList.contains('playing');

  /** The host sets the award and plays in the same turn, as the screens do. */
  function award(points: number): void {
    host.award = points;
    // At this point the child still holds the old input. The start is put off until after the next
    // render, when the new award has arrived.
    host.award_!.playNewCoins();
    // One application render: inputs arrive, then the after-render check starts the run.
    TestBed.tick();
    // The run begins after rendering, so another pass brings the `playing` class into the DOM.
    fixture.detectChanges();
  }

  beforeEach(() => {
    // The timer must be the fake one when a run starts, so that its length can be checked to the
    // millisecond.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [HostComponent] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  it('plays once for 1000 ms with the award set in the same turn, then rests again', () => {
    award(5);
    expect(playing()).toBe(true);
    expect(el('.new-coins')!.textContent).toContain('5');
    // 999 ms and then 1 more pin the end at exactly 1000.
    vi.advanceTimersByTime(999);
    fixture.detectChanges();
    expect(playing()).toBe(true);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(playing()).toBe(false);
    // The award keeps its value but the badge is at rest, and can play again.
    expect(el('.new-coins')!.textContent).toContain('5');
    // The award is 5 again, so the input does not change; it is the call that starts a run, not a
    // new value.
    award(5);
    expect(playing()).toBe(true);
  });

  it('a second call mid-flight changes nothing: the first timer ends the run', () => {
    award(5);
    vi.advanceTimersByTime(600);
    award(7);
    fixture.detectChanges();
    expect(playing()).toBe(true);
    // 600 + 400 = 1000 ms from the first call. Had the second call restarted the timer, the badge
    // would fly until 1600.
    vi.advanceTimersByTime(400);
    fixture.detectChanges();
    expect(playing()).toBe(false);
    // Long enough to show that the second call was dropped, not queued for later.
    vi.advanceTimersByTime(2000);
    fixture.detectChanges();
    expect(playing()).toBe(false);
  });

  // Zero is the boundary: a run needs an award above 0.
  it.each([0, -3])('an award of %s plays nothing', (points) => {
    award(points);
    expect(playing()).toBe(false);
  });

  it.each([
    [10, true],
    [1, true],
    [0, false],
    [-5, false],
  ])('balance %s: badge shown %s', (balance, shown) => {
    host.balance = balance;
    fixture.detectChanges();
    // The badge is absent from the DOM at 0 and below, not merely hidden.
    expect(el('.badge.balance') !== null).toBe(shown);
    if (shown) expect(el('.badge.balance')!.textContent!.trim()).toBe(String(balance));
  });

  it('the fireworks layer follows its input', () => {
    // The layer is present even when not shown; only its class changes.
    expect(el('.fireworks')!.classList.contains('shown')).toBe(false);
    host.fireworks = true;
    fixture.detectChanges();
    expect(el('.fireworks')!.classList.contains('shown')).toBe(true);
    host.fireworks = false;
    fixture.detectChanges();
    expect(el('.fireworks')!.classList.contains('shown')).toBe(false);
  });
});
