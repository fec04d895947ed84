import { fail, ok } from '../answers';
import type { Fixtures, Restaurant } from '../fixtures';
import { paths } from '../paths';
import type { EndpointTable, RequestContext } from './registry';
import { bookingOf, menusOf, reviewSummary } from './restaurantTab';

/**
 * Restaurant discovery: the answers are shaped from the seeded tables the way the real service shapes them
 * (flags as "Y"/"N", ids as numbers, empty lists as []). One section per endpoint.
 */

const NOT_AVAILABLE = 'This restaurant is not available.';

/** Ids that reach the app's other answer roads; no restaurant has them. */
export const discoveryCaseIds = {
  /** the details answer `status` 401 inside HTTP 200 */
  DETAILS_SIGNED_OUT: 990,
  /** the details answer another `status` with a message */
  DETAILS_REFUSED: 991,
  /** a listing whose favourite request is refused (it exists, with nothing filled in yet) */
  FAVOURITE_REFUSED: 125,
  /** a listing whose ownership request meets `status` 401 inside HTTP 200 */
  OWNERSHIP_SIGNED_OUT: 124,
  /** the restaurant list answers `status` 401 inside HTTP 200 for this category */
  LIST_SIGNED_OUT: 992,
} as const;

/**
 * For values computed here; columns already stored as Y or N, such as `chrFeatured`, are passed
 * through as they are.
 */
const yn = (flag: boolean) => (flag ? 'Y' : 'N');

/**
 * Accepts the raw body value: "101" becomes 101, while "abc" or a missing field becomes NaN and
 * finds nothing. An unpublished restaurant looks the same to callers as an unknown one.
 */
function publishedRestaurant(db: Fixtures, id: unknown): Restaurant | undefined {
  const code = Number(id);
  if (!Number.isInteger(code)) return undefined;
  return db.restaurants.find((r) => r.intGlCode === code && r.chrPublish === 'Y');
}

/** Whether the signed-in user keeps the restaurant among their favourites; never for a guest. */
export function isFavourite(ctx: RequestContext, businessId: number): boolean {
  const user = ctx.user;
  // Both ids must match because the table holds the favourites of all users together.
  return !!user && ctx.db.favourites.some((f) => f.fkUserId === user.intGlCode && f.fkBusinessId === businessId);
}

/** The restaurant's places as the answers list them, [{ locationName }]. */
export function placesOf(db: Fixtures, restaurant: Restaurant) {
  // Keeps the order of the restaurant's own ids. An id without a row in `locations` adds nothing,
  // so ids 1 and 99 with no place 99 give one entry instead of a gap.
  return restaurant.fkLocationIds.flatMap((id) => {
    const place = db.locations.find((l) => l.intGlCode === id);
    return place ? [{ locationName: place.varTitle }] : [];
  });
}

/** A restaurant's rating as every row sends it: one decimal, or the number 0 while it has none. */
export function rateCountOf(restaurant: Restaurant): string | number {
  return restaurant.decRating > 0 ? restaurant.decRating.toFixed(1) : 0;
}

/**
 * Serves cuisines and categories alike, because only the id and title are read. Ids that match no
 * option are dropped, and the order of `ids` is kept.
 */
const titlesOf = (options: Fixtures['cuisines'], ids: number[]) =>
  ids.flatMap((id) => {
    const option = options.find((o) => o.intGlCode === id);
    return option ? [{ title: option.varTitle }] : [];
  });

// editor's choice is the service's own pick; here the best rated
const isEditorsChoice = (r: Restaurant) => r.decRating >= 4.7;
const shareLinkOf = (r: Restaurant) => `https://links.tastrel.example/restaurant/${r.intGlCode}`;

// ---------------------------------------------------------------------------------------------------------
// Restaurant details

const SOCIAL_FIELDS = [
  'varFacebook', 'varTwitter', 'varInstagram', 'varLinkedin', 'varYouTube', 'varPinterest', 'varTripAdvicer',
  'varGooglePlus', 'varVimeo', 'varDigg',
] as const;

/** Every social field, "" where the restaurant has no page. */
function socialLinksOf(db: Fixtures, r: Restaurant) {
  // May be undefined for a restaurant without a row; the optional access below then yields an
  // empty text for each of the ten fields, so the keys are present either way.
  const links = db.socialLinks.find((s) => s.fkBusinessId === r.intGlCode);
  return Object.fromEntries(SOCIAL_FIELDS.map((field) => [field, links?.[field] ?? '']));
}

/**
 * The `fkFrequencyId` of an event that takes place once; only such an event gets its end date in
 * the details.
 */
const ONE_OFF = 1;

/** The promotions, events and highlights sections; a section without entries is still sent, empty. */
function tabbingOf(ctx: RequestContext, r: Restaurant) {
  const { db } = ctx;
  const promotions = db.promotions
    .filter((p) => p.fkBusinessId === r.intGlCode && p.chrPublish === 'Y')
    .map((p) => ({
      intGlCode: p.intGlCode,
      imageUrl: ctx.imageUrl(p.varImage),
      varTitle: p.varTitle,
      varTagline: p.varTagline,
      dtExpiryDate: displayDate(p.dtExpiryDate),
    }));
  const events = db.events
    .filter((e) => e.fkBusinessId === r.intGlCode && e.chrPublish === 'Y')
    .map((e) => ({
      intGlCode: e.intGlCode,
      imageUrl: ctx.imageUrl(e.varImage),
      varTitle: e.varTitle,
      // a recurring event has no last day to show
      dtExpiryDate: e.fkFrequencyId === ONE_OFF ? displayDate(e.dtEndDate) : '',
      varLocationAddress: e.varLocationAddress,
    }));
  const highlights = db.highlights
    .filter((h) => h.fkBusinessId === r.intGlCode)
    .map((h) => ({ intGlCode: h.intGlCode, varTitle: h.varTitle }));
  // One entry in any section is enough to send all three: a single highlight goes out along with
  // empty Promotions and Events. Only when the sum is 0 does the list itself become empty.
  if (promotions.length + events.length + highlights.length === 0) return [];
  return [
    { title: 'Promotions', data: promotions },
    { title: 'Events', data: events },
    { title: 'Highlights', data: highlights },
  ];
}

/** The main address, then the further places as typed (a bad coordinate included). */
function locationsOf(db: Fixtures, r: Restaurant) {
  // An empty address means there is no main place to list, whatever the coordinates say. The
  // numeric coordinates become text so that they have the same type as those of the branches.
  const main = r.varAddress === '' ? [] : [
    { varLatitude: String(r.decLatitude), varLongitude: String(r.decLongitude), txtAddress: r.varAddress },
  ];
  // Picks three columns so that the branch's other fields stay out of the answer and its entries
  // match the main one.
  const branches = db.branches
    .filter((b) => b.fkBusinessId === r.intGlCode)
    .map(({ varLatitude, varLongitude, txtAddress }) => ({ varLatitude, varLongitude, txtAddress }));
  return [...main, ...branches];
}

function detailsRecord(ctx: RequestContext, r: Restaurant) {
  return {
    intGlCode: r.intGlCode,
    varTitle: r.varTitle,
    isfavorite: yn(isFavourite(ctx, r.intGlCode)),
    isfeatured: r.chrFeatured,
    isChoiceResturant: yn(isEditorsChoice(r)),
    isverified: r.chrVerified,
    Mealvo: r.chrMealvo,
    MealvoAndroid: r.varMealvoAndroid,
    MealvoiOS: r.varMealvoiOS,
    reviewcount: r.decRating === 0 ? '' : r.decRating.toFixed(1),
    location: placesOf(ctx.db, r),
    txtDescription: r.txtDescription === '' ? '' : `<p>${r.txtDescription}</p>`,
    varPhone: r.varPhone,
    varEmail: r.varEmail,
    varLink: r.varWebsite,
    shareLink: shareLinkOf(r),
    shareSubject: `Have a look at ${r.varTitle} on Tastrel`,
    ...socialLinksOf(ctx.db, r),
    chrOwnBusiness: yn(r.chrVerified === 'N'),
    ...bookingOf(ctx.db, r),
  };
}

function galleryOf(ctx: RequestContext, r: Restaurant) {
  // `filter` returns a new array, so sorting it in place does not reorder the shared gallery
  // table.
  return ctx.db.gallery
    .filter((g) => g.fkBusinessId === r.intGlCode)
    .sort((a, b) => a.intGlCode - b.intGlCode)
    .map((g) => ({ type: g.chrType, imgUrl: ctx.imageUrl(g.varImage), videoType: g.chrVideoType, link: g.varLink }));
}

/**
 * Indexed by `intDay` minus 1, so day 1 is Monday and day 7 is Sunday.
 */
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * Answers an object when the restaurant has opening hours and an empty list when it has none.
 * `today` can be passed in to get a fixed day; otherwise the clock is read at each call.
 */
function timingOf(db: Fixtures, r: Restaurant, today = new Date()) {
  const week = db.openingHours.filter((h) => h.fkBusinessId === r.intGlCode).sort((a, b) => a.intDay - b.intDay);
  if (week.length === 0) return [];
  // Monday is day 1
  const day = ((today.getUTCDay() + 6) % 7) + 1;
  // `getUTCDay` counts Sunday as 0, so Sunday gives (0 + 6) % 7 + 1 = 7 and Monday gives (1 + 6) %
  // 7 + 1 = 1. The day is taken in UTC, not in the restaurant's local time. A weekday without a
  // row counts as closed.
  const hours = week.find((h) => h.intDay === day)?.varHours ?? 'Closed';
  const closed = hours === 'Closed';
  // The time is blank on a closed day because the title already says so. A day number outside 1 to
  // 7 would get an empty title.
  return {
    today_title: closed ? 'Closed today' : 'Open today',
    today_time: closed ? '' : hours,
    alldays: week.map((h) => ({ id: h.intDay, title: WEEKDAYS[h.intDay - 1] ?? '', value: h.varHours })),
  };
}

function amenitiesOf(ctx: RequestContext, r: Restaurant) {
  return r.fkAmenityIds.flatMap((id) => {
    const amenity = ctx.db.amenities.find((a) => a.intGlCode === id);
    const icon = ctx.db.amenityIcons.find((i) => i.fkAmenityId === id);
    // A missing amenity drops the entry, but a missing icon only leaves `ClassImage` empty, so the
    // title is still shown.
    return amenity ? [{ ClassImage: icon ? ctx.imageUrl(icon.varImage) : '', varTitle: amenity.varTitle }] : [];
  });
}

/** Up to four published restaurants that share a cuisine with this one. */
function interestedOf(ctx: RequestContext, r: Restaurant) {
  return ctx.db.restaurants
    .filter((o) => o.intGlCode !== r.intGlCode && o.chrPublish === 'Y' && o.fkCuisineIds.some((c) => r.fkCuisineIds.includes(c)))
    .slice(0, 4)
    .map((o) => ({
      intGlCode: o.intGlCode,
      varTitle: o.varTitle,
      image_path: ctx.imageUrl(o.varImage),
      rating: rateCountOf(o),
      Mealvo: o.chrMealvo,
      location: placesOf(ctx.db, o),
      isfeatured: o.chrFeatured,
      isverified: o.chrVerified,
      isfavorite: yn(isFavourite(ctx, o.intGlCode)),
    }));
}

function restaurantDetails(ctx: RequestContext, r: Restaurant) {
  return {
    details: detailsRecord(ctx, r),
    gallery: galleryOf(ctx, r),
    business_cuisine_type: titlesOf(ctx.db.cuisines, r.fkCuisineIds),
    amenities_data: amenitiesOf(ctx, r),
    timing: timingOf(ctx.db, r),
    categories_data: titlesOf(ctx.db.categories, r.fkCategoryIds.filter((id) => id !== 27)),
    intersted_business_data: interestedOf(ctx, r),
    menu_data: menusOf(ctx, r),
    businesslocation: locationsOf(ctx.db, r),
    tabing_data: tabbingOf(ctx, r),
    // with the first page of reviews, which the tab screen starts from
    review_data: reviewSummary(ctx, r),
  };
}

// ---------------------------------------------------------------------------------------------------------
// Favourite add/remove (signed-in users only: a guest's favourites stay on the device)

function saveFavourite(ctx: RequestContext) {
  const { body, db, user } = ctx;
  if (!user) return fail(0, 'Please sign in to keep favourites.');
  // Checked before anything is written, so a bad flag leaves the favourites as they were.
  if (body.savevalue !== 'Y' && body.savevalue !== 'N') return fail(0, 'Invalid request.');
  const r = publishedRestaurant(db, body.fkBusinessId);
  if (!r) return fail(0, NOT_AVAILABLE);
  // Decided after the lookup, so this listing has to exist and be published for its refusal to be
  // reached.
  if (r.intGlCode === discoveryCaseIds.FAVOURITE_REFUSED) {
    return fail(2, 'This listing cannot be saved to your favourites yet.');
  }
  // Removes the pair first in both cases, so saving Y twice leaves one row and saving N for
  // something not kept still succeeds. The table is replaced by a new array here; a reference
  // taken earlier would keep the old rows.
  db.favourites = db.favourites.filter((f) => !(f.fkUserId === user.intGlCode && f.fkBusinessId === r.intGlCode));
  if (body.savevalue === 'Y') db.favourites.push({ fkUserId: user.intGlCode, fkBusinessId: r.intGlCode });
  return ok({}, { message: body.savevalue === 'Y' ? 'Added to your favourites.' : 'Removed from your favourites.' });
}

// ---------------------------------------------------------------------------------------------------------
// Restaurant list: a category's restaurants, page by page, narrowed by the filter's options

/** Rows per list page; the app sends none, the service decides. */
export const LIST_PAGE_SIZE = 10;

export function listRow(ctx: RequestContext, r: Restaurant) {
  return {
    intGlCode: r.intGlCode,
    varTitle: r.varTitle,
    imageUrl: ctx.imageUrl(r.varImage),
    isfeatured: r.chrFeatured,
    isverified: r.chrVerified,
    isfavorite: yn(isFavourite(ctx, r.intGlCode)),
    rateCount: rateCountOf(r),
    categoryList: titlesOf(ctx.db.cuisines, r.fkCuisineIds).map(({ title }) => ({ categoryName: title })),
    location: placesOf(ctx.db, r),
    Mealvo: r.chrMealvo,
    MealvoAndroid: r.varMealvoAndroid,
    MealvoiOS: r.varMealvoiOS,
  };
}

/** The filter's groups: each option names the request field that carries it. */
const FILTER_GROUPS = [
  { fkid: 1, varTitle: 'Location', key: 'fkLocationId', table: 'locations', of: (r: Restaurant) => r.fkLocationIds },
  { fkid: 2, varTitle: 'Cuisine', key: 'fkFilterId', table: 'cuisines', of: (r: Restaurant) => r.fkCuisineIds },
  { fkid: 3, varTitle: 'Amenities', key: 'fkAmenities', table: 'amenities', of: (r: Restaurant) => r.fkAmenityIds },
] as const;

/** "3,7" as the app sends it; "" is none. */
const idsOf = (field: string | undefined) =>
  (field ?? '')
    .split(',')
    .map((id) => Number(id.trim()))
    .filter((id) => Number.isInteger(id) && id > 0);

function restaurantList(ctx: RequestContext) {
  const { body, db } = ctx;
  // Only the presence of a valid flag is required; whether rows are marked as favourites depends
  // on `ctx.user`.
  if (body.isLogin !== 'Y' && body.isLogin !== 'N') return fail(0, 'isLogin is required.');
  const categoryId = Number(body.id);
  // Tested before the category lookup, so the reserved id needs no row in `categories`.
  if (categoryId === discoveryCaseIds.LIST_SIGNED_OUT) return fail(401, 'Your session has expired. Please sign in again.');
  const category = db.categories.find((c) => c.intGlCode === categoryId && c.chrPublish !== 'N');
  if (!category) return fail(0, 'This category is not available.');
  const page = Number(body.page_number);
  // Pages count from 1. "0", "1.5", a blank and a missing value are all refused, which keeps the
  // slice below from starting at a negative or fractional position.
  if (!Number.isInteger(page) || page < 1) return fail(0, 'page_number is required.');

  // One id list per filter group, in the same order as `FILTER_GROUPS`, which is why the steps
  // below can share the index `n`. Locations "1,7", no cuisine and amenity "2" give [[1, 7], [],
  // [2]]; the empty list lets every restaurant through for that group.
  const chosen = FILTER_GROUPS.map((group) => idsOf(body[group.key]));
  // Kept apart from the narrowed rows because the featured list is built from it.
  const inCategory = db.restaurants.filter((r) => r.chrPublish === 'Y' && r.fkCategoryIds.includes(categoryId));
  // options of one group widen the choice, the groups narrow it
  const matching = inCategory.filter((r) =>
    FILTER_GROUPS.every((group, n) => chosen[n]!.length === 0 || group.of(r).some((id) => chosen[n]!.includes(id))),
  );
  // 24 matches make 3 pages; no match makes 0 pages.
  const totalPage = Math.ceil(matching.length / LIST_PAGE_SIZE);
  // Page 3 takes positions 20 up to 30, which gives the last 4 of 24 rows. A page past the end
  // gives an empty slice, not a failure.
  const rows = matching.slice((page - 1) * LIST_PAGE_SIZE, page * LIST_PAGE_SIZE);
  return ok({
    businessData: { varTitle: category.varTitle, totalPage, totalRecord: matching.length, data: rows.map((r) => listRow(ctx, r)) },
    // the category's featured restaurants, whatever the options
    featureData: { data: inCategory.filter((r) => r.chrFeatured === 'Y').map((r) => listRow(ctx, r)) },
    filterarray: FILTER_GROUPS.map((group, n) => ({
      fkid: group.fkid,
      varTitle: group.varTitle,
      isSelected: false,
      data: db[group.table]
        .filter((option) => option.chrPublish !== 'N')
        .map((option) => ({
          fkid: group.fkid,
          intGlCode: option.intGlCode,
          varTitle: option.varTitle,
          key: group.key,
          checked: chosen[n]!.includes(option.intGlCode),
        })),
    })),
  });
}

// ---------------------------------------------------------------------------------------------------------
// Search: the quick-search chips, and restaurants, events and promotions by a text

/** The chips: the events and promotions lists, then the restaurant categories. */
function quickSearch({ db }: RequestContext) {
  const categories = db.categories.filter((c) => c.chrPublish !== 'N');
  // `data` is empty here; the chips go into the envelope through the second argument.
  return ok(
    {},
    {
      message: '',
      categoryMenu: [
        { intGlCode: 44, varTitle: 'Events' },
        { intGlCode: 43, varTitle: 'Promotions' },
        ...categories.map((c) => ({ intGlCode: c.intGlCode, varTitle: c.varTitle })),
      ],
    },
  );
}

function search(ctx: RequestContext) {
  const { body, db } = ctx;
  const text = (body.search ?? '').trim().toLowerCase();
  if (text === '') return fail(0, 'Please enter a search text.');
  const has = (...texts: string[]) => texts.some((t) => t.toLowerCase().includes(text));
  const cuisinesOf = (r: Restaurant) => titlesOf(db.cuisines, r.fkCuisineIds).map(({ title }) => title);
  const restaurants = db.restaurants.filter(
    (r) => r.chrPublish === 'Y' && has(r.varTitle, r.txtDescription, ...cuisinesOf(r)),
  );
  // what is on at a restaurant that matches is found with it
  const found = new Set(restaurants.map((r) => r.intGlCode));
  const events = db.events.filter((e) => e.chrPublish === 'Y' && (found.has(e.fkBusinessId) || has(e.varTitle, e.txtDescription)));
  const promotions = db.promotions.filter(
    (p) => p.chrPublish === 'Y' && (found.has(p.fkBusinessId) || has(p.varTitle, p.varTagline, p.txtDescription)),
  );
  return ok([
    {
      id: 1,
      title: 'Restaurants',
      data: restaurants.map((r) => ({
        intGlCode: r.intGlCode,
        imageUrl: ctx.imageUrl(r.varImage),
        varTitle: r.varTitle,
        location: placesOf(db, r),
        rateCount: rateCountOf(r),
      })),
    },
    {
      id: 2,
      title: 'Events',
      data: events.map((e) => ({
        intGlCode: e.intGlCode,
        imageUrl: ctx.imageUrl(e.varImage),
        varTitle: e.varTitle,
        varLocationAddress: e.varLocationAddress,
        dtExpiryDate: displayDate(e.dtEndDate),
      })),
    },
    {
      id: 3,
      title: 'Promotions',
      data: promotions.map((p) => ({
        intGlCode: p.intGlCode,
        imageUrl: ctx.imageUrl(p.varImage),
        varTitle: p.varTitle,
        varTagline: p.varTagline,
        dtExpiryDate: displayDate(p.dtExpiryDate),
      })),
    },
  ]);
}

/** "2026-01-08" as the service shows dates: "Thu, 08 Jan". */
function displayDate(iso: string): string {
  // Read as midnight UTC and formatted in UTC below. In a zone behind UTC, local formatting would
  // turn 2026-01-08 into Wed, 07 Jan.
  const date = new Date(`${iso}T00:00:00Z`);
  // An empty or malformed date is shown as nothing; formatting it would produce the words "Invalid
  // Date".
  if (Number.isNaN(date.getTime())) return '';
  // The weekday and the rest are formatted separately so that the comma between them is set here
  // and not by the locale's own pattern.
  const day = date.toLocaleDateString('en-GB', { weekday: 'short', timeZone: 'UTC' });
  const rest = date.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', timeZone: 'UTC' });
  return `${day}, ${rest}`;
}

// ---------------------------------------------------------------------------------------------------------
// Ownership request: guests may send one too. One request per listing and e-mail address.

function makeOwnership(ctx: RequestContext) {
  const { body, db } = ctx;
  // A missing field or one that is not a string reads as an empty text, so the checks below can
  // call `trim` without failing.
  const text = (key: string) => (typeof body[key] === 'string' ? body[key] : '');
  const r = publishedRestaurant(db, body.fkBusinessId);
  if (!r) return fail(0, NOT_AVAILABLE);
  // Comes after the lookup, so the listing must be published, but before the form checks, so even
  // an incomplete form gets the 401.
  if (r.intGlCode === discoveryCaseIds.OWNERSHIP_SIGNED_OUT) return fail(401, 'Your session has expired. Please sign in again.');
  const varName = text('varName');
  const varEmailId = text('varEmailId');
  const varCompanyName = text('varCompanyName');
  if (varName.trim() === '' || varEmailId.trim() === '' || varCompanyName.trim() === '') {
    return fail(0, 'Please fill in your name, e-mail address and business name.');
  }
  const chrIAm = body.chrIAm;
  if (chrIAm !== 'Y' && chrIAm !== 'N') return fail(0, 'Invalid request.');
  // The stored address is in lower case, so lowering the new one makes "Ana@..." and "ana@..." the
  // same sender. The same address may still ask for another listing. This runs after the form
  // checks, so an incomplete repeat gets status 0, not 2.
  if (db.ownershipRequests.some((o) => o.fkBusinessId === r.intGlCode && o.varEmailId === varEmailId.toLowerCase())) {
    return fail(2, 'We already have your request for this listing. Our team will be in touch.');
  }
  // The id is the row count plus one, starting at 1. That stays unique because requests are only
  // ever added here; removing rows would let an id come up again.
  db.ownershipRequests.push({
    intGlCode: db.ownershipRequests.length + 1,
    fkBusinessId: r.intGlCode,
    varName,
    varEmailId: varEmailId.toLowerCase(),
    varPhoneNo: text('varPhoneNo'),
    varCompanyName,
    varBusinessWebsiteLink: text('varBusinessWebsiteLink'),
    chrIAm,
  });
  return ok({}, { message: 'Thank you! We will check your request and get back to you.' });
}

/**
 * Each path maps to an object whose `handle` takes the request context; a new endpoint is
 * reachable through this table once it has an entry here.
 */
export const discoveryEndpoints: EndpointTable = {
  [paths.GET_BUSINESS_DETAILS]: {
    handle: (ctx) => {
      const { body, db } = ctx;
      if (body.isLogin !== 'Y' && body.isLogin !== 'N') return fail(0, 'isLogin is required.');
      const id = Number(body.intGlCode);
      // The two reserved ids must be tested before the lookup: no restaurant has them, so they
      // would otherwise end as not available with status 0.
      if (id === discoveryCaseIds.DETAILS_SIGNED_OUT) return fail(401, 'Your session has expired. Please sign in again.');
      if (id === discoveryCaseIds.DETAILS_REFUSED) return fail(2, 'This restaurant is updating its page. Please try again later.');
      const r = publishedRestaurant(db, body.intGlCode);
      if (!r) return fail(0, NOT_AVAILABLE);
      return ok(restaurantDetails(ctx, r));
    },
  },

  [paths.ADD_REMOVE_FAV]: { handle: saveFavourite },

  [paths.OWNERSHIP]: { handle: makeOwnership },
  [paths.RESTURANT_LIST]: { handle: restaurantList },

  [paths.QUICK_SEARCH_DATA]: { handle: quickSearch },

  [paths.SEARCH_DATA]: { handle: search },
};
