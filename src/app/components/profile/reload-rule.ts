/**
 * When the header loads again: on a change to true, and on a change to false
 * while nothing is shown. The starting value starts nothing by itself.
 */
export function shouldReload(change: { firstChange: boolean; currentValue: unknown }, loaded: boolean): boolean {
  if (change.firstChange) return false;
  return change.currentValue ? true : !loaded;
}
