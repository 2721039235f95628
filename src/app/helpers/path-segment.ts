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
