import { AlertController } from '@ionic/angular';
import { Observable } from 'rxjs';

import { escapeHtml } from './alert-content';
import { ApiError } from './models';

/** The `msg` of a failed call's body, when there is one. */
export function failureMessage(err: unknown): string | undefined {
  const body = (err as { error?: unknown } | null)?.error;
  if (!body || typeof body !== 'object') return undefined;
  const msg = (body as ApiError).msg;
  return typeof msg === 'string' ? msg : undefined;
}

/** The failure alert of the sign-in screens: a header, the back-end's `msg` as plain text, and "OK". */
export async function presentFailure(alertCtrl: AlertController, header: string, err: unknown): Promise<void> {
  // Alerts render HTML; a back-end message is text and must stay text.
  const msg = failureMessage(err);
  const alert = await alertCtrl.create({ header, message: msg === undefined ? undefined : escapeHtml(msg), buttons: ['OK'] });
  await alert.present();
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
