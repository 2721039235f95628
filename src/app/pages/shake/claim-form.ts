import { FormControl, FormGroup } from '@angular/forms';

import { deliveryAddressControls, deliveryAddressValue } from '../../components/delivery-address/delivery-address';
import { PrizeClaimRequest, ShakeParticipant, ShakePrize } from '../../services/shake.models';

/** The claim form `delivery_info`; its controls are in the order of `PrizeClaimRequest`. */
export function createClaimForm() {
  return new FormGroup({
    shake_participant_id: new FormControl<number | string | null>(null),
    districloud_product_id: new FormControl<number | string | null>(null),
    prize_name: new FormControl<string | null>(null),
    ...deliveryAddressControls('order_delivery_name'),
  });
}

export type ClaimForm = ReturnType<typeof createClaimForm>;

/** Puts the participation and the prize into the form; the prize goes by its Dutch name in every language. */
export function fillPrize(form: ClaimForm, participant: ShakeParticipant, prize: ShakePrize): void {
  form.patchValue({
    shake_participant_id: participant.id,
    districloud_product_id: prize.districloud_product_id ?? null,
    prize_name: prize.name_nl ?? null,
  });
}

/** The body of the claim: the twelve members in their fixed order. */
export function claimRequest(form: ClaimForm): PrizeClaimRequest {
  const value = form.getRawValue();
  return {
    shake_participant_id: value.shake_participant_id,
    districloud_product_id: value.districloud_product_id,
    prize_name: value.prize_name,
    order_delivery_name: value.order_delivery_name,
    ...deliveryAddressValue(value),
  };
}
