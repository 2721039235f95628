import { LoadingController, LoadingOptions } from '@ionic/angular';
import { Observable } from 'rxjs';

/**
 * A profile load whose overlay only covers the sending: it goes as soon as the
 * request has left, and the answer fills the screen when it comes.
 */
export async function loadProfileBriefly<T>(
  loadingCtrl: LoadingController,
  options: LoadingOptions,
  call: () => Observable<T>,
  answered: (value: T) => void,
): Promise<void> {
  const loading = await loadingCtrl.create(options);
  await loading.present();
  try {
    call().subscribe({ next: answered, error: () => undefined });
  } finally {
    await loading.dismiss();
  }
}
