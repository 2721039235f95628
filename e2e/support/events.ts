// Shared steps of the events journeys.
import { expect, type Locator, type Page } from '@playwright/test';

import type { backend as Backend } from './backend';
import { PRODUCT_HOST } from './hosts';

/**
 * Leaves out screens Ionic keeps hidden in the page, so the locators built on it do not match
 * their cards.
 */
export function eventsScreen(page: Page): Locator {
  return page.locator('app-events.ion-page:not(.ion-page-hidden)');
}

export function detailsScreen(page: Page): Locator {
  return page.locator('app-event-details.ion-page:not(.ion-page-hidden)');
}

export const cards = (page: Page) => eventsScreen(page).locator('.event-card');
export const segment = (page: Page) => eventsScreen(page).locator('ion-segment');
export const selected = (page: Page) => segment(page).locator('ion-segment-button.segment-button-checked');

/** The ids of the cards that take room on screen, top to bottom. */
export async function visibleIds(page: Page): Promise<string[]> {
  // Filtered-out cards may stay in the page without height, so counting elements would not do.
  return cards(page).evaluateAll((els) =>
    els.filter((el) => el.getBoundingClientRect().height > 0).map((el) => el.getAttribute('data-event-id') ?? ''),
  );
}

/**
 * Order matters. Ids are turned into strings because attributes hold text: [3, 1] is compared as
 * ["3", "1"].
 */
export async function expectVisible(page: Page, ids: (string | number)[]): Promise<void> {
  await expect.poll(() => visibleIds(page)).toEqual(ids.map(String));
}

export async function chooseCategory(page: Page, name: RegExp): Promise<void> {
  await segment(page).locator('ion-segment-button', { hasText: name }).click();
  // Waits for the button to be checked, so callers do not go on with the old choice.
  await expect(selected(page)).toHaveText(name);
}

/** An event as the back-end sends it, the same text in every language unless given. */
export function eventRecord(id: number | string, categoryIds: unknown, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // For id 7, four('title', 'Event 7') gives title_nl, title_fr, title_en and title_de, all with
  // that text.
  const four = (field: string, text: string) => ({ [`${field}_nl`]: text, [`${field}_fr`]: text, [`${field}_en`]: text, [`${field}_de`]: text });
  // extra is spread last and wins: { title_de: 'Lauf' } changes the German title alone.
  return {
    id,
    ...four('title', `Event ${id}`),
    ...four('limited_description', `Intro ${id}`),
    ...four('description', `<p>Text ${id}</p>`),
    formatted_date_from: '1 jan 2026',
    image_url: 'images/events/run.svg',
    event_category_ids: categoryIds,
    extra_cta_link_nl: `${PRODUCT_HOST}/nl/events`,
    ...extra,
  };
}

export function categoryRecord(id: number | string, name: string): Record<string, unknown> {
  return { id, name_nl: name, name_fr: name, name_en: name, name_de: name };
}

/** The profile header of the demo member, answering in another language. */
export async function profileIn(backend: typeof Backend, language: string): Promise<void> {
  // A script is used up call by call; 50 uses keep the language the same through repeated
  // dashboard calls.
  await backend.script({
    method: 'GET',
    path: '/user/dashboard',
    status: 200,
    times: 50,
    body: { user: { name: 'Sam', email: 'demo@kelvra.example', language, amount_of_coins: 1250, avatar: 'images/avatars/sam.svg' } },
  });
}
