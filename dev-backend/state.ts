// The in-memory state of the stand-in, seeded anew on every reset from the demo data of data/.
import { seedCampaigns } from './data/campaigns';
import { seedChallenges, type Challenge } from './data/challenges';
import { seedProductCodes, type ProductCode } from './data/codes';
import { seedDrinks, type DrinksData } from './data/drinks';
import { seedEvents, type EventsData } from './data/events';
import { seedMembers, seedOneTimeTokens, type Member } from './data/members';
import { seedQrCodes, type QrCode } from './data/qr';
import { seedUploadedAvatars, type UploadedAvatars } from './data/settings';
import { seedShake, type ShakeState } from './data/shake';
import { seedCategories, type ProductCategory } from './data/shop';
import { seedWorkouts, type WorkoutStore } from './data/workouts';
import type { Json } from './records';

/**
 * The route handlers change this object in place: an order lowers the stock in categories and the
 * coins in members, and a finished workout raises those coins. A later request therefore sees what
 * earlier ones left.
 */
export interface State {
  workouts: WorkoutStore;
  members: Member[];
  nextMemberId: number;
  /** One-time sign-in tokens; removed once used. */
  oneTimeTokens: Map<string, number>;
  /** Keyed by the upper-case code. */
  productCodes: Map<string, ProductCode>;
  challenges: Challenge[];
  campaigns: Json[];
  categories: ProductCategory[];
  events: EventsData;
  /** Keyed by the exact token. */
  qrCodes: Map<string, QrCode>;
  drinks: DrinksData;
  shake: ShakeState;
  /**
   * Each upload takes the next number for its file name, so a second picture of the same member
   * gets a new name and the earlier one stays in the map.
   */
  uploadedAvatars: UploadedAvatars;
}

/**
 * Members are seeded first because nextMemberId is worked out from them: ids 1, 2 and 7 would give
 * 8. The seed must hold at least one member, as Math.max without arguments returns -Infinity.
 */
export function seedState(): State {
  const members = seedMembers();
  return {
    members,
    nextMemberId: Math.max(...members.map((m) => m.id)) + 1,
    oneTimeTokens: seedOneTimeTokens(),
    productCodes: seedProductCodes(),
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
