/**
 * Scripted providers for tests:
 * `jest.mock('<path>/platform/socialSignIn', () => require('<path>/platform/socialSignIn.double'))`.
 */
import type { ProviderIdentity, SocialProvider, SocialSignInResult } from './socialSignInTypes';

export type { ProviderIdentity, SocialProvider, SocialSignInResult } from './socialSignInTypes';

interface DoubleState {
  results: Partial<Record<SocialProvider, SocialSignInResult>>;
  shown: SocialProvider[];
  prepared: number;
  signIns: SocialProvider[];
  ended: SocialProvider[];
}

/**
 * Kept on globalThis so that copies of this module loaded after jest.resetModules() still share
 * one state.
 */
const holder = globalThis as { __socialSignInDouble?: DoubleState };

function state(): DoubleState {
  holder.__socialSignInDouble ??= { results: {}, shown: ['F', 'G'], prepared: 0, signIns: [], ended: [] };
  return holder.__socialSignInDouble;
}

/** Back to no scripted results, two providers shown, nothing counted. */
export function resetSocialSignIn(): void {
  // Only drops the state; the next call to state() builds the defaults again.
  holder.__socialSignInDouble = undefined;
}

/** What the next presses of `provider` give; unscripted providers end like a cancel. */
export function scriptProvider(provider: SocialProvider, identity: Omit<ProviderIdentity, 'provider'> | 'cancel'): void {
  // A script stays until it is replaced or reset, so repeated presses of one provider give the
  // same result.
  state().results[provider] = identity === 'cancel' ? { ok: false } : { ok: true, identity: { provider, ...identity } };
}

export function showProviders(shown: SocialProvider[]): void {
  state().shown = shown;
}

export function socialSignInCalls() {
  const { prepared, signIns, ended } = state();
  // The lists are copied, so a snapshot taken by a test does not grow with later sign-ins.
  return { prepared, signIns: [...signIns], ended: [...ended] };
}

export function prepare(): void {
  state().prepared += 1;
}

export async function signIn(provider: SocialProvider): Promise<SocialSignInResult> {
  state().signIns.push(provider);
  // The press is recorded before the result is looked up, so cancelled and unscripted sign-ins are
  // counted too.
  return state().results[provider] ?? { ok: false };
}

export async function endSession(provider: SocialProvider): Promise<void> {
  state().ended.push(provider);
}

export function providers(): readonly SocialProvider[] {
  // This is the array given to showProviders itself, not a copy.
  return state().shown;
}
