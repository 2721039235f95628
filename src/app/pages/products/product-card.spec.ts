/*
 * Pins the limits of the stock badge and the wording of prices with tables of inputs and results.
 */
import { priceText, stockBadge } from './product-card';

describe('product card', () => {
  // The turning points are 5, the highest stock with a badge, and 0, from where restocking
  // decides; negative stock counts like 0.
  it.each([
    [10, false, null],
    [6, true, null],
    [6, false, null],
    [5, false, 'webshop_lowstock'],
    [1, true, 'webshop_lowstock'],
    [0, true, 'webshop_comingbacksoon'],
    [0, false, 'webshop_outofstock'],
    [-2, false, 'webshop_outofstock'],
    [-2, true, 'webshop_comingbacksoon'],
  ])('stock %s, restocked %s -> %s', (stock_amount, will_be_restocked, expected) => {
    expect(stockBadge({ stock_amount, will_be_restocked })).toBe(expected);
  });

  // The plural starts above 1, so 1.5 takes it and 0 does not.
  it.each([
    [0, '0 Zolt point'],
    [1, '1 Zolt point'],
    [2, '2 Zolt points'],
    [1.5, '1.5 Zolt points'],
    [1250, '1,250 Zolt points'],
    [1234567, '1,234,567 Zolt points'],
  ])('price %s -> %s', (price, expected) => {
    expect(priceText(price)).toBe(expected);
  });
});
