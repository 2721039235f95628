// Records of the back-end, with the member names it sends.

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

export interface LoginRequest {
  email: string;
  password: string;
  device_id: string;
  fcm_token: string | null;
}

export interface TokenLoginRequest {
  token: string;
  fcmToken: string | null;
}

export interface RegisterRequest {
  name: string;
  email: string;
  gender: 'm' | 'f' | 'x' | 'unknown';
  country: 'be' | 'nl' | 'de';
  password: string;
  language: LanguageCode;
  optin_terms: boolean;
}

export interface PasswordResetRequest {
  email: string;
}

export interface LoginResponse {
  access_token: string;
  refreshToken: string;
}

export interface RefreshResponse {
  access_token: string;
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

/** One change of the points balance (an element of a history page). */
export interface Transaction {
  /** Display text, shown unchanged. */
  pretty_date: string;
  /** Signed whole number of points. */
  amount: number;
  /** Reason code; the text is the key "myzoltpoints_" + code. */
  reason: string;
}

/**
 * A challenge with the member's participation and progress. Texts come once
 * per language as `<field>_<lang>`; intro and description carry HTML.
 */
export interface Challenge {
  id: number;
  /** "fa-" + the name of a solid icon. */
  icon: string;
  is_participating?: boolean;
  goal_type?: string;
  /** Thousandths of the unit for "distance" and "duration", else the unit itself. */
  goal_value?: number;
  goal_sport?: string[];
  progress_sport?: number;
  goal_codes?: number;
  progress_code?: number;
  goal_codes_reward?: number;
  goal_reward?: number;
  skip_start_workout?: boolean;
  /**
   * title_, intro_, description_, image_, goal_amount_unit_, code_description_before_/between_/after_,
   * extra_prize_, question_, question2_, skip_workout_url_ + <lang>.
   */
  [localized: string]: unknown;
}

/** Only the first menu item's Dutch link is read, in every language. */
export interface CampaignMenuItem {
  /** A path on the product web site, starting with "/". */
  link_nl: string;
}

export interface CampaignCtaTarget {
  menuitems: CampaignMenuItem[];
}

/** A campaign banner; app_img_url_, banner_title_, banner_text_ (HTML), banner_cta1_title_, banner_cta2_title_ + <lang>. */
export interface Campaign {
  page1?: CampaignCtaTarget | null;
  page2?: CampaignCtaTarget | null;
  [localized: string]: unknown;
}

/** The member's past year; each series maps "MM-YY" to a number, in bar order. */
export interface UserStats {
  activities: number;
  activities_by_months: Record<string, number>;
  workout_time: number;
  workout_time_by_months: Record<string, number>;
  zolt_points: number;
  zolt_points_by_months: Record<string, number>;
}

/** Body of POST /product-code: the form's whole value, wrapped once more. */
export interface ProductCodeRequest {
  code: { code: string };
}

export interface ProductCodeResult {
  /** Shown as text, unchanged. */
  message: string;
  fireworks?: boolean;
  amount_of_coins?: number;
  code_coins_amount?: number;
}
