/**
 * The restaurant list's, its filter's and the search's calls, with the shapes of their answers. Each goes
 * through the standard answer handling; a payload that fails its check throws there, which the handling
 * reports like a failed request.
 */
import { Utils } from '../../resources/Utils';
import { requestWithStandardHandling } from '../../services/answerHandling';
import { ApiList } from '../../services/ApiList';
import { keyParams, screenParams } from '../../services/keyParams';
import type { FavouriteId } from '../../services/store';
import type { ApiAnswer } from '../../services/webService';
import type { PageRequestBuilder, ParsedPage } from '../../widgets/usePagedList';
import {
  readId,
  readList,
  readLocations,
  readOptionalRecord,
  readRating,
  readRecord,
  readText,
  type AnswerRecord,
  type LocationName,
} from '../answerChecks';
import { checked, type CallHandling, type YesNo } from '../callHandling';
import { readRestaurantSummary, type RestaurantSummary } from '../cards/restaurantSummary';

// ---------------------------------------------------------------------------------------------------------
// Restaurant list (ApiList.RESTURANT_LIST): one page of a category, its featured rows and filter groups.

/** What a restaurant list shows: its category. `id` chooses the count title's wording (0, 1 or 2). */
export interface FilterKey {
  intGlCode: FavouriteId;
  varTitle: string;
  id?: FavouriteId;
  [field: string]: unknown;
}

/** A filter choice; `key` names the request field that carries it. */
export interface FilterOption {
  fkid: FavouriteId;
  intGlCode: FavouriteId;
  varTitle: string;
  checked?: boolean;
  key?: string;
  [field: string]: unknown;
}

/** A group of filter choices; `isSelected` is whether it is open on the filter screen. */
export interface FilterGroup {
  fkid: FavouriteId;
  varTitle: string;
  isSelected?: boolean;
  data: FilterOption[];
  [field: string]: unknown;
}

function readFlag(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1' || value === 'Y';
}

export function readFilterOption(item: AnswerRecord, index: number, what: string): FilterOption {
  const at = `${what}[${index}]`;
  return {
    ...item,
    fkid: readId(item.fkid, `${at}.fkid`),
    intGlCode: readId(item.intGlCode, `${at}.intGlCode`),
    varTitle: readText(item.varTitle, `${at}.varTitle`),
    checked: readFlag(item.checked),
    key: readText(item.key, `${at}.key`),
  };
}

export function readFilterGroups(value: unknown): FilterGroup[] {
  return readList(value, 'filterarray', (group, index) => {
    const at = `filterarray[${index}]`;
    return {
      ...group,
      fkid: readId(group.fkid, `${at}.fkid`),
      varTitle: readText(group.varTitle, `${at}.varTitle`),
      isSelected: readFlag(group.isSelected),
      data: readList(group.data, `${at}.data`, (option, n) => readFilterOption(option, n, `${at}.data`)),
    };
  });
}

export interface RestaurantListAnswer {
  /** null when the answer had no `businessData`: the rows stay as they are */
  page: ParsedPage<RestaurantSummary> | null;
  /** the list's name, for the filter screen's title */
  listTitle: string;
  /** null when the answer had no `featureData` */
  featured: RestaurantSummary[] | null;
  filterarray: FilterGroup[];
}

/** Checks a list payload; an empty payload reads as null (nothing changes). */
export function readRestaurantList(data: unknown): RestaurantListAnswer | null {
  if (Utils.isEmpty(data)) return null;
  const payload = readRecord(data, 'data');
  if (Object.keys(payload).length === 0) return null;
  const business = readOptionalRecord(payload.businessData, 'businessData');
  const feature = readOptionalRecord(payload.featureData, 'featureData');
  return {
    page: business
      ? {
          rows: readList(business.data, 'businessData.data', (row, n) => readRestaurantSummary(row, n, 'businessData.data')),
          totalPage: business.totalPage,
          totalRecord: business.totalRecord,
        }
      : null,
    listTitle: business ? readText(business.varTitle, 'businessData.varTitle') : '',
    featured: feature
      ? readList(feature.data, 'featureData.data', (row, n) => readRestaurantSummary(row, n, 'featureData.data'))
      : null,
    filterarray: readFilterGroups(payload.filterarray),
  };
}

/** Each option field: the ids of the checked options with that key, "," between them; "" for none. */
export function optionFields(applied: readonly FilterOption[]): Record<string, string> {
  const ids = (field: string) =>
    applied
      .filter((option) => option.checked && option.key === field)
      .map((option) => String(option.intGlCode))
      .join(',');
  return {
    [keyParams.FK_LOCATION_ID]: ids(keyParams.FK_LOCATION_ID),
    [keyParams.FK_FILTER_ID]: ids(keyParams.FK_FILTER_ID),
    [keyParams.FK_AMENITIES]: ids(keyParams.FK_AMENITIES),
  };
}

/** The request of one list page, for the paged-list hook. */
export function restaurantListRequest(
  filterKey: FilterKey,
  applied: readonly FilterOption[],
  isLogin: YesNo,
): PageRequestBuilder {
  const fields = optionFields(applied);
  return (page) => ({
    path: ApiList.RESTURANT_LIST,
    body: {
      [keyParams.PAGE_NUMBER]: page,
      [keyParams.IS_LOGIN]: isLogin,
      ...fields,
      [keyParams.ID]: filterKey.intGlCode,
    },
  });
}

// ---------------------------------------------------------------------------------------------------------
// Search: the quick-search chips (ApiList.QUICK_SEARCH_DATA) and the free-text search (ApiList.SEARCH_DATA).

/** A quick-search chip; the whole record becomes the restaurant list's `filterKey`. */
export type QuickSearchCategory = FilterKey;

/** One result. Which fields are filled depends on the group. */
export interface SearchItem extends AnswerRecord {
  intGlCode: FavouriteId;
  imageUrl: string;
  varTitle: string;
  location: LocationName[];
  rateCount: number | string;
  varLocationAddress: string;
  varTagline: string;
  dtExpiryDate: string;
}

/** A group of results: `id` 1 restaurants, 2 events, anything else promotions. */
export interface SearchGroup {
  id: FavouriteId;
  title: string;
  data: SearchItem[];
}

const SEARCH_ITEM_TEXTS = ['imageUrl', 'varTitle', 'varLocationAddress', 'varTagline', 'dtExpiryDate'] as const;

function readSearchItem(item: AnswerRecord, index: number, what: string): SearchItem {
  const at = `${what}[${index}]`;
  const result = {
    ...item,
    intGlCode: readId(item.intGlCode, `${at}.intGlCode`),
    location: readLocations(item.location, `${at}.location`),
    rateCount: readRating(item.rateCount, `${at}.rateCount`),
  } as SearchItem;
  for (const key of SEARCH_ITEM_TEXTS) result[key] = readText(item[key], `${at}.${key}`);
  return result;
}

/** Checks the search payload; an empty one reads as null (what is shown stays). */
export function readSearchGroups(data: unknown): SearchGroup[] | null {
  if (Utils.isEmpty(data)) return null;
  return readList(data, 'data', (group, index) => ({
    id: readId(group.id, `data[${index}].id`),
    title: readText(group.title, `data[${index}].title`),
    data: readList(group.data, `data[${index}].data`, (item, n) => readSearchItem(item, n, `data[${index}].data`)),
  }));
}

/** Checks the chips, which sit beside `status` rather than in `data`; none reads as null. */
export function readQuickSearch(answer: ApiAnswer): QuickSearchCategory[] | null {
  if (Utils.isEmpty(answer.categoryMenu)) return null;
  return readList(answer.categoryMenu, 'categoryMenu', (chip, index) => ({
    ...chip,
    intGlCode: readId(chip.intGlCode, `categoryMenu[${index}].intGlCode`),
    varTitle: readText(chip.varTitle, `categoryMenu[${index}].varTitle`),
  }));
}

export function loadQuickSearch(handling: CallHandling<QuickSearchCategory[] | null>): Promise<void> {
  const { onData, ...rest } = handling;
  return requestWithStandardHandling(ApiList.QUICK_SEARCH_DATA, {}, { ...rest, onData: (answer) => onData?.(readQuickSearch(answer)) });
}

export function searchRestaurants(text: string, handling: CallHandling<SearchGroup[] | null>): Promise<void> {
  return requestWithStandardHandling(ApiList.SEARCH_DATA, { [screenParams.SEARCH]: text }, checked(handling, readSearchGroups));
}

