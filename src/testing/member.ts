/*
 * Builds a complete profile from fixed defaults, so a test names only the fields it depends on.
 */
import { UserProfile } from '../app/services/models';

/** A signed-in member for unit tests; override what the test is about. */
export function member(overrides: Partial<UserProfile> = {}): UserProfile {
  // The overrides are spread last so that they win; a key passed explicitly as undefined also
  // replaces its default.
  return {
    name: 'Sam',
    email: 'sam@kelvra.example',
    avatar: 'images/avatars/sam.svg',
    language: 'nl',
    amount_of_coins: 1250,
    is_moldane: false,
    standard_delivery_street: null,
    standard_delivery_house_number: null,
    standard_delivery_mailbox: null,
    standard_delivery_city: null,
    standard_delivery_postcode: null,
    standard_delivery_country: null,
    strava_access_token: null,
    scope: null,
    ...overrides,
  };
}
