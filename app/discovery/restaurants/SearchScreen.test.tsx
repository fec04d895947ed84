import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { ApiList } from '../../services/ApiList';
import { fakeService, type Reply } from '../../services/webServiceTestKit';
import { fieldsOf, renderInStack, stackRoutes } from '../../shell/navigation/screenTestKit';
import SearchScreen, { SEARCH_DEBOUNCE_MS } from './SearchScreen';

const CHIPS = ApiList.QUICK_SEARCH_DATA;
const SEARCH = ApiList.SEARCH_DATA;

const chipsReply: Reply = {
  body: {
    status: 1,
    message: '',
    categoryMenu: [
      { intGlCode: 44, varTitle: 'Events' },
      { intGlCode: 43, varTitle: 'Promotions' },
      { intGlCode: '44', varTitle: 'Late Night' },
      { intGlCode: 16, varTitle: 'Delivery' },
    ],
  },
};

const restaurant = (intGlCode: number, varTitle: string) => ({
  intGlCode, varTitle, imageUrl: 'http://127.0.0.1/images/r.png', location: [{ locationName: 'El Faro' }, { locationName: 'Valdeluna' }], rateCount: '4.5',
});

const found = (restaurants: object[], events: object[] = [], promotions: object[] = []): Reply => ({
  body: {
    status: 1,
    message: '',
    data: [
      { id: 1, title: 'Restaurants', data: restaurants },
      { id: '2', title: 'Events', data: events },
      { id: 3, title: 'Promotions', data: promotions },
    ],
  },
});

let flash: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  flash = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** Lets the requests under way be answered. */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  for (let n = 0; n < 10; n += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

async function openSearch(...searchReplies: Reply[]) {
  const service = fakeService({ [CHIPS]: [chipsReply], [SEARCH]: searchReplies });
  const view = renderInStack({ name: 'Search', component: SearchScreen });
  await settle();
  return { ...view, service };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
const searches = (service: ReturnType<typeof fakeService>) =>
  service.sent.filter((request) => request.path === SEARCH).map((request) => fieldsOf(request.body).search);
const fieldLoader = () => screen.UNSAFE_queryAllByType(ActivityIndicator);

describe('search', () => {
  it('asks once, 1000 ms after the last of three quick keystrokes, and shows the groups', async () => {
    const { service } = await openSearch(found([restaurant(118, 'Pizzería Ola')], [], []));
    expect(service.sent[0]).toMatchObject({ path: CHIPS, body: '' });
    type('p');
    await settle(100);
    type('pi');
    await settle(100);
    type('piz');
    await settle(SEARCH_DEBOUNCE_MS - 1);
    expect(searches(service)).toEqual([]);
    expect(fieldLoader()).toHaveLength(1);
    await settle(1);
    expect(searches(service)).toEqual(['piz']);
    expect(screen.getByText('Pizzería Ola')).toBeTruthy();
    expect(screen.getByText('El Faro | Valdeluna')).toBeTruthy();
    // an empty group is not shown
    expect(screen.getByText('Restaurants')).toBeTruthy();
    expect(screen.queryByText('Events')).toBeNull();
    expect(fieldLoader()).toHaveLength(0);
  });

  it('the return key searches at once, and the waiting search still runs', async () => {
    const { service } = await openSearch(found([restaurant(1, 'A')]), found([restaurant(1, 'A')]));
    type('piz');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing', { nativeEvent: { text: 'piz' } });
    await settle(100);
    expect(searches(service)).toEqual(['piz']);
    await settle(SEARCH_DEBOUNCE_MS);
    expect(searches(service)).toEqual(['piz', 'piz']);
  });

  it('every group empty says so; back to two characters brings the chips back at once', async () => {
    await openSearch(found([]));
    type('zzq');
    await settle(SEARCH_DEBOUNCE_MS);
    expect(screen.getByText(Strings.NO_SEARCH_FOR_FILTER)).toBeTruthy();
    type('zz');
    expect(screen.getByText('Quick Search')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delivery' })).toBeTruthy();
  });

  it('shows only the latest search, even when an older answer comes after it', async () => {
    const service = fakeService({ [CHIPS]: [chipsReply], [SEARCH]: [found([restaurant(2, 'Pizza Two')]), found([restaurant(1, 'Old One')])] });
    const answer = (globalThis.fetch as jest.Mock).getMockImplementation()!;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    (globalThis.fetch as jest.Mock).mockImplementation(async (input: unknown, init: RequestInit) => {
      if (fieldsOf(String(init.body)).search === 'piz') await held;
      return answer(input, init);
    });
    renderInStack({ name: 'Search', component: SearchScreen });
    await settle();
    type('piz');
    await settle(SEARCH_DEBOUNCE_MS);
    type('pizza');
    await settle(SEARCH_DEBOUNCE_MS);
    expect(screen.getByText('Pizza Two')).toBeTruthy();
    release();
    await settle();
    expect(searches(service)).toEqual(['pizza', 'piz']);
    expect(screen.queryByText('Old One')).toBeNull();
    expect(screen.getByText('Pizza Two')).toBeTruthy();
  });

  it.each<[string, Reply, string]>([
    ['HTTP 500', { status: 500 }, Strings.SOMETHIG_WENT_WRONG],
    ['a malformed answer', { body: { status: 1, data: 'groups' } }, Strings.SOMETHIG_WENT_WRONG],
    ['a refusal', { body: { status: 0, message: 'Search is resting' } }, 'Search is resting'],
  ])('%s: a red flash, the loader gone, the text kept', async (_name, reply, message) => {
    await openSearch(reply);
    type('pizz');
    await settle(SEARCH_DEBOUNCE_MS);
    expect(flash).toHaveBeenCalledWith(message, expect.anything());
    expect(fieldLoader()).toHaveLength(0);
    expect(screen.getByTestId('search-input').props.value).toBe('pizz');
  });

  it('a stalled search ends in a flash with no loader left', async () => {
    await openSearch({ network: 'stall' });
    type('pizz');
    await settle(SEARCH_DEBOUNCE_MS);
    expect(fieldLoader()).toHaveLength(1);
    await settle(60_000);
    expect(flash).toHaveBeenCalledWith(Strings.SOMETHIG_WENT_WRONG, expect.anything());
    expect(fieldLoader()).toHaveLength(0);
    expect(screen.getByTestId('search-input').props.value).toBe('pizz');
  });

  it('the chips spinner is gone 1000 ms after opening, even while the chips are still on their way', async () => {
    fakeService({ [CHIPS]: [{ network: 'stall' }] });
    renderInStack({ name: 'Search', component: SearchScreen });
    await settle();
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    await settle(SEARCH_DEBOUNCE_MS);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });
});

describe('quick search chips', () => {
  it.each<[string, string, object | undefined]>([
    ['Events', 'Events', undefined],
    ['Promotions', 'PromotionList', undefined],
    ['Late Night', 'RestaurantList', { filterKey: { intGlCode: '44', varTitle: 'Late Night' } }],
  ])('"%s" opens %s', async (chip, route, params) => {
    const { navigation } = await openSearch();
    fireEvent.press(screen.getByRole('button', { name: chip }));
    expect(stackRoutes(navigation)).toEqual(['Search', route]);
    if (params) expect(navigation.current?.getCurrentRoute()?.params).toEqual(params);
  });

  it('takes one chip in 5000 ms', async () => {
    const { navigation } = await openSearch();
    fireEvent.press(screen.getByRole('button', { name: 'Delivery' }));
    act(() => navigation.current?.goBack());
    await settle(4000);
    fireEvent.press(screen.getByRole('button', { name: 'Delivery' }));
    expect(stackRoutes(navigation)).toEqual(['Search']);
    await settle(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Delivery' }));
    expect(stackRoutes(navigation)).toEqual(['Search', 'RestaurantList']);
  });
});
