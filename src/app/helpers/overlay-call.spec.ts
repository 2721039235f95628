import { IonicSafeString, LoadingController, LoadingOptions } from '@ionic/angular';
import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';

import { fakeLoading } from '../../testing/fake-loading';
import { OverlayStep, loadingOverlay, onEnding, overlayWhileSending, runUnderOverlay, stepUnderOverlay, withLoading } from './overlay-call';


/**
 * A timer callback runs only after the queued promise callbacks, so one settle carries the whole
 * create, present and subscribe chain through.
 */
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
    expect(loading.events).toEqual(['present', 'dismiss', 'gone']);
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
    expect(loading.events).toEqual(['present', 'dismiss', 'gone']);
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
    expect(loading.events).toEqual(['present', 'dismiss', 'gone']);
  });
});

describe('withLoading, while the overlay leaves', () => {
  it.each<[string, () => Observable<number>, boolean, string[], string[]]>([
    ['a value', () => of(1), true, ['next 1'], ['next 1', 'complete']],
    ['a failure', () => throwError(() => new Error('x')), true, [], ['error']],
    ['empty', () => EMPTY, true, [], ['complete']],
    ['a value, not until gone', () => of(1), false, ['next 1', 'complete'], ['next 1', 'complete']],
    ['a failure, not until gone', () => throwError(() => new Error('x')), false, ['error'], ['error']],
  ])('%s: values pass at once, the ending as asked', async (_case, call, untilGone, leaving, gone) => {
    const loading = fakeLoading();
    loading.holdLeave();
    const got: string[] = [];
    withLoading(loading.ctrl, {}, call, undefined, untilGone).subscribe({
      next: (v) => got.push(`next ${v}`),
      error: () => got.push('error'),
      complete: () => got.push('complete'),
    });
    await settle();
    expect(loading.events).toEqual(['present', 'dismiss']);
    expect(got).toEqual(leaving);
    loading.finishLeave();
    await settle();
    expect(got).toEqual(gone);
  });
});

describe('onEnding', () => {
  // of(1, 2) emits a second value and then completes, so that row shows that neither reaches an
  // ending after the first value has.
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
    expect(ends).toEqual([`${seen} after present,dismiss,gone`]);
  });

  it('endings it is not given are skipped; the overlay still goes', async () => {
    const loading = fakeLoading();
    const values: number[] = [];
    runUnderOverlay(loading.ctrl, {}, () => throwError(() => new Error('x')), { value: (v) => void values.push(v) });
    runUnderOverlay(loading.ctrl, {}, () => EMPTY, { value: (v) => void values.push(v) });
    await settle();
    expect(values).toEqual([]);
    expect(loading.events).toEqual(['present', 'present', 'dismiss', 'gone', 'dismiss', 'gone']);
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
    expect(loading.events).toEqual(['present', 'dismiss', 'gone']);
  });
});

describe('while the overlay leaves', () => {
  it.each<[string, () => Observable<number>, string]>([
    ['a value', () => of(7), 'value:7'],
    ['a failure', () => throwError(() => new Error('x')), 'failure'],
    ['an empty ending', () => EMPTY, 'empty'],
  ])('%s: a load shows it as the overlay leaves; a step goes on only once it has gone', async (_name, call, seen) => {
    const loading = fakeLoading();
    loading.holdLeave();
    const loads: string[] = [];
    const steps: string[] = [];
    const endings = (into: string[]) => ({
      value: (v: number) => void into.push(`value:${v}`),
      failure: () => void into.push('failure'),
      empty: () => void into.push('empty'),
    });
    runUnderOverlay(loading.ctrl, {}, call, endings(loads));
    stepUnderOverlay(loading.ctrl, {}, call, endings(steps));
    await settle();
    expect(loads).toEqual([seen]);
    expect(steps).toEqual([]);
    loading.finishLeave();
    await settle();
    expect(steps).toEqual([seen]);
  });

  it('a step dropped while its overlay leaves runs no ending', async () => {
    const loading = fakeLoading();
    loading.holdLeave();
    const ends: string[] = [];
    const sub = stepUnderOverlay(loading.ctrl, {}, () => of(1), { value: () => void ends.push('value') });
    await settle();
    sub.unsubscribe();
    loading.finishLeave();
    await settle();
    expect(ends).toEqual([]);
    expect(loading.events).toEqual(['present', 'dismiss', 'gone']);
  });
});

describe('OverlayStep', () => {
  /** A step whose call answers, and whose ending (an alert, a navigation) ends, when the test says so. */
  function stepping() {
    const loading = fakeLoading();
    const step = new OverlayStep();
    const calls: Subject<number>[] = [];
    const endings: { what: string; end: () => void }[] = [];
    const held = (what: string) => () => new Promise<void>((resolve) => endings.push({ what, end: resolve }));
    const tap = () =>
      step.run(loading.ctrl, {}, () => (calls.push(new Subject<number>()), calls[calls.length - 1]), {
        value: held('value'),
        failure: held('failure'),
        empty: held('empty'),
      });
    const answer = (how: 'value' | 'failure' | 'empty') => {
      const call = calls[calls.length - 1];
      if (how === 'failure') return call.error(new Error('x'));
      if (how === 'value') call.next(1);
      call.complete();
    };
    return { step, tap, calls, endings, answer, loading };
  }

  it.each(['value', 'failure', 'empty'] as const)('after %s: taps start nothing until its ending has ended, then one more does', async (how) => {
    const s = stepping();
    expect(s.tap()).toBe(true);
    await settle();
    expect(s.tap()).toBe(false);
    s.answer(how);
    await settle();
    expect(s.endings.map((e) => e.what)).toEqual([how]);
    // The overlay has gone; the alert or the navigation is still on its way.
    expect(s.loading.events).toEqual(['present', 'dismiss', 'gone']);
    expect(s.tap()).toBe(false);
    expect(s.step.busy).toBe(true);
    s.endings[0].end();
    await settle();
    expect(s.step.busy).toBe(false);
    expect(s.tap()).toBe(true);
    await settle();
    expect(s.calls).toHaveLength(2);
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
    expect(loading.events).toEqual(['present', 'dismiss', 'gone']);
    answer.next(1);
    expect(seen).toEqual(['sent after present', 'answer 1 after present,dismiss,gone']);
  });

  it('a send that throws still takes the overlay away, and the caller hears of it', async () => {
    const loading = fakeLoading();
    await expect(
      overlayWhileSending(loading.ctrl, {}, () => {
        throw new Error('no store');
      }),
    ).rejects.toThrow('no store');
    expect(loading.events).toEqual(['present', 'dismiss', 'gone']);
  });
});

describe('an overlay message', () => {
  /** The options each overlay was created with. */
  function recordingLoading() {
    const created: LoadingOptions[] = [];
    const ctrl = {
      create: async (options: LoadingOptions) => {
        created.push(options);
        return { present: async () => undefined, dismiss: async () => true };
      },
    } as unknown as LoadingController;
    return { ctrl, created };
  }

  /** What the overlay displays for a message that it renders as HTML. */
  const displayed = (message: LoadingOptions['message']) => {
    const template = document.createElement('template');
    template.innerHTML = message instanceof IonicSafeString ? message.value : String(message);
    return template.content.textContent;
  };

  it.each(['Laden...', 'Laden <b>even</b>', 'Bezig <img src=x onload=alert(1)>'])('%j shows as the text it is, by every helper', async (text) => {
    const loading = recordingLoading();
    withLoading(loading.ctrl, { spinner: 'crescent', message: text }, () => of(1)).subscribe();
    runUnderOverlay(loading.ctrl, { message: text }, () => of(1), { value: () => undefined });
    await overlayWhileSending(loading.ctrl, { message: text }, () => undefined);
    await settle();
    expect(loading.created).toHaveLength(3);
    for (const options of loading.created) {
      expect(options.message).toBeInstanceOf(IonicSafeString);
      expect(displayed(options.message)).toBe(text);
    }
    expect(loading.created[0].spinner).toBe('crescent');
  });

  it('the standard overlay takes its text from the table when it is made, "loading" unless a key is named', () => {
    const table: Record<string, string> = { loading: 'Laden...', loading_delete_account: 'Account verwijderen...' };
    const translate = { instant: (key: string) => table[key] ?? key };
    const first = loadingOverlay(translate);
    table['loading'] = 'Chargement...';
    expect([first, loadingOverlay(translate), loadingOverlay(translate, 'loading_delete_account')]).toEqual([
      { spinner: 'crescent', message: 'Laden...' },
      { spinner: 'crescent', message: 'Chargement...' },
      { spinner: 'crescent', message: 'Account verwijderen...' },
    ]);
  });

  it('an overlay without text stays without one', async () => {
    const loading = recordingLoading();
    await overlayWhileSending(loading.ctrl, {}, () => undefined);
    expect(loading.created).toEqual([{}]);
  });
});
