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
