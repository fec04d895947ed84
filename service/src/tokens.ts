import { randomBytes, timingSafeEqual } from 'node:crypto';

export type Session = { kind: 'guest' } | { kind: 'user'; userId: number };

interface Issued {
  session: Session;
  /** epoch ms; guest tokens never expire, the app has no way to renew them */
  expiresAt: number | null;
}

export type TokenCheck =
  | { state: 'valid'; session: Session }
  | { state: 'expired'; session: Session }
  | { state: 'unknown' };

/** Tokens the stand-in has issued. Opaque random texts; forgotten on reset. */
export class TokenStore {
  private readonly issued = new Map<string, Issued>();

  constructor(
    private readonly userTtlMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  issueGuest(): string {
    return this.issue({ session: { kind: 'guest' }, expiresAt: null });
  }

  issueUser(userId: number): string {
    return this.issue({ session: { kind: 'user', userId }, expiresAt: this.now() + this.userTtlMs });
  }

  check(token: string | undefined): TokenCheck {
    const found = token === undefined ? undefined : this.issued.get(token);
    if (!found) return { state: 'unknown' };
    const expired = found.expiresAt !== null && this.now() >= found.expiresAt;
    return { state: expired ? 'expired' : 'valid', session: found.session };
  }

  /** Every user token issued so far stops working (it can still be renewed). */
  expireUserTokens(): number {
    let count = 0;
    for (const entry of this.issued.values()) {
      if (entry.session.kind !== 'user') continue;
      entry.expiresAt = this.now();
      count += 1;
    }
    return count;
  }

  clear(): void {
    this.issued.clear();
  }

  private issue(entry: Issued): string {
    const token = randomBytes(24).toString('base64url');
    this.issued.set(token, entry);
    return token;
  }
}

/** Compares a presented secret without leaking how much of it matched. */
export function sameSecret(presented: string | undefined, expected: string): boolean {
  if (presented === undefined) return false;
  const a = Buffer.from(presented);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The token of an `Authorization: Bearer <token>` header. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer (\S+)$/.exec(header ?? '');
  return match?.[1];
}
