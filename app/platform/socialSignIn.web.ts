import { given, type ProviderIdentity, type SocialProvider, type SocialSignInResult } from './socialSignInTypes';

export type { ProviderIdentity, SocialProvider, SocialSignInResult } from './socialSignInTypes';

/**
 * The web build has no provider SDKs (the Facebook one breaks the page). It signs in through a development
 * provider instead: the identity a browser test put on the page under `__tastrelProviders`, by provider
 * letter. Without one, the press ends like a cancel.
 */
type WebProviders = Partial<Record<SocialProvider, Partial<Omit<ProviderIdentity, 'provider'>>>>;

function scripted(provider: SocialProvider): ProviderIdentity | undefined {
  const entry = (globalThis as { __tastrelProviders?: WebProviders }).__tastrelProviders?.[provider];
  if (!entry || typeof entry !== 'object') return undefined;
  return {
    provider,
    email: given(entry.email),
    userId: given(entry.userId),
    givenName: given(entry.givenName),
    familyName: given(entry.familyName),
    providerToken: given(entry.providerToken),
  };
}

export function prepare(): void {}

export async function signIn(provider: SocialProvider): Promise<SocialSignInResult> {
  const identity = scripted(provider);
  return identity ? { ok: true, identity } : { ok: false };
}

export async function endSession(_provider: SocialProvider): Promise<void> {}

/** As on Android: Facebook and Google. */
export function providers(): readonly SocialProvider[] {
  return ['F', 'G'];
}
