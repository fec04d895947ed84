import { fail, ok } from '../answers';
import type { Restaurant, User } from '../fixtures';
import { paths } from '../paths';
import type { InboxRow } from '../state';
import { BARE_USER_ID, myReviewsOf, type MyReviewSeed } from './personalSeeds';
import { placesOf } from './discovery';
import type { EndpointTable, RequestContext } from './registry';

export { BARE_USER_ID } from './personalSeeds';

/**
 * The texts placed in replies. Handlers refer to them by key, so one wording serves several
 * endpoints, such as `signIn` with each 401.
 */
export const personalMessages = {
  signIn: 'Please sign in again.',
  loggedOut: 'You have been logged out.',
  profileSaved: 'Profile updated successfully.',
  badName: 'Please enter your valid full name.',
  badPhone: 'Please enter a valid phone number.',
  badBirthDate: 'Please enter a valid birth date.',
  badGender: 'Please choose a valid gender.',
  badPicture: 'Please choose a JPEG or PNG picture.',
  bigPicture: 'The picture is too large.',
  settingSaved: 'Setting updated.',
  settingLocked: 'This notification cannot be switched off.',
  unknownSetting: 'Unknown notification setting.',
} as const;

/** Largest accepted picture, decoded (a 300×400 JPEG is far below it). */
export const PICTURE_LIMIT_BYTES = 512 * 1024;
/**
 * Keys are lower case because callers lower-case the declared type before looking it up. `magic`
 * holds the leading bytes the decoded data must have, compared from index 0.
 */
const PICTURE_TYPES: Readonly<Record<string, { contentType: string; magic: number[] }>> = {
  jpeg: { contentType: 'image/jpeg', magic: [0xff, 0xd8, 0xff] },
  jpg: { contentType: 'image/jpeg', magic: [0xff, 0xd8, 0xff] },
  png: { contentType: 'image/png', magic: [0x89, 0x50, 0x4e, 0x47] },
};
/**
 * Counts 1 to 26 characters and bars angle brackets. A name made only of spaces passes here, which
 * is why the save also tests the trimmed name.
 */
const NAME_SHAPE = /^[^<>]{1,26}$/;
/**
 * Spaces and brackets are part of the format: "+1 (200) 300 4000" passes, while the same digits
 * without them do not.
 */
const PHONE_SHAPE = /^\+\d \(\d{3}\) \d{3} \d{4}$/;
/**
 * `Buffer.from` skips characters outside the alphabet instead of throwing, so this test is what
 * turns bad input away. It also refuses an empty string, line breaks and a "data:" prefix.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/**
 * Upper case only; a missing gender is looked up as an empty string and refused.
 */
const GENDERS = new Set(['M', 'F', 'O']);

/** The account date the profile summary shows for a seeded user. */
const MEMBER_SINCE: Readonly<Record<number, string>> = {
  1: 'Member since Jan 2026',
  2: 'Member since Mar 2026',
};

/**
 * The profile summary of a seeded user. Its counters are the lengths of the lists the user is served, so
 * the hub and the lists agree; the second user has neither counters nor a card, so the answer leaves those
 * keys out.
 */
function profileOf(ctx: RequestContext, user: User) {
  const userdata = {
    varImage: user.varImage ? ctx.imageUrl(user.varImage) : '',
    varName: user.varName,
    dtCreateDate: MEMBER_SINCE[user.intGlCode] ?? '',
    varEmailID: user.varEmailId,
    varPhoneNo: user.varPhone,
    dtDateOfBirth: user.dtDateOfBirth,
    chrGender: user.chrGender,
  };
  if (user.intGlCode === BARE_USER_ID) return { userdata };
  return {
    userdata,
    myfavouritescount: favouriteRowsOf(ctx, favouriteIdsOf(ctx, user)).length,
    myreservationscount: reservationRowsOf(ctx, user).length,
    myreviewscount: myReviewRowsOf(ctx, user).length,
    vertualcardstatus: user.chrVirtualCard,
  };
}

/** A real "MM/DD/YYYY" day from 1900 up to today. */
export function validBirthDate(text: string | undefined, today: Date): boolean {
  // Both leading zeros are required: "3/5/1990" fails and "03/05/1990" passes. A missing text is
  // matched as an empty string and fails.
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  if (!match) return false;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // `Date.UTC` rolls impossible days over instead of failing: "02/30/2024" becomes 1 March 2024.
  // Comparing the parts back on the next line exposes this, since month 3 is not month 2.
  const date = new Date(Date.UTC(year, month - 1, day));
  const real = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  // The date is midnight UTC, so the current UTC day is accepted and the next one is not.
  return real && year >= 1900 && date.getTime() <= today.getTime();
}


/**
 * The message to send back, or null when the input is acceptable.
 */
type Refusal = string | null;

/**
 * Checks the declared type and alphabet first, then decodes once and tests size and leading bytes.
 * It stores nothing, so the caller can run it before changing the profile.
 */
function pictureRefusal(base64: string, type: string): Refusal {
  const kind = PICTURE_TYPES[type.toLowerCase()];
  if (!kind || !BASE64.test(base64)) return personalMessages.badPicture;
  const data = Buffer.from(base64, 'base64');
  // Measured on the decoded bytes, not the longer base64 text; exactly 524288 bytes is still
  // accepted.
  if (data.length > PICTURE_LIMIT_BYTES) return personalMessages.bigPicture;
  // Data shorter than `magic` reads as undefined at the missing index and is refused too.
  if (!kind.magic.every((byte, i) => data[i] === byte)) return personalMessages.badPicture;
  return null;
}

/**
 * The profile editor's save ("visitordashboard/getUserProfileUpdate" with `ispopup` "N"): every field is
 * checked before anything changes, so a refusal keeps the stored profile and picture.
 */
export function updateEditedProfile(ctx: RequestContext) {
  const { body, user, personal } = ctx;
  if (!user) return fail(401, personalMessages.signIn);
  const name = body.varName ?? '';
  const birthDate = body.dtDateOfBirth ?? '';
  if (!NAME_SHAPE.test(name) || name.trim() === '') return fail(0, personalMessages.badName);
  if (!PHONE_SHAPE.test(body.varPhone ?? '')) return fail(0, personalMessages.badPhone);
  if (birthDate !== '' && !validBirthDate(birthDate, new Date())) return fail(0, personalMessages.badBirthDate);
  if (!GENDERS.has(body.chrGender ?? '')) return fail(0, personalMessages.badGender);
  const picture = body.varImage;
  if (picture !== undefined) {
    const refusal = pictureRefusal(picture, body.varImageType ?? '');
    if (refusal) return fail(0, refusal);
  }
  user.varName = name;
  user.varPhone = body.varPhone ?? '';
  user.dtDateOfBirth = birthDate;
  user.chrGender = body.chrGender ?? 'O';
  if (picture !== undefined) {
    const type = (body.varImageType ?? '').toLowerCase();
    const file = personal.newUploadName(type === 'png' ? 'png' : 'jpg');
    personal.uploads.set(file, { contentType: PICTURE_TYPES[type]?.contentType ?? 'image/jpeg', data: Buffer.from(picture, 'base64') });
    user.varImage = `uploads/${file}`;
  } else if (body.isRemovePhoto === 'Y') {
    user.varImage = '';
  }
  return ok({}, { message: personalMessages.profileSaved, userdata: { varImage: user.varImage ? ctx.imageUrl(user.varImage) : '' } });
}

/** The offers on the card of the first user: a few restaurants, one without an expiry date. */
const CARD_OFFERS: readonly { restaurant: number; expiry: string; offer: string }[] = [
  { restaurant: 101, expiry: '31 Dec 2026', offer: '10% off the bill' },
  { restaurant: 102, expiry: '', offer: 'A free dessert with every main course' },
  { restaurant: 103, expiry: '15 Jan 2027', offer: '15% off drinks before 7 pm' },
];

/**
 * Builds the card of one user: name, number and offers, with no offers for the bare user.
 */
function virtualCardOf(ctx: RequestContext, user: User) {
  const offers =
    user.intGlCode === BARE_USER_ID
      ? []
      : CARD_OFFERS.flatMap(({ restaurant, expiry, offer }) => {
          // An offer whose restaurant is not in `ctx.db` is dropped, so the list can be shorter
          // than `CARD_OFFERS`.
          const place = ctx.db.restaurants.find((r) => r.intGlCode === restaurant);
          return place
            ? [{ intGlCode: place.intGlCode, image_url: ctx.imageUrl(place.varImage), varTitle: place.varTitle, dtExpiryDate: expiry, varPromotionsMessage: offer }]
            : [];
        });
  // Pads the user's id to four digits: id 1 ends the number in "0001".
  const number = String(user.intGlCode).padStart(4, '0');
  return { name: user.varName, virtualcardnumber: `4417 2093 6685 ${number}`, data: offers };
}

/**
 * One row of the settings list: either a heading alone, or a setting with the other fields.
 */
interface SettingSeed {
  heading?: string;
  title?: string;
  subTitle?: string;
  /**
   * Not unique alone; a setting is identified by this together with `id`, as in 3/1 and 3/2.
   */
  intGlCode?: number;
  id?: number;
  /**
   * The state shown until the user has stored a choice of their own.
   */
  on?: boolean;
  /** the service refuses to switch it off */
  locked?: boolean;
}

/** Headings and settings; "Offers" holds two settings sharing one `intGlCode`. */
export const NOTIFICATION_SETTINGS: readonly SettingSeed[] = [
  { heading: 'Restaurants' },
  { title: 'New restaurants', subTitle: 'When a restaurant opens near you', intGlCode: 1, id: 1, on: true },
  { title: 'Reservations', subTitle: 'Confirmations and reminders of your bookings', intGlCode: 2, id: 1, on: true, locked: true },
  { heading: 'Offers' },
  { title: 'Promotions', subTitle: 'New promotions of your favourite places', intGlCode: 3, id: 1, on: false },
  { title: 'Virtual card offers', subTitle: 'Offers for holders of the virtual card', intGlCode: 3, id: 2, on: true },
  { heading: 'Events' },
  { title: 'Events this week', subTitle: 'A weekly round-up of events', intGlCode: 4, id: 1, on: false },
];

/**
 * The key of one user's choice for one setting: user 1 with setting 3/2 gives "1:3:2". Reading and
 * writing must both use it, or saved choices would not be found.
 */
const choiceKey = (user: User, intGlCode: unknown, id: unknown) => `${user.intGlCode}:${String(intGlCode)}:${String(id)}`;

function settingsOf(ctx: RequestContext, user: User) {
  if (user.intGlCode === BARE_USER_ID) return [];
  // Keeps the seed order, because a setting belongs to the heading above it. `??` lets a stored
  // false override a seed that is on; `||` would lose it.
  return NOTIFICATION_SETTINGS.map((seed) =>
    seed.heading
      ? { isTitle: true, varTitle: seed.heading }
      : {
          isTitle: false,
          varTitle: seed.title,
          varSubTitle: seed.subTitle,
          Selected: ctx.personal.notificationChoices.get(choiceKey(user, seed.intGlCode, seed.id)) ?? seed.on,
          intGlCode: seed.intGlCode,
          id: seed.id,
        },
  );
}

/** "visitordashboard/getUserProfileWithName" and "visitoruser/logout": a signed-in user's only. */
export const personalEndpoints: EndpointTable = {
  [paths.USER_PROFILE]: {
    handle: (ctx) => {
      if (!ctx.user) return fail(401, personalMessages.signIn);
      return ok(undefined, { message: '', ...profileOf(ctx, ctx.user) });
    },
  },

  [paths.LOGOUT]: {
    handle: ({ user, body, token, tokens }) => {
      if (!user) return fail(401, personalMessages.signIn);
      if (body.isLogin !== 'Y') return fail(0, 'isLogin must be "Y".');
      // the sign-in ends here: this token and its renewals are refused from now on
      if (token !== undefined) tokens.revoke(token);
      return ok(undefined, { message: personalMessages.loggedOut });
    },
  },

  [paths.GET_VIRTUAL_CARD]: {
    handle: (ctx) => {
      if (!ctx.user) return fail(401, personalMessages.signIn);
      return ok(undefined, { message: '', userdata: virtualCardOf(ctx, ctx.user) });
    },
  },

  [paths.NOTIFICATION_SETTINGS_LIST]: {
    handle: (ctx) => {
      if (!ctx.user) return fail(401, personalMessages.signIn);
      return ok(settingsOf(ctx, ctx.user), { message: '' });
    },
  },

  [paths.NOTIFICATION_SETTINGS_UPDATE]: {
    handle: (ctx) => {
      const { user, body } = ctx;
      if (!user) return fail(401, personalMessages.signIn);
      // Body values are compared as text with the seed's numbers. Headings are skipped because
      // their missing ids would turn into the text "undefined" and could match. The bare user,
      // whose list is empty, finds no setting here either.
      const seed = user.intGlCode === BARE_USER_ID
        ? undefined
        : NOTIFICATION_SETTINGS.find((s) => !s.heading && String(s.intGlCode) === body.intGlCode && String(s.id) === body.id);
      if (!seed || (body.flag !== 'Y' && body.flag !== 'N')) return fail(0, personalMessages.unknownSetting);
      // Only switching off is refused; "Y" for a locked setting is accepted and stored.
      if (seed.locked && body.flag === 'N') return fail(0, personalMessages.settingLocked);
      ctx.personal.notificationChoices.set(choiceKey(user, seed.intGlCode, seed.id), body.flag === 'Y');
      return ok(undefined, { message: personalMessages.settingSaved });
    },
  },
};

/** A favourite row; every field as the service sends it. */
function favouriteRow(ctx: RequestContext, r: Restaurant) {
  return {
    intGlCode: r.intGlCode,
    Bname: r.varTitle,
    varInnerBannerImage: ctx.imageUrl(r.varImage),
    isfeatured: r.chrFeatured,
    isverified: r.chrVerified,
    category: r.fkCuisineIds.flatMap((id) => {
      // Cuisine ids without a match are left out of `category`.
      const cuisine = ctx.db.cuisines.find((c) => c.intGlCode === id);
      return cuisine ? [{ categoryName: cuisine.varTitle }] : [];
    }),
    location: placesOf(ctx.db, r),
    Rating: r.decRating,
    Mealvo: r.chrMealvo,
    MealvoAndroid: r.varMealvoAndroid,
    MealvoiOS: r.varMealvoiOS,
  };
}

/**
 * "visitordashboard/getFavoriteBusiness": a guest's rows are the ids it sends, in its order; a user's are the
 * ones the heart kept for them (the ids sent are ignored). Unreadable ids are refused.
 */
const favouriteIdsOf = (ctx: RequestContext, user: User) =>
  ctx.db.favourites.filter((f) => f.fkUserId === user.intGlCode).map((f) => f.fkBusinessId);

/** The rows of the favourites `ids` names, in its order; unpublished restaurants are left out. */
function favouriteRowsOf(ctx: RequestContext, ids: readonly number[]) {
  return ids.flatMap((id) => {
    const r = ctx.db.restaurants.find((x) => x.intGlCode === id && x.chrPublish === 'Y');
    return r ? [favouriteRow(ctx, r)] : [];
  });
}

export const favouriteEndpoints: EndpointTable = {
  [paths.FAVORITE_LISTING]: {
    handle: (ctx) => {
      const sent = String(ctx.body.favouriteIds ?? '');
      let ids: number[];
      if (ctx.user) {
        ids = favouriteIdsOf(ctx, ctx.user);
      } else {
        const parts = sent === '' ? [] : sent.split(',');
        if (parts.some((part) => !/^\d+$/.test(part))) return fail(2, 'These favourites could not be read.');
        ids = parts.map(Number);
      }
      return ok(undefined, { message: '', favoritebusinessdata: favouriteRowsOf(ctx, ids) });
    },
  },
};

/** Rows per page of the personal lists: small, so the seeded ones span pages. */
export const PERSONAL_PAGE_SIZE = 3;

/** The seeded user's reservations: a party of 1, restaurants with several places and with none. */
const RESERVATIONS: readonly { id: number; fkBusinessId: number; message: string; date: string; party: number | string }[] = [
  { id: 51, fkBusinessId: 102, message: 'Window table, please', date: '20 Dec 2026 19:00', party: 1 },
  { id: 52, fkBusinessId: 101, message: '', date: '22 Dec 2026 13:30', party: '4' },
  { id: 53, fkBusinessId: 125, message: 'Birthday', date: '24 Dec 2026 20:00', party: 2 },
  { id: 54, fkBusinessId: 103, message: 'Near the terrace', date: '28 Dec 2026 21:00', party: 6 },
  { id: 55, fkBusinessId: 104, message: '', date: '02 Jan 2027 12:00', party: 3 },
];

/** A page of `rows` as the personal lists send it; an unreadable page number is refused. */
function personalPage<T>(pageNumber: unknown, rows: readonly T[]) {
  // A missing page number means page 1. Text such as "2" is converted; "abc", "1.5", "0" and an
  // empty string yield undefined, which the callers turn into a refusal.
  const page = Number(pageNumber ?? 1);
  if (!Number.isInteger(page) || page < 1) return undefined;
  const start = (page - 1) * PERSONAL_PAGE_SIZE;
  // With five rows, page 2 starts at index 3 and holds two rows, and `totalPage` is 2. A page past
  // the end has empty data but the same total; no rows at all gives a total of 0.
  return { data: rows.slice(start, start + PERSONAL_PAGE_SIZE), totalPage: Math.ceil(rows.length / PERSONAL_PAGE_SIZE) };
}

/** Every reservation row of `user`, before paging: the first user's five, none for the second. */
function reservationRowsOf(ctx: RequestContext, user: User) {
  const mine = user.intGlCode === BARE_USER_ID ? [] : RESERVATIONS;
  return mine.flatMap((entry) => {
    const r = ctx.db.restaurants.find((x) => x.intGlCode === entry.fkBusinessId);
    if (!r) return [];
    return [{
      intGlCode: entry.id,
      varInnerBannerImage: ctx.imageUrl(r.varImage),
      varTitle: r.varTitle,
      Message: entry.message,
      location: placesOf(ctx.db, r),
      dtDate: entry.date,
      varPartySize: entry.party,
    }];
  });
}

/** "visitordashboard/getMyReservations": the first user's five over two pages, none for the second. */
export const reservationEndpoints: EndpointTable = {
  [paths.GETMY_RESERVATION]: {
    handle: (ctx) => {
      if (!ctx.user) return fail(401, personalMessages.signIn);
      const page = personalPage(ctx.body.page_number, reservationRowsOf(ctx, ctx.user));
      if (!page) return fail(2, 'That page could not be read.');
      return ok(undefined, { message: '', myreservationsdata: page });
    },
  },
};

/**
 * Indexed by month number minus one: "2026-03-09" reads "03", takes index 2 and gives "Mar 09,
 * 2026". A month outside the table leaves the name empty.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** "MMM DD, YYYY" from "YYYY-MM-DD", as the seeded replies are dated. */
const replyDate = (iso: string) => `${MONTHS[Number(iso.slice(5, 7)) - 1] ?? ''} ${iso.slice(8, 10)}, ${iso.slice(0, 4)}`;

/** The seeded replies under one of the user's reviews, then the ones sent since the reset, oldest first. */
function myRepliesOf(ctx: RequestContext, entry: MyReviewSeed) {
  // Sent replies get ids derived from their review: the second one under review 7 is 7 * 100 + 50
  // + 1 = 751. The index is taken after filtering, so it counts within that review only.
  const sent = ctx.db.subReviews
    .filter((reply) => reply.fkReviewId === entry.id)
    .map((reply, n) => ({
      intGlCode: entry.id * 100 + 50 + n,
      varTitle: reply.varTitle,
      varShortDescription: reply.varShortDescription,
      dtCreateDate: reply.dtCreate ? replyDate(reply.dtCreate) : '',
    }));
  // A new array is returned, leaving the seeded replies unchanged.
  return [...entry.replies, ...sent];
}

/** Every review row of `user` with its replies, before paging: the first user's four, none for the second. */
function myReviewRowsOf(ctx: RequestContext, user: User) {
  return myReviewsOf(user).flatMap((entry) => {
    const r = ctx.db.restaurants.find((x) => x.intGlCode === entry.fkBusinessId);
    if (!r) return [];
    const [intOverallRating, intFood, intService, intAtmosphere, intValue] = entry.ratings;
    return [{
      intGlCode: entry.id,
      imageUrl: ctx.imageUrl(r.varImage),
      varTitle: entry.title,
      BName: r.varTitle,
      dtDate: entry.visit,
      dtCreateDate: entry.written,
      CName: entry.category,
      intOverallRating, intFood, intService, intAtmosphere, intValue,
      SubReview: myRepliesOf(ctx, entry),
    }];
  });
}

/** "visitordashboard/getUserReview": the first user's four over two pages with their replies, none for the second. */
export const myReviewEndpoints: EndpointTable = {
  [paths.USER_REVIEW]: {
    handle: (ctx) => {
      if (!ctx.user) return fail(401, personalMessages.signIn);
      const page = personalPage(ctx.body.page_number, myReviewRowsOf(ctx, ctx.user));
      if (!page) return fail(2, 'That page could not be read.');
      return ok(undefined, { message: '', reviewdata: page });
    },
  },
};

/** The first user's inbox as seeded: three pages, read and unread rows. */
function seededInbox(): InboxRow[] {
  const titles = ['New event', 'Promotion', 'Your reservation', 'New review reply', 'Weekly picks', 'Event reminder', 'News', 'Welcome'];
  // Eight titles give ids 101 to 108, dated from 20 December back to the 13th, newest first.
  // Indexes 1, 4 and 7 are read, leaving five unread. Each call creates new row objects, so users
  // never share them.
  return titles.map((varTitle, n) => ({
    id: 101 + n,
    varTitle,
    varBody: `${varTitle}: see what is new in the Corvessa Islands.`,
    cdate: `2026-12-${String(20 - n).padStart(2, '0')} 10:00:00`,
    chrRead: n % 3 === 1 ? 'Y' : 'N',
  }));
}

/**
 * Creates the user's inbox on first use and returns the stored array itself, so changes made to it
 * by the handlers last. An inbox emptied by deletion is still an array and is not seeded again.
 */
function inboxOf(ctx: RequestContext, user: User): InboxRow[] {
  const { inboxes } = ctx.personal;
  let rows = inboxes.get(user.intGlCode);
  if (!rows) {
    rows = user.intGlCode === BARE_USER_ID ? [] : seededInbox();
    inboxes.set(user.intGlCode, rows);
  }
  return rows;
}

/** The inbox and its actions: read or delete one row or all, then the pages are counted again. */
export const inboxEndpoints: EndpointTable = {
  [paths.NOTIFICATION_LIST]: {
    handle: (ctx) => {
      if (!ctx.user) return fail(401, personalMessages.signIn);
      const rows = inboxOf(ctx, ctx.user);
      const page = personalPage(ctx.body.page_number, rows);
      if (!page) return fail(2, 'That page could not be read.');
      // Unread rows are counted over the whole inbox, not just the page returned.
      return ok({ unreadcount: rows.filter((row) => row.chrRead === 'N').length, details: page });
    },
  },
  [paths.NOTIFICATION_READ]: {
    handle: (ctx) => {
      if (!ctx.user) return fail(401, personalMessages.signIn);
      const rows = inboxOf(ctx, ctx.user);
      const { intGlCode: target, action } = ctx.body;
      if (action !== 'R' && action !== 'D') return fail(2, 'Unknown action.');
      // For "all", `chosen` is the stored array itself, not a copy.
      const chosen = target === 'all' ? rows : rows.filter((row) => String(row.id) === target);
      // "all" on an empty inbox succeeds; a single id that matches nothing is refused.
      if (chosen.length === 0 && target !== 'all') return fail(2, 'This notification is no longer available.');
      // Marking changes the stored rows directly. Deleting walks a copy because `chosen` may be
      // `rows` itself, and splicing an array while looping over it would skip every second row.
      if (action === 'R') chosen.forEach((row) => (row.chrRead = 'Y'));
      else for (const row of chosen.slice()) rows.splice(rows.indexOf(row), 1);
      return ok(undefined, { message: action === 'R' ? 'Notification marked as read.' : 'Notification removed.' });
    },
  },
};
