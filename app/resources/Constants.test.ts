import { Dimensions } from 'react-native';

import { Constants, formatDate, parseDate, type DateFormat } from './Constants';

const { FORM_DATE_FORMAT, PASS_DATE_FORMAT, CUSTOM_DATE_FORMAT } = Constants;

describe('date formats', () => {
  it.each([
    [CUSTOM_DATE_FORMAT, 'Friday, 18 Dec 2026'],
    [PASS_DATE_FORMAT, '2026-12-18'],
    [FORM_DATE_FORMAT, '12/18/2026'],
  ])('writes 18 December 2026 in %s as %j, and reads it back', (format, text) => {
    const day = new Date(2026, 11, 18);
    expect(formatDate(day, format)).toBe(text);
    expect(parseDate(text, format)?.toDate()).toEqual(day);
  });

  it('reads a profile birth date in the form format as the 18th of December', () => {
    const birth = parseDate('12/18/1990', FORM_DATE_FORMAT);
    expect([birth?.year(), birth?.month(), birth?.date()]).toEqual([1990, 11, 18]);
  });

  it.each<[string, DateFormat]>([
    ['2/3/1990', FORM_DATE_FORMAT],
    ['18/12/1990', FORM_DATE_FORMAT],
    ['02/30/1990', FORM_DATE_FORMAT],
    ['12/18/1990 ', FORM_DATE_FORMAT],
    ['1990-12-18', FORM_DATE_FORMAT],
    ['', FORM_DATE_FORMAT],
    ['2026-02-29', PASS_DATE_FORMAT],
    ['Monday, 18 Dec 2026', CUSTOM_DATE_FORMAT],
    ['18 Dec 2026', CUSTOM_DATE_FORMAT],
    ['Friday, 18 December 2026', CUSTOM_DATE_FORMAT],
  ])('refuses %j in %s instead of guessing', (text, format) => {
    expect(parseDate(text, format)).toBeNull();
  });
});

describe('settings-backed values', () => {
  afterEach(() => jest.useRealTimers());

  const loadWith = (config: object) => {
    let loaded: typeof import('./Constants') | undefined;
    jest.isolateModules(() => {
      jest.doMock('../services/config', () => ({ config }));
      loaded = require('./Constants');
    });
    return loaded as typeof import('./Constants');
  };

  it('follows the region time zone, not the device clock', () => {
    jest.useFakeTimers({ now: new Date('2026-06-01T12:00:00Z') });
    const { regionNow } = loadWith({ timeZone: 'Pacific/Kiritimati' });
    expect(regionNow().format('dddd HH:mm:ss')).toBe('Tuesday 02:00:00');
  });

  it('reads the store and sign-in settings only when asked, so a bad setting cannot break the import', () => {
    const broken = new Proxy({}, { get: () => { throw new Error('Setting "playStoreUrl" is missing'); } });
    const { Constants: isolated } = loadWith(broken);
    expect(isolated.TERMS_CONDITION_CODE).toBe(188);
    expect(() => isolated.APP_PLAYSTORE_URL).toThrow('playStoreUrl');
  });
});

describe('window size', () => {
  it('is measured once, at start', () => {
    jest.isolateModules(() => {
      // the isolated registry has its own react-native, so the measure is faked there
      const { Dimensions: isolatedDimensions }: { Dimensions: typeof Dimensions } = require('react-native');
      const get = jest.spyOn(isolatedDimensions, 'get').mockReturnValue({ width: 392.7, height: 803.6, scale: 2, fontScale: 1 });
      const { Constants: isolated }: typeof import('./Constants') = require('./Constants');
      get.mockReturnValue({ width: 803.6, height: 392.7, scale: 2, fontScale: 1 });
      expect(isolated).toMatchObject({ DEVICE_WIDTH: 392.7, DEVICE_HEIGHT: 803.6, TEST_DEVICE_WIDTH: 392, TEST_DEVICE_HEIGHT: 803 });
    });
  });
});
