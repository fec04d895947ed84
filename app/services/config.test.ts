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
  phoneExample: '+1 (345) 555 0142',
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
    ['phoneExample', { phoneExample: '345 555 0142' }, 'must read like "+9 (999) 999 9999"'],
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

  it.each`
    build            | environment      | apiBaseUrl                          | outcome
    ${'development'} | ${'development'} | ${'http://192.168.1.20:4010/api/'}  | ${'development'}
    ${'development'} | ${undefined}     | ${'http://192.168.1.20:4010/api/'}  | ${'development'}
    ${'development'} | ${'production'}  | ${'http://192.168.1.20:4010/api/'}  | ${'must use https'}
    ${'release'}     | ${'development'} | ${'http://192.168.1.20:4010/api/'}  | ${'must use https'}
    ${'release'}     | ${undefined}     | ${'http://service.example/api/'}    | ${'must use https'}
    ${'release'}     | ${'development'} | ${'https://service.example/api/'}   | ${'production'}
    ${'release'}     | ${undefined}     | ${'http://127.0.0.1:4110/api/'}     | ${'production'}
    ${'release'}     | ${undefined}     | ${'http://localhost:4110/api/'}     | ${'production'}
  `('a $build build with environment $environment and $apiBaseUrl: $outcome', ({ build, environment, apiBaseUrl, outcome }) => {
    const run = () => parseConfig({ ...valid, environment, apiBaseUrl }, build === 'development');
    if (outcome === 'must use https') {
      expect(run).toThrow('Setting "apiBaseUrl" must use https');
    } else {
      expect(run().development).toBe(outcome === 'development');
    }
  });

  it('probes the base address for reachability unless told another address', () => {
    expect(parseConfig(valid).reachabilityUrl).toBe(valid.apiBaseUrl);
    expect(parseConfig({ ...valid, reachabilityUrl: 'https://status.service.example/' }).reachabilityUrl).toBe(
      'https://status.service.example/',
    );
    expect(() => parseConfig({ ...valid, reachabilityUrl: 'http://status.service.example/' }, false)).toThrow(
      'Setting "reachabilityUrl" must use https',
    );
  });

  it('defaults to the local stand-in in development', () => {
    expect(getConfig().apiBaseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/$/);
  });
});

describe('the app config', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  function buildExtra(env: Record<string, string | undefined>): Record<string, unknown> {
    process.env = { ...saved, ...env };
    for (const key of Object.keys(env)) if (env[key] === undefined) delete process.env[key];
    let extra: Record<string, unknown> = {};
    jest.isolateModules(() => {
      extra = require('../../app.config').default({ config: {} }).extra;
    });
    return extra;
  }

  const unset = { TASTREL_API_BASE_URL: undefined, TASTREL_API_KEY: undefined, TASTREL_ACCESS_BEARER: undefined };

  it.each([
    ['an export', { NODE_ENV: 'production' }],
    ['a native build', { NODE_ENV: undefined }],
    ['a development server told it is production', { NODE_ENV: 'development', TASTREL_ENV: 'production' }],
  ])('gives %s no service address, key or bearer of its own', (_build, env) => {
    const extra = buildExtra({ ...unset, ...env });
    expect([extra.apiBaseUrl, extra.apiKey, extra.accessTokenBearer]).toEqual([undefined, undefined, undefined]);
    expect(() => parseConfig(extra, false)).toThrow('Setting "apiBaseUrl" is missing');
  });

  it('gives a development server the local stand-in', () => {
    const extra = buildExtra({ ...unset, NODE_ENV: 'development', TASTREL_ENV: undefined });
    expect(parseConfig(extra, true)).toMatchObject({ development: true, apiBaseUrl: expect.stringMatching(/^http:\/\/127/) });
  });

  it('takes the settings an export states', () => {
    const extra = buildExtra({
      NODE_ENV: 'production',
      TASTREL_API_BASE_URL: 'https://service.example/api/',
      TASTREL_API_KEY: 'k'.repeat(40),
      TASTREL_ACCESS_BEARER: 'a.b.c',
    });
    expect(parseConfig(extra, false)).toMatchObject({ development: false, apiKey: 'k'.repeat(40), accessTokenBearer: 'a.b.c' });
  });
});
