import { Injectable } from '@angular/core';
import { Haptics } from '@capacitor/haptics';

/** Vibration. Provided by the screen group that uses it, with its stand-in in test builds. */
@Injectable()
export class HapticsService {
  async vibrate(duration: number): Promise<void> {
    await Haptics.vibrate({ duration });
  }
}
