import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import {
  AccessToken,
  AuthenticationToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Profile,
} from 'react-native-fbsdk-next';

import { Constants } from '../resources/Constants';
import {
  given,
  type ProviderIdentity,
  type SocialProvider,
  type SocialSignInResult,
} from './socialSignInTypes';

export type { ProviderIdentity, SocialProvider, SocialSignInResult } from './socialSignInTypes';

const FACEBOOK_PERMISSIONS = ['email', 'public_profile'];
// name and middle_name are asked for and not sent on
const FACEBOOK_PROFILE_FIELDS = 'email,name,first_name,middle_name,last_name';
const CANCELLED: SocialSignInResult = { ok: false };

type GraphProfile = Record<string, unknown>;

function requestFacebookProfile(): Promise<GraphProfile | undefined> {
  return new Promise((resolve) => {
    const request = new GraphRequest(
      '/me',
      { parameters: { fields: { string: FACEBOOK_PROFILE_FIELDS } } },
      (error, profile) => resolve(error || !profile ? undefined : profile),
    );
    new GraphRequestManager().addRequest(request).start();
  });
}

async function facebookIdentity(): Promise<ProviderIdentity | undefined> {
  const login = await LoginManager.logInWithPermissions(FACEBOOK_PERMISSIONS);
  if (login.isCancelled) return undefined;
  const access = await AccessToken.getCurrentAccessToken();
  if (access?.accessToken) {
    const profile = await requestFacebookProfile();
    if (!profile) return undefined;
    return {
      provider: 'F',
      email: given(profile.email),
      userId: given(profile.id),
      givenName: given(profile.first_name),
      familyName: given(profile.last_name),
      providerToken: access.accessToken,
    };
  }
  // iOS Limited Login gives no Graph access: the profile and the authentication token come from the SDK
  const [authentication, profile] = await Promise.all([
    Platform.OS === 'ios' ? AuthenticationToken.getAuthenticationTokenIOS() : Promise.resolve(null),
    Profile.getCurrentProfile(),
  ]);
  if (!authentication?.authenticationToken || !profile?.userID) return undefined;
  return {
    provider: 'F',
    email: given(profile.email),
    userId: given(profile.userID),
    givenName: given(profile.firstName),
    familyName: given(profile.lastName),
    providerToken: authentication.authenticationToken,
  };
}

async function googleIdentity(): Promise<ProviderIdentity | undefined> {
  if (Platform.OS === 'android') await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  const response = await GoogleSignin.signIn();
  if (!isSuccessResponse(response)) return undefined;
  const { user, idToken } = response.data;
  return {
    provider: 'G',
    email: given(user.email),
    userId: given(user.id),
    givenName: given(user.givenName),
    familyName: given(user.familyName),
    providerToken: given(idToken),
  };
}

async function appleIdentity(): Promise<ProviderIdentity | undefined> {
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [AppleAuthentication.AppleAuthenticationScope.FULL_NAME, AppleAuthentication.AppleAuthenticationScope.EMAIL],
  });
  // Apple names the user and the address on the first sign-in only
  return {
    provider: 'A',
    email: given(credential.email),
    userId: given(credential.user),
    givenName: given(credential.fullName?.givenName),
    familyName: given(credential.fullName?.familyName),
    providerToken: given(credential.identityToken),
  };
}

const steps: Record<SocialProvider, () => Promise<ProviderIdentity | undefined>> = {
  F: facebookIdentity,
  G: googleIdentity,
  A: appleIdentity,
};

/** Configures Google with the app's client ids and no extra scopes. */
export function prepare(): void {
  GoogleSignin.configure({
    webClientId: Constants.WEB_GOOGLE_ID,
    iosClientId: Constants.IOS_GOOGLE_ID,
    scopes: [],
  });
}

/** Runs the provider's own sign-in. Cancels, refusals, missing Play services and errors all end as `{ ok: false }`. */
export async function signIn(provider: SocialProvider): Promise<SocialSignInResult> {
  try {
    const identity = await steps[provider]();
    return identity ? { ok: true, identity } : CANCELLED;
  } catch {
    // the provider's error may carry its tokens: none of it goes on
    return CANCELLED;
  }
}

export async function endSession(provider: SocialProvider): Promise<void> {
  try {
    if (provider === 'F') LoginManager.logOut();
    else if (provider === 'G') await GoogleSignin.signOut();
  } catch {
    // the service already accepted the sign-in; a provider session left open does no harm
  }
}

/** Facebook and Google everywhere; Apple on iOS only. */
export function providers(): readonly SocialProvider[] {
  return Platform.OS === 'ios' ? ['F', 'G', 'A'] : ['F', 'G'];
}
