import { LoadingController, LoadingOptions } from '@ionic/angular';
import { Observable, Subscription } from 'rxjs';

import { plainText } from './alert-content';

// Every call a screen makes ends in one of three ways: an answer, a failure,
// or empty (see JwtInterceptor for when a call ends empty). The helpers here
// make sure each ending is routed once and that an overlay never outlives its call.

/**
 * Runs a call under a loading overlay that is shown before the call is sent
 * and dismissed however the call ends: with a value, with a failure, empty,
 * or dropped by its subscriber (a later choice replacing it).
 * `sent` runs right after the call has been subscribed to.
 */
export function withLoading<T>(
  loadingCtrl: LoadingController,
  options: LoadingOptions,
  call: () => Observable<T>,
  sent?: () => void,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    let ended = false;
    let overlay: HTMLIonLoadingElement | null = null;
    let inner: Subscription | null = null;
    const close = () => {
      const shown = overlay;
      overlay = null;
      shown?.dismiss().catch(() => undefined);
    };

    loadingCtrl
      .create(asText(options))
      .then((created) => created.present().then(() => created))
      .then(
        (shown) => {
          overlay = shown;
          if (ended) {
            close();
            return;
          }
          inner = call().subscribe(subscriber);
          sent?.();
        },
        (err: unknown) => {
          if (!ended) subscriber.error(err);
        },
      );

    return () => {
      ended = true;
      inner?.unsubscribe();
      close();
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

/**
 * The usual way a screen runs a call: the overlay is shown, the call sent,
 * and once it has ended the overlay is dismissed and exactly one ending runs.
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
  let answered = false;
  let answer: T;
  let routed = false;
  const route = (ending: () => void | Promise<void>) => {
    if (routed) return;
    routed = true;
    // After the teardown has started the dismissal, so an alert opened by the ending is not stacked under it.
    Promise.resolve().then(ending);
  };
  const subscription = withLoading(loadingCtrl, options, call, sent).subscribe({
    next: (value) => {
      if (answered) return;
      answered = true;
      answer = value;
    },
    error: (err: unknown) => route(() => endings.failure?.(err)),
    complete: () => route(() => (answered ? endings.value(answer) : endings.empty?.())),
  });
  return subscription;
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
