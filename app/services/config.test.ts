import { ConfigError, getConfig, parseConfig } from './config';

const valid = {
  environment: 'production',
  apiBaseUrl: 'https://service.example/api/',
  apiKey: 'key',
  accessTokenBearer: 'bearer',
  webGoogleId: 'w',
  androidGoogleId: 'a',
  iosGoogleId: 'i',
  androidPackageName: 'com.tastrel.app',
  iosAppleId: '123',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=com.tastrel.app',
  appStoreUrl: 'https://apps.apple.com/app/id123',
  youtubeEmbedBase: 'https://www.youtube-nocookie.com',
  vimeoPlayerBase: 'https://player.vimeo.com/',
  timeZone: 'Atlantic/Canary',
  mapLatitude: '28.29',
  mapLongitude: '-16.62',
  linkScheme: 'tastrel',
  linkHost: 'links.tastrel.example',
  requestTimeoutMs: '30000',
};

describe('parseConfig', () => {
  it('reads a complete production configuration', () => {
    const config = parseConfig(valid);
    expect(config.development).toBe(false);
    expect(config.mapRegion).toEqual({ latitude: 28.29, longitude: -16.62, latitudeDelta: 0.19, longitudeDelta: 0.19 });
    expect(config.requestTimeoutMs).toBe(30000);
    expect(config.vimeoPlayerBase).toBe('https://player.vimeo.com');
  });

  it.each([
    ['apiKey', { apiKey: '' }, 'is missing'],
    ['apiBaseUrl', { apiBaseUrl: 'https://service.example/v1/' }, 'must end in "/api/"'],
    ['apiBaseUrl', { apiBaseUrl: 'http://service.example/api/' }, 'must use https'],
    ['apiBaseUrl', { apiBaseUrl: 'not a url' }, 'is not a web address'],
    ['timeZone', { timeZone: 'Mars/Olympus' }, 'is not a known time zone'],
    ['mapLatitude', { mapLatitude: '95' }, 'is not a valid number'],
    ['requestTimeoutMs', { requestTimeoutMs: '-1' }, 'is not a valid number'],
    ['environment', { environment: 'staging' }, 'must be'],
    ['youtubeEmbedBase', { youtubeEmbedBase: 'http://www.youtube-nocookie.com' }, 'must use https'],
    ['vimeoPlayerBase', { vimeoPlayerBase: 'https://player.vimeo.com/video' }, 'must be an https origin without a path'],
  ])('names %s when it is bad', (setting, change, problem) => {
    const run = () => parseConfig({ ...valid, ...change });
    expect(run).toThrow(ConfigError);
    expect(run).toThrow(`Setting "${setting}" ${problem}`);
  });

  it('allows plain http only in development', () => {
    expect(parseConfig({ ...valid, environment: 'development', apiBaseUrl: 'http://127.0.0.1:4010/api/' }).development).toBe(true);
  });

  it('defaults to the local stand-in in development', () => {
    expect(getConfig().apiBaseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/$/);
  });
});
