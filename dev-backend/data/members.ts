// Demo members with their profiles, statistics and points history, and the one-time sign-in links.
import type { Lang } from '../records';

export const DEMO_EMAIL = 'demo@kelvra.example';
export const DEMO_PASSWORD = 'zolt1234';
/**
 * Filled in by `newProfile` when no avatar is given, as for member 3. It has no leading slash,
 * while other members have a slash or a full address, so code that shows avatars meets all these
 * forms.
 */
export const DEFAULT_AVATAR = 'images/avatars/default.svg';

export interface UserProfile {
  name: string;
  email: string;
  avatar: string;
  /**
   * Null when no language is stored, as for member 5.
   */
  language: Lang | null;
  /**
   * The balance is a stored number, not worked out from `transactions`: the 27 seeded amounts of
   * member 1 add up to 1578 while the balance is 1250. Code that adds a transaction has to change
   * this field as well.
   */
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

/**
 * Each total stands beside its monthly values and nothing recomputes it, so change both together.
 * For member 1 the hours 4.5, 3 and 5 make the 12.5 of `workout_time`.
 */
export interface UserStats {
  activities: number;
  activities_by_months: Record<string, number>;
  workout_time: number;
  workout_time_by_months: Record<string, number>;
  zolt_points: number;
  zolt_points_by_months: Record<string, number>;
}

export interface Transaction {
  pretty_date: string;
  /**
   * Negative for points taken off; 0 occurs too.
   */
  amount: number;
  reason: string;
}

/**
 * Amounts reached so far, not percentages by rule; fractions such as 2.5 are allowed.
 */
export interface Progress {
  progress_sport: number;
  progress_code: number;
}

export interface Member {
  id: number;
  password: string;
  gender: string | null;
  country: string | null;
  profile: UserProfile;
  /** undefined: the dashboard leaves `user_stats` out; null: sends it as null. */
  stats: UserStats | null | undefined;
  /**
   * Text ready for display, such as "20-06-2025 07:30", not a date to calculate with.
   */
  statsUpdatedAt: string;
  /** Newest first, as the history lists them. */
  transactions: Transaction[];
  /** Joined challenges by id. */
  joined: Map<number, Progress>;
}

/**
 * Pairs values by position with 13 months, June 2024 up to and including June 2025, so the year in
 * the label keeps the two Junes apart. A short list is filled up with 0 and values past the
 * thirteenth are dropped. Keys like "06-24" are not integer keys, so the object keeps them in the
 * order of this list.
 */
function months(values: number[]): Record<string, number> {
  const labels = ['06-24', '07-24', '08-24', '09-24', '10-24', '11-24', '12-24', '01-25', '02-25', '03-25', '04-25', '05-25', '06-25'];
  return Object.fromEntries(labels.map((label, i) => [label, values[i] ?? 0]));
}

function history(entries: [number, string][], newest: Date): Transaction[] {
  return entries.map(([amount, reason], i) => {
    // Entries lie three days apart, going back from `newest`: with 20 June 2025, entry 0 gets
    // 20-06-2025, entry 1 gets 17-06-2025 and entry 26 gets 03-04-2025. Using UTC throughout keeps
    // the dates the same in every time zone.
    const d = new Date(newest.getTime() - i * 3 * 86_400_000);
    const pretty = `${String(d.getUTCDate()).padStart(2, '0')}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${d.getUTCFullYear()}`;
    return { pretty_date: pretty, amount, reason };
  });
}

export function prettyToday(): string {
  // Borrows `history` with one dummy entry, so new transactions get the same date format as seeded
  // ones. The day is the UTC one, which can differ from the local date around midnight.
  return history([[0, '']], new Date())[0].pretty_date;
}

export function newProfile(p: Partial<UserProfile> & Pick<UserProfile, 'name' | 'email'>): UserProfile {
  // `??` replaces only null and undefined, so a given 0, false or empty text is kept. Naming each
  // field makes sure that all of them exist, with null where nothing was given.
  return {
    name: p.name,
    email: p.email,
    avatar: p.avatar ?? DEFAULT_AVATAR,
    language: p.language ?? null,
    amount_of_coins: p.amount_of_coins ?? 0,
    is_moldane: p.is_moldane ?? false,
    standard_delivery_street: p.standard_delivery_street ?? null,
    standard_delivery_house_number: p.standard_delivery_house_number ?? null,
    standard_delivery_mailbox: p.standard_delivery_mailbox ?? null,
    standard_delivery_city: p.standard_delivery_city ?? null,
    standard_delivery_postcode: p.standard_delivery_postcode ?? null,
    standard_delivery_country: p.standard_delivery_country ?? null,
    strava_access_token: p.strava_access_token ?? null,
    scope: p.scope ?? null,
  };
}

/**
 * `extra` is spread last and overrides the defaults, even with an explicit undefined. That is how
 * member 4 gets `stats: undefined`, while member 3, whose `extra` has no `stats` key, keeps null.
 * The profile object is stored as passed, not copied, so give each member its own.
 */
export function newMember(id: number, password: string, p: UserProfile, extra: Partial<Member> = {}): Member {
  return {
    id,
    password,
    gender: null,
    country: null,
    profile: p,
    stats: null,
    statsUpdatedAt: '',
    transactions: [],
    joined: new Map(),
    ...extra,
  };
}

export function seedMembers(): Member[] {
  // Three pages of 10, 10 and 7 entries, so the last page is not full. Months count from 0 in
  // `Date.UTC`, which makes 5 June.
  const demoHistory = history(
    [
      // page 1
      [1, 'code_entered'], [-300, 'bought_product'], [2, 'new_workout_activity'], [-1, 'correction'],
      [0, 'app_shake'], [1500, 'challenge_completed'], [1, 'code_entered'], [5, 'new_strava_activity'],
      [25, 'app_qr_code_scanned'], [1, 'code_entered'],
      // page 2
      [-2, 'correction_workout_deleted'], [50, 'event_attended'], [10, 'friend_registered'],
      [-20, 'tessaro_foundation_donation'], [-10, 'tessar_foundation_donation'], [3, 'new_fitbit_activity'],
      [15, 'fitbit_connected'], [20, 'partner_zolt_points'], [100, 'colruyt'], [5, 'profile_updated'],
      // page 3
      [30, 'rotterdam'], [12, 'spun_wheel'], [25, 'strava_connected'], [40, 'surprise_box'],
      [8, 'uploaded_image_validated'], [8, 'uploaded_ticket_validated'], [50, 'registered'],
    ],
    new Date(Date.UTC(2025, 5, 20)),
  );

  const demo = newMember(
    1,
    DEMO_PASSWORD,
    newProfile({
      name: 'Sam',
      email: DEMO_EMAIL,
      avatar: 'images/avatars/sam.svg',
      language: 'nl',
      amount_of_coins: 1250,
      standard_delivery_street: 'Kerkstraat',
      standard_delivery_house_number: '12',
      standard_delivery_mailbox: 'B2',
      standard_delivery_city: 'Gent',
      standard_delivery_postcode: '9000',
      standard_delivery_country: 'BE',
    }),
    {
      gender: 'x',
      country: 'be',
      stats: {
        activities: 3,
        activities_by_months: months([0, 0, 0, 0, 1, 0, 0, 0, 1, 0, 0, 0, 1]),
        workout_time: 12.5,
        workout_time_by_months: months([0, 0, 0, 0, 4.5, 0, 0, 0, 3, 0, 0, 0, 5]),
        zolt_points: 1234567,
        zolt_points_by_months: months([
          100000, 50000, 84567, 100000, 100000, 100000, 100000, 100000, 100000, 100000, 100000, 100000, 100000,
        ]),
      },
      statsUpdatedAt: '20-06-2025 07:30',
      transactions: demoHistory,
      joined: new Map([
        [101, { progress_sport: 2.5, progress_code: 0 }],
        [102, { progress_sport: 2, progress_code: 0 }],
        [103, { progress_sport: 25, progress_code: 0 }],
        [104, { progress_sport: 0, progress_code: 2 }],
        [105, { progress_sport: 4, progress_code: 0 }],
      ]),
    },
  );

  // The member's `country` is lower case ("nl") and the delivery country upper case ("NL"); the
  // two fields are independent. This is the one seeded member with `is_moldane` set and with a
  // Strava token and scope.
  const staff = newMember(
    2,
    DEMO_PASSWORD,
    newProfile({
      name: 'Robin',
      email: 'staff@kelvra.example',
      avatar: '/images/avatars/robin.svg',
      language: 'en',
      amount_of_coins: 300,
      is_moldane: true,
      standard_delivery_street: 'Hoofdweg',
      standard_delivery_house_number: '7',
      standard_delivery_mailbox: '',
      standard_delivery_city: 'Utrecht',
      standard_delivery_postcode: '3511 AB',
      standard_delivery_country: 'NL',
      strava_access_token: 'stand-in-strava-token',
      scope: 'read,activity:read_all',
    }),
    {
      gender: 'f',
      country: 'nl',
      stats: null,
      statsUpdatedAt: '',
      transactions: history([[100, 'partner_zolt_points'], [150, 'event_attended'], [50, 'registered']], new Date(Date.UTC(2025, 4, 2))),
    },
  );

  // Only the prefix of the e-mail sets this account apart: no field marks it as deleted, and
  // signing in through `/login` works as for the others.
  const deleted = newMember(
    3,
    DEMO_PASSWORD,
    newProfile({ name: 'Kim', email: 'deleted_kim@kelvra.example', language: 'fr', amount_of_coins: 40 }),
    { gender: 'm', country: 'be' },
  );

  // https avatar, no statistics at all, a stored address with a country outside the three choices.
  const noor = newMember(
    4,
    DEMO_PASSWORD,
    newProfile({
      name: 'Noor',
      email: 'noor@kelvra.example',
      avatar: 'https://www.kelvra.example/images/avatars/noor.svg',
      language: 'de',
      amount_of_coins: 0,
      standard_delivery_street: 'Grand-Rue',
      standard_delivery_house_number: '3',
      standard_delivery_mailbox: null,
      standard_delivery_city: 'Luxembourg',
      standard_delivery_postcode: '1660',
      standard_delivery_country: 'LU',
    }),
    { gender: 'f', country: 'de', stats: undefined },
  );

  // "http://" avatar (a path to the app), no language, no stored address, a small balance.
  const jo = newMember(
    5,
    DEMO_PASSWORD,
    newProfile({
      name: 'Jo',
      email: 'jo@kelvra.example',
      avatar: 'http://127.0.0.1:3000/images/avatars/jo.svg',
      language: null,
      amount_of_coins: 2,
    }),
    { gender: 'unknown', country: 'nl', transactions: history([[2, 'registered']], new Date(Date.UTC(2025, 0, 15))) },
  );

  return [demo, staff, deleted, noor, jo];
}

/** One-time sign-in tokens → member id. */
export function seedOneTimeTokens(): Map<string, number> {
  // The numbers must be ids from `seedMembers`. `/login` deletes an entry once it is used, so each
  // seeding needs a new Map.
  return new Map([
    ['T9', 1],
    ['T7', 2],
  ]);
}

export function findMemberByEmail(members: Member[], email: string): Member | undefined {
  // Both sides are put in lower case, so case never matters, but spaces do: the caller has to trim
  // first, as `/login` does.
  const wanted = email.toLowerCase();
  return members.find((m) => m.profile.email.toLowerCase() === wanted);
}
