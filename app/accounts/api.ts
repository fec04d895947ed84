/**
 * The account calls and what every sign-in shares: the login body, the plain answer ladder of the
 * account screens, the session start and end, and the routing after sign-in.
 */
import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { ProviderIdentity, SocialProvider } from '../platform/socialSignInTypes';
import { Colors } from '../resources/Colors';
import { Strings } from '../resources/Strings';
import { Utils } from '../resources/Utils';
import { handleFailure, requestWithStandardHandling, type AnswerHandling } from '../services/answerHandling';
import { ApiList } from '../services/ApiList';
import { keyParams, screenParams } from '../services/keyParams';
import { keypref } from '../services/keypref';
import { deleteItemPreference, getItemPreference, setItemPreference } from '../services/settingsStore';
import { selectRestaurentFavIds, setrestaurentFavIdsList, store } from '../services/store';
import {
  formBody,
  platformCode,
  postWebServiceCall,
  type ApiAnswer,
  type FormFields,
  type HttpAnswer,
} from '../services/webService';
import type { RecordId } from '../shell/navigation/types';

type Navigation = NavigationProp<ParamListBase>;

// ---------------------------------------------------------------------------------------------------
// The login call

/** How the user signs in: "N" for e-mail and password, else the provider's letter. */
export type LoginKind = 'N' | SocialProvider;
/** "N" on a first attempt, "Y" after the confirmation of status 7, "" after the e-mail prompt of status 8. */
export type LoginYes = 'N' | 'Y' | '';

/** One sign-in as the user started it; a repeat after a confirmation or a prompt changes only what it must. */
export interface LoginAttempt {
  email: string;
  password: string;
  /** "" for an e-mail sign-in, "N" for a provider's */
  isLogin: '' | 'N';
  social_login: LoginKind;
  social_token: string;
  firstname: string;
  lastname: string;
  /** provider sign-ins only */
  provider_token?: string;
}

export function emailLoginAttempt(email: string, password: string): LoginAttempt {
  return { email, password, isLogin: '', social_login: 'N', social_token: '', firstname: '', lastname: '' };
}

export function providerLoginAttempt(identity: ProviderIdentity): LoginAttempt {
  return {
    email: identity.email,
    password: '',
    isLogin: 'N',
    social_login: identity.provider,
    social_token: identity.userId,
    firstname: identity.givenName,
    lastname: identity.familyName,
    provider_token: identity.providerToken,
  };
}

/** What every sign-in sends of the device: the guest favourites and the push state, read at the send. */
async function deviceFields() {
  const pushToken = await getItemPreference(keypref.FCM_TOKEN);
  const permission = await getItemPreference(keypref.NOTIFICATION_PERMISSION);
  return {
    fkBusinessId: JSON.stringify(selectRestaurentFavIds(store.getState())),
    fcmtoken: Utils.isEmpty(pushToken) ? '' : (pushToken as string),
    notificationStatus: Utils.isEmpty(permission) ? 'N' : (permission as string),
  };
}

/**
 * The login body names the platform its own way: "A" on Android and "I" on every other, the web build
 * included (the request header keeps the device's own code).
 */
const loginPlatform = (): 'A' | 'I' => (Platform.OS === 'android' ? 'A' : 'I');

/** The login body: the attempt, the guest favourites, the platform and the push state as they are at the send. */
export async function buildLoginBody(attempt: LoginAttempt, loginYes: LoginYes): Promise<FormFields> {
  const device = await deviceFields();
  const body: Record<string, string> = {
    [keyParams.EMAIL]: attempt.email,
    [keyParams.PASSWORD]: attempt.password,
    [keyParams.IS_LOGIN]: attempt.isLogin,
    [keyParams.SOCIAL_LOGIN]: attempt.social_login,
    [keyParams.SOCIAL_TOKEN]: attempt.social_token,
    [keyParams.FIRST_NAME]: attempt.firstname,
    [keyParams.LAST_NAME]: attempt.lastname,
    [keyParams.FK_BUSINESS_ID]: device.fkBusinessId,
    [keyParams.LOGIN_YES]: loginYes,
    [screenParams.PLATFORM]: loginPlatform(),
    [screenParams.FCM_TOKEN]: device.fcmtoken,
    [screenParams.NOTIFICATION_STATUS]: device.notificationStatus,
  };
  if (attempt.social_login !== 'N') body[screenParams.PROVIDER_TOKEN] = attempt.provider_token ?? '';
  return body;
}

export async function postLogin(attempt: LoginAttempt, loginYes: LoginYes): Promise<HttpAnswer> {
  return postWebServiceCall(ApiList.LOGIN, formBody(await buildLoginBody(attempt, loginYes)));
}

/** The activation e-mail again, to `email`. */
export function postResendActivation(email: string): Promise<HttpAnswer> {
  return postWebServiceCall(ApiList.REGISTRATION, formBody({ [keyParams.EMAIL]: email, [keyParams.RESEND_EMAIL]: 'Y' }));
}

/** An answer that lacks what its road needs; the ladder reports it as a failure. */
export class BadAnswerError extends Error {
  constructor(what: string) {
    super(`the answer has no ${what}`);
    this.name = 'BadAnswerError';
  }
}

/** What a successful sign-in hands on. */
export interface LoginSession {
  token: string;
  /** the user's picture address, or "" */
  varImage: string;
  chrPreference: string;
}

/** Reads a `status` 1 login answer. Without a usable token nothing may be stored, so it throws. */
export function readLoginSession(answer: ApiAnswer): LoginSession {
  const { token } = answer;
  if (typeof token !== 'string' || Utils.isEmpty(token)) throw new BadAnswerError('token');
  const userdata = answer.userdata !== null && typeof answer.userdata === 'object' ? (answer.userdata as Record<string, unknown>) : {};
  const text = (value: unknown) => (typeof value === 'string' && !Utils.isEmpty(value) ? value : '');
  return { token, varImage: text(userdata.varImage), chrPreference: text(userdata.chrPreference) };
}

// ---------------------------------------------------------------------------------------------------
// The plain ladder of the account screens (no renewal, no app-wide sign-out)

export interface PlainHandling {
  /** Runs first on every road but success, where `onData` hides it at its own point. */
  hideSpinner: () => void;
  /** HTTP 200, `status` 1. May throw (`BadAnswerError`): that road ends like a failure. */
  onData: (answer: ApiAnswer) => void | Promise<void>;
  /** Statuses with outcomes of their own; any other is flashed. 401 is one of the others. */
  onStatus?: Readonly<Partial<Record<number, (answer: ApiAnswer) => void>>>;
  /** Takes the place of the flash for every status without an outcome of its own. */
  onRefusal?: (answer: ApiAnswer) => void;
}

function flashFailure() {
  Utils.showFlashMessage(Strings.SOMETHIG_WENT_WRONG, Colors.COLOR_FAIL);
}

/** Sends with `send` and handles the outcome; resolves once handled, never rejects. */
export async function withPlainHandling(send: () => Promise<HttpAnswer>, handling: PlainHandling): Promise<void> {
  let http: HttpAnswer;
  try {
    http = await send();
  } catch {
    handling.hideSpinner();
    flashFailure();
    return;
  }
  const answer = http.data;
  if (http.status !== 200) {
    handling.hideSpinner();
    flashFailure();
    return;
  }
  if (answer.status === 1) {
    try {
      await handling.onData(answer);
    } catch {
      handling.hideSpinner();
      flashFailure();
      return;
    }
    handling.hideSpinner();
    return;
  }
  handling.hideSpinner();
  const own = handling.onStatus?.[answer.status] ?? handling.onRefusal;
  if (own) own(answer);
  else Utils.showFlashMessage(Utils.isEmpty(answer.message) ? Strings.SOMETHIG_WENT_WRONG : (answer.message as string), Colors.COLOR_FAIL);
}

// ---------------------------------------------------------------------------------------------------
// Session start and end

/**
 * Every successful sign-in: the guest favourites emptied, then the user token and (unless told not to)
 * the picture stored, in that order. Resolves once written: the next screen reads them.
 */
export async function startSession(session: LoginSession, { storePicture = true } = {}): Promise<void> {
  store.dispatch(setrestaurentFavIdsList('', '', true));
  await setItemPreference(keypref.WITH_LOGIN_TOKEN, JSON.stringify(session.token));
  if (storePicture) await setItemPreference(keypref.USER_IMAGE, session.varImage);
}

/** The local sign-out of every road: the user token, the birthday flag and the last user's picture go. */
export async function clearSession(): Promise<void> {
  await deleteItemPreference(keypref.WITH_LOGIN_TOKEN);
  await deleteItemPreference(keypref.BIRTHDAY_FLAG);
  await deleteItemPreference(keypref.USER_IMAGE);
}

// ---------------------------------------------------------------------------------------------------
// Routing after sign-in

export interface SignInParams {
  from?: string;
  intGlCode?: RecordId;
}

/** The current stack down to the single route "Dashboard"; a stack without it hands the reset on outwards. */
export function resetToDashboard(navigation: Navigation): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Dashboard' }] }));
}

/**
 * Where a signed-in user goes next. `depth` is how many account screens lie above the screen that asked
 * for sign-in: 1 from the sign-in screen, 2 from the sign-up screen opened over it.
 */
export function routeAfterLogin(
  navigation: Navigation,
  chrPreference: string,
  params: SignInParams | undefined,
  depth: 1 | 2 = 1,
): void {
  const askedFirst = params?.from === 'firstLogin';
  if (chrPreference !== 'Y') {
    const from = depth === 1 ? 'pop1' : 'pop2';
    navigation.dispatch(StackActions.replace('PreferencesSelection', askedFirst ? { from } : undefined));
    return;
  }
  if (!askedFirst) {
    resetToDashboard(navigation);
    return;
  }
  const restaurant = params?.intGlCode;
  if (Utils.isEmpty(restaurant)) {
    navigation.dispatch(StackActions.pop(depth));
    return;
  }
  // the account screens and the restaurant tab screen go, and the details below them open afresh as a
  // signed-in user's: one action, so no step acts from a screen already gone
  navigation.dispatch((state) => {
    const kept = state.routes.slice(0, Math.max(0, state.routes.length - depth - 2));
    const routes = [...kept, { name: 'RestaurantDetails', params: { businessId: restaurant } }];
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as Parameters<typeof CommonActions.reset>[0]);
  });
}

// ---------------------------------------------------------------------------------------------------
// Sign-up and the terms page

/** The sign-up form's values as held: the name letters and spaces, the phone in its mask. */
export interface RegistrationForm {
  name: string;
  email: string;
  phone: string;
  password: string;
  termsAccepted: boolean;
}

/** The registration; a resend from the not-activated alert sends the form again with `resendemail` "Y". */
export function postRegistration(form: RegistrationForm, resend: boolean): Promise<HttpAnswer> {
  return postWebServiceCall(
    ApiList.REGISTRATION,
    formBody({
      [keyParams.NAME]: form.name,
      [keyParams.EMAIL]: form.email,
      [keyParams.PHONE]: form.phone,
      [keyParams.PASSWORD]: form.password,
      // the service reads the terms acceptance from this field
      [keyParams.NEWS_LETTER]: form.termsAccepted ? 'Y' : 'N',
      [keyParams.RESEND_EMAIL]: resend ? 'Y' : 'N',
    }),
  );
}

/** A content page: its title and its body as server HTML. */
export interface CMSPageContent {
  title: string;
  details: string;
}

/** The content-page request's fields; the page code goes as it was given. */
export function cmsPageBody(intGlCode: RecordId): FormFields {
  return { [keyParams.INTGL_CODE]: intGlCode };
}

/** The sign-up terms sheet loads its page through the plain client. */
export function postCmsPage(intGlCode: RecordId): Promise<HttpAnswer> {
  return postWebServiceCall(ApiList.GET_CMSDATA, formBody(cmsPageBody(intGlCode)));
}

/** The page of a `status` 1 answer; fields that are missing or not texts read as "". */
export function readCmsPage(answer: ApiAnswer): CMSPageContent {
  const data = answer.data !== null && typeof answer.data === 'object' ? (answer.data as Record<string, unknown>) : {};
  const text = (value: unknown) => (typeof value === 'string' && !Utils.isEmpty(value) ? value : '');
  return { title: text(data.title), details: text(data.details) };
}

// ---------------------------------------------------------------------------------------------------
// Activation by the mailed link

/** The automatic sign-in's fields: the device's, with the link's token as the passcode. */
export async function autoLoginBody(token: string): Promise<FormFields> {
  const device = await deviceFields();
  return {
    [keyParams.FK_BUSINESS_ID]: device.fkBusinessId,
    [screenParams.PLATFORM]: platformCode(),
    [screenParams.FCM_TOKEN]: device.fcmtoken,
    [screenParams.PASSCODE]: token,
    [screenParams.NOTIFICATION_STATUS]: device.notificationStatus,
  };
}

/** Who the activation signed in; `profile` is absent when the answer had no `userdata`. */
export interface ActivationResult {
  token: string;
  profile?: {
    varName: string;
    shareLink: string;
    shareLinkSubject: string;
    varImage: string;
    chrPreference: string;
  };
}

/** Reads a `status` 1 activation answer; without a usable token nothing may be stored, so it throws. */
export function readActivation(answer: ApiAnswer): ActivationResult {
  const { token } = answer;
  if (typeof token !== 'string' || Utils.isEmpty(token)) throw new BadAnswerError('token');
  const userdata = answer.userdata;
  if (userdata === null || typeof userdata !== 'object' || Array.isArray(userdata)) return { token };
  const fields = userdata as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' && !Utils.isEmpty(value) ? value : '');
  return {
    token,
    profile: {
      varName: text(fields.varName),
      shareLink: text(fields.shareLink),
      shareLinkSubject: text(fields.shareLinkSubject),
      varImage: text(fields.varImage),
      chrPreference: text(fields.chrPreference),
    },
  };
}

/** The activation's session: the picture first, when the answer gave a profile, then what every sign-in stores. */
export async function startActivatedSession(result: ActivationResult): Promise<void> {
  if (result.profile) await setItemPreference(keypref.USER_IMAGE, result.profile.varImage);
  await startSession({ token: result.token, varImage: '', chrPreference: '' }, { storePicture: false });
}

// ---------------------------------------------------------------------------------------------------
// The preferences

/** The user's options and saved choice; the payload comes beside `data`, in the preferences field. */
export function requestPreferences(handling: AnswerHandling): Promise<void> {
  return requestWithStandardHandling(ApiList.GET_PREFERENCES, {}, handling);
}

/** Saves the choice: `preferencesText` of the lists as they stand. */
export function requestPreferencesSave(preferencesdata: string, handling: AnswerHandling): Promise<void> {
  return requestWithStandardHandling(ApiList.PREFERENCES_UPDATE, { [screenParams.PREFERENCES_DATA]: preferencesdata }, handling);
}

/** The automatic sign-in with the link's token. */
export async function requestAutoLogin(token: string, handling: AnswerHandling): Promise<void> {
  let body: FormFields;
  try {
    body = await autoLoginBody(token);
  } catch {
    // the device's fields could not be read: the request never left
    handleFailure(handling);
    return;
  }
  await requestWithStandardHandling(ApiList.AUTO_LOGIN, body, handling);
}

// ---------------------------------------------------------------------------------------------------
// Password recovery and change

/** Asks the service to mail a one-time code to `email` (the first request and every "Request Again"). */
export function postForgotPassword(email: string): Promise<HttpAnswer> {
  return postWebServiceCall(ApiList.EMAIL_VERIFICATION, formBody({ [keyParams.EMAIL]: email }));
}

export function postVerifyOtp(email: string, otp: string): Promise<HttpAnswer> {
  return postWebServiceCall(ApiList.OTP_VERIFICATION, formBody({ [keyParams.EMAIL]: email, [keyParams.OTP]: otp }));
}

export interface PasswordChange {
  email: string;
  /** "" after a recovery, where the verified `otp` proves the right to set a new one */
  oldPassword: string;
  password: string;
  otp?: string;
}

export function postChangePassword(change: PasswordChange): Promise<HttpAnswer> {
  const body: Record<string, string> = {
    [keyParams.EMAIL]: change.email,
    [keyParams.OLD_PASSWORD]: change.oldPassword,
    [keyParams.PASSWORD]: change.password,
  };
  if (change.otp !== undefined) body[keyParams.OTP] = change.otp;
  return postWebServiceCall(ApiList.RESET_PASSWORD, formBody(body));
}

/** The sign-in with a password just set by recovery: an e-mail sign-in, but sent with `isLogin` "N". */
export function resetLoginAttempt(email: string, password: string): LoginAttempt {
  return { ...emailLoginAttempt(email, password), isLogin: 'N' };
}

/** The service's own words in `colour`; an answer without a message shows nothing. */
export function flashAnswerMessage(answer: ApiAnswer, colour: string): void {
  if (!Utils.isEmpty(answer.message)) Utils.showFlashMessage(answer.message as string, colour);
}
