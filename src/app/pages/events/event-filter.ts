import { Event } from '../../services/event.models';

/**
 * The category ids an event lists, from its `event_category_ids` text. Only
 * JSON strings count as ids; anything unreadable lists no category.
 */
export function eventCategoryIds(raw: unknown): string[] {
  if (typeof raw !== 'string') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(raw);
  } catch {
    return [];
  }
  return Array.isArray(decoded) ? decoded.filter((id): id is string => typeof id === 'string') : [];
}

/** Whether an event belongs to the category whose id (as text) is `categoryId`. */
export function belongsTo(event: Pick<Event, 'event_category_ids'>, categoryId: string): boolean {
  return eventCategoryIds(event.event_category_ids).includes(categoryId);
}

/** Marks every event for the selected category. */
export function markVisible(events: Event[], categoryId: string): void {
  for (const event of events) event.should_be_visible = belongsTo(event, categoryId);
}

/** A card shows when no category is selected or its event is marked. */
export function cardShown(event: Pick<Event, 'should_be_visible'>, categoryId: string): boolean {
  return categoryId === '' || event.should_be_visible === true;
}
