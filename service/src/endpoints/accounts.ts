import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { type Answer, fail, ok } from '../answers';
import type { Account, Fixtures, User } from '../fixtures';
import { paths } from '../paths';
import { sameSecret } from '../tokens';
import type { EndpointTable, RequestContext } from './registry';

const SOCIAL_KINDS = new Set(['N', 'F', 'G', 'A']);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

export const loginMessages = {
  signedIn: 'Login successfully.',
  badRequest: 'Invalid request.',
  wrongPassword: 'The email address or password you entered is incorrect.',
  unknownIdentity: 'No account is linked to this sign-in. Please sign up first.',
  unverified: 'This sign-in could not be verified. Please try again.',
  notActivated: 'Your account is not activated yet. Please use the link in the email we sent you.',
  confirm: 'You are signed in on another device. Do you want to sign in here instead?',
  needsEmail: 'Please enter your email address to continue.',
  emailTaken: 'This email address belongs to another account.',
} as const;

export const resendMessages = {
  sent: 'The activation link has been sent to your email address.',
  unknown: 'No account is registered with this email address.',
  alreadyActive: 'This account is already activated. Please sign in.',
  notAvailable: 'Registration is not available.',
} as const;

function passwordMatches(hash: string, password: string): boolean {
  const [salt, expected] = hash.split(':');
  if (!salt || !expected || password === '') return false;
  const presented = scryptSync(password, salt, 32);
  const stored = Buffer.from(expected, 'hex');
  return stored.length === presented.length && timingSafeEqual(stored, presented);
}

const sameAddress = (a: string, b: string) => a !== '' && a.toLowerCase() === b.toLowerCase();

function userByEmail(db: Fixtures, email: string): User | undefined {
  return db.users.find((user) => sameAddress(user.varEmailId, email));
}

function accountOf(db: Fixtures, user: User): Account | undefined {
  return db.accounts.find((account) => account.fkUserId === user.intGlCode);
}

function parseFavourites(text: string | undefined): (number | string)[] | undefined {
  try {
    const ids: unknown = JSON.parse(text ?? '');
    return Array.isArray(ids) && ids.every((id) => typeof id === 'number' || typeof id === 'string') ? ids : undefined;
  } catch {
    return undefined;
  }
}

/** The account that signs in, or the refusal. */
function findSigningIn(ctx: RequestContext): { user: User; account: Account } | Answer {
  const { body, db } = ctx;
  const email = body.email ?? '';
  if (body.social_login === 'N') {
    const user = userByEmail(db, email);
    const account = user && accountOf(db, user);
    if (!user || !account || !passwordMatches(account.varPasswordHash, body.password ?? '')) {
      return fail(0, loginMessages.wrongPassword);
    }
    return { user, account };
  }
  const account = db.accounts.find((candidate) =>
    candidate.identities.some((identity) => identity.provider === body.social_login && identity.id === body.social_token),
  );
  const user = account && db.users.find((candidate) => candidate.intGlCode === account.fkUserId);
  if (!account || !user || !body.social_token) return fail(0, loginMessages.unknownIdentity);
  const identity = account.identities.find((entry) => entry.provider === body.social_login && entry.id === body.social_token);
  // the user id alone proves nothing: the provider's token must belong to it
  if (!identity || !sameSecret(body.provider_token, identity.providerToken)) return fail(0, loginMessages.unverified);
  if (user.varEmailId === '') {
    // the provider gave no address: only one the user typed into the app's prompt is taken
    if (body.loginYes !== '' || !EMAIL.test(email)) return fail(8, loginMessages.needsEmail);
    if (userByEmail(db, email)) return fail(0, loginMessages.emailTaken);
    user.varEmailId = email;
  }
  return { user, account };
}

/** "visitoruser/login" and the activation resend of "visitoruser/Registration". */
export const accountEndpoints: EndpointTable = {
  [paths.LOGIN]: {
    handle: (ctx) => {
      const { body, tokens, imageUrl } = ctx;
      const favourites = parseFavourites(body.fkBusinessId);
      if (!SOCIAL_KINDS.has(body.social_login ?? '') || favourites === undefined || body.loginYes === undefined) {
        return fail(0, loginMessages.badRequest);
      }
      if (body.platform !== 'A' && body.platform !== 'I') return fail(0, loginMessages.badRequest);
      const found = findSigningIn(ctx);
      if ('http' in found) return found;
      const { user, account } = found;
      if (account.chrActive !== 'Y') return fail(6, loginMessages.notActivated);
      if (account.chrConfirmLogin === 'Y' && body.loginYes !== 'Y') return fail(7, loginMessages.confirm);
      // the guest's hearts become the user's
      for (const id of favourites) {
        const fkBusinessId = Number(id);
        const known = ctx.db.restaurants.some((restaurant) => restaurant.intGlCode === fkBusinessId);
        const kept = ctx.db.favourites.some((f) => f.fkUserId === user.intGlCode && f.fkBusinessId === fkBusinessId);
        if (known && !kept) ctx.db.favourites.push({ fkUserId: user.intGlCode, fkBusinessId });
      }
      return ok(
        {},
        {
          message: loginMessages.signedIn,
          token: tokens.issueUser(user.intGlCode),
          userdata: {
            intGlCode: user.intGlCode,
            varName: user.varName,
            varFirstName: user.varFirstName,
            varLastName: user.varLastName,
            varEmailId: user.varEmailId,
            varImage: user.varImage ? imageUrl(user.varImage) : '',
            chrPreference: user.chrPreference,
          },
        },
      );
    },
  },

  [paths.REGISTRATION]: {
    handle: ({ body, db, outbox }) => {
      if (body.resendemail !== 'Y') return fail(0, resendMessages.notAvailable);
      const email = body.email ?? '';
      const user = userByEmail(db, email);
      const account = user && accountOf(db, user);
      if (!user || !account) return fail(0, resendMessages.unknown);
      if (account.chrActive === 'Y') return fail(0, resendMessages.alreadyActive);
      outbox.send({ kind: 'activation', to: user.varEmailId, fkUserId: user.intGlCode, token: randomBytes(24).toString('base64url') });
      return ok({}, { message: resendMessages.sent });
    },
  },
};
