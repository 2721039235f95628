import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';

import { fakeLoading } from '../../testing/fake-loading';
import { onEnding, overlayWhileSending, runUnderOverlay, withLoading } from './overlay-call';


const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('withLoading', () => {
  it.each<[string, () => Observable<number>, string[]]>([
    ['a value', () => of(1), ['next 1', 'complete']],
    ['a failure', () => throwError(() => new Error('x')), ['error']],
    ['empty', () => EMPTY, ['complete']],
  ])('%s: the overlay shows before the call and is dismissed after it', async (_case, call, seen) => {
    const loading = fakeLoading();
    const got: string[] = [];
    let atCall: string[] = [];
    let sent = 0;
    const sending = () => ((atCall = [...loading.events]), call());
    withLoading(loading.ctrl, {}, sending, () => sent++).subscribe({
      next: (v) => got.push(`next ${v}`),
      error: () => got.push('error'),
      complete: () => got.push('complete'),
    });
    await settle();
    expect(got).toEqual(seen);
    expect(atCall).toEqual(['present']);
    expect(sent).toBe(1);
    expect(loading.events).toEqual(['present', 'dismiss']);
  });

  it('a call dropped while pending is cancelled and its overlay dismissed', async () => {
    const loading = fakeLoading();
    const pending = new Subject<number>();
    let cancelled = false;
    const call = () => new Observable<number>((sub) => (pending.subscribe(sub), () => (cancelled = true)));
    const subscription = withLoading(loading.ctrl, {}, call).subscribe();
    await settle();
    subscription.unsubscribe();
    expect(cancelled).toBe(true);
    expect(loading.events).toEqual(['present', 'dismiss']);
  });

  it('dropped before the overlay has shown: the call is never sent and the overlay still goes', async () => {
    const loading = fakeLoading();
    loading.holdPresent();
    let sent = false;
    const subscription = withLoading(loading.ctrl, {}, () => ((sent = true), of(1))).subscribe();
    await settle();
    subscription.unsubscribe();
    loading.finishPresent();
    await settle();
    expect(sent).toBe(false);
    expect(loading.events).toEqual(['present', 'dismiss']);
  });
});

describe('onEnding', () => {
  it.each<[string, Observable<number>, string[]]>([
    ['a value', of(1), ['value:1']],
    ['a failure', throwError(() => new Error('x')), ['failure']],
    ['an empty ending', EMPTY, ['empty']],
    ['two values', of(1, 2), ['value:1']],
  ])('%s reaches exactly one ending', (_name, call, seen) => {
    const ends: string[] = [];
    onEnding(call, {
      value: (v) => void ends.push(`value:${v}`),
      failure: () => void ends.push('failure'),
      empty: () => void ends.push('empty'),
    });
    expect(ends).toEqual(seen);
  });
});

describe('runUnderOverlay', () => {
  it.each<[string, () => Observable<number>, string]>([
    ['a value', () => of(7), 'value:7'],
    ['a failure', () => throwError(() => new Error('x')), 'failure'],
    ['an empty ending', () => EMPTY, 'empty'],
    ['two values', () => of(1, 2), 'value:1'],
  ])('%s: the overlay is dismissed before exactly one ending runs', async (_name, call, seen) => {
    const loading = fakeLoading();
    const ends: string[] = [];
    const note = (what: string) => ends.push(`${what} after ${loading.events.join(',')}`);
    runUnderOverlay(loading.ctrl, {}, call, {
      value: (v) => void note(`value:${v}`),
      failure: () => void note('failure'),
      empty: () => void note('empty'),
    });
    await settle();
    expect(ends).toEqual([`${seen} after present,dismiss`]);
  });

  it('endings it is not given are skipped; the overlay still goes', async () => {
    const loading = fakeLoading();
    const values: number[] = [];
    runUnderOverlay(loading.ctrl, {}, () => throwError(() => new Error('x')), { value: (v) => void values.push(v) });
    runUnderOverlay(loading.ctrl, {}, () => EMPTY, { value: (v) => void values.push(v) });
    await settle();
    expect(values).toEqual([]);
    expect(loading.events).toEqual(['present', 'present', 'dismiss', 'dismiss']);
  });

  it('dropped while pending: no ending runs and the overlay is dismissed', async () => {
    const loading = fakeLoading();
    const ends: string[] = [];
    const sub = runUnderOverlay(loading.ctrl, {}, () => new Subject<number>(), {
      value: () => void ends.push('value'),
      failure: () => void ends.push('failure'),
      empty: () => void ends.push('empty'),
    });
    await settle();
    sub.unsubscribe();
    await settle();
    expect(ends).toEqual([]);
    expect(loading.events).toEqual(['present', 'dismiss']);
  });
});

describe('overlayWhileSending', () => {
  it('sends once the overlay shows and takes it away before any answer', async () => {
    const loading = fakeLoading();
    const answer = new Subject<number>();
    const seen: string[] = [];
    await overlayWhileSending(loading.ctrl, {}, () => {
      seen.push(`sent after ${loading.events.join(',')}`);
      answer.subscribe((v) => seen.push(`answer ${v} after ${loading.events.join(',')}`));
    });
    expect(loading.events).toEqual(['present', 'dismiss']);
    answer.next(1);
    expect(seen).toEqual(['sent after present', 'answer 1 after present,dismiss']);
  });

  it('a send that throws still takes the overlay away, and the caller hears of it', async () => {
    const loading = fakeLoading();
    await expect(
      overlayWhileSending(loading.ctrl, {}, () => {
        throw new Error('no store');
      }),
    ).rejects.toThrow('no store');
    expect(loading.events).toEqual(['present', 'dismiss']);
  });
});
