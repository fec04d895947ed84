/**
 * In the browser the page address is the link. A new address is a new page load, so nothing arrives while
 * the app runs; the library's running-link event would replay the current address on every window message.
 */
export const linkPlatform = {
  leadingSegments: 0,
  pageOrigin: typeof window === 'undefined' || !window.location ? null : (window.location.origin as string | null),
};

export async function launchLink(): Promise<string | null> {
  return typeof window === 'undefined' || !window.location ? null : window.location.href;
}

export function onLink(_listener: (url: string) => void): () => void {
  return () => undefined;
}
