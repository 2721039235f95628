import { UserProfile } from '../../services/models';

/**
 * Linked unless there is no token or only a read-only link. Only a null token
 * counts as missing: a profile that leaves the member out counts as linked.
 */
export function isStravaLinked(profile: Pick<UserProfile, 'strava_access_token' | 'scope'>): boolean {
  return profile.strava_access_token !== null && profile.scope !== 'read';
}

/** The linking page leaves the app only over https; anything else is not opened. */
export function stravaLinkTarget(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  return /^https:\/\/[^\s/?#]+/i.test(trimmed) ? trimmed : null;
}
