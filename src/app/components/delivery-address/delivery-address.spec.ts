/*
 * Tests the form model of the delivery-address rows without rendering them: the order of the
 * controls, which values make the group valid, and how a profile fills it. `type` imitates user
 * input, and the difference between typed and prefilled controls is what the prefill tests turn
 * on. The same rules serve two forms that differ in the name of their first control.
 */
import { FormGroup } from '@angular/forms';

import { UserProfile } from '../../services/models';
import { NameControl, deliveryAddressControls, prefillDeliveryAddress } from './delivery-address';

/**
 * A full profile with a value for each address field, so that a control left empty after
 * prefilling would stand out.
 */
const sam: Partial<UserProfile> = {
  name: 'Sam',
  standard_delivery_street: 'Kerkstraat',
  standard_delivery_house_number: '12',
  standard_delivery_mailbox: 'B2',
  standard_delivery_city: 'Gent',
  standard_delivery_postcode: '9000',
  standard_delivery_country: 'BE',
};

function form(nameControl: NameControl = 'name'): FormGroup {
  // A new group for each call, so values and dirty marks do not leak from one test into the next.
  return new FormGroup(deliveryAddressControls(nameControl));
}

/** What the member does with a control through the layout. */
function type(group: FormGroup, name: string, value: unknown) {
  const control = group.get(name)!;
  control.setValue(value);
  // `setValue` alone leaves a control pristine. The prefill skips dirty controls only, so without
  // this mark the typed value would be overwritten.
  control.markAsDirty();
}

describe('delivery address', () => {
  it('has the rows in order: name, six address fields, the two boxes', () => {
    // The order matters as well as the names: `Object.keys` gives the controls as they were added,
    // which is the order in which the rows are shown and sent.
    expect(Object.keys(form().controls)).toEqual([
      'name',
      'order_delivery_street',
      'order_delivery_house_number',
      'order_delivery_mailbox',
      'order_delivery_city',
      'order_delivery_postcode',
      'order_delivery_country',
      'overwrite_standard_address',
      'optin',
    ]);
    expect(Object.keys(form('order_delivery_name').controls)[0]).toBe('order_delivery_name');
  });

  describe('validity', () => {
    // A valid starting point; each case below changes one value, so a failure points to that
    // control.
    const filled = {
      name: 'Sam',
      order_delivery_street: 'Kerkstraat',
      order_delivery_house_number: '12',
      order_delivery_mailbox: '',
      order_delivery_city: 'Gent',
      order_delivery_postcode: '9000',
      order_delivery_country: 'BE',
      overwrite_standard_address: false,
      optin: true,
    };

    // The mailbox has no validator, so empty and null both pass. `Validators.required` refuses
    // null and an empty string but does not trim, so three blanks count as a name. The country is
    // only required, not compared with the listed choices, which is why 'LU' is valid. The terms
    // box must be exactly `true`.
    it.each<[string, Partial<typeof filled> | Record<string, unknown>, boolean]>([
      ['everything given, box ticked', {}, true],
      ['an empty mailbox', { order_delivery_mailbox: '' }, true],
      ['a null mailbox', { order_delivery_mailbox: null }, true],
      ['a name of blanks', { name: '   ' }, true],
      ['an unknown country', { order_delivery_country: 'LU' }, true],
      ['terms not ticked', { optin: false }, false],
      ['no name', { name: '' }, false],
      ['a null street', { order_delivery_street: null }, false],
      ['no house number', { order_delivery_house_number: '' }, false],
      ['no city', { order_delivery_city: '' }, false],
      ['no postcode', { order_delivery_postcode: null }, false],
      ['no country', { order_delivery_country: null }, false],
    ])('%s -> valid %s', (_case, change, valid) => {
      const group = form();
      // `setValue` on a group throws when a control is missing, so the change is spread over the
      // full set; the later spread wins.
      group.setValue({ ...filled, ...change });
      expect(group.valid).toBe(valid);
    });
  });

  describe('prefill', () => {
    it('fills name and address from the profile, leaving the boxes alone', () => {
      const group = form();
      // Both boxes are ticked first, because their default `false` would not show whether the
      // prefill had reset them.
      type(group, 'optin', true);
      type(group, 'overwrite_standard_address', true);
      prefillDeliveryAddress(group, sam);
      expect(group.getRawValue()).toEqual({
        name: 'Sam',
        order_delivery_street: 'Kerkstraat',
        order_delivery_house_number: '12',
        order_delivery_mailbox: 'B2',
        order_delivery_city: 'Gent',
        order_delivery_postcode: '9000',
        order_delivery_country: 'BE',
        overwrite_standard_address: true,
        optin: true,
      });
      // Depends on the terms box ticked above; a prefilled address alone does not make the group
      // valid.
      expect(group.valid).toBe(true);
    });

    it('puts the prize claim name in order_delivery_name', () => {
      const group = form('order_delivery_name');
      // The control name is passed twice, to build the group and to fill it. With the default
      // 'name' here, the lookup would find no control and the recipient would stay empty.
      prefillDeliveryAddress(group, sam, 'order_delivery_name');
      expect(group.get('order_delivery_name')!.value).toBe('Sam');
    });

    it('keeps null values and an unknown country as received; absent ones become null', () => {
      const group = form();
      // House number, city and postcode are left out on purpose: an absent field reads as
      // `undefined`, which is turned into null.
      prefillDeliveryAddress(group, {
        name: 'Noor',
        standard_delivery_street: null,
        standard_delivery_mailbox: null,
        standard_delivery_country: 'LU',
      });
      const value = group.getRawValue();
      expect(value.order_delivery_street).toBeNull();
      expect(value.order_delivery_mailbox).toBeNull();
      // The control started as an empty string, so null proves that the prefill wrote to it.
      expect(value.order_delivery_house_number).toBeNull();
      expect(value.order_delivery_country).toBe('LU');
      // A null street is kept but fails the required check, so the member still has to fill it in.
      expect(group.get('order_delivery_street')!.valid).toBe(false);
      expect(group.get('order_delivery_country')!.valid).toBe(true);
    });

    it('never overwrites what the member typed, also when typed and cleared', () => {
      const group = form();
      // This first fill leaves the controls pristine, which is what lets the second one update
      // them.
      prefillDeliveryAddress(group, sam);
      type(group, 'order_delivery_street', 'Veldstraat');
      // Cleared on purpose: the control is empty yet dirty, so 'B2' from the profile must not come
      // back.
      type(group, 'order_delivery_mailbox', '');
      type(group, 'order_delivery_country', 'NL');
      // Coming back from the terms page fetches the profile again.
      prefillDeliveryAddress(group, { ...sam, standard_delivery_city: 'Brugge' });
      const value = group.getRawValue();
      expect(value.order_delivery_street).toBe('Veldstraat');
      expect(value.order_delivery_mailbox).toBe('');
      expect(value.order_delivery_country).toBe('NL');
      // Untouched fields follow the profile as it is now.
      expect(value.order_delivery_city).toBe('Brugge');
      // The name was prefilled but not typed, so it is written again with the same value.
      expect(value.name).toBe('Sam');
    });

    it('does nothing without a profile', () => {
      const group = form();
      type(group, 'name', 'Typed');
      prefillDeliveryAddress(group, null);
      expect(group.get('name')!.value).toBe('Typed');
      // Still the initial empty string and not null: without a profile the function returns before
      // it touches a control.
      expect(group.get('order_delivery_street')!.value).toBe('');
    });
  });
});
