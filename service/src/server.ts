import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import cors from 'cors';
import express, { type NextFunction, type Request, type Response } from 'express';

import { type Answer, fail, failureAnswer } from './answers';
import { endpoints as allEndpoints } from './endpoints';
import type { AuthRule, Endpoint, RequestContext } from './endpoints/registry';
import { type ApiPath, isApiPath } from './paths';
import { type RequestLogEntry, StandInState } from './state';
import { testControls } from './testControls';
import { bearerToken, sameSecret, type Session } from './tokens';

export type ServiceMode = 'development' | 'test';

export interface ServerOptions {
  /** 0 picks a free port */
  port: number;
  host?: string;
  mode: ServiceMode;
  apiKey: string;
  accessBearer: string;
  userTokenTtlSeconds: number;
  /** one line per request; defaults to the console */
  log?: (line: string) => void;
  /** the endpoints answered; every registered one unless a test hands in its own */
  endpoints?: ReadonlyMap<ApiPath, Endpoint>;
}

export interface RunningServer {
  /** origin of the server, e.g. http://127.0.0.1:4010 (the API is under /api/, the test controls under /test/) */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** The headers the app sends; only these are allowed across origins. */
const APP_HEADERS = ['Accept', 'Authorization', 'N-API-KEY', 'platform', 'isLogin', 'fcmtoken', 'Content-Type'];
const APP_HEADER_NAMES = new Set(APP_HEADERS.map((name) => name.toLowerCase()));
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const SAFE_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:]+\])(?::\d{1,5})?$/;
const IMAGES_DIR = resolve(__dirname, '../public/images');
const MENUS_DIR = resolve(__dirname, '../public/menus');

/** The app runs on another origin (Expo's dev server, the web export's server); only loopback ones get in. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

function header(req: Request, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

function formFields(body: unknown): Record<string, string> {
  const fields: Record<string, string> = {};
  if (!body || typeof body !== 'object') return fields;
  for (const [name, value] of Object.entries(body as Record<string, unknown>)) {
    const last = Array.isArray(value) ? value[value.length - 1] : value;
    if (typeof last === 'string') fields[name] = last;
  }
  return fields;
}

function send(res: Response, answer: Answer): void {
  if ('raw' in answer) res.status(answer.http).type(answer.contentType).send(answer.raw);
  else res.status(answer.http).json(answer.envelope);
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const { mode, apiKey, accessBearer, userTokenTtlSeconds } = options;
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line: string) => console.log(line));
  const endpoints = options.endpoints ?? allEndpoints;
  const state = new StandInState(userTokenTtlSeconds);
  let fallbackOrigin = '';

  /** Who is calling, or the refusal. Checked in the order a real gateway would: key, then token. */
  function authorize(req: Request, rule: AuthRule): { session?: Session; token?: string } | Answer {
    if (!sameSecret(header(req, 'N-API-KEY'), apiKey)) return fail(403, 'Invalid API key.', 403);
    const token = bearerToken(header(req, 'Authorization'));
    if (rule === 'accessBearer') {
      return sameSecret(token, accessBearer) ? {} : fail(401, 'Unauthorized access.', 401);
    }
    const check = state.tokens.check(token);
    if (check.state === 'unknown') return fail(401, 'Invalid token.', 401);
    if (rule === 'renewal') {
      return check.session.kind === 'user'
        ? { session: check.session, token }
        : fail(401, 'Your session has expired. Please sign in again.', 401);
    }
    if (check.state === 'expired') return fail(401, 'Your session has expired.', 401);
    return { session: check.session, token };
  }

  function contextFor(req: Request, endpoint: Endpoint, path: RequestContext['path'], { session, token }: { session?: Session; token?: string }) {
    const requestHost = header(req, 'host') ?? '';
    const origin = SAFE_HOST.test(requestHost) ? `${req.protocol}://${requestHost}` : fallbackOrigin;
    const user = session?.kind === 'user' ? state.db.users.find((u) => u.intGlCode === session.userId) : undefined;
    const context: RequestContext = {
      path,
      body: formFields(req.body),
      platform: header(req, 'platform'),
      isLogin: header(req, 'isLogin'),
      fcmtoken: header(req, 'fcmtoken'),
      session,
      token,
      user,
      db: state.db,
      tokens: state.tokens,
      home: state.home,
      outbox: state.outbox,
      roulette: state.roulette,
      personal: state.personal,
      imageUrl: (relative) => `${origin}/images/${relative.replace(/^\/+/, '')}`,
      menuUrl: (file) => `${origin}/menus/${encodeURIComponent(file)}`,
    };
    return endpoint.handle(context);
  }

  async function handleApi(req: Request, res: Response): Promise<void> {
    const path = req.path.replace(/^\/api\//, '');
    const entry: RequestLogEntry = state.record({
      path,
      headers: Object.keys(req.headers),
      platform: header(req, 'platform'),
      isLogin: header(req, 'isLogin'),
    });
    res.on('close', () => {
      if (res.headersSent) entry.status = res.statusCode;
      const sent = entry.headers.filter((name) => APP_HEADER_NAMES.has(name)).join(', ');
      log(`POST /api/${path} -> ${entry.status ?? 'no answer'} [${sent}]`);
    });

    const endpoint = isApiPath(path) ? endpoints.get(path) : undefined;
    if (!isApiPath(path) || !endpoint) return send(res, fail(404, 'Unknown endpoint.', 404));

    const failure = state.failures.take(path);
    if (failure?.mode === 'stall') return state.stall(res);
    if (failure) return send(res, failureAnswer(failure));

    const auth = authorize(req, endpoint.auth ?? 'session');
    if ('http' in auth) return send(res, auth);
    try {
      send(res, await contextFor(req, endpoint, path, auth));
    } catch (error) {
      log(`POST /api/${path} failed: ${error instanceof Error ? error.message : String(error)}`);
      send(res, fail(500, 'Internal Server Error', 500));
    }
  }

  const app = express();
  app.disable('x-powered-by');
  app.use(
    cors({
      origin: (origin, done) => done(null, origin !== undefined && isLoopbackOrigin(origin)),
      methods: ['GET', 'POST'],
      allowedHeaders: APP_HEADERS,
      maxAge: 600,
    }),
  );
  // users' uploaded pictures live in memory, not in the seeded folder
  app.get('/images/uploads/:name', (req, res) => {
    const picture = state.personal.uploads.get(req.params.name);
    if (!picture) return send(res, fail(404, 'Not found.', 404));
    res.set('Content-Type', picture.contentType).set('Cache-Control', 'no-store').send(picture.data);
  });
  app.use('/images', express.static(IMAGES_DIR, { fallthrough: false, index: false }));
  app.use('/menus', express.static(MENUS_DIR, { fallthrough: false, index: false }));
  if (mode === 'test') app.use('/test', testControls(state, endpoints));
  // the app's reachability probe: any answer will do, so it costs nothing
  app.get('/api/', (_req, res) => {
    res.status(204).end();
  });
  app.post('/api/*path', express.urlencoded({ extended: false, limit: '10mb' }), handleApi);
  app.all('/api/*path', (_req, res) => {
    res.set('Allow', 'POST');
    send(res, fail(405, 'Method not allowed.', 405));
  });
  app.use((_req, res) => send(res, fail(404, 'Not found.', 404)));
  app.use((error: { status?: number; statusCode?: number }, _req: Request, res: Response, _next: NextFunction) => {
    const status = error.status ?? error.statusCode ?? 500;
    const message = status === 404 ? 'Not found.' : status < 500 ? 'Bad request.' : 'Internal Server Error';
    send(res, fail(status, message, status));
  });

  const server = app.listen(options.port, host);
  await new Promise<void>((done, reject) => {
    server.once('listening', done);
    server.once('error', reject);
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  fallbackOrigin = url;

  return {
    url,
    port,
    close: async () => {
      state.dropStalled();
      server.closeAllConnections();
      await new Promise<void>((done, reject) => server.close((error) => (error ? reject(error) : done())));
    },
  };
}
