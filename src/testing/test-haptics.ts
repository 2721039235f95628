import { HapticsService } from '../app/services/haptics.service';

export interface TestHapticsHook {
  /** The duration of every vibration asked for, in order. */
  vibrations: number[];
}

declare global {
  interface Window {
    __kelvraHaptics?: TestHapticsHook;
  }
}

/** Development and test builds only: records vibrations instead of asking the browser for them. */
export class TestHapticsService extends HapticsService {
  private readonly hook: TestHapticsHook = { vibrations: [] };

  constructor() {
    super();
    window.__kelvraHaptics = this.hook;
  }

  override async vibrate(duration: number): Promise<void> {
    this.hook.vibrations.push(duration);
  }
}
