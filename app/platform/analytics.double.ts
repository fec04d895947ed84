/**
 * Recording stand-in for the analytics adapter, for tests:
 * `jest.mock('<path>/platform/analytics', () => require('<path>/platform/analytics.double'))`
 * (jest.setup.ts does this for every test).
 */
let enabled = false;
let views: string[] = [];
let failure: Error | undefined;

/** Names of the screen views logged while collection was on, oldest first. */
export function recordedScreenViews(): readonly string[] {
  return views;
}

/** Makes every later call fail, the way an unavailable analytics service would; `undefined` heals it. */
export function failAnalytics(error: Error | undefined): void {
  failure = error;
}

export function resetAnalytics(): void {
  enabled = false;
  views = [];
  failure = undefined;
}

export async function setCollectionEnabled(on: boolean): Promise<void> {
  if (failure) throw failure;
  enabled = on;
}

export async function recordScreenView(name: string): Promise<void> {
  if (failure) throw failure;
  if (enabled) views.push(name);
}
