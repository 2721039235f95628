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
