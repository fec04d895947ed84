/**
 * The restaurant tab screen's calls: its menus (handed in), reservations, reviews and new reviews. Each goes
 * through the standard answer handling; a payload that fails its check throws there, which the handling
 * reports like a failed request.
 */
import { Utils } from '../../resources/Utils';
import { requestWithStandardHandling } from '../../services/answerHandling';
import { ApiList } from '../../services/ApiList';
import { keyParams } from '../../services/keyParams';
import type { FavouriteId } from '../../services/store';
import type { ApiAnswer } from '../../services/webService';
import type { PageRequestBuilder } from '../../widgets/usePagedList';
import {
  numberOrZero,
  readId,
  readList,
  readOptionalRecord,
  readRecord,
  readText,
  type AnswerRecord,
} from '../answerChecks';
import { withMessage, type CallHandling, type YesNo } from '../callHandling';

// ---------------------------------------------------------------------------------------------------------
// Restaurant tab screen: menus (handed in), reservations (ApiList.MAKE_RESERVATION), reviews
// (ApiList.GET_REVIEW_FILTER) and new reviews (ApiList.MAKE_REVIEW); replies are in ./replies.

/** A menu file of the restaurant. `download` may come as any type; see `offersDownload`. */
export interface MenuItem {
  intGlCode: FavouriteId;
  varTitle: string;
  dtLastUpdate: string;
  download: unknown;
  image_path: string;
}

export interface MenuGroup {
  title: string;
  data: MenuItem[];
}

/** The first menu group, the only one the tab lists; null when there is none. */
export function readFirstMenuGroup(groups: readonly AnswerRecord[]): MenuGroup | null {
  const group = groups[0];
  if (!group) return null;
  return {
    title: readText(group.title, 'menu_data[0].title'),
    data: readList(group.data, 'menu_data[0].data', (item, index) => {
      const at = `menu_data[0].data[${index}]`;
      return {
        intGlCode: readId(item.intGlCode, `${at}.intGlCode`),
        varTitle: readText(item.varTitle, `${at}.varTitle`),
        dtLastUpdate: readText(item.dtLastUpdate, `${at}.dtLastUpdate`),
        download: item.download,
        image_path: readText(item.image_path, `${at}.image_path`),
      };
    }),
  };
}

/** Anything but absent, null, false, 0 and "" offers "Download". */
export function offersDownload(download: unknown): boolean {
  return !(download === undefined || download === null || download === false || download === 0 || download === '');
}

export interface SubReview {
  varTitle: string;
  varShortDescription: string;
}

export interface Review {
  intGlCode: FavouriteId;
  userImage: string;
  user_short_name: string;
  user_short_name_color: string;
  varName: string;
  CategoryName: string;
  dtDate: string;
  Food: string;
  Service: string;
  Atmosphere: string;
  Value: string;
  Overall: string;
  varTitle: string;
  varShortDescription: string;
  subReview: SubReview[];
}

export interface ReviewCategory {
  intGlCode: FavouriteId;
  title: string;
  disable: boolean;
}

export type StarShares = Record<'first' | 'second' | 'third' | 'fourth' | 'fifth', number>;

/** The review summary as the tab shows it: numbers read and clamped, texts defaulted. */
export interface FullReviewSummary {
  title: string;
  /** null: no reviews yet */
  count: number | null;
  subtitle: string;
  review_percentage: StarShares;
  food: number;
  service: number;
  atmosphere: number;
  value: number;
  totalRecord: unknown;
  totalPage: unknown;
  data: Review[];
  category_data: ReviewCategory[];
  reviewEnable: string;
  reviewEnableMessage: string;
}

const REVIEW_TEXTS = [
  'user_short_name', 'user_short_name_color', 'varName', 'CategoryName', 'dtDate', 'Food', 'Service',
  'Atmosphere', 'Value', 'Overall', 'varTitle', 'varShortDescription',
] as const;

export function readReview(item: AnswerRecord, index: number): Review {
  const at = `review_data.data[${index}]`;
  const review = {
    intGlCode: readId(item.intGlCode, `${at}.intGlCode`),
    userImage: readText(item.userImage, `${at}.userImage`),
    subReview: readList(item.subReview, `${at}.subReview`, (reply, n) => ({
      varTitle: readText(reply.varTitle, `${at}.subReview[${n}].varTitle`),
      varShortDescription: readText(reply.varShortDescription, `${at}.subReview[${n}].varShortDescription`),
    })),
  } as Review;
  for (const key of REVIEW_TEXTS) review[key] = readText(item[key], `${at}.${key}`);
  return review;
}

const percentOf = (value: unknown) => Math.min(100, Math.max(0, numberOrZero(value)));

export function readReviewSummary(value: AnswerRecord): FullReviewSummary {
  const shares = readOptionalRecord(value.review_percentage, 'review_data.review_percentage') ?? {};
  return {
    title: readText(value.title, 'review_data.title'),
    count: Utils.isEmpty(value.count) || numberOrZero(value.count) === 0 ? null : numberOrZero(value.count),
    subtitle: readText(value.subtitle, 'review_data.subtitle'),
    review_percentage: {
      first: percentOf(shares.first),
      second: percentOf(shares.second),
      third: percentOf(shares.third),
      fourth: percentOf(shares.fourth),
      fifth: percentOf(shares.fifth),
    },
    food: numberOrZero(value.food),
    service: numberOrZero(value.service),
    atmosphere: numberOrZero(value.atmosphere),
    value: numberOrZero(value.value),
    totalRecord: value.totalRecord,
    totalPage: value.totalPage,
    data: readList(value.data, 'review_data.data', readReview),
    category_data: readList(value.category_data, 'review_data.category_data', (item, index) => ({
      intGlCode: readId(item.intGlCode, `review_data.category_data[${index}].intGlCode`),
      title: readText(item.title, `review_data.category_data[${index}].title`),
      disable: item.disable === true || item.disable === 'true' || item.disable === 'Y' || item.disable === 1,
    })),
    reviewEnable: readText(value.reviewEnable, 'review_data.reviewEnable'),
    reviewEnableMessage: readText(value.reviewEnableMessage, 'review_data.reviewEnableMessage'),
  };
}

/** The page of a review answer, with the raw summary the details screen is handed; undefined when absent. */
export function readReviewPage(answer: ApiAnswer): { summary: FullReviewSummary; raw: AnswerRecord } | undefined {
  if (Utils.isEmpty(answer.data)) return undefined;
  const payload = readRecord(answer.data, 'data');
  const raw = readOptionalRecord(payload.review_data, 'review_data');
  return raw ? { summary: readReviewSummary(raw), raw } : undefined;
}

/** One page of reviews under a star filter ("" all, "1"-"5"), for the paged-list hook. */
export function reviewPageRequest(intGlCode: FavouriteId, filter: string, isLogin: () => Promise<YesNo>): PageRequestBuilder {
  return async (page) => ({
    path: ApiList.GET_REVIEW_FILTER,
    body: {
      [keyParams.INTGL_CODE]: intGlCode,
      [keyParams.IS_LOGIN]: await isLogin(),
      [keyParams.FILTER_OPTION]: filter,
      [keyParams.PAGE_NUMBER]: page,
    },
  });
}

export interface ReservationRequest {
  business_ids: FavouriteId;
  varName: string;
  varPhoneNo: string;
  varReservePartysize: string;
  dt_Date_Requested: string;
  tm_Requested_Time: string;
  varEmailId: string;
  varMessage: string;
}

/** `onData` gets the answer's message; `onStatus` takes the endpoint's own `status` 11 (bookings closed). */
export function makeReservation(fields: ReservationRequest, handling: CallHandling<string>): Promise<void> {
  return requestWithStandardHandling(
    ApiList.MAKE_RESERVATION,
    {
      [keyParams.BUSINESS_IDS]: fields.business_ids,
      [keyParams.VAR_NAME]: fields.varName,
      [keyParams.VAR_PHONE]: fields.varPhoneNo,
      [keyParams.VAR_RESERVPARTY_SIZE]: fields.varReservePartysize,
      [keyParams.DT_DATE_REQUESTED]: fields.dt_Date_Requested,
      [keyParams.TM_REQUESTED_TIME]: fields.tm_Requested_Time,
      [keyParams.VAR_EMAIL_ID]: fields.varEmailId,
      [keyParams.VAR_MESSAGE]: fields.varMessage,
    },
    withMessage(handling),
  );
}

export interface ReviewRequest {
  fkBusinessId: FavouriteId;
  varTitle: string;
  varReview: string;
  fkCategoryGlCode: FavouriteId;
  dt_Date_Review: string;
  intOverallRating: number;
  intFood: number | '';
  intService: number | '';
  intAtmosphere: number | '';
  intValue: number | '';
  chrAnonymous: YesNo;
}

/** `onData` gets the answer's message; `onStatus` takes `status` 11. */
export function makeReview(fields: ReviewRequest, handling: CallHandling<string>): Promise<void> {
  return requestWithStandardHandling(
    ApiList.MAKE_REVIEW,
    {
      [keyParams.FK_BUSINESS_ID]: fields.fkBusinessId,
      [keyParams.VAR_TITLE]: fields.varTitle,
      [keyParams.VAR_REVIEW]: fields.varReview,
      [keyParams.FK_CATEGL_CODE]: fields.fkCategoryGlCode,
      [keyParams.DT_DATE_REVIEW]: fields.dt_Date_Review,
      [keyParams.INT_OVERALL_RATE]: fields.intOverallRating,
      [keyParams.INT_FOOD_RATE]: fields.intFood,
      [keyParams.INT_SERVICE_RATE]: fields.intService,
      [keyParams.INT_ATMOSPHERE_RATE]: fields.intAtmosphere,
      [keyParams.INT_VALUE_RATE]: fields.intValue,
      [keyParams.CHR_ANONYMOUS]: fields.chrAnonymous,
    },
    withMessage(handling),
  );
}

