/*
 * Calls the restaurant tab handlers directly with a built context, without a server or HTTP, and
 * checks the envelope they return. Bookings, reviews and replies land in `db`, which is loaded
 * anew before each test, so a test sees only its own writes. The refusal tables start from a body
 * the handler would accept and change one thing, so the status points at that change.
 */
import type { Answer, Envelope } from '../answers';
import { loadFixtures, type Fixtures } from '../fixtures';
import { paths } from '../paths';
import { restaurantTabEndpoints, tabCaseIds } from './restaurantTab';
import { requestContextFor } from './endpointTestKit';

let db: Fixtures;
beforeEach(() => {
  db = loadFixtures(new Date('2026-01-07T12:00:00Z'));
});

/**
 * Acts as the first seeded user, or as nobody when `signedIn` is false; the handlers read a
 * missing `user` as a guest. The cast narrows the answer to the kind that holds an envelope.
 */
async function call(path: keyof typeof restaurantTabEndpoints, body: Record<string, string>, signedIn = true) {
  const user = signedIn ? db.users[0] : undefined;
  const ctx = requestContextFor(path, body, db, user);
  const answer = (await restaurantTabEndpoints[path]!.handle(ctx)) as Extract<Answer, { envelope: Envelope }>;
  return answer.envelope as Envelope & { data: any };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Form date counted in days from the real clock, not from the date given to loadFixtures, because
 * the handlers compare with the real today. The UTC getters match their UTC day, and `getUTCMonth`
 * counts from 0, hence the + 1.
 */
const formDay = (offsetDays: number) => {
  const day = new Date(Date.now() + offsetDays * 86_400_000);
  return `${pad(day.getUTCMonth() + 1)}/${pad(day.getUTCDate())}/${day.getUTCFullYear()}`;
};

const reviews = (intGlCode: number, filter = '', page = 1) =>
  call(paths.GET_REVIEW_FILTER, { intGlCode: String(intGlCode), isLogin: 'Y', filter_option: filter, page_number: String(page) });

describe('reviews', () => {
  it('pages the reviews per star filter; one star has none', async () => {
    const all = (await reviews(101)).data.review_data;
    // 212 reviews at ten a page fill 21 pages and leave 2 over, so 22 pages.
    expect(all).toMatchObject({ totalRecord: 212, totalPage: 22, reviewEnable: 'Y' });
    expect(all.data).toHaveLength(10);
    const fives = (await reviews(101, '5', 2)).data.review_data;
    expect(fives.data.every((row: { Overall: string }) => row.Overall === '5')).toBe(true);
    expect(fives.totalRecord).toBeLessThan(212);
    expect((await reviews(101, '1')).data.review_data).toMatchObject({ totalRecord: 0, data: [] });
    expect((await reviews(tabCaseIds.REVIEW_DISABLED)).data.review_data.reviewEnable).toBe('N');
    // A restaurant without reviews gets an empty string as its average, not 0.
    expect((await reviews(125)).data.review_data.count).toBe('');
  });

  it('keeps a written review and its reply until reset, first in the list', async () => {
    const sent = {
      fkBusinessId: '101', varTitle: 'Worth it', varReview: 'Lovely.', fkCategoryGlCode: '23', dt_Date_Review: formDay(0),
      intOverallRating: '5', intFood: '', intService: '', intAtmosphere: '', intValue: '', chrAnonymous: 'N',
    };
    expect((await call(paths.MAKE_REVIEW, sent)).status).toBe(1);
    const first = (await reviews(101)).data.review_data;
    // The 212 seeded reviews plus the one just sent.
    expect(first.totalRecord).toBe(213);
    // The rating left blank comes back blank, although the averages count it as the overall
    // rating.
    expect(first.data[0]).toMatchObject({ varTitle: 'Worth it', Food: '', Overall: '5' });
    expect((await call(paths.GET_USER_SUB_REVIEW, { CommentID: String(first.data[0].intGlCode), Comment: 'Thanks', isLogin: 'Y' })).status).toBe(1);
    expect((await reviews(101)).data.review_data.data[0].subReview).toEqual([{ varTitle: db.users[0]!.varName, varShortDescription: 'Thanks' }]);
  });

  // The changes are spread over the valid body last, so they replace its fields; the last column
  // is the envelope's status.
  it.each([
    ['a guest', {}, false, 401],
    ['a listing that stopped taking reviews', { fkBusinessId: String(tabCaseIds.CLOSED) }, true, 11],
    ['the signed-out listing', { fkBusinessId: String(tabCaseIds.SIGNED_OUT) }, true, 401],
    ['a visit tomorrow', { dt_Date_Review: formDay(1) }, true, 2],
    ['a meal the restaurant does not serve', { fkCategoryGlCode: '21' }, true, 2],
  ])('refuses a review from %s', async (_case, change, signedIn, status) => {
    const body = {
      fkBusinessId: '101', varTitle: 'T', varReview: 'R', fkCategoryGlCode: '23', dt_Date_Review: formDay(0), intOverallRating: '4',
      ...change,
    };
    expect((await call(paths.MAKE_REVIEW, body, signedIn)).status).toBe(status);
  });
});

describe('reservations', () => {
  const booking = (change: Record<string, string> = {}) => ({
    business_ids: '101', varName: 'Marisol', varPhoneNo: '', varReservePartysize: '2 people', dt_Date_Requested: formDay(1),
    tm_Requested_Time: '20:00', varEmailId: 'm@example.com', varMessage: '', ...change,
  });

  it.each([
    ['a booking', {}, true, 1],
    ['a guest', {}, false, 401],
    ['a listing that stopped bookings', { business_ids: String(tabCaseIds.CLOSED) }, true, 11],
    ['the signed-out listing', { business_ids: String(tabCaseIds.SIGNED_OUT) }, true, 401],
    ['a day gone by', { dt_Date_Requested: formDay(-2) }, true, 2],
    ['a restaurant without bookings', { business_ids: '106' }, true, 2],
  ])('answers %s', async (_case, change, signedIn, status) => {
    expect((await call(paths.MAKE_RESERVATION, booking(change), signedIn)).status).toBe(status);
    // Only the accepted booking may leave a row; a refusal must return before anything is pushed.
    expect(db.reservations).toHaveLength(status === 1 ? 1 : 0);
  });
});
