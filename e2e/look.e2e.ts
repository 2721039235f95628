// How the profile header and a few controls are drawn: sizes, places and colours as the browser lays them out.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { noOverlay, screen } from './support/screens';
import { CODES, playToResult, result } from './support/shake';
import { createWorkout } from './support/workouts';
import { SELECTED_DRINK_CATEGORY_KEY, SELECTED_TIME_OF_USE_KEY, SELECTION_OF_DRINKS_KEY } from '../src/app/helpers/storage-keys';

const COACH_CATEGORY = JSON.stringify({ id: 3, icon: 'images/drinks/cat-running.svg', title_nl: 'Lopen', title_en: 'Running' });

/** Every screen that shows the profile header, with its size (":id": a running workout of the member). */
const HEADERS: { path: string; selector: string; size: 'sm' | 'md' | 'lg' }[] = [
  { path: '/tabs/dashboard', selector: 'app-dashboard', size: 'sm' },
  { path: '/tabs/more', selector: 'app-more', size: 'sm' },
  { path: '/tabs/more/transactions-modal', selector: 'app-transactions-modal', size: 'sm' },
  { path: '/tabs/product-categories', selector: 'app-product-categories', size: 'sm' },
  { path: '/tabs/product-categories/3', selector: 'app-products', size: 'sm' },
  { path: '/tabs/product-categories/3/products/31', selector: 'app-product-details', size: 'sm' },
  { path: '/tabs/more/challenge/201', selector: 'app-challenge', size: 'sm' },
  { path: '/tabs/more/drinks', selector: 'app-drinks', size: 'sm' },
  { path: '/tabs/more/events', selector: 'app-events', size: 'sm' },
  { path: '/tabs/more/nutrition', selector: 'app-nutrition', size: 'sm' },
  { path: '/tabs/more/nutrition/step-2', selector: 'app-nutrition-step2', size: 'sm' },
  { path: '/tabs/more/nutrition/step-3', selector: 'app-nutrition-step3', size: 'md' },
  { path: '/tabs/workout', selector: 'app-workout', size: 'sm' },
  { path: '/tabs/workout/create', selector: 'app-workout-create', size: 'lg' },
  { path: '/tabs/workout/:id', selector: 'app-workout-dashboard', size: 'lg' },
  { path: '/tabs/more/settings', selector: 'app-settings', size: 'lg' },
];

/** The header of a screen once its member and picture have arrived. */
async function loadedHeader(page: Page, path: string, selector: string): Promise<Locator> {
  await page.goto(path);
  const header = screen(page, selector).locator('app-profile');
  const picture = header.locator('ion-avatar img');
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await noOverlay(page);
  return header;
}

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Where the header, its picture and its staff strip lie, and what the strip spans. */
function layout(header: Locator) {
  return header.evaluate((el) => {
    const box = (e: Element | Range): Box => {
      const r = e.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    };
    const frame = el.querySelector('ion-avatar')!;
    const img = frame.querySelector('img')!;
    const strip = el.querySelector('.staff-strip')!;
    const text = document.createRange();
    text.selectNodeContents(strip);
    // In a toolbar the header shares the bar with buttons; elsewhere it lies in the screen's header or content.
    const toolbar = el.closest('ion-toolbar');
    const across = toolbar ?? el.closest('ion-header, ion-content')!;
    return {
      frame: box(frame),
      frameBorder: parseFloat(getComputedStyle(frame).borderTopWidth),
      img: box(img),
      radius: [getComputedStyle(frame).borderTopLeftRadius, getComputedStyle(img).borderTopLeftRadius],
      block: box(el.querySelector('.profile > div')!),
      strip: box(strip),
      stripText: box(text),
      across: box(across),
      inToolbar: !!toolbar,
    };
  });
}

test.describe('profile header, drawn', () => {
  for (const { path, selector, size } of HEADERS) {
    test(`${path} (${size}): the picture round and square in its frame; the staff strip across the header`, async ({ page, app, backend, backendUrl }) => {
      await app.signIn('staff@kelvra.example', {
        [SELECTED_DRINK_CATEGORY_KEY]: COACH_CATEGORY,
        [SELECTED_TIME_OF_USE_KEY]: 'during',
        [SELECTION_OF_DRINKS_KEY]: '[]',
      });
      const where = path.includes(':id') ? path.replace(':id', String(await createWorkout(backendUrl, backend, 'Run', new Date(), 'staff@kelvra.example'))) : path;
      const header = await loadedHeader(page, where, selector);
      await expect(header.locator(`.profile > .${size}`)).toBeVisible();
      const { frame, frameBorder, img, radius, block, strip, stripText, across, inToolbar } = await layout(header);

      // A square picture fills the frame inside its ring, as a square, cut round.
      expect(frame.right - frame.left).toBeCloseTo(frame.bottom - frame.top, 0);
      expect(img.right - img.left).toBeCloseTo(frame.right - frame.left - 2 * frameBorder, 0);
      expect(img.bottom - img.top).toBeCloseTo(frame.bottom - frame.top - 2 * frameBorder, 0);
      expect(img.left).toBeCloseTo(frame.left + frameBorder, 0);
      expect(img.top).toBeCloseTo(frame.top + frameBorder, 0);
      expect(radius).toEqual(['50%', '50%']);

      // The strip: edge to edge of what the header lies in, its text centred there, under the block.
      expect(strip.left).toBeCloseTo(across.left, 0);
      expect(strip.right).toBeCloseTo(across.right, 0);
      expect((stripText.left + stripText.right) / 2).toBeCloseTo((across.left + across.right) / 2, 0);
      expect(strip.top).toBeGreaterThanOrEqual(block.bottom - 0.5);
      expect(strip.bottom).toBeLessThanOrEqual(block.bottom + 30);
      // In a toolbar it is the bar's bottom edge.
      if (inToolbar) expect(strip.bottom).toBeCloseTo(across.bottom, 0);
    });
  }

  test('without the staff flag there is no strip, and the picture is as round', async ({ page, app }) => {
    await app.signIn();
    const header = await loadedHeader(page, '/tabs/more/events', 'app-events');
    await expect(header.locator('.staff-strip')).toHaveCount(0);
    const box = await header.locator('ion-avatar img').boundingBox();
    expect(box!.width).toBeCloseTo(box!.height, 0);
  });
});

/** WCAG contrast ratio of two computed colours (opaque "rgb(...)" texts). */
function contrast(a: string, b: string): number {
  const luminance = (color: string) => {
    const [r, g, b] = color.match(/[\d.]+/g)!.slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The selected button of a segmented control: its label's colour on the button's fill. */
async function selectedSegment(segment: Locator): Promise<{ text: string; fill: string }> {
  const checked = segment.locator('ion-segment-button.segment-button-checked');
  await expect(checked).toBeVisible();
  return checked.evaluate((button) => ({
    text: getComputedStyle(button.querySelector('ion-label')!).color,
    fill: getComputedStyle(button).backgroundColor,
  }));
}

test.describe('texts readable on their fill (at least 4.5:1), in the brand colours', () => {
  for (const [what, path, selector] of [
    ['the selected shop category', '/tabs/product-categories/3', 'app-products'],
    ['the selected event category', '/tabs/more/events', 'app-events'],
  ] as const) {
    test(what, async ({ page, app }) => {
      await app.signIn();
      await page.goto(path);
      const segment = screen(page, selector).locator('ion-segment').first();
      await noOverlay(page);
      const { text, fill } = await selectedSegment(segment);
      // The fill is the brand's yellow.
      expect(fill).toBe('rgb(230, 255, 0)');
      expect(contrast(text, fill)).toBeGreaterThanOrEqual(4.5);
    });
  }

  test("the shake result's HOME button", async ({ page, app }) => {
    await page.clock.install();
    await app.signIn();
    await playToResult(page, CODES.lost);
    const home = result(page).locator('ion-button.home');
    const colours = await home.evaluate((button) => {
      const native = button.shadowRoot!.querySelector('.button-native')!;
      return { label: getComputedStyle(button).color, drawn: getComputedStyle(native).color, fill: getComputedStyle(native).backgroundColor };
    });
    // The brand's near-black button; its label, as read on the button and as drawn inside it.
    expect(colours.fill).toBe('rgb(17, 18, 20)');
    expect(contrast(colours.label, colours.fill)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(colours.drawn, colours.fill)).toBeGreaterThanOrEqual(4.5);
  });
});
