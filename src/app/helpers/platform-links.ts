const SCHEME = 'kelvra://';
const TOKEN_PREFIX = 'login?token=';

export type LinkAction = { kind: 'none' } | { kind: 'token'; token: string } | { kind: 'path'; path: string };

/** The in-app path of a link: the text after the last "kelvra://", or the whole text. */
export function deepLinkPath(url: string): string {
  const at = url.lastIndexOf(SCHEME);
  return at === -1 ? url : url.slice(at + SCHEME.length);
}

export function parseDeepLink(url: string): LinkAction {
  const path = deepLinkPath(url);
  if (!path) return { kind: 'none' };
  if (path.startsWith(TOKEN_PREFIX)) return { kind: 'token', token: path.slice(TOKEN_PREFIX.length) };
  return { kind: 'path', path: inAppUrl(path) };
}

/** An absolute in-app address: leading slashes folded to one, so it can never name another host. */
export function inAppUrl(path: string): string {
  return '/' + path.replace(/^\/+/, '');
}

/**
 * True when `candidate` is a newer version than `installed`, comparing dotted
 * parts as numbers ("1.10.0" > "1.9.0"). A missing or unreadable value is
 * never newer, and nothing is newer than one.
 */
export function isNewerVersion(candidate: unknown, installed: unknown): boolean {
  const a = versionParts(candidate);
  const b = versionParts(installed);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

function versionParts(value: unknown): number[] | null {
  if (typeof value === 'number' && Number.isFinite(value)) value = String(value);
  if (typeof value !== 'string' || !/^\d+(\.\d+)*$/.test(value.trim())) return null;
  return value.trim().split('.').map(Number);
}
