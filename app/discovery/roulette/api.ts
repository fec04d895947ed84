/**
 * The roulette's and the vote lists' calls: the spin list, the recommended restaurant, the vote lists and the
 * vote. Each goes through the standard answer handling; a payload that fails its check throws there, which the
 * handling reports like a failed request.
 */
import { Utils } from '../../resources/Utils';
import { requestWithStandardHandling } from '../../services/answerHandling';
import { ApiList } from '../../services/ApiList';
import { keyParams } from '../../services/keyParams';
import type { FavouriteId } from '../../services/store';
import type { ApiAnswer } from '../../services/webService';
import { pagedListAt, type PageRequest, type ParsedPage } from '../../widgets/usePagedList';
import {
  AnswerShapeError,
  readId,
  readList,
  readOptionalRecord,
  readRecord,
  readText,
  readTitledList,
  type TitledItem,
} from '../answerChecks';
import { checked, type CallHandling, type YesNo } from '../callHandling';
import { readRestaurantSummary, type RestaurantSummary } from '../cards/restaurantSummary';

// ---------------------------------------------------------------------------------------------------------
// Roulette spin list (ApiList.rouletteList).

/** One thing the wheel can land on. `value` is kept as the service sent it: it goes back as `CID`. */
export interface SpinItem {
  label: string;
  value: string | number;
}

export function readSpinItems(data: unknown): SpinItem[] {
  return readList(data, 'data', (item, index) => {
    const value = item.value;
    if (typeof value !== 'string' && typeof value !== 'number') throw new AnswerShapeError(`data[${index}].value is not an id`);
    return { label: readText(item.label, `data[${index}].label`), value };
  });
}

export function loadSpinList(isLogin: YesNo, handling: CallHandling<SpinItem[]>): Promise<void> {
  return requestWithStandardHandling(
    ApiList.rouletteList,
    { [keyParams.IS_LOGIN]: isLogin },
    checked(handling, readSpinItems),
  );
}

// ---------------------------------------------------------------------------------------------------------
// Roulette recommendation (ApiList.roulleteDetail).

export interface SpinRestaurant {
  intGlCode: FavouriteId;
  isfavorite: string;
  image_thumb: string;
  varPhone: string;
  varEmail: string;
  rating: string;
  shareLink: string;
  shareSubject: string;
  varTitle: string;
  appLink: string;
  amenitiesList: TitledItem[];
  cuisineList: TitledItem[];
  /** HTML */
  Overview: string;
}

const SPIN_TEXTS = [
  'isfavorite', 'image_thumb', 'varPhone', 'varEmail', 'rating', 'shareLink', 'shareSubject', 'varTitle', 'appLink',
  'Overview',
] as const;

/** The recommended restaurant, or null when the service had none to offer. */
export function readSpinRestaurant(data: unknown): SpinRestaurant | null {
  const record = readOptionalRecord(data, 'data');
  if (!record) return null;
  const restaurant = {
    intGlCode: readId(record.intGlCode, 'data.intGlCode'),
    amenitiesList: readTitledList(record.amenitiesList, 'data.amenitiesList'),
    cuisineList: readTitledList(record.cuisineList, 'data.cuisineList'),
  } as SpinRestaurant;
  for (const key of SPIN_TEXTS) restaurant[key] = readText(record[key], `data.${key}`);
  return restaurant;
}

/** `BID` is the restaurant on screen ("" before the first), so the service can offer another one. */
export function loadSpinData(
  fields: { CID: string | number; BID: FavouriteId | ''; isLogin: YesNo },
  handling: CallHandling<SpinRestaurant | null>,
): Promise<void> {
  return requestWithStandardHandling(
    ApiList.roulleteDetail,
    { [keyParams.CID]: fields.CID, [keyParams.IS_LOGIN]: fields.isLogin, [keyParams.BID]: fields.BID },
    checked(handling, readSpinRestaurant),
  );
}

// ---------------------------------------------------------------------------------------------------------
// Vote lists (ApiList.VOTE_FOR_RESTAURANT, ApiList.ADD_VOTE).

/** A restaurant of a vote list; `vote` "Y" means the user may still vote for it. */
export interface VoteListRestaurant extends RestaurantSummary {
  fkBusinessId: FavouriteId | '';
  fkVoteforRestaurant: FavouriteId | '';
  fkVoteforRestaurantList: FavouriteId | '';
  vote: string;
}

const VOTE_ROW_IDS = ['fkBusinessId', 'fkVoteforRestaurant', 'fkVoteforRestaurantList'] as const;

export function readVoteRow(row: unknown, index = 0): VoteListRestaurant {
  const what = 'details.data';
  const item = readRecord(row, `${what}[${index}]`);
  const read = { ...readRestaurantSummary(item, index, what), vote: readText(item.vote, `${what}[${index}].vote`) } as VoteListRestaurant;
  for (const key of VOTE_ROW_IDS) read[key] = Utils.isEmpty(item[key]) ? '' : readId(item[key], `${what}[${index}].${key}`);
  return read;
}

/** The request of one page of the vote list `voteListId`. */
export function voteListPage(voteListId: FavouriteId, page: number, isLogin: YesNo): PageRequest {
  return {
    path: ApiList.VOTE_FOR_RESTAURANT,
    body: { [keyParams.PAGE_NUMBER]: page, [keyParams.IS_LOGIN]: isLogin, [keyParams.INTGL_CODE]: voteListId },
  };
}

export function readVoteListPage(answer: ApiAnswer): ParsedPage<VoteListRestaurant> | undefined {
  let index = 0;
  return pagedListAt(answer, 'details', (row) => readVoteRow(row, index++));
}

const VOTE_REFUSED = 2;

/** A vote counted (`status` 1) or refused (`status` 2): both carry the text to show. */
export type VoteOutcome = { counted: boolean; message: string };

export function submitVote(
  row: Pick<VoteListRestaurant, 'fkBusinessId' | 'fkVoteforRestaurant' | 'fkVoteforRestaurantList'>,
  handling: CallHandling<VoteOutcome>,
): Promise<void> {
  const { onData, ...rest } = handling;
  const outcome = (counted: boolean) => (answer: ApiAnswer) =>
    onData?.({ counted, message: Utils.isEmpty(answer.message) ? '' : (answer.message as string) });
  return requestWithStandardHandling(
    ApiList.ADD_VOTE,
    {
      [keyParams.IS_LOGIN]: 'Y',
      [keyParams.FK_BUSINESS_ID]: row.fkBusinessId,
      [keyParams.FK_VOTE_FOR_RESTAURANT]: row.fkVoteforRestaurant,
      [keyParams.FK_VOTE_FOR_RESTAURANT_LIST]: row.fkVoteforRestaurantList,
    },
    { ...rest, onData: outcome(true), onStatus: { [VOTE_REFUSED]: outcome(false) } },
  );
}

