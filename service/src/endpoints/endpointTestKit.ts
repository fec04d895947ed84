import type { Fixtures } from '../fixtures';
import { paths } from '../paths';
import { type RunningServer, startServer } from '../server';
import { defaultRouletteSettings, Outbox, PersonalState } from '../state';
import { TokenStore } from '../tokens';
import type { RequestContext } from './registry';

/** the key the test server asks of every call */
export const TEST_API_KEY = 'key-under-test-0123456789';
const BEARER = 'bearer-under-test-abcdefghij';

export interface TestServer {
  readonly url: string;
  /** a guest token issued after this test's reset */
  readonly guest: string;
  /** Posts `fields` to `path` as the app does, with `token` (the guest's unless told), and reads the answer. */
  call(path: string, fields: Record<string, string>, token?: string): Promise<any>;
  /** The same post, answered with the HTTP response itself. */
  send(path: string, fields: Record<string, string>, token?: string): Promise<Response>;
  /** Posts `body` to the test control `name` (reset, user-token, home, roulette…). */
  control(name: string, body?: object): Promise<Response>;
  /** a new guest token */
  guestToken(): Promise<string>;
  /** a token of the seeded signed-in user */
  userToken(): Promise<string>;
}

/**
 * A stand-in in test mode for the file's tests: started once, reset before each test, which then begins
 * with a fresh guest token.
 */
export function useTestServer(): TestServer {
  let server: RunningServer;
  let guest = '';

  const send = (path: string, fields: Record<string, string>, token = guest) =>
    fetch(`${server.url}/api/${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: `Bearer ${token}`,
        'N-API-KEY': TEST_API_KEY,
        platform: 'A',
        fcmtoken: '',
      },
      body: new URLSearchParams(fields).toString(),
    });
  const call = async (path: string, fields: Record<string, string>, token = guest) => (await send(path, fields, token)).json();

  const control = (name: string, body: object = {}) =>
    fetch(`${server.url}/test/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const guestToken = async () => ((await call(paths.ACCESS_TOKEN, {}, BEARER)) as { token: string }).token;
  const userToken = async () => ((await (await control('user-token')).json()) as { token: string }).token;

  beforeAll(async () => {
    server = await startServer({ port: 0, mode: 'test', apiKey: TEST_API_KEY, accessBearer: BEARER, userTokenTtlSeconds: 900, log: () => undefined });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await control('reset');
    guest = await guestToken();
  });

  return {
    get url() {
      return server.url;
    },
    get guest() {
      return guest;
    },
    call,
    send,
    control,
    guestToken,
    userToken,
  };
}

/** The context one request gets from the server, for calling a handler directly: as `user`, else as a guest. */
export function requestContextFor(path: RequestContext['path'], body: Record<string, string>, db: Fixtures, user?: Fixtures['users'][number]): RequestContext {
  return {
    path,
    body,
    db,
    tokens: new TokenStore(60_000),
    outbox: new Outbox(),
    roulette: defaultRouletteSettings(),
    personal: new PersonalState(),
    user,
    session: (user ? { kind: 'user', userId: user.intGlCode } : { kind: 'guest' }) as RequestContext['session'],
    imageUrl: (relative) => `http://127.0.0.1:1/images/${relative}`,
    menuUrl: (file) => `http://127.0.0.1:1/menus/${file}`,
  };
}
