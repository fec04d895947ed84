/**
 * The calls of restaurant discovery and the shapes of their answers. Each call goes through the standard
 * answer handling; `onData` gets the payload already checked, and a payload that fails its check throws
 * there, which the handling reports like a failed request.
 *
 * One section per endpoint: its answer types, its reader, its call.
 */
import { ApiList } from '../services/ApiList';
import { requestWithStandardHandling, type AnswerHandling } from '../services/answerHandling';
import { keyParams } from '../services/keyParams';
import type { FavouriteId } from '../services/store';
import {
  readId,
  readList,
  readLocations,
  readOptionalRecord,
  readRecord,
  readText,
  readTitledList,
  type AnswerRecord,
  type LocationName,
  type TitledItem,
} from './answerChecks';

/** The standard handling minus `onData`, which each call gives its own checked payload to. */
export type CallHandling<T> = Omit<AnswerHandling, 'onData'> & { onData?: (payload: T) => void };

function checked<T>(handling: CallHandling<T>, read: (data: unknown) => T): AnswerHandling {
  const { onData, ...rest } = handling;
  return { ...rest, onData: (answer) => onData?.(read(answer.data)) };
}

/** "Y" or "N" as the service spells its flags. */
export type YesNo = 'Y' | 'N';

/** The flag a heart press asks for: "N" for a favourite, "Y" for anything else (absent included). */
export function nextFavouriteFlag(isfavorite: unknown): YesNo {
  return isfavorite === 'Y' ? 'N' : 'Y';
}

// ---------------------------------------------------------------------------------------------------------
// Favourite add/remove (ApiList.ADD_REMOVE_FAV): only status and message are read.

export function saveFavourite(fkBusinessId: FavouriteId, savevalue: YesNo, handling: CallHandling<void>): Promise<void> {
  return requestWithStandardHandling(
    ApiList.ADD_REMOVE_FAV,
    { [keyParams.FK_BUSINESS_ID]: fkBusinessId, [keyParams.SAVE_VALUE]: savevalue },
    checked(handling, () => undefined),
  );
}

// ---------------------------------------------------------------------------------------------------------
// Restaurant details (ApiList.GET_BUSINESS_DETAILS).

/** The restaurant record of the details answer. Every field may be missing; texts default to "". */
export interface BusinessDetails {
  intGlCode: FavouriteId;
  varTitle: string;
  isfavorite: string;
  isfeatured: string;
  isChoiceResturant: string;
  isverified: string;
  Mealvo: string;
  MealvoAndroid: string;
  MealvoiOS: string;
  reviewcount: string;
  location: LocationName[];
  txtDescription: string;
  varPhone: string;
  varEmail: string;
  varLink: string;
  shareLink: string;
  shareSubject: string;
  chrOwnBusiness: string;
  reservationPartySize: TitledItem[];
  reservationTime: TitledItem[];
  /** the social links, reservation texts and anything else the service sends, as sent */
  [field: string]: unknown;
}

/** A picture or video of the gallery. */
export interface GallerySlide {
  /** "I" a picture; anything else a video */
  type: string;
  imgUrl: string;
  /** "Y" YouTube, "V" Vimeo */
  videoType: string;
  link: string;
}

export interface Amenity {
  ClassImage: string;
  varTitle: string;
}

export interface BusinessTiming {
  today_title: string;
  today_time: string;
  alldays: { id: string; title: string; value: string }[];
}

/** A restaurant of the "You May Also be Interested In" strip; the rest of its fields ride along. */
export interface InterestedBusiness extends AnswerRecord {
  intGlCode: FavouriteId;
  varTitle: string;
  isfavorite: string;
  location: LocationName[];
}

/** The review summary, read only for its `totalRecord` here; the tab screen takes the whole record. */
export interface ReviewSummary extends AnswerRecord {
  totalRecord?: unknown;
}

export interface RestaurantDetailsAnswer {
  /** null when the answer carried no restaurant */
  details: BusinessDetails | null;
  gallery: GallerySlide[];
  business_cuisine_type: TitledItem[];
  amenities_data: Amenity[];
  timing: BusinessTiming | null;
  categories_data: TitledItem[];
  intersted_business_data: InterestedBusiness[];
  /** the menu groups, sections and locations are checked as records; their own screens read the fields */
  menu_data: AnswerRecord[];
  businesslocation: AnswerRecord[];
  tabing_data: AnswerRecord[];
  review_data: ReviewSummary | null;
}

const DETAIL_TEXTS = [
  'varTitle', 'isfavorite', 'isfeatured', 'isChoiceResturant', 'isverified', 'Mealvo', 'MealvoAndroid',
  'MealvoiOS', 'reviewcount', 'txtDescription', 'varPhone', 'varEmail', 'varLink', 'shareLink', 'shareSubject',
  'chrOwnBusiness',
] as const;

export function readBusinessDetails(value: AnswerRecord): BusinessDetails {
  const details: BusinessDetails = {
    ...value,
    intGlCode: readId(value.intGlCode, 'details.intGlCode'),
    location: readLocations(value.location, 'details.location'),
    reservationPartySize: readTitledList(value.reservationPartySize, 'details.reservationPartySize'),
    reservationTime: readTitledList(value.reservationTime, 'details.reservationTime'),
  } as BusinessDetails;
  for (const key of DETAIL_TEXTS) details[key] = readText(value[key], `details.${key}`);
  return details;
}

function readSlide(item: AnswerRecord, index: number): GallerySlide {
  const at = `gallery[${index}]`;
  return {
    type: readText(item.type, `${at}.type`),
    imgUrl: readText(item.imgUrl, `${at}.imgUrl`),
    videoType: readText(item.videoType, `${at}.videoType`),
    link: readText(item.link, `${at}.link`),
  };
}

function readTiming(value: unknown): BusinessTiming | null {
  const timing = readOptionalRecord(value, 'timing');
  if (!timing) return null;
  return {
    today_title: readText(timing.today_title, 'timing.today_title'),
    today_time: readText(timing.today_time, 'timing.today_time'),
    alldays: readList(timing.alldays, 'timing.alldays', (day, index) => ({
      id: readText(day.id, `timing.alldays[${index}].id`),
      title: readText(day.title, `timing.alldays[${index}].title`),
      value: readText(day.value, `timing.alldays[${index}].value`),
    })),
  };
}

export function readInterestedBusiness(item: AnswerRecord, index: number): InterestedBusiness {
  const at = `intersted_business_data[${index}]`;
  return {
    ...item,
    intGlCode: readId(item.intGlCode, `${at}.intGlCode`),
    varTitle: readText(item.varTitle, `${at}.varTitle`),
    isfavorite: readText(item.isfavorite, `${at}.isfavorite`),
    location: readLocations(item.location, `${at}.location`),
  };
}

/** Checks a details payload; an empty payload reads as "nothing to show". */
export function readRestaurantDetails(data: unknown): RestaurantDetailsAnswer | null {
  if (data === undefined || data === null || data === '' || (Array.isArray(data) && data.length === 0)) return null;
  const payload = readRecord(data, 'data');
  if (Object.keys(payload).length === 0) return null;
  const details = readOptionalRecord(payload.details, 'details');
  const asRecord = (item: AnswerRecord) => item;
  return {
    details: details ? readBusinessDetails(details) : null,
    gallery: readList(payload.gallery, 'gallery', readSlide),
    business_cuisine_type: readTitledList(payload.business_cuisine_type, 'business_cuisine_type'),
    amenities_data: readList(payload.amenities_data, 'amenities_data', (item, index) => ({
      ClassImage: readText(item.ClassImage, `amenities_data[${index}].ClassImage`),
      varTitle: readText(item.varTitle, `amenities_data[${index}].varTitle`),
    })),
    timing: readTiming(payload.timing),
    categories_data: readTitledList(payload.categories_data, 'categories_data'),
    intersted_business_data: readList(payload.intersted_business_data, 'intersted_business_data', readInterestedBusiness),
    menu_data: readList(payload.menu_data, 'menu_data', asRecord),
    businesslocation: readList(payload.businesslocation, 'businesslocation', asRecord),
    tabing_data: readList(payload.tabing_data, 'tabing_data', asRecord),
    review_data: readOptionalRecord(payload.review_data, 'review_data'),
  };
}

/**
 * Asks for one restaurant. `onData` gets null for an empty payload. `onStatus` takes the endpoint's own
 * `status` 0 (the restaurant is not available).
 */
export function loadRestaurantDetails(
  intGlCode: FavouriteId,
  isLogin: YesNo,
  handling: CallHandling<RestaurantDetailsAnswer | null>,
): Promise<void> {
  return requestWithStandardHandling(
    ApiList.GET_BUSINESS_DETAILS,
    { [keyParams.INTGL_CODE]: intGlCode, [keyParams.IS_LOGIN]: isLogin },
    checked(handling, readRestaurantDetails),
  );
}
