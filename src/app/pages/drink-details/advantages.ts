/**
 * A drink's advantages, one per line. A line feed or a CR LF pair cuts; a
 * lone carriage return stays in its line. Pieces are kept as they are, so a
 * closing break gives an empty last item. No text gives no items.
 */
export function advantageLines(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return [];
  return text.split(/\r?\n/);
}
