/*
 * Passes a vibration length in milliseconds to the Capacitor haptics plugin.
 */
import { Injectable } from '@angular/core';
import { Haptics } from '@capacitor/haptics';

/** Vibration. */
@Injectable({ providedIn: 'root' })
export class HapticsService {
  async vibrate(duration: number): Promise<void> {
    await Haptics.vibrate({ duration });
  }
}
