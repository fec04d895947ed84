import express, { type Request, type Response, Router } from 'express';

import { FAILURE_MODES, isFailureMode } from './answers';
import type { Endpoint } from './endpoints/registry';
import type { ApiPath } from './paths';
import type { StandInState } from './state';

/** Controls for the tests, mounted under /test only in test mode. Bodies may be JSON or form fields. */
export function testControls(state: StandInState, endpoints: ReadonlyMap<ApiPath, Endpoint>): Router {
  const router = Router();
  router.use(express.json(), express.urlencoded({ extended: false }));

  const refuse = (res: Response, error: string) => res.status(400).json({ error });
  const body = (req: Request): Record<string, unknown> => (req.body as Record<string, unknown> | undefined) ?? {};

  router.post('/reset', (_req, res) => {
    state.reset();
    res.json({ ok: true });
  });

  router.post('/fail', (req, res) => {
    const { path, mode, count = 1 } = body(req);
    const apiPath = typeof path === 'string' ? path.replace(/^\/?(api\/)?/, '') : '';
    if (!endpoints.has(apiPath as ApiPath)) return refuse(res, `path must be an endpoint the stand-in answers, got ${JSON.stringify(path)}`);
    if (!isFailureMode(mode)) return refuse(res, `mode must be one of ${FAILURE_MODES.join(', ')}`);
    const times = Number(count);
    if (!Number.isInteger(times) || times < 1) return refuse(res, 'count must be a whole number from 1');
    state.failures.add(apiPath as ApiPath, mode, times);
    res.json({ ok: true });
  });

  router.post('/expire-user-tokens', (_req, res) => {
    res.json({ ok: true, expired: state.tokens.expireUserTokens() });
  });

  router.post('/guest-token', (_req, res) => {
    res.json({ token: state.tokens.issueGuest() });
  });

  router.post('/user-token', (_req, res) => {
    const user = state.db.users[0];
    if (!user) return refuse(res, 'no seeded user');
    res.json({ token: state.tokens.issueUser(user.intGlCode) });
  });

  router.get('/requests', (_req, res) => {
    res.json(state.requests());
  });

  router.post('/requests/clear', (_req, res) => {
    state.clearLog();
    res.json({ ok: true });
  });

  return router;
}
