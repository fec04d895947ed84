import { act } from '@testing-library/react-native';

import { launchLink, onLink } from '../platform/linking';
import { resetSecureStore } from '../platform/secureStore.double';
import { keypref } from '../services/keypref';
import { setItemPreference } from '../services/settingsStore';
import {
  GUEST_LINK_DELAY_MS,
  handleDeepLink,
  handleLaunchLink,
  LAUNCH_LINK_DELAY_MS,
  linkRules,
  listenForDeepLinks,
  parseDeepLink,
  routeDeepLink,
  type LinkRules,
} from './deepLinks';
import { navigationRef, replaceRootRoute } from './navigation/navigationRef';
import { frontPath, renderRoot } from './navigation/navigationTestKit';

jest.mock('../platform/linking', () => ({
  linkPlatform: { leadingSegments: 0, pageOrigin: null },
  launchLink: jest.fn(async () => null),
  onLink: jest.fn(() => () => undefined),
}));

// the screens a link can open, kept plain so nothing but navigation happens (start-up included)
jest.mock('./screens/SplashScreen', () => require('./navigation/statefulScreenDouble').statefulScreen('Splash'));
jest.mock('../discovery/home/DashboardScreen', () => require('./navigation/statefulScreenDouble').statefulScreen('Dashboard'));
jest.mock('../discovery/details/RestaurantDetailsScreen', () =>
  require('./navigation/statefulScreenDouble').statefulScreen('RestaurantDetails'),
);
jest.mock('../content/screens/EventDetailScreen', () => require('./navigation/statefulScreenDouble').statefulScreen('EventDetail'));
jest.mock('../accounts/screens/AuthSelectionScreen', () =>
  require('./navigation/statefulScreenDouble').statefulScreen('AuthSelection'),
);
jest.mock('../accounts/screens/CongratulationsScreen', () =>
  require('./navigation/statefulScreenDouble').statefulScreen('Congratulations'),
);

const HOST = 'links.tastrel.example';
const phoneOrigins = [
  { scheme: 'https', host: HOST, verified: true },
  { scheme: 'tastrel', host: HOST, verified: false },
];
const android: LinkRules = { leadingSegments: 1, origins: phoneOrigins };
const ios: LinkRules = { leadingSegments: 0, origins: phoneOrigins };
const restaurant25 = { route: 'RestaurantDetails', params: { businessId: '25' } };
const longToken = 'a'.repeat(513);

describe('parseDeepLink', () => {
  it.each`
    case                                   | rules      | link                                                                 | target
    ${'Android, leading segment'}          | ${android} | ${`https://${HOST}/app/restaurant/25`}                               | ${restaurant25}
    ${'iOS, no leading segment'}           | ${ios}     | ${`https://${HOST}/restaurant/25`}                                   | ${restaurant25}
    ${'iOS given the Android form'}        | ${ios}     | ${`https://${HOST}/app/restaurant/25`}                               | ${null}
    ${'the app scheme'}                    | ${ios}     | ${`tastrel://${HOST}/restaurant/25`}                                 | ${restaurant25}
    ${'promotion'}                         | ${android} | ${`https://${HOST}/app/promotion/9`}                                 | ${{ route: 'PromotionDetail', params: { promotionID: '9' } }}
    ${'events'}                            | ${ios}     | ${`https://${HOST}/events/31`}                                       | ${{ route: 'EventDetail', params: { eventID: '31' } }}
    ${'"event" singular'}                  | ${ios}     | ${`https://${HOST}/event/31`}                                        | ${null}
    ${'an unknown word'}                   | ${ios}     | ${`https://${HOST}/news/3`}                                          | ${null}
    ${'no word'}                           | ${android} | ${`https://${HOST}/`}                                                | ${null}
    ${'a missing value'}                   | ${ios}     | ${`https://${HOST}/restaurant`}                                      | ${null}
    ${'an empty value'}                    | ${ios}     | ${`https://${HOST}/restaurant/`}                                     | ${null}
    ${'a query'}                           | ${ios}     | ${`https://${HOST}/restaurant/25?utm=x`}                             | ${restaurant25}
    ${'a fragment'}                        | ${ios}     | ${`https://${HOST}/restaurant/25#menu`}                              | ${restaurant25}
    ${'a link inside the query'}           | ${ios}     | ${`https://${HOST}/restaurant/25?next=https://evil.example/auth/x`}  | ${restaurant25}
    ${'our link inside a foreign query'}   | ${ios}     | ${`https://evil.example/x?next=https://${HOST}/restaurant/25`}       | ${null}
    ${'a foreign host'}                    | ${ios}     | ${'https://evil.example/restaurant/25'}                              | ${null}
    ${'a look-alike host'}                 | ${ios}     | ${`https://${HOST}.evil.example/restaurant/25`}                      | ${null}
    ${'user info before a foreign host'}   | ${ios}     | ${`https://${HOST}@evil.example/restaurant/25`}                      | ${null}
    ${'plain http'}                        | ${ios}     | ${`http://${HOST}/restaurant/25`}                                    | ${null}
    ${'a non-digit id'}                    | ${ios}     | ${`https://${HOST}/restaurant/25abc`}                                | ${null}
    ${'an encoded id'}                     | ${ios}     | ${`https://${HOST}/restaurant/%32%35`}                               | ${null}
    ${'a negative id'}                     | ${ios}     | ${`https://${HOST}/events/-1`}                                       | ${null}
    ${'no URL at all'}                     | ${ios}     | ${'restaurant/25'}                                                   | ${null}
    ${'not a text'}                        | ${ios}     | ${{ url: `https://${HOST}/restaurant/25` }}                          | ${null}
  `('$case', ({ rules, link, target }) => {
    expect(parseDeepLink(link, rules)).toEqual(target);
  });

  it.each`
    case                                | link                                        | target
    ${'a verified host'}                | ${`https://${HOST}/auth/Ab-9_x.Y~z`}        | ${{ route: 'Congratulations', params: { token: 'Ab-9_x.Y~z' } }}
    ${'the app scheme, any app fires'}  | ${`tastrel://${HOST}/auth/Ab-9_x.Y~z`}      | ${null}
    ${'characters outside URL-safe'}    | ${`https://${HOST}/auth/a%3Cscript%3E`}     | ${null}
    ${'a token too long'}               | ${`https://${HOST}/auth/${longToken}`}      | ${null}
    ${'no token'}                       | ${`https://${HOST}/auth`}                   | ${null}
  `('an activation link from $case', ({ link, target }) => {
    expect(parseDeepLink(link, ios)).toEqual(target);
  });

  it('takes the page address as the link in a browser, and nothing from elsewhere', () => {
    const web = linkRules({ leadingSegments: 0, pageOrigin: 'http://127.0.0.1:8081' });
    expect(parseDeepLink('http://127.0.0.1:8081/restaurant/25', web)).toEqual(restaurant25);
    expect(parseDeepLink(`https://${HOST}/restaurant/25`, web)).toBeNull();
  });

  it('follows the configured host and scheme on a phone', () => {
    const phone = linkRules({ leadingSegments: 1, pageOrigin: null });
    expect(parseDeepLink(`https://${HOST}/x/restaurant/25`, phone)).toEqual(restaurant25);
    expect(parseDeepLink(`tastrel://${HOST}/x/auth/abc`, phone)).toBeNull();
  });
});

describe('routing a link', () => {
  beforeEach(async () => {
    resetSecureStore();
    renderRoot();
  });

  const inTabs = () =>
    act(() => {
      replaceRootRoute('Dashboard');
    });

  it('opens a restaurant link in the Home stack while the tabs are in front', () => {
    inTabs();
    act(() => {
      expect(routeDeepLink(`https://${HOST}/restaurant/25`)).toBe(true);
    });
    expect(frontPath()).toEqual(['Dashboard', 'Home', 'RestaurantDetails']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ businessId: '25' });
  });

  it('opens nothing for a restaurant link while the sign-in choice is in front', () => {
    act(() => {
      replaceRootRoute('AuthSelection');
    });
    act(() => {
      expect(routeDeepLink(`https://${HOST}/restaurant/25`)).toBe(false);
    });
    expect(frontPath()).toEqual(['AuthSelection']);
  });

  it('replaces the tabs with the activation landing for an activation link', () => {
    inTabs();
    act(() => handleDeepLink(`https://${HOST}/auth/abc123`));
    expect(frontPath()).toEqual(['Congratulations']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ token: 'abc123' });
  });

  it('routes links that arrive while the app runs, subscribing once', () => {
    inTabs();
    listenForDeepLinks();
    listenForDeepLinks();
    expect(onLink).toHaveBeenCalledTimes(1);
    const deliver = jest.mocked(onLink).mock.calls[0]![0];
    act(() => deliver(`https://${HOST}/events/31`));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'EventDetail', params: { eventID: '31' } });
  });
});

describe('a link that launched the app', () => {
  const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  beforeEach(() => {
    jest.useFakeTimers();
    resetSecureStore();
    renderRoot();
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('puts a guest on the home tab at +1800 ms and opens the link 500 ms later', async () => {
    act(() => {
      replaceRootRoute('AuthSelection');
    });
    handleDeepLink(`https://${HOST}/events/31`, 'kill');

    await advance(LAUNCH_LINK_DELAY_MS - 1);
    expect(frontPath()).toEqual(['AuthSelection']);
    await advance(1);
    expect(frontPath()).toEqual(['Dashboard', 'Home', 'Dashboard']);
    await advance(GUEST_LINK_DELAY_MS - 1);
    expect(frontPath()).toEqual(['Dashboard', 'Home', 'Dashboard']);
    await advance(1);
    expect(frontPath()).toEqual(['Dashboard', 'Home', 'EventDetail']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ eventID: '31' });
  });

  it('opens at +1800 ms where a signed-in user already is', async () => {
    await setItemPreference(keypref.WITH_LOGIN_TOKEN, JSON.stringify('user-token'));
    act(() => {
      replaceRootRoute('Dashboard');
    });
    handleDeepLink(`https://${HOST}/restaurant/25`, 'kill');

    await advance(LAUNCH_LINK_DELAY_MS);
    expect(frontPath()).toEqual(['Dashboard', 'Home', 'RestaurantDetails']);
  });

  it('leaves a guest where they are when the link is not one of ours', async () => {
    act(() => {
      replaceRootRoute('AuthSelection');
    });
    handleDeepLink('https://evil.example/restaurant/25', 'kill');
    await advance(LAUNCH_LINK_DELAY_MS + GUEST_LINK_DELAY_MS);
    expect(frontPath()).toEqual(['AuthSelection']);
  });

  it.each`
    launch                                 | opens
    ${`https://${HOST}/restaurant/25`}     | ${'RestaurantDetails'}
    ${''}                                  | ${'Dashboard'}
    ${null}                                | ${'Dashboard'}
  `('is read from the platform and handed on in launch mode: $launch', async ({ launch, opens }) => {
    await setItemPreference(keypref.WITH_LOGIN_TOKEN, JSON.stringify('user-token'));
    act(() => {
      replaceRootRoute('Dashboard');
    });
    jest.mocked(launchLink).mockResolvedValueOnce(launch);
    await act(() => handleLaunchLink());
    await advance(LAUNCH_LINK_DELAY_MS);
    expect(navigationRef.getCurrentRoute()?.name).toBe(opens);
  });
});
