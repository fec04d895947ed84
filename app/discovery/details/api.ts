/**
 * The restaurant details screen's calls: the restaurant with its gallery, tabbing sections and places, and
 * the ownership request. Each goes through the standard answer handling; a payload that fails its check
 * throws there, which the handling reports like a failed request.
 */
import { Utils } from '../../resources/Utils';
import { requestWithStandardHandling } from '../../services/answerHandling';
import { ApiList } from '../../services/ApiList';
import { keyParams } from '../../services/keyParams';
import type { FavouriteId } from '../../services/store';
import { readSlide, type GallerySlide } from '../../widgets/gallery/gallery';
import {
  readId,
  readList,
  readLocations,
  readOptionalRecord,
  readRating,
  readRecord,
  readText,
  readTitledList,
  type AnswerRecord,
  type LocationName,
  type TitledItem,
} from '../answerChecks';
import { checked, withMessage, type CallHandling, type YesNo } from '../callHandling';

// ---------------------------------------------------------------------------------------------------------
// The lower half of the details answer: tabbing sections and places.

/** One entry of a section. Promotions, events and highlights read the fields they draw; absent ones are "". */
export interface TabbingEntry {
  /** the id the detail screens open with, as sent; "" for a highlight without one */
  intGlCode: FavouriteId | '';
  imageUrl: string;
  varTitle: string;
  varTagline: string;
  dtExpiryDate: string;
  varLocationAddress: string;
}

/** "Promotions", "Events" or "Highlights" (any other title shows its head only). */
export interface TabbingSection {
  title: string;
  data: TabbingEntry[];
  /** the card is open; every load starts closed */
  openflag: boolean;
}

function readTabbingEntry(item: AnswerRecord, at: string): TabbingEntry {
  const id = item.intGlCode;
  return {
    intGlCode: id === undefined || id === null || id === '' ? '' : readId(id, `${at}.intGlCode`),
    imageUrl: readText(item.imageUrl, `${at}.imageUrl`),
    varTitle: readText(item.varTitle, `${at}.varTitle`),
    varTagline: readText(item.varTagline, `${at}.varTagline`),
    dtExpiryDate: readText(item.dtExpiryDate, `${at}.dtExpiryDate`),
    varLocationAddress: readText(item.varLocationAddress, `${at}.varLocationAddress`),
  };
}

function readTabbingSection(item: AnswerRecord, index: number): TabbingSection {
  const at = `tabing_data[${index}]`;
  return {
    title: readText(item.title, `${at}.title`),
    data: readList(item.data, `${at}.data`, (entry, i) => readTabbingEntry(entry, `${at}.data[${i}]`)),
    openflag: false,
  };
}

/** A place of the restaurant; the coordinates are texts and not always numbers. */
export interface BusinessLocation {
  varLatitude: string;
  varLongitude: string;
  txtAddress: string;
}

function readBusinessLocation(item: AnswerRecord, index: number): BusinessLocation {
  const at = `businesslocation[${index}]`;
  return {
    varLatitude: readText(item.varLatitude, `${at}.varLatitude`),
    varLongitude: readText(item.varLongitude, `${at}.varLongitude`),
    txtAddress: readText(item.txtAddress, `${at}.txtAddress`),
  };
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
  image_path: string;
  /** the card's badge value */
  rating: number | string;
  Mealvo: string;
  isfeatured: string;
  isverified: string;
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
  /** the menu groups are checked as records; the tab screen reads their fields */
  menu_data: AnswerRecord[];
  businesslocation: BusinessLocation[];
  tabing_data: TabbingSection[];
  review_data: ReviewSummary | null;
}

const DETAIL_TEXTS = [
  'varTitle', 'isfavorite', 'isfeatured', 'isChoiceResturant', 'isverified', 'Mealvo', 'MealvoAndroid',
  'MealvoiOS', 'reviewcount', 'txtDescription', 'varPhone', 'varEmail', 'varLink', 'shareLink', 'shareSubject',
  'chrOwnBusiness',
] as const;

/**
 * The restaurant record, every field of which may be missing. Without an id there is nothing to favourite,
 * book or review: it reads as no record, as when the answer brought none.
 */
export function readBusinessDetails(value: AnswerRecord): BusinessDetails | null {
  if (Utils.isEmpty(value.intGlCode)) return null;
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
    image_path: readText(item.image_path, `${at}.image_path`),
    rating: readRating(item.rating, `${at}.rating`),
    Mealvo: readText(item.Mealvo, `${at}.Mealvo`),
    isfeatured: readText(item.isfeatured, `${at}.isfeatured`),
    isverified: readText(item.isverified, `${at}.isverified`),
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
    businesslocation: readList(payload.businesslocation, 'businesslocation', readBusinessLocation),
    tabing_data: readList(payload.tabing_data, 'tabing_data', readTabbingSection),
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

// ---------------------------------------------------------------------------------------------------------
// Ownership request (ApiList.OWNERSHIP): only status and message are read.

export interface OwnershipRequestFields {
  fkBusinessId: FavouriteId;
  varName: string;
  varPhoneNo: string;
  varEmailId: string;
  varBusinessWebsiteLink: string;
  varCompanyName: string;
  chrIAm: YesNo;
}

/** Sends one ownership request; `onData` gets the answer's message. */
export function sendOwnershipRequest(fields: OwnershipRequestFields, handling: CallHandling<string>): Promise<void> {
  return requestWithStandardHandling(
    ApiList.OWNERSHIP,
    {
      [keyParams.FK_BUSINESS_ID]: fields.fkBusinessId,
      [keyParams.VAR_NAME]: fields.varName,
      [keyParams.VAR_PHONE]: fields.varPhoneNo,
      [keyParams.VAR_EMAIL_ID]: fields.varEmailId,
      [keyParams.VAR_BUSINESS_WEBSITE_LINK]: fields.varBusinessWebsiteLink,
      [keyParams.VAR_COMPANY_NAME]: fields.varCompanyName,
      [keyParams.CHR_IAM]: fields.chrIAm,
    },
    withMessage(handling),
  );
}
