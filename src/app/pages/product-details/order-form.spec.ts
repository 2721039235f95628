/*
 * Pins down the body of an order as built from the order form: its members and their order, the
 * variant chosen by default, and how profile values and typed values end up in it. The cases go
 * through orderFor, which follows the page's sequence of prefilling the address, choosing a
 * variant, letting the user type and setting the product id last.
 */
import { prefillDeliveryAddress } from '../../components/delivery-address/delivery-address';
import { chooseFirstVariant, createOrderForm, orderRequest } from './order-form';

/**
 * The order matters as well as the names, since Object.keys is compared with toEqual, which checks
 * arrays position by position.
 */
const MEMBERS = [
  'product_id',
  'variation_id',
  'name',
  'order_delivery_street',
  'order_delivery_house_number',
  'order_delivery_mailbox',
  'order_delivery_city',
  'order_delivery_postcode',
  'order_delivery_country',
  'overwrite_standard_address',
  'optin',
];

const variant = (id: number) => ({ id, title_nl: 'S', title_fr: 'S', title_en: 'S', title_de: 'S', stock_amount: 4 });

/**
 * The variations are cast to never so that lists with null, numbers or text pass the type check.
 */
function orderFor(variations: unknown[], profile: Record<string, unknown>, typed: Record<string, unknown> = {}) {
  const form = createOrderForm();
  prefillDeliveryAddress(form, profile);
  chooseFirstVariant(form, { variations: variations as never });
  // Typed values come after the prefill and the default variant, so they win over both.
  for (const [name, value] of Object.entries(typed)) {
    const control = form.get(name)!;
    control.setValue(value);
    // setValue from code leaves a control pristine; marking it dirty imitates a user's input.
    control.markAsDirty();
  }
  form.controls.product_id.setValue(41);
  return orderRequest(form.getRawValue());
}

describe('order body', () => {
  it('the form and the body carry the eleven members in order', () => {
    expect(Object.keys(createOrderForm().controls)).toEqual(MEMBERS);
    expect(Object.keys(orderFor([], {}))).toEqual(MEMBERS);
  });

  // In the case with holes, null, 7 and 'S' are not records, so variant 431 counts as the first
  // and gives '431'. With no record at all the control keeps its initial empty text.
  it.each([
    ['no variants', [], ''],
    ['three variants: the first is chosen', [variant(411), variant(412), variant(413)], '411'],
    ['one variant', [variant(421)], '421'],
    ['holes before the first record are skipped', [null, 7, 'S', variant(431), variant(432)], '431'],
    ['nothing but holes', [null, 0], ''],
  ])('%s -> variation_id %j', (_case, variations, expected) => {
    expect(orderFor(variations, {}).variation_id).toBe(expected);
  });

  it('a changed variant goes out as decimal text', () => {
    expect(orderFor([variant(411), variant(413)], {}, { variation_id: '413' }).variation_id).toBe('413');
  });

  it('untouched fields carry the profile as received; typed ones what was typed', () => {
    const profile = {
      name: 'Noor',
      standard_delivery_street: 'Grand-Rue',
      standard_delivery_house_number: '3',
      standard_delivery_mailbox: null,
      standard_delivery_city: 'Luxembourg',
      standard_delivery_postcode: '1660',
      standard_delivery_country: 'LU',
    };
    // The null mailbox must stay null and not turn into empty text.
    expect(orderFor([], profile, { optin: true })).toEqual({
      product_id: 41,
      variation_id: '',
      name: 'Noor',
      order_delivery_street: 'Grand-Rue',
      order_delivery_house_number: '3',
      order_delivery_mailbox: null,
      order_delivery_city: 'Luxembourg',
      order_delivery_postcode: '1660',
      order_delivery_country: 'LU',
      overwrite_standard_address: false,
      optin: true,
    });
    const typed = orderFor([], profile, { order_delivery_mailbox: '', overwrite_standard_address: true, order_delivery_country: 'DE' });
    // A mailbox the user emptied is sent as '', distinct from the null in the profile.
    expect(typed.order_delivery_mailbox).toBe('');
    expect(typed.overwrite_standard_address).toBe(true);
    expect(typed.order_delivery_country).toBe('DE');
  });
});
