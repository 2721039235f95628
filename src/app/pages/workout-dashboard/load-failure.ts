import { HttpErrorResponse } from '@angular/common/http';

/** Refusals that say "not now" rather than "not there". */
const ASK_AGAIN = new Set([408, 429]);

/**
 * Whether a failed load of the tracker's workout says that the workout is gone:
 * only the back-end's refusal of it (a 4xx) does. No answer, a timeout or a
 * server error says nothing of the workout, so the route recorded on this
 * phone must stay until the back-end can be asked again.
 */
export function saysWorkoutGone(error: unknown): boolean {
  if (!(error instanceof HttpErrorResponse)) return false;
  return error.status >= 400 && error.status < 500 && !ASK_AGAIN.has(error.status);
}
