/**
 * The home screen's requests and the checked shapes of their answers. A payload that is not the shape
 * the screen reads throws here, inside the answer handling, which reports it as a failure.
 */
import { Constants } from '../resources/Constants';
import { ApiList } from '../services/ApiList';
import { requestWithStandardHandling, type AnswerHandling } from '../services/answerHandling';
import { keyParams, screenParams } from '../services/keyParams';
import { postWebServiceCallRefreshToken, type ApiAnswer, type HttpAnswer } from '../services/webService';
import type { RecordId } from '../shell/navigation/types';

export class MalformedAnswer extends Error {
  constructor(what: string) {
    super(`malformed answer: ${what}`);
    this.name = 'MalformedAnswer';
  }
}

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const isId = (value: unknown): value is RecordId =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

/** A text field; numbers are written out, anything else is "". */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A list field: absent or empty stands for no rows, a list keeps its records with an id; anything else throws. */
function records(value: unknown, what: string): Json[] {
  if (value === undefined || value === null || value === '') return [];
  if (!Array.isArray(value)) throw new MalformedAnswer(what);
  return value.filter((row): row is Json => isRecord(row) && isId(row.intGlCode));
}

export interface LocationName {
  locationName: string;
}

/** A restaurant of the home's strips: the fields the card reads, and the picture of the strip. */
export interface HomeRestaurant {
  intGlCode: RecordId;
  varTitle: string;
  /** the picture address: `image_path` in the featured strip, `imageUrl` in the meal-time strip */
  picture: string;
  isfeatured: string;
  isverified: string;
  isfavorite: string;
  rateCount: string | number;
  location: LocationName[];
  Mealvo: string;
  MealvoAndroid: string;
  MealvoiOS: string;
}

/** A restaurant filter choice as the chips, moods and locations carry it. */
export interface HomeFilterOption {
  fkid: RecordId | '';
  intGlCode: RecordId;
  varTitle: string;
  key: string;
  checked: boolean;
  /** the mood's or the location's picture */
  picture: string;
}

export interface HomeEvent {
  intGlCode: RecordId;
  imageUrl: string;
  dtExpiryDate: string;
  varTitle: string;
  varLocationAddress: string;
}

export interface HomePromotion {
  intGlCode: RecordId;
  imageUrl: string;
  varTitle: string;
  varTagline: string;
  dtExpiryDate: string;
}

export interface HomeArticle {
  intGlCode: RecordId;
  imagethumb: string;
  isVideo: string;
  varAuthorName: string;
  varTitle: string;
}

export interface DashboardSections {
  filterData: HomeFilterOption[];
  feelingforData: HomeFilterOption[];
  advertiseData: string;
  advertiseDataLink: string;
  editorchoiceData: HomeRestaurant[];
  food_locations: HomeFilterOption[];
  eventData: HomeEvent[];
  promotions_data: HomePromotion[];
  articles_data: HomeArticle[];
}

export interface DashboardPayload {
  varName: string;
  varEmailID: string;
  dtDateOfBirth: string;
  userImage: string;
  notificationFlag: string;
  androidVersion: string;
  iOSVersion: string;
  forceUpdate: string;
  /** null when the answer carries no sections */
  dashboardData: DashboardSections | null;
}

export interface MealSlotPayload {
  id: RecordId | '';
  title: string;
  data: HomeRestaurant[];
}

function readRestaurant(row: Json, pictureField: 'image_path' | 'imageUrl'): HomeRestaurant {
  const rate = row.rateCount;
  return {
    intGlCode: row.intGlCode as RecordId,
    varTitle: text(row.varTitle),
    picture: text(row[pictureField]),
    isfeatured: text(row.isfeatured),
    isverified: text(row.isverified),
    isfavorite: text(row.isfavorite),
    rateCount: typeof rate === 'number' ? rate : text(rate),
    location: Array.isArray(row.location)
      ? row.location.filter(isRecord).map((place) => ({ locationName: text(place.locationName) }))
      : [],
    Mealvo: text(row.Mealvo),
    MealvoAndroid: text(row.MealvoAndroid),
    MealvoiOS: text(row.MealvoiOS),
  };
}

function readOption(row: Json, pictureField?: 'varImage' | 'image_path'): HomeFilterOption {
  return {
    fkid: isId(row.fkid) ? row.fkid : '',
    intGlCode: row.intGlCode as RecordId,
    varTitle: text(row.varTitle),
    key: text(row.key),
    checked: false,
    picture: pictureField ? text(row[pictureField]) : '',
  };
}

function readSections(value: unknown): DashboardSections | null {
  if (value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)) {
    return null;
  }
  if (!isRecord(value)) throw new MalformedAnswer('dashboardData');
  return {
    filterData: records(value.filterData, 'filterData').map((row) => readOption(row)),
    feelingforData: records(value.feelingforData, 'feelingforData').map((row) => readOption(row, 'varImage')),
    advertiseData: text(value.advertiseData),
    advertiseDataLink: text(value.advertiseDataLink),
    editorchoiceData: records(value.editorchoiceData, 'editorchoiceData').map((row) => readRestaurant(row, 'image_path')),
    food_locations: records(value.food_locations, 'food_locations').map((row) => readOption(row, 'image_path')),
    eventData: records(value.eventData, 'eventData').map((row) => ({
      intGlCode: row.intGlCode as RecordId,
      imageUrl: text(row.imageUrl),
      dtExpiryDate: text(row.dtExpiryDate),
      varTitle: text(row.varTitle),
      varLocationAddress: text(row.varLocationAddress),
    })),
    promotions_data: records(value.promotions_data, 'promotions_data').map((row) => ({
      intGlCode: row.intGlCode as RecordId,
      imageUrl: text(row.imageUrl),
      varTitle: text(row.varTitle),
      varTagline: text(row.varTagline),
      dtExpiryDate: text(row.dtExpiryDate),
    })),
    articles_data: records(value.articles_data, 'articles_data').map((row) => ({
      intGlCode: row.intGlCode as RecordId,
      imagethumb: text(row.imagethumb),
      isVideo: text(row.isVideo),
      varAuthorName: text(row.varAuthorName),
      varTitle: text(row.varTitle),
    })),
  };
}

/** The `data` of a dashboard answer; throws when it is not the dashboard's shape. */
export function readDashboardPayload(data: unknown): DashboardPayload {
  if (!isRecord(data)) throw new MalformedAnswer('dashboard data');
  return {
    varName: text(data.varName),
    varEmailID: text(data.varEmailID),
    dtDateOfBirth: text(data.dtDateOfBirth),
    userImage: text(data.userImage),
    notificationFlag: text(data.notificationFlag),
    androidVersion: text(data.androidVersion),
    iOSVersion: text(data.iOSVersion),
    forceUpdate: text(data.forceUpdate),
    dashboardData: readSections(data.dashboardData),
  };
}

/** The `data` of a meal-time answer; a missing or odd payload is an empty suggestion, never a failure. */
export function readMealSlotPayload(data: unknown): MealSlotPayload {
  if (!isRecord(data)) return { id: '', title: '', data: [] };
  let rows: Json[] = [];
  try {
    rows = records(data.data, 'meal-time rows');
  } catch {
    rows = [];
  }
  return {
    id: isId(data.id) ? data.id : '',
    title: text(data.title),
    data: rows.map((row) => readRestaurant(row, 'imageUrl')),
  };
}

/** "category/getDashboardData", with the standard answer handling. */
export function requestDashboard(isLogin: 'Y' | 'N', handling: AnswerHandling): Promise<void> {
  return requestWithStandardHandling(ApiList.DASHBOARD, { [keyParams.IS_LOGIN]: isLogin }, handling);
}

export interface MealSlotCallbacks {
  /** HTTP 200, whatever the answer's `status` */
  onAnswer: (answer: ApiAnswer) => void;
  /** another HTTP status or no answer */
  onFailure: () => void;
}

/**
 * "category/getDashboardDataLuchDinner". Its answer is shown whatever its `status`: this call never signs
 * the user out and never shows the server's message.
 */
export function requestMealSlot(isLogin: 'Y' | 'N', slotId: string, callbacks: MealSlotCallbacks): Promise<undefined> {
  return postWebServiceCallRefreshToken(
    ApiList.DASHBOARD_BASED_ON_TIME,
    { [keyParams.IS_LOGIN]: isLogin, [keyParams.ID]: slotId },
    false,
    (http: HttpAnswer) => (http.status === 200 ? callbacks.onAnswer(http.data) : callbacks.onFailure()),
    () => callbacks.onFailure(),
  );
}

/** The birth-date prompt's save: "visitordashboard/getUserProfileUpdate" with `ispopup` "Y". */
export function saveBirthDate(dateOfBirth: string, handling: AnswerHandling): Promise<void> {
  return requestWithStandardHandling(
    ApiList.PROFILE_UPDATE,
    { [screenParams.IS_POPUP]: 'Y', [keyParams.DATE_OF_BIRTH]: dateOfBirth },
    handling,
  );
}

export const BIRTH_DATE_FORMAT = Constants.FORM_DATE_FORMAT;
