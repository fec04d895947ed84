import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { ApiList } from '../../services/ApiList';
import { appEvents, eventEmitter } from '../../services/eventEmitter';
import { loginLoader, setrestaurentFavIdsList, store } from '../../services/store';
import { fakeService, type Reply } from '../../services/webServiceTestKit';
import { discoveryLabels } from '../a11yLabels';
import type { FilterKey } from './api';
import RestaurantFilterScreen from './RestaurantFilterScreen';
import RestaurantListScreen, { countTitle, listHeaderTitle } from './RestaurantListScreen';
import { fieldsOf, renderInStack, stackRoutes, StandIn } from '../../shell/navigation/screenTestKit';

// every row is drawn inside a Profiler named after its restaurant, so a test sees which rows were drawn again
const mockRowDraws: string[] = [];
// Jest lifts this call above the imports, so the factory loads React itself. It may refer to
// mockRowDraws only because the name starts with "mock".
jest.mock('./RestaurantRow', () => {
  const R = require('react');
  const actual = jest.requireActual('./RestaurantRow');
  // `type` is the component inside the real memo wrapper. It is wrapped in a plain memo again
  // below, so a row is drawn again only when one of its props changes identity; a comparison
  // function of the original would not be carried over.
  const Drawn = actual.RestaurantRow.type;
  const RestaurantRow = R.memo((props: { item: { intGlCode: unknown } }) =>
    R.createElement(
      R.Profiler,
      { id: String(props.item.intGlCode), onRender: (id: string) => mockRowDraws.push(id) },
      R.createElement(Drawn, props),
    ),
  );
  // The module's other exports stay real.
  return { ...actual, RestaurantRow };
});

const LIST = ApiList.RESTURANT_LIST;

/**
 * extra is spread last, so it overrides any default: row(201, { isfeatured: 'Y' }) differs from
 * row(201) in that field alone.
 */
const row = (intGlCode: number, extra: object = {}) => ({
  intGlCode,
  varTitle: `Restaurant ${intGlCode}`,
  imageUrl: '',
  isfeatured: 'N',
  isverified: 'N',
  isfavorite: 'N',
  rateCount: '4.0',
  categoryList: [{ categoryName: 'Seafood' }],
  location: [{ locationName: 'El Faro' }],
  Mealvo: 'N',
  MealvoAndroid: '',
  MealvoiOS: '',
  ...extra,
});

const option = (fkid: number, intGlCode: number, varTitle: string, key: string) => ({ fkid, intGlCode, varTitle, key, checked: false });
/**
 * Each option repeats its group's fkid and names in `key` the request field that its id is sent
 * in.
 */
const GROUPS = [
  { fkid: 1, varTitle: 'Location', isSelected: false, data: [option(1, 3, 'Valdeluna', 'fkLocationId'), option(1, 7, 'El Faro', 'fkLocationId')] },
  { fkid: 3, varTitle: 'Amenities', isSelected: false, data: [option(3, 2, 'Outdoor Terrace', 'fkAmenities')] },
];

/**
 * totalRecord follows the number of rows unless given, so two rows report 2. The totals are typed
 * unknown because some tests send them as strings.
 */
const page = ({
  rows = [row(101)],
  totalPage = 1 as unknown,
  totalRecord = rows.length as unknown,
  featured = [] as object[],
}: { rows?: object[]; totalPage?: unknown; totalRecord?: unknown; featured?: object[] } = {}): Reply => ({
  body: {
    status: 1,
    message: '',
    data: { businessData: { varTitle: 'Restaurants', totalPage, totalRecord, data: rows }, featureData: { data: featured }, filterarray: GROUPS },
  },
});

const ALL: FilterKey = { intGlCode: '27', varTitle: 'Restaurants' };
/**
 * The same group and id as Valdeluna in GROUPS but already checked, which lets the filter show it
 * ticked when it opens.
 */
const LOCATION_3 = { fkid: 1, intGlCode: 3, varTitle: 'Valdeluna', key: 'fkLocationId', checked: true };

let flash: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Has to come before the spies below, as it would undo them.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  flash = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  // The store outlives a single test, so the login state is set anew here; the requests below then
  // carry isLogin 'N'.
  store.dispatch(loginLoader('', '', true));
  // Emptied in place, because the mocked row keeps pushing into this same array.
  mockRowDraws.length = 0;
});

/**
 * One answer passes through several promises and state updates before the screen is steady. Each
 * round lets pending work run inside act, and ten rounds leave room for the chain to finish.
 */
async function settle() {
  for (let n = 0; n < 10; n += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * The fake service must be in place before navigating, since the list asks for its first page as
 * soon as it opens.
 */
async function openList(replies: Reply[], params: object = { filterKey: ALL }) {
  const service = fakeService({ [LIST]: replies });
  const view = renderInStack({ name: 'Home', component: StandIn }, undefined, [
    { name: 'RestaurantList', component: RestaurantListScreen },
    { name: 'RestaurantFilter', component: RestaurantFilterScreen },
  ]);
  act(() => view.navigation.current?.navigate('RestaurantList', params));
  await settle();
  return { ...view, service };
}

/**
 * Fields of the list requests alone, in the order they were sent, so a test can check both the
 * number and the sequence.
 */
const listBodies = (service: ReturnType<typeof fakeService>) =>
  service.sent.filter((request) => request.path === LIST).map((request) => fieldsOf(request.body));

/**
 * An offset of 1400 plus a visible height of 600 equals the content height of 2000, which is
 * exactly the end.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('restaurant-list'), {
    nativeEvent: { layoutMeasurement: { height: 600, width: 300 }, contentOffset: { y: 1400, x: 0 }, contentSize: { height: 2000, width: 300 } },
  });
}

// the heart of every row and card of that restaurant: full or not
const HEART = /^(row|card)-heart$/;
/**
 * Gives one true or false for each place the name is shown, so a restaurant in the strip and in
 * two rows yields three values.
 */
const hearts = (name: string) =>
  screen.getAllByText(name).map((shown) => {
    // the nearest row or card around the name
    let holder: ReactTestInstance | null = shown;
    // Climbs from the text until an ancestor contains a heart. Stopping at the first one keeps the
    // search within a single row or card; the whole list would hold many hearts.
    while (holder && within(holder).queryAllByTestId(HEART).length === 0) holder = holder.parent;
    return within(holder!).getByTestId(HEART).props.accessibilityState.selected;
  });
/**
 * Counts rows only, so cards in the featured strip do not shift the index.
 */
const rowHeart = (index: number) => within(screen.getAllByTestId('restaurant-row')[index]!).getByTestId('row-heart');

describe('titles', () => {
  // The cases cover ids sent as a number or as a string, and singular against plural. A wording id
  // of 0 must not pass for a missing one: Lunch with id 0 gives "1 Lunch Restaurant", while
  // Breakfast without an id gets the longer "in the Corvessa Islands" form.
  it.each<[string, FilterKey, number, string, string]>([
    ['all restaurants', { intGlCode: '27', varTitle: 'Restaurants' }, 12, 'Restaurants', '12  Restaurants in the Corvessa Islands'],
    ['all restaurants, one', { intGlCode: 27, varTitle: 'Restaurants' }, 1, 'Restaurants', '1  Restaurant in the Corvessa Islands'],
    ['delivery, one', { intGlCode: 16, varTitle: 'Delivery' }, 1, 'Delivery Restaurants', '1 Restaurant with Delivery Options'],
    ['catering', { intGlCode: '15', varTitle: 'Catering' }, 6, 'Catering Restaurants', '6 Restaurants that offer catering services'],
    ['wording 0', { intGlCode: 5, varTitle: 'Lunch', id: 0 }, 1, 'Lunch Restaurants', '1 Lunch Restaurant'],
    ['wording 1', { intGlCode: 5, varTitle: 'Vegan', id: '1' }, 4, 'Vegan Restaurants', '4 Restaurants with Vegan options'],
    ['wording 2', { intGlCode: 5, varTitle: 'Wedding', id: 2 }, 1, 'Wedding Restaurants', '1 Restaurant that offer Wedding Services'],
    ['anything else', { intGlCode: 9, varTitle: 'Breakfast' }, 3, 'Breakfast Restaurants', '3 Breakfast Restaurants in the Corvessa Islands'],
  ])('%s', (_name, key, total, header, count) => {
    expect(listHeaderTitle(key)).toBe(header);
    expect(countTitle(key, total)).toBe(count);
  });
});

describe('the restaurant list', () => {
  it('opens with the home screen\'s option applied and shows the count, featured strip and chip', async () => {
    const { service } = await openList([page({ totalRecord: 12, featured: [row(201, { isfeatured: 'Y' })] })], {
      filterKey: ALL,
      dashboardFilter: LOCATION_3,
    });
    // Comparing the whole list also proves that a single request was sent. The option's key,
    // fkLocationId, picks the field and its id 3 becomes the value, while fields without an option
    // are still sent, as ''.
    expect(listBodies(service)).toEqual([
      { page_number: '1', isLogin: 'N', fkLocationId: '3', fkFilterId: '', fkAmenities: '', id: '27' },
    ]);
    expect(screen.getByRole('header', { name: 'Restaurants' })).toBeTruthy();
    expect(screen.getByText('12  Restaurants in the Corvessa Islands')).toBeTruthy();
    expect(screen.getByText('Explore Featured Restaurants')).toBeTruthy();
    expect(screen.getAllByTestId('filter-chip')).toHaveLength(1);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('sends the applied options per field, and removing the last chip sends all three empty', async () => {
    // Five replies for five requests: the opening, the applied filter and one for each of the
    // three chips removed.
    const { service } = await openList([page(), page(), page(), page(), page()], { filterKey: ALL, dashboardFilter: LOCATION_3 });
    fireEvent.press(screen.getByRole('button', { name: discoveryLabels.FILTER }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Location' }));
    // the option applied from the start is ticked on the filter
    expect(screen.getByRole('checkbox', { name: 'Valdeluna' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'El Faro' }));
    fireEvent.press(screen.getByRole('button', { name: 'Amenities' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Outdoor Terrace' }));
    fireEvent.press(screen.getByText(Strings.APPLY));
    await settle();
    // A function, because the chips have to be looked up again after every removal.
    const chips = () => screen.queryAllByTestId('filter-chip');
    expect(chips()).toHaveLength(3);
    for (const name of ['Valdeluna', 'El Faro', 'Outdoor Terrace']) {
      fireEvent.press(screen.getByRole('button', { name: `${discoveryLabels.REMOVE_FILTER} ${name}` }));
      await settle();
    }
    expect(chips()).toHaveLength(0);
    // Ids of one field are joined with commas in group order, so Valdeluna and El Faro give '3,7'
    // and the terrace gives '2' in its own field. Removing Valdeluna leaves '7', removing El Faro
    // leaves '', and removing the terrace empties the last field.
    expect(listBodies(service).map(({ fkLocationId, fkFilterId, fkAmenities }) => [fkLocationId, fkFilterId, fkAmenities])).toEqual([
      ['3', '', ''],
      ['3,7', '', '2'],
      ['7', '', '2'],
      ['', '', '2'],
      ['', '', ''],
    ]);
  });

  it('back from the filter sends nothing, and the filter opens again with the ticks of before', async () => {
    const { service, navigation } = await openList([page()], { filterKey: ALL, dashboardFilter: LOCATION_3 });
    fireEvent.press(screen.getByRole('button', { name: discoveryLabels.FILTER }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Location' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'El Faro' }));
    fireEvent.press(screen.getByRole('button', { name: discoveryLabels.BACK }));
    await settle();
    expect(stackRoutes(navigation)).toEqual(['Home', 'RestaurantList']);
    // The filter opens afresh from the list's own groups. El Faro was ticked only in the copy that
    // went away, so Valdeluna is the one tick left.
    fireEvent.press(screen.getByRole('button', { name: discoveryLabels.FILTER }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Location' }));
    expect(screen.getByRole('checkbox', { name: 'El Faro' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Valdeluna' })).toBeChecked();
    // Only the opening request; neither going back nor opening the filter again asks for the list.
    expect(listBodies(service)).toHaveLength(1);
  });

  it('an empty result shows its text, keeps the featured strip and shows no count', async () => {
    // The featured strip comes from its own part of the answer, so it stays although there are no
    // rows.
    await openList([page({ rows: [], totalRecord: 0, totalPage: 0, featured: [row(201)] })]);
    expect(screen.getByText(Strings.NO_RESTUARANT_FOR_FILTER)).toBeTruthy();
    expect(screen.getByText('Explore Featured Restaurants')).toBeTruthy();
    expect(screen.queryByTestId('count-title')).toBeNull();
  });

  it('pages on scrolling to the end, in order, with the footer loader only while a page is on its way', async () => {
    // totalPage comes as the string '2' here and must still be read as two pages.
    const { service } = await openList([page({ rows: [row(1)], totalPage: '2' }), page({ rows: [row(2)], totalPage: '2' })]);
    scrollToEnd();
    // Checked before settle, while page 2 is still on its way; once the answer is handled, the
    // loader is gone.
    expect(screen.getByTestId('list-footer-loader')).toBeTruthy();
    await settle();
    // Page 2 was the last one, so this scroll must not send a request for page 3.
    scrollToEnd();
    await settle();
    expect(listBodies(service).map((body) => body.page_number)).toEqual(['1', '2']);
    expect(screen.getAllByTestId('restaurant-row').map((r) => within(r).getByRole('button', { name: /^Restaurant \d+$/ }).props.children)).toEqual(['Restaurant 1', 'Restaurant 2']);
    expect(screen.queryByTestId('list-footer-loader')).toBeNull();
  });

  // Three kinds of failure that have to end alike. In the malformed one, a row without an id is
  // enough to refuse the answer although its status is 1.
  it.each<[string, Reply]>([
    ['HTTP 500', { status: 500 }],
    ['a malformed answer', { body: { status: 1, data: { businessData: { data: [{ varTitle: 'no id' }], totalPage: 2 } } } }],
    ['no answer at all', { network: 'down' }],
  ])('%s on a later page: a red flash, no loader left, the rows kept', async (_name, reply) => {
    await openList([page({ rows: [row(1)], totalPage: 2 }), reply]);
    scrollToEnd();
    await settle();
    // Only the message is fixed; the second argument merely has to be present.
    expect(flash).toHaveBeenCalledWith(Strings.SOMETHIG_WENT_WRONG, expect.anything());
    expect(screen.queryByTestId('list-footer-loader')).toBeNull();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(screen.getAllByTestId('restaurant-row')).toHaveLength(1);
  });

  it('a stalled first page ends in a red flash with the overlay gone', async () => {
    // setImmediate stays real because settle waits on it; with a faked one, openList would never
    // return.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await openList([{ network: 'stall' }]);
      expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
      // Advancing the faked clock by 60 seconds fires the timers due within that time, so the
      // stalled request is given up without a real wait.
      await act(async () => {
        jest.advanceTimersByTime(60_000);
      });
      await settle();
      expect(flash).toHaveBeenCalledWith(Strings.SOMETHIG_WENT_WRONG, expect.anything());
      expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    } finally {
      // In finally, so that a failed check does not leave faked timers to the tests after it.
      jest.useRealTimers();
    }
  });
});

describe('hearts', () => {
  it('a guest sees the guest list on every page and in the strip; one heart flips the row and the card', async () => {
    // Starts from an empty list and leaves 102 in the guest list, as the three full hearts below
    // show.
    store.dispatch(setrestaurentFavIdsList([], { intGlCode: 102, isfavorite: 'N' }));
    const announced = jest.fn();
    // The emitter is shared by the whole app, hence the removal at the end of the test.
    const subscription = eventEmitter.addListener(appEvents.FAVORITE_HOME_RESTAURANT_CLICK, announced);
    const { service } = await openList([
      page({ rows: [row(101, { isfavorite: 'Y' }), row(102)], featured: [row(102)], totalPage: 2 }),
      page({ rows: [row(103), row(102)], totalPage: 2 }),
    ]);
    scrollToEnd();
    await settle();
    // The service marked 101 with 'Y', yet its heart is empty: for a guest the local list decides
    // and not the flag in the answer.
    expect(hearts('Restaurant 101')).toEqual([false]);
    // One card in the strip, one row on page 1 and one on page 2, although each was sent with 'N'.
    expect(hearts('Restaurant 102')).toEqual([true, true, true]);
    // The rows are 101, 102, 103, 102, so index 1 is the first row of 102. The other row and the
    // card have to follow that one press.
    fireEvent.press(rowHeart(1));
    expect(hearts('Restaurant 102')).toEqual([false, false, false]);
    expect(announced).toHaveBeenCalledWith(expect.objectContaining({ intGlCode: 102, isfavorite: 'N' }), 'N');
    // A guest's heart is kept on the device, so no request beyond those for the list may go out.
    expect(service.sent.filter((request) => request.path !== LIST)).toEqual([]);
    subscription.remove();
  });

  it('a heart press in a list of 200 rows draws that row again and no other', async () => {
    const rows = Array.from({ length: 200 }, (_, n) => row(n + 1));
    await openList([page({ rows, totalRecord: 200 })]);
    // Forgets the draws of the first load, so that only those caused by the press are counted.
    mockRowDraws.length = 0;
    fireEvent.press(rowHeart(2));
    await settle();
    expect(hearts('Restaurant 3')).toEqual([true]);
    // Index 2 holds restaurant 3, as the ids start at 1. A set is compared because that row may be
    // drawn more than once; what matters is that no other id appears.
    expect(new Set(mockRowDraws)).toEqual(new Set(['3']));
  });

  it('details hand a changed heart back to every row of that restaurant', async () => {
    const { navigation } = await openList([page({ rows: [row(101)], featured: [row(101)] })]);
    fireEvent.press(screen.getAllByTestId('restaurant-row')[0]!);
    const params = navigation.current?.getCurrentRoute()?.params as { businessId: number; type: string; onPushGoBack: (id: number, flag: string) => void };
    expect(params).toMatchObject({ businessId: 101, type: 'List' });
    // Stands in for the details screen, which reports a changed heart through this callback from
    // the route's parameters before it is left.
    act(() => params.onPushGoBack(101, 'Y'));
    act(() => navigation.current?.goBack());
    // Two values, one for the row and one for the card in the strip; both take the new flag
    // without the list being loaded again.
    expect(hearts('Restaurant 101')).toEqual([true, true]);
  });
});
