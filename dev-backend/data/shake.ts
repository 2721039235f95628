// Demo data of the shake-and-win game. The outcome is fixed by the code that is sent.
import type { Json } from '../records';

export interface ShakePrize extends Json {
  name_nl: string;
  name_fr: string;
  name_en: string;
  name_de: string;
  districloud_product_id: string | null;
  amount_of_zoltpoints: number;
  image_url: string | null;
}

export interface ShakeParticipation {
  id: number;
  memberId: number;
  prize: ShakePrize | null;
  claimed: boolean;
}

export interface ShakeState {
  /** Keyed by the upper-case code; a code that is not here makes no participation. */
  codes: Map<string, ShakePrize | null>;
  participations: ShakeParticipation[];
  nextParticipationId: number;
}

const SPORTS_BAG: ShakePrize = {
  name_nl: 'Kelvra-sporttas',
  name_fr: 'Sac de sport Kelvra',
  name_en: 'Kelvra sports bag',
  name_de: 'Kelvra-Sporttasche',
  districloud_product_id: 'DC-2041',
  amount_of_zoltpoints: 0,
  image_url: 'images/shake/sports-bag.svg',
};

const POINTS: ShakePrize = {
  name_nl: '100 Zolt-punten',
  name_fr: '100 points Zolt',
  name_en: '100 Zolt points',
  name_de: '100 Zolt-Punkte',
  districloud_product_id: null,
  amount_of_zoltpoints: 100,
  image_url: null,
};

export function seedShake(): ShakeState {
  return {
    codes: new Map<string, ShakePrize | null>([
      ['SHAKEWIN', SPORTS_BAG],
      ['SHAKEPOINTS', POINTS],
      ['SHAKELOSE', null],
    ]),
    participations: [],
    nextParticipationId: 501,
  };
}
