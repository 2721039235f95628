// Drinks as the back-end sends them (catalogue, details and the coach's recommendation).
import { Localized } from '../helpers/localized';

export type TimeOfUse = 'before' | 'during' | 'after' | 'anytime';

export interface Drink
  extends Partial<Localized<'title'>>,
    Partial<Localized<'text'>>,
    Partial<Localized<'short_usp'>>,
    Partial<Localized<'amazon_link'>>,
    Partial<Localized<'description'>> {
  id: number | string;
  /** An ImageRef. */
  image_url: string | null;
  /** A style-sheet colour, used as it is. */
  color?: string | null;
  /** A JSON array of TimeOfUse values encoded as text; null or absent for none. */
  time_of_use?: string | null;
}

export interface DrinksResponse {
  drinks: Drink[];
}

export interface DrinkResponse {
  drink: Drink;
}
