/**
 * The content lists' calls and their answers, checked here: a payload that does not have the expected
 * shape throws, which the standard handling turns into the "Something Went Wrong" road.
 */
import { cmsPageBody, readCmsPage, type CMSPageContent } from '../accounts/api';
import { readId, readList, readOptionalRecord, readText } from '../discovery/answerChecks';
import { Utils } from '../resources/Utils';
import { requestWithStandardHandling, type AnswerHandling } from '../services/answerHandling';
import { ApiList } from '../services/ApiList';
import { keyParams } from '../services/keyParams';
import { readLoginState } from '../services/settingsStore';
import type { ApiAnswer, FormFields } from '../services/webService';
import type { RecordId } from '../shell/navigation/types';
import { readSlide, type GallerySlide } from '../widgets/gallery/gallery';
import type { PageRequest } from '../widgets/usePagedList';

export type ContentKind = 'events' | 'promotions' | 'news';

/** A filter choice: `fkid` 1 category, 2 location, 3 date combo, 4 frequency, 5 the app's own custom date. */
// a type rather than an interface, so it travels as a route parameter's record
export type FilterOption = {
  fkid: RecordId;
  intGlCode: RecordId;
  varTitle: string;
  checked?: boolean;
};

export interface EventSummary {
  intGlCode: RecordId;
  imageUrl: string;
  isfeatured: string;
  dtExpiryDate: string;
  varTime: string;
  varTitle: string;
  varLocationAddress: string;
}

export interface PromotionSummary {
  intGlCode: RecordId;
  imageUrl: string;
  varTitle: string;
  varTagline: string;
  dtExpiryDate: string;
}

export interface ArticleSummary {
  intGlCode: RecordId;
  imageUrl: string;
  isVideo: string;
  varTitle: string;
  varAuthorName: string;
  txtDescription: string;
  dtPostDate: string;
}

export type ContentSummary = EventSummary | PromotionSummary | ArticleSummary;

/** The `data` of a list answer; missing or empty lists are []. */
export interface ContentListPayload<Row extends ContentSummary = ContentSummary> {
  rows: Row[];
  featureEvents: EventSummary[];
  DateFiltercmb: FilterOption[];
  CategoryFilter: FilterOption[];
  LocationFilter: FilterOption[];
  FrequencyFilterCombo: FilterOption[];
  /** NaN and other unreadable values count as 0 */
  totalPage: number;
  notificationFlag: string;
  userImage: string;
}

export class ContentAnswerError extends Error {
  constructor(what: string) {
    super(`content list answer: ${what}`);
    this.name = 'ContentAnswerError';
  }
}

/** Endpoint and row key of each list. */
export const contentEndpoints = {
  events: { path: ApiList.GET_EVENT_DATA, rowsKey: 'events' },
  promotions: { path: ApiList.GET_PROMOTION_DATA, rowsKey: 'promotions' },
  news: { path: ApiList.GET_NEWS_DATA, rowsKey: 'articles' },
} as const satisfies Record<ContentKind, { path: string; rowsKey: string }>;

type Raw = Record<string, unknown>;

const isRecord = (value: unknown): value is Raw => typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown): value is RecordId =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A list under `key`: absent, null or "" is empty; anything but an array of records is malformed. */
function recordsAt(data: Raw, key: string): Raw[] {
  const value = data[key];
  if (value === undefined || value === null || value === '') return [];
  if (!Array.isArray(value) || !value.every(isRecord)) throw new ContentAnswerError(`${key} is not a list of records`);
  return value;
}

function idOf(record: Raw, key: string): RecordId {
  if (!isId(record.intGlCode)) throw new ContentAnswerError(`a record of ${key} has no id`);
  return record.intGlCode;
}

function readOptions(data: Raw, key: string): FilterOption[] {
  return recordsAt(data, key).map((record) => {
    if (!isId(record.fkid)) throw new ContentAnswerError(`an option of ${key} has no group`);
    return { fkid: record.fkid, intGlCode: idOf(record, key), varTitle: text(record.varTitle), checked: record.checked === true };
  });
}

/** A row reader: the id, and each named field as text ("" when it is missing or no text). */
function rowReader<Row extends ContentSummary>(fields: readonly Exclude<keyof Row, 'intGlCode'>[]) {
  return (record: Raw, key: string): Row =>
    ({ intGlCode: idOf(record, key), ...Object.fromEntries(fields.map((field) => [field, text(record[field as string])])) }) as Row;
}

const readEvent = rowReader<EventSummary>(['imageUrl', 'isfeatured', 'dtExpiryDate', 'varTime', 'varTitle', 'varLocationAddress']);
const readPromotion = rowReader<PromotionSummary>(['imageUrl', 'varTitle', 'varTagline', 'dtExpiryDate']);
const readArticle = rowReader<ArticleSummary>(['imageUrl', 'isVideo', 'varTitle', 'varAuthorName', 'txtDescription', 'dtPostDate']);

const rowReaders = { events: readEvent, promotions: readPromotion, news: readArticle } as const;

/**
 * The list answer's `data`, checked. Null when the payload is empty (nothing, "", [] or an object without
 * keys): the screen then changes nothing.
 */
export function readContentList(kind: ContentKind, data: unknown): ContentListPayload | null {
  if (data === undefined || data === null || data === '' || (Array.isArray(data) && data.length === 0)) return null;
  if (!isRecord(data)) throw new ContentAnswerError('data is not a record');
  if (Object.keys(data).length === 0) return null;
  const { rowsKey } = contentEndpoints[kind];
  const readRow = rowReaders[kind];
  const totalPage = Number(data.totalPage);
  return {
    rows: recordsAt(data, rowsKey).map((record) => readRow(record, rowsKey)),
    featureEvents: kind === 'events' ? recordsAt(data, 'featureEvents').map((record) => readEvent(record, 'featureEvents')) : [],
    DateFiltercmb: readOptions(data, 'DateFiltercmb'),
    CategoryFilter: readOptions(data, 'CategoryFilter'),
    LocationFilter: readOptions(data, 'LocationFilter'),
    FrequencyFilterCombo: kind === 'news' ? [] : readOptions(data, 'FrequencyFilterCombo'),
    totalPage: Number.isFinite(totalPage) ? totalPage : 0,
    notificationFlag: text(data.notificationFlag),
    userImage: text(data.userImage),
  };
}

/** The body's `isLogin`: the signed-in state (read afresh), "Y" whoever asks, or no such field. */
export type ListLoginField = 'signed-in state' | 'always Y' | 'none';

/** One page of a content list, with the filter fields its run started with. */
export async function contentListRequest(
  kind: ContentKind,
  page: number,
  filterFields: FormFields,
  loginField: ListLoginField,
): Promise<PageRequest> {
  const body: Record<string, FormFields[string]> = {};
  if (loginField === 'signed-in state') body[keyParams.IS_LOGIN] = await readLoginState();
  body[keyParams.PAGE_NUMBER] = page;
  Object.assign(body, filterFields);
  if (loginField === 'always Y') body[keyParams.IS_LOGIN] = 'Y';
  return { path: contentEndpoints[kind].path, body };
}

// ---- detail screens ----

/** The information card of an event or a promotion; every field a text, "" when the service left it out. */
export interface ContentDetails {
  varTitle: string;
  /** events only */
  isfeatured: string;
  dtExpiryDate: string;
  dateinfo: string;
  /** events only */
  varTime: string;
  /** events only */
  varLocationAddress: string;
  /** promotions only */
  varTagline: string;
  chrDoc: string;
  varButtonName: string;
  varLink: string;
  txtDescription: string;
  varPhoneNumber: string;
  varEmail: string;
  varWebSiteUrl: string;
  shareLink: string;
  shareSubject: string;
}
export type EventDetails = ContentDetails;
export type PromotionDetails = ContentDetails;

export interface OrganizerInfo {
  title: string;
  varTitle: string;
  varAddress: string;
  varEmail: string;
  varPhone: string;
  varLink: string;
}

/** A card of the "other" strip: an event or a promotion summary. */
export type OtherItem = EventSummary & PromotionSummary;

/** The `data` of an event or promotion detail answer, each part null or [] when the service sent it empty. */
export interface ContentDetailPayload {
  details: ContentDetails | null;
  gallery: GallerySlide[];
  organize: OrganizerInfo | null;
  otherTitle: string;
  others: OtherItem[];
}

export interface ArticleDetails {
  varTitle: string;
  txtDescription: string;
  varAuthorName: string;
  varYouTube: string;
  dtPostDate: string;
}

export interface OtherArticle {
  intGlCode: RecordId;
  varTitle: string;
  dtPostDate: string;
  txtDescription: string;
}

export interface ArticleDetailPayload {
  details: ArticleDetails;
  otherNews: OtherArticle[];
}

const DETAIL_FIELDS = [
  'varTitle', 'isfeatured', 'dtExpiryDate', 'dateinfo', 'varTime', 'varLocationAddress', 'varTagline', 'chrDoc',
  'varButtonName', 'varLink', 'txtDescription', 'varPhoneNumber', 'varEmail', 'varWebSiteUrl', 'shareLink', 'shareSubject',
] as const satisfies readonly (keyof ContentDetails)[];
const ORGANIZER_FIELDS = ['title', 'varTitle', 'varAddress', 'varEmail', 'varPhone', 'varLink'] as const;
const ARTICLE_FIELDS = ['varTitle', 'txtDescription', 'varAuthorName', 'varYouTube', 'dtPostDate'] as const;

/** The named fields of a record as texts; null for an empty part (nothing, "", [] or {}). */
function textsOf<K extends string>(value: unknown, what: string, fields: readonly K[]): Record<K, string> | null {
  const record = readOptionalRecord(value, what);
  if (!record) return null;
  return Object.fromEntries(fields.map((field) => [field, readText(record[field], `${what}.${field}`)])) as Record<K, string>;
}

/** An empty `data` is null: the screen then changes nothing. */
export function readContentDetail(data: unknown): ContentDetailPayload | null {
  const payload = readOptionalRecord(data, 'data');
  if (!payload) return null;
  const others = readOptionalRecord(payload.otherevents, 'otherevents');
  return {
    details: textsOf(payload.details, 'details', DETAIL_FIELDS),
    gallery: readList(payload.gallery, 'gallery', readSlide),
    organize: textsOf(payload.organize, 'organize', ORGANIZER_FIELDS),
    otherTitle: others ? readText(others.title, 'otherevents.title') : '',
    others: others
      ? readList(others.data, 'otherevents.data', (item, index) => ({
          intGlCode: readId(item.intGlCode, `otherevents.data[${index}].intGlCode`),
          ...(Object.fromEntries(
            (['imageUrl', 'isfeatured', 'dtExpiryDate', 'varTime', 'varTitle', 'varLocationAddress', 'varTagline'] as const).map((field) => [
              field,
              readText(item[field], `otherevents.data[${index}].${field}`),
            ]),
          ) as Omit<OtherItem, 'intGlCode'>),
        }))
      : [],
  };
}

/** An empty `data` or empty `details` is null: the screen then changes nothing, the other news included. */
export function readArticleDetail(data: unknown): ArticleDetailPayload | null {
  const payload = readOptionalRecord(data, 'data');
  if (!payload) return null;
  const details = textsOf(payload.details, 'details', ARTICLE_FIELDS);
  if (!details) return null;
  return {
    details,
    otherNews: readList(payload.otherNews, 'otherNews', (item, index) => ({
      intGlCode: readId(item.intGlCode, `otherNews[${index}].intGlCode`),
      varTitle: readText(item.varTitle, `otherNews[${index}].varTitle`),
      dtPostDate: readText(item.dtPostDate, `otherNews[${index}].dtPostDate`),
      txtDescription: readText(item.txtDescription, `otherNews[${index}].txtDescription`),
    })),
  };
}

export type DetailKind = 'event' | 'promotion' | 'news';

/** The path and body of one detail request: the id alone, and for news also `isLogin` "Y" whoever asks. */
export function contentDetailRequest(kind: DetailKind, id: RecordId): { path: string; body: FormFields } {
  const body: Record<string, FormFields[string]> = { [keyParams.INTGL_CODE]: id };
  if (kind === 'news') body[keyParams.IS_LOGIN] = 'Y';
  const path = kind === 'event' ? ApiList.EVENT_DESCRIPTION : kind === 'promotion' ? ApiList.PROMOTION_DETAIL : ApiList.NEWS_DETAIL;
  return { path, body };
}

// ---------------------------------------------------------------------------------------------------
// The Menu tab, the content pages and the contact details

/** What a screen does with a checked payload; the rest is the standard handling. */
export type ContentCallHandling<T> = Omit<AnswerHandling, 'onData'> & { onData?: (payload: T) => void };

function checkedBy<T>(handling: ContentCallHandling<T>, read: (answer: ApiAnswer) => T): AnswerHandling {
  const { onData, ...rest } = handling;
  return { ...rest, onData: (answer) => onData?.(read(answer)) };
}

/** One row of a menu group: a restaurant category or a vote list. */
// a type rather than an interface, so it travels as a route parameter's record
export type MenuTabSubEntry = {
  intGlCode: RecordId;
  varTitle: string;
  type: string;
  /** 0, 1 or 2: how the restaurant list words its count */
  id?: RecordId;
};

export interface MenuTabEntry {
  id: RecordId;
  type: string;
  intGlCode?: RecordId;
  varTitle: string;
  data: MenuTabSubEntry[];
  /** set by the screen while the group is open */
  checked: boolean;
}

const optionalId = (value: unknown): RecordId | undefined => (isId(value) ? value : undefined);

function readMenuSubEntry(record: Raw): MenuTabSubEntry {
  const entry: MenuTabSubEntry = { intGlCode: idOf(record, 'data'), varTitle: text(record.varTitle), type: text(record.type) };
  const id = optionalId(record.id);
  if (id !== undefined) entry.id = id;
  return entry;
}

/** The menu's entries in the server's order; an empty or missing list is []. */
export function readMenu(data: unknown): MenuTabEntry[] {
  if (data === undefined || data === null || data === '') return [];
  if (!Array.isArray(data) || !data.every(isRecord)) throw new ContentAnswerError('the menu is not a list of records');
  return data.map((record) => {
    if (!isId(record.id)) throw new ContentAnswerError('a menu entry has no id');
    return {
      id: record.id,
      type: text(record.type),
      intGlCode: optionalId(record.intGlCode),
      varTitle: text(record.varTitle),
      data: recordsAt(record, 'data').map(readMenuSubEntry),
      checked: record.checked === true,
    };
  });
}

export async function loadMenu(handling: ContentCallHandling<MenuTabEntry[]>): Promise<void> {
  const body = { [keyParams.IS_LOGIN]: await readLoginState() };
  return requestWithStandardHandling(ApiList.GET_MENU_DATA, body, checkedBy(handling, (answer) => readMenu(answer.data)));
}

export type { CMSPageContent };

/** The content page through the client with renewal; the sign-up sheet asks the plain client. */
export function loadCmsPage(intGlCode: RecordId, handling: ContentCallHandling<CMSPageContent>): Promise<void> {
  return requestWithStandardHandling(ApiList.GET_CMSDATA, cmsPageBody(intGlCode), checkedBy(handling, readCmsPage));
}

/** The six social links in the order their icons show. */
export const SOCIAL_LINK_KEYS = [
  'varFacebookLink',
  'varInstagramLink',
  'varYoutubeLink',
  'varTwitterLink',
  'varLinkedInLink',
  'varTripadvisorLink',
] as const;

export type SocialLinkKey = (typeof SOCIAL_LINK_KEYS)[number];

export interface ContactDetails {
  varEmail: string;
  contactusButtonName: string;
  contactusLink: string;
  link: Record<SocialLinkKey, string>;
}

const filled = (value: unknown) => {
  const shown = text(value);
  return Utils.isEmpty(shown) ? '' : shown;
};

/** The contact answer's `data`; null without one (the card stays empty). Missing values are "". */
export function readContactDetails(data: unknown): ContactDetails | null {
  if (data === undefined || data === null || data === '' || (Array.isArray(data) && data.length === 0)) return null;
  if (!isRecord(data)) throw new ContentAnswerError('the contact details are not a record');
  if (Object.keys(data).length === 0) return null;
  const links = isRecord(data.link) ? data.link : {};
  return {
    varEmail: filled(data.varEmail),
    contactusButtonName: filled(data.contactusButtonName),
    contactusLink: filled(data.contactusLink),
    link: Object.fromEntries(SOCIAL_LINK_KEYS.map((key) => [key, filled(links[key])])) as Record<SocialLinkKey, string>,
  };
}

export async function loadContactDetails(handling: ContentCallHandling<ContactDetails | null>): Promise<void> {
  const body = { [keyParams.IS_LOGIN]: await readLoginState() };
  return requestWithStandardHandling(ApiList.CONTACT_US, body, checkedBy(handling, (answer) => readContactDetails(answer.data)));
}
