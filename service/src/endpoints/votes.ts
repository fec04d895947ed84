/*
 * Serves public votes among restaurants and records the votes of signed-in users. The listing and
 * the voting request work out a list's restaurants through the same helper, so a vote is accepted
 * only for a restaurant that the listing can show. Votes are kept in `roulette.votes` of the
 * request context, which the listing reads back to mark what the user has voted for.
 */
import { fail, ok } from '../answers';
import type { Fixtures, Restaurant } from '../fixtures';
import { paths } from '../paths';
import type { EndpointTable, RequestContext } from './registry';
import { listRow } from './discovery';

/** A public vote among some restaurants; a restaurant's entry in it has its own id. */
interface VoteList {
  intGlCode: number;
  varTitle: string;
  /** every restaurant when absent */
  restaurantIds?: number[];
}

/**
 * An absent `restaurantIds` and an empty one differ: 301 takes in every published restaurant, 302
 * none at all, so its listing has 0 pages and no vote in it is accepted.
 */
export const VOTE_LISTS: readonly VoteList[] = [
  { intGlCode: 301, varTitle: 'Restaurant of the Year 2026' },
  { intGlCode: 302, varTitle: 'Best New Café', restaurantIds: [] },
  { intGlCode: 303, varTitle: 'Best Seafood', restaurantIds: [102, 110, 114] },
];

export const VOTE_PAGE_SIZE = 5;
/**
 * The refusal message spells this limit out as "three", so the two have to change together.
 */
export const VOTES_PER_LIST = 3;

/**
 * List 303 and restaurant 102 give 303102. The results stay distinct only while restaurant ids are
 * below 1000: 1102 in list 301 would equal 102 in list 302.
 */
const entryId = (listId: number, businessId: number) => listId * 1000 + businessId;

function restaurantsOf(db: Fixtures, list: VoteList): Restaurant[] {
  const published = db.restaurants.filter((restaurant) => restaurant.chrPublish !== 'N');
  return list.restaurantIds ? published.filter((r) => list.restaurantIds?.includes(r.intGlCode)) : published;
}

/**
 * "N" in `vote` means already voted for. The limit per list is not looked at here, so a user with
 * no votes left still gets "Y" for the other restaurants, as a guest does.
 */
function voteRow(ctx: RequestContext, list: VoteList, restaurant: Restaurant) {
  const { roulette, user } = ctx;
  const voted = !!user && roulette.votes.some(
    (vote) => vote.fkUserId === user.intGlCode && vote.fkVoteListId === list.intGlCode && vote.fkBusinessId === restaurant.intGlCode,
  );
  return {
    ...listRow(ctx, restaurant),
    fkBusinessId: restaurant.intGlCode,
    fkVoteforRestaurant: entryId(list.intGlCode, restaurant.intGlCode),
    fkVoteforRestaurantList: list.intGlCode,
    vote: voted ? 'N' : 'Y',
  };
}

const findList = (id: string | undefined) => VOTE_LISTS.find((list) => String(list.intGlCode) === id);

/** The public votes: their restaurants page by page, and the votes cast, three per user and list. */
export const voteEndpoints: EndpointTable = {
  [paths.VOTE_FOR_RESTAURANT]: {
    handle: (ctx) => {
      const list = findList(ctx.body.intGlCode);
      if (!list) return fail(0, 'This vote is closed.');
      const rows = restaurantsOf(ctx.db, list);
      // A missing, unreadable, zero or negative page number becomes page 1. Page 2 takes rows 5 to
      // 9, and a page past the end is empty with the totals unchanged.
      const page = Math.max(1, Number.parseInt(ctx.body.page_number ?? '1', 10) || 1);
      const totalPage = Math.ceil(rows.length / VOTE_PAGE_SIZE);
      const shown = rows.slice((page - 1) * VOTE_PAGE_SIZE, page * VOTE_PAGE_SIZE);
      return ok({
        details: {
          totalPage,
          totalRecord: rows.length,
          data: shown.map((restaurant) => voteRow(ctx, list, restaurant)),
        },
      });
    },
  },

  [paths.ADD_VOTE]: {
    handle: ({ body, user, db, roulette }) => {
      // a guest token gets the service's sign-in refusal inside a success answer
      if (!user) return fail(401, 'Please sign in again to vote.');
      const list = findList(body.fkVoteforRestaurantList);
      const restaurant = list && restaurantsOf(db, list).find((r) => String(r.intGlCode) === body.fkBusinessId);
      // The three ids sent must agree, so an entry id taken from another list is refused.
      if (!list || !restaurant || body.fkVoteforRestaurant !== String(entryId(list.intGlCode, restaurant.intGlCode))) {
        return fail(0, 'This restaurant is not part of the vote.');
      }
      const mine = roulette.votes.filter((vote) => vote.fkUserId === user.intGlCode && vote.fkVoteListId === list.intGlCode);
      // Tested before the limit, so repeating one of three votes is answered as a repeat and not
      // as a full list.
      if (mine.some((vote) => vote.fkBusinessId === restaurant.intGlCode)) {
        return fail(2, 'You have already voted for this restaurant.');
      }
      if (mine.length >= VOTES_PER_LIST) return fail(2, 'You have used all three of your votes in this list.');
      roulette.votes.push({ fkUserId: user.intGlCode, fkVoteListId: list.intGlCode, fkBusinessId: restaurant.intGlCode });
      return ok({}, { message: `Thank you! Your vote for ${restaurant.varTitle} has been counted.` });
    },
  },
};
