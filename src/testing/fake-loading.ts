import { IonicSafeString, LoadingController, LoadingOptions } from '@ionic/angular';

/** One overlay the fake made: the options it was created with and how often it was dismissed. */
export interface FakeOverlay {
  options: LoadingOptions | undefined;
  dismissed: number;
}

/**
 * A loading controller that records its overlays and, in order, every present, dismiss and
 * the overlay's leaving ("gone"). After `holdPresent()` presents stay pending until
 * `finishPresent()`, and after `holdLeave()` dismissals until `finishLeave()`, as slow
 * animations would.
 */
export function fakeLoading() {
  const overlays: FakeOverlay[] = [];
  const events: ('present' | 'dismiss' | 'gone')[] = [];
  let held: (() => void)[] | null = null;
  let leaving: (() => void)[] | null = null;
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
        dismiss: () =>
          new Promise<boolean>((resolve) => {
            events.push('dismiss');
            overlay.dismissed++;
            const gone = () => {
              events.push('gone');
              resolve(true);
            };
            if (leaving) leaving.push(gone);
            else gone();
          }),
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
    holdLeave(): void {
      leaving ??= [];
    },
    finishLeave(): void {
      const waiting = leaving ?? [];
      leaving = null;
      for (const gone of waiting) gone();
    },
    /** How many overlays were made and how many dismissals they had. */
    counts(): { created: number; dismissed: number } {
      return { created: overlays.length, dismissed: overlays.reduce((n, o) => n + o.dismissed, 0) };
    },
  };
}

/** An overlay's message as text: the app hands table texts over as safe strings. */
export function overlayText(overlay: FakeOverlay): unknown {
  const message = overlay.options?.message;
  return message instanceof IonicSafeString ? message.value : message;
}
