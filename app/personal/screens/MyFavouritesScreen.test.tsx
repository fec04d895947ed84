import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fieldsOf, sentFields } from '../../shell/navigation/screenTestKit';
import { ApiList } from '../../services/ApiList';
import { appEvents, eventEmitter } from '../../services/eventEmitter';
import { loginLoader, selectRestaurentFavIds, store } from '../../services/store';
import type { Reply } from '../../services/webServiceTestKit';
import { openOverStandIn, personalListTests, seedSession, settle } from '../personalTestKit';
import MyFavouritesScreen from './MyFavouritesScreen';

const LIST = ApiList.FAVORITE_LISTING;
const REMOVE = ApiList.ADD_REMOVE_FAV;

const favourite = (intGlCode: number, extra: object = {}) => ({
  intGlCode,
  Bname: `Restaurant ${intGlCode}`,
  varInnerBannerImage: '',
  isfeatured: 'N',
  isverified: 'N',
  category: [{ categoryName: 'Seafood' }, { categoryName: 'Grill' }],
  location: [{ locationName: 'El Faro' }],
  Rating: 4.2,
  Mealvo: 'N',
  MealvoAndroid: '',
  MealvoiOS: '',
  ...extra,
});
const list = (...rows: object[]): Reply => ({ body: { status: 1, message: '', favoritebusinessdata: rows } });

const flash = personalListTests({ signedIn: false });

beforeEach(async () => {
  store.dispatch(loginLoader('', '', true));
});

const open = (replies: Record<string, Reply[]>) => openOverStandIn('MyFavourites', MyFavouritesScreen, replies);

const guestIds = (...ids: number[]) => ids.forEach((intGlCode) => store.dispatch(loginLoader(selectRestaurentFavIds(store.getState()), { intGlCode })));
const nameOf = (row: ReactTestInstance) => within(row).getByText(/^Restaurant \d+$/).props.children as string;
const names = () => screen.queryAllByTestId('restaurant-row').map(nameOf);
const rowOf = (name: string) => within(screen.getAllByTestId('restaurant-row').find((row) => nameOf(row) === name)!);
const heartOf = (name: string) => rowOf(name).getByTestId('row-heart');

describe('the favourites list', () => {
  it.each([
    ['a guest without favourites', false, [], ''],
    ['a guest, ids in the order added', false, [103, 101], '103,101'],
    ['a signed-in user, whatever the device keeps', true, [103], ''],
  ])('%s', async (_, signedIn, ids, favouriteIds) => {
    if (signedIn) await seedSession();
    guestIds(...ids);
    const { service } = await open({ [LIST]: [list()] });
    expect(sentFields(service, LIST)).toEqual([{ favouriteIds, isLogin: signedIn ? 'Y' : 'N' }]);
    expect(screen.getByTestId('favourites-empty')).toBeTruthy();
  });

  it('draws the rows: categories joined, no pill for 0, partner and verified marks only on "Y"', async () => {
    await open({
      [LIST]: [list(favourite(1, { Rating: 0, Mealvo: 'Y', MealvoAndroid: 'https://play.example.test/app' }), favourite(2, { isverified: 'Y' }))],
    });
    expect(names()).toEqual(['Restaurant 1', 'Restaurant 2']);
    const first = rowOf('Restaurant 1');
    expect(first.getByText('Seafood | Grill')).toBeTruthy();
    expect(first.queryByText('0')).toBeNull();
    expect(first.getByLabelText('Order with the partner app')).toBeTruthy();
    expect(first.queryByTestId('verified-mark')).toBeNull();
    const second = rowOf('Restaurant 2');
    expect(second.getByText('4.2')).toBeTruthy();
    expect(second.getByTestId('verified-mark')).toBeTruthy();
    expect(second.queryByLabelText('Order with the partner app')).toBeNull();
  });

  it.each<[string, Reply]>([
    ['HTTP 500', { status: 500 }],
    ['a malformed answer', { body: { status: 1, message: '', favoritebusinessdata: 'nope' } }],
    ['a refusal', { body: { status: 2, message: 'Something is not right.' } }],
  ])('%s leaves no rows and no spinner', async (_, reply) => {
    await open({ [LIST]: [reply] });
    expect(names()).toEqual([]);
    expect(screen.queryByTestId('favourites-empty')).toBeNull();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(flash()).toHaveBeenCalled();
  });
});

describe('removing a favourite', () => {
  it('as a guest: the row drops at once, the id leaves the device, the home hears "N"', async () => {
    guestIds(7);
    const heard = jest.fn();
    const off = eventEmitter.addListener(appEvents.FAVORITE_HOME_RESTAURANT_CLICK, heard);
    const { service } = await open({ [LIST]: [list(favourite(7))] });
    fireEvent.press(heartOf('Restaurant 7'));
    await settle();
    off.remove();
    expect(names()).toEqual([]);
    expect(screen.getByTestId('favourites-empty')).toBeTruthy();
    expect(selectRestaurentFavIds(store.getState())).toEqual([]);
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ intGlCode: 7, isfavorite: 'N' }), 'N');
    expect(service.paths()).not.toContain(REMOVE);
  });

  it('signed in: the row drops on status 1 only; a refusal keeps it and flashes; a double tap posts once', async () => {
    await seedSession();
    const heard = jest.fn();
    const off = eventEmitter.addListener(appEvents.FAVORITE_HOME_RESTAURANT_CLICK, heard);
    const { service } = await open({
      [LIST]: [list(favourite(1), favourite(2))],
      [REMOVE]: [{ body: { status: 2, message: 'Not now.' } }, { body: { status: 1, message: 'Removed.' } }],
    });
    fireEvent.press(heartOf('Restaurant 1'));
    await settle();
    expect(names()).toEqual(['Restaurant 1', 'Restaurant 2']);
    expect(flash()).toHaveBeenCalledWith('Not now.', expect.anything());
    expect(heard).not.toHaveBeenCalled();

    fireEvent.press(heartOf('Restaurant 1'));
    fireEvent.press(heartOf('Restaurant 1'));
    await settle();
    off.remove();
    expect(sentFields(service, REMOVE)).toEqual([
      { fkBusinessId: '1', savevalue: 'N' },
      { fkBusinessId: '1', savevalue: 'N' },
    ]);
    expect(names()).toEqual(['Restaurant 2']);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a guest who signed in on a screen above removes on the server', async () => {
    guestIds(5);
    const { service } = await open({ [LIST]: [list(favourite(5))], [REMOVE]: [{ body: { status: 1, message: 'Removed.' } }] });
    await seedSession();
    fireEvent.press(heartOf('Restaurant 5'));
    await settle();
    expect(sentFields(service, REMOVE)).toEqual([{ fkBusinessId: '5', savevalue: 'N' }]);
    expect(names()).toEqual([]);
  });

  it('a reload sent before a removal was confirmed does not bring the row back', async () => {
    await seedSession();
    const { service, navigation } = await open({ [LIST]: [list(favourite(1), favourite(2))] });
    let answerRemoval: (value: Response) => void = () => undefined;
    let answerReload: (value: Response) => void = () => undefined;
    const fetchSpy = globalThis.fetch as jest.Mock;
    fetchSpy.mockImplementation((input: string, init?: RequestInit) => {
      service.sent.push({ path: String(input), headers: {}, body: String(init?.body ?? '') });
      return new Promise<Response>((resolve) => {
        if (String(input).endsWith(REMOVE)) answerRemoval = resolve;
        else answerReload = resolve;
      });
    });
    fireEvent.press(heartOf('Restaurant 1'));
    await settle();
    // the details screen above and back: a focus reload leaves while the removal is out
    act(() => navigation.current?.navigate('RestaurantDetails', { businessId: 2 }));
    act(() => navigation.current?.goBack());
    await settle();
    await act(async () => answerRemoval(new Response(JSON.stringify({ status: 1, message: 'Removed.' }))));
    await settle();
    await act(async () => answerReload(new Response(JSON.stringify({ status: 1, message: '', favoritebusinessdata: [favourite(1), favourite(2)] }))));
    await settle();
    expect(names()).toEqual(['Restaurant 2']);
    expect(fieldsOf(service.sent.at(-1)!.body)).toEqual({ favouriteIds: '', isLogin: 'Y' });
  });

  it('a row tap opens its details alone', async () => {
    const { navigation } = await open({ [LIST]: [list(favourite(9))] });
    fireEvent.press(screen.getByTestId('restaurant-row'));
    await settle();
    expect(navigation.current?.getCurrentRoute()).toMatchObject({ name: 'RestaurantDetails', params: { businessId: 9 } });
  });
});
