// The tokens the stand-in has issued. Access tokens expire so that the app's refresh path
// really runs; refresh tokens never do and are never replaced.
import { randomBytes } from 'node:crypto';

export class TokenStore {
  private readonly access = new Map<string, { memberId: number; expiresAt: number }>();
  private readonly refresh = new Map<string, number>();

  constructor(private readonly ttlMs: () => number) {}

  issue(memberId: number): { access_token: string; refreshToken: string } {
    const refreshToken = token();
    this.refresh.set(refreshToken, memberId);
    return { access_token: this.issueAccess(memberId), refreshToken };
  }

  issueAccess(memberId: number): string {
    const t = token();
    this.access.set(t, { memberId, expiresAt: Date.now() + this.ttlMs() });
    return t;
  }

  memberForAccess(t: string): number | undefined {
    const entry = this.access.get(t);
    if (!entry) return undefined;
    if (Date.now() >= entry.expiresAt) {
      this.access.delete(t);
      return undefined;
    }
    return entry.memberId;
  }

  memberForRefresh(t: string): number | undefined {
    return this.refresh.get(t);
  }

  revokeAccess(t: string): void {
    this.access.delete(t);
  }

  expireAllAccess(): void {
    this.access.clear();
  }
}

function token(): string {
  return randomBytes(24).toString('base64url');
}
