import { AlertController } from '@ionic/angular';

import { plainText } from './alert-content';
import { ApiError } from '../services/models';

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
  const alert = await alertCtrl.create({ header, message: msg === undefined ? undefined : plainText(msg), buttons: ['OK'] });
  await alert.present();
}
