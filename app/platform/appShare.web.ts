import type { InstagramShare } from './appShareTypes';

/** A browser opens the services' web addresses in a new tab; app schemes and mail have nothing to open them. */
export async function openUrl(url: string): Promise<boolean> {
  if (!url.startsWith('https://') || typeof window === 'undefined') return false;
  return window.open(url, '_blank', 'noopener') !== null;
}

export async function shareToInstagram(_share: InstagramShare): Promise<void> {
  // no Instagram app to hand the texts to
}
