import Constants from 'expo-constants';

/** The app's settings, read once from the app config's `extra` and checked before anything uses them. */
export interface AppConfig {
  apiBaseUrl: string;
  /** Probed to tell whether the internet, that is the service, can be reached. */
  reachabilityUrl: string;
  apiKey: string;
  accessTokenBearer: string;
  webGoogleId: string;
  androidGoogleId: string;
  iosGoogleId: string;
  androidPackageName: string;
  iosAppleId: string;
  playStoreUrl: string;
  appStoreUrl: string;
  /** where the gallery's video players come from */
  youtubeEmbedBase: string;
  vimeoPlayerBase: string;
  timeZone: string;
  mapRegion: { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };
  linkScheme: string;
  linkHost: string;
  /** the served region's example number, in the phone field's mask, shown as its placeholder */
  phoneExample: string;
  requestTimeoutMs: number;
  development: boolean;
}

export class ConfigError extends Error {
  constructor(
    readonly setting: string,
    problem: string,
  ) {
    super(`Setting "${setting}" ${problem}`);
    this.name = 'ConfigError';
  }
}

const MAP_SPAN = 0.19;
// the phone field's mask, with digits for its nines
const PHONE_EXAMPLE = /^\+\d \(\d{3}\) \d{3} \d{4}$/;

type Extra = Record<string, unknown>;

function text(extra: Extra, key: string): string {
  const value = extra[key];
  if (typeof value !== 'string' || value.trim() === '') throw new ConfigError(key, 'is missing');
  return value.trim();
}

function number(extra: Extra, key: string, check: (n: number) => boolean): number {
  const raw = extra[key];
  const value = typeof raw === 'number' ? raw : Number(text(extra, key));
  if (!Number.isFinite(value) || !check(value)) throw new ConfigError(key, 'is not a valid number');
  return value;
}

// an address on the device itself never crosses a network: the web build under test talks to its stand-in so
const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** `plain`: where plain http is allowed — anywhere, on the device itself only, or nowhere. */
function url(extra: Extra, key: string, plain: 'anywhere' | 'loopback' | 'nowhere'): string {
  const value = text(extra, key);
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    throw new ConfigError(key, 'is not a web address');
  }
  const plainAllowed = plain === 'anywhere' || (plain === 'loopback' && LOOPBACK_HOSTS.has(parsed.hostname));
  const allowed = plainAllowed ? ['https:', 'http:'] : ['https:'];
  if (!allowed.includes(parsed.protocol)) {
    throw new ConfigError(key, plainAllowed ? 'must be an http(s) address' : 'must use https');
  }
  return value;
}

// the player page is built from this address, so it is an https origin with nothing after the host
function embedBase(extra: Extra, key: string): string {
  const value = url(extra, key, 'nowhere');
  const parsed = new URL(value);
  if (parsed.pathname !== '/' || parsed.search !== '' || parsed.hash !== '' || parsed.username !== '') {
    throw new ConfigError(key, 'must be an https origin without a path');
  }
  return parsed.origin;
}

function timeZone(extra: Extra, key: string): string {
  const value = text(extra, key);
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: value });
  } catch {
    throw new ConfigError(key, 'is not a known time zone');
  }
  return value;
}

/**
 * Checks the settings. Only a development build (`__DEV__`) whose environment is "development" gets the
 * development rules; every other build, a release build made without any environment included, gets the
 * production ones.
 */
export function parseConfig(extra: Extra, developmentBuild: boolean = __DEV__): AppConfig {
  const environment = extra.environment ?? 'development';
  if (environment !== 'development' && environment !== 'production') {
    throw new ConfigError('environment', 'must be "development" or "production"');
  }
  const development = developmentBuild && environment === 'development';
  const apiBaseUrl = url(extra, 'apiBaseUrl', development ? 'anywhere' : 'loopback');
  if (!apiBaseUrl.endsWith('/api/')) throw new ConfigError('apiBaseUrl', 'must end in "/api/"');
  const linkHost = text(extra, 'linkHost');
  if (!/^[a-z0-9.-]+$/i.test(linkHost)) throw new ConfigError('linkHost', 'is not a host name');
  const linkScheme = text(extra, 'linkScheme');
  if (!/^[a-z][a-z0-9+.-]*$/i.test(linkScheme)) throw new ConfigError('linkScheme', 'is not a URL scheme');
  const plainHttp = development ? 'anywhere' : 'loopback';
  const phoneExample = text(extra, 'phoneExample');
  if (!PHONE_EXAMPLE.test(phoneExample)) throw new ConfigError('phoneExample', 'must read like "+9 (999) 999 9999"');
  return {
    apiBaseUrl,
    reachabilityUrl: extra.reachabilityUrl === undefined ? apiBaseUrl : url(extra, 'reachabilityUrl', plainHttp),
    apiKey: text(extra, 'apiKey'),
    accessTokenBearer: text(extra, 'accessTokenBearer'),
    webGoogleId: text(extra, 'webGoogleId'),
    androidGoogleId: text(extra, 'androidGoogleId'),
    iosGoogleId: text(extra, 'iosGoogleId'),
    androidPackageName: text(extra, 'androidPackageName'),
    iosAppleId: text(extra, 'iosAppleId'),
    playStoreUrl: url(extra, 'playStoreUrl', 'nowhere'),
    appStoreUrl: url(extra, 'appStoreUrl', 'nowhere'),
    youtubeEmbedBase: embedBase(extra, 'youtubeEmbedBase'),
    vimeoPlayerBase: embedBase(extra, 'vimeoPlayerBase'),
    timeZone: timeZone(extra, 'timeZone'),
    mapRegion: {
      latitude: number(extra, 'mapLatitude', (n) => Math.abs(n) <= 90),
      longitude: number(extra, 'mapLongitude', (n) => Math.abs(n) <= 180),
      latitudeDelta: MAP_SPAN,
      longitudeDelta: MAP_SPAN,
    },
    linkScheme,
    linkHost,
    phoneExample,
    requestTimeoutMs: number(extra, 'requestTimeoutMs', (n) => Number.isInteger(n) && n > 0),
    development,
  };
}

let loaded: AppConfig | undefined;

/** The checked settings; throws a `ConfigError` naming the first bad setting. */
export function getConfig(): AppConfig {
  loaded ??= parseConfig((Constants.expoConfig?.extra ?? {}) as Extra);
  return loaded;
}

export const config: AppConfig = new Proxy({} as AppConfig, {
  get: (_target, key) => getConfig()[key as keyof AppConfig],
});
