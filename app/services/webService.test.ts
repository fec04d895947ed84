/*
 * Exercises the web-service client end to end: settings are seeded through the real preference
 * functions, a fake service answers each path from a scripted list of replies, and assertions look
 * at the requests sent, the callbacks run and the tokens left in the store. Seeding has to finish
 * before a request is sent, because the client reads its tokens while building the headers. After
 * a 401 the call itself completes early, so the renewal tests wait on a callback or an emitted
 * event instead of the call's promise. Both stores, the mocks, the platform and the clock are
 * reset between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import * as secureStore from '../platform/secureStore.double';
import { Strings } from '../resources/Strings';
import { ApiList } from './ApiList';
import { config } from './config';
import { appEvents, eventEmitter } from './eventEmitter';
import { keypref } from './keypref';
import { getItemPreference, setItemPreference } from './settingsStore';
import {
  API_FAILURE_MESSAGE,
  postWebServiceCall,
  postWebServiceCallRefreshToken,
  WebServiceError,
  type ApiFailure,
  type HttpAnswer,
  type RequestBody,
} from './webService';
import { fakeService, ok, type Reply } from './webServiceTestKit';

/**
 * An ordinary path, neither the guest-token nor the renewal one, so the header exceptions for
 * those two do not apply and its replies are scripted apart from theirs.
 */
const PAGE = ApiList.RESTURANT_LIST;
const FAILURE: ApiFailure = { success: false, message: API_FAILURE_MESSAGE };

/**
 * Values must be given in their stored form: tokens as JSON text, the push token and the flags as
 * plain text. Awaiting each write in turn means everything is in place when this resolves.
 */
async function seed(entries: Record<string, string>) {
  for (const [key, value] of Object.entries(entries)) await setItemPreference(key, value);
}

/**
 * The client decodes a stored token before sending it: the stored text carries JSON quotes, while
 * the header reads "Bearer guest-jwt" without them.
 */
const guest = { [keypref.WITHOUT_LOGIN_TOKEN]: JSON.stringify('guest-jwt') };
/**
 * A signed-in user keeps the guest token too, so tests can show which one wins and what is sent
 * when the user token cannot be read.
 */
const user = { ...guest, [keypref.WITH_LOGIN_TOKEN]: JSON.stringify('user-jwt'), [keypref.FCM_TOKEN]: 'push-1' };

/** Sends through the renewing client and resolves with whichever callback ran (first), and how many did. */
function sendWithCallbacks(path: string = PAGE, body: RequestBody = 'page_number=1') {
  // A promise settles once and would hide a second callback; this list records each run, so a test
  // can prove that exactly one happened.
  const runs: string[] = [];
  // Stays pending when neither callback runs, as after a renewal refused with 401. Such a test
  // must look at `runs` and not await the outcome.
  const outcome = new Promise<{ success?: HttpAnswer; failure?: ApiFailure }>((resolve) => {
    // The call's own promise is dropped on purpose: on a 401 it resolves with undefined before the
    // renewal has ended, so it says nothing about the final result. With a failure callback given,
    // failures arrive there and not as a rejection.
    void postWebServiceCallRefreshToken(
      path,
      body,
      false,
      (answer) => {
        runs.push('success');
        resolve({ success: answer });
      },
      (failure) => {
        runs.push('failure');
        resolve({ failure });
      },
    );
  });
  return { outcome, runs };
}

/** Resolves when `event` is next emitted. */
function nextEvent(event: typeof appEvents.LOADER_FALSE | typeof appEvents.FORCE_LOGOUT) {
  // The listener is added as soon as this is called, so call it before the action that emits; an
  // event emitted earlier is missed.
  return new Promise<unknown[]>((resolve) => {
    const subscription = eventEmitter.addListener(event, (...args: unknown[]) => {
      // Removed on the first event, so the listener does not live on into later tests.
      subscription.remove();
      resolve(args);
    });
  });
}

// Order matters: restoring mocks also undoes replaced properties, so the silenced console and the
// Android platform have to be set up after it. Tests that need iOS or a failing store override
// these defaults themselves.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.resetSecureStore();
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.replaceProperty(Platform, 'OS', 'android');
});

// Runs after a failed test as well, so a fake clock cannot stay on and stall the timers of the
// tests that follow.
afterEach(() => {
  jest.useRealTimers();
});

describe('request headers', () => {
  const base = { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' };
  // The platform is "A" because the setup before each test sets the device to Android.
  const key = { 'N-API-KEY': config.apiKey, platform: 'A' };

  // Each row lists just the headers that vary. They are merged with the fixed ones and compared as
  // a whole set, so a header that should be missing, such as isLogin on the plain client, fails
  // the row if it is sent.
  it.each([
    {
      road: 'guest-token request, first launch',
      stored: {},
      send: () => postWebServiceCall(ApiList.ACCESS_TOKEN, {}),
      expected: { Authorization: `Bearer ${config.accessTokenBearer}`, isLogin: 'N', fcmtoken: '' },
    },
    {
      road: 'guest-token request of a signed-in user',
      stored: user,
      // The path decides the bearer here, and the configured one goes out even though a user token
      // is stored. The isLogin header still follows the stored user token, hence "Y".
      send: () => postWebServiceCall(ApiList.ACCESS_TOKEN, {}),
      expected: { Authorization: `Bearer ${config.accessTokenBearer}`, isLogin: 'Y', fcmtoken: 'push-1' },
    },
    {
      road: 'guest, renewing client',
      stored: guest,
      send: () => postWebServiceCallRefreshToken(PAGE, ''),
      expected: { Authorization: 'Bearer guest-jwt', isLogin: 'N', fcmtoken: '' },
    },
    {
      road: 'guest, plain client: no isLogin',
      stored: guest,
      // Differs from the row before only in the client used: the plain one sends isLogin on the
      // guest-token path alone.
      send: () => postWebServiceCall(PAGE, ''),
      expected: { Authorization: 'Bearer guest-jwt', fcmtoken: '' },
    },
    {
      road: 'signed in, renewing client',
      stored: user,
      send: () => postWebServiceCallRefreshToken(PAGE, ''),
      expected: { Authorization: 'Bearer user-jwt', isLogin: 'Y', fcmtoken: 'push-1' },
    },
    {
      road: 'an empty stored user token is no sign-in',
      stored: { ...guest, [keypref.WITH_LOGIN_TOKEN]: JSON.stringify(''), [keypref.FCM_TOKEN]: 'null' },
      // The push token is stored as the text "null", which counts as empty and is sent as an empty
      // fcmtoken.
      send: () => postWebServiceCallRefreshToken(PAGE, ''),
      expected: { Authorization: 'Bearer guest-jwt', isLogin: 'N', fcmtoken: '' },
    },
    {
      road: 'an undecodable stored user token counts as absent',
      stored: { ...guest, [keypref.WITH_LOGIN_TOKEN]: '{broken' },
      send: () => postWebServiceCallRefreshToken(PAGE, ''),
      expected: { Authorization: 'Bearer guest-jwt', isLogin: 'N', fcmtoken: '' },
    },
  ])('$road', async ({ stored, send, expected }) => {
    // Both paths are scripted so that one fake serves all rows; a row uses whichever its `send`
    // posts to.
    const service = fakeService({ [ApiList.ACCESS_TOKEN]: [ok()], [PAGE]: [ok()] });
    await seed(stored);
    await send();
    expect(service.sent[0]?.headers).toEqual({ ...base, ...key, ...expected });
  });

  it('renewal: the user token, no push token', async () => {
    // The 500 is chosen to end the flow right after the renewal: a 401 there would run no callback
    // and leave the outcome pending, and an accepted token would add a re-send.
    const service = fakeService({ [PAGE]: [{ status: 401 }], [ApiList.REFRESH_TOKEN]: [{ status: 500 }] });
    await seed(user);
    await sendWithCallbacks().outcome;
    expect(service.paths()).toEqual([PAGE, ApiList.REFRESH_TOKEN]);
    // Comparing the full set shows that fcmtoken is missing altogether, not sent empty, although a
    // push token is stored.
    expect(service.sent[1]?.headers).toEqual({ ...base, ...key, Authorization: 'Bearer user-jwt', isLogin: 'Y' });
    expect(service.sent[1]?.body).toBe('isLogin=Y');
  });

  it.each<{ unreadable: string; fails: string[]; expected: Record<string, string> }>([
    {
      unreadable: 'the user token',
      fails: [keypref.WITH_LOGIN_TOKEN],
      expected: { Authorization: 'Bearer guest-jwt', isLogin: 'N', fcmtoken: 'push-1' },
    },
    {
      unreadable: 'every credential',
      fails: [keypref.WITH_LOGIN_TOKEN, keypref.WITHOUT_LOGIN_TOKEN, keypref.FCM_TOKEN],
      expected: { Authorization: 'Bearer null', isLogin: 'N', fcmtoken: '' },
    },
  ])('a store that cannot read $unreadable sends the request as a guest, and the answer is handled', async ({ fails, expected }) => {
    const service = fakeService({ [PAGE]: [ok({ data: 'page 1' })] });
    await seed(user);
    // Taken before the spy replaces it; calling `secureStore.secureGet` from inside the mock would
    // call the mock itself again.
    const secureGet = secureStore.secureGet;
    // Installed after seeding, and rejecting just the listed keys. In the first row the guest
    // token therefore stays readable and becomes the fallback.
    jest.spyOn(secureStore, 'secureGet').mockImplementation(async (key) =>
      fails.includes(key) ? Promise.reject(new Error('keychain unavailable')) : secureGet(key),
    );
    // the push token is the request's one plain read
    if (fails.includes(keypref.FCM_TOKEN)) {
      jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage unavailable'));
    }

    const { outcome, runs } = sendWithCallbacks();
    expect((await outcome).success?.data.data).toBe('page 1');
    expect(runs).toEqual(['success']);
    // isLogin turns to "N" although a user token is stored, because a failed read yields null, the
    // same as no token. With no guest token readable either, that null is written into the header
    // as "Bearer null".
    expect(service.sent[0]?.headers).toEqual({ ...base, ...key, ...expected });
  });

  it('names the platform by the device: "I" on iOS', async () => {
    // The platform is looked up each time headers are built, so replacing it after the import
    // takes effect on the next request.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const service = fakeService({ [PAGE]: [ok()] });
    await postWebServiceCall(PAGE, '');
    expect(service.sent[0]?.headers.platform).toBe('I');
  });
});

describe('request bodies', () => {
  // A text is taken as already encoded and must not be encoded twice. A record follows form rules:
  // "fish & chips" becomes "fish+%26+chips", with spaces as plus signs, and null becomes an empty
  // value, not the word "null".
  it.each([
    { given: 'a form text, passed on unchanged', body: 'a=1&b=%7B%7D', sent: 'a=1&b=%7B%7D' },
    { given: 'an empty record', body: {}, sent: '' },
    {
      given: 'a record, form-encoded with empty values kept',
      body: { page_number: 1, fkBusinessId: '[12,40]', search: 'fish & chips', fkLocationId: null },
      sent: 'page_number=1&fkBusinessId=%5B12%2C40%5D&search=fish+%26+chips&fkLocationId=',
    },
  ])('$given', async ({ body, sent }) => {
    const service = fakeService({ [PAGE]: [ok()] });
    await postWebServiceCallRefreshToken(PAGE, body);
    expect(service.sent[0]?.body).toBe(sent);
    // The address is the base and the path joined as they stand, with no separator added between
    // them.
    expect(jest.mocked(fetch).mock.calls[0]?.[0]).toBe(`${config.apiBaseUrl}${PAGE}`);
  });
});

describe('outcomes of the renewing client', () => {
  // The HTTP status alone picks the road. In the last row the envelope says "401" but HTTP says
  // 200, so the success callback runs and no renewal starts.
  it.each<{ answer: string; reply: Reply; status?: number }>([
    { answer: '200', reply: ok({ data: [1] }), status: 200 },
    { answer: '201', reply: { status: 201, body: { status: 1, data: [] } }, status: 201 },
    { answer: 'a status given as text', reply: { body: { status: '401', message: 'Session over' } }, status: 200 },
  ])('a success status reaches the success callback: $answer', async ({ reply, status }) => {
    fakeService({ [PAGE]: [reply] });
    const { outcome, runs } = sendWithCallbacks();
    const { success } = await outcome;
    expect(success?.status).toBe(status);
    // The text "401" must reach the caller as the number 401, since callers compare the envelope's
    // status with numbers.
    expect(typeof success?.data.status).toBe('number');
    expect(runs).toEqual(['success']);
  });

  // The rows cover three causes: a bad HTTP status, judged before the body is read; a transport
  // failure; and an unusable envelope. A JSON list needs its own row because JavaScript counts an
  // array as an object.
  it.each<{ answer: string; reply: Reply }>([
    { answer: 'HTTP 500', reply: { status: 500, body: { status: 0 } } },
    { answer: 'HTTP 404 without a body', reply: { status: 404, raw: '' } },
    { answer: 'no network', reply: { network: 'down' } },
    { answer: 'an answer that is not JSON', reply: { raw: '<html>Bad gateway</html>' } },
    { answer: 'a JSON list', reply: { raw: '[1,2]' } },
    { answer: 'an envelope without status', reply: { body: { message: 'hi', data: {} } } },
    { answer: 'a status that is no number', reply: { body: { status: 'yes' } } },
  ])('$answer reaches the failure callback as ApiFailure', async ({ reply }) => {
    fakeService({ [PAGE]: [reply] });
    const { outcome, runs } = sendWithCallbacks();
    // The callback gets the same object whatever the cause; the kind of problem goes to the log
    // and not to the caller.
    expect(await outcome).toEqual({ failure: FAILURE });
    expect(runs).toEqual(['failure']);
  });

  it('rejects with ApiFailure without a failure callback, and resolves with the answer without any', async () => {
    // Replies to a path are used in order: the first call meets the 500, the second the good
    // answer.
    fakeService({ [PAGE]: [{ status: 500 }, ok({ data: 'x' })] });
    // With a success callback but no failure callback there is nobody to report to, so the failure
    // comes out as a rejection.
    await expect(postWebServiceCallRefreshToken(PAGE, '', false, jest.fn())).rejects.toEqual(FAILURE);
    await expect(postWebServiceCallRefreshToken(PAGE, '')).resolves.toMatchObject({ status: 200, data: { data: 'x' } });
  });

  it('a success callback that throws hands over to the failure callback', async () => {
    fakeService({ [PAGE]: [ok()] });
    const onFail = jest.fn();
    await postWebServiceCallRefreshToken(
      PAGE,
      '',
      false,
      () => {
        throw new Error('bad payload');
      },
      onFail,
    );
    // Comparing the whole list of calls checks the count along with the argument: one call,
    // holding the generic failure and not the thrown "bad payload" error.
    expect(onFail.mock.calls).toEqual([[FAILURE]]);
  });

  it('gives up after the time limit and takes the failure road', async () => {
    // Must come before the request, or the client would start its time limit on the real clock.
    jest.useFakeTimers();
    fakeService({ [PAGE]: [{ network: 'stall' }] });
    const { outcome, runs } = sendWithCallbacks();
    // The limit starts when sending starts, so it includes the time spent reading tokens. One
    // millisecond short of it nothing has run; the next one aborts the request.
    await jest.advanceTimersByTimeAsync(config.requestTimeoutMs - 1);
    expect(runs).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual({ failure: FAILURE });
  });
});

describe('the plain client', () => {
  it('resolves with the answer of every success status', async () => {
    fakeService({ [PAGE]: [{ status: 202, body: { status: 1, message: 'queued' } }] });
    await expect(postWebServiceCall(PAGE, '')).resolves.toEqual({
      status: 202,
      data: { status: 1, message: 'queued' },
    });
  });

  // The text "null" in the last row is valid JSON but not an object, so it fails as an envelope
  // and not as a parse error.
  it.each<{ answer: string; reply: Reply; kind: string }>([
    { answer: 'HTTP 401 (no renewal here)', reply: { status: 401 }, kind: 'unauthorized' },
    { answer: 'HTTP 500', reply: { status: 500 }, kind: 'server' },
    { answer: 'no network', reply: { network: 'down' }, kind: 'cannot-connect' },
    { answer: 'a malformed answer', reply: { raw: 'null' }, kind: 'bad-data' },
  ])('rejects on $answer, with nothing of the request in the error', async ({ reply, kind }) => {
    const service = fakeService({ [PAGE]: [reply] });
    // Signed in, so that the request really carries a user token and a push token that an error
    // could expose.
    await seed(user);
    const signOut = jest.fn();
    const subscription = eventEmitter.addListener(appEvents.FORCE_LOGOUT, signOut);
    // Turns the rejection into a value. Had the call resolved, this would be the answer, and the
    // instance check below would fail.
    const error = await postWebServiceCall(PAGE, 'password=secret').catch((e: unknown) => e);
    subscription.remove();

    expect(error).toBeInstanceOf(WebServiceError);
    expect((error as WebServiceError).problem.kind).toBe(kind);
    // Three views are joined because serialising an Error as JSON leaves out its message: the JSON
    // shows the enumerable fields, the string form shows the message, and the entries list the
    // object's own properties.
    const shown = JSON.stringify(error) + String(error) + JSON.stringify(Object.entries(error as object));
    for (const secret of ['user-jwt', config.apiKey, 'push-1', 'secret']) expect(shown).not.toContain(secret);
    // One path means that the 401 row started neither a renewal nor a re-send.
    expect(service.paths()).toEqual([PAGE]);
    expect(signOut).not.toHaveBeenCalled();
  });
});

describe('token renewal', () => {
  it('after an accepted renewal stores the new token and re-sends once with it; the callbacks run once', async () => {
    // The page replies are used in turn: 401 for the first send, the data for the re-send.
    const service = fakeService({
      [PAGE]: [{ status: 401 }, ok({ data: 'page 1' })],
      [ApiList.REFRESH_TOKEN]: [ok({ token: 'renewed-jwt' })],
    });
    await seed(user);
    const { outcome, runs } = sendWithCallbacks(PAGE, 'page_number=1');

    const { success } = await outcome;
    expect(success?.data.data).toBe('page 1');
    expect(runs).toEqual(['success']);
    expect(service.paths()).toEqual([PAGE, ApiList.REFRESH_TOKEN, PAGE]);
    // The body is kept from the first send, while the headers are built afresh from the store.
    // That is why the new token has to be stored before the re-send; otherwise the old one would
    // go out again.
    expect(service.sent[2]).toMatchObject({ body: 'page_number=1', headers: { Authorization: 'Bearer renewed-jwt' } });
    expect(await getItemPreference(keypref.WITH_LOGIN_TOKEN)).toBe(JSON.stringify('renewed-jwt'));
    expect(await getItemPreference(keypref.ACCESS_TOKEN_CALLED)).toBe('true');
  });

  it('completes the 401 call at once, without waiting for the renewal', async () => {
    jest.useFakeTimers();
    const service = fakeService({ [PAGE]: [{ status: 401 }], [ApiList.REFRESH_TOKEN]: [{ network: 'stall' }] });
    await seed(user);
    const onFail = jest.fn();
    // Undefined here means "not finished yet": the renewal is still open and the failure callback
    // may run later, as it does below.
    await expect(postWebServiceCallRefreshToken(PAGE, '', false, jest.fn(), onFail)).resolves.toBeUndefined();
    // Moves no time, but lets the pending promise steps run so that the renewal request gets sent.
    await jest.advanceTimersByTimeAsync(0);
    expect(service.paths()).toEqual([PAGE, ApiList.REFRESH_TOKEN]);
    expect(onFail).not.toHaveBeenCalled();
    // the renewal has a time limit of its own
    await jest.advanceTimersByTimeAsync(config.requestTimeoutMs);
    expect(onFail.mock.calls).toEqual([[FAILURE]]);
  });

  it('a refused renewal runs no callback: "loaderFalse" at once, the sign-out 300 ms later', async () => {
    jest.useFakeTimers();
    fakeService({ [PAGE]: [{ status: 401 }], [ApiList.REFRESH_TOKEN]: [{ status: 401 }] });
    await seed(user);
    const signOut = jest.fn();
    const subscription = eventEmitter.addListener(appEvents.FORCE_LOGOUT, signOut);
    // Subscribed before sending, because the event comes as soon as the refusal is handled.
    const loaderFalse = nextEvent(appEvents.LOADER_FALSE);
    const { runs } = sendWithCallbacks();

    expect(await loaderFalse).toEqual([]);
    // The sign-out timer is set right after "loaderFalse" is emitted, so the count starts here:
    // 299 ms is still too early, and one more makes 300.
    await jest.advanceTimersByTimeAsync(299);
    expect(signOut).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(signOut.mock.calls).toEqual([[Strings.IT_SEEMS]]);
    expect(runs).toEqual([]);
    // The client only announces the end of the session; the stored user token stays as it was.
    expect(await getItemPreference(keypref.WITH_LOGIN_TOKEN)).toBe(JSON.stringify('user-jwt'));
    subscription.remove();
  });

  it('renews once per request: a second 401 goes to the failure callback', async () => {
    const service = fakeService({
      [PAGE]: [{ status: 401 }, { status: 401 }],
      [ApiList.REFRESH_TOKEN]: [ok({ token: 'renewed-jwt' })],
    });
    await seed(user);
    const { outcome, runs } = sendWithCallbacks();
    expect(await outcome).toEqual({ failure: FAILURE });
    expect(runs).toEqual(['failure']);
    // The re-send is marked as already renewed, so its 401 counts as an ordinary failure. Without
    // that mark, a service that kept refusing would cause an endless loop of renewals.
    expect(service.paths()).toEqual([PAGE, ApiList.REFRESH_TOKEN, PAGE]);
  });

  // HTTP success is not enough: the envelope's status must be 1 and the token a non-empty text.
  // Unlike a 401, these failures run the callback, so the caller learns that the request is over.
  it.each<{ renewal: string; reply: Reply }>([
    { renewal: 'accepted with a status other than 1', reply: { body: { status: 0, message: 'no' } } },
    { renewal: 'accepted without a token', reply: ok({ token: '' }) },
    { renewal: 'failing with HTTP 500', reply: { status: 500 } },
    { renewal: 'unanswered', reply: { network: 'down' } },
  ])('a renewal $renewal reaches the failure callback and stores nothing', async ({ reply }) => {
    const service = fakeService({ [PAGE]: [{ status: 401 }], [ApiList.REFRESH_TOKEN]: [reply] });
    await seed(user);
    const { outcome, runs } = sendWithCallbacks();
    expect(await outcome).toEqual({ failure: FAILURE });
    expect(runs).toEqual(['failure']);
    expect(service.paths()).toEqual([PAGE, ApiList.REFRESH_TOKEN]);
    expect(await getItemPreference(keypref.WITH_LOGIN_TOKEN)).toBe(JSON.stringify('user-jwt'));
    // The flag is written after the token, so it stays unset when no token was accepted.
    expect(await getItemPreference(keypref.ACCESS_TOKEN_CALLED)).toBeNull();
  });

  it('an accepted renewal that cannot be stored reaches the failure callback without a re-send', async () => {
    const service = fakeService({ [PAGE]: [{ status: 401 }], [ApiList.REFRESH_TOKEN]: [ok({ token: 'renewed-jwt' })] });
    await seed(user);
    // Set up after seeding, which writes tokens itself; the single rejection is then left for the
    // renewed token.
    jest.spyOn(secureStore, 'secureSet').mockRejectedValueOnce(new Error('keychain locked'));
    const { outcome, runs } = sendWithCallbacks();
    expect(await outcome).toEqual({ failure: FAILURE });
    expect(runs).toEqual(['failure']);
    expect(service.paths()).toEqual([PAGE, ApiList.REFRESH_TOKEN]);
  });

  // User renewals are not pooled: each refused request sends its own and carries its own callbacks
  // through to its re-send. Two replies are scripted for the renewal path for that reason. Guest
  // tokens work differently, as tested further down.
  it('two requests that meet 401 together renew separately and each gets its own answer', async () => {
    const service = fakeService({
      [ApiList.DASHBOARD]: [{ status: 401 }, ok({ data: 'home' })],
      [ApiList.GET_MENU_DATA]: [{ status: 401 }, ok({ data: 'menu' })],
      [ApiList.REFRESH_TOKEN]: [ok({ token: 'first' }), ok({ token: 'second' })],
    });
    await seed(user);
    const home = sendWithCallbacks(ApiList.DASHBOARD);
    const menu = sendWithCallbacks(ApiList.GET_MENU_DATA);

    expect((await home.outcome).success?.data.data).toBe('home');
    expect((await menu.outcome).success?.data.data).toBe('menu');
    expect([home.runs, menu.runs]).toEqual([['success'], ['success']]);
    expect(service.paths().filter((path) => path === ApiList.REFRESH_TOKEN)).toHaveLength(2);
  });

  describe('for a guest whose guest token the service no longer knows', () => {
    it('asks for a new guest token once and re-sends the request with it', async () => {
      const service = fakeService({
        [PAGE]: [{ status: 401 }, ok({ data: 'page 1' })],
        [ApiList.ACCESS_TOKEN]: [ok({ token: 'new-guest-jwt' })],
      });
      // The flag is set although no user token is stored, which shows that the choice between
      // guest and user renewal rests on the user token alone.
      await seed({ ...guest, [keypref.ACCESS_TOKEN_CALLED]: 'true' });
      const { outcome, runs } = sendWithCallbacks(PAGE, 'page_number=1');

      expect((await outcome).success?.data.data).toBe('page 1');
      expect(runs).toEqual(['success']);
      expect(service.paths()).toEqual([PAGE, ApiList.ACCESS_TOKEN, PAGE]);
      // The refused guest token is not used to ask for its replacement; the configured bearer is.
      expect(service.sent[1]?.headers.Authorization).toBe(`Bearer ${config.accessTokenBearer}`);
      expect(service.sent[2]).toMatchObject({ body: 'page_number=1', headers: { Authorization: 'Bearer new-guest-jwt', isLogin: 'N' } });
      expect(await getItemPreference(keypref.WITHOUT_LOGIN_TOKEN)).toBe(JSON.stringify('new-guest-jwt'));
    });

    it('shares one guest-token request among the requests refused together', async () => {
      const service = fakeService({
        [ApiList.DASHBOARD]: [{ status: 401 }, ok({ data: 'home' })],
        [ApiList.GET_MENU_DATA]: [{ status: 401 }, ok({ data: 'menu' })],
        [ApiList.ACCESS_TOKEN]: [ok({ token: 'new-guest-jwt' })],
      });
      await seed(guest);
      const home = sendWithCallbacks(ApiList.DASHBOARD);
      const menu = sendWithCallbacks(ApiList.GET_MENU_DATA);
      expect((await home.outcome).success?.data.data).toBe('home');
      expect((await menu.outcome).success?.data.data).toBe('menu');
      // The second request finds the first one's pending promise and waits for it. The promise is
      // dropped once it settles, so a later refusal can ask again.
      expect(service.paths().filter((path) => path === ApiList.ACCESS_TOKEN)).toHaveLength(1);
    });

    // `paths` shows where each case stops: the first three get no usable token and are not
    // re-sent, while the last is re-sent once and then gives up.
    it.each<{ what: string; replies: Record<string, Reply[]>; paths: string[] }>([
      {
        what: 'a refused guest token',
        replies: { [PAGE]: [{ status: 401 }], [ApiList.ACCESS_TOKEN]: [{ body: { status: 0, message: 'no' } }] },
        paths: [PAGE, ApiList.ACCESS_TOKEN],
      },
      {
        what: 'a guest token without a token',
        replies: { [PAGE]: [{ status: 401 }], [ApiList.ACCESS_TOKEN]: [ok()] },
        paths: [PAGE, ApiList.ACCESS_TOKEN],
      },
      {
        what: 'no answer to the guest-token request',
        replies: { [PAGE]: [{ status: 401 }], [ApiList.ACCESS_TOKEN]: [{ network: 'down' }] },
        paths: [PAGE, ApiList.ACCESS_TOKEN],
      },
      {
        what: 'a second 401 with the new token',
        replies: { [PAGE]: [{ status: 401 }, { status: 401 }], [ApiList.ACCESS_TOKEN]: [ok({ token: 'new-guest-jwt' })] },
        paths: [PAGE, ApiList.ACCESS_TOKEN, PAGE],
      },
    ])('$what ends in the failure callback, with no session alert', async ({ replies, paths }) => {
      const service = fakeService(replies);
      await seed(guest);
      const signOut = jest.fn();
      const subscription = eventEmitter.addListener(appEvents.FORCE_LOGOUT, signOut);
      const { outcome, runs } = sendWithCallbacks();
      expect(await outcome).toEqual({ failure: FAILURE });
      subscription.remove();
      expect(runs).toEqual(['failure']);
      expect(service.paths()).toEqual(paths);
      // The sign-out belongs to a refused user renewal; a guest has no session to end, so the
      // failure callback is the whole report.
      expect(signOut).not.toHaveBeenCalled();
    });
  });

  it('keeps tokens, the key and the push token out of the debug log', async () => {
    const log = jest.mocked(console.log);
    // The replies lead through a refusal, a renewal and a failed re-send, so that the log lines of
    // all three requests are checked, with the old and the new token both in play.
    fakeService({
      [PAGE]: [{ status: 401 }, { status: 500 }],
      [ApiList.REFRESH_TOKEN]: [ok({ token: 'renewed-jwt' })],
    });
    await seed(user);
    await sendWithCallbacks().outcome;

    const written = JSON.stringify(log.mock.calls);
    // Guards the loop below: if nothing had been logged, the checks for missing values would pass
    // without proving anything.
    expect(written).toContain(PAGE);
    for (const secret of ['user-jwt', 'renewed-jwt', 'guest-jwt', config.apiKey, 'push-1']) {
      expect(written).not.toContain(secret);
    }
  });
});
