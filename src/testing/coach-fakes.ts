import { ChangeDetectorRef } from '@angular/core';
import { NavController } from '@ionic/angular';

/** Records forward navigations with their options. */
export function fakeNav() {
  const calls: { url: unknown; options: unknown }[] = [];
  const nav = {
    navigateForward: async (url: unknown, options?: unknown) => {
      calls.push({ url, options });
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
