// Challenges name their icon for the dashboard tiles and the challenge screen.

/** The solid icon's name: the back-end sends it with "fa-" in front (only the first is dropped). */
export function iconName(icon: unknown): string | null {
  if (typeof icon !== 'string') return null;
  const name = icon.replace('fa-', '');
  return name === '' ? null : name;
}
