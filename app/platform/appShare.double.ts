/** Records the share row's addresses, for tests: wired in jest.setup.ts. */
import type { InstagramShare } from './appShareTypes';

const holder = globalThis as { __appShare?: { opened: string[]; instagram: InstagramShare[]; refused: string[] } };
const record = () => (holder.__appShare ??= { opened: [], instagram: [], refused: [] });

export async function openUrl(url: string): Promise<boolean> {
  record().opened.push(url);
  return !record().refused.some((prefix) => url.startsWith(prefix));
}

export async function shareToInstagram(share: InstagramShare): Promise<void> {
  record().instagram.push(share);
}

export const openedUrls = (): readonly string[] => record().opened;
export const instagramShares = (): readonly InstagramShare[] => record().instagram;

/** Addresses starting with one of `prefixes` do not open, as when the app is not installed. */
export function refuseUrls(...prefixes: string[]): void {
  record().refused.push(...prefixes);
}

export function resetAppShare(): void {
  holder.__appShare = { opened: [], instagram: [], refused: [] };
}
