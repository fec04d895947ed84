import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { resetSecureStore } from '../../platform/secureStore.double';
import { Colors } from '../../resources/Colors';
import { Messages } from '../../resources/Messages';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { ApiList } from '../../services/ApiList';
import { ContextProvider } from '../../services/ContextData';
import { config } from '../../services/config';
import { appEvents, eventEmitter } from '../../services/eventEmitter';
import { keypref } from '../../services/keypref';
import { loginLoader, selectRestaurentFavIds, store } from '../../services/store';
import { fakeService, ok, type FakeService, type Reply } from '../../services/webServiceTestKit';
import { AppNavigationContainer } from '../../shell/navigation/AppNavigationContainer';
import { navigationRef, replaceRootRoute } from '../../shell/navigation/navigationRef';
import { screenHandles } from '../../shell/navigation/statefulScreenDouble';
import { DialogHost } from '../../widgets/DialogHost';
import { captureReachability, frontPath, pressTab, reportReachability } from '../../shell/navigation/navigationTestKit';

// the Search tab asks the service as it opens; a refocus of home passes through it here
jest.mock('../restaurants/SearchScreen', () => require('../../shell/navigation/statefulScreenDouble').statefulScreen('Search'));
// the start-up screen is not under test: it stands still until the test moves into the tabs
jest.mock('../../shell/screens/SplashScreen', () => require('../../shell/navigation/statefulScreenDouble').statefulScreen('Splash'));
// each card drawn is counted by its restaurant id, inside the card's own memo boundary
const cardDraws: string[] = [];
jest.mock('../cards/RestaurantCard', () => {
  const R = require('react');
  const actual = jest.requireActual('../cards/RestaurantCard');
  const Counted = R.memo((props: { item?: { intGlCode: unknown } }) =>
    R.createElement(
      R.Profiler,
      { id: String(props.item?.intGlCode), onRender: (id: string) => cardDraws.push(id) },
      R.createElement(actual.RestaurantCard, props),
    ),
  );
  return { ...actual, RestaurantCard: Counted };
});
jest.mock('../../platform/secureStore', () => require('../../platform/secureStore.double'));
jest.mock('../../platform/appVersion', () => ({ installedAppVersion: () => '1.0.0' }));
jest.mock('../../platform/storeReview', () => ({ requestStoreRating: jest.fn(async () => undefined), storeLink: () => 'https://apps.apple.com/app/id0000000000' }));

const DASHBOARD = ApiList.DASHBOARD;
const MEAL = ApiList.DASHBOARD_BASED_ON_TIME;
const SAVE = ApiList.PROFILE_UPDATE;
const FAV = ApiList.ADD_REMOVE_FAV;

// Wednesday 7 January 2026: 13:00 in the islands (UTC in winter) is lunch, 16:00 no meal at all
const LUNCH_TIME = new Date('2026-01-07T13:00:00Z');
const AFTERNOON = new Date('2026-01-07T16:00:00Z');

function restaurant(intGlCode: number | string, extra: object = {}) {
  return {
    intGlCode,
    varTitle: `Place ${intGlCode}`,
    image_path: `http://127.0.0.1:4010/images/restaurants/${intGlCode}.png`,
    imageUrl: `http://127.0.0.1:4010/images/restaurants/${intGlCode}.png`,
    isfeatured: 'Y',
    isverified: 'N',
    isfavorite: 'N',
    rateCount: '4.5',
    location: [{ locationName: 'Puerto Alvar' }],
    Mealvo: 'N',
    MealvoAndroid: '',
    MealvoiOS: '',
    ...extra,
  };
}

const SECTIONS = {
  filterData: [{ fkid: 3, intGlCode: 2, varTitle: 'Outdoor Terrace', key: 'fkAmenities' }],
  feelingforData: [{ fkid: 2, intGlCode: 1, varTitle: 'Seafood', key: 'fkFilterId', varImage: 'http://127.0.0.1/m.png' }],
  advertiseData: 'http://127.0.0.1/ad.png',
  advertiseDataLink: 'https://tastrel.example/ad',
  editorchoiceData: [restaurant(12), restaurant(13)],
  food_locations: [{ fkid: 1, intGlCode: 4, varTitle: 'San Telmo', key: 'fkLocationId', image_path: 'http://127.0.0.1/l.png' }],
  eventData: [{ intGlCode: 201, imageUrl: 'http://127.0.0.1/e.png', dtExpiryDate: 'Thu, 08 Jan', varTitle: 'Harbour Jazz Nights', varLocationAddress: 'Puerto Alvar' }],
  promotions_data: [{ intGlCode: 301, imageUrl: 'http://127.0.0.1/p.png', varTitle: 'Two for One Tapas', varTagline: 'Tuesdays', dtExpiryDate: '' }],
  articles_data: [{ intGlCode: 401, imagethumb: 'http://127.0.0.1/a.png', isVideo: 'Y', varAuthorName: 'Editor', varTitle: 'Five harbour tapas bars' }],
};

function dashboard(fields: object = {}, sections: object = {}): Reply {
  return ok({
    data: {
      varName: 'Ana Ruiz',
      varEmailID: 'ana@example.com',
      dtDateOfBirth: '04/18/1990',
      userImage: '',
      notificationFlag: 'N',
      androidVersion: '1.0.0',
      iOSVersion: '1.0.0',
      forceUpdate: 'N',
      dashboardData: { ...SECTIONS, ...sections },
      ...fields,
    },
  });
}

const lunch = (rows = [restaurant('12', { isfeatured: 'N' }), restaurant(14)], status = 1): Reply => ({
  body: { status, message: 'whatever', data: { id: 22, title: 'Lunch', data: rows } },
});

let service: FakeService;
let flash: jest.SpyInstance;

beforeEach(async () => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  flash = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  resetSecureStore();
  store.dispatch(loginLoader('', '', true));
  captureReachability();
  // the help picture was seen before; the tests that need it clear this
  await AsyncStorage.setItem(keypref.DASHBOARD_BG_VISIBLE, 'false');
  service = fakeService();
});

afterEach(() => {
  jest.useRealTimers();
});

function at(now: Date) {
  jest.useFakeTimers({ now, advanceTimers: true });
}

async function signIn() {
  await AsyncStorage.setItem(keypref.WITH_LOGIN_TOKEN, JSON.stringify('user-token'));
  const { secureSet } = jest.requireMock('../../platform/secureStore');
  await secureSet(keypref.WITH_LOGIN_TOKEN, JSON.stringify('user-token'));
}

async function openHome() {
  render(
    <Provider store={store}>
      <ContextProvider>
        {/* the app root's one dialog host: the prompts take turns there */}
        <DialogHost>
          <AppNavigationContainer />
        </DialogHost>
      </ContextProvider>
    </Provider>,
  );
  act(() => {
    replaceRootRoute('Dashboard');
  });
  reportReachability(true);
}

const sent = (path: string) => service.sent.filter((request) => request.path === path);
const bodyOf = (path: string, index = 0) => Object.fromEntries(new URLSearchParams(sent(path)[index]?.body ?? ''));
const spinnerShown = () => screen.queryByTestId('spinner-overlay') !== null;
const heartsOf = (strip: string) =>
  within(screen.getByTestId(strip))
    .getAllByTestId(/^heart-(full|empty)$/)
    .map((heart) => heart.props.testID === 'heart-full');

const refreshControl = () =>
  (screen.getByTestId('home-scroll').props.refreshControl as { props: { onRefresh: () => void; refreshing: boolean } }).props;

async function pullToRefresh() {
  await act(async () => {
    refreshControl().onRefresh();
  });
}

describe('opening the home screen', () => {
  it('sends the dashboard request and, inside a meal window, the meal-time request, then shows every section', async () => {
    at(LUNCH_TIME);
    service.script(DASHBOARD, dashboard());
    service.script(MEAL, lunch());
    await openHome();

    await screen.findByText('Harbour Jazz Nights');
    expect(service.paths().sort()).toEqual([DASHBOARD, MEAL]);
    expect(bodyOf(DASHBOARD)).toEqual({ isLogin: 'N' });
    expect(bodyOf(MEAL)).toEqual({ isLogin: 'N', id: '3' });
    for (const text of [
      'Outdoor Terrace',
      "Let's go for Lunch!",
      Strings.FEELING_FOR,
      Strings.FEATURED_RESTAURANTS,
      Strings.EXPLORE_BY_LOCATION,
      Strings.PLAN_YOUR_WEEK,
      Strings.PROMOTIONS,
      Strings.LATEST_NEWS,
      'Good Afternoon',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('home-advert')).toBeTruthy();
    expect(screen.getByTestId('article-video')).toBeTruthy();
    expect(spinnerShown()).toBe(false);
  });

  it('outside every meal window sends only the dashboard request; a refocus sends only the meal-time one', async () => {
    at(AFTERNOON);
    service.script(DASHBOARD, dashboard());
    await openHome();
    await screen.findByText('Harbour Jazz Nights');
    expect(service.paths()).toEqual([DASHBOARD]);

    jest.setSystemTime(LUNCH_TIME);
    service.script(MEAL, lunch());
    pressTab('Search');
    pressTab('Home');
    await screen.findByText("Let's go for Lunch!");
    expect(service.paths()).toEqual([DASHBOARD, MEAL]);
  });

  it('at the first use shows the help picture and asks nothing until it is touched', async () => {
    at(AFTERNOON);
    await AsyncStorage.removeItem(keypref.DASHBOARD_BG_VISIBLE);
    service.script(DASHBOARD, dashboard());
    await openHome();

    const help = await screen.findByTestId('home-help-overlay');
    expect(await AsyncStorage.getItem(keypref.DASHBOARD_BG_VISIBLE)).toBe('false');
    expect(service.paths()).toEqual([]);
    fireEvent.press(help);
    expect(spinnerShown()).toBe(true);
    await screen.findByText('Harbour Jazz Nights');
    expect(service.paths()).toEqual([DASHBOARD]);
    expect(screen.queryByTestId('home-help-overlay')).toBeNull();
  });

  it('reloads the sections when the connection comes back; an empty field keeps its section, except the featured ones', async () => {
    at(AFTERNOON);
    service.script(DASHBOARD, dashboard(), dashboard({}, { eventData: [], editorchoiceData: [], advertiseData: '' }));
    await openHome();
    await screen.findByText('Place 12');

    reportReachability(false);
    expect(screen.queryByText('Place 12')).toBeNull();
    reportReachability(true);
    await waitFor(() => expect(sent(DASHBOARD)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText(Strings.FEATURED_RESTAURANTS)).toBeNull());
    expect(screen.getByText('Harbour Jazz Nights')).toBeTruthy();
    expect(screen.getByTestId('home-advert')).toBeTruthy();
  });

  it('draws the offline notice only while home is in front, not over the tab opened above it', async () => {
    at(AFTERNOON);
    service.script(DASHBOARD, dashboard());
    await openHome();
    await screen.findByText('Place 12');

    pressTab('Search');
    reportReachability(false);
    expect(screen.getByLabelText('Search notes')).toBeTruthy();
    expect(screen.queryByText(Strings.NO_INTERNET_TITLE)).toBeNull();

    // the bar is gone while offline: back to home the way a back press would go
    act(() => screenHandles.Search?.navigate('Home'));
    expect(await screen.findByText(Strings.NO_INTERNET_TITLE)).toBeTruthy();
  });

  it('hides sections whose lists are empty, titles included, and an advert without a picture', async () => {
    at(AFTERNOON);
    service.script(
      DASHBOARD,
      dashboard({}, { feelingforData: [], promotions_data: '', articles_data: null, advertiseData: '', food_locations: [] }),
    );
    await openHome();
    await screen.findByText('Harbour Jazz Nights');
    for (const title of [Strings.FEELING_FOR, Strings.PROMOTIONS, Strings.LATEST_NEWS, Strings.EXPLORE_BY_LOCATION]) {
      expect(screen.queryByText(title)).toBeNull();
    }
    expect(screen.queryByTestId('home-advert')).toBeNull();
  });

  it('leaves an odd entry out of its section and shows the rest of the answer', async () => {
    at(AFTERNOON);
    const [harbourJazz] = SECTIONS.eventData;
    service.script(
      DASHBOARD,
      dashboard({ userImage: 'http://127.0.0.1/me.png' }, {
        editorchoiceData: [restaurant(12), restaurant('', { varTitle: 'Place without id' }), restaurant(13, { location: 'Puerto Alvar' })],
        eventData: [{ ...harbourJazz, intGlCode: 202, varTitle: { en: 'Odd title' } }, harbourJazz],
        filterData: ['Outdoor Terrace', ...SECTIONS.filterData],
      }),
    );
    await openHome();
    await screen.findByText('Harbour Jazz Nights');
    const featured = within(screen.getByTestId('home-featured'));
    expect(featured.getAllByTestId('restaurant-card')).toHaveLength(1);
    expect(featured.getByRole('button', { name: 'Place 12' })).toBeTruthy();
    expect(screen.getByText('Outdoor Terrace')).toBeTruthy();
    expect(screen.getByText('Two for One Tapas')).toBeTruthy();
    expect(screen.getByTestId('avatar-picture')).toBeTruthy();
    expect(flash).not.toHaveBeenCalled();
  });

  it('opens the list with the chosen option ticked, and the notifications or sign-in from the bell', async () => {
    at(AFTERNOON);
    service.script(DASHBOARD, dashboard());
    await openHome();
    fireEvent.press(await screen.findByRole('button', { name: 'San Telmo' }));
    expect(frontPath()).toEqual(['Dashboard', 'Home', 'RestaurantList']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      filterKey: { intGlCode: '27', varTitle: 'Restaurants' },
      dashboardFilter: { fkid: 1, intGlCode: 4, varTitle: 'San Telmo', key: 'fkLocationId', checked: true },
    });
    // back on the home screen, which reads the sign-in state again as it comes to the front
    await act(async () => navigationRef.goBack());
    fireEvent.press(screen.getByRole('button', { name: Strings.NOTIFICATIONS_LABEL }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'SignIn', params: { from: 'firstLogin' } });
  });
});

describe('answers that are not the sections', () => {
  it.each<[string, Reply, string]>([
    ['a malformed answer', { raw: '<html>busy</html>' }, Strings.SOMETHIG_WENT_WRONG],
    ['sections of the wrong shape', dashboard({}, { editorchoiceData: 'soon' }), Strings.SOMETHIG_WENT_WRONG],
    ['HTTP 500', { status: 500, body: { status: 500, message: 'Internal' } }, Strings.SOMETHIG_WENT_WRONG],
    ['a refusal', { body: { status: 0, message: 'Home is resting' } }, 'Home is resting'],
  ])('%s on a pull to refresh ends in a red flash, with no spinner or refresh indicator left', async (_case, reply, text) => {
    at(AFTERNOON);
    service.script(DASHBOARD, dashboard(), reply);
    await openHome();
    await screen.findByText('Place 12');
    await pullToRefresh();
    expect(screen.queryByText('Place 12')).toBeNull();
    await waitFor(() => expect(flash).toHaveBeenCalledWith(text, Colors.COLOR_FAIL));
    expect(spinnerShown()).toBe(false);
    expect(refreshControl().refreshing).toBe(false);
  });

  it('a stall ends in a red flash once the client gives up', async () => {
    at(AFTERNOON);
    service.script(DASHBOARD, { network: 'stall' });
    await openHome();
    await waitFor(() => expect(spinnerShown()).toBe(true));
    await act(async () => {
      jest.advanceTimersByTime(config.requestTimeoutMs + 100);
    });
    await waitFor(() => expect(flash).toHaveBeenCalledWith(Strings.SOMETHIG_WENT_WRONG, Colors.COLOR_FAIL));
    expect(spinnerShown()).toBe(false);
  });

  it('401 inside HTTP 200 signs out and opens no prompt, even with every prompt due', async () => {
    at(AFTERNOON);
    await signIn();
    await AsyncStorage.multiSet([
      [keypref.FIRST_INSTALL_DATE, '2025-01-01'],
      [keypref.RATE_US_COUNT, '0'],
    ]);
    const signOut = jest.fn();
    const subscription = eventEmitter.addListener(appEvents.FORCE_LOGOUT, signOut);
    service.script(DASHBOARD, { body: { status: 401, message: 'Session over', androidVersion: '9.0.0', iOSVersion: '9.0.0', forceUpdate: 'Y' } });
    await openHome();
    await waitFor(() => expect(signOut).toHaveBeenCalledWith('Session over', expect.anything()));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText(Messages.APP_UPDATE_TITLE)).toBeNull();
    expect(screen.queryByText(Strings.CANCEL)).toBeNull();
    expect(await AsyncStorage.getItem(keypref.RATE_US_COUNT)).toBe('0');
    subscription.remove();
  });

  it('shows a meal-time answer whatever its status, and flashes when it fails', async () => {
    at(LUNCH_TIME);
    service.script(DASHBOARD, dashboard());
    service.script(MEAL, lunch(undefined, 0), { status: 500, body: {} });
    await openHome();
    expect(await screen.findByText("Let's go for Lunch!")).toBeTruthy();
    pressTab('Search');
    pressTab('Home');
    await waitFor(() => expect(flash).toHaveBeenCalledWith(Strings.SOMETHIG_WENT_WRONG, Colors.COLOR_FAIL));
    expect(screen.queryByText("Let's go for Lunch!")).toBeNull();
  });
});

describe('hearts on the home cards', () => {
  it('the favourite event updates both strips, 12 and "12" being one restaurant', async () => {
    at(LUNCH_TIME);
    service.script(DASHBOARD, dashboard());
    service.script(MEAL, lunch());
    await openHome();
    await screen.findByText("Let's go for Lunch!");
    await screen.findByText('Place 13');

    act(() => eventEmitter.emit(appEvents.FAVORITE_HOME_RESTAURANT_CLICK, { intGlCode: 12 }, 'Y'));
    expect(heartsOf('home-featured')).toEqual([true, false]);
    expect(heartsOf('home-meal-time')).toEqual([true, false]);
  });

  it("a guest's heart changes the guest list and every home card of that restaurant, with no request", async () => {
    at(LUNCH_TIME);
    service.script(DASHBOARD, dashboard({}, { editorchoiceData: [restaurant(14, { isfavorite: 'Y' }), restaurant(13)] }));
    service.script(MEAL, lunch());
    await openHome();
    await screen.findByText("Let's go for Lunch!");
    await screen.findByText('Place 13');
    // the server's flag means nothing for a guest
    expect(heartsOf('home-featured')).toEqual([false, false]);

    fireEvent.press(within(screen.getByTestId('home-meal-time')).getAllByTestId('card-heart')[1]!);
    await waitFor(() => expect(heartsOf('home-featured')).toEqual([true, false]));
    expect(heartsOf('home-meal-time')).toEqual([false, true]);
    expect(selectRestaurentFavIds(store.getState())).toEqual([14]);
    expect(sent(FAV)).toEqual([]);
  });

  it("a signed-in user's heart changes only the pressed strip, after the service agreed", async () => {
    at(LUNCH_TIME);
    await signIn();
    service.script(DASHBOARD, dashboard({ dtDateOfBirth: '04/18/1990' }));
    service.script(MEAL, lunch());
    service.script(FAV, { body: { status: 1, message: 'Saved' } });
    await openHome();
    await screen.findByText("Let's go for Lunch!");
    await screen.findByText('Place 13');

    fireEvent.press(within(screen.getByTestId('home-featured')).getAllByTestId('card-heart')[0]!);
    await waitFor(() => expect(heartsOf('home-featured')).toEqual([true, false]));
    expect(bodyOf(FAV)).toEqual({ fkBusinessId: '12', savevalue: 'Y' });
    expect(heartsOf('home-meal-time')).toEqual([false, false]);
  });
});

describe('the prompts', () => {
  async function dueEverything() {
    await signIn();
    await AsyncStorage.multiSet([
      [keypref.FIRST_INSTALL_DATE, '2025-01-01'],
      [keypref.RATE_US_COUNT, '0'],
      [keypref.BIRTHDATE_COUNT, '0'],
    ]);
  }

  it('shows the forced update above rate-us and the birthday greeting, and it stays after "Update Now"', async () => {
    // the device's own date is the birthday
    at(new Date(2026, 3, 18, 16));
    await dueEverything();
    service.script(DASHBOARD, dashboard({ iOSVersion: '1.2.0', forceUpdate: 'Y' }));
    await openHome();

    await screen.findByText(Messages.APP_UPDATE_TITLE);
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(screen.queryByText(Strings.BIRTHDAY)).toBeNull();
    expect(screen.queryByText('Rate us')).toBeNull();
    expect(screen.queryByRole('button', { name: Strings.CANCEL })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: Strings.UPDATE_NOW }));
    expect(screen.getByText(Messages.APP_UPDATE_TITLE)).toBeTruthy();
    expect(await AsyncStorage.getItem(keypref.RATE_US_COUNT)).toBe('3');
  });

  it('a dismissible update gives way to the greeting, then to rate-us', async () => {
    at(new Date(2026, 3, 18, 16));
    await dueEverything();
    service.script(DASHBOARD, dashboard({ iOSVersion: '1.2.0' }));
    await openHome();
    fireEvent.press(await screen.findByRole('button', { name: Strings.CANCEL }));
    fireEvent.press(await screen.findByRole('button', { name: Strings.THANK_YOU }));
    expect(await screen.findByText('Rate us')).toBeTruthy();
    expect(JSON.parse((await AsyncStorage.getItem(keypref.BIRTHDAY_EMAIL)) ?? '[]')).toEqual(['ana@example.com']);
    expect(await AsyncStorage.getItem(keypref.BIRTHDAY_FLAG)).toBe('Y');
  });

  it.each<['ios' | 'android', number]>([
    ['ios', 5000],
    ['android', 0],
  ])('"Rate us" on %s closes at once and asks for the store prompt %p ms later; a home gone before then asks nothing', async (os, delay) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    const { requestStoreRating } = jest.requireMock('../../platform/storeReview');
    requestStoreRating.mockClear();
    at(AFTERNOON);
    await dueEverything();
    service.script(DASHBOARD, dashboard(), dashboard());
    const rateUs = async () => {
      await openHome();
      fireEvent.press(await screen.findByRole('button', { name: 'Rate us' }));
      expect(screen.queryByRole('button', { name: 'Rate us' })).toBeNull();
    };
    await rateUs();
    if (delay > 0) {
      await act(async () => {
        jest.advanceTimersByTime(delay - 100);
      });
      expect(requestStoreRating).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
    }
    expect(requestStoreRating).toHaveBeenCalledTimes(1);

    // a second time, with the home gone before the prompt was due
    screen.unmount();
    requestStoreRating.mockClear();
    await AsyncStorage.setItem(keypref.RATE_US_COUNT, '0');
    await rateUs();
    screen.unmount();
    await act(async () => {
      jest.advanceTimersByTime(6000);
    });
    expect(requestStoreRating).toHaveBeenCalledTimes(delay > 0 ? 0 : 1);
    platform.restore();
  });

  it('a guest gets no schedule, only the update check', async () => {
    at(AFTERNOON);
    await AsyncStorage.multiSet([
      [keypref.FIRST_INSTALL_DATE, '2025-01-01'],
      [keypref.RATE_US_COUNT, '0'],
    ]);
    service.script(DASHBOARD, dashboard({ iOSVersion: '2.0', dtDateOfBirth: '' }));
    await openHome();
    await screen.findByText(Messages.APP_UPDATE_TITLE);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(screen.queryByText('Rate us')).toBeNull();
    expect(screen.queryByTestId('birth-date-request')).toBeNull();
    expect(await AsyncStorage.getItem(keypref.RATE_US_COUNT)).toBe('0');
  });

  it('asks for a birth date, refuses Submit without one, and keeps the card and the date when the save fails', async () => {
    at(AFTERNOON);
    await signIn();
    await AsyncStorage.multiSet([
      [keypref.FIRST_INSTALL_DATE, '2025-12-30'],
      [keypref.RATE_US_COUNT, '3'],
      [keypref.BIRTHDATE_COUNT, '0'],
    ]);
    service.script(DASHBOARD, dashboard({ dtDateOfBirth: '' }));
    service.script(SAVE, { body: { status: 0, message: 'Please enter a valid birth date.' } }, { body: { status: 1, message: 'Saved!' } });
    await openHome();

    await screen.findByTestId('birth-date-request');
    expect(await AsyncStorage.getItem(keypref.BIRTHDATE_COUNT)).toBe('1');
    fireEvent.press(screen.getByRole('button', { name: Strings.SUBMIT }));
    expect(screen.getByText(Strings.BIRTHDATE_VALID)).toBeTruthy();
    expect(sent(SAVE)).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: Strings.DATE_OF_BIRTH }));
    const picker = screen.UNSAFE_getByProps({ mode: 'date' });
    act(() => picker.props.onConfirm(new Date(1990, 3, 18)));
    expect(screen.queryByText(Strings.BIRTHDATE_VALID)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: Strings.SUBMIT }));
    await waitFor(() => expect(flash).toHaveBeenCalledWith('Please enter a valid birth date.', Colors.COLOR_FAIL));
    expect(bodyOf(SAVE)).toEqual({ ispopup: 'Y', dtDateOfBirth: '04/18/1990' });
    expect(screen.getByTestId('birth-date-request')).toBeTruthy();
    expect(screen.getByText('04/18/1990')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: Strings.SUBMIT }));
    await waitFor(() => expect(flash).toHaveBeenCalledWith('Saved!', Colors.COLOR_SUCCESS));
    expect(screen.queryByTestId('birth-date-request')).toBeNull();
  });
});

describe('drawing', () => {
  it('a heart press in a strip of 200 featured cards redraws that card only', async () => {
    at(AFTERNOON);
    const many = Array.from({ length: 200 }, (_, index) => restaurant(1000 + index));
    service.script(DASHBOARD, dashboard({}, { editorchoiceData: many }));
    await openHome();
    await screen.findByText('Place 1000');
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    const drawn = new Set(cardDraws);
    expect(drawn.size).toBeGreaterThan(1);
    expect(drawn.size).toBeLessThan(200);

    cardDraws.length = 0;
    fireEvent.press(within(screen.getByTestId('home-featured')).getAllByTestId('card-heart')[1]!);
    await waitFor(() => expect(heartsOf('home-featured').slice(0, 3)).toEqual([false, true, false]));
    expect(new Set(cardDraws)).toEqual(new Set(['1001']));
  });
});
