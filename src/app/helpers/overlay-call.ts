import { LoadingController, LoadingOptions } from '@ionic/angular';
import type { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';

import { plainText } from './alert-content';

// Every call a screen makes ends in one of three ways: an answer, a failure,
// or empty (see JwtInterceptor for when a call ends empty). The helpers here
// make sure each ending is routed once and that an overlay never outlives its call.

/**
 * The standard loading overlay: the spinner "crescent" with the current
 * language's text of `key`, "Loading..." unless a screen names its own.
 */
export function loadingOverlay(translate: Pick<TranslateService, 'instant'>, key = 'loading'): LoadingOptions {
  return { spinner: 'crescent', message: translate.instant(key) };
}

/**
 * Runs a call under a loading overlay that is shown before the call is sent
 * and dismissed however the call ends: with a value, with a failure, empty,
 * or dropped by its subscriber (a later choice replacing it). `sent` runs
 * right after the call has been subscribed to. Values pass at once; with
 * `untilGone` the failure or the completion is passed on only once the
 * overlay has gone, otherwise as soon as its dismissal has started.
 */
export function withLoading<T>(
  loadingCtrl: LoadingController,
  options: LoadingOptions,
  call: () => Observable<T>,
  sent?: () => void,
  untilGone = false,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    let ended = false;
    let overlay: HTMLIonLoadingElement | null = null;
    let inner: Subscription | null = null;
    const close = (): Promise<unknown> => {
      const shown = overlay;
      overlay = null;
      return shown ? shown.dismiss().catch(() => undefined) : Promise.resolve();
    };
    const onceClosed = (pass: () => void) => {
      const gone = close();
      if (!untilGone) return pass();
      void gone.then(() => {
        // A subscriber that dropped the call meanwhile hears nothing more.
        if (!ended) pass();
      });
    };

    loadingCtrl
      .create(asText(options))
      .then((created) => created.present().then(() => created))
      .then(
        (shown) => {
          overlay = shown;
          if (ended) {
            void close();
            return;
          }
          inner = call().subscribe({
            next: (value) => subscriber.next(value),
            error: (err: unknown) => onceClosed(() => subscriber.error(err)),
            complete: () => onceClosed(() => subscriber.complete()),
          });
          sent?.();
        },
        (err: unknown) => {
          if (!ended) subscriber.error(err);
        },
      );

    return () => {
      ended = true;
      inner?.unsubscribe();
      void close();
    };
  });
}

export interface CallEndings<T> {
  value(answer: T): void | Promise<void>;
  failure(err: unknown): void | Promise<void>;
  /** The call completed without a value (the 400 rule); the overlay must still go. */
  empty(): void | Promise<void>;
}

/** Subscribes once and routes the call to exactly one of its three endings. */
export function onEnding<T>(call: Observable<T>, endings: CallEndings<T>): void {
  let ended = false;
  call.subscribe({
    next: (answer) => {
      if (ended) return;
      ended = true;
      void endings.value(answer);
    },
    error: (err: unknown) => {
      ended = true;
      void endings.failure(err);
    },
    complete: () => {
      if (ended) return;
      ended = true;
      void endings.empty();
    },
  });
}

function routeEndings<T>(
  loadingCtrl: LoadingController,
  options: LoadingOptions,
  call: () => Observable<T>,
  endings: Partial<CallEndings<T>> & Pick<CallEndings<T>, 'value'>,
  sent: (() => void) | undefined,
  untilGone: boolean,
): Subscription {
  let answered = false;
  let answer: T;
  let routed = false;
  const route = (ending: () => void | Promise<void>) => {
    if (routed) return;
    routed = true;
    if (untilGone) void ending();
    // After the teardown has started the dismissal, so an alert opened by the ending is not stacked under it.
    else void Promise.resolve().then(ending);
  };
  return withLoading(loadingCtrl, options, call, sent, untilGone).subscribe({
    next: (value) => {
      if (answered) return;
      answered = true;
      answer = value;
    },
    error: (err: unknown) => route(() => endings.failure?.(err)),
    complete: () => route(() => (answered ? endings.value(answer) : endings.empty?.())),
  });
}

/**
 * The usual way a screen loads under an overlay: the overlay is shown, the
 * call sent, and once it has ended the dismissal starts and exactly one
 * ending runs, so what it shows is there as the overlay leaves.
 * The returned subscription drops the call (and its overlay) when the screen
 * no longer wants it.
 */
export function runUnderOverlay<T>(
  loadingCtrl: LoadingController,
  options: LoadingOptions,
  call: () => Observable<T>,
  endings: Partial<CallEndings<T>> & Pick<CallEndings<T>, 'value'>,
  sent?: () => void,
): Subscription {
  return routeEndings(loadingCtrl, options, call, endings, sent, false);
}

/**
 * A step that goes on to a write, an alert or a navigation: as `runUnderOverlay`,
 * but the ending runs only once the overlay has gone. A step dropped before
 * then runs no ending.
 */
export function stepUnderOverlay<T>(
  loadingCtrl: LoadingController,
  options: LoadingOptions,
  call: () => Observable<T>,
  endings: Partial<CallEndings<T>> & Pick<CallEndings<T>, 'value'>,
): Subscription {
  return routeEndings(loadingCtrl, options, call, endings, undefined, true);
}

/**
 * One step of a screen at a time (a save, a registration, an order): while a
 * step runs, its call and whatever its ending goes on to (awaited), a further
 * tap starts nothing, also in the moment after the overlay has gone.
 */
export class OverlayStep {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Starts the step unless one is under way; false when the tap was ignored. */
  run<T>(
    loadingCtrl: LoadingController,
    options: LoadingOptions,
    call: () => Observable<T>,
    endings: Partial<CallEndings<T>> & Pick<CallEndings<T>, 'value'>,
  ): boolean {
    if (this.running) return false;
    this.running = true;
    const finish = async (ending: () => void | Promise<void>) => {
      try {
        await ending();
      } finally {
        this.running = false;
      }
    };
    stepUnderOverlay(loadingCtrl, options, call, {
      value: (answer) => finish(() => endings.value(answer)),
      failure: (err) => finish(() => endings.failure?.(err)),
      empty: () => finish(() => endings.empty?.()),
    });
    return true;
  }
}

/**
 * An overlay that only covers the sending: shown, then `send` starts its
 * calls, then it goes at once, whatever and whenever they answer. A failing
 * `send` still takes it away.
 */
export async function overlayWhileSending(loadingCtrl: LoadingController, options: LoadingOptions, send: () => void): Promise<void> {
  const loading = await loadingCtrl.create(asText(options));
  await loading.present();
  try {
    send();
  } finally {
    await loading.dismiss();
  }
}

/** An overlay's message is a text of the translation tables: shown as text, never parsed as HTML. */
function asText(options: LoadingOptions): LoadingOptions {
  return typeof options.message === 'string' ? { ...options, message: plainText(options.message) } : options;
}
