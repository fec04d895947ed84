import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Colors } from '../../resources/Colors';
import { Utils } from '../../resources/Utils';
import { ApiList } from '../../services/ApiList';
import { config } from '../../services/config';
import { appEvents, eventEmitter } from '../../services/eventEmitter';
import { selectRestaurentFavIds, setrestaurentFavIdsList, store } from '../../services/store';
import { fakeService, ok, type FakeService, type Reply } from '../../services/webServiceTestKit';
import { navigateFromOutside, navigationRef } from '../../shell/navigation/navigationRef';
import { sentFields } from '../../shell/navigation/screenTestKit';
import { captureReachability, frontPath, pressTab, renderTabs } from '../../shell/navigation/navigationTestKit';

// the home tab loads and prompts of its own; these tests are about the tab opened over it
jest.mock('../home/DashboardScreen', () => require('../../shell/navigation/statefulScreenDouble').statefulScreen('Dashboard'));

jest.mock('../details/RestaurantDetailsScreen', () =>
  require('../../shell/navigation/statefulScreenDouble').statefulScreen('RestaurantDetails'),
);

const FULL = {
  intGlCode: 42,
  isfavorite: 'N',
  image_thumb: 'http://127.0.0.1:4110/images/restaurants/casa-brava.png',
  varPhone: '+34 822 555 101',
  varEmail: 'hello@casa-brava.example',
  rating: '4.6',
  shareLink: 'https://links.tastrel.example/restaurant/42',
  shareSubject: 'Have a look',
  varTitle: 'Casa Brava',
  appLink: 'https://mealvo.example/android/casa-brava',
  amenitiesList: [{ title: 'Breakfast' }, { title: 'Lunch' }, { title: 'Dinner' }],
  cuisineList: [{ title: 'Tapas' }],
  Overview: '<p>Tapas of the day.</p>',
};
const BARE = { intGlCode: 43, varTitle: 'Faro Grill', isfavorite: 'N' };

let service: FakeService;
let flash: jest.SpyInstance;

const flush = () => act(() => jest.advanceTimersByTimeAsync(50));
const button = (name: string) => screen.getByRole('button', { name });
const spinRequests = () => sentFields(service, ApiList.roulleteDetail);

async function openRecommendation(...replies: Reply[]) {
  service = fakeService({ [ApiList.rouletteList]: [ok({ data: [] })], [ApiList.roulleteDetail]: replies });
  renderTabs();
  pressTab('Roullete');
  await flush();
  act(() => {
    navigateFromOutside('RoulleteDetail', { roulleteValue: 5 });
  });
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  captureReachability();
  flash = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  store.dispatch(setrestaurentFavIdsList('', '', true));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RoulleteDetailScreen', () => {
  it('asks once, then for another restaurant than the one shown, and shows only what the new one has', async () => {
    await openRecommendation(ok({ data: FULL }), ok({ data: BARE }));
    expect(spinRequests()).toEqual([{ CID: '5', isLogin: 'N', BID: '' }]);
    expect(screen.getByText('Casa Brava')).toBeTruthy();
    expect(screen.getByText('Serving: Breakfast, Lunch, Dinner')).toBeTruthy();
    expect(screen.getByText('Cuisine: Tapas')).toBeTruthy();
    expect(screen.getByText('Tapas of the day.')).toBeTruthy();
    for (const name of ['Call', 'Send an e-mail', 'Order with the partner app', 'Rating 4.6']) {
      expect(screen.getByLabelText(name)).toBeTruthy();
    }

    fireEvent.press(button('Recommend Another Restaurant'));
    await flush();
    expect(spinRequests()[1]).toEqual({ CID: '5', isLogin: 'N', BID: '42' });
    expect(screen.getByText('Faro Grill')).toBeTruthy();
    expect(screen.queryByText(/Serving|Cuisine|Tapas of the day/)).toBeNull();
    for (const name of ['Call', 'Send an e-mail', 'Order with the partner app', 'Rating 4.6']) {
      expect(screen.queryByLabelText(name)).toBeNull();
    }
  });

  it.each<[string, string, boolean]>([
    ['a web link', 'https://casa-brava.example/menu', true],
    ['a phone link', 'tel:+34822555101', true],
    ["another app's link", 'tastrel-partner://restaurant/42', false],
    ['a script', 'javascript:alert(1)', false],
  ])('an overview with %s: opens %p, and a refused one says nothing', async (_case, href, opens) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    await openRecommendation(ok({ data: { ...FULL, Overview: `<p>See <a href="${href}">our page</a>.</p>` } }));
    fireEvent.press(screen.getByText('our page'), { nativeEvent: {} });
    await flush();
    expect(openURL.mock.calls).toEqual(opens ? [[href]] : []);
    expect(flash).not.toHaveBeenCalled();
  });

  it('offers no heart, share or details before a restaurant is shown', async () => {
    await openRecommendation({ body: { status: 0, message: 'Nothing to recommend' } });
    expect(flash).toHaveBeenCalledWith('Nothing to recommend', Colors.COLOR_FAIL);
    for (const name of ['Favourite', 'Share', 'View Details']) expect(button(name)).toBeDisabled();
    fireEvent.press(button('Favourite'));
    fireEvent.press(button('View Details'));
    expect(selectRestaurentFavIds(store.getState())).toEqual([]);
    expect(frontPath()).not.toContain('RestaurantDetails');
  });

  it("keeps a guest's heart in the guest list and tells the home screen", async () => {
    const announced = jest.fn();
    const subscription = eventEmitter.addListener(appEvents.FAVORITE_HOME_RESTAURANT_CLICK, announced);
    await openRecommendation(ok({ data: FULL }));

    fireEvent.press(button('Favourite'));
    expect(selectRestaurentFavIds(store.getState())).toEqual([42]);
    expect(button('Favourite')).toBeSelected();
    fireEvent.press(button('Favourite'));
    expect(selectRestaurentFavIds(store.getState())).toEqual([]);
    expect(announced.mock.calls).toEqual([
      [{ intGlCode: 42, isfavorite: 'Y' }, 'Y'],
      [{ intGlCode: 42, isfavorite: 'N' }, 'N'],
    ]);
    subscription.remove();
  });

  it('opens the details of the shown restaurant and takes the heart back from there', async () => {
    await openRecommendation(ok({ data: FULL }));
    fireEvent.press(button('View Details'));
    await flush();
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('RestaurantDetails');
    const params = route?.params as { businessId: number; type: string; onPushGoBack: (id: number, flag: string) => void };
    expect([params.businessId, params.type]).toEqual([42, 'List']);

    act(() => params.onPushGoBack(42, 'Y'));
    act(() => navigationRef.goBack());
    await flush();
    expect(button('Favourite')).toBeSelected();
    expect(spinRequests()).toHaveLength(1);
  });

  it.each<[string, Reply, boolean]>([
    ['a malformed answer', { raw: 'Service temporarily unavailable' }, true],
    ['a restaurant without an id', ok({ data: { varTitle: 'Nameless' } }), true],
    ['HTTP 500', { status: 500, body: {} }, true],
    ['a stall', { network: 'stall' }, true],
    ['an answer without a restaurant', ok({ data: {} }), false],
  ])('keeps the restaurant shown after %s', async (_case, reply, flashes) => {
    await openRecommendation(ok({ data: FULL }), reply);
    fireEvent.press(button('Recommend Another Restaurant'));
    await act(() => jest.advanceTimersByTimeAsync(config.requestTimeoutMs + 50));
    expect(flash).toHaveBeenCalledTimes(flashes ? 1 : 0);
    if (flashes) expect(flash).toHaveBeenCalledWith('Something Went Wrong', Colors.COLOR_FAIL);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(screen.getByText('Casa Brava')).toBeTruthy();
    expect(button('View Details')).toBeEnabled();
  });
});
