/** The phone adapter over the providers' SDKs (their jest mocks), not the double the screens use. */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import * as fbsdk from 'react-native-fbsdk-next';

import type * as Adapter from './socialSignIn';

// Jest lifts this call above the imports, so the fbsdk import already receives these functions.
// They return undefined until a test arranges an answer.
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn(), logOut: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
  AuthenticationToken: { getAuthenticationTokenIOS: jest.fn() },
  Profile: { getCurrentProfile: jest.fn() },
  GraphRequest: jest.fn(),
  GraphRequestManager: jest.fn(),
}));

jest.mock('expo-apple-authentication', () => ({
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));

/**
 * requireActual passes over any mock registered for the adapter itself, while the SDKs it imports
 * still resolve to their mocks.
 */
const adapter = jest.requireActual<typeof Adapter>('./socialSignIn');
const fb = jest.mocked(fbsdk);

/** The Graph API answering the profile request with `profile`, or failing. */
function graphAnswers(profile: Record<string, unknown> | 'error') {
  // Holds the callback of the latest GraphRequest, so that start() can answer it; until a request
  // is built it does nothing.
  let completion: (error?: object, result?: object) => void = () => undefined;
  // Called with `new`, a mock that returns an object yields that object, so the request itself is
  // an empty placeholder and only its callback matters.
  fb.GraphRequest.mockImplementation(((_path: string, _config: object, callback: typeof completion) => {
    completion = callback;
    return {};
  }) as never);
  fb.GraphRequestManager.mockImplementation((() => ({
    addRequest() {
      // Returning the manager allows the chained form addRequest(...).start().
      return this;
    },
    // The callback takes the error first and the result second, and it runs at once inside
    // start().
    start: () => (profile === 'error' ? completion({ message: 'denied' }) : completion(undefined, profile)),
  })) as never);
}

/**
 * Read before any test changes the platform, so afterEach can restore the real starting value.
 */
const originalOS = Platform.OS;
function onPlatform(os: 'ios' | 'android') {
  // The property must stay configurable, or the next redefinition, including the one in afterEach,
  // would throw.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  // Clears the recorded calls but not the arranged answers, so the call counts checked below start
  // from zero.
  jest.clearAllMocks();
});

describe('Facebook', () => {
  // Arranges a successful login before each test. A test or table row then overrides only the
  // answer it is about, and that override is undone here for the next one.
  beforeEach(() => {
    fb.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: false });
    fb.AccessToken.getCurrentAccessToken.mockResolvedValue({ accessToken: 'fb-access' } as never);
  });

  it('asks for e-mail and the public profile, then the Graph profile; a missing address is ""', async () => {
    graphAnswers({ id: 'fb-5001', first_name: 'Iria', last_name: 'Montes', name: 'Iria Montes' });
    // The id and names come from the Graph answer, while providerToken is the access token
    // arranged in beforeEach.
    expect(await adapter.signIn('F')).toEqual({
      ok: true,
      identity: { provider: 'F', email: '', userId: 'fb-5001', givenName: 'Iria', familyName: 'Montes', providerToken: 'fb-access' },
    });
    expect(fb.LoginManager.logInWithPermissions).toHaveBeenCalledWith(['email', 'public_profile']);
    expect(fb.GraphRequest).toHaveBeenCalledWith(
      '/me',
      { parameters: { fields: { string: 'email,name,first_name,middle_name,last_name' } } },
      expect.any(Function),
    );
  });

  it.each([
    ['a cancelled login', () => fb.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: true })],
    ['a failed profile request', () => graphAnswers('error')],
    ['a refused login', () => fb.LoginManager.logInWithPermissions.mockRejectedValue(new Error('refused'))],
  ])('ends %s silently', async (_case, arrange) => {
    // A working profile is arranged first, so only the row's own step can end the sign-in; the
    // second row replaces this answer with an error.
    graphAnswers({ id: 'fb-5001' });
    arrange();
    expect(await adapter.signIn('F')).toEqual({ ok: false });
  });

  it('under iOS Limited Login takes the SDK profile and the authentication token', async () => {
    onPlatform('ios');
    // With no access token there is nothing to call the Graph API with, so the identity has to
    // come from the authentication token and the SDK's stored profile. The null lastName must
    // arrive as an empty string.
    fb.AccessToken.getCurrentAccessToken.mockResolvedValue(null);
    fb.AuthenticationToken.getAuthenticationTokenIOS.mockResolvedValue({ authenticationToken: 'fb-jwt' } as never);
    fb.Profile.getCurrentProfile.mockResolvedValue({ userID: 'fb-7', email: 'a@b.com', firstName: 'A', lastName: null } as never);
    expect(await adapter.signIn('F')).toEqual({
      ok: true,
      identity: { provider: 'F', email: 'a@b.com', userId: 'fb-7', givenName: 'A', familyName: '', providerToken: 'fb-jwt' },
    });
  });
});

describe('Google', () => {
  it('configures the client ids without extra scopes, and hands on the account with its id token', async () => {
    onPlatform('android');
    // These spies have no implementation of their own, so the calls still go through and the
    // sign-in below gets the mock account.
    const configure = jest.spyOn(GoogleSignin, 'configure');
    const playServices = jest.spyOn(GoogleSignin, 'hasPlayServices');
    adapter.prepare();
    expect(configure).toHaveBeenCalledWith({
      webClientId: 'dev-web-client.apps.googleusercontent.com',
      iosClientId: 'dev-ios-client.apps.googleusercontent.com',
      scopes: [],
    });
    expect(await adapter.signIn('G')).toEqual({
      ok: true,
      identity: { provider: 'G', email: 'mockEmail', userId: 'mockId', givenName: 'mockGivenName', familyName: 'mockFamilyName', providerToken: 'mockIdToken' },
    });
    expect(playServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  });

  // A cancelled chooser resolves with type 'cancelled', whereas the other two cases reject.
  // Callers must see the same { ok: false } for both kinds of ending.
  it.each([
    ['a cancelled chooser', () => jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'cancelled', data: null })],
    ['a sign-in in progress', () => jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(Object.assign(new Error('busy'), { code: statusCodes.IN_PROGRESS }))],
    ['missing Play services', () => jest.spyOn(GoogleSignin, 'hasPlayServices').mockRejectedValue(new Error('no services'))],
  ])('ends %s silently', async (_case, arrange) => {
    onPlatform('android');
    arrange();
    expect(await adapter.signIn('G')).toEqual({ ok: false });
  });

  it('signs out of Google, and logs out of Facebook, when asked to end the session', async () => {
    const signOut = jest.spyOn(GoogleSignin, 'signOut');
    await adapter.endSession('G');
    await adapter.endSession('F');
    // Apple has no session to end here: the counts below stay at one each, which shows that 'A'
    // reaches neither the Google nor the Facebook SDK.
    await adapter.endSession('A');
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(fb.LoginManager.logOut).toHaveBeenCalledTimes(1);
  });
});

describe('Apple', () => {
  it('asks for the name and the address, which later sign-ins leave out', async () => {
    // Apple gives the name and address only at the first authorization, so null in both is a
    // normal answer. The sign-in still succeeds on the user id and token, with empty strings for
    // the rest.
    const request = jest.mocked(AppleAuthentication.signInAsync).mockResolvedValue({
      user: 'apple-001', email: null, fullName: null, identityToken: 'apple-jwt',
    } as never);
    expect(await adapter.signIn('A')).toEqual({
      ok: true,
      identity: { provider: 'A', email: '', userId: 'apple-001', givenName: '', familyName: '', providerToken: 'apple-jwt' },
    });
    expect(request).toHaveBeenCalledWith({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.FULL_NAME, AppleAuthentication.AppleAuthenticationScope.EMAIL],
    });
  });

  it('ends a cancelled request silently', async () => {
    // Unlike Google's chooser, a cancelled Apple request arrives as a rejection carrying this
    // code.
    jest.mocked(AppleAuthentication.signInAsync).mockRejectedValue(Object.assign(new Error('no'), { code: 'ERR_REQUEST_CANCELED' }));
    expect(await adapter.signIn('A')).toEqual({ ok: false });
  });
});

// The order counts as well as the members, and Apple is offered on iOS only. `as const` keeps the
// platform names as literal types, which onPlatform requires.
it.each([
  ['ios', ['F', 'G', 'A']],
  ['android', ['F', 'G']],
] as const)('on %s the row shows %j', (os, shown) => {
  // The adapter was loaded once, before this change, so providers() must read the platform when
  // called and not at import.
  onPlatform(os);
  expect(adapter.providers()).toEqual(shown);
});
