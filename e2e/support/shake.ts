// Shared steps of the shake-and-win journeys.
import { expect, type Locator, type Page } from '@playwright/test';
import { noOverlay } from './screens';

/** The demo codes of the stand-in: a shipped prize, a points-only prize, a lost game; anything else makes no participation. */
export const CODES = { shippedPrize: 'SHAKEWIN', pointsPrize: 'SHAKEPOINTS', lost: 'SHAKELOSE', none: 'NOPE' } as const;

/** The game screen on show (Ionic keeps the screens beneath in the page). */
export function game(page: Page): Locator {
  return page.locator('app-shake.ion-page:not(.ion-page-hidden)');
}

export const entry = (page: Page) => game(page).locator('.section.entry');
export const shaking = (page: Page) => game(page).locator('.section.shaking');
export const result = (page: Page) => game(page).locator('.section.result');
export const claim = (page: Page) => game(page).locator('.section.claim');
export const codeField = (page: Page) => entry(page).locator('.code-field input');
export const answerField = (page: Page) => entry(page).locator('.answer-field textarea');
export const submit = (page: Page) => entry(page).locator('ion-button.submit');
export const instructions = (page: Page) => page.locator('ion-modal.instructions-modal');
export const tube = (page: Page) => game(page).locator('.bottle-layer .tube');

/** Opens the game and waits for the entry form and the end of the profile's overlay. */
export async function openGame(page: Page, path = '/shake'): Promise<void> {
  await page.goto(path);
  await expect(codeField(page)).toBeVisible();
  await noOverlay(page);
}

export async function enter(page: Page, code: string, answer = '42'): Promise<void> {
  await codeField(page).fill(code);
  await answerField(page).fill(answer);
  await submit(page).click();
}

/** One reading of the motion sensor (acceleration without gravity), as the browser delivers it. */
export async function reading(page: Page, x: number, y = 0, z = 0): Promise<void> {
  await page.evaluate(
    ([x, y, z]) => {
      window.dispatchEvent(
        new DeviceMotionEvent('devicemotion', {
          acceleration: { x, y, z },
          accelerationIncludingGravity: { x, y, z: z + 9.81 },
          rotationRate: { alpha: 0, beta: 0, gamma: 0 },
          interval: 16,
        }),
      );
    },
    [x, y, z],
  );
}

/** `count` strong readings, 250 ms apart on the page clock (which must be paused). */
export async function shakes(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await page.clock.runFor(250);
    await reading(page, 20);
  }
  await settle(page);
}

/** Lets the screen render what the last event changed, without moving the clock. */
export async function settle(page: Page): Promise<void> {
  await page.clock.runFor(0);
}

export async function vibrations(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __kelvraHaptics?: { vibrations: number[] } }).__kelvraHaptics?.vibrations ?? []);
}

export async function motionHook(page: Page): Promise<{ permissionRequests: number; listeners: number }> {
  return page.evaluate(() => (window as unknown as { __kelvraMotion: { permissionRequests: number; listeners: number } }).__kelvraMotion);
}

/** The tube's fill variable ("" while unset). */
export async function tubeLevel(page: Page): Promise<string> {
  return tube(page).evaluate((el) => (el as HTMLElement).style.getPropertyValue('--tube-percentage'));
}

/** Freezes the page clock at its current time; timers then run only with runFor. */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
}

/** From the entry form to the shaking section, the instructions closed by "Understood" (first time only). */
export async function startShaking(page: Page, code: string): Promise<void> {
  await enter(page, code);
  await expect(shaking(page)).toBeVisible();
  await expect(instructions(page).locator('.instructions-title')).toBeVisible();
  await instructions(page).locator('ion-button.understood').click();
  await expect(instructions(page)).toBeHidden();
}

/** Shakes the bottle full and waits for the result and, for a win, the fireworks (the clock is paused). */
export async function shakeToResult(page: Page): Promise<void> {
  await shakes(page, 25);
  await page.clock.runFor(2000 + 100 + 1000);
  await expect(result(page)).toBeVisible();
}

export const fireworks = (page: Page) => game(page).locator('app-fireworks .fireworks');

/** Opens the game, enters `code` and shakes the bottle full; the clock stays paused. */
export async function playToResult(page: Page, code: string, path = '/shake'): Promise<void> {
  await openGame(page, path);
  await startShaking(page, code);
  await pauseClock(page);
  await shakeToResult(page);
}
