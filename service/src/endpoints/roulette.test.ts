/*
 * Tests the roulette wheel, its recommendations and the vote lists over HTTP against a running
 * test server. `control` sets how the server behaves, and `call` then asks an endpoint as the app
 * would, with a bearer token and form fields. Settings and votes live on the server, so a control
 * call has to come before the request it should affect. Refusals are read from the envelope's
 * `status`, because the HTTP status stays 200 for them.
 */
import { TEST_API_KEY, useTestServer } from './endpointTestKit';

const server = useTestServer();

/**
 * Returns the HTTP status without checking it, so that a test can also expect a refused setting.
 */
async function control(path: string, body: object = {}) {
  const response = await server.control(path, body);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * `details` is there for the vote lists only. The spin list puts an array in `data`, which is why
 * those tests cast it through `unknown`.
 */
interface Envelope {
  status: number;
  message: string;
  data: Record<string, unknown> & { details?: { totalPage: number; totalRecord: number; data: Record<string, unknown>[] } };
}

/**
 * Expects HTTP 200 on each request, so a test that goes through here can only see a refusal in the
 * returned `status`.
 */
async function call(path: string, token: string, fields: Record<string, string> = {}): Promise<Envelope> {
  const response = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'N-API-KEY': TEST_API_KEY, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as Envelope;
}

const guestToken = server.guestToken;
const userToken = server.userToken;

describe('spin list', () => {
  // The new size takes effect on the next request, with no restart in between.
  it.each([3, 7, 12])('serves a wheel of %i choices when asked to', async (size) => {
    await control('roulette', { wheel: size });
    const answer = await call('pages/getSpinTheTool', await guestToken(), { isLogin: 'N' });
    expect(answer.status).toBe(1);
    expect(answer.data).toHaveLength(size);
  });

  it('serves the odd wheels: a repeated label, none at all, a refusal', async () => {
    const token = await guestToken();
    await control('roulette', { wheel: 'duplicates' });
    const items = (await call('pages/getSpinTheTool', token)).data as unknown as { label: string; value: unknown }[];
    // Entries 0 and 2 share a label but not a value, so a choice has to be told apart by its
    // value.
    expect(items[2]?.label).toBe(items[0]?.label);
    expect(items[2]?.value).not.toBe(items[0]?.value);

    await control('roulette', { wheel: 'empty' });
    expect((await call('pages/getSpinTheTool', token)).data).toEqual([]);

    await control('roulette', { wheel: 'refused' });
    expect((await call('pages/getSpinTheTool', token)).status).toBe(0);
  });

  // The control call itself is refused, with a real HTTP 400 and not an envelope status; 12, the
  // largest size asked for above, is accepted.
  it('refuses a wheel size it cannot serve', async () => {
    expect((await control('roulette', { wheel: 13 })).status).toBe(400);
  });
});

describe('recommendation', () => {
  it('recommends another restaurant on each ask, with pictures it serves', async () => {
    const token = await guestToken();
    // The value of a wheel choice is what the recommendation request expects as `CID`.
    const [first] = (await call('pages/getSpinTheTool', token)).data as unknown as { value: number }[];
    const cid = String(first?.value);
    const one = await call('ajax_requests/getSpinData', token, { CID: cid, isLogin: 'N', BID: '' });
    // `BID` names the restaurant shown last, so the second ask must bring another one. The first
    // ask leaves it blank.
    const two = await call('ajax_requests/getSpinData', token, { CID: cid, isLogin: 'N', BID: String(one.data.intGlCode) });
    expect(one.status).toBe(1);
    expect(two.data.intGlCode).not.toBe(one.data.intGlCode);
    // The picture's address is absolute, so it can be fetched as it stands and without a token.
    const picture = await fetch(String(one.data.image_thumb));
    expect(picture.status).toBe(200);
  });

  it('answers no data, or a refusal, when told to, and refuses an unknown choice', async () => {
    const token = await guestToken();
    // Asked before any control call, so the refusal comes from the unknown choice and not from a
    // setting.
    expect((await call('ajax_requests/getSpinData', token, { CID: '999', BID: '' })).status).toBe(0);
    await control('roulette', { recommendations: 'empty' });
    const empty = await call('ajax_requests/getSpinData', token, { CID: '1', BID: '' });
    // No data is still a success, status 1 with an empty object; the refusal below is status 0.
    expect([empty.status, empty.data]).toEqual([1, {}]);
    await control('roulette', { recommendations: 'refused' });
    expect((await call('ajax_requests/getSpinData', token, { CID: '1', BID: '' })).status).toBe(0);
  });
});

describe('vote lists', () => {
  it('pages a long list, serves an empty one, and marks the votes the user has cast', async () => {
    const token = await userToken();
    const page1 = (await call('category/getVoteForRestaurant', token, { intGlCode: '301', page_number: '1', isLogin: 'Y' })).data.details;
    // A later page with rows shows that the list really goes on beyond the first pages.
    const page5 = (await call('category/getVoteForRestaurant', token, { intGlCode: '301', page_number: '5', isLogin: 'Y' })).data.details;
    expect(page1?.totalPage).toBeGreaterThan(2);
    expect(page1?.data).toHaveLength(5);
    expect(page5?.data.length).toBeGreaterThan(0);
    // "N" marks a row the user has voted for already, "Y" one still open to a vote. The first page
    // must hold both.
    expect(page1?.data.map((row) => row.vote)).toContain('N');
    expect(page1?.data.map((row) => row.vote)).toContain('Y');

    const empty = (await call('category/getVoteForRestaurant', token, { intGlCode: '302', page_number: '1' })).data.details;
    // An empty list still has its `details`, with no rows and a total of 0.
    expect([empty?.data, empty?.totalRecord]).toEqual([[], 0]);
  });

  it('counts three votes per user and list, refuses a fourth, and keeps them until reset', async () => {
    const token = await userToken();
    const rows = (await call('category/getVoteForRestaurant', token, { intGlCode: '301', page_number: '1' })).data.details?.data ?? [];
    // Needs at least three open rows: two are voted for and the third is used for the refused
    // vote.
    const open = rows.filter((row) => row.vote === 'Y');
    // Sends back the three ids exactly as the list gave them, turned into form strings.
    const vote = (row: Record<string, unknown>) =>
      call('ajax_requests/addvote', token, {
        isLogin: 'Y',
        fkBusinessId: String(row.fkBusinessId),
        fkVoteforRestaurant: String(row.fkVoteforRestaurant),
        fkVoteforRestaurantList: String(row.fkVoteforRestaurantList),
      });
    // one vote is seeded: two more are counted
    expect((await vote(open[0] as Record<string, unknown>)).status).toBe(1);
    // Voting for the same row again is refused and uses up no vote, since the next new row is
    // still accepted.
    expect((await vote(open[0] as Record<string, unknown>)).status).toBe(2);
    expect((await vote(open[1] as Record<string, unknown>)).status).toBe(1);
    // The seeded vote and the two accepted ones make three, so this row is refused although it is
    // open.
    const refused = await vote(open[2] as Record<string, unknown>);
    expect(refused.status).toBe(2);
    expect(refused.message).not.toBe('');

    const again = (await call('category/getVoteForRestaurant', token, { intGlCode: '301', page_number: '1' })).data.details?.data ?? [];
    // The three votes show in the list as well, and the refused ones left no mark.
    expect(again.filter((row) => row.vote === 'N')).toHaveLength(3);

    // After a reset only the seeded vote is left. The list is then asked for with a newly
    // requested user token.
    await control('reset');
    const afterReset = (await call('category/getVoteForRestaurant', await userToken(), { intGlCode: '301', page_number: '1' })).data.details?.data ?? [];
    expect(afterReset.filter((row) => row.vote === 'N')).toHaveLength(1);
  });

  // The fields claim `isLogin` "Y" while the token is a guest's, so the token decides. `call` has
  // already checked that HTTP said 200; the 401 is in the envelope.
  it('answers a guest who votes with the sign-in refusal inside a success answer', async () => {
    const answer = await call('ajax_requests/addvote', await guestToken(), {
      isLogin: 'Y', fkBusinessId: '101', fkVoteforRestaurant: '301101', fkVoteforRestaurantList: '301',
    });
    expect(answer.status).toBe(401);
  });
});
