import { randomBytes, timingSafeEqual } from 'node:crypto';

export type Session = { kind: 'guest' } | { kind: 'user'; userId: number };

interface Issued {
  session: Session;
  /** epoch ms; guest tokens never expire, the app has no way to renew them */
  expiresAt: number | null;
  /** the sign-in a user token comes from; its renewals carry the same one, so a sign-out ends them all */
  signIn?: number;
}

export type TokenCheck =
  | { state: 'valid'; session: Session }
  | { state: 'expired'; session: Session }
  | { state: 'unknown' };

/** Tokens the stand-in has issued. Opaque random texts; forgotten on reset. */
export class TokenStore {
  private readonly issued = new Map<string, Issued>();
  private signIns = 0;

  constructor(
    private readonly userTtlMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  issueGuest(): string {
    return this.issue({ session: { kind: 'guest' }, expiresAt: null });
  }

  /** A user token for a new sign-in. */
  issueUser(userId: number): string {
    this.signIns += 1;
    return this.issueFor(userId, this.signIns);
  }

  /** A new token for the sign-in a user token belongs to; undefined for any other token. */
  renew(token: string): string | undefined {
    const found = this.issued.get(token);
    if (found?.session.kind !== 'user' || found.signIn === undefined) return undefined;
    return this.issueFor(found.session.userId, found.signIn);
  }

  /** Ends the sign-in a user token belongs to: the token and every one renewed along with it become unknown. */
  revoke(token: string): void {
    const signIn = this.issued.get(token)?.signIn;
    if (signIn === undefined) return;
    for (const [issued, entry] of this.issued) {
      if (entry.signIn === signIn) this.issued.delete(issued);
    }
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

  private issueFor(userId: number, signIn: number): string {
    return this.issue({ session: { kind: 'user', userId }, expiresAt: this.now() + this.userTtlMs, signIn });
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
