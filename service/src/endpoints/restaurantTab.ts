/*
 * Answers the booking, review and reply calls from the tables in `ctx.db`, and exports the
 * builders of the review, menu and booking data. The writing handlers push rows, and reviewsOf
 * rebuilds its list on each call, so a new row shows in the next answer. Seeded reviews exist only
 * as a formula: seededReview composes an id from restaurant and position, and makeSubReview takes
 * it apart again, so the two must change together. makeReservation and makeReview check the
 * restaurant, then the sign-in, then a closed listing, then the fields; that order decides which
 * status the caller gets.
 */
import { fail, ok } from '../answers';
import type { Fixtures, Restaurant, ReviewRecord } from '../fixtures';
import { paths } from '../paths';
import { isOwnReview } from './personalSeeds';
import type { EndpointTable, RequestContext } from './registry';

/**
 * The restaurant tab screen's side of the service: menus, bookings and reviews. A restaurant's seeded
 * reviews are made up from its review count (the same ones on every call); the reviews and replies the app
 * sends are kept in the tables until a reset and come first.
 */

/** Ids that reach the tab screen's other answer roads. */
export const tabCaseIds = {
  /** bookings and reviews answer `status` 11 (the listing stopped taking them) */
  CLOSED: 108,
  /** bookings and reviews answer `status` 401 inside HTTP 200 */
  SIGNED_OUT: 124,
  /** `reviewEnable` "N": the user reviewed it lately */
  REVIEW_DISABLED: 102,
} as const;

/**
 * Sets both the slice of rows and `totalPage` in reviewSummary, which have to agree.
 */
export const REVIEW_PAGE_SIZE = 10;
const SIGNED_OUT_MESSAGE = 'Your session has expired. Please sign in again.';
const REVIEW_DISABLED_MESSAGE = 'You reviewed this restaurant lately. You can write another review in 30 days.';
/** the meal categories a visit can be for */
const VISIT_CATEGORIES = [21, 22, 23, 24];
/**
 * Keys of `review_percentage` in star order: index 0 is one star, so the star is the index plus 1.
 */
const STARS = ['first', 'second', 'third', 'fourth', 'fifth'] as const;
// no seeded review gives one star, so that star's filter has an empty page
const OVERALL_CYCLE = [5, 4, 5, 4, 3, 5, 4, 5, 2, 4];
/**
 * Name and avatar colour. The lists here differ in length and each is walked with its own
 * remainder, so neighbouring reviews vary in different rhythms.
 */
const AUTHORS = [
  ['Lucía Marrero', '#3A7BD5'], ['Tomás Afonso', '#D5663A'], ['Ana Betancor', '#3AD57B'], ['Pablo Herrera', '#9B3AD5'],
  ['Irene Cabrera', '#D53A8F'], ['Jonas Weber', '#3AC2D5'], ['Claire Dupont', '#D5B33A'], ['Marco Rossi', '#5A3AD5'],
] as const;
const TITLES = ['Worth the trip', 'A lovely evening', 'Great value', 'Friendly staff', 'Will come back', 'Good, not great'];
const TEXTS = [
  'Fresh food, kind service and a view of the harbour. We stayed far longer than we planned.',
  'The dishes came quickly and the portions were generous. Booking ahead is a good idea at weekends.',
  'A relaxed place with honest prices. The desserts alone are worth the visit.',
];

/**
 * "Lucía Marrero" gives "LM" and a single word such as "Anonymous" gives "A". A double space
 * yields an empty part, which adds nothing.
 */
const initials = (name: string) =>
  name
    .split(' ')
    .map((part) => part[0] ?? '')
    .join('')
    .slice(0, 2)
    .toUpperCase();

/** "MM/DD/YYYY" from "YYYY-MM-DD", as the app's forms write dates. */
const formDate = (iso: string) => `${iso.slice(5, 7)}/${iso.slice(8, 10)}/${iso.slice(0, 4)}`;

/** "YYYY-MM-DD" from the app's "MM/DD/YYYY", or null. */
function isoOfFormDate(text: string | undefined): string | null {
  // Both leading zeros are needed: "1/7/2026" does not match and gives null, as does a missing
  // field.
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  if (!match) return null;
  const iso = `${match[3]}-${match[1]}-${match[2]}`;
  // The pattern checks digits only; "13/01/2026" passes it, becomes "2026-13-01" and is turned
  // down here because it does not parse.
  return Number.isNaN(Date.parse(`${iso}T00:00:00Z`)) ? null : iso;
}

/**
 * The day in UTC, whatever the server's time zone; received dates are compared with it as strings.
 */
const todayIso = () => new Date().toISOString().slice(0, 10);
/**
 * Counts from midnight UTC, where each day has 86,400,000 ms, so no clock change can shift the
 * result: "2026-03-01" less 3 days is "2026-02-26".
 */
const dayBefore = (iso: string, days: number) => new Date(Date.parse(`${iso}T00:00:00Z`) - days * 86_400_000).toISOString().slice(0, 10);

/**
 * A review in two forms: the numbers feed the averages and the star filter, while `row` is what
 * the app receives. They may differ, as a rating left out is blank in `row` but still has a number
 * here.
 */
interface ShownReview {
  intGlCode: number;
  overall: number;
  food: number;
  service: number;
  atmosphere: number;
  value: number;
  row: Record<string, unknown>;
}

function categoryTitle(db: Fixtures, id: number) {
  return db.categories.find((c) => c.intGlCode === id)?.varTitle ?? '';
}

/**
 * Seeded replies come first, then the received ones in the order they were posted. The mapping
 * drops the review id and the date, which the app is not sent.
 */
function repliesOf(db: Fixtures, reviewId: number, seeded: { varTitle: string; varShortDescription: string }[] = []) {
  const received = db.subReviews
    .filter((s) => s.fkReviewId === reviewId)
    .map(({ varTitle, varShortDescription }) => ({ varTitle, varShortDescription }));
  return [...seeded, ...received];
}

/**
 * Turns a stored review into its shown form. A rating left out counts as the overall one in the
 * averages but is shown blank: overall 5 with no food rating gives `food` 5 and `Food` "". An
 * anonymous review hides both name and picture, so a change to one of these conditions needs the
 * other.
 */
function receivedReview(ctx: RequestContext, review: ReviewRecord): ShownReview {
  const author = ctx.db.users.find((u) => u.intGlCode === review.fkUserId);
  // The last fallback serves a review whose author is not in the users table.
  const name = review.chrAnonymous === 'Y' ? 'Anonymous' : (author?.varName ?? 'Tastrel user');
  const rate = (value: number | null) => (value === null ? '' : String(value));
  return {
    intGlCode: review.intGlCode,
    overall: review.intOverall,
    food: review.intFood ?? review.intOverall,
    service: review.intService ?? review.intOverall,
    atmosphere: review.intAtmosphere ?? review.intOverall,
    value: review.intValue ?? review.intOverall,
    row: {
      intGlCode: review.intGlCode,
      userImage: review.chrAnonymous === 'N' && author?.varImage ? ctx.imageUrl(author.varImage) : '',
      user_short_name: initials(name),
      user_short_name_color: '#FFA01E',
      varName: name,
      CategoryName: categoryTitle(ctx.db, review.fkCategoryId),
      dtDate: formDate(review.dtVisit),
      Food: rate(review.intFood),
      Service: rate(review.intService),
      Atmosphere: rate(review.intAtmosphere),
      Value: rate(review.intValue),
      Overall: String(review.intOverall),
      varTitle: review.varTitle,
      varShortDescription: review.varReview,
      subReview: repliesOf(ctx.db, review.intGlCode),
    },
  };
}

/**
 * Makes the nth seeded review, n from 0, without any randomness, so paging and filtering see the
 * same list on each call; only the dates move along with today. For restaurant 101 and n = 0: id
 * 1010001, overall 5, food 4, service 5, atmosphere 5 (6 cut to 5), value 5, an owner's reply, and
 * a visit 3 days ago.
 */
function seededReview(ctx: RequestContext, r: Restaurant, n: number): ShownReview {
  const overall = OVERALL_CYCLE[n % OVERALL_CYCLE.length]!;
  // Shifts the overall rating by -1, 0 or +1 and keeps it within 1 to 5.
  const near = (shift: number) => Math.max(1, Math.min(5, overall + (((n + shift) % 3) - 1)));
  const [name, colour] = AUTHORS[n % AUTHORS.length]!;
  // Each restaurant has a block of 10,000 ids, with positions counted from 1. A review count above
  // 9,999 would run into the next restaurant's block.
  const id = r.intGlCode * 10_000 + n + 1;
  const category = VISIT_CATEGORIES[n % VISIT_CATEGORIES.length]!;
  const scores = { food: near(0), service: near(1), atmosphere: near(2), value: overall };
  // Reviews 0, 3, 6 and so on carry a reply from the restaurant.
  const ownerReply = n % 3 === 0 ? [{ varTitle: r.varTitle, varShortDescription: 'Thank you for your visit!' }] : [];
  return {
    intGlCode: id,
    overall,
    ...scores,
    row: {
      intGlCode: id,
      userImage: '',
      user_short_name: initials(name),
      user_short_name_color: colour,
      varName: name,
      CategoryName: categoryTitle(ctx.db, category),
      dtDate: formDate(dayBefore(todayIso(), 3 + n * 2)),
      Food: String(scores.food),
      Service: String(scores.service),
      Atmosphere: String(scores.atmosphere),
      Value: String(scores.value),
      Overall: String(overall),
      varTitle: TITLES[n % TITLES.length],
      varShortDescription: TEXTS[n % TEXTS.length],
      subReview: repliesOf(ctx.db, id, ownerReply),
    },
  };
}

/** Every review of a restaurant, newest first: the received ones, then the seeded ones. */
function reviewsOf(ctx: RequestContext, r: Restaurant): ShownReview[] {
  // `filter` returns a new array, so the sort leaves the table's own order alone. Ids grow as
  // reviews are posted, so descending ids mean newest first.
  const received = ctx.db.reviews
    .filter((review) => review.fkBusinessId === r.intGlCode)
    .sort((a, b) => b.intGlCode - a.intGlCode)
    .map((review) => receivedReview(ctx, review));
  // A higher n means an older visit, which keeps this part newest first without sorting.
  const seeded = Array.from({ length: r.intReviewCount }, (_, n) => seededReview(ctx, r, n));
  return [...received, ...seeded];
}

/**
 * Mean to one decimal: 5, 4 and 4 give 4.333, then 43 after scaling and rounding, then 4.3. An
 * empty list gives 0 instead of dividing by zero.
 */
const average = (values: number[]) => (values.length === 0 ? 0 : Math.round((values.reduce((a, b) => a + b, 0) / values.length) * 10) / 10);

/**
 * `count` is the average already rounded to one decimal, so 4.46 arrives as 4.5 and reads
 * "Excellent". The limits are tested from the top down; another order would catch high values too
 * early.
 */
function summaryTitle(count: number) {
  if (count >= 4.5) return 'Excellent';
  if (count >= 4) return 'Very good';
  if (count >= 3) return 'Good';
  return 'Average';
}

/**
 * The review summary with one page of rows. The averages and shares are of every review; the total and
 * pages follow the star filter ("" all, "1"-"5").
 */
export function reviewSummary(ctx: RequestContext, r: Restaurant, filter = '', page = 1) {
  const all = reviewsOf(ctx, r);
  const stars = Number(filter);
  // With an empty filter `stars` is 0, which no review has, so that case must take the whole list
  // instead.
  const chosen = filter === '' ? all : all.filter((review) => review.overall === stars);
  const count = average(all.map((review) => review.overall));
  // Whole percent of all reviews. Each share is rounded on its own, so the five need not add up to
  // 100: three reviews with different stars give 33 each, 99 together.
  const share = (star: number) => (all.length === 0 ? 0 : Math.round((all.filter((review) => review.overall === star).length / all.length) * 100));
  const disabled = r.intGlCode === tabCaseIds.REVIEW_DISABLED;
  return {
    title: all.length === 0 ? '' : summaryTitle(count),
    count: all.length === 0 ? '' : count,
    subtitle: all.length === 0 ? '' : `Based on ${all.length} reviews`,
    review_percentage: Object.fromEntries(STARS.map((key, n) => [key, share(n + 1)])),
    food: average(all.map((review) => review.food)),
    service: average(all.map((review) => review.service)),
    atmosphere: average(all.map((review) => review.atmosphere)),
    value: average(all.map((review) => review.value)),
    totalRecord: chosen.length,
    totalPage: Math.ceil(chosen.length / REVIEW_PAGE_SIZE),
    reviewEnable: disabled ? 'N' : 'Y',
    reviewEnableMessage: disabled ? REVIEW_DISABLED_MESSAGE : '',
    // the meals the restaurant does not serve cannot be picked
    category_data: VISIT_CATEGORIES.map((id) => ({
      intGlCode: id,
      title: categoryTitle(ctx.db, id),
      disable: !r.fkCategoryIds.includes(id),
    })),
    data: chosen.slice((page - 1) * REVIEW_PAGE_SIZE, page * REVIEW_PAGE_SIZE).map((review) => review.row),
  };
}

/** The menu groups in the order of their first file; the app lists the first group only. */
export function menusOf(ctx: RequestContext, r: Restaurant) {
  // The sort works on the filtered copy, not on the table.
  const files = ctx.db.menus.filter((m) => m.fkBusinessId === r.intGlCode).sort((a, b) => a.intGlCode - b.intGlCode);
  // A Set keeps the order of first insertion, so the file with the lowest id places its group.
  const groups = [...new Set(files.map((m) => m.varGroup))];
  return groups.map((title) => ({
    title,
    data: files
      .filter((m) => m.varGroup === title)
      .map((m) => ({
        intGlCode: m.intGlCode,
        varTitle: m.varTitle,
        dtLastUpdate: formDate(m.dtLastUpdate),
        download: m.chrDownload,
        image_path: ctx.menuUrl(m.varFile),
      })),
  }));
}

const PARTY_SIZES = ['1 person', '2 people', '3 people', '4 people', '5 people', '6 people', '7-10 people'];
/**
 * Offered by bookingOf and checked by makeReservation, so the app has to send back one of these
 * exact strings.
 */
const TIMES = ['12:30', '13:00', '13:30', '14:00', '19:30', '20:00', '20:30', '21:00', '21:30'];

/** The booking fields of the details record. */
export function bookingOf(db: Fixtures, r: Restaurant) {
  // A restaurant without a booking record counts as taking bookings: it gets "Y" and the full
  // form. With a record, a value other than "Y" empties the party sizes and times.
  const booking = db.bookings.find((b) => b.fkBusinessId === r.intGlCode);
  const form = !booking || booking.chrBooking === 'Y';
  return {
    reservationBooking: booking?.chrBooking ?? 'Y',
    varButtonTitle: booking?.varButtonTitle ?? '',
    varButtonLink: booking?.varButtonLink ?? '',
    reservationBookingMessage: booking?.varMessage ?? '',
    reservationPartySize: form ? PARTY_SIZES.map((title, n) => ({ intGlCode: n + 1, title })) : [],
    reservationTime: form ? TIMES.map((title, n) => ({ intGlCode: n + 1, title })) : [],
  };
}

/**
 * Finds a published restaurant from a raw form value. A missing or non-numeric id becomes NaN and
 * gives undefined, and an unpublished restaurant looks the same to the caller as an unknown one.
 */
function restaurantOf(db: Fixtures, id: unknown): Restaurant | undefined {
  const code = Number(id);
  if (!Number.isInteger(code)) return undefined;
  return db.restaurants.find((r) => r.intGlCode === code && r.chrPublish === 'Y');
}

const NOT_AVAILABLE = 'This restaurant is not available.';

function makeReservation(ctx: RequestContext) {
  const { body, db, user } = ctx;
  const r = restaurantOf(db, body.business_ids);
  if (!r) return fail(0, NOT_AVAILABLE);
  if (!user || r.intGlCode === tabCaseIds.SIGNED_OUT) return fail(401, SIGNED_OUT_MESSAGE);
  if (r.intGlCode === tabCaseIds.CLOSED) return fail(11, 'Bookings are closed for the season. See you in spring!');
  // Asks bookingOf instead of reading the table, so a restaurant without a record is accepted here
  // just as its form promises.
  if (bookingOf(db, r).reservationBooking !== 'Y') return fail(2, 'This restaurant takes no bookings through Tastrel.');
  const text = (key: string) => body[key] ?? '';
  const date = isoOfFormDate(body.dt_Date_Requested);
  // A malformed date is null by now and gets the same answer as a blank one. Name and address are
  // trimmed for the test only; they are stored as sent.
  if (text('varName').trim() === '' || text('varEmailId').trim() === '' || !date || text('tm_Requested_Time') === '') {
    return fail(0, 'Please fill in your name, e-mail address, date and time.');
  }
  // Both sides are "YYYY-MM-DD", whose string order is date order. Today itself is accepted.
  if (date < todayIso()) return fail(2, 'Please choose a date from today on.');
  if (!TIMES.includes(text('tm_Requested_Time'))) return fail(2, 'The restaurant is closed at that time.');
  // Ids count up from the table's length, which stays unique as long as rows are only added.
  db.reservations.push({
    intGlCode: db.reservations.length + 1,
    fkBusinessId: r.intGlCode,
    fkUserId: user.intGlCode,
    varName: text('varName'),
    varEmailId: text('varEmailId'),
    varPhoneNo: text('varPhoneNo'),
    varReservePartysize: text('varReservePartysize'),
    dtDateRequested: date,
    tmRequestedTime: text('tm_Requested_Time'),
    varMessage: text('varMessage'),
  });
  return ok({}, { message: `Thank you! ${r.varTitle} will confirm your table by e-mail.` });
}

function reviewData(ctx: RequestContext) {
  const { body, db } = ctx;
  if (body.isLogin !== 'Y' && body.isLogin !== 'N') return fail(0, 'isLogin is required.');
  const r = restaurantOf(db, body.intGlCode);
  if (!r) return fail(0, NOT_AVAILABLE);
  const filter = body.filter_option ?? '';
  if (!['', '1', '2', '3', '4', '5'].includes(filter)) return fail(0, 'Unknown filter.');
  // A missing field becomes NaN and a blank one 0, so both are refused, as is "2.5". A page past
  // the last is accepted and gets no rows.
  const page = Number(body.page_number);
  if (!Number.isInteger(page) || page < 1) return fail(0, 'page_number is required.');
  return ok({ review_data: reviewSummary(ctx, r, filter, page) });
}

/**
 * Adds a reply to a received review, a seeded one of a restaurant, or one of the user's own.
 * Seeded reviews have no row to look up, so their ids are recognised by arithmetic.
 */
function makeSubReview(ctx: RequestContext) {
  const { body, db, user } = ctx;
  if (!user) return fail(401, SIGNED_OUT_MESSAGE);
  const id = Number(body.CommentID);
  // Undoes the id made in seededReview: 1010001 gives restaurant 101 and remainder 1, which must
  // lie between 1 and the review count.
  const owner = Math.floor(id / 10_000);
  // a restaurant's reviews, and the user's own that My Reviews lists
  const known = db.reviews.some((review) => review.intGlCode === id) ||
    db.restaurants.some((r) => r.intGlCode === owner && id % 10_000 >= 1 && id % 10_000 <= r.intReviewCount) ||
    isOwnReview(user, id);
  // The integer test matters because 1010001.5 would pass the range check above: its owner is 101
  // and its remainder 1.5.
  if (!Number.isInteger(id) || !known) return fail(0, 'This review is no longer available.');
  const comment = body.Comment ?? '';
  if (comment.trim() === '') return fail(0, 'Please enter comment.');
  // Counts the comment as sent, with any spaces around it.
  if (comment.length > 26) return fail(2, 'Replies are at most 26 characters.');
  db.subReviews.push({ fkReviewId: id, varTitle: user.varName, varShortDescription: comment, dtCreate: todayIso() });
  return ok({}, { message: 'Your reply is posted.' });
}

/**
 * One digit from 1 to 5 and nothing else, so "0", "4.5" and " 4" do not match.
 */
const RATING = /^[1-5]$/;

/**
 * Stores a review after the checks; reviewsOf then lists it ahead of the seeded ones. A bad
 * required field is refused, while a bad optional rating is only dropped.
 */
function makeReview(ctx: RequestContext) {
  const { body, db, user } = ctx;
  const r = restaurantOf(db, body.fkBusinessId);
  if (!r) return fail(0, NOT_AVAILABLE);
  if (!user || r.intGlCode === tabCaseIds.SIGNED_OUT) return fail(401, SIGNED_OUT_MESSAGE);
  if (r.intGlCode === tabCaseIds.CLOSED) return fail(11, 'This listing takes no reviews while it is closed.');
  const text = (key: string) => body[key] ?? '';
  const visit = isoOfFormDate(body.dt_Date_Review);
  const category = Number(body.fkCategoryGlCode);
  if (text('varTitle').trim() === '' || text('varReview').trim() === '' || !visit || !RATING.test(text('intOverallRating'))) {
    return fail(0, 'Please fill in the title, the review, the visit date and the overall rating.');
  }
  // The category must be a meal a visit can be for and one this restaurant serves; its other
  // categories do not count.
  if (!VISIT_CATEGORIES.includes(category) || !r.fkCategoryIds.includes(category)) return fail(2, 'Please choose what your visit was for.');
  if (visit > todayIso()) return fail(2, 'The visit date cannot be in the future.');
  // A blank or out-of-range value becomes null, which receivedReview shows as blank and averages
  // as the overall rating.
  const optional = (key: string) => {
    const value = text(key);
    return RATING.test(value) ? Number(value) : null;
  };
  // Ids must keep growing with each review, since reviewsOf sorts by them. Restaurant 101's seeded
  // ids begin at 1010001, above the 900,000 used here.
  db.reviews.push({
    intGlCode: 900_000 + db.reviews.length + 1,
    fkBusinessId: r.intGlCode,
    fkUserId: user.intGlCode,
    fkCategoryId: category,
    varTitle: text('varTitle'),
    varReview: text('varReview'),
    dtVisit: visit,
    intOverall: Number(text('intOverallRating')),
    intFood: optional('intFood'),
    intService: optional('intService'),
    intAtmosphere: optional('intAtmosphere'),
    intValue: optional('intValue'),
    chrAnonymous: body.chrAnonymous === 'Y' ? 'Y' : 'N',
  });
  return ok({}, { message: 'Thank you! Your review is posted.' });
}

/**
 * No entry sets `auth`, so the `session` default applies and guest tokens get in. That is why the
 * writing handlers test `user` themselves and answer 401 in the envelope.
 */
export const restaurantTabEndpoints: EndpointTable = {
  [paths.MAKE_RESERVATION]: { handle: makeReservation },
  [paths.GET_REVIEW_FILTER]: { handle: reviewData },
  [paths.GET_USER_SUB_REVIEW]: { handle: makeSubReview },
  [paths.MAKE_REVIEW]: { handle: makeReview },
};
