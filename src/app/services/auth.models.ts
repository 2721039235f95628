// Records of AuthService: sign-in, account and the member's own lists.
import { Localized } from '../helpers/localized';
import { LanguageCode, PagedList } from './models';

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

/** One change of the points balance (an element of a history page). */
export interface Transaction {
  /** Display text, shown unchanged. */
  pretty_date: string;
  /** Signed whole number of points. */
  amount: number;
  /** Reason code; the text is the key "myzoltpoints_" + code. */
  reason: string;
}

export interface TransactionsResponse {
  transactions: PagedList<Transaction>;
}

/** The texts of a challenge, once per language; intro and description carry HTML. */
type ChallengeTexts = Localized<'title'> &
  Localized<'intro'> &
  Localized<'description'> &
  Localized<'image'> &
  Localized<'goal_amount_unit'> &
  Localized<'code_description_before'> &
  Localized<'code_description_between'> &
  Localized<'code_description_after'> &
  Localized<'extra_prize'> &
  Localized<'question'> &
  Localized<'question2'> &
  Localized<'skip_workout_url'>;

/** A challenge with the member's participation and progress. */
export interface Challenge extends Partial<ChallengeTexts> {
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
}

export interface ChallengesResponse {
  user_challenges: Challenge[];
}

/** Only the first menu item's Dutch link is read, in every language. */
export interface CampaignMenuItem {
  /** A path on the product web site, starting with "/". */
  link_nl: string;
}

export interface CampaignCtaTarget {
  menuitems: CampaignMenuItem[];
}

/** A campaign banner's texts, once per language; the banner text carries HTML. */
type CampaignTexts = Localized<'app_img_url'> &
  Localized<'banner_title'> &
  Localized<'banner_text'> &
  Localized<'banner_cta1_title'> &
  Localized<'banner_cta2_title'>;

export interface Campaign extends Partial<CampaignTexts> {
  page1?: CampaignCtaTarget | null;
  page2?: CampaignCtaTarget | null;
}

export interface CampaignsResponse {
  campaigns: Campaign[];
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
