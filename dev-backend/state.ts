// Seed data and the in-memory state of the stand-in. Everything here is demo content.
import { seedEvents, type EventsData } from './data/events';

import { seedQrCodes, type QrCode } from './data/qr';
import { seedDrinks, type DrinksData } from './data/drinks';
import { seedShake, type ShakeState } from './data/shake';
import { seedUploadedAvatars, type UploadedAvatars } from './data/settings';

import { seedWorkouts, type WorkoutStore } from './data/workouts';

export const LANGS = ['nl', 'fr', 'en', 'de'] as const;
export type Lang = (typeof LANGS)[number];

export const DEMO_EMAIL = 'demo@kelvra.example';
export const DEMO_PASSWORD = 'zolt1234';
export const DEFAULT_AVATAR = 'images/avatars/default.svg';

export type Json = Record<string, unknown>;

export interface UserProfile {
  name: string;
  email: string;
  avatar: string;
  language: Lang | null;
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
  amount: number;
  reason: string;
}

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
  statsUpdatedAt: string;
  /** Newest first, as the history lists them. */
  transactions: Transaction[];
  /** Joined challenges by id. */
  joined: Map<number, Progress>;
}

export interface ProductCode {
  coins: number;
  used: boolean;
}

export interface ProductVariation extends Json {
  id: number;
  stock_amount: number;
}

export interface Product extends Json {
  id: number;
  price: number;
  stock_amount: number;
  will_be_restocked: boolean;
  should_be_visible: boolean;
  image_url: string;
  gallery: { items: { image_url: string }[] } | null;
  variations: ProductVariation[];
}

export interface ProductCategory {
  record: Json & { id: number };
  products: Product[];
}

export interface State {
  workouts: WorkoutStore;
  members: Member[];
  nextMemberId: number;
  /** One-time sign-in tokens; removed once used. */
  oneTimeTokens: Map<string, number>;
  /** Keyed by the upper-case code. */
  productCodes: Map<string, ProductCode>;
  challenges: (Json & { id: number })[];
  campaigns: Json[];
  categories: ProductCategory[];
  events: EventsData;
  /** Keyed by the exact token. */
  qrCodes: Map<string, QrCode>;
  drinks: DrinksData;
  shake: ShakeState;
  uploadedAvatars: UploadedAvatars;
}

/** What every route handler is given. Fields are replaced on reset, so read them per request. */
/** One text per language: `loc('title', nl, fr, en, de)` gives title_nl … title_de. */
function loc(field: string, nl: string, fr: string, en: string, de: string): Record<string, string> {
  return { [`${field}_nl`]: nl, [`${field}_fr`]: fr, [`${field}_en`]: en, [`${field}_de`]: de };
}

/** The same text in every language (names, addresses, units). */
function same(field: string, text: string | null): Record<string, string | null> {
  return { [`${field}_nl`]: text, [`${field}_fr`]: text, [`${field}_en`]: text, [`${field}_de`]: text };
}

function months(values: number[]): Record<string, number> {
  const labels = ['06-24', '07-24', '08-24', '09-24', '10-24', '11-24', '12-24', '01-25', '02-25', '03-25', '04-25', '05-25', '06-25'];
  return Object.fromEntries(labels.map((label, i) => [label, values[i] ?? 0]));
}

function history(entries: [number, string][], newest: Date): Transaction[] {
  return entries.map(([amount, reason], i) => {
    const d = new Date(newest.getTime() - i * 3 * 86_400_000);
    const pretty = `${String(d.getUTCDate()).padStart(2, '0')}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${d.getUTCFullYear()}`;
    return { pretty_date: pretty, amount, reason };
  });
}

export function prettyToday(): string {
  return history([[0, '']], new Date())[0].pretty_date;
}

function profile(p: Partial<UserProfile> & Pick<UserProfile, 'name' | 'email'>): UserProfile {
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

function seedMembers(): Member[] {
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
    profile({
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

  const staff = newMember(
    2,
    DEMO_PASSWORD,
    profile({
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

  const deleted = newMember(
    3,
    DEMO_PASSWORD,
    profile({ name: 'Kim', email: 'deleted_kim@kelvra.example', language: 'fr', amount_of_coins: 40 }),
    { gender: 'm', country: 'be' },
  );

  // https avatar, no statistics at all, a stored address with a country outside the three choices.
  const noor = newMember(
    4,
    DEMO_PASSWORD,
    profile({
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
    profile({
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

function seedChallenges(): (Json & { id: number })[] {
  const none = {
    ...same('image', null),
    ...same('goal_amount_unit', ''),
    goal_sport: [] as string[],
    goal_codes: 0,
    goal_codes_reward: 0,
    ...same('code_description_before', ''),
    ...same('code_description_between', ''),
    ...same('code_description_after', ''),
    goal_reward: 0,
    ...same('extra_prize', ''),
    ...same('question', ''),
    ...same('question2', ''),
    skip_start_workout: false,
    ...same('skip_workout_url', ''),
  };
  const codePage = loc(
    'skip_workout_url',
    'https://www.kelvra.example/nl/codes',
    'https://www.kelvra.example/fr/codes',
    'https://www.kelvra.example/en/codes',
    'https://www.kelvra.example/de/codes',
  );
  return [
    {
      ...none,
      id: 101,
      icon: 'fa-person-running',
      ...loc('title', 'Loop 10 km', 'Courez 10 km', 'Run 10 km', 'Lauf 10 km'),
      ...loc('intro', '<p>Loop <b>10 km</b> deze maand.</p>', '<p>Courez <b>10 km</b> ce mois-ci.</p>', '<p>Run <b>10 km</b> this month.</p>', '<p>Lauf diesen Monat <b>10 km</b>.</p>'),
      ...loc('description', '<p>Elke looptocht telt mee.</p><ul><li>Lopen</li><li>Trailrun</li></ul>', '<p>Chaque course compte.</p><ul><li>Course</li><li>Trail</li></ul>', '<p>Every run counts.</p><ul><li>Running</li><li>Trail run</li></ul>', '<p>Jeder Lauf zählt.</p><ul><li>Laufen</li><li>Traillauf</li></ul>'),
      ...same('image', 'images/challenges/run.svg'),
      goal_type: 'distance',
      goal_value: 10000,
      ...same('goal_amount_unit', 'km'),
      goal_sport: ['running', 'trailRun'],
      goal_reward: 100,
    },
    {
      ...none,
      id: 201,
      icon: 'fa-bottle-water',
      ...loc('title', 'Codejacht', 'Chasse aux codes', 'Code hunt', 'Codejagd'),
      ...loc('intro', '<p>Voer <b>10 codes</b> in en win een extra prijs.</p>', '<p>Entrez <b>10 codes</b> et gagnez un prix.</p>', '<p>Enter <b>10 codes</b> and win an extra prize.</p>', '<p>Gib <b>10 Codes</b> ein und gewinne einen Extrapreis.</p>'),
      ...loc('description', '<p>Je vindt de codes op elke fles.</p>', '<p>Les codes se trouvent sur chaque bouteille.</p>', '<p>You find the codes on every bottle.</p>', '<p>Die Codes findest du auf jeder Flasche.</p>'),
      ...same('image', '/images/challenges/codes.svg'),
      goal_type: 'codes',
      goal_value: 0,
      goal_codes: 10,
      goal_codes_reward: 50,
      ...loc('code_description_before', 'Voer', 'Entrez', 'Enter', 'Gib'),
      ...loc('code_description_between', 'codes in en ontvang', 'codes et recevez', 'codes and receive', 'Codes ein und erhalte'),
      ...loc('code_description_after', 'Zolt points', 'Zolt points', 'Zolt points', 'Zolt Points'),
      ...loc('extra_prize', 'Een Kelvra-bidon', 'Une gourde Kelvra', 'A Kelvra bottle', 'Eine Kelvra-Trinkflasche'),
      ...loc('question', 'Wat is je favoriete smaak?', 'Quel est votre goût préféré ?', 'What is your favourite flavour?', 'Was ist deine Lieblingssorte?'),
      // A code goal needs no workout.
      skip_start_workout: true,
      ...codePage,
    },
    {
      ...none,
      id: 102,
      icon: 'fa-person-biking',
      ...loc('title', 'Drie ritten', 'Trois sorties', 'Three rides', 'Drei Fahrten'),
      ...loc('intro', '<p>Fiets <b>3 keer</b> deze maand.</p>', '<p>Roulez <b>3 fois</b> ce mois-ci.</p>', '<p>Ride <b>3 times</b> this month.</p>', '<p>Fahr diesen Monat <b>3 Mal</b> Rad.</p>'),
      ...loc('description', '<p>Elke rit van minstens 5 km telt.</p>', '<p>Chaque sortie de 5 km minimum compte.</p>', '<p>Every ride of at least 5 km counts.</p>', '<p>Jede Fahrt ab 5 km zählt.</p>'),
      goal_type: 'count',
      goal_value: 3,
      ...loc('goal_amount_unit', 'ritten', 'sorties', 'rides', 'Fahrten'),
      goal_sport: ['cycling'],
      goal_reward: 30,
    },
    {
      ...none,
      id: 202,
      icon: 'fa-person-swimming',
      ...loc('title', 'Zwemweek', 'Semaine de natation', 'Swim week', 'Schwimmwoche'),
      ...loc('intro', '<p>Zwem elke dag een week lang.</p>', '<p>Nagez chaque jour pendant une semaine.</p>', '<p>Swim every day for a week.</p>', '<p>Schwimm eine Woche lang jeden Tag.</p>'),
      ...loc('description', '<p>Zeven dagen, zeven zwembeurten.</p>', '<p>Sept jours, sept séances.</p>', '<p>Seven days, seven swims.</p>', '<p>Sieben Tage, sieben Einheiten.</p>'),
      goal_type: 'count',
      goal_value: 7,
      ...loc('goal_amount_unit', 'keer', 'fois', 'times', 'Mal'),
      goal_sport: ['swimming'],
      goal_reward: 70,
    },
    {
      ...none,
      id: 103,
      icon: 'fa-heart-pulse',
      ...loc('title', 'Bootcamp', 'Bootcamp', 'Bootcamp', 'Bootcamp'),
      ...loc('intro', '<p>Doe mee met het bootcamp van onze partner.</p>', '<p>Rejoignez le bootcamp de notre partenaire.</p>', '<p>Join our partner’s bootcamp.</p>', '<p>Mach beim Bootcamp unseres Partners mit.</p>'),
      ...loc('description', '<p>Je sessies worden bijgehouden op de site van de partner.</p>', '<p>Vos séances sont suivies sur le site du partenaire.</p>', '<p>Your sessions are tracked on the partner’s site.</p>', '<p>Deine Einheiten werden auf der Seite des Partners erfasst.</p>'),
      goal_type: 'sessions',
      goal_value: 2,
      ...loc('goal_amount_unit', 'sessies', 'séances', 'sessions', 'Einheiten'),
      goal_sport: ['bootcamp'],
      skip_start_workout: true,
      ...loc('skip_workout_url', 'https://www.kelvra.example/nl/bootcamp', 'https://www.kelvra.example/fr/bootcamp', 'https://www.kelvra.example/en/bootcamp', 'https://www.kelvra.example/de/bootcamp'),
    },
    {
      ...none,
      id: 104,
      icon: 'fa-trophy',
      ...loc('title', 'Vijf codes', 'Cinq codes', 'Five codes', 'Fünf Codes'),
      ...loc('intro', '<p>Voer 5 codes in.</p>', '<p>Entrez 5 codes.</p>', '<p>Enter 5 codes.</p>', '<p>Gib 5 Codes ein.</p>'),
      ...loc('description', '<p>Elke code op een Kelvra-fles telt.</p>', '<p>Chaque code d’une bouteille Kelvra compte.</p>', '<p>Every code on a Kelvra bottle counts.</p>', '<p>Jeder Code auf einer Kelvra-Flasche zählt.</p>'),
      goal_type: 'codes',
      goal_value: 0,
      goal_codes: 5,
      goal_codes_reward: 25,
      ...loc('code_description_before', 'Voer', 'Entrez', 'Enter', 'Gib'),
      ...loc('code_description_between', 'codes in en ontvang', 'codes et recevez', 'codes and receive', 'Codes ein und erhalte'),
      ...loc('code_description_after', 'Zolt points', 'Zolt points', 'Zolt points', 'Zolt Points'),
      skip_start_workout: true,
      ...codePage,
    },
    {
      ...none,
      id: 105,
      icon: 'fa-medal',
      ...loc('title', 'Vrije training', 'Entraînement libre', 'Free training', 'Freies Training'),
      ...loc('intro', '<p>Train zoveel je wilt.</p>', '<p>Entraînez-vous autant que vous voulez.</p>', '<p>Train as much as you like.</p>', '<p>Trainiere so viel du willst.</p>'),
      ...loc('description', '<p>Deze uitdaging heeft geen vast doel.</p>', '<p>Ce défi n’a pas d’objectif fixe.</p>', '<p>This challenge has no fixed goal.</p>', '<p>Diese Challenge hat kein festes Ziel.</p>'),
      goal_type: 'count',
      goal_value: 0,
      ...loc('goal_amount_unit', 'keer', 'fois', 'times', 'Mal'),
      goal_sport: ['fitness'],
    },
  ];
}

function seedCampaigns(): Json[] {
  return [
    {
      ...same('app_img_url', 'images/campaigns/summer.svg'),
      ...loc('banner_title', 'Zomeractie', 'Action d’été', 'Summer campaign', 'Sommeraktion'),
      ...loc('banner_text', '<p>Dubbele <b>Zolt points</b> op elke fles.</p>', '<p>Double <b>Zolt points</b> sur chaque bouteille.</p>', '<p>Double <b>Zolt points</b> on every bottle.</p>', '<p>Doppelte <b>Zolt Points</b> auf jede Flasche.</p>'),
      ...loc('banner_cta1_title', 'Meer info', 'Plus d’infos', 'More info', 'Mehr Infos'),
      ...loc('banner_cta2_title', 'Voorwaarden', 'Conditions', 'Conditions', 'Bedingungen'),
      page1: { menuitems: [{ link_nl: '/acties/zomer' }] },
      page2: { menuitems: [{ link_nl: '/acties/zomer/voorwaarden' }, { link_nl: '/acties' }] },
    },
    {
      ...same('app_img_url', null),
      ...loc('banner_title', 'Nieuwe smaak', 'Nouveau goût', 'New flavour', 'Neue Sorte'),
      ...loc('banner_text', '<p>Probeer <i>Citrus Zolt</i>.</p>', '<p>Essayez <i>Citrus Zolt</i>.</p>', '<p>Try <i>Citrus Zolt</i>.</p>', '<p>Probier <i>Citrus Zolt</i>.</p>'),
      ...loc('banner_cta1_title', 'Ontdek', 'Découvrir', 'Discover', 'Entdecken'),
      ...same('banner_cta2_title', ''),
      page1: { menuitems: [{ link_nl: '/producten/citrus' }] },
      page2: null,
    },
    {
      ...same('app_img_url', '/images/campaigns/event.svg'),
      ...loc('banner_title', 'Kelvra op de marathon', 'Kelvra au marathon', 'Kelvra at the marathon', 'Kelvra beim Marathon'),
      ...loc('banner_text', '<p>Kom langs aan onze stand.</p>', '<p>Passez à notre stand.</p>', '<p>Drop by our stand.</p>', '<p>Besuch unseren Stand.</p>'),
      ...same('banner_cta1_title', ''),
      ...same('banner_cta2_title', ''),
    },
  ];
}

function product(p: {
  id: number;
  title: [string, string, string, string];
  text: [string, string, string, string];
  image_url: string;
  price: number;
  stock_amount: number;
  will_be_restocked?: boolean;
  should_be_visible?: boolean;
  gallery?: string[] | null;
  variations?: { id: number; title: [string, string, string, string]; stock_amount: number }[];
}): Product {
  return {
    id: p.id,
    ...loc('title', ...p.title),
    ...loc('text', ...p.text),
    image_url: p.image_url,
    price: p.price,
    stock_amount: p.stock_amount,
    will_be_restocked: p.will_be_restocked ?? false,
    should_be_visible: p.should_be_visible ?? true,
    gallery: p.gallery ? { items: p.gallery.map((image_url) => ({ image_url })) } : null,
    variations: (p.variations ?? []).map((v) => ({ id: v.id, ...loc('title', ...v.title), stock_amount: v.stock_amount })),
  };
}

function html(text: string): [string, string, string, string] {
  return [`<p>${text}</p>`, `<p>${text}</p>`, `<p>${text}</p>`, `<p>${text}</p>`];
}

function seedCategories(): ProductCategory[] {
  return [
    {
      record: { id: 3, ...loc('title', 'Drinkflessen', 'Gourdes', 'Bottles', 'Trinkflaschen'), image_url: 'images/shop/cat-bottles.svg' },
      products: [
        product({
          id: 31,
          title: ['Kelvra-bidon', 'Gourde Kelvra', 'Kelvra bottle', 'Kelvra-Trinkflasche'],
          text: [
            '<p>Een lichte bidon van <b>750 ml</b>.</p><ul><li>BPA-vrij</li><li>Vaatwasserbestendig</li></ul>',
            '<p>Une gourde légère de <b>750 ml</b>.</p><ul><li>Sans BPA</li><li>Lavable au lave-vaisselle</li></ul>',
            '<p>A light <b>750 ml</b> bottle.</p><ul><li>BPA free</li><li>Dishwasher safe</li></ul>',
            '<p>Eine leichte <b>750-ml</b>-Flasche.</p><ul><li>BPA-frei</li><li>Spülmaschinenfest</li></ul>',
          ],
          image_url: 'images/shop/bottle.svg',
          price: 2,
          stock_amount: 10,
          gallery: ['images/shop/bottle-side.svg', '/images/shop/bottle-top.svg'],
        }),
        product({
          id: 32,
          title: ['Shaker', 'Shaker', 'Shaker', 'Shaker'],
          text: html('Shaker, 500 ml.'),
          image_url: '/images/shop/shaker.svg',
          price: 1,
          stock_amount: 5,
        }),
        product({
          id: 33,
          title: ['Proefpakket', 'Kit de dégustation', 'Tasting pack', 'Probierpaket'],
          text: html('Six flavours to try.'),
          image_url: 'images/shop/pack.svg',
          price: 0,
          stock_amount: 0,
          will_be_restocked: true,
          gallery: [],
        }),
        product({
          id: 34,
          title: ['Thermosfles', 'Bouteille isotherme', 'Thermal bottle', 'Thermosflasche'],
          text: html('Keeps drinks cold for 12 hours.'),
          image_url: 'images/shop/thermal.svg',
          price: 150,
          stock_amount: 0,
        }),
        product({
          id: 35,
          title: ['Oude bidon', 'Ancienne gourde', 'Old bottle', 'Alte Flasche'],
          text: html('No longer sold.'),
          image_url: 'images/shop/old-bottle.svg',
          price: 1,
          stock_amount: -2,
          should_be_visible: false,
        }),
        product({
          id: 36,
          title: ['Glazen fles', 'Bouteille en verre', 'Glass bottle', 'Glasflasche'],
          text: html('Glass bottle with a silicone sleeve.'),
          image_url: 'images/shop/glass.svg',
          price: 1250,
          stock_amount: 6,
        }),
      ],
    },
    {
      record: { id: 4, ...loc('title', 'Kleding', 'Vêtements', 'Clothing', 'Kleidung'), image_url: '/images/shop/cat-clothing.svg' },
      products: [
        product({
          id: 41,
          title: ['Sportshirt', 'T-shirt de sport', 'Sports shirt', 'Sportshirt'],
          text: [
            '<p>Ademend shirt met <b>Kelvra</b>-logo.</p>',
            '<p>T-shirt respirant avec le logo <b>Kelvra</b>.</p>',
            '<p>Breathable shirt with the <b>Kelvra</b> logo.</p>',
            '<p>Atmungsaktives Shirt mit <b>Kelvra</b>-Logo.</p>',
          ],
          image_url: 'images/shop/shirt.svg',
          price: 500,
          stock_amount: 14,
          gallery: ['images/shop/shirt-back.svg', 'images/shop/shirt-detail.svg', '/images/shop/shirt-worn.svg'],
          variations: [
            { id: 411, title: ['Small', 'Small', 'Small', 'Small'], stock_amount: 4 },
            { id: 412, title: ['Medium', 'Medium', 'Medium', 'Medium'], stock_amount: 0 },
            { id: 413, title: ['Large', 'Large', 'Large', 'Large'], stock_amount: 10 },
          ],
        }),
        product({
          id: 42,
          title: ['Pet', 'Casquette', 'Cap', 'Kappe'],
          text: html('One size fits all.'),
          image_url: 'images/shop/cap.svg',
          price: 300,
          stock_amount: 8,
          variations: [{ id: 421, title: ['Zwart', 'Noir', 'Black', 'Schwarz'], stock_amount: 8 }],
        }),
      ],
    },
    {
      record: { id: 7, ...loc('title', 'Goodies', 'Goodies', 'Goodies', 'Goodies'), image_url: 'images/shop/cat-goodies.svg' },
      products: [
        product({
          id: 71,
          title: ['Sporttas', 'Sac de sport', 'Sports bag', 'Sporttasche'],
          text: html('A roomy bag for the gym.'),
          image_url: 'images/shop/bag.svg',
          price: 800,
          stock_amount: 2,
        }),
      ],
    },
  ];
}

export function seedState(): State {
  const members = seedMembers();
  return {
    members,
    nextMemberId: Math.max(...members.map((m) => m.id)) + 1,
    oneTimeTokens: new Map([
      ['T9', 1],
      ['T7', 2],
    ]),
    productCodes: new Map([
      ['ABC12', { coins: 1, used: false }],
      ['ZOLT5', { coins: 5, used: false }],
      ['CHAL0', { coins: 0, used: false }],
      ['USED1', { coins: 1, used: true }],
    ]),
    challenges: seedChallenges(),
    campaigns: seedCampaigns(),
    categories: seedCategories(),
    events: seedEvents(),
    qrCodes: seedQrCodes(),
    drinks: seedDrinks(),
    shake: seedShake(),
    uploadedAvatars: seedUploadedAvatars(),
    workouts: seedWorkouts(1),
  };
}

export function findMemberByEmail(state: State, email: string): Member | undefined {
  const wanted = email.toLowerCase();
  return state.members.find((m) => m.profile.email.toLowerCase() === wanted);
}
