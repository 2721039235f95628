/*
 * Checks that awardedCoins passes a positive number through and turns null, missing, zero,
 * negative, NaN and string values into 0.
 */
import { awardedCoins } from './qr-answer';

describe('awardedCoins', () => {
  it.each([
    [{ qr_coins: 25 }, 25],
    [{ qr_coins: null }, 0],
    [{}, 0],
    [{ qr_coins: 0 }, 0],
    [{ qr_coins: -5 }, 0],
    [{ qr_coins: '5' as unknown as number }, 0],
    [{ qr_coins: Number.NaN }, 0],
    [null, 0],
  ])('%j gives %s', (answer, coins) => {
    expect(awardedCoins(answer)).toBe(coins);
  });
});
