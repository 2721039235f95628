import { LoadingController, LoadingOptions } from '@ionic/angular';

/** One overlay the fake made: the options it was created with and how often it was dismissed. */
export interface FakeOverlay {
  options: LoadingOptions | undefined;
  dismissed: number;
}

/**
 * A loading controller that records its overlays and, in order, every present and dismiss.
 * After `holdPresent()` presents stay pending until `finishPresent()`, as a slow animation would.
 */
export function fakeLoading() {
  const overlays: FakeOverlay[] = [];
  const events: ('present' | 'dismiss')[] = [];
  let held: (() => void)[] | null = null;
  const ctrl = {
    create: async (options?: LoadingOptions) => {
      const overlay: FakeOverlay = { options, dismissed: 0 };
      overlays.push(overlay);
      return {
        present: () =>
          new Promise<void>((resolve) => {
            events.push('present');
            if (held) held.push(resolve);
            else resolve();
          }),
        dismiss: async () => {
          events.push('dismiss');
          overlay.dismissed++;
          return true;
        },
      };
    },
  } as unknown as LoadingController;
  return {
    ctrl,
    overlays,
    events,
    holdPresent(): void {
      held ??= [];
    },
    finishPresent(): void {
      const waiting = held ?? [];
      held = null;
      for (const resolve of waiting) resolve();
    },
    /** How many overlays were made and how many dismissals they had. */
    counts(): { created: number; dismissed: number } {
      return { created: overlays.length, dismissed: overlays.reduce((n, o) => n + o.dismissed, 0) };
    },
  };
}
