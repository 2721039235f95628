import { ChangeDetectorRef, ViewRef } from '@angular/core';

/**
 * When the header loads again: on a change to true, and on a change to false
 * while nothing is shown. The starting value starts nothing by itself.
 */
export function shouldReload(change: { firstChange: boolean; currentValue: unknown }, loaded: boolean): boolean {
  if (change.firstChange) return false;
  return change.currentValue ? true : !loaded;
}

/**
 * Resets a screen's header flag and tells the header at once: a screen the
 * member already left is detached, and a false it never heard would make the
 * next showing's true no change at all.
 */
export function resetReload(host: { reload: boolean }, changeDetector: ChangeDetectorRef): void {
  host.reload = false;
  if (!(changeDetector as ViewRef).destroyed) changeDetector.detectChanges();
}
