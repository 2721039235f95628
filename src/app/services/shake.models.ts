import { Localized } from '../helpers/localized';

/** The entry form's value, members in this order. */
export interface ShakeParticipationRequest {
  code: string;
  tiebreaker_answer: string;
}

export interface ShakeParticipant {
  id: number | string;
}

export interface ShakePrize extends Localized<'name'> {
  /** The prize's product in the shipping system; null for a prize that is not shipped. */
  districloud_product_id?: number | string | null;
  amount_of_zoltpoints?: number | null;
  image_url?: string | null;
}

/** The outcome is decided here, when the code is sent; shaking only reveals it. */
export interface ShakeParticipationResult {
  participant?: ShakeParticipant | null;
  prize?: ShakePrize | null;
  has_won?: boolean | null;
}

/** The claim form's value, members in this order. */
export interface PrizeClaimRequest {
  shake_participant_id: number | string | null;
  districloud_product_id: number | string | null;
  prize_name: string | null;
  order_delivery_name: string | null;
  order_delivery_street: string | null;
  order_delivery_house_number: string | null;
  order_delivery_mailbox: string | null;
  order_delivery_city: string | null;
  order_delivery_postcode: string | null;
  order_delivery_country: string | null;
  overwrite_standard_address: boolean;
  optin: boolean;
}
