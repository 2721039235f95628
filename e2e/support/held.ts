// Holding the app at a chosen step, without waiting for time: a store key whose
// reads and writes wait, or a request that waits, until the journey lets it go.
import { expect, type Locator, type Page, type Route } from '@playwright/test';

interface StorageHook {
  hold(key: string): void;
  release(key: string): void;
  waiting(key: string): number;
}

type W = Window & { __kelvraStorage?: StorageHook };

/** From now on the app's reads and writes of `key` wait; to hold a key from the app's start, use `__kelvraPlatform.storage.hold`. */
export async function holdKey(page: Page, key: string): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as W).__kelvraStorage);
  await page.evaluate((k) => (window as unknown as W).__kelvraStorage!.hold(k), key);
}

/** How many reads and writes of a held store key are waiting. */
export function heldAccesses(page: Page, key: string): Promise<number> {
  return page.evaluate((k) => (window as unknown as W).__kelvraStorage?.waiting(k) ?? 0, key);
}

export async function releaseKey(page: Page, key: string): Promise<void> {
  await page.evaluate((k) => (window as unknown as W).__kelvraStorage!.release(k), key);
}

/** Holds every request matching `url` from now on; `release` lets the held ones and later ones go. */
export async function holdRequests(page: Page, url: string | RegExp) {
  const held: Route[] = [];
  let released = false;
  await page.route(url, async (route) => {
    if (released) return route.fallback();
    held.push(route);
  });
  return {
    /** Waits until `count` requests are held. */
    async arrived(count = 1): Promise<void> {
      await expect.poll(() => held.length).toBe(count);
    },
    async release(): Promise<void> {
      released = true;
      for (const route of held.splice(0)) await route.fallback();
    },
  };
}

/** Two taps in one go, the second before the app could answer the first, as an impatient thumb does. */
export async function tapTwice(target: Locator): Promise<void> {
  await target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

/** A tap that reaches the element whatever lies over it, as one landing in the moment an overlay leaves. */
export async function tapThrough(target: Locator): Promise<void> {
  await target.evaluate((el: HTMLElement) => el.click());
}
