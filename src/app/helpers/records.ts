// Lists from the back-end are read entry by entry: one entry that is not a
// record (null, a number, a text, a list) must not take the rest down with it.

/** A JSON object: not null, not a list, not a plain value. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list in their order, the other entries left out; null when the value is not a list. */
export function recordsIn<T extends object>(list: unknown): T[] | null {
  if (!Array.isArray(list)) return null;
  return list.filter((entry): entry is T => isRecord(entry));
}

/** The texts of a list in their order, the other entries left out; null when the value is not a list. */
export function textsIn(list: unknown): string[] | null {
  if (!Array.isArray(list)) return null;
  return list.filter((entry): entry is string => typeof entry === 'string');
}
