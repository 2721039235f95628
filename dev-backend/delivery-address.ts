// The delivery address that shop orders and prize claims carry.
import type { Member } from './data/members';
import type { Json } from './records';
import { text } from './reply';

/** Why the address of a body is refused, or undefined when it will do. */
export function deliveryAddressRefusal(body: Json, nameKey: string): string | undefined {
  const required: [string, string][] = [
    [nameKey, 'name'],
    ['order_delivery_street', 'street'],
    ['order_delivery_house_number', 'house number'],
    ['order_delivery_city', 'city'],
    ['order_delivery_postcode', 'postal code'],
    ['order_delivery_country', 'country'],
  ];
  for (const [key, label] of required) {
    if (!text(body, key)?.trim()) return `The ${label} field is required.`;
  }
  const mailbox = body['order_delivery_mailbox'];
  if (mailbox != null && typeof mailbox !== 'string') return 'The mailbox must be a text.';
  if (body['optin'] !== true) return 'Please accept the terms and conditions.';
  return undefined;
}

/** Makes the body's address the member's default one when the body asks for it. */
export function keepAsDefaultAddress(m: Member, body: Json): void {
  if (body['overwrite_standard_address'] !== true) return;
  const mailbox = body['order_delivery_mailbox'];
  Object.assign(m.profile, {
    standard_delivery_street: text(body, 'order_delivery_street'),
    standard_delivery_house_number: text(body, 'order_delivery_house_number'),
    standard_delivery_mailbox: typeof mailbox === 'string' ? mailbox : null,
    standard_delivery_city: text(body, 'order_delivery_city'),
    standard_delivery_postcode: text(body, 'order_delivery_postcode'),
    standard_delivery_country: text(body, 'order_delivery_country'),
  });
}
