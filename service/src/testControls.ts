/*
 * Builds the router through which tests steer a running server: it queues failures, issues or
 * expires tokens, changes the home and roulette settings, and reads back logged requests and sent
 * mails. The handlers work directly on the state object they are given, so a change shows in the
 * API's next answers. Bad input is answered with a 400 and an error text.
 */
import express, { type Request, type Response, Router } from 'express';

import { FAILURE_MODES, isFailureMode } from './answers';
import type { Endpoint } from './endpoints/registry';
import { isWheelSetting, MAX_WHEEL, MIN_WHEEL } from './endpoints/roulette';
import type { ApiPath } from './paths';
import type { HomeSettings, StandInState } from './state';

/** Controls for the tests, mounted under /test only in test mode. Bodies may be JSON or form fields. */
export function testControls(state: StandInState, endpoints: ReadonlyMap<ApiPath, Endpoint>): Router {
  const router = Router();
  router.use(express.json(), express.urlencoded({ extended: false }));

  const refuse = (res: Response, error: string) => res.status(400).json({ error });
  // A request sent without a body counts as one with no fields, so the handlers can destructure
  // it.
  const body = (req: Request): Record<string, unknown> => (req.body as Record<string, unknown> | undefined) ?? {};

  router.post('/reset', (_req, res) => {
    state.reset();
    res.json({ ok: true });
  });

  router.post('/fail', (req, res) => {
    const { path, mode, count = 1, status, message = '' } = body(req);
    // "/api/x", "api/x", "/x" and "x" all become "x", the form the endpoint map uses as its key.
    const apiPath = typeof path === 'string' ? path.replace(/^\/?(api\/)?/, '') : '';
    if (!endpoints.has(apiPath as ApiPath)) return refuse(res, `path must be an endpoint the stand-in answers, got ${JSON.stringify(path)}`);
    if (!isFailureMode(mode)) return refuse(res, `mode must be one of ${FAILURE_MODES.join(', ')}`);
    // Form fields arrive as text, so "2" is converted to 2; 0 and 1.5 are refused.
    const times = Number(count);
    if (!Number.isInteger(times) || times < 1) return refuse(res, 'count must be a whole number from 1');
    if (mode === 'status') {
      const code = Number(status);
      // A missing status becomes NaN and is refused here. The other modes ignore status and
      // message.
      if (!Number.isInteger(code)) return refuse(res, 'status must be a whole number');
      if (typeof message !== 'string') return refuse(res, 'message must be a text');
      // Rules for one path queue up: after one with count 2 and another with count 1, the first
      // two calls get the first rule and the third call gets the second.
      state.failures.add(apiPath as ApiPath, { mode, status: code, message }, times);
    } else {
      state.failures.add(apiPath as ApiPath, { mode }, times);
    }
    res.json({ ok: true });
  });

  router.post('/expire-user-tokens', (_req, res) => {
    res.json({ ok: true, expired: state.tokens.expireUserTokens() });
  });

  router.post('/guest-token', (_req, res) => {
    res.json({ token: state.tokens.issueGuest() });
  });

  // the first seeded user, or the one `user` names
  router.post('/user-token', (req, res) => {
    const { user: wanted } = body(req);
    const user = wanted === undefined ? state.db.users[0] : state.db.users.find((u) => u.intGlCode === Number(wanted));
    // Reached when the wanted id matches no user, or when there are no users at all.
    if (!user) return refuse(res, 'no seeded user');
    res.json({ token: state.tokens.issueUser(user.intGlCode) });
  });

  router.post('/home', (req, res) => {
    // Changes state.home in place, the same object the endpoint handlers receive in their context.
    const problem = applyHomeSettings(state.home, body(req));
    if (problem) return refuse(res, problem);
    res.json({ ok: true, home: state.home });
  });

  // the wheel served ({ wheel: 3..12 | "duplicates" | "empty" | "refused" }) and the recommendations
  router.post('/roulette', (req, res) => {
    const { wheel, recommendations } = body(req);
    // Digits sent as text become a number, so "8" is checked as 8, while words such as "empty"
    // pass through unchanged.
    const asNumber = typeof wheel === 'string' && /^\d+$/.test(wheel) ? Number(wheel) : wheel;
    if (wheel !== undefined && !isWheelSetting(asNumber)) {
      return refuse(res, `wheel must be ${MIN_WHEEL} to ${MAX_WHEEL}, "duplicates", "empty" or "refused"`);
    }
    if (recommendations !== undefined && !['normal', 'empty', 'refused'].includes(String(recommendations))) {
      return refuse(res, 'recommendations must be "normal", "empty" or "refused"');
    }
    // Both fields have been checked by now, so a refused request changes neither setting.
    if (wheel !== undefined) state.roulette.wheel = asNumber as typeof state.roulette.wheel;
    if (recommendations !== undefined) {
      state.roulette.recommendations = recommendations as typeof state.roulette.recommendations;
    }
    res.json({ ok: true });
  });

  router.get('/requests', (_req, res) => {
    // An entry without a status belongs to a call that has had no answer.
    res.json(state.requests());
  });

  router.get('/outbox', (_req, res) => {
    res.json(state.outbox.list());
  });

  router.post('/requests/clear', (_req, res) => {
    // A call still in progress keeps its own entry, but its later status no longer appears in the
    // list.
    state.clearLog();
    res.json({ ok: true });
  });

  return router;
}

/** Applies the given fields of a `/test/home` body; answers what is wrong, or undefined. */
function applyHomeSettings(home: HomeSettings, fields: Record<string, unknown>): string | undefined {
  for (const key of ['androidVersion', 'iOSVersion'] as const) {
    const value = fields[key];
    // An absent field keeps its current value, so a test can send just the settings it wants to
    // change.
    if (value === undefined) continue;
    // a malformed version is a case the app must survive, so any text is taken
    if (typeof value !== 'string') return `${key} must be a text`;
    home[key] = value;
  }
  if (fields.forceUpdate !== undefined) {
    if (typeof fields.forceUpdate !== 'string') return 'forceUpdate must be a text';
    home.forceUpdate = fields.forceUpdate;
  }
  for (const key of ['dashboardStatus', 'mealStatus'] as const) {
    if (fields[key] === undefined) continue;
    // Converts form text, so "0" and 0 both set 0; text that is not a number becomes NaN and is
    // refused.
    const value = Number(fields[key]);
    if (!Number.isInteger(value)) return `${key} must be a whole number`;
    home[key] = value;
  }
  if (fields.emptySections !== undefined) {
    const list = fields.emptySections;
    // A JSON list passes, and so does a form field sent more than once; a single form value is
    // plain text and is refused. An empty JSON list serves all sections again.
    if (!Array.isArray(list) || !list.every((name) => typeof name === 'string')) return 'emptySections must be a list of field names';
    home.emptySections = list;
  }
  // Accepts the JSON boolean or its form text; any other value, such as 1, counts as false rather
  // than being refused.
  if (fields.mealEmpty !== undefined) home.mealEmpty = fields.mealEmpty === true || fields.mealEmpty === 'true';
  return undefined;
}
