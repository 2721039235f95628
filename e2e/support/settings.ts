// Helpers for the settings and avatar journeys.
import type { Locator, Page } from '@playwright/test';

import { noOverlay, screen } from './screens';
import { expect } from './fixtures';

export function settingsScreen(page: Page): Locator {
  return screen(page, 'app-settings');
}

/** Opens the settings screen and waits until the profile is shown and no overlay is left. */
export async function openSettings(page: Page): Promise<Locator> {
  await page.goto('/tabs/more/settings');
  const settings = settingsScreen(page);
  // A cold start loads the app, the screen group and the profile: give it longer than one step.
  await expect(settings.locator('form')).toBeVisible({ timeout: 20_000 });
  await noOverlay(page);
  return settings;
}

/** A JPEG of the given size drawn in the page, as a phone's gallery would hand it over. */
export async function jpeg(page: Page, width: number, height: number): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const base64 = await page.evaluate(
    ({ width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d')!;
      const gradient = ctx.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, '#e6ff00');
      gradient.addColorStop(1, '#1060c0');
      ctx.fillStyle = gradient;
      ctx.fillRect(0, 0, width, height);
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    },
    { width, height },
  );
  return { name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** Width and height of a PNG given as a base64 data URL (read from its header). */
export function pngSize(dataUrl: string): { width: number; height: number } {
  const match = /^data:image\/png;base64,(.+)$/.exec(dataUrl);
  if (!match) throw new Error(`not a PNG data URL: ${dataUrl.slice(0, 40)}`);
  const bytes = Buffer.from(match[1], 'base64');
  if (bytes.subarray(1, 4).toString('latin1') !== 'PNG') throw new Error('no PNG signature');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** How often the app opened its page in the system settings (the test bridge counts). */
export function appSettingsOpened(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __kelvra: { appSettingsOpened: number } }).__kelvra.appSettingsOpened);
}

/** A profile record for scripted dashboard answers. */
export function profileRecord(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    name: 'Sam',
    email: 'demo@kelvra.example',
    avatar: 'images/avatars/sam.svg',
    language: 'nl',
    amount_of_coins: 1250,
    is_moldane: false,
    strava_access_token: null,
    scope: null,
    ...fields,
  };
}
