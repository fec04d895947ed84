/**
 * The home screen's calls: its sections, the meal-time suggestion and the birth-date prompt's save. Each goes
 * through the standard answer handling; a payload that fails its check throws there, which the handling
 * reports like a failed request.
 */
import { Utils } from '../../resources/Utils';
import { requestWithStandardHandling, type AnswerHandling } from '../../services/answerHandling';
import { ApiList } from '../../services/ApiList';
import { keyParams, screenParams } from '../../services/keyParams';
import type { FavouriteId } from '../../services/store';
import { postWebServiceCallRefreshToken, type ApiAnswer, type HttpAnswer } from '../../services/webService';
import { readEachValid, readId, readList, readOptionalRecord, readRecord, readText, type AnswerRecord } from '../answerChecks';
import { checked, type CallHandling, type YesNo } from '../callHandling';
import { readRestaurantSummary, type RestaurantSummary } from '../cards/restaurantSummary';
import { readFilterOption, type FilterOption } from '../restaurants/api';

// ---------------------------------------------------------------------------------------------------------
// The home screen (ApiList.DASHBOARD): its sections and the fields of its prompts.

/** A restaurant of the home's strips: a list row, with the strip's own picture field as `picture`. */
export interface HomeRestaurant extends RestaurantSummary {
  /** `image_path` in the featured strip, `imageUrl` in the meal-time strip */
  picture: string;
}

/** A chip, mood or location: a restaurant filter choice, with its picture as `picture` ("" for chips). */
export interface HomeFilterOption extends FilterOption {
  picture: string;
}

export interface HomeEvent {
  intGlCode: FavouriteId;
  imageUrl: string;
  dtExpiryDate: string;
  varTitle: string;
  varLocationAddress: string;
}

export interface HomePromotion {
  intGlCode: FavouriteId;
  imageUrl: string;
  varTitle: string;
  varTagline: string;
  dtExpiryDate: string;
}

export interface HomeArticle {
  intGlCode: FavouriteId;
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

function readHomeRestaurant(item: AnswerRecord, index: number, what: string, pictureField: 'image_path' | 'imageUrl'): HomeRestaurant {
  return { ...readRestaurantSummary(item, index, what), picture: readText(item[pictureField], `${what}[${index}].${pictureField}`) };
}

function readHomeOption(value: unknown, what: string, pictureField?: 'varImage' | 'image_path'): HomeFilterOption[] {
  return readEachValid(value, what, (item, index) => ({
    ...readFilterOption(item, index, what),
    picture: pictureField ? readText(item[pictureField], `${what}[${index}].${pictureField}`) : '',
  }));
}

function readSections(value: unknown): DashboardSections | null {
  // each section is filled from its own field: an odd entry leaves its section, not the whole home
  const sections = readOptionalRecord(value, 'dashboardData');
  if (!sections) return null;
  const text = (field: string) => readText(sections[field], field);
  return {
    filterData: readHomeOption(sections.filterData, 'filterData'),
    feelingforData: readHomeOption(sections.feelingforData, 'feelingforData', 'varImage'),
    advertiseData: text('advertiseData'),
    advertiseDataLink: text('advertiseDataLink'),
    editorchoiceData: readEachValid(sections.editorchoiceData, 'editorchoiceData', (item, index) =>
      readHomeRestaurant(item, index, 'editorchoiceData', 'image_path'),
    ),
    food_locations: readHomeOption(sections.food_locations, 'food_locations', 'image_path'),
    eventData: readEachValid(sections.eventData, 'eventData', (item, index) => ({
      intGlCode: readId(item.intGlCode, `eventData[${index}].intGlCode`),
      imageUrl: readText(item.imageUrl, `eventData[${index}].imageUrl`),
      dtExpiryDate: readText(item.dtExpiryDate, `eventData[${index}].dtExpiryDate`),
      varTitle: readText(item.varTitle, `eventData[${index}].varTitle`),
      varLocationAddress: readText(item.varLocationAddress, `eventData[${index}].varLocationAddress`),
    })),
    promotions_data: readEachValid(sections.promotions_data, 'promotions_data', (item, index) => ({
      intGlCode: readId(item.intGlCode, `promotions_data[${index}].intGlCode`),
      imageUrl: readText(item.imageUrl, `promotions_data[${index}].imageUrl`),
      varTitle: readText(item.varTitle, `promotions_data[${index}].varTitle`),
      varTagline: readText(item.varTagline, `promotions_data[${index}].varTagline`),
      dtExpiryDate: readText(item.dtExpiryDate, `promotions_data[${index}].dtExpiryDate`),
    })),
    articles_data: readEachValid(sections.articles_data, 'articles_data', (item, index) => ({
      intGlCode: readId(item.intGlCode, `articles_data[${index}].intGlCode`),
      imagethumb: readText(item.imagethumb, `articles_data[${index}].imagethumb`),
      isVideo: readText(item.isVideo, `articles_data[${index}].isVideo`),
      varAuthorName: readText(item.varAuthorName, `articles_data[${index}].varAuthorName`),
      varTitle: readText(item.varTitle, `articles_data[${index}].varTitle`),
    })),
  };
}

/** The `data` of a dashboard answer; throws when it is not the dashboard's shape. */
export function readDashboardPayload(data: unknown): DashboardPayload {
  const payload = readRecord(data, 'dashboard data');
  const text = (field: string) => readText(payload[field], field);
  return {
    varName: text('varName'),
    varEmailID: text('varEmailID'),
    dtDateOfBirth: text('dtDateOfBirth'),
    // the avatar's address; its name is also a storage key, so it is not spelled here
    userImage: readText(payload.userImage, 'avatar address'),
    notificationFlag: text('notificationFlag'),
    androidVersion: text('androidVersion'),
    iOSVersion: text('iOSVersion'),
    forceUpdate: text('forceUpdate'),
    dashboardData: readSections(payload.dashboardData),
  };
}

export function loadDashboard(isLogin: YesNo, handling: CallHandling<DashboardPayload>): Promise<void> {
  return requestWithStandardHandling(ApiList.DASHBOARD, { [keyParams.IS_LOGIN]: isLogin }, checked(handling, readDashboardPayload));
}

// ---------------------------------------------------------------------------------------------------------
// The home's meal-time suggestion (ApiList.DASHBOARD_BASED_ON_TIME). Shown whatever its `status`: this call
// never signs the user out and never shows the server's message.

export interface MealSlotPayload {
  id: FavouriteId | '';
  title: string;
  data: HomeRestaurant[];
}

const NO_MEAL_SLOT: MealSlotPayload = { id: '', title: '', data: [] };

/** The `data` of a meal-time answer; a missing or odd payload is an empty suggestion, never a failure. */
export function readMealSlotPayload(data: unknown): MealSlotPayload {
  try {
    const payload = readRecord(data, 'meal-time data');
    return {
      id: Utils.isEmpty(payload.id) ? '' : readId(payload.id, 'id'),
      title: readText(payload.title, 'title'),
      data: readList(payload.data, 'data', (item, index) => readHomeRestaurant(item, index, 'data', 'imageUrl')),
    };
  } catch {
    return NO_MEAL_SLOT;
  }
}

export interface MealSlotCallbacks {
  /** HTTP 200, whatever the answer's `status` */
  onAnswer: (answer: ApiAnswer) => void;
  /** another HTTP status, or no usable answer */
  onFailure: () => void;
}

export function loadMealSlot(isLogin: YesNo, slotId: string, callbacks: MealSlotCallbacks): Promise<undefined> {
  return postWebServiceCallRefreshToken(
    ApiList.DASHBOARD_BASED_ON_TIME,
    { [keyParams.IS_LOGIN]: isLogin, [keyParams.ID]: slotId },
    false,
    (http: HttpAnswer) => (http.status === 200 ? callbacks.onAnswer(http.data) : callbacks.onFailure()),
    () => callbacks.onFailure(),
  );
}

// ---------------------------------------------------------------------------------------------------------
// The home's birth-date prompt (ApiList.PROFILE_UPDATE, sent as the prompt's save): only status and message are read.

export function saveBirthDate(dateOfBirth: string, handling: AnswerHandling): Promise<void> {
  return requestWithStandardHandling(
    ApiList.PROFILE_UPDATE,
    { [screenParams.IS_POPUP]: 'Y', [keyParams.DATE_OF_BIRTH]: dateOfBirth },
    handling,
  );
}

