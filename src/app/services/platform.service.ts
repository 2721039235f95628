import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The one place that asks whether the app runs as a native app. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
}
