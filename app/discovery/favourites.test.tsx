import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useCallback, useState, type ReactNode } from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { resetSecureStore } from '../platform/secureStore.double';
import { Colors } from '../resources/Colors';
import { Strings } from '../resources/Strings';
import { Utils } from '../resources/Utils';
import { ApiList } from '../services/ApiList';
import { appEvents, eventEmitter } from '../services/eventEmitter';
import { keypref } from '../services/keypref';
import { setItemPreference } from '../services/settingsStore';
import { loginLoader, selectRestaurentFavIds, store, type FavouriteItem } from '../services/store';
import { fakeService, ok } from '../services/webServiceTestKit';
import { discoveryLabels } from './a11yLabels';
import { RestaurantCard } from './cards/RestaurantCard';
import { useFavouriteToggle, withFavouriteFlag } from './favourites';
import { labelDraws } from '../widgets/LabelText.double';

// every text a card draws goes through LabelText: the double counts the draws
jest.mock('../widgets/LabelText', () => require('../widgets/LabelText.double'));

const FAV = ApiList.ADD_REMOVE_FAV;
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

let flash: jest.SpyInstance;
let announced: jest.Mock;
let subscription: { remove(): void };

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStore();
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  flash = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  store.dispatch(loginLoader('', '', true));
  announced = jest.fn();
  subscription = eventEmitter.addListener(appEvents.FAVORITE_HOME_RESTAURANT_CLICK, announced);
});

afterEach(() => subscription.remove());

const signIn = () => setItemPreference(keypref.WITH_LOGIN_TOKEN, JSON.stringify('user-token'));

function toggleHook() {
  return renderHook(() => useFavouriteToggle(), { wrapper }).result;
}

describe('the favourite toggle', () => {
  it('for a guest: changes the guest list at once, sends nothing, and a second press undoes it', async () => {
    const service = fakeService();
    const toggle = toggleHook();
    const onChange = jest.fn();
    let record: FavouriteItem = { intGlCode: 101, isfavorite: 'N' };

    await act(async () => toggle.current(record, { onChange, announce: true }));
    expect(selectRestaurentFavIds(store.getState())).toEqual([101]);
    expect(onChange).toHaveBeenLastCalledWith('Y', { intGlCode: 101, isfavorite: 'Y' });
    expect(announced).toHaveBeenLastCalledWith({ intGlCode: 101, isfavorite: 'Y' }, 'Y');

    record = { intGlCode: 101, isfavorite: 'Y' };
    await act(async () => toggle.current(record, { onChange, signedIn: false }));
    expect(selectRestaurentFavIds(store.getState())).toEqual([]);
    expect(onChange).toHaveBeenLastCalledWith('N', { intGlCode: 101, isfavorite: 'N' });
    // not asked to announce the second time
    expect(announced).toHaveBeenCalledTimes(1);
    expect(service.sent).toEqual([]);
  });

  it('signed in: sends the new flag and applies it only once the service accepts it', async () => {
    await signIn();
    const service = fakeService({ [FAV]: [ok()] });
    const toggle = toggleHook();
    const onChange = jest.fn();

    // no flag counts as not a favourite
    await act(async () => toggle.current({ intGlCode: 7 }, { onChange, announce: true }));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('Y', { intGlCode: 7, isfavorite: 'Y' }));
    expect(service.sent.map((r) => [r.path, r.body])).toEqual([[FAV, 'fkBusinessId=7&savevalue=Y']]);
    expect(announced).toHaveBeenCalledWith({ intGlCode: 7, isfavorite: 'Y' }, 'Y');
    expect(selectRestaurentFavIds(store.getState())).toEqual([]);
  });

  it.each([
    ['a refusal', { body: { status: 2, message: 'Not now' } }, 'Not now'],
    ['HTTP 500', { status: 500 }, Strings.SOMETHIG_WENT_WRONG],
  ])('signed in, %s: the heart stays and a red flash says why', async (_case, reply, text) => {
    await signIn();
    const service = fakeService({ [FAV]: [reply] });
    const toggle = toggleHook();
    const onChange = jest.fn();

    await act(async () => toggle.current({ intGlCode: 7, isfavorite: 'Y' }, { onChange, announce: true }));
    await waitFor(() => expect(flash).toHaveBeenCalledWith(text, Colors.COLOR_FAIL));
    expect(service.sent[0]?.body).toBe('fkBusinessId=7&savevalue=N');
    expect(onChange).not.toHaveBeenCalled();
    expect(announced).not.toHaveBeenCalled();
  });

  it('ignores a repeat press on a restaurant whose request is still out, not on another one', async () => {
    await signIn();
    const service = fakeService({ [FAV]: [ok(), ok()] });
    // the first answer waits until the test lets it through
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const scripted = jest.mocked(globalThis.fetch).getMockImplementation()!;
    jest.mocked(globalThis.fetch).mockImplementation(async (...args) => {
      const first = service.sent.length === 0;
      const response = await scripted(...args);
      if (first) await held;
      return response;
    });
    const toggle = toggleHook();
    const onChange = jest.fn();

    await act(async () => toggle.current({ intGlCode: 7, isfavorite: 'N' }, { onChange, signedIn: true }));
    await act(async () => toggle.current({ intGlCode: 7, isfavorite: 'N' }, { onChange, signedIn: true }));
    await act(async () => toggle.current({ intGlCode: 8, isfavorite: 'N' }, { onChange, signedIn: true }));
    await waitFor(() => expect(service.sent).toHaveLength(2));
    expect(service.sent.map((r) => r.body)).toEqual(['fkBusinessId=7&savevalue=Y', 'fkBusinessId=8&savevalue=Y']);

    await act(async () => answer());
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(2));
    // once answered, the restaurant takes presses again
    service.script(FAV, ok());
    await act(async () => toggle.current({ intGlCode: 7, isfavorite: 'Y' }, { onChange, signedIn: true }));
    await waitFor(() => expect(service.sent).toHaveLength(3));
  });
});

describe('a strip of cards', () => {
  const rows = Array.from({ length: 200 }, (_, i) => ({ intGlCode: 1000 + i, varTitle: `Place ${i}`, isfavorite: 'N' }));
  type Row = (typeof rows)[number];

  function Strip() {
    const [list, setList] = useState(rows);
    const toggle = useFavouriteToggle();
    const onHeart = useCallback(
      (_index: number, row: Row | undefined) => {
        if (row) toggle(row, { signedIn: false, onChange: (flag) => setList((now) => withFavouriteFlag(now, row.intGlCode, flag)) });
      },
      [toggle],
    );
    const renderItem = useCallback(
      ({ item, index }: { item: Row; index: number }) => (
        <RestaurantCard title={item.varTitle} isfavorite={item.isfavorite} favoriteVisible index={index} item={item} isfavouritePress={onHeart} />
      ),
      [onHeart],
    );
    return (
      <FlatList horizontal data={list} initialNumToRender={200} keyExtractor={(row) => String(row.intGlCode)} renderItem={renderItem} />
    );
  }

  it('redraws only the card whose heart was pressed', async () => {
    render(<Strip />, { wrapper });
    expect(new Set(labelDraws).size).toBe(200);
    labelDraws.length = 0;

    fireEvent.press(screen.getAllByLabelText(discoveryLabels.FAVOURITE)[5]!);
    await waitFor(() => expect(screen.getAllByTestId('heart-full')).toHaveLength(1));
    expect(labelDraws).toEqual(['Place 5']);
  });
});
