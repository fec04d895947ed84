import { Platform } from 'react-native';

import { Strings } from '../resources/Strings';
import { Utils } from '../resources/Utils';
import { ApiList } from './ApiList';
import { config } from './config';
import { appEvents, eventEmitter } from './eventEmitter';
import { keyParams } from './keyParams';
import { keypref } from './keypref';
import { logDisplay, readItemPreference, readStoredToken, setItemPreference } from './settingsStore';

/**
 * The one client of the remote service. Every request is a form-encoded POST to the base address plus an
 * `ApiList` path, with headers built afresh from the settings store. Answers are checked here, at the edge:
 * callers only ever see a well-formed `HttpAnswer`, an `ApiFailure`, or a `WebServiceError` — never the
 * request's headers.
 */

export type FormValue = string | number | boolean | null | undefined;
export type FormFields = Readonly<Record<string, FormValue>>;
/** A form text the caller encoded, or a record of fields that the client encodes. */
export type RequestBody = string | FormFields;

/** The envelope of every answer. `status` is always a number here; a numeric text is read as its number. */
export interface ApiAnswer {
  status: number;
  /** Text meant for the user; undefined when the service sent none. */
  message?: string;
  data?: unknown;
  [field: string]: unknown;
}

/** An answer with a success status (200-299) and a well-formed envelope. */
export interface HttpAnswer {
  status: number;
  data: ApiAnswer;
}

/** What a failure callback receives; no screen shows its message. */
export interface ApiFailure {
  success: false;
  message: string;
}

export const API_FAILURE_MESSAGE = 'Oops something went wrong...!!';

export function apiFailure(): ApiFailure {
  return { success: false, message: API_FAILURE_MESSAGE };
}

export type SuccessCallback = (answer: HttpAnswer) => void | Promise<void>;
export type FailCallback = (failure: ApiFailure) => void | Promise<void>;

/** Why a request got no usable answer. */
export type RequestProblem =
  | { kind: 'timeout' }
  | { kind: 'cannot-connect' }
  | { kind: 'unauthorized' }
  | { kind: 'server'; status: number }
  | { kind: 'bad-data'; status: number };

/** How `postWebServiceCall` fails: the problem alone, without the request it came from. */
export class WebServiceError extends Error {
  constructor(
    readonly problem: RequestProblem,
    path: string,
  ) {
    super(`${path}: ${problem.kind}${'status' in problem ? ` (HTTP ${problem.status})` : ''}`);
    this.name = 'WebServiceError';
  }
}

type Outcome = { ok: true; answer: HttpAnswer } | { ok: false; problem: RequestProblem };

/** The `platform` value the service knows: "I" for iOS; Android, and the web build, send "A". */
export function platformCode(): 'A' | 'I' {
  return Platform.OS === 'ios' ? 'I' : 'A';
}

/** Form-encodes a record; a field without a value is sent empty rather than as "undefined". */
export function formBody(fields: FormFields): string {
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) form.append(name, value == null ? '' : String(value));
  return form.toString();
}

function encodeBody(body: RequestBody): string {
  return typeof body === 'string' ? body : formBody(body);
}

// absent tokens are presented as the decoded empty value, which the service reads as "no token"
const bearer = (token: string | null) => `Bearer ${token ?? 'null'}`;

type HeaderMode = 'plain' | 'renewing' | 'renewal';

// a value the store cannot read counts as absent: the request goes out as a guest's rather than not at all
async function buildHeaders(path: string, mode: HeaderMode): Promise<Record<string, string>> {
  const userToken = await readStoredToken(keypref.WITH_LOGIN_TOKEN);
  const pushToken = mode === 'renewal' ? null : await readItemPreference(keypref.FCM_TOKEN);
  const signedIn = userToken !== null;
  const isGuestTokenPath = path === ApiList.ACCESS_TOKEN;

  let authorization: string;
  if (mode === 'renewal') authorization = bearer(userToken);
  else if (isGuestTokenPath) authorization = bearer(config.accessTokenBearer);
  // the guest token is read only when it is the one sent: each read is a keychain call on a phone
  else authorization = bearer(signedIn ? userToken : await readStoredToken(keypref.WITHOUT_LOGIN_TOKEN));

  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/x-www-form-urlencoded',
    Authorization: authorization,
    'N-API-KEY': config.apiKey,
    platform: platformCode(),
  };
  if (mode !== 'plain' || isGuestTokenPath) headers.isLogin = signedIn ? 'Y' : 'N';
  if (mode !== 'renewal') headers.fcmtoken = Utils.isEmpty(pushToken) ? '' : (pushToken as string);
  return headers;
}

function readEnvelope(parsed: unknown): ApiAnswer | undefined {
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const record = parsed as Record<string, unknown>;
  const raw = record.status;
  let status = NaN;
  if (typeof raw === 'number') status = raw;
  else if (typeof raw === 'string' && /^-?\d+$/.test(raw.trim())) status = Number(raw);
  if (!Number.isFinite(status)) return undefined;
  const message = typeof record.message === 'string' ? record.message : undefined;
  return { ...record, status, message };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function send(path: string, body: RequestBody, mode: HeaderMode): Promise<Outcome> {
  logDisplay('API:', path);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, config.requestTimeoutMs);
  try {
    // inside the try: whatever goes wrong before the request leaves still ends on the failure road
    const headers = await buildHeaders(path, mode);
    const response = await fetch(ApiList.BASE_URL + path, {
      method: 'POST',
      headers,
      body: encodeBody(body),
      signal: controller.signal,
    });
    if (response.status === 401) return { ok: false, problem: { kind: 'unauthorized' } };
    if (response.status < 200 || response.status > 299) {
      return { ok: false, problem: { kind: 'server', status: response.status } };
    }
    const envelope = readEnvelope(parseJson(await response.text()));
    if (!envelope) return { ok: false, problem: { kind: 'bad-data', status: response.status } };
    return { ok: true, answer: { status: response.status, data: envelope } };
  } catch {
    // the platform's error may carry the request; only its kind goes on
    return { ok: false, problem: { kind: timedOut ? 'timeout' : 'cannot-connect' } };
  } finally {
    clearTimeout(timer);
  }
}

function logProblem(path: string, problem: RequestProblem) {
  logDisplay('API FAILED:', `${path} ${problem.kind}${'status' in problem ? ` ${problem.status}` : ''}`);
}

/**
 * Posts `body` to `path` and resolves with the answer for every success status (200-299). Rejects with a
 * `WebServiceError` on any other status (401 included: there is no renewal here), on a transport failure,
 * on a time-out and on an answer that is not a service envelope.
 */
export async function postWebServiceCall(path: string, body: RequestBody): Promise<HttpAnswer> {
  const outcome = await send(path, body, 'plain');
  if (outcome.ok) return outcome.answer;
  logProblem(path, outcome.problem);
  throw new WebServiceError(outcome.problem, path);
}

interface RenewableRequest {
  path: string;
  body: string;
  onSuccessCallBack?: SuccessCallback;
  onFailCallBack?: FailCallback;
}

const SIGN_OUT_DELAY_MS = 300;

async function reportFailure(request: RenewableRequest): Promise<void> {
  if (!request.onFailCallBack) throw apiFailure();
  try {
    await request.onFailCallBack(apiFailure());
  } catch (error) {
    logDisplay('API FAIL CALLBACK ERROR:', error);
  }
}

// `renewed` is set on the request re-sent after a renewal: it gets no second one
async function sendRenewable(request: RenewableRequest, renewed: boolean): Promise<HttpAnswer | undefined> {
  const outcome = await send(request.path, request.body, 'renewing');
  if (outcome.ok) {
    if (!request.onSuccessCallBack) return outcome.answer;
    try {
      await request.onSuccessCallBack(outcome.answer);
    } catch (error) {
      logDisplay('API SUCCESS CALLBACK ERROR:', error);
      await reportFailure(request);
    }
    return undefined;
  }
  logProblem(request.path, outcome.problem);
  if (outcome.problem.kind === 'unauthorized' && !renewed) {
    renewAfterUnauthorized(request).catch((error: unknown) => logDisplay('TOKEN RENEWAL ERROR:', error));
    return undefined;
  }
  await reportFailure(request);
  return undefined;
}

async function renewAfterUnauthorized(request: RenewableRequest): Promise<void> {
  // a guest has no user token to renew: the service no longer knows its guest token, so it gets a new one
  if ((await readStoredToken(keypref.WITH_LOGIN_TOKEN)) === null) await renewGuestToken(request);
  else await refreshAccessToken(request);
}

/** HTTP 200 with `status` 1. */
export function isAcceptedAnswer(http: HttpAnswer): boolean {
  return http.status === 200 && http.data.status === 1;
}

/** The guest token of an accepted answer of the guest-token path; null for anything else. */
export function guestTokenOf(http: HttpAnswer): string | null {
  const { token } = http.data;
  return isAcceptedAnswer(http) && typeof token === 'string' && !Utils.isEmpty(token) ? token : null;
}

let pendingGuestToken: Promise<boolean> | null = null;

/** Asks for a new guest token and stores it. Guest requests refused together share one request. */
function obtainGuestToken(): Promise<boolean> {
  pendingGuestToken ??= (async () => {
    const outcome = await send(ApiList.ACCESS_TOKEN, {}, 'plain');
    const token = outcome.ok ? guestTokenOf(outcome.answer) : null;
    if (token === null) {
      if (!outcome.ok) logProblem(ApiList.ACCESS_TOKEN, outcome.problem);
      return false;
    }
    await setItemPreference(keypref.WITHOUT_LOGIN_TOKEN, JSON.stringify(token));
    return true;
  })()
    .catch((error: unknown) => {
      logDisplay('GUEST TOKEN NOT STORED:', error);
      return false;
    })
    .finally(() => {
      pendingGuestToken = null;
    });
  return pendingGuestToken;
}

async function renewGuestToken(request: RenewableRequest): Promise<void> {
  if (!(await obtainGuestToken())) {
    if (request.onFailCallBack) await reportFailure(request);
    return;
  }
  await resendOnce(request);
}

/** The re-send after a renewal; it gets no renewal of its own. */
async function resendOnce(request: RenewableRequest): Promise<void> {
  try {
    await sendRenewable(request, true);
  } catch (error) {
    // no failure callback to take it: the original call has long completed
    logDisplay('API FAILED AFTER RENEWAL:', error);
  }
}

async function refreshAccessToken(request: RenewableRequest): Promise<void> {
  const outcome = await send(ApiList.REFRESH_TOKEN, formBody({ [keyParams.IS_LOGIN]: 'Y' }), 'renewal');
  if (!outcome.ok && outcome.problem.kind === 'unauthorized') {
    // the session is over: the home screen drops its overlay now, the app root signs out shortly after
    eventEmitter.emit(appEvents.LOADER_FALSE);
    setTimeout(() => eventEmitter.emit(appEvents.FORCE_LOGOUT, Strings.IT_SEEMS), SIGN_OUT_DELAY_MS);
    return;
  }
  const token = outcome.ok ? outcome.answer.data.token : undefined;
  if (!outcome.ok || outcome.answer.data.status !== 1 || typeof token !== 'string' || Utils.isEmpty(token)) {
    if (!outcome.ok) logProblem(ApiList.REFRESH_TOKEN, outcome.problem);
    // the caller's overlay would otherwise stay up for good
    if (request.onFailCallBack) await reportFailure(request);
    return;
  }
  try {
    await setItemPreference(keypref.WITH_LOGIN_TOKEN, JSON.stringify(token));
    await setItemPreference(keypref.ACCESS_TOKEN_CALLED, 'true');
  } catch (error) {
    // re-sent with the old token it would only meet 401 again
    logDisplay('TOKEN RENEWAL NOT STORED:', error);
    if (request.onFailCallBack) await reportFailure(request);
    return;
  }
  await resendOnce(request);
}

/**
 * Posts like `postWebServiceCall` and reports through the callbacks: every success status to
 * `onSuccessCallBack`, every other outcome to `onFailCallBack` as `ApiFailure` — an error thrown by the
 * success callback included. HTTP 401 renews the user token once and re-sends the request with the same
 * callbacks; the call itself then completes at once. A renewal refused with 401 runs no callback: it emits
 * "loaderFalse" and, shortly after, the app-wide sign-out. A guest (no user token stored) instead gets a new
 * guest token, once, and the request is re-sent with it; a refused guest token ends in the failure callback.
 *
 * Without a success callback the call resolves with the answer; without a failure callback it rejects
 * with `ApiFailure`. `flag` is accepted for the callers' sake and read nowhere.
 */
export function postWebServiceCallRefreshToken(
  path: string,
  body: RequestBody,
  flag: boolean,
  onSuccessCallBack: SuccessCallback,
  onFailCallBack?: FailCallback,
): Promise<undefined>;
export function postWebServiceCallRefreshToken(
  path: string,
  body: RequestBody,
  flag?: boolean,
): Promise<HttpAnswer | undefined>;
export async function postWebServiceCallRefreshToken(
  path: string,
  body: RequestBody,
  _flag = false,
  onSuccessCallBack?: SuccessCallback,
  onFailCallBack?: FailCallback,
): Promise<HttpAnswer | undefined> {
  return sendRenewable({ path, body: encodeBody(body), onSuccessCallBack, onFailCallBack }, false);
}
