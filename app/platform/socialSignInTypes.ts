/** The providers' letters, as the login call names them: Facebook, Google, Apple. */
export type SocialProvider = 'F' | 'G' | 'A';

/** Who the provider says the user is. Values the provider leaves out are "". */
export interface ProviderIdentity {
  provider: SocialProvider;
  email: string;
  /** the provider's user id */
  userId: string;
  givenName: string;
  familyName: string;
  /** what the service verifies the identity with; never shown or logged */
  providerToken: string;
}

/** Every cancel, refusal and error of a provider's own step ends as `{ ok: false }`. */
export type SocialSignInResult = { ok: true; identity: ProviderIdentity } | { ok: false };

export interface SocialSignInAdapter {
  /** On each screen's open: configures the providers that need it. */
  prepare(): void;
  signIn(provider: SocialProvider): Promise<SocialSignInResult>;
  /** Ends the provider's own session after the service accepted the sign-in. */
  endSession(provider: SocialProvider): Promise<void>;
  /** The providers the row shows, in order. */
  providers(): readonly SocialProvider[];
}

/** A provider's value, or "" when it gave none. */
export function given(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
