/**
 * The standard handling of what `postWebServiceCallRefreshToken` reports. Screens use it instead of
 * writing the ladder themselves:
 *
 *   setSpinner(true);
 *   requestWithStandardHandling(ApiList.DASHBOARD, formBody(fields), {
 *     hideSpinner: () => setSpinner(false),
 *     navigation,
 *     onData: (answer) => setSections(readDashboard(answer.data)),
 *   });
 *
 * The ladder, with the spinner hidden first on every road:
 * - HTTP 200, `status` 1: `onData(answer)`. Should it throw (a payload that fails its check, say), the
 *   failure road below runs instead.
 * - HTTP 200, a `status` listed in `onStatus`: that handler, for endpoints with outcomes of their own.
 * - HTTP 200, `status` 401: the app-wide sign-out ("forceLogoutEmitter" with `message` and `navigation`).
 * - HTTP 200, any other `status`: `message` flashed in red.
 * - any other success status, and every failure: "Something Went Wrong" flashed in red.
 * `afterFailure` runs last on the roads that end in a flash or the sign-out, for screens that still
 * show something then. A renewal refused with 401 runs none of this: "loaderFalse" and the sign-out follow.
 */
import { Colors } from '../resources/Colors';
import { Strings } from '../resources/Strings';
import { Utils } from '../resources/Utils';
import { appEvents, eventEmitter } from './eventEmitter';
import {
  postWebServiceCallRefreshToken,
  type ApiAnswer,
  type FailCallback,
  type HttpAnswer,
  type RequestBody,
  type SuccessCallback,
} from './webService';

/** How an answer left the standard handling when it did not reach `onData`. */
export type FailureRoad = 'message' | 'sign-out' | 'http-status' | 'no-answer';

export interface AnswerHandling {
  /** Hides the screen's busy overlay; runs first on every road. */
  hideSpinner?: () => void;
  /** The screen's navigation handle, handed on with the sign-out. */
  navigation?: unknown;
  /** HTTP 200 with `status` 1. */
  onData?: (answer: ApiAnswer) => void;
  /** Endpoint-specific statuses, looked at before 401 and the flash. */
  onStatus?: Readonly<Partial<Record<number, (answer: ApiAnswer) => void>>>;
  afterFailure?: (road: FailureRoad) => void;
  /** Flashed for any other `status` in place of the server's message. */
  refusalText?: string;
}

const SUCCESS = 1;
const SIGNED_OUT = 401;
const HTTP_OK = 200;

function flashFailure(text: string | undefined) {
  // an answer without a message still says something went wrong
  Utils.showFlashMessage(Utils.isEmpty(text) ? Strings.SOMETHIG_WENT_WRONG : (text as string), Colors.COLOR_FAIL);
}

/** The success-callback side of the ladder. */
export function handleAnswer(http: HttpAnswer, handling: AnswerHandling): void {
  handling.hideSpinner?.();
  const answer = http.data;
  if (http.status !== HTTP_OK) {
    flashFailure(Strings.SOMETHIG_WENT_WRONG);
    handling.afterFailure?.('http-status');
    return;
  }
  if (answer.status === SUCCESS) {
    handling.onData?.(answer);
    return;
  }
  const own = handling.onStatus?.[answer.status];
  if (own) {
    own(answer);
    return;
  }
  if (answer.status === SIGNED_OUT) {
    // without a message the alert shows its title and button only
    eventEmitter.emit(appEvents.FORCE_LOGOUT, answer.message ?? '', handling.navigation);
    handling.afterFailure?.('sign-out');
    return;
  }
  flashFailure(handling.refusalText ?? answer.message);
  handling.afterFailure?.('message');
}

/** The failure-callback side of the ladder. */
export function handleFailure(handling: AnswerHandling): void {
  handling.hideSpinner?.();
  flashFailure(Strings.SOMETHIG_WENT_WRONG);
  handling.afterFailure?.('no-answer');
}

/** Both callbacks of `postWebServiceCallRefreshToken`, wired to the ladder. */
export function standardCallbacks(handling: AnswerHandling): {
  onSuccessCallBack: SuccessCallback;
  onFailCallBack: FailCallback;
} {
  return {
    onSuccessCallBack: (http) => handleAnswer(http, handling),
    onFailCallBack: () => handleFailure(handling),
  };
}

/** Sends one request and applies the standard handling to its outcome. Resolves once handled; never rejects. */
export async function requestWithStandardHandling(
  path: string,
  body: RequestBody,
  handling: AnswerHandling,
): Promise<void> {
  const { onSuccessCallBack, onFailCallBack } = standardCallbacks(handling);
  await postWebServiceCallRefreshToken(path, body, false, onSuccessCallBack, onFailCallBack);
}
