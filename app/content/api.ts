/**
 * The content lists' calls and their answers, checked here: a payload that does not have the expected
 * shape throws, which the standard handling turns into the "Something Went Wrong" road.
 */
import { ApiList } from '../services/ApiList';
import { keyParams } from '../services/keyParams';
import { readLoginState } from '../services/settingsStore';
import type { FormFields } from '../services/webService';
import type { RecordId } from '../shell/navigation/types';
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
