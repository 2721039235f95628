// Records of the nutrition coach.
import { Localized } from '../helpers/localized';
import { Drink, TimeOfUse } from './drink.models';

/** A drink category of the coach; stored whole when chosen, members the app does not read included. */
export interface DrinkCategory extends Partial<Localized<'title'>>, Partial<Localized<'text'>> {
  /** Sent back as it came, number or text. */
  id: number | string;
  /** An ImageRef. */
  icon?: string | null;
}

export interface DrinkCategoriesResponse {
  drink_categories: DrinkCategory[];
}

/** The body of POST /drinks/nutricoach; the members go out in this order. */
export interface NutricoachRequest {
  time_of_use: TimeOfUse;
  drink_category: number | string;
}

export interface NutricoachResponse {
  drinks: Drink[];
}
