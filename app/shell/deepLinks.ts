import { launchLink, linkPlatform, onLink } from '../platform/linking';
import { config } from '../services/config';
import { isSignedIn } from '../services/settingsStore';
import { navigateFromOutside, replaceRootRoute } from './navigation/navigationRef';

/** A link that launched the app waits this long after the logo animation, so start-up routing settles first. */
export const LAUNCH_LINK_DELAY_MS = 1800;
/** A guest is put on the tabs first; the link opens this much later. */
export const GUEST_LINK_DELAY_MS = 500;

// A link, its ids and its activation token come from outside the app: anything off these shapes opens nothing.
const MAX_LINK_LENGTH = 2048;
const RECORD_ID = /^\d{1,18}$/;
const ACTIVATION_TOKEN = /^[A-Za-z0-9._~-]{1,512}$/;

/** An id as links and push payloads must carry it: a text of digits. */
export function isRecordId(value: unknown): value is string {
  return typeof value === 'string' && RECORD_ID.test(value);
}

export type DeepLinkMode = 'kill';

/**
 * A scheme and host whose links are routed. Only verified ones may sign in: the system hands those links to
 * this app alone, while any app can claim a custom scheme and catch the activation token on its way.
 */
export interface LinkOrigin {
  scheme: string;
  host: string;
  verified: boolean;
}

export interface LinkRules {
  /** Path segments before the path word that are not looked at. */
  leadingSegments: number;
  origins: readonly LinkOrigin[];
}

export type DeepLinkTarget =
  | { route: 'Congratulations'; params: { token: string } }
  | { route: 'PromotionDetail'; params: { promotionID: string } }
  | { route: 'RestaurantDetails'; params: { businessId: string } }
  | { route: 'EventDetail'; params: { eventID: string } };

/** The platform's link rules: the page's own address in a browser, else the configured host. */
export function linkRules(platform: { leadingSegments: number; pageOrigin: string | null } = linkPlatform): LinkRules {
  const { leadingSegments, pageOrigin } = platform;
  if (pageOrigin) {
    const page = new URL(pageOrigin);
    return { leadingSegments, origins: [{ scheme: page.protocol.slice(0, -1), host: page.host, verified: true }] };
  }
  return {
    leadingSegments,
    origins: [
      // App Links and Universal Links: the system checked that this host belongs to the app
      { scheme: 'https', host: config.linkHost, verified: true },
      { scheme: config.linkScheme, host: config.linkHost, verified: false },
    ],
  };
}

function originOf(url: URL, rules: LinkRules): LinkOrigin | undefined {
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  const host = url.host.toLowerCase();
  return rules.origins.find((origin) => origin.scheme.toLowerCase() === scheme && origin.host.toLowerCase() === host);
}

/** What a link opens, or null. The query and fragment are never looked at. */
export function parseDeepLink(link: unknown, rules: LinkRules): DeepLinkTarget | null {
  if (typeof link !== 'string' || link.length > MAX_LINK_LENGTH) return null;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  const origin = originOf(url, rules);
  if (!origin) return null;

  const segments = url.pathname.split('/').slice(1);
  const word = segments[rules.leadingSegments];
  const value = segments[rules.leadingSegments + 1];
  switch (word) {
    case 'auth':
      return origin.verified && value !== undefined && ACTIVATION_TOKEN.test(value)
        ? { route: 'Congratulations', params: { token: value } }
        : null;
    case 'promotion':
      return isRecordId(value) ? { route: 'PromotionDetail', params: { promotionID: value } } : null;
    case 'restaurant':
      return isRecordId(value) ? { route: 'RestaurantDetails', params: { businessId: value } } : null;
    case 'events':
      return isRecordId(value) ? { route: 'EventDetail', params: { eventID: value } } : null;
    default:
      return null;
  }
}

function open(target: DeepLinkTarget): boolean {
  switch (target.route) {
    case 'Congratulations':
      return replaceRootRoute(target.route, target.params);
    case 'PromotionDetail':
      return navigateFromOutside(target.route, target.params);
    case 'RestaurantDetails':
      return navigateFromOutside(target.route, target.params);
    case 'EventDetail':
      return navigateFromOutside(target.route, target.params);
  }
}

/**
 * Opens what `link` points to, from the root stack down. Returns false when the link is not one of the
 * app's or no navigator in front holds its route (with a root-level screen in front only "auth" opens).
 */
export function routeDeepLink(link: string): boolean {
  const target = parseDeepLink(link, linkRules());
  return target !== null && open(target);
}

/**
 * Mode "kill" is the link that launched the app: it waits for start-up to settle, and a guest lands on the
 * tabs before it opens. Without a mode it opens at once.
 */
export function handleDeepLink(link: string, mode?: DeepLinkMode): void {
  const target = parseDeepLink(link, linkRules());
  // an unknown link changes nothing, not even where a guest is
  if (target === null) return;
  if (mode !== 'kill') {
    open(target);
    return;
  }
  const signedIn = isSignedIn().catch(() => false);
  setTimeout(() => {
    void signedIn.then((isUser) => {
      if (isUser) {
        open(target);
        return;
      }
      replaceRootRoute('Dashboard');
      setTimeout(() => open(target), GUEST_LINK_DELAY_MS);
    });
  }, LAUNCH_LINK_DELAY_MS);
}

let listening = false;

/** Routes links that arrive while the app runs, for the life of the process; a second call adds nothing. */
export function listenForDeepLinks(): void {
  if (listening) return;
  listening = true;
  onLink((url) => handleDeepLink(url));
}

/** Hands the link that launched the app, if any, to `handleDeepLink` in launch mode. */
export async function handleLaunchLink(): Promise<void> {
  let link: string | null;
  try {
    link = await launchLink();
  } catch {
    return;
  }
  if (typeof link === 'string' && link !== '') handleDeepLink(link, 'kill');
}
