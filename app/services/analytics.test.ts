/*
 * Checks how screen views are recorded, with no Firebase connection. Most TrackScreen cases read
 * their outcome from the platform double, which is reset before each test so that recorded views
 * and a planned failure do not carry over. The phone case goes one layer down and looks at what
 * the platform module itself passes to the mocked Firebase functions.
 */
import { logScreenView, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';

import { failAnalytics, recordedScreenViews, resetAnalytics } from '../platform/analytics.double';
import { cmsPageName, pageName, TrackScreen } from './analytics';

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ app: 'default' })),
  setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
}));

beforeEach(() => {
  resetAnalytics();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('TrackScreen', () => {
  it('switches collection on and records one view per call', async () => {
    await TrackScreen(pageName.MENU_SCREEN);
    await TrackScreen(pageName.MENU_SCREEN);
    expect(recordedScreenViews()).toEqual(['Menu Screen', 'Menu Screen']);
  });

  it('never fails its caller when analytics is unavailable', async () => {
    failAnalytics(new Error('analytics unavailable'));
    // TrackScreen catches the error and logs it; otherwise a caller that does not await it would
    // leave an unhandled rejection.
    await expect(TrackScreen(pageName.SPLASH_SCREEN)).resolves.toBeUndefined();
    expect(recordedScreenViews()).toEqual([]);
  });

  it('on the phones sends the name as both screen name and screen class, after switching collection on', async () => {
    // Bypasses the double, because the Firebase mocks are reached only through the actual module.
    const phone = jest.requireActual<typeof import('../platform/analytics')>('../platform/analytics');
    await phone.setCollectionEnabled(true);
    await phone.recordScreenView(pageName.T_C_SCREEN);
    expect(jest.mocked(setAnalyticsCollectionEnabled)).toHaveBeenCalledWith({ app: 'default' }, true);
    expect(jest.mocked(logScreenView)).toHaveBeenCalledWith(
      { app: 'default' },
      { screen_name: 'Terms & Condition Screen', screen_class: 'Terms & Condition Screen' },
    );
  });
});

describe('cmsPageName', () => {
  // Number() turns undefined into NaN and "" into 0; neither equals 127, so both count as the
  // terms.
  it.each([
    [127, 'Privacy Policy Screen'],
    ['127', 'Privacy Policy Screen'],
    [188, 'Terms & Condition Screen'],
    ['188', 'Terms & Condition Screen'],
    [undefined, 'Terms & Condition Screen'],
    ['', 'Terms & Condition Screen'],
  ])('page code %p is recorded as "%s"', (code, name) => {
    expect(cmsPageName(code)).toBe(name);
  });
});
