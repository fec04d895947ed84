import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';

import { recordedScreenViews } from '../../platform/analytics.double';
import { ApiList } from '../../services/ApiList';
import { keypref } from '../../services/keypref';
import { deleteItemPreference, getItemPreference, setItemPreference } from '../../services/settingsStore';
import { fakeService, ok, type FakeService, type Reply } from '../../services/webServiceTestKit';
import { navigationRef } from '../../shell/navigation/navigationRef';
import { frontPath, pressTab, renderTabs } from '../../shell/navigation/navigationTestKit';
import { fieldsOf, sentFields } from '../../shell/navigation/screenTestKit';
import { signedInTabsTests } from '../../personal/personalTestKit';

jest.mock('../../discovery/home/DashboardScreen', () =>
  require('../../shell/navigation/statefulScreenDouble').statefulScreen('Dashboard'),
);
jest.mock('./ContactUsScreen', () => require('../../shell/navigation/statefulScreenDouble').statefulScreen('ContactUs'));
jest.mock('../../discovery/roulette/VoteForListScreen', () =>
  require('../../shell/navigation/statefulScreenDouble').statefulScreen('VoteForList'),
);
jest.mock('../../discovery/restaurants/RestaurantListScreen', () =>
  require('../../shell/navigation/statefulScreenDouble').statefulScreen('RestaurantList'),
);
jest.mock('./EventsScreen', () => require('../../shell/navigation/statefulScreenDouble').statefulScreen('Events'));

const VOTE_SUB = { intGlCode: 301, varTitle: 'Restaurant of the Year', type: 'Vote', id: 0 };

const MENU = [
  {
    id: 1,
    type: 'Resturant',
    intGlCode: 27,
    varTitle: 'Restaurants',
    data: [{ intGlCode: 16, varTitle: 'Delivery', type: 'Resturant', id: 1 }, VOTE_SUB],
  },
  { id: 2, type: 'Resturant', intGlCode: 21, varTitle: 'Breakfast' },
  { id: 3, type: 'Vote', intGlCode: 0, varTitle: 'Vote', data: [] },
  { id: 3, type: 'Vote', intGlCode: 0, varTitle: 'More Votes', data: [{ intGlCode: 303, varTitle: 'Best Seafood', type: 'Vote', id: 0 }] },
  { id: 4, type: 'Events', varTitle: 'Events' },
  { id: 5, type: 'Promotions', varTitle: 'Promotions' },
  { id: 6, type: 'news', varTitle: 'News' },
  { id: 7, type: 'contactus', varTitle: 'Contact' },
  { id: 8, type: 'cms', intGlCode: 188, varTitle: 'Terms' },
  { id: 9, type: 'favourite', varTitle: 'Favourites' },
  { id: 10, type: 'rateus', varTitle: 'Rate the app' },
  { id: 11, type: 'help', varTitle: 'Help' },
  { id: 12, type: 'shop', varTitle: 'Shop' },
  { id: 13, type: 'logout', varTitle: 'Logout' },
];

const menu = (data: unknown = MENU): Reply => ok({ data });

let service: FakeService;

const flush = () => act(() => jest.advanceTimersByTimeAsync(50));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const current = () => navigationRef.getCurrentRoute();

async function openMenu(replies: Reply[] = [menu()], logout: Reply[] = []) {
  service = fakeService({ [ApiList.GET_MENU_DATA]: replies, [ApiList.LOGOUT]: logout });
  renderTabs();
  pressTab('Menu');
  await flush();
}

const flash = signedInTabsTests();

describe('MenuScreen', () => {
  it('asks with the sign-in state on every focus and logs each', async () => {
    await openMenu([menu(), menu()]);
    expect(sentFields(service, ApiList.GET_MENU_DATA)).toEqual([{ isLogin: 'Y' }]);
    press('Contact');
    await flush();
    expect(current()?.name).toBe('ContactUs');
    act(() => navigationRef.goBack());
    await flush();
    expect(sentFields(service, ApiList.GET_MENU_DATA)).toHaveLength(2);
    expect(recordedScreenViews().filter((name) => name === 'Menu Screen').length).toBeGreaterThanOrEqual(2);
    expect(screen.getAllByRole('tab').length).toBeGreaterThan(0);
  });

  it.each([
    ['Restaurants', 'RestaurantList', { filterKey: { intGlCode: 27, varTitle: 'Restaurants' } }],
    ['Breakfast', 'RestaurantList', { filterKey: { intGlCode: 21, varTitle: 'Breakfast' } }],
    ['Breakfast, open', 'RestaurantList', { filterKey: { intGlCode: 21, varTitle: 'Breakfast' } }],
    ['Promotions', 'PromotionList', undefined],
    ['Promotions, open', 'PromotionList', undefined],
    ['News', 'NewsArticles', undefined],
    ['Contact', 'ContactUs', undefined],
    ['Terms', 'CMSPage', { intGlCode: 188 }],
    ['Favourites', 'MyFavourites', undefined],
  ])('a tap on "%s" opens %s', async (name, route, params) => {
    await openMenu();
    press(name);
    await flush();
    expect(current()?.name).toBe(route);
    expect(current()?.params).toEqual(params);
  });

  it('switches to the Events tab', async () => {
    await openMenu();
    press('Events');
    await flush();
    expect(frontPath()).toEqual(['Dashboard', 'Events', 'Events']);
  });

  it('opens and closes a group by its arrow; its rows open their lists', async () => {
    await openMenu();
    expect(screen.queryByText('Delivery')).toBeNull();
    press('Restaurants, open');
    press('Delivery');
    await flush();
    expect(current()).toMatchObject({ name: 'RestaurantList', params: { filterKey: { intGlCode: 16, varTitle: 'Delivery', id: 1 } } });
    // the reload brings the group back closed
    service.script(ApiList.GET_MENU_DATA, menu());
    act(() => navigationRef.goBack());
    await flush();
    press('Restaurants, open');
    press('Restaurant of the Year');
    await flush();
    expect(current()).toMatchObject({ name: 'VoteForList', params: { voteKey: VOTE_SUB } });
  });

  it('opens every entry of one id together, an empty group only turns its arrow', async () => {
    await openMenu();
    press('Vote');
    expect(screen.getByRole('button', { name: 'Vote, close' }).props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.getByText('Best Seafood')).toBeTruthy();
    press('More Votes, close');
    expect(screen.queryByText('Best Seafood')).toBeNull();
    expect(screen.getByRole('button', { name: 'Vote, open' })).toBeTruthy();
  });

  it('does nothing for an unknown type', async () => {
    await openMenu();
    press('Shop');
    await flush();
    expect(current()?.name).toBe('Menu');
  });

  it('empties DashboardBG for "help" and lands on the home screen', async () => {
    await openMenu();
    // the storage double reads an empty text back as null: look at the write itself
    const write = jest.spyOn(AsyncStorage, 'setItem');
    press('Help');
    await flush();
    expect(write).toHaveBeenCalledWith(keypref.DASHBOARD_BG_VISIBLE, '');
    expect(frontPath()).toEqual(['Dashboard', 'Home', 'Dashboard']);
  });

  it('hides the rating prompt at once and asks the store once, leaving the prompt counter alone', async () => {
    await setItemPreference(keypref.RATE_US_COUNT, '2');
    const hasAction = jest.spyOn(StoreReview, 'hasAction').mockResolvedValue(true);
    const review = jest.spyOn(StoreReview, 'requestReview').mockResolvedValue(undefined);
    await openMenu();
    press('Rate the app');
    expect(screen.getByText('Your opinion matters to us!')).toBeTruthy();
    press('Rate us');
    expect(screen.queryByText('Your opinion matters to us!')).toBeNull();
    await flush();
    expect(hasAction).toHaveBeenCalledTimes(1);
    expect(review).toHaveBeenCalledTimes(1);
    expect(await getItemPreference(keypref.RATE_US_COUNT)).toBe('2');

    press('Rate the app');
    press('Later');
    await flush();
    expect(screen.queryByText('Your opinion matters to us!')).toBeNull();
    expect(review).toHaveBeenCalledTimes(1);
  });

  it('keeps what it shows when a later answer is empty or fails', async () => {
    await openMenu([menu(), menu([]), { status: 500 }]);
    for (let visit = 0; visit < 2; visit += 1) {
      press('Contact');
      await flush();
      act(() => navigationRef.goBack());
      await flush();
      expect(screen.getByRole('button', { name: 'Terms' })).toBeTruthy();
    }
    expect(flash()).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('drops an older answer that arrives after a newer one', async () => {
    const answers: ((body: unknown) => void)[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(
      () =>
        new Promise<Response>((resolve) => {
          answers.push((body) => resolve(new Response(JSON.stringify(body), { status: 200 })));
        }),
    );
    renderTabs();
    pressTab('Menu');
    await flush();
    const older = answers[0]!;
    // the user leaves and comes back before the first answer arrives
    pressTab('Search');
    await flush();
    pressTab('Menu');
    await flush();
    answers[answers.length - 1]!({ status: 1, message: '', data: [{ id: 1, type: 'help', varTitle: 'Newer' }] });
    await flush();
    older({ status: 1, message: '', data: [{ id: 1, type: 'help', varTitle: 'Older' }] });
    await flush();
    expect(screen.getByRole('button', { name: 'Newer' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Older' })).toBeNull();
  });

  it('logs out once for a double "Yes" and signs out to "AuthSelection"', async () => {
    await openMenu([menu()], [ok({ message: 'Logged out' })]);
    press('Logout');
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    press('Yes');
    press('Yes');
    await flush();
    expect(service.paths().filter((path) => path === ApiList.LOGOUT)).toHaveLength(1);
    expect(fieldsOf(service.sent.find((request) => request.path === ApiList.LOGOUT)!.body)).toEqual({ isLogin: 'Y' });
    expect(frontPath()).toEqual(['AuthSelection']);
    expect(await getItemPreference(keypref.WITH_LOGIN_TOKEN)).toBeNull();
  });
});

afterAll(async () => {
  await deleteItemPreference(keypref.WITH_LOGIN_TOKEN);
});
