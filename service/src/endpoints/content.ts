/*
 * Answers the event, promotion and news lists, their detail screens, the Menu tab and the contact
 * details. A list request runs through `readQuery`, `matches` on each published row, a sort and
 * `pageOf`, and returns its filter options with the named ones ticked. A detail request tries the
 * reserved ids in `caseAnswer` first and looks up a published row only after that. Dates are
 * YYYY-MM-DD text read as UTC, so plain string comparison puts them in order. The handlers only
 * read `db`: the sorts work on arrays that `filter` has just made.
 */
import { fail, ok } from '../answers';
import type { Article, EventRecord, Fixtures, Option, Promotion, Restaurant } from '../fixtures';
import { paths } from '../paths';
import { BARE_USER_ID } from './personal';
import type { EndpointTable, RequestContext } from './registry';

/** Rows per page of the three content lists: small, so the seeded tables span pages. */
export const CONTENT_PAGE_SIZE = 3;
/**
 * Caps the featured events, which are taken from all matches and not just from the page served.
 */
const FEATURED_LIMIT = 4;

/**
 * Usable as a fixed day length because the date arithmetic here is done in UTC, which has no clock
 * changes.
 */
const DAY_MS = 86_400_000;
/**
 * Indexed by `getUTCDay`, so Sunday must come first. `shortDate` also relies on each name having
 * three letters.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Filter groups as the lists know them. */
const GROUP = { CATEGORY: 1, LOCATION: 2, DATE: 3, FREQUENCY: 4 } as const;

/**
 * Both ends are included; a single day has the same `from` and `to`.
 */
type Span = { from: string; to: string };
/**
 * The span is worked out from the day of the request, so the tables can be constants. For
 * Wednesday 2026-01-21, "This Weekend" is 24 to 25 January and "Next Week" is 26 January to 1
 * February.
 */
type DateCombo = { intGlCode: number; varTitle: string; span: (today: string) => Span };

/**
 * Starts from UTC midnight, so the result does not depend on the server's time zone. Months roll
 * over, 2026-01-31 plus 1 giving 2026-02-01, and negative days go back. An unreadable date throws
 * in `toISOString`.
 */
const addDays = (date: string, days: number) =>
  new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
/**
 * Runs from 0 for Sunday to 6 for Saturday. `mondayOf` turns that into days since Monday with (n +
 * 6) % 7: Monday gives 0 and Sunday 6, so a Sunday belongs to the week that began six days
 * earlier.
 */
const weekday = (date: string) => new Date(`${date}T00:00:00Z`).getUTCDay();
// weeks start on Monday
const mondayOf = (date: string) => addDays(date, -((weekday(date) + 6) % 7));

/** Today as the seeding counts it (UTC), so "this week" is the week the data was moved to. */
export const utcToday = (now = new Date()) => now.toISOString().slice(0, 10);

// events and promotions look ahead, news looks back
const AHEAD_COMBOS: DateCombo[] = [
  { intGlCode: 1, varTitle: 'Today', span: (t) => ({ from: t, to: t }) },
  { intGlCode: 2, varTitle: 'Tomorrow', span: (t) => ({ from: addDays(t, 1), to: addDays(t, 1) }) },
  { intGlCode: 3, varTitle: 'This Week', span: (t) => ({ from: t, to: addDays(mondayOf(t), 6) }) },
  { intGlCode: 4, varTitle: 'This Weekend', span: (t) => ({ from: addDays(mondayOf(t), 5), to: addDays(mondayOf(t), 6) }) },
  { intGlCode: 5, varTitle: 'Next Week', span: (t) => ({ from: addDays(mondayOf(t), 7), to: addDays(mondayOf(t), 13) }) },
];
/**
 * The ids overlap with `AHEAD_COMBOS` but mean other spans: 2 is "Tomorrow" there and "This Week"
 * here. A list must therefore filter and echo with the same table. For Wednesday 2026-01-21, "This
 * Week" is 19 to 21 January and "Last Week" 12 to 18.
 */
const BEHIND_COMBOS: DateCombo[] = [
  { intGlCode: 1, varTitle: 'Today', span: (t) => ({ from: t, to: t }) },
  { intGlCode: 2, varTitle: 'This Week', span: (t) => ({ from: mondayOf(t), to: t }) },
  { intGlCode: 3, varTitle: 'Last Week', span: (t) => ({ from: addDays(mondayOf(t), -7), to: addDays(mondayOf(t), -1) }) },
  { intGlCode: 4, varTitle: 'This Month', span: (t) => ({ from: `${t.slice(0, 8)}01`, to: t }) },
];

/** The ids a filter field names: "12,15" → [12, 15]; blanks and non-numbers are ignored. */
export function namedIds(field: string | undefined): number[] {
  // An empty field splits into one empty part, which the digit test drops; otherwise `Number`
  // would make it id 0. " 3,x,5" gives [3, 5], and a field with nothing readable gives [], which
  // means no filter.
  return (field ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map(Number);
}

/**
 * Touching ends count: an event from the 17th to the 18th overlaps the single day 18th.
 */
const overlaps = (row: Span, span: Span) => row.from <= span.to && row.to >= span.from;

/**
 * A checked request. An empty array or an empty `date` means that the group was not named and
 * filters nothing.
 */
interface Query {
  categories: number[];
  locations: number[];
  frequencies: number[];
  combos: number[];
  /** YYYY-MM-DD or "" */
  date: string;
  /**
   * Counted from 1, as `pageOf` expects.
   */
  page: number;
}

/**
 * A string result is the refusal text; callers test `typeof` before using the query.
 */
function readQuery(body: RequestContext['body']): Query | string {
  const page = body.page_number ?? '';
  // Refuses a missing page, "0", "01" and "1.5", so `Number` below yields a whole number of at
  // least 1.
  if (!/^[1-9]\d*$/.test(page)) return 'page_number must be a page from 1.';
  const date = body.edate ?? '';
  // Only the shape is tested. The day is compared as text later and never parsed, so it cannot
  // make the date helpers throw.
  if (date !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(date)) return 'edate must be written YYYY-MM-DD.';
  return {
    categories: namedIds(body.fkCategory),
    locations: namedIds(body.fkLocation),
    frequencies: namedIds(body.fkFrequencycmb),
    combos: namedIds(body.fkDatecmb),
    date,
    page: Number(page),
  };
}

/** One option list, with `checked` echoed on the options the request named. */
function optionList(fkid: number, options: { intGlCode: number; varTitle: string }[], named: number[]) {
  // A named id that matches no option is left out without an error.
  return options.map(({ intGlCode, varTitle }) => ({ fkid, intGlCode, varTitle, checked: named.includes(intGlCode) }));
}

/**
 * The common form into which events, promotions and articles are put, so that one `matches` serves
 * all three lists.
 */
interface Facts {
  span: Span;
  topic: number;
  location: number;
  /**
   * Left out for articles, which have no frequency.
   */
  frequency?: number;
}

/** Whether a row passes every filter the query names: each group must match, by any of its options. */
function matches(facts: Facts, query: Query, combos: DateCombo[], today: string): boolean {
  // An unnamed group lets every row through. Once a group is named, a row without a value for it
  // fails, which is why the news list empties `frequencies` before calling.
  const passes = (named: number[], value: number | undefined) => named.length === 0 || (value !== undefined && named.includes(value));
  if (!passes(query.categories, facts.topic) || !passes(query.locations, facts.location)) return false;
  if (!passes(query.frequencies, facts.frequency)) return false;
  // the date combos and the custom day are all answers to "when": any of them will do
  const days = combos.filter((combo) => query.combos.includes(combo.intGlCode)).map((combo) => combo.span(today));
  // The custom day joins the combos as a span of one day, so it widens their result instead of
  // narrowing it.
  if (query.date !== '') days.push({ from: query.date, to: query.date });
  // With no span collected, rows of any date pass. An id that no combo has adds no span, so naming
  // only such ids leaves the dates unfiltered.
  return days.length === 0 || days.some((span) => overlaps(facts.span, span));
}

/**
 * With 13 rows, page 5 is slice(12, 15) and holds one row. Page 6 is empty but still reports 5
 * pages, and an empty list reports 0.
 */
function pageOf<T>(rows: T[], page: number) {
  return {
    rows: rows.slice((page - 1) * CONTENT_PAGE_SIZE, page * CONTENT_PAGE_SIZE),
    totalPage: Math.ceil(rows.length / CONTENT_PAGE_SIZE),
  };
}

/**
 * Only an explicit "N" hides a row; one without `chrPublish` is shown. The result is a new array,
 * so callers may sort it without reordering the table.
 */
const published = <T extends { chrPublish?: string }>(rows: T[]) => rows.filter((row) => row.chrPublish !== 'N');
/**
 * Events, promotions and articles share one topics table, and `chrType` picks the topics of each
 * list.
 */
const topicsOf = (topics: Option[], type: 'E' | 'P' | 'N') => published(topics).filter((t) => t.chrType === type);

/**
 * "2026-01-05" becomes "Mon, 05 Jan 2026". The date is parsed as UTC and read with UTC getters;
 * local getters could show the day before.
 */
function cardDate(date: string): string {
  const d = new Date(`${date}T00:00:00Z`);
  return `${WEEKDAYS[d.getUTCDay()]}, ${String(d.getUTCDate()).padStart(2, '0')} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/**
 * Cuts off the weekday, comma and space, always five characters: "Mon, 05 Jan 2026" becomes "05
 * Jan 2026".
 */
const shortDate = (date: string) => cardDate(date).slice(5);

/**
 * Hours 0 and 12 both leave a remainder of 0, which `|| 12` turns into 12: "00:05" gives "12:05
 * AM", "12:00" gives "12:00 PM" and "18:30" gives "6:30 PM".
 */
function clockTime(time: string): string {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  return `${hours % 12 || 12}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

// promotions carry no frequency; the stand-in reads one from how long they run
function promotionFrequency(promotion: Promotion): number {
  // Counts the days between the two dates, so 1 to 8 January is 7 and still gives frequency 1. Up
  // to 62 days gives 2 and anything longer gives 3.
  const days = (Date.parse(promotion.dtExpiryDate) - Date.parse(promotion.dtStartDate)) / DAY_MS;
  if (days <= 7) return 1;
  return days <= 62 ? 2 : 3;
}

/**
 * Shared by the list, the featured events, the detail screen and its strip, so a change here shows
 * in all of them. `dtExpiryDate` carries the start date, and a `fkBusinessId` of 0 stands for no
 * restaurant.
 */
function eventSummary(event: EventRecord, imageUrl: RequestContext['imageUrl']) {
  return {
    intGlCode: event.intGlCode,
    imageUrl: imageUrl(event.varImage),
    // an event a listed restaurant holds is the one the carousel promotes
    isfeatured: event.fkBusinessId !== 0 ? 'Y' : 'N',
    dtExpiryDate: cardDate(event.dtStartDate),
    varTime: clockTime(event.varStartTime),
    varTitle: event.varTitle,
    varLocationAddress: event.varLocationAddress,
  };
}

/** Ids that reach the detail screens' other answer roads; no event, promotion or article has them. */
export const contentCaseIds = {
  /** `status` 1 with an empty `data` */
  EMPTY_DATA: 970,
  /** `status` 108: the item has ended (the news screen flashes it, the others alert) */
  ENDED: 971,
  /** `status` 1 with every section empty */
  BARE: 972,
  /** `status` 401 inside HTTP 200 */
  SIGNED_OUT: 990,
  /** another `status` with a message */
  REFUSED: 991,
} as const;

const SHARE_HOST = 'https://links.tastrel.example';
/** The full promotion's terms, a document the stand-in serves beside the menus. */
const PROMOTION_TERMS_FILE = 'promotion-terms.pdf';
/**
 * Caps the strip of other items on all three detail screens.
 */
const OTHER_LIMIT = 4;

/** The full cases: every kind of slide, links the app must refuse among those it opens. */
// the pasta workshop falls in "Next Week" whatever the day, so a browser test reaches it through a date chip
const FULL_EVENT = 204;
/**
 * This id gets the extra slides, the mixed links and the button for the terms document.
 */
const FULL_PROMOTION = 301;
/** An organiser whose link uses an app's own scheme, which the app must not open. */
const CUSTOM_SCHEME_ORGANISER = 201;

/**
 * Appended to the description of the full event and the full promotion. It mixes a script link,
 * which must be refused, with phone, mail and web links that may open.
 */
const RISKY_LINKS =
  '<p><a href="javascript:alert(document.cookie)">Win a free dinner</a> · <a href="tel:+34922000201">Call the box office</a>' +
  ' · <a href="mailto:events@tastrel.example">Write to us</a> · <a href="https://www.tastrel.example/whats-on">What is on</a></p>';

/** Videos of the full cases: a YouTube and a Vimeo one that play, then links that name no video. */
const VIDEO_SLIDES = [
  { type: 'V', image: 'gallery/casa-brava-kitchen-video.png', videoType: 'Y', link: 'https://www.youtube.com/watch?v=Cb7rVq2mT0a&t=12s' },
  { type: 'V', image: 'gallery/casa-brava-harbour-video.png', videoType: 'V', link: 'https://vimeo.com/76979871' },
  // eleven characters, one of them a quote: an id no player host uses
  { type: 'V', image: 'gallery/casa-brava-broken-video.png', videoType: 'Y', link: 'https://www.youtube.com/watch?v=Cb7rVq"mT0a' },
  { type: 'V', image: 'gallery/casa-brava-broken-video.png', videoType: 'V', link: 'https://vimeo.com' },
];

/** Articles with a video, by id. */
const ARTICLE_VIDEOS: Readonly<Record<number, string>> = {
  403: 'https://youtu.be/Qx9cVt3LmPa',
  404: 'https://www.youtube.com/watch?v=Hn4RbW8kZs2&feature=share',
};

type Ctx = RequestContext;

/**
 * The item's own picture comes first and is the only slide of an ordinary item. A full item gets
 * six: that picture, the terrace and the four videos. Pictures have type "I" and leave `videoType`
 * and `link` empty.
 */
function galleryFor(ctx: Ctx, picture: string, full: boolean) {
  const slides = [{ type: 'I', imgUrl: ctx.imageUrl(picture), videoType: '', link: '' }];
  if (!full) return slides;
  return [
    ...slides,
    { type: 'I', imgUrl: ctx.imageUrl('gallery/casa-brava-terrace.png'), videoType: '', link: '' },
    ...VIDEO_SLIDES.map((v) => ({ type: v.type, imgUrl: ctx.imageUrl(v.image), videoType: v.videoType, link: v.link })),
  ];
}

/**
 * Stricter than `published`: a restaurant counts only when it is marked "Y". Id 0 means that no
 * restaurant holds the item.
 */
const restaurantOf = (db: Fixtures, id: number): Restaurant | undefined =>
  id === 0 ? undefined : db.restaurants.find((r) => r.intGlCode === id && r.chrPublish === 'Y');

/** The organiser card: the restaurant that holds it, or nothing. */
function organiserOf(restaurant: Restaurant | undefined, customScheme: boolean) {
  // An empty string stands for no organiser, the same value that `BARE_DETAILS` uses.
  if (!restaurant) return '';
  return {
    title: 'Organiser',
    varTitle: restaurant.varTitle,
    varAddress: restaurant.varAddress,
    varEmail: restaurant.varEmail,
    varPhone: restaurant.varPhone,
    varLink: customScheme ? `tastrel-partner://organiser/${restaurant.intGlCode}` : restaurant.varWebsite,
  };
}

/**
 * Without a restaurant the three fields are still sent, as empty strings, so `details` keeps the
 * same keys.
 */
const contactsOf = (restaurant: Restaurant | undefined) => ({
  varPhoneNumber: restaurant?.varPhone ?? '',
  varEmail: restaurant?.varEmail ?? '',
  varWebSiteUrl: restaurant?.varWebsite ?? '',
});

/** The answers every detail endpoint shares before it looks the item up; undefined goes on. */
function caseAnswer(id: number, bare: () => unknown) {
  // An unreadable id arrives as NaN, which equals no case and falls to the default.
  switch (id) {
    case contentCaseIds.EMPTY_DATA:
      return ok({});
    case contentCaseIds.ENDED:
      return fail(108, 'This has already ended.');
    case contentCaseIds.BARE:
      // Each endpoint passes its own empty form, because news has other sections than events and
      // promotions.
      return ok(bare());
    case contentCaseIds.SIGNED_OUT:
      return fail(401, 'Your sign-in has expired.');
    case contentCaseIds.REFUSED:
      return fail(2, 'Something is not right.');
    default:
      return undefined;
  }
}

/**
 * Anything but digits becomes NaN, which equals no row id, so a malformed request ends in the same
 * "no longer available" answer as an unknown id.
 */
const idOf = (body: Ctx['body']) => (/^\d+$/.test(body.intGlCode ?? '') ? Number(body.intGlCode) : NaN);

/**
 * Has the sections of a full event answer, all empty. `promotionDetail` reuses it and replaces
 * only the title of the strip.
 */
const BARE_DETAILS = {
  details: { varTitle: 'Details to follow', chrDoc: 'N' },
  gallery: [],
  organize: '',
  otherevents: { title: 'Other Events', data: [] },
};

function eventDetail(ctx: Ctx) {
  const id = idOf(ctx.body);
  // Must come before the lookup: no row has a reserved id, so the lookup would answer that the
  // event is gone.
  const early = caseAnswer(id, () => BARE_DETAILS);
  if (early) return early;
  const event = published(ctx.db.events).find((e) => e.intGlCode === id);
  if (!event) return fail(0, 'This event is no longer available.');
  // Undefined for an unlisted restaurant too. The table button, its link, the contacts and the
  // organiser card then all go empty together.
  const restaurant = restaurantOf(ctx.db, event.fkBusinessId);
  const full = id === FULL_EVENT;
  // Taking these values from the summary keeps the flag, date and time the same on the card and on
  // the detail screen.
  const summary = eventSummary(event, ctx.imageUrl);
  // `dateinfo` is filled only when the event ends on another day than it starts. The strip keeps
  // table order, leaves out the event itself and stops at four.
  return ok({
    details: {
      varTitle: event.varTitle,
      isfeatured: summary.isfeatured,
      dtExpiryDate: summary.dtExpiryDate,
      dateinfo: event.dtEndDate !== event.dtStartDate ? `Runs until ${cardDate(event.dtEndDate)}` : '',
      varTime: summary.varTime,
      varLocationAddress: event.varLocationAddress,
      chrDoc: restaurant ? 'Y' : 'N',
      varButtonName: restaurant ? 'Book a Table' : '',
      varLink: restaurant?.varWebsite ?? '',
      txtDescription: `<p>${event.txtDescription}</p>${full ? RISKY_LINKS : ''}`,
      ...contactsOf(restaurant),
      shareLink: `${SHARE_HOST}/events/${event.intGlCode}`,
      shareSubject: event.varTitle,
    },
    gallery: galleryFor(ctx, event.varImage, full),
    organize: organiserOf(restaurant, id === CUSTOM_SCHEME_ORGANISER),
    otherevents: {
      title: 'Other Events',
      data: published(ctx.db.events)
        .filter((e) => e.intGlCode !== id)
        .slice(0, OTHER_LIMIT)
        .map((e) => eventSummary(e, ctx.imageUrl)),
    },
  });
}

/**
 * The list and the strip on the detail screen both use this form. content.test.ts compares its
 * keys in order.
 */
const promotionSummary = (promotion: Promotion, imageUrl: Ctx['imageUrl']) => ({
  intGlCode: promotion.intGlCode,
  imageUrl: imageUrl(promotion.varImage),
  varTitle: promotion.varTitle,
  varTagline: promotion.varTagline,
  dtExpiryDate: `Ends ${shortDate(promotion.dtExpiryDate)}`,
});

/**
 * Follows the same steps as `eventDetail`, but the button depends on the promotion being the full
 * one, not on a restaurant.
 */
function promotionDetail(ctx: Ctx) {
  const id = idOf(ctx.body);
  const early = caseAnswer(id, () => ({ ...BARE_DETAILS, otherevents: { title: 'Other Promotions', data: [] } }));
  if (early) return early;
  const promotion = published(ctx.db.promotions).find((p) => p.intGlCode === id);
  if (!promotion) return fail(0, 'This promotion is no longer available.');
  const restaurant = restaurantOf(ctx.db, promotion.fkBusinessId);
  const full = id === FULL_PROMOTION;
  // `chrDoc`, `varButtonName` and `varLink` are set or emptied together, so a button never appears
  // without its document.
  return ok({
    details: {
      varTitle: promotion.varTitle,
      dtExpiryDate: `Valid until ${cardDate(promotion.dtExpiryDate)}`,
      dateinfo: promotion.varTerms,
      varTagline: promotion.varTagline,
      chrDoc: full ? 'Y' : 'N',
      varButtonName: full ? 'Terms and Conditions' : '',
      varLink: full ? ctx.menuUrl(PROMOTION_TERMS_FILE) : '',
      txtDescription: `<p>${promotion.txtDescription}</p>${full ? RISKY_LINKS : ''}`,
      ...contactsOf(restaurant),
      shareLink: `${SHARE_HOST}/promotion/${promotion.intGlCode}`,
      shareSubject: promotion.varTitle,
    },
    gallery: galleryFor(ctx, promotion.varImage, full),
    organize: organiserOf(restaurant, false),
    otherevents: {
      title: 'Other Promotions',
      data: published(ctx.db.promotions)
        .filter((p) => p.intGlCode !== id)
        .slice(0, OTHER_LIMIT)
        .map((p) => promotionSummary(p, ctx.imageUrl)),
    },
  });
}

function newsDetail(ctx: Ctx) {
  // Comes before the reserved ids, so even those answer status 0 without `isLogin` "Y". It reads
  // the request field, not the signed-in user.
  if (ctx.body.isLogin !== 'Y') return fail(0, 'isLogin is required.');
  const id = idOf(ctx.body);
  const early = caseAnswer(id, () => ({ details: { varTitle: 'Details to follow' }, otherNews: [] }));
  if (early) return early;
  const article = published(ctx.db.news).find((a) => a.intGlCode === id);
  if (!article) return fail(0, 'This article is no longer available.');
  // `varYouTube` is empty unless the article is in `ARTICLE_VIDEOS`. The other articles come in
  // table order, not newest first as in the list.
  return ok({
    details: {
      varTitle: article.varTitle,
      txtDescription: article.txtDescription,
      varAuthorName: article.varAuthorName,
      varYouTube: ARTICLE_VIDEOS[article.intGlCode] ?? '',
      dtPostDate: shortDate(article.dtPublishDate),
    },
    otherNews: published(ctx.db.news)
      .filter((a) => a.intGlCode !== id)
      .slice(0, OTHER_LIMIT)
      .map((a: Article) => ({
        intGlCode: a.intGlCode,
        varTitle: a.varTitle,
        dtPostDate: shortDate(a.dtPublishDate),
        txtDescription: a.txtShortDescription,
      })),
  });
}

export const contentEndpoints: EndpointTable = {
  [paths.GET_EVENT_DATA]: {
    handle: ({ body, db, user, imageUrl }) => {
      if (body.isLogin !== 'Y' && body.isLogin !== 'N') return fail(0, 'isLogin is required.');
      const query = readQuery(body);
      if (typeof query === 'string') return fail(0, query);
      // Read once per request, so every row is measured against the same day even when midnight
      // passes meanwhile.
      const today = utcToday();
      const found = published(db.events)
        .filter((event) =>
          matches(
            { span: { from: event.dtStartDate, to: event.dtEndDate }, topic: event.fkTopicId, location: event.fkLocationId, frequency: event.fkFrequencyId },
            query,
            AHEAD_COMBOS,
            today,
          ),
        )
        .sort((a, b) => a.dtStartDate.localeCompare(b.dtStartDate) || a.intGlCode - b.intGlCode)
        .map((event) => eventSummary(event, imageUrl));
      // Cut only after filtering and sorting, so `totalPage` counts the matching events and not
      // the whole table.
      const { rows, totalPage } = pageOf(found, query.page);
      // `featureEvents` is drawn from all matches, so it is the same on every page. The filter
      // options come from the whole tables and do not shrink with the result.
      return ok({
        events: rows,
        featureEvents: found.filter((event) => event.isfeatured === 'Y').slice(0, FEATURED_LIMIT),
        DateFiltercmb: optionList(GROUP.DATE, AHEAD_COMBOS, query.combos),
        CategoryFilter: optionList(GROUP.CATEGORY, topicsOf(db.topics, 'E'), query.categories),
        LocationFilter: optionList(GROUP.LOCATION, published(db.locations), query.locations),
        FrequencyFilterCombo: optionList(GROUP.FREQUENCY, db.frequencies, query.frequencies),
        totalPage,
        notificationFlag: user ? 'Y' : 'N',
        userImage: user?.varImage ? imageUrl(user.varImage) : '',
      });
    },
  },

  [paths.GET_PROMOTION_DATA]: {
    handle: ({ body, db, imageUrl }) => {
      const query = readQuery(body);
      if (typeof query === 'string') return fail(0, query);
      const today = utcToday();
      // Soonest ending first, with the lower id deciding ties, so rows cannot change places
      // between two page requests.
      const found = published(db.promotions)
        .filter((promotion) =>
          matches(
            { span: { from: promotion.dtStartDate, to: promotion.dtExpiryDate }, topic: promotion.fkTopicId, location: promotion.fkLocationId, frequency: promotionFrequency(promotion) },
            query,
            AHEAD_COMBOS,
            today,
          ),
        )
        .sort((a, b) => a.dtExpiryDate.localeCompare(b.dtExpiryDate) || a.intGlCode - b.intGlCode);
      const { rows, totalPage } = pageOf(found, query.page);
      // Rows are turned into summaries only after paging, as nothing here needs the other matches
      // in that form.
      return ok({
        promotions: rows.map((promotion) => promotionSummary(promotion, imageUrl)),
        DateFiltercmb: optionList(GROUP.DATE, AHEAD_COMBOS, query.combos),
        CategoryFilter: optionList(GROUP.CATEGORY, topicsOf(db.topics, 'P'), query.categories),
        LocationFilter: optionList(GROUP.LOCATION, published(db.locations), query.locations),
        FrequencyFilterCombo: optionList(GROUP.FREQUENCY, db.frequencies, query.frequencies),
        totalPage,
      });
    },
  },

  [paths.GET_NEWS_DATA]: {
    handle: ({ body, db, imageUrl }) => {
      if (body.isLogin !== 'Y') return fail(0, 'isLogin is required.');
      const query = readQuery(body);
      if (typeof query === 'string') return fail(0, query);
      const today = utcToday();
      // An article is treated as a span of one day, its publishing date. `frequencies` is emptied
      // because articles have none, and a named one would otherwise exclude them all. The dates
      // are compared in reverse for newest first, while ties still go by the lower id.
      const found = published(db.news)
        .filter((article: Article) =>
          matches(
            { span: { from: article.dtPublishDate, to: article.dtPublishDate }, topic: article.fkTopicId, location: article.fkLocationId },
            { ...query, frequencies: [] },
            BEHIND_COMBOS,
            today,
          ),
        )
        .sort((a, b) => b.dtPublishDate.localeCompare(a.dtPublishDate) || a.intGlCode - b.intGlCode);
      const { rows, totalPage } = pageOf(found, query.page);
      // No `FrequencyFilterCombo` is sent, in line with the filter that was emptied above.
      return ok({
        articles: rows.map((article) => ({
          intGlCode: article.intGlCode,
          imageUrl: imageUrl(article.varImage),
          isVideo: article.chrVideo,
          varTitle: article.varTitle,
          varAuthorName: article.varAuthorName,
          txtDescription: article.txtShortDescription,
          dtPostDate: shortDate(article.dtPublishDate),
        })),
        DateFiltercmb: optionList(GROUP.DATE, BEHIND_COMBOS, query.combos),
        CategoryFilter: optionList(GROUP.CATEGORY, topicsOf(db.topics, 'N'), query.categories),
        LocationFilter: optionList(GROUP.LOCATION, published(db.locations), query.locations),
        totalPage,
      });
    },
  },

  [paths.EVENT_DESCRIPTION]: { handle: eventDetail },
  [paths.PROMOTION_DETAIL]: { handle: promotionDetail },
  [paths.NEWS_DETAIL]: { handle: newsDetail },
};

// ---------------------------------------------------------------------------------------------------
// The Menu tab and the contact details (the content pages are answered with the account endpoints)

/** The Menu tab's entries, one of every type; the two vote groups share an `id`, so they open together. */
export const MENU_ENTRIES = [
  {
    id: 1,
    type: 'Resturant',
    intGlCode: 27,
    varTitle: 'Restaurants',
    data: [
      { intGlCode: 16, varTitle: 'Delivery', type: 'Resturant', id: 1 },
      { intGlCode: 15, varTitle: 'Catering', type: 'Resturant', id: 2 },
    ],
  },
  { id: 2, type: 'Resturant', intGlCode: 21, varTitle: 'Breakfast', data: [] },
  {
    id: 3,
    type: 'Vote',
    intGlCode: 0,
    varTitle: 'Vote',
    data: [
      { intGlCode: 301, varTitle: 'Restaurant of the Year 2026', type: 'Vote', id: 0 },
      { intGlCode: 302, varTitle: 'Best New Café', type: 'Vote', id: 0 },
      { intGlCode: 303, varTitle: 'Best Seafood', type: 'Vote', id: 0 },
    ],
  },
  { id: 3, type: 'Vote', intGlCode: 0, varTitle: 'Coming Votes', data: [] },
  { id: 4, type: 'Events', varTitle: 'Events' },
  { id: 5, type: 'Promotions', varTitle: 'Promotions' },
  { id: 6, type: 'news', varTitle: 'News & Articles' },
  { id: 7, type: 'contactus', varTitle: 'Contact Us' },
  { id: 8, type: 'cms', intGlCode: 188, varTitle: 'Terms & Conditions' },
  { id: 9, type: 'cms', intGlCode: 127, varTitle: 'Privacy Policy' },
  { id: 10, type: 'cms', intGlCode: 130, varTitle: 'About Tastrel' },
  { id: 11, type: 'cms', intGlCode: 131, varTitle: 'Cookies' },
  { id: 12, type: 'favourite', varTitle: 'My Favourites' },
  { id: 13, type: 'rateus', varTitle: 'Rate Us' },
  { id: 14, type: 'help', varTitle: 'Help' },
  { id: 15, type: 'shop', varTitle: 'Shop' },
  { id: 16, type: 'logout', varTitle: 'Logout' },
] as const;

/**
 * Some social links are empty on purpose of variety in the data: the client gets filled, empty and
 * unopenable links in one answer.
 */
export const CONTACT_DETAILS = {
  varEmail: 'hello@tastrel.example',
  contactusButtonName: 'Write to us',
  contactusLink: 'https://tastrel.example/contact',
  link: {
    varFacebookLink: 'https://www.facebook.com/tastrel',
    varInstagramLink: '',
    varYoutubeLink: 'https://www.youtube.com/@tastrel',
    // never opened by the app
    varTwitterLink: 'javascript:alert(1)',
    varLinkedInLink: '',
    varTripadvisorLink: 'https://www.tripadvisor.com/tastrel',
  },
};

export const informationEndpoints: EndpointTable = {
  [paths.GET_MENU_DATA]: {
    handle: ({ user }) => {
      // This one user gets an empty menu. A guest has no id to compare and goes on to the filtered
      // list below.
      if (user?.intGlCode === BARE_USER_ID) return ok([], { message: '' });
      // a guest has no session to end
      const entries = user ? MENU_ENTRIES : MENU_ENTRIES.filter((entry) => entry.type !== 'logout');
      return ok(entries, { message: '' });
    },
  },

  [paths.CONTACT_US]: {
    handle: ({ user }) => {
      // The spread makes a copy, so emptying the address for this user leaves the shared constant
      // as it is for everyone else.
      if (user?.intGlCode === BARE_USER_ID) return ok({ ...CONTACT_DETAILS, varEmail: '' }, { message: '' });
      return ok(CONTACT_DETAILS, { message: '' });
    },
  },
};
