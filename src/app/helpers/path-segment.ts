import { Observable, throwError } from 'rxjs';

/**
 * An identifier from a route, a link or the back-end as exactly one path
 * segment, or null when it cannot be one: "." and ".." would be resolved by
 * the browser into another endpoint whatever their encoding, and an empty
 * text would drop the segment.
 */
export function pathSegment(id: string | number | null | undefined): string | null {
  if (id === null || id === undefined) return null;
  const text = String(id);
  if (text === '' || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}

/** Runs `call` with the id as one path segment; an unusable id fails without a request. */
export function withPathSegment<T>(id: string | number | null | undefined, call: (segment: string) => Observable<T>): Observable<T> {
  const segment = pathSegment(id);
  if (segment === null) return throwError(() => new Error('Not a usable identifier'));
  return call(segment);
}

// "." and ".." cannot stand as a segment of the app's own address either: the
// browser resolves them, written "%2E" too. Such a text goes to the router one
// percent-level deeper ("%2E", so the address holds "%252E"), and so does any
// text that reads as such an escape, so every text comes back as it was.
const DOT_STEP = /^\.\.?$/;
const DOT_ESCAPE = /^(%(?:25)*2E)\1?$/;

/** A text as a route parameter that no browser resolves as a path step. */
export function asRouteParam(text: string): string {
  return DOT_STEP.test(text) || DOT_ESCAPE.test(text) ? text.replace(/%/g, '%25').replace(/\./g, '%2E') : text;
}

/** The text a route parameter made by `asRouteParam` stands for. */
export function fromRouteParam(param: string): string {
  return DOT_ESCAPE.test(param) ? decodeURIComponent(param) : param;
}
