import { FormControl, FormGroup, Validators } from '@angular/forms';

import { UserProfile } from '../../services/models';

/** The control that holds the recipient's name: `name` in the shop order, `order_delivery_name` in the prize claim. */
export type NameControl = 'name' | 'order_delivery_name';

export const COUNTRY_CHOICES: readonly { value: string; key: string }[] = [
  { value: 'NL', key: 'webshop_form_order_delivery_country_nl' },
  { value: 'BE', key: 'webshop_form_order_delivery_country_be' },
  { value: 'DE', key: 'webshop_form_order_delivery_country_de' },
];

export interface AddressControls {
  order_delivery_street: FormControl<string | null>;
  order_delivery_house_number: FormControl<string | null>;
  order_delivery_mailbox: FormControl<string | null>;
  order_delivery_city: FormControl<string | null>;
  order_delivery_postcode: FormControl<string | null>;
  order_delivery_country: FormControl<string | null>;
  overwrite_standard_address: FormControl<boolean>;
  optin: FormControl<boolean>;
}

export type DeliveryAddressControls<N extends NameControl> = Record<N, FormControl<string | null>> & AddressControls;

/**
 * The controls of the delivery-address rows, in the order they are shown and
 * sent: the name, the six address fields, then the two check boxes.
 */
export function deliveryAddressControls<N extends NameControl>(nameControl: N): DeliveryAddressControls<N> {
  const required = () => new FormControl<string | null>('', Validators.required);
  return {
    [nameControl]: required(),
    order_delivery_street: required(),
    order_delivery_house_number: required(),
    order_delivery_mailbox: new FormControl<string | null>(''),
    order_delivery_city: required(),
    order_delivery_postcode: required(),
    order_delivery_country: required(),
    overwrite_standard_address: new FormControl(false, { nonNullable: true }),
    optin: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
  } as unknown as DeliveryAddressControls<N>;
}

/** Which member of the profile fills which control. */
export function prefillSources(nameControl: NameControl): [control: string, field: keyof UserProfile][] {
  return [
    [nameControl, 'name'],
    ['order_delivery_street', 'standard_delivery_street'],
    ['order_delivery_house_number', 'standard_delivery_house_number'],
    ['order_delivery_mailbox', 'standard_delivery_mailbox'],
    ['order_delivery_city', 'standard_delivery_city'],
    ['order_delivery_postcode', 'standard_delivery_postcode'],
    ['order_delivery_country', 'standard_delivery_country'],
  ];
}

/**
 * Fills the name and address controls from the member's profile, each with
 * the value as received (null included, an unknown country too). A control
 * the member has typed into keeps what was typed, so coming back from the
 * terms page loses nothing.
 */
export function prefillDeliveryAddress(group: FormGroup, user: Partial<UserProfile> | null | undefined, nameControl: NameControl = 'name'): void {
  if (!user) return;
  for (const [controlName, field] of prefillSources(nameControl)) {
    const control = group.get(controlName);
    if (!control || control.dirty) continue;
    const value = user[field];
    control.setValue(value === undefined ? null : value);
  }
}

/** What a body carries of the rows after the name: the six address fields, then the two boxes as booleans. */
export function deliveryAddressValue(value: {
  order_delivery_street: string | null;
  order_delivery_house_number: string | null;
  order_delivery_mailbox: string | null;
  order_delivery_city: string | null;
  order_delivery_postcode: string | null;
  order_delivery_country: string | null;
  overwrite_standard_address: boolean | null;
  optin: boolean | null;
}) {
  return {
    order_delivery_street: value.order_delivery_street,
    order_delivery_house_number: value.order_delivery_house_number,
    order_delivery_mailbox: value.order_delivery_mailbox,
    order_delivery_city: value.order_delivery_city,
    order_delivery_postcode: value.order_delivery_postcode,
    order_delivery_country: value.order_delivery_country,
    overwrite_standard_address: value.overwrite_standard_address === true,
    optin: value.optin === true,
  };
}
