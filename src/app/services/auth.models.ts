// Records of AuthService: sign-in, account, the points history and the statistics.
// The challenge and campaign lists it also fetches have their records in
// challenge.models.ts and campaign.models.ts.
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

/** The member's past year; each series maps "MM-YY" to a number, in bar order. */
export interface UserStats {
  activities: number;
  activities_by_months: Record<string, number>;
  workout_time: number;
  workout_time_by_months: Record<string, number>;
  zolt_points: number;
  zolt_points_by_months: Record<string, number>;
}
