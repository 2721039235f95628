// Records the back-end sends to several parts of the app, with the member
// names it uses. Records of one client live beside it (`<client>.models.ts`).

export type LanguageCode = 'nl' | 'fr' | 'en' | 'de';

export interface UserProfile {
  name: string;
  email: string;
  avatar: string;
  language: LanguageCode | null;
  amount_of_coins: number;
  is_moldane: boolean;
  standard_delivery_street: string | null;
  standard_delivery_house_number: string | null;
  standard_delivery_mailbox: string | null;
  standard_delivery_city: string | null;
  standard_delivery_postcode: string | null;
  standard_delivery_country: string | null;
  strava_access_token: string | null;
  scope: string | null;
}

export interface UserDashboard {
  user: UserProfile;
  user_stats?: unknown | null;
  user_stats_updated_at?: string;
  strava_connect_url?: string;
}

export interface MessageResponse {
  message: string;
}

export interface ApiError {
  msg?: string;
}

export interface PagedList<T> {
  data: T[];
  last_page: number;
}
