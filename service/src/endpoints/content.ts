import { fail, ok } from '../answers';
import type { Article, EventRecord, Option, Promotion } from '../fixtures';
import { paths } from '../paths';
import { BARE_USER_ID } from './personal';
import type { EndpointTable, RequestContext } from './registry';

/** Rows per page of the three content lists: small, so the seeded tables span pages. */
export const CONTENT_PAGE_SIZE = 3;
const FEATURED_LIMIT = 4;

const DAY_MS = 86_400_000;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Filter groups as the lists know them. */
const GROUP = { CATEGORY: 1, LOCATION: 2, DATE: 3, FREQUENCY: 4 } as const;

type Span = { from: string; to: string };
type DateCombo = { intGlCode: number; varTitle: string; span: (today: string) => Span };

const addDays = (date: string, days: number) =>
  new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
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
const BEHIND_COMBOS: DateCombo[] = [
  { intGlCode: 1, varTitle: 'Today', span: (t) => ({ from: t, to: t }) },
  { intGlCode: 2, varTitle: 'This Week', span: (t) => ({ from: mondayOf(t), to: t }) },
  { intGlCode: 3, varTitle: 'Last Week', span: (t) => ({ from: addDays(mondayOf(t), -7), to: addDays(mondayOf(t), -1) }) },
  { intGlCode: 4, varTitle: 'This Month', span: (t) => ({ from: `${t.slice(0, 8)}01`, to: t }) },
];

/** The ids a filter field names: "12,15" → [12, 15]; blanks and non-numbers are ignored. */
export function namedIds(field: string | undefined): number[] {
  return (field ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map(Number);
}

const overlaps = (row: Span, span: Span) => row.from <= span.to && row.to >= span.from;

interface Query {
  categories: number[];
  locations: number[];
  frequencies: number[];
  combos: number[];
  /** YYYY-MM-DD or "" */
  date: string;
  page: number;
}

function readQuery(body: RequestContext['body']): Query | string {
  const page = body.page_number ?? '';
  if (!/^[1-9]\d*$/.test(page)) return 'page_number must be a page from 1.';
  const date = body.edate ?? '';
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
  return options.map(({ intGlCode, varTitle }) => ({ fkid, intGlCode, varTitle, checked: named.includes(intGlCode) }));
}

interface Facts {
  span: Span;
  topic: number;
  location: number;
  frequency?: number;
}

/** Whether a row passes every filter the query names: each group must match, by any of its options. */
function matches(facts: Facts, query: Query, combos: DateCombo[], today: string): boolean {
  const passes = (named: number[], value: number | undefined) => named.length === 0 || (value !== undefined && named.includes(value));
  if (!passes(query.categories, facts.topic) || !passes(query.locations, facts.location)) return false;
  if (!passes(query.frequencies, facts.frequency)) return false;
  // the date combos and the custom day are all answers to "when": any of them will do
  const days = combos.filter((combo) => query.combos.includes(combo.intGlCode)).map((combo) => combo.span(today));
  if (query.date !== '') days.push({ from: query.date, to: query.date });
  return days.length === 0 || days.some((span) => overlaps(facts.span, span));
}

function pageOf<T>(rows: T[], page: number) {
  return {
    rows: rows.slice((page - 1) * CONTENT_PAGE_SIZE, page * CONTENT_PAGE_SIZE),
    totalPage: Math.ceil(rows.length / CONTENT_PAGE_SIZE),
  };
}

const published = <T extends { chrPublish?: string }>(rows: T[]) => rows.filter((row) => row.chrPublish !== 'N');
const topicsOf = (topics: Option[], type: 'E' | 'P' | 'N') => published(topics).filter((t) => t.chrType === type);

function cardDate(date: string): string {
  const d = new Date(`${date}T00:00:00Z`);
  return `${WEEKDAYS[d.getUTCDay()]}, ${String(d.getUTCDate()).padStart(2, '0')} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

const shortDate = (date: string) => cardDate(date).slice(5);

function clockTime(time: string): string {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  return `${hours % 12 || 12}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

// promotions carry no frequency; the stand-in reads one from how long they run
function promotionFrequency(promotion: Promotion): number {
  const days = (Date.parse(promotion.dtExpiryDate) - Date.parse(promotion.dtStartDate)) / DAY_MS;
  if (days <= 7) return 1;
  return days <= 62 ? 2 : 3;
}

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

export const contentEndpoints: EndpointTable = {
  [paths.GET_EVENT_DATA]: {
    handle: ({ body, db, user, imageUrl }) => {
      if (body.isLogin !== 'Y' && body.isLogin !== 'N') return fail(0, 'isLogin is required.');
      const query = readQuery(body);
      if (typeof query === 'string') return fail(0, query);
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
      const { rows, totalPage } = pageOf(found, query.page);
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
      return ok({
        promotions: rows.map((promotion) => ({
          intGlCode: promotion.intGlCode,
          imageUrl: imageUrl(promotion.varImage),
          varTitle: promotion.varTitle,
          varTagline: promotion.varTagline,
          dtExpiryDate: `Ends ${shortDate(promotion.dtExpiryDate)}`,
        })),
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
      if (user?.intGlCode === BARE_USER_ID) return ok([], { message: '' });
      // a guest has no session to end
      const entries = user ? MENU_ENTRIES : MENU_ENTRIES.filter((entry) => entry.type !== 'logout');
      return ok(entries, { message: '' });
    },
  },

  [paths.CONTACT_US]: {
    handle: ({ user }) => {
      if (user?.intGlCode === BARE_USER_ID) return ok({ ...CONTACT_DETAILS, varEmail: '' }, { message: '' });
      return ok(CONTACT_DETAILS, { message: '' });
    },
  },
};
