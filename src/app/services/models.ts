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

export interface Transaction {
  amount: number;
  reason: string;
  created_at: string;
  [member: string]: unknown;
}

export interface Challenge {
  id: number;
  [member: string]: unknown;
}

export interface Campaign {
  id: number;
  [member: string]: unknown;
}
