/**
 * Whole numbers as the layouts show them, the same in every language:
 * halves rounded away from zero, "," between groups of thousands.
 * Anything that is not a finite number gives an empty text.
 */
export function formatWhole(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const rounded = Math.round(Math.abs(value));
  const digits = rounded.toFixed(0);
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return value < 0 && rounded !== 0 ? `-${grouped}` : grouped;
}

/**
 * A number with exactly `decimals` decimals, rounded half up on its digits as
 * written (15.45 -> 15.5, 9.995 -> 10.00, where binary rounding would go down),
 * a point before the decimals and, when `grouped`, "," between thousands.
 * Anything that is not a finite number gives an empty text.
 */
export function formatFixed(value: unknown, decimals: number, grouped = true): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const negative = value < 0;
  const written = String(Math.abs(value));
  let units: bigint;
  if (/e/i.test(written)) {
    // Very large or very small: digits as written are not available, binary rounding will do.
    units = BigInt(Math.round(Math.abs(value) * 10 ** decimals).toLocaleString('en-US', { useGrouping: false }));
  } else {
    const [whole, frac = ''] = written.split('.');
    const kept = (frac + '0'.repeat(decimals)).slice(0, decimals);
    units = BigInt(whole + kept);
    if ((frac[decimals] ?? '0') >= '5') units += 1n;
  }
  const digits = units.toString().padStart(decimals + 1, '0');
  let whole = digits.slice(0, digits.length - decimals);
  const frac = digits.slice(digits.length - decimals);
  if (grouped) whole = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = negative && units !== 0n ? '-' : '';
  return decimals > 0 ? `${sign}${whole}.${frac}` : `${sign}${whole}`;
}
