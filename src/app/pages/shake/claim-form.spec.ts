/*
 * Checks the claim form together with the request body built from it: the names and order of the
 * members, the values after the address prefill and `fillPrize`, and the state before any prize is
 * filled in. The real address helpers are used, so a change in them shows up here too.
 */
import { prefillDeliveryAddress } from '../../components/delivery-address/delivery-address';
import { ShakePrize } from '../../services/shake.models';
import { claimRequest, createClaimForm, fillPrize } from './claim-form';

/**
 * Object.keys arrays are compared position by position, so moving a control fails the test just as
 * a missing one does.
 */
const MEMBERS = [
  'shake_participant_id',
  'districloud_product_id',
  'prize_name',
  'order_delivery_name',
  'order_delivery_street',
  'order_delivery_house_number',
  'order_delivery_mailbox',
  'order_delivery_city',
  'order_delivery_postcode',
  'order_delivery_country',
  'overwrite_standard_address',
  'optin',
];

/**
 * The four names differ, so the expected "Sporttas" proves which language is sent.
 */
const bag: ShakePrize = {
  name_nl: 'Sporttas',
  name_fr: 'Sac de sport',
  name_en: 'Sports bag',
  name_de: 'Sporttasche',
  districloud_product_id: 'DC-2041',
  amount_of_zoltpoints: 0,
  image_url: null,
};

describe('prize claim body', () => {
  it('the form and the body carry the twelve members in order', () => {
    const form = createClaimForm();
    expect(Object.keys(form.controls)).toEqual(MEMBERS);
    expect(Object.keys(claimRequest(form))).toEqual(MEMBERS);
  });

  it('sends the Dutch prize name, the participation, the profile address and false for an unticked box', () => {
    const form = createClaimForm();
    prefillDeliveryAddress(
      form,
      {
        name: 'Noor',
        standard_delivery_street: 'Grand-Rue',
        standard_delivery_house_number: '3',
        standard_delivery_mailbox: null,
        standard_delivery_city: 'Luxembourg',
        standard_delivery_postcode: '1660',
        standard_delivery_country: 'LU',
      },
      'order_delivery_name',
    );
    form.controls.optin.setValue(true);
    fillPrize(form, { id: 512 }, bag);
    // `toEqual` ignores the order of object keys; the order is covered by the test above. The
    // overwrite box is never touched here and must still arrive as false, not null.
    expect(claimRequest(form)).toEqual({
      shake_participant_id: 512,
      districloud_product_id: 'DC-2041',
      prize_name: 'Sporttas',
      order_delivery_name: 'Noor',
      order_delivery_street: 'Grand-Rue',
      order_delivery_house_number: '3',
      order_delivery_mailbox: null,
      order_delivery_city: 'Luxembourg',
      order_delivery_postcode: '1660',
      order_delivery_country: 'LU',
      overwrite_standard_address: false,
      optin: true,
    });
    // Valid with a null mailbox, so that field is optional.
    expect(form.valid).toBe(true);
  });

  it('the participation and prize fields stay empty until submit and need no value', () => {
    const form = createClaimForm();
    const value = claimRequest(form);
    expect([value.shake_participant_id, value.districloud_product_id, value.prize_name]).toEqual([null, null, null]);
    // The page checks validity before it calls `fillPrize`; if these controls were required, a
    // claim could never be sent.
    for (const name of ['shake_participant_id', 'districloud_product_id', 'prize_name'] as const) {
      expect(form.controls[name].valid).toBe(true);
    }
  });
});
