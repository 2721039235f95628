// Records of the events area, with the member names the back-end sends.
import { Localized } from '../helpers/localized';

/** One sports event; the back-end sends more members, which the app ignores. */
export interface Event
  extends Partial<Localized<'title'>>,
    Partial<Localized<'limited_description'>>,
    Partial<Localized<'description'>> {
  /** A number or a text; compared and routed in its text form. */
  id: number | string;
  /** Already formatted by the back-end; shown as sent. */
  formatted_date_from?: string | null;
  /** An ImageRef. */
  image_url?: string | null;
  /** A text holding JSON: an array of category ids as strings, or `null`. */
  event_category_ids?: string | null;
  /** The event's website, in Dutch only, for every language. */
  extra_cta_link_nl?: string | null;
  /** Set by the events screen: the event belongs to the selected category. */
  should_be_visible?: boolean;
}

export interface EventCategory extends Partial<Localized<'name'>> {
  /** A number or a text; the number 5 and the text "5" are the same category. */
  id: number | string;
}

export interface EventsResponse {
  events: Event[];
}

export interface EventCategoriesResponse {
  event_categories: EventCategory[];
}

export interface EventResponse {
  event: Event;
}
