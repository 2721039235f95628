// Demo product codes, keyed by the upper-case code.

export interface ProductCode {
  coins: number;
  used: boolean;
}

export function seedProductCodes(): Map<string, ProductCode> {
  return new Map([
    ['ABC12', { coins: 1, used: false }],
    ['ZOLT5', { coins: 5, used: false }],
    ['CHAL0', { coins: 0, used: false }],
    ['USED1', { coins: 1, used: true }],
  ]);
}
