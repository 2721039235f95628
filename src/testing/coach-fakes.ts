import { ChangeDetectorRef } from '@angular/core';
import { NavController } from '@ionic/angular';

/** Records navigations with their options; a back navigation says so. */
export function fakeNav() {
  const calls: { url: unknown; options: unknown; back?: true }[] = [];
  const nav = {
    navigateForward: async (url: unknown, options?: unknown) => {
      calls.push({ url, options });
      return true;
    },
    navigateBack: async (url: unknown, options?: unknown) => {
      calls.push({ url, options, back: true });
      return true;
    },
  } as unknown as NavController;
  return { nav, calls };
}

export const noChangeDetector = { detectChanges: () => undefined } as unknown as ChangeDetectorRef;

/** Lets every pending promise and microtask run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
