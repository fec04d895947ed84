/*
 * Answers sign-in, sign-up, activation resends, content pages and password recovery through
 * handlers keyed by path. A handler reads string fields from the body, finds a user by address or
 * provider identity, pairs it with the account whose `fkUserId` matches, and replies through `ok`
 * or `fail`. Users and accounts are rows in arrays on `db` that the handlers change in place, so
 * later requests on the same `db` see a new address, password or recovery code. Recovery needs its
 * calls in order: ask for a code, verify it, then reset with that same code.
 */
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

import { type Answer, fail, ok } from '../answers';
import type { Account, Fixtures, User } from '../fixtures';
import { paths } from '../paths';
import { sameSecret } from '../tokens';
import type { EndpointTable, RequestContext } from './registry';

/**
 * 'N' takes the address-and-password road in `findSigningIn`; the other kinds are looked up among
 * an account's stored identities.
 */
const SOCIAL_KINDS = new Set(['N', 'F', 'G', 'A']);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/**
 * The status sent with a text is chosen at the `fail` call: 6 for `notActivated`, 7 for `confirm`,
 * 8 for `needsEmail` and 0 for the other refusals.
 */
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

/**
 * `sent` also answers a resend asked for through the sign-up form in `register`.
 */
export const resendMessages = {
  sent: 'The activation link has been sent to your email address.',
  unknown: 'No account is registered with this email address.',
  alreadyActive: 'This account is already activated. Please sign in.',
  notAvailable: 'Registration is not available.',
} as const;

/**
 * Reads the "salt:hex" text that `hashPassword` writes. The salt goes to scrypt as its hex text,
 * not as decoded bytes, so both functions must keep treating it the same way. A hash lacking
 * either part, or an empty password, matches nothing.
 */
function passwordMatches(hash: string, password: string): boolean {
  const [salt, expected] = hash.split(':');
  if (!salt || !expected || password === '') return false;
  // The key length of 32 must equal the one in `hashPassword`; otherwise every stored hash fails
  // the length check below.
  const presented = scryptSync(password, salt, 32);
  const stored = Buffer.from(expected, 'hex');
  // `timingSafeEqual` throws when the lengths differ, so the length is compared first and a
  // damaged hash gives false instead of an exception.
  return stored.length === presented.length && timingSafeEqual(stored, presented);
}

/**
 * An empty stored address equals nothing, so a request without an email cannot land on a user who
 * has no address yet.
 */
const sameAddress = (a: string, b: string) => a !== '' && a.toLowerCase() === b.toLowerCase();

function userByEmail(db: Fixtures, email: string): User | undefined {
  return db.users.find((user) => sameAddress(user.varEmailId, email));
}

/**
 * Takes the first account pointing at the user; the code relies on there being one account per
 * user.
 */
function accountOf(db: Fixtures, user: User): Account | undefined {
  return db.accounts.find((account) => account.fkUserId === user.intGlCode);
}

/**
 * Undefined means unreadable, which the login handler refuses, while "[]" is a valid empty list. A
 * missing field becomes "", on which `JSON.parse` throws, so it also ends as undefined.
 */
function parseFavourites(text: string | undefined): (number | string)[] | undefined {
  try {
    const ids: unknown = JSON.parse(text ?? '');
    // Numbers and numeric strings may be mixed, as in [12,"15"]; the login handler turns both into
    // numbers.
    return Array.isArray(ids) && ids.every((id) => typeof id === 'number' || typeof id === 'string') ? ids : undefined;
  } catch {
    return undefined;
  }
}

/** The account that signs in, or the refusal. */
function findSigningIn(ctx: RequestContext): { user: User; account: Account } | Answer {
  const { body, db } = ctx;
  const email = body.email ?? '';
  // An unknown address, a user without an account and a wrong password share one message, so the
  // reply does not tell which of them it was.
  if (body.social_login === 'N') {
    const user = userByEmail(db, email);
    const account = user && accountOf(db, user);
    if (!user || !account || !passwordMatches(account.varPasswordHash, body.password ?? '')) {
      return fail(0, loginMessages.wrongPassword);
    }
    return { user, account };
  }
  // Provider and id must match on the same identity entry, since an id says nothing without the
  // provider that issued it.
  const account = db.accounts.find((candidate) =>
    candidate.identities.some((identity) => identity.provider === body.social_login && identity.id === body.social_token),
  );
  const user = account && db.users.find((candidate) => candidate.intGlCode === account.fkUserId);
  if (!account || !user || !body.social_token) return fail(0, loginMessages.unknownIdentity);
  // `some` above only told that an entry exists; it is fetched here for its stored
  // `providerToken`.
  const identity = account.identities.find((entry) => entry.provider === body.social_login && entry.id === body.social_token);
  // the user id alone proves nothing: the provider's token must belong to it
  if (!identity || !sameSecret(body.provider_token, identity.providerToken)) return fail(0, loginMessages.unverified);
  // Reached only after the provider token has matched, so an address is never written for an
  // unproven identity.
  if (user.varEmailId === '') {
    // the provider gave no address: only one the user typed into the app's prompt is taken
    if (body.loginYes !== '' || !EMAIL.test(email)) return fail(8, loginMessages.needsEmail);
    // Checked before the write below, so this step cannot give two users the same address.
    if (userByEmail(db, email)) return fail(0, loginMessages.emailTaken);
    // The address stays saved even if the handler then answers 6 or 7. When the request is
    // repeated with `loginYes` "Y", the stored address is no longer empty and this block is
    // skipped.
    user.varEmailId = email;
  }
  return { user, account };
}

// ---------------------------------------------------------------------------------------------------
// Sign-up and the content pages

export const registrationMessages = {
  sent: 'Thank you for registering. The activation link has been sent to your email address.',
  invalid: 'Please check the details you entered.',
  notActivated: 'This email address is registered but not activated yet. Shall we send the activation link again?',
  alreadyActive: 'An account with this email address already exists. Please sign in.',
} as const;

/**
 * A plus, one digit, three digits in brackets, then groups of three and four, with single spaces
 * between. A two-digit country code fails.
 */
const PHONE = /^\+\d \(\d{3}\) \d{3} \d{4}$/;
/**
 * Unaccented letters and spaces with at least one letter, so a name made of spaces alone is
 * refused.
 */
const NAME = /^[A-Za-z ]*[A-Za-z][A-Za-z ]*$/;

/**
 * A fresh salt makes equal passwords hash differently. The result is 32 hex characters of salt, a
 * colon and 64 of key, and since hex holds no colon, `passwordMatches` can split it cleanly.
 */
function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

/**
 * Each call makes a new token: 24 random bytes become 32 base64url characters. The message goes to
 * the address stored on the user, not to the spelling in the request.
 */
function sendActivation(ctx: RequestContext, user: User): void {
  ctx.outbox.send({ kind: 'activation', to: user.varEmailId, fkUserId: user.intGlCode, token: randomBytes(24).toString('base64url') });
}

/** The sign-up form: a new account waits for its activation link; `resendemail` "Y" sends the link again. */
function register(ctx: RequestContext): Answer {
  const { body, db } = ctx;
  const name = body.name ?? '';
  const email = body.email ?? '';
  const password = body.password ?? '';
  const valid =
    NAME.test(name) && EMAIL.test(email) && PHONE.test(body.phone ?? '') && password.length >= 6 && password.length <= 20;
  // the form cannot be sent without the terms ticked, which this field carries
  if (!valid || body.newsletter !== 'Y' || (body.resendemail !== 'Y' && body.resendemail !== 'N')) {
    return fail(0, registrationMessages.invalid);
  }
  const known = userByEmail(db, email);
  const account = known && accountOf(db, known);
  if (known && account) {
    // Tested before the resend choice, so an active account is never sent another link.
    if (account.chrActive === 'Y') return fail(0, registrationMessages.alreadyActive);
    if (body.resendemail !== 'Y') return fail(6, registrationMessages.notActivated);
    sendActivation(ctx, known);
    return ok({}, { message: resendMessages.sent });
  }
  // The name was checked untrimmed, so outer spaces pass and are removed here. Three words give
  // the first as `varFirstName` and the other two as `varLastName`; a single word leaves the last
  // name empty.
  const trimmed = name.trim();
  const [first = '', ...rest] = trimmed.split(/\s+/);
  // The id is one above the highest in use: 1, 2 and 7 give 8. The 0 inside `Math.max` makes an
  // empty table give 1 instead of -Infinity.
  const user: User = {
    intGlCode: Math.max(0, ...db.users.map((entry) => entry.intGlCode)) + 1,
    varName: trimmed,
    varFirstName: first,
    varLastName: rest.join(' '),
    varEmailId: email,
    varPhone: body.phone ?? '',
    chrGender: '',
    dtDateOfBirth: '',
    varImage: '',
    chrPreference: 'N',
    chrResident: 'N',
    chrVirtualCard: 'N',
    fkLocationIds: [],
    fkCuisineIds: [],
    chrPublish: 'Y',
  };
  db.users.push(user);
  // Linked to the new user by `fkUserId`. With `chrActive` "N", a sign-in with the right password
  // is answered with status 6.
  db.accounts.push({
    fkUserId: user.intGlCode,
    varPasswordHash: hashPassword(password),
    chrActive: 'N',
    chrConfirmLogin: 'N',
    identities: [],
  });
  sendActivation(ctx, user);
  return ok({}, { message: registrationMessages.sent });
}

/**
 * The pages the service keeps. The terms hold safe links (web, phone) and two that must never open
 * (a script, about:blank); 130 has no title and 131 no body.
 */
export const CMS_PAGES: Readonly<Record<string, { title?: string; details: string }>> = {
  188: {
    title: 'Terms & Conditions',
    details:
      '<p>By creating a Tastrel account you agree to use the app for finding and reviewing places to eat in the Corvessa Islands.</p>' +
      '<p>Read the <a href="https://tastrel.example/terms">full terms</a> or <a href="javascript:alert(1)">this link</a>.</p>' +
      '<p>Questions? Call <a href="tel:+34822555000">+34 822 555 000</a>. <a href="about:blank">This one</a> leads nowhere.</p>',
  },
  127: {
    title: 'Privacy Policy',
    details: '<p>Tastrel keeps only what it needs to run your account: your name, e-mail address and phone number.</p>',
  },
  130: { details: '<p>Tastrel is made in the Corvessa Islands.</p>' },
  131: { title: 'Cookies', details: '' },
};

/** "visitoruser/login", "visitoruser/Registration" (the sign-up and the resend) and "pages/getCmsData". */
export const accountEndpoints: EndpointTable = {
  [paths.LOGIN]: {
    // Checks run from the request's shape to the identity, then activation, then the other-device
    // question. Favourites are merged and a token issued only once all have passed.
    handle: (ctx) => {
      const { body, tokens, imageUrl } = ctx;
      const favourites = parseFavourites(body.fkBusinessId);
      // `loginYes` has to be sent but may be empty: "" means the user has not been asked yet,
      // which `findSigningIn` relies on.
      if (!SOCIAL_KINDS.has(body.social_login ?? '') || favourites === undefined || body.loginYes === undefined) {
        return fail(0, loginMessages.badRequest);
      }
      if (body.platform !== 'A' && body.platform !== 'I') return fail(0, loginMessages.badRequest);
      const found = findSigningIn(ctx);
      // An `Answer` carries `http` and the user-and-account pair does not, which is how the
      // refusal is told apart.
      if ('http' in found) return found;
      const { user, account } = found;
      if (account.chrActive !== 'Y') return fail(6, loginMessages.notActivated);
      // Status 7 asks the question; the same request sent again with `loginYes` "Y" gets past this
      // line.
      if (account.chrConfirmLogin === 'Y' && body.loginYes !== 'Y') return fail(7, loginMessages.confirm);
      // the guest's hearts become the user's
      for (const id of favourites) {
        // 12 and "12" become the same number. Text that is no number becomes NaN, which equals no
        // restaurant id, so it is dropped without an error.
        const fkBusinessId = Number(id);
        const known = ctx.db.restaurants.some((restaurant) => restaurant.intGlCode === fkBusinessId);
        // Looked up in the live table on each turn, so an id repeated in the list is added only
        // once.
        const kept = ctx.db.favourites.some((f) => f.fkUserId === user.intGlCode && f.fkBusinessId === fkBusinessId);
        if (known && !kept) ctx.db.favourites.push({ fkUserId: user.intGlCode, fkBusinessId });
      }
      // The token and the user data travel beside the message, not in the first argument. An empty
      // `varImage` stays empty instead of being turned into a URL.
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
    handle: (ctx) => {
      const { body, db } = ctx;
      // the sign-up form sends every field; the sign-in screen's resend only the address
      if (body.name !== undefined) return register(ctx);
      if (body.resendemail !== 'Y') return fail(0, resendMessages.notAvailable);
      const email = body.email ?? '';
      const user = userByEmail(db, email);
      const account = user && accountOf(db, user);
      // The account must exist and still be inactive before anything is sent.
      if (!user || !account) return fail(0, resendMessages.unknown);
      if (account.chrActive === 'Y') return fail(0, resendMessages.alreadyActive);
      sendActivation(ctx, user);
      return ok({}, { message: resendMessages.sent });
    },
  },

  [paths.GET_CMSDATA]: {
    handle: ({ body }) => {
      // A missing id is looked up as "", which is no key of the table, so it counts as an unknown
      // page.
      const page = CMS_PAGES[body.intGlCode ?? ''];
      // an unknown page answers an empty one
      return ok(page ?? { title: '', details: '' }, { message: '' });
    },
  },
};

// ---------------------------------------------------------------------------------------------------
// Password recovery and change

export const recoveryMessages = {
  codeSent: 'We have sent an OTP to your registered email address.',
  unknown: 'No account is registered with this email address.',
  verified: 'OTP verified successfully.',
  invalidOtp: 'Invalid OTP',
  changed: 'Your password has been changed successfully.',
  wrongOldPassword: 'Your old password is incorrect.',
  notVerified: 'Please verify your email address with the OTP first.',
  badPassword: 'Please choose a password of 6 to 20 characters.',
  notSignedIn: 'Please sign in to change your password.',
} as const;

/**
 * Returns the table rows themselves, not copies, so what the recovery handlers write to `account`
 * stays in `db`.
 */
function accountByEmail(db: Fixtures, email: string): { user: User; account: Account } | undefined {
  const user = userByEmail(db, email);
  const account = user && accountOf(db, user);
  return user && account ? { user, account } : undefined;
}

/** "visitoruser/getForgotpassword", "…verify" and "…change". */
export const recoveryEndpoints: EndpointTable = {
  [paths.EMAIL_VERIFICATION]: {
    handle: ({ body, db, outbox }) => {
      const found = accountByEmail(db, body.email ?? '');
      if (!found) return fail(0, recoveryMessages.unknown);
      // a new code replaces the last one, verified or not
      const code = String(randomInt(0, 10000)).padStart(4, '0');
      // `randomInt` leaves out its upper bound, so codes run from "0000" to "9999", with 7 padded
      // to "0007". Replacing the whole object also drops an earlier `verified` mark.
      found.account.recovery = { code, verified: false };
      outbox.send({ kind: 'recovery', to: found.user.varEmailId, fkUserId: found.user.intGlCode, code });
      return ok({}, { message: recoveryMessages.codeSent });
    },
  },

  [paths.OTP_VERIFICATION]: {
    handle: ({ body, db }) => {
      // An unknown address and an account that never asked for a code both give undefined, and so
      // the same message as a wrong code.
      const recovery = accountByEmail(db, body.email ?? '')?.account.recovery;
      if (!recovery || !sameSecret(body.otp, recovery.code)) return fail(0, recoveryMessages.invalidOtp);
      // The code is kept, because the reset compares it once more.
      recovery.verified = true;
      return ok({}, { message: recoveryMessages.verified });
    },
  },

  [paths.RESET_PASSWORD]: {
    handle: ({ body, db, user: signedIn }) => {
      const password = body.password ?? '';
      // Tested before anything is looked up or cleared, so a badly chosen password does not use up
      // a verified code.
      if (password.length < 6 || password.length > 20 || /\s/.test(password)) return fail(0, recoveryMessages.badPassword);
      const found = accountByEmail(db, body.email ?? '');
      const oldPassword = body.old_password ?? '';
      // A missing or empty old password selects the reset by code; anything else is treated as a
      // change.
      if (oldPassword === '') {
        // a reset: only with the code verified for this address, and only once
        const recovery = found?.account.recovery;
        // The code must be sent again even though it was verified: the mark sits on the account,
        // so without this check knowing the address would be enough.
        if (!found || !recovery?.verified || !sameSecret(body.otp, recovery.code)) return fail(0, recoveryMessages.notVerified);
        // Clearing it makes the code single-use; a second reset with it answers `notVerified`.
        found.account.recovery = undefined;
        found.account.varPasswordHash = hashPassword(password);
        return ok({}, { message: recoveryMessages.changed });
      }
      // a change: the signed-in user's own account, with its right old password
      if (!signedIn) return fail(0, recoveryMessages.notSignedIn);
      // The address in the body must lead to the signed-in user's own row. A foreign address and a
      // wrong old password get the same message.
      if (!found || found.user.intGlCode !== signedIn.intGlCode || !passwordMatches(found.account.varPasswordHash, oldPassword)) {
        return fail(0, recoveryMessages.wrongOldPassword);
      }
      found.account.varPasswordHash = hashPassword(password);
      return ok({}, { message: recoveryMessages.changed });
    },
  },
};
