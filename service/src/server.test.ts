/*
 * Runs a real server and checks over HTTP its token rules, planned failures, request log, seeded
 * data and cross-origin headers. Most tests share one server in test mode, with two small
 * endpoints of their own beside the session ones. `post` speaks to the endpoints under `/api/` and
 * `control` to the switches under `/test/`, and a reset before each test keeps the tests
 * independent. The last group starts a second server in development mode, where those switches
 * must be absent.
 */
import { ok } from './answers';
import { joinTables } from './endpoints/registry';
import { sessionEndpoints } from './endpoints/session';
import { paths } from './paths';
import { type RunningServer, startServer } from './server';

/**
 * Both are distinctive texts, because the request-log test searches everything written for them
 * and a common word could turn up by chance.
 */
const KEY = 'key-under-test-0123456789';
const BEARER = 'bearer-under-test-abcdefghij';

// one ordinary endpoint, so the token rules of every other path can be exercised
const endpoints = joinTables([
  sessionEndpoints,
  {
    [paths.DASHBOARD]: {
      // Echoes what the server worked out for the request. For a guest `user?.varEmailId` is
      // undefined and JSON leaves the field out, which the guest test relies on.
      handle: ({ session, user, db, imageUrl }) =>
        ok({
          session: session?.kind,
          user: user?.varEmailId,
          restaurants: db.restaurants.length,
          picture: imageUrl(db.restaurants[0]?.varImage ?? ''),
        }),
    },
    [paths.ADD_VOTE]: {
      // Damages the seeded data on purpose, in place, so that the reset test has something to
      // restore; no vote is involved.
      handle: ({ db }) => {
        db.restaurants.length = 0;
        return ok({});
      },
    },
  },
]);

let server: RunningServer;
let logLines: string[];

beforeAll(async () => {
  logLines = [];
  // Port 0 lets the system pick a free port, so addresses must be built from `server.url`.
  server = await startServer({
    port: 0,
    mode: 'test',
    apiKey: KEY,
    accessBearer: BEARER,
    userTokenTtlSeconds: 900,
    endpoints,
    log: (line) => logLines.push(line),
  });
});

afterAll(() => server.close());

// Tokens, the log and changed data are dropped before each test, so no test can go on using a
// token from an earlier one.
beforeEach(() => control('reset'));

type Headers = Record<string, string | undefined>;

/**
 * `extra` is spread last and so replaces a default; a value of undefined marks a header for `post`
 * to leave out.
 */
function appHeaders(token: string, extra: Headers = {}): Headers {
  return { Accept: 'application/json', Authorization: `Bearer ${token}`, 'N-API-KEY': KEY, platform: 'A', isLogin: 'N', fcmtoken: '', ...extra };
}

async function post(path: string, headers: Headers, fields: Record<string, string> = {}, signal?: AbortSignal) {
  // Without this filter `fetch` would turn an undefined value into the text "undefined" and send
  // the header after all.
  const sent = Object.fromEntries(Object.entries(headers).filter((entry): entry is [string, string] => entry[1] !== undefined));
  return fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...sent },
    body: new URLSearchParams(fields).toString(),
    signal,
  });
}

async function control(name: string, body: object = {}) {
  return fetch(`${server.url}/test/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Goes through the real endpoint, so a call adds an entry to the request log and would use up a
 * failure planned for that path.
 */
async function guestToken(): Promise<string> {
  const answer = await (await post(paths.ACCESS_TOKEN, appHeaders(BEARER))).json();
  return answer.token;
}

/**
 * Comes from a test control instead of a sign-in, which leaves no entry in the request log.
 */
async function userToken(): Promise<string> {
  return (await (await control('user-token')).json()).token;
}

/**
 * `isLogin` goes both as a header and in the body, where the handler checks it. Gives back the raw
 * response, so callers can look at the HTTP status of a refusal.
 */
const renew = (token: string) => post(paths.REFRESH_TOKEN, appHeaders(token, { isLogin: 'Y', fcmtoken: undefined }), { isLogin: 'Y' });

describe('the guest-token request', () => {
  it('gives a token that opens the other endpoints as a guest', async () => {
    const response = await post(paths.ACCESS_TOKEN, appHeaders(BEARER), {});
    expect(response.status).toBe(200);
    const answer = await response.json();
    expect(answer).toEqual({ status: 1, message: expect.any(String), data: {}, token: expect.stringMatching(/^\S{20,}$/) });

    const dashboard = await (await post(paths.DASHBOARD, appHeaders(answer.token))).json();
    expect(dashboard.data.session).toBe('guest');
    expect(dashboard.data).not.toHaveProperty('user');
  });

  // The third column is both the HTTP status and the `status` inside the envelope.
  it.each([
    ['a wrong API key', { 'N-API-KEY': 'nope' }, 403],
    ['no API key', { 'N-API-KEY': undefined }, 403],
    ['no bearer', { Authorization: undefined }, 401],
    ['a bearer other than the fixed one', { Authorization: 'Bearer someone-else' }, 401],
  ])('is refused with %s', async (_case, change: Headers, http) => {
    const response = await post(paths.ACCESS_TOKEN, { ...appHeaders(BEARER), ...change });
    expect(response.status).toBe(http);
    expect(await response.json()).toEqual({ status: http, message: expect.any(String), data: {} });
  });
});

describe('the token rules of the other endpoints', () => {
  // Tokens are given as functions because the rows are built while the tests are collected, before
  // the server is running. In the second row the empty token is not sent, as `change` removes the
  // header.
  it.each([
    ['an unknown token', () => 'never-issued', {}, 401],
    ['no Authorization', async () => '', { Authorization: undefined }, 401],
    ['the fixed access-token bearer', async () => BEARER, {}, 401],
    ['a wrong API key beside a good token', guestToken, { 'N-API-KEY': 'nope' }, 403],
  ])('refuse %s', async (_case, token: () => string | Promise<string>, change: Headers, http) => {
    const response = await post(paths.DASHBOARD, { ...appHeaders(await token()), ...change });
    expect(response.status).toBe(http);
    expect(await response.json()).toMatchObject({ status: http, data: {} });
  });

  it('forgets every token on reset', async () => {
    const [guest, user] = [await guestToken(), await userToken()];
    await control('reset');
    for (const token of [guest, user]) expect((await post(paths.DASHBOARD, appHeaders(token))).status).toBe(401);
  });
});

describe('user tokens and their renewal', () => {
  it('answers a user, refuses the token once expired, and renews it into a working one', async () => {
    const token = await userToken();
    const signedIn = await (await post(paths.DASHBOARD, appHeaders(token, { isLogin: 'Y' }))).json();
    expect(signedIn.data).toMatchObject({ session: 'user', user: 'marisol.ferrer@example.com' });

    // Makes the token expire at once, instead of waiting out its 900 seconds.
    await control('expire-user-tokens');
    const expired = await post(paths.DASHBOARD, appHeaders(token, { isLogin: 'Y' }));
    expect(expired.status).toBe(401);
    expect(await expired.json()).toMatchObject({ status: 401 });

    const renewal = await renew(token);
    expect(renewal.status).toBe(200);
    const renewed = await renewal.json();
    expect(renewed).toEqual({ status: 1, message: expect.any(String), data: {}, token: expect.any(String) });
    expect(renewed.token).not.toBe(token);
    expect((await post(paths.DASHBOARD, appHeaders(renewed.token, { isLogin: 'Y' }))).status).toBe(200);
    expect((await post(paths.DASHBOARD, appHeaders(token, { isLogin: 'Y' }))).status).toBe(401);
  });

  it('renews the same expired token for two requests that met 401 together', async () => {
    const token = await userToken();
    await control('expire-user-tokens');
    // Both renewals present the same expired token, so the first must not use it up for the
    // second; each then gets a token of its own.
    const answers = await Promise.all([renew(token), renew(token)]);
    const bodies = await Promise.all(answers.map((answer) => answer.json()));
    expect(bodies.map((body) => body.status)).toEqual([1, 1]);
    expect(bodies[0].token).not.toBe(bodies[1].token);
  });

  it.each([
    ['a guest token', guestToken, 401],
    ['the word null, as a guest without user token sends it', async () => 'null', 401],
    ['a token never issued', async () => 'made-up', 401],
  ])('refuses to renew %s with HTTP 401', async (_case, token: () => Promise<string>, http) => {
    const response = await renew(await token());
    expect(response.status).toBe(http);
    expect(await response.json()).toMatchObject({ status: 401, data: {} });
  });

  // The token here is good, so the request reaches the handler, and its refusal comes as status 0
  // inside HTTP 200, unlike the 401s above.
  it('answers a renewal without isLogin=Y in its body with a failed status', async () => {
    const response = await post(paths.REFRESH_TOKEN, appHeaders(await userToken()), {});
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ status: 0 });
  });
});

describe('the failure controls', () => {
  // Each row gives the mode, the HTTP status to expect and a check of the body. Two of the three
  // modes keep HTTP 200, so a client that looks at that status alone would miss them.
  it.each([
    ['http500', 500, async (response: Response) => expect(await response.json()).toMatchObject({ status: 500 })],
    ['non-json', 200, async (response: Response) => {
      expect(response.headers.get('content-type')).toMatch(/text\/html/);
      await expect(response.json()).rejects.toThrow();
    }],
    ['no-data', 200, async (response: Response) => {
      const body = await response.json();
      expect(body).toEqual({ status: 1, message: expect.any(String) });
    }],
  ])('%s spoils exactly the next `count` answers of the path', async (mode, http, check) => {
    // A count of 2 must spoil two answers and no more: the third request has to succeed, and its
    // token then opens the dashboard.
    expect((await control('fail', { path: paths.ACCESS_TOKEN, mode, count: 2 })).status).toBe(200);
    for (let i = 0; i < 2; i += 1) {
      const response = await post(paths.ACCESS_TOKEN, appHeaders(BEARER));
      expect(response.status).toBe(http);
      await check(response);
    }
    const healthy = await (await post(paths.ACCESS_TOKEN, appHeaders(BEARER))).json();
    expect(healthy.token).toEqual(expect.any(String));
    // other paths were never touched
    expect((await post(paths.DASHBOARD, appHeaders(healthy.token))).status).toBe(200);
  });

  it('answers a chosen status and message inside HTTP 200', async () => {
    await control('fail', { path: paths.ACCESS_TOKEN, mode: 'status', status: 401, message: 'Your sign-in has expired.' });
    const response = await post(paths.ACCESS_TOKEN, appHeaders(BEARER));
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 401, message: 'Your sign-in has expired.', data: {} });
    expect((await control('fail', { path: paths.ACCESS_TOKEN, mode: 'status', status: 'x' })).status).toBe(400);
  });

  it('stalls an answer until the client gives up, then answers the next one', async () => {
    // No count is given, and the request after the stalled one succeeds, so a plan without a count
    // covers one answer.
    await control('fail', { path: paths.ACCESS_TOKEN, mode: 'stall' });
    await expect(post(paths.ACCESS_TOKEN, appHeaders(BEARER), {}, AbortSignal.timeout(300))).rejects.toThrow();
    expect((await post(paths.ACCESS_TOKEN, appHeaders(BEARER))).status).toBe(200);
  });

  it('drops a stalled request on reset', async () => {
    // The path is given with its `api/` prefix here, which the control accepts like the bare form.
    await control('fail', { path: `api/${paths.DASHBOARD}`, mode: 'stall' });
    const stalled = post(paths.DASHBOARD, appHeaders(await guestToken()));
    // The expectation is attached before the reset; otherwise the rejection could arrive with
    // nothing handling it.
    const outcome = expect(stalled).rejects.toThrow();
    // Gives the request time to reach the server and stall, since a reset before that would have
    // nothing to drop.
    await new Promise((done) => setTimeout(done, 100));
    await control('reset');
    await outcome;
  });

  it('accepts its settings as form fields too', async () => {
    // A `URLSearchParams` body makes `fetch` send the form content type, and the count arrives as
    // the text "1" rather than a number.
    const response = await fetch(`${server.url}/test/fail`, {
      method: 'POST',
      body: new URLSearchParams({ path: paths.REFRESH_TOKEN, mode: 'http500', count: '1' }),
    });
    expect(response.status).toBe(200);
    expect((await renew(await userToken())).status).toBe(500);
  });

  it.each([
    ['a path nobody answers', { path: 'category/nothing', mode: 'http500' }],
    ['an unknown mode', { path: paths.ACCESS_TOKEN, mode: 'slow' }],
    ['a count below 1', { path: paths.ACCESS_TOKEN, mode: 'http500', count: 0 }],
    ['a count that is not whole', { path: paths.ACCESS_TOKEN, mode: 'http500', count: 1.5 }],
  ])('refuses %s', async (_case, body) => {
    const response = await control('fail', body);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });
});

describe('the request log', () => {
  it('keeps paths, header names and the platform and isLogin values, never a secret', async () => {
    const guest = await guestToken();
    await post(paths.DASHBOARD, appHeaders(guest, { fcmtoken: 'push-token-xyz' }));
    const user = await userToken();
    await renew(user);

    const log = await (await fetch(`${server.url}/test/requests`)).json();
    // Three entries for the four calls above: the `user-token` control is not logged. The order
    // matters, as the lines below pick entries by index.
    expect(log).toEqual([
      expect.objectContaining({ path: paths.ACCESS_TOKEN, platform: 'A', isLogin: 'N', status: 200 }),
      expect.objectContaining({ path: paths.DASHBOARD, status: 200 }),
      expect.objectContaining({ path: paths.REFRESH_TOKEN, isLogin: 'Y', status: 200 }),
    ]);
    expect(log[0].headers).toEqual(expect.arrayContaining(['accept', 'authorization', 'n-api-key', 'platform', 'islogin', 'fcmtoken']));
    // `renew` leaves `fcmtoken` out, so the log must show the headers really received and not a
    // fixed list.
    expect(log[2].headers).not.toContain('fcmtoken');

    const written = JSON.stringify(log) + logLines.join('\n');
    for (const secret of [KEY, BEARER, guest, user, 'push-token-xyz']) expect(written).not.toContain(secret);
  });

  it('starts empty after reset and after clear', async () => {
    await guestToken();
    await control('reset');
    expect(await (await fetch(`${server.url}/test/requests`)).json()).toEqual([]);
    await guestToken();
    await control('requests/clear');
    expect(await (await fetch(`${server.url}/test/requests`)).json()).toEqual([]);
  });
});

describe('the seeded data', () => {
  it('is served with absolute picture addresses and put back by reset', async () => {
    const guest = await guestToken();
    const before = (await (await post(paths.DASHBOARD, appHeaders(guest))).json()).data;
    expect(before.restaurants).toBeGreaterThanOrEqual(20);
    expect(before.picture).toMatch(new RegExp(`^${server.url}/images/restaurants/.+\\.png$`));
    const picture = await fetch(before.picture);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');

    await post(paths.ADD_VOTE, appHeaders(guest));
    expect((await (await post(paths.DASHBOARD, appHeaders(guest))).json()).data.restaurants).toBe(0);
    await control('reset');
    // The reset also forgot the first guest token, so a fresh one is needed to read the restored
    // data.
    const again = (await (await post(paths.DASHBOARD, appHeaders(await guestToken()))).json()).data;
    expect(again.restaurants).toBe(before.restaurants);
  });
});

describe('HTTP edges', () => {
  // `GET_MENU_DATA` is in the path table but not among the endpoints joined for these tests, so it
  // gets 404 like an unknown path.
  it.each([
    ['an unknown path', 'POST', 'category/nothing', 404],
    ['a path in the table nobody answers yet', 'POST', paths.GET_MENU_DATA, 404],
    ['a GET on an endpoint', 'GET', paths.ACCESS_TOKEN, 405],
  ])('answers %s with an envelope', async (_case, method, path, http) => {
    // No token is sent, so path and method have to be judged before the token; otherwise these
    // would answer 401.
    const response = await fetch(`${server.url}/api/${path}`, { method, headers: { 'N-API-KEY': KEY } });
    expect(response.status).toBe(http);
    expect(await response.json()).toEqual({ status: http, message: expect.any(String), data: {} });
  });

  it.each(['http://localhost:8081', 'http://127.0.0.1:4020', 'http://[::1]:8081'])(
    'lets the app at %s send its headers',
    async (origin) => {
      // A browser sends its preflight without the API key or a token, so this has to succeed
      // without either.
      const preflight = await fetch(`${server.url}/api/${paths.ACCESS_TOKEN}`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'n-api-key,islogin' },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
      // The list is split at bare commas without trimming, so the header must come without spaces
      // after them.
      const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(',');
      expect(allowed).toEqual(expect.arrayContaining(['accept', 'authorization', 'n-api-key', 'platform', 'islogin', 'fcmtoken', 'content-type']));

      const answer = await post(paths.ACCESS_TOKEN, { ...appHeaders(BEARER), Origin: origin });
      // The header is needed on the answer itself too; a browser would otherwise withhold it from
      // the app.
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
    },
  );

  it('answers the reachability probe at the base address, from the app’s origin and without a key', async () => {
    const origin = 'http://127.0.0.1:4020';
    const probe = await fetch(`${server.url}/api/`, { method: 'HEAD', headers: { Origin: origin } });
    expect(probe.status).toBe(204);
    expect(probe.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it.each(['https://tastrel.example', 'http://192.168.1.20:8081', 'null'])('gives %s no cross-origin access', async (origin) => {
    const preflight = await fetch(`${server.url}/api/${paths.ACCESS_TOKEN}`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    // The preflight's status is left unchecked, because without this header a browser blocks the
    // real request in any case.
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('in development mode', () => {
  let development: RunningServer;
  beforeAll(async () => {
    development = await startServer({ port: 0, mode: 'development', apiKey: KEY, accessBearer: BEARER, userTokenTtlSeconds: 900, log: () => {} });
  });
  afterAll(() => development.close());

  it.each([
    ['POST', 'reset'],
    ['POST', 'fail'],
    ['POST', 'expire-user-tokens'],
    ['POST', 'user-token'],
    ['GET', 'requests'],
    ['POST', 'requests/clear'],
  ])('has no test control %s /test/%s', async (method, name) => {
    // The expected answer is 404 and not 401 or 403: in this mode the controls are absent rather
    // than locked.
    const response = await fetch(`${development.url}/test/${name}`, { method });
    expect(response.status).toBe(404);
  });

  it('still hands out guest tokens', async () => {
    const response = await fetch(`${development.url}/api/${paths.ACCESS_TOKEN}`, {
      method: 'POST',
      headers: { 'N-API-KEY': KEY, Authorization: `Bearer ${BEARER}` },
    });
    expect((await response.json()).token).toEqual(expect.any(String));
  });
});
