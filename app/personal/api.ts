/**
 * The personal area's calls and their answers, checked here: a payload that does not have the expected
 * shape throws, which the standard handling turns into the "Something Went Wrong" road.
 */
import { numberOrZero, readId, readList, readLocations, type LocationName } from '../discovery/answerChecks';
import { readRestaurantSummary, type RestaurantSummary } from '../discovery/cards/restaurantSummary';
import { Utils } from '../resources/Utils';
import { requestWithStandardHandling, type AnswerHandling } from '../services/answerHandling';
import { ApiList } from '../services/ApiList';
import { keyParams, screenParams } from '../services/keyParams';
import { readLoginState } from '../services/settingsStore';
import type { FavouriteId } from '../services/store';
import type { ApiAnswer } from '../services/webService';
import { pagedListAt, type PageRequest, type ParsedPage } from '../widgets/usePagedList';

export type PersonalCallHandling<T> = Omit<AnswerHandling, 'onData'> & { onData?: (payload: T) => void };

export class PersonalAnswerError extends Error {
  constructor(what: string) {
    super(`personal answer: ${what}`);
    this.name = 'PersonalAnswerError';
  }
}

type Raw = Record<string, unknown>;
const isRecord = (value: unknown): value is Raw => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => {
  const shown = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  return Utils.isEmpty(shown) ? '' : shown;
};

/** The signed-in user's profile; every key a text, "" when empty. */
export interface UserProfile {
  varImage: string;
  varName: string;
  dtCreateDate: string;
  varEmailID: string;
  varPhoneNo: string;
  /** MM/DD/YYYY */
  dtDateOfBirth: string;
  chrGender: string;
}

const PROFILE_KEYS = ['varImage', 'varName', 'dtCreateDate', 'varEmailID', 'varPhoneNo', 'dtDateOfBirth', 'chrGender'] as const;

/** The profile summary: its keys sit at the answer's top level. */
export interface ProfileSummary {
  /** null when the answer has none: what is shown stays */
  userdata: UserProfile | null;
  myfavouritescount: string;
  myreservationscount: string;
  myreviewscount: string;
  /** "Y" while the user's card is active; anything else reads "N" */
  vertualcardstatus: 'Y' | 'N';
}

// a count is shown as sent; empty, 0 included, shows 0
const count = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? text(value) || '0' : '0');

export function readProfileSummary(answer: ApiAnswer): ProfileSummary {
  const top = answer as unknown as Raw;
  const raw = top.userdata;
  if (raw !== undefined && raw !== null && raw !== '' && !isRecord(raw) && !(Array.isArray(raw) && raw.length === 0)) {
    throw new PersonalAnswerError('userdata is not a record');
  }
  const userdata =
    isRecord(raw) && Object.keys(raw).length > 0
      ? (Object.fromEntries(PROFILE_KEYS.map((key) => [key, text(raw[key])])) as unknown as UserProfile)
      : null;
  return {
    userdata,
    myfavouritescount: count(top.myfavouritescount),
    myreservationscount: count(top.myreservationscount),
    myreviewscount: count(top.myreviewscount),
    vertualcardstatus: top.vertualcardstatus === 'Y' ? 'Y' : 'N',
  };
}

export async function loadProfileSummary(handling: PersonalCallHandling<ProfileSummary>): Promise<void> {
  const { onData, ...rest } = handling;
  const body = { [keyParams.IS_LOGIN]: await readLoginState() };
  return requestWithStandardHandling(ApiList.USER_PROFILE, body, {
    ...rest,
    onData: (answer) => onData?.(readProfileSummary(answer)),
  });
}

/** The logout call; only the answer's `status` matters. */
export function postLogout(handling: PersonalCallHandling<void>): Promise<void> {
  const { onData, ...rest } = handling;
  return requestWithStandardHandling(ApiList.LOGOUT, { [keyParams.IS_LOGIN]: 'Y' }, { ...rest, onData: () => onData?.() });
}

/** What the profile editor sends; the picture only when one was picked since the screen opened or since Remove. */
export interface ProfileEdit {
  varName: string;
  varPhone: string;
  picture: { base64: string; type: string } | null;
  isRemovePhoto: 'Y' | 'N';
  dtDateOfBirth: string;
  chrGender: 'M' | 'F' | 'O';
}

export function profileEditBody(edit: ProfileEdit): Record<string, string> {
  return {
    [keyParams.VAR_NAME]: edit.varName,
    [keyParams.VAR_PHONE_NEW]: edit.varPhone,
    ...(edit.picture ? { [keyParams.VAR_IMAGE]: edit.picture.base64, [keyParams.VAR_IMAGE_TYPE]: edit.picture.type } : {}),
    [keyParams.IS_REMOVE_PHOTO]: edit.isRemovePhoto,
    [keyParams.DATE_OF_BIRTH]: edit.dtDateOfBirth,
    [keyParams.GENDER]: edit.chrGender,
    [screenParams.IS_POPUP]: 'N',
  };
}

/** The saved profile's answer: its `message` and the address of the photo the service now holds ("" for none). */
export function readProfileSaved(answer: ApiAnswer): { message: string; varImage: string } {
  const userdata = (answer as unknown as Raw).userdata;
  return { message: text(answer.message), varImage: isRecord(userdata) ? text(userdata.varImage) : '' };
}

export async function saveEditedProfile(
  edit: ProfileEdit,
  handling: PersonalCallHandling<{ message: string; varImage: string }>,
): Promise<void> {
  const { onData, ...rest } = handling;
  return requestWithStandardHandling(ApiList.PROFILE_UPDATE, profileEditBody(edit), {
    ...rest,
    onData: (answer) => onData?.(readProfileSaved(answer)),
  });
}

export interface CardOffer {
  intGlCode: string;
  image_url: string;
  varTitle: string;
  dtExpiryDate: string;
  varPromotionsMessage: string;
}

export interface VirtualCard {
  name: string;
  virtualcardnumber: string;
  data: CardOffer[];
}

/** The card sits under the top-level `userdata`; an empty one leaves every value empty. */
export function readVirtualCard(answer: ApiAnswer): VirtualCard {
  const raw = (answer as unknown as Raw).userdata;
  if (!isRecord(raw)) {
    if (Utils.isEmpty(raw) || (Array.isArray(raw) && raw.length === 0)) return { name: '', virtualcardnumber: '', data: [] };
    throw new PersonalAnswerError('userdata is not a record');
  }
  const rows = Utils.isEmpty(raw.data) ? [] : raw.data;
  if (!Array.isArray(rows)) throw new PersonalAnswerError('card offers are not a list');
  const data = rows.filter(isRecord).map((row, index) => ({
    intGlCode: text(row.intGlCode) || `offer-${index}`,
    image_url: text(row.image_url),
    varTitle: text(row.varTitle),
    dtExpiryDate: text(row.dtExpiryDate),
    varPromotionsMessage: text(row.varPromotionsMessage),
  }));
  return { name: text(raw.name), virtualcardnumber: text(raw.virtualcardnumber), data };
}

export async function loadVirtualCard(handling: PersonalCallHandling<VirtualCard>): Promise<void> {
  const { onData, ...rest } = handling;
  const body = { [keyParams.IS_LOGIN]: await readLoginState() };
  return requestWithStandardHandling(ApiList.GET_VIRTUAL_CARD, body, {
    ...rest,
    onData: (answer) => onData?.(readVirtualCard(answer)),
  });
}

/** A heading (`isTitle`) or one switchable setting, known by its (`intGlCode`, `id`) pair. */
export interface NotificationSetting {
  isTitle: boolean;
  varTitle: string;
  varSubTitle: string;
  Selected: boolean;
  intGlCode: string;
  id: string;
}

// "N" and "0" are texts too: only these read as on
const TRUE_FLAGS = new Set<unknown>([true, 1, '1', 'Y', 'y', 'true']);
export const readFlag = (value: unknown) => TRUE_FLAGS.has(value);

export const settingKey = (row: Pick<NotificationSetting, 'intGlCode' | 'id'>) => JSON.stringify([row.intGlCode, row.id]);

export function readNotificationSettings(answer: ApiAnswer): NotificationSetting[] {
  const rows = Utils.isEmpty(answer.data) || (isRecord(answer.data) && Object.keys(answer.data).length === 0) ? [] : answer.data;
  if (!Array.isArray(rows)) throw new PersonalAnswerError('notification settings are not a list');
  return rows.filter(isRecord).map((row) => ({
    isTitle: readFlag(row.isTitle),
    varTitle: text(row.varTitle),
    varSubTitle: text(row.varSubTitle),
    Selected: readFlag(row.Selected),
    intGlCode: text(row.intGlCode),
    id: text(row.id),
  }));
}

export async function loadNotificationSettings(handling: PersonalCallHandling<NotificationSetting[]>): Promise<void> {
  const { onData, ...rest } = handling;
  const body = { [keyParams.IS_LOGIN]: await readLoginState() };
  return requestWithStandardHandling(ApiList.NOTIFICATION_SETTINGS_LIST, body, {
    ...rest,
    onData: (answer) => onData?.(readNotificationSettings(answer)),
  });
}

/** Sends one switch's new state; only the answer's `status` and `message` matter. */
export async function updateNotificationSetting(
  on: boolean,
  row: Pick<NotificationSetting, 'intGlCode' | 'id'>,
  handling: PersonalCallHandling<string>,
): Promise<void> {
  const { onData, ...rest } = handling;
  const body = {
    [keyParams.IS_LOGIN]: await readLoginState(),
    [keyParams.INTGL_CODE]: row.intGlCode,
    [keyParams.ID]: row.id,
    [keyParams.FLAG]: on ? 'Y' : 'N',
  };
  return requestWithStandardHandling(ApiList.NOTIFICATION_SETTINGS_UPDATE, body, {
    ...rest,
    onData: (answer) => onData?.(text(answer.message)),
  });
}

// ---------------------------------------------------------------------------------------------------------
// Favourites (ApiList.FAVORITE_LISTING): the rows sit at the answer's top level, `favoritebusinessdata`.

/** A favourite as the restaurant row draws it; the service's own fields ride along. */
export type FavouriteRow = RestaurantSummary;

export function readFavourites(answer: ApiAnswer): FavouriteRow[] {
  const top = answer as unknown as Raw;
  return readList(top.favoritebusinessdata, 'favoritebusinessdata', (item, index) => {
    const rating = item.Rating;
    return readRestaurantSummary(
      {
        ...item,
        varTitle: item.Bname,
        imageUrl: item.varInnerBannerImage,
        categoryList: item.category,
        // 0 is no rating: the pill hides
        rateCount: Utils.isEmpty(rating) ? '' : rating,
        isfavorite: 'Y',
      },
      index,
      'favoritebusinessdata',
    );
  });
}

/** A guest's ids go as texts joined by ","; a signed-in user's list is the server's, so "". */
export function favouriteIdsField(signedIn: boolean, guestIds: readonly FavouriteId[]): string {
  if (signedIn) return '';
  return guestIds.map(String).filter((id) => id.trim() !== '').join(',');
}

export async function loadFavourites(
  guestIds: () => readonly FavouriteId[],
  handling: PersonalCallHandling<FavouriteRow[]>,
): Promise<void> {
  const { onData, ...rest } = handling;
  const isLogin = await readLoginState();
  const body = {
    [keyParams.FAVOURITE_IDS]: favouriteIdsField(isLogin === 'Y', guestIds()),
    [keyParams.IS_LOGIN]: isLogin,
  };
  return requestWithStandardHandling(ApiList.FAVORITE_LISTING, body, {
    ...rest,
    onData: (answer) => onData?.(readFavourites(answer)),
  });
}

// ---------------------------------------------------------------------------------------------------------
// The personal lists put their page at the answer's top level, beside `status`.

/** The page at `answer[key]`, read as the paged-list hook reads one under `data`. */
export function topLevelPage<Row>(answer: ApiAnswer, key: string, readRow: (row: unknown) => Row): ParsedPage<Row> | undefined {
  return pagedListAt({ status: answer.status, message: answer.message, data: answer as unknown as Raw }, key, readRow);
}

const personalRecord = (row: unknown, what: string): Raw => {
  if (!isRecord(row)) throw new PersonalAnswerError(`${what} row is not a record`);
  return row;
};

/** One reservation; every shown field a text, "" when empty. */
export interface ReservationEntry {
  intGlCode: FavouriteId;
  varInnerBannerImage: string;
  varTitle: string;
  Message: string;
  location: LocationName[];
  dtDate: string;
  varPartySize: string;
}

export function readReservation(row: unknown): ReservationEntry {
  const item = personalRecord(row, 'myreservationsdata');
  return {
    intGlCode: readId(item.intGlCode, 'myreservationsdata.intGlCode'),
    varInnerBannerImage: text(item.varInnerBannerImage),
    varTitle: text(item.varTitle),
    Message: text(item.Message),
    location: readLocations(item.location, 'myreservationsdata.location'),
    dtDate: text(item.dtDate),
    varPartySize: text(item.varPartySize),
  };
}

export async function reservationsRequest(page: number): Promise<PageRequest> {
  return {
    path: ApiList.GETMY_RESERVATION,
    body: { [keyParams.PAGE_NUMBER]: page, [keyParams.IS_LOGIN]: await readLoginState() },
  };
}

// ---------------------------------------------------------------------------------------------------------
// My reviews (ApiList.USER_REVIEW); a reply under one is restaurant discovery's `makeSubReview`.

export interface MyReviewReply {
  varTitle: string;
  varShortDescription: string;
  dtCreateDate: string;
  intGlCode?: FavouriteId;
}

/** One of the user's reviews; its keys differ from a restaurant's review list. Ratings as numbers, 0 when none. */
export interface MyReview {
  intGlCode: FavouriteId;
  imageUrl: string;
  varTitle: string;
  BName: string;
  dtDate: string;
  dtCreateDate: string;
  CName: string;
  intOverallRating: number;
  intFood: number;
  intService: number;
  intAtmosphere: number;
  intValue: number;
  SubReview: MyReviewReply[];
}


export function readMyReview(row: unknown): MyReview {
  const item = personalRecord(row, 'reviewdata');
  return {
    intGlCode: readId(item.intGlCode, 'reviewdata.intGlCode'),
    imageUrl: text(item.imageUrl),
    varTitle: text(item.varTitle),
    BName: text(item.BName),
    dtDate: text(item.dtDate),
    dtCreateDate: text(item.dtCreateDate),
    CName: text(item.CName),
    intOverallRating: numberOrZero(item.intOverallRating),
    intFood: numberOrZero(item.intFood),
    intService: numberOrZero(item.intService),
    intAtmosphere: numberOrZero(item.intAtmosphere),
    intValue: numberOrZero(item.intValue),
    SubReview: readList(item.SubReview, 'reviewdata.SubReview', (reply) => ({
      varTitle: text(reply.varTitle),
      varShortDescription: text(reply.varShortDescription),
      dtCreateDate: text(reply.dtCreateDate),
      ...(reply.intGlCode === undefined || reply.intGlCode === null ? {} : { intGlCode: readId(reply.intGlCode, 'SubReview.intGlCode') }),
    })),
  };
}

export async function myReviewsRequest(page: number): Promise<PageRequest> {
  return {
    path: ApiList.USER_REVIEW,
    body: { [keyParams.IS_LOGIN]: await readLoginState(), [keyParams.PAGE_NUMBER]: page },
  };
}

// ---------------------------------------------------------------------------------------------------------
// The inbox (ApiList.NOTIFICATION_LIST) and its actions (ApiList.NOTIFICATION_READ).

export interface NotificationItem {
  id: FavouriteId;
  varTitle: string;
  varBody: string;
  cdate: string;
  chrRead: 'Y' | 'N';
}

export function readNotification(row: unknown): NotificationItem {
  const item = personalRecord(row, 'details');
  return {
    id: readId(item.id, 'details.id'),
    varTitle: text(item.varTitle),
    varBody: text(item.varBody),
    cdate: text(item.cdate),
    chrRead: item.chrRead === 'N' ? 'N' : 'Y',
  };
}

/** The unread count of an inbox page; 0 or more, null when the answer has none. */
export function readUnreadCount(answer: ApiAnswer): number | null {
  const data = answer.data;
  if (!isRecord(data) || data.unreadcount === undefined || data.unreadcount === null) return null;
  const count = Number(data.unreadcount);
  return Number.isFinite(count) ? Math.max(0, count) : null;
}

export async function notificationsRequest(page: number): Promise<PageRequest> {
  return {
    path: ApiList.NOTIFICATION_LIST,
    body: { [keyParams.IS_LOGIN]: await readLoginState(), [keyParams.PAGE_NUMBER]: page },
  };
}

/** Marks ("R") or removes ("D") one notification, or "all". Hands on the answer's message. */
export async function updateNotification(
  target: FavouriteId | 'all',
  action: 'R' | 'D',
  handling: PersonalCallHandling<string>,
): Promise<void> {
  const { onData, ...rest } = handling;
  const body = { [keyParams.INTGL_CODE]: target, [screenParams.ACTION]: action, [keyParams.IS_LOGIN]: await readLoginState() };
  return requestWithStandardHandling(ApiList.NOTIFICATION_READ, body, { ...rest, onData: (answer) => onData?.(text(answer.message)) });
}
