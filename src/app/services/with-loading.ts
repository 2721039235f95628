import { LoadingController, LoadingOptions } from '@ionic/angular';
import { Observable, Subscription } from 'rxjs';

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
      .create(options)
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
