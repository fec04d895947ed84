/*
 * Checks the endpoint table as data: its size, its shared paths, the form of each path and the
 * late reading of the base address.
 */
import { ApiList } from './ApiList';
import { config } from './config';

/**
 * Descriptors are taken instead of values so that listing the table does not run the `BASE_URL`
 * getter.
 */
const { BASE_URL: _base, ...paths } = Object.getOwnPropertyDescriptors(ApiList);
const pathEntries = Object.entries(paths).map(([key, d]) => [key, String(d.value)] as const);

describe('ApiList', () => {
  it('names 48 endpoints with 46 distinct paths, two pairs sharing one', () => {
    expect(pathEntries).toHaveLength(48);
    expect(new Set(pathEntries.map(([, p]) => p)).size).toBe(46);
    expect(ApiList.PROFILE).toBe(ApiList.USER_PROFILE);
    expect(ApiList.NOTIFICATION_CLEAR).toBe(ApiList.NOTIFICATION_READ);
  });

  it('joins the configured base address and each path into one clean address', () => {
    expect(ApiList.BASE_URL).toBe(config.apiBaseUrl);
    for (const [key, p] of pathEntries) {
      // URL resolution drops whatever follows the base's last "/", so this equality also fails for
      // a base without a closing slash. The key sits in both arrays to name the failing entry.
      expect([key, new URL(p, ApiList.BASE_URL).href]).toEqual([key, `${config.apiBaseUrl}${p}`]);
      expect([key, p]).toEqual([key, expect.stringMatching(/^[a-z_]+\/[A-Za-z]+$/)]);
    }
  });

  it('reads the base address only when asked, so a bad setting cannot break the import', () => {
    jest.isolateModules(() => {
      jest.doMock('./config', () => ({
        config: new Proxy({}, { get: () => { throw new Error('Setting "apiBaseUrl" is missing'); } }),
      }));
      // `doMock` is not hoisted, so the module must be required after it.
      const isolated: typeof ApiList = require('./ApiList').ApiList;
      expect(isolated.LOGIN).toBe('visitoruser/login');
      expect(() => isolated.BASE_URL).toThrow('apiBaseUrl');
    });
  });
});
