import type AsyncStorage from '@react-native-async-storage/async-storage';
import { KEY_PREFIX } from 'redux-persist';

import { screenPrefs } from './keypref';
import type * as Store from './store';
import type { FavouriteId, FavouriteItem } from './store';

type StorageMock = typeof AsyncStorage & { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

const SAVED_KEY = `${KEY_PREFIX}${screenPrefs.PERSIST_ROOT}`;

// the mock module is the storage object itself, and each relaunch brings a fresh one
const device = () => require('@react-native-async-storage/async-storage') as StorageMock;
const plainEntries = () => device().__INTERNAL_MOCK_STORAGE__;

/** A fresh module graph over the same device, waited on until the saved favourites were read back. */
async function relaunch(prepare?: () => void): Promise<typeof Store> {
  const kept = { ...plainEntries() };
  jest.resetModules();
  Object.assign(plainEntries(), kept);
  prepare?.();
  const app: typeof Store = require('./store');
  await waitUntil(() => app.persistedStore.getState().bootstrapped);
  return app;
}

async function waitUntil(done: () => boolean): Promise<void> {
  for (let tries = 0; !done(); tries += 1) {
    if (tries > 100) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

// saves run on a zero-delay interval, one per change
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

const savedIds = (): unknown => {
  const saved = plainEntries()[SAVED_KEY];
  return saved === undefined ? undefined : JSON.parse(JSON.parse(saved).RestaurentFavReducer).restaurentfavIds;
};

const favIds = (app: typeof Store) => app.selectRestaurentFavIds(app.store.getState());

let app: typeof Store;

beforeEach(async () => {
  // the store traces swallowed failures
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const key of Object.keys(plainEntries())) delete plainEntries()[key];
  app = await relaunch();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('guest favourites', () => {
  const press = (intGlCode: FavouriteId, isfavorite?: string) =>
    app.store.dispatch(app.setrestaurentFavIdsList(favIds(app), { intGlCode, isfavorite }));

  it.each<{ what: string; start: FavouriteId[]; presses: FavouriteItem[]; end: FavouriteId[] }>([
    { what: 'an empty heart adds at the end', start: [40], presses: [{ intGlCode: 12 }], end: [40, 12] },
    {
      what: 'off then on leaves the list as it was',
      start: [40],
      presses: [{ intGlCode: 12, isfavorite: 'N' }, { intGlCode: 12, isfavorite: 'Y' }],
      end: [40],
    },
    { what: 'the text "12" does not remove 12', start: [12], presses: [{ intGlCode: '12', isfavorite: 'Y' }], end: [12] },
    {
      what: 'a stale empty heart appends a duplicate',
      start: [12, 40],
      presses: [{ intGlCode: 12, isfavorite: 'N' }],
      end: [12, 40, 12],
    },
    {
      what: 'one removal drops every copy',
      start: [12, 40, 12],
      presses: [{ intGlCode: 12, isfavorite: 'Y' }],
      end: [40],
    },
    { what: 'an unknown flag counts as off', start: [], presses: [{ intGlCode: 7, isfavorite: '' }], end: [7] },
  ])('$what', ({ start, presses, end }) => {
    app.store.dispatch({ type: app.types.FAVORITE_RESTAURENT_IDS, data: start });
    for (const item of presses) press(item.intGlCode, item.isfavorite ?? undefined);
    expect(favIds(app)).toEqual(end);
  });

  it('keeps both of two presses made from the same stale list', () => {
    const staleList = favIds(app);
    app.store.dispatch(app.setrestaurentFavIdsList(staleList, { intGlCode: 12, isfavorite: 'N' }));
    app.store.dispatch(app.setrestaurentFavIdsList(staleList, { intGlCode: 40, isfavorite: 'N' }));
    expect(favIds(app)).toEqual([12, 40]);
  });

  it('empties the list when a sign-in clears it', () => {
    press(12);
    app.store.dispatch(app.setrestaurentFavIdsList('', '', true));
    expect(favIds(app)).toEqual([]);
  });

  it.each<[string, FavouriteItem | '']>([
    ['no record', ''],
    ['a record without intGlCode', { isfavorite: 'N' } as unknown as FavouriteItem],
  ])('leaves the list alone when handed %s', (_what, item) => {
    press(12);
    expect(() => app.store.dispatch(app.setrestaurentFavIdsList(favIds(app), item))).not.toThrow();
    expect(favIds(app)).toEqual([12]);
  });
});

describe('saving the guest favourites', () => {
  it('keeps the list, with its types, across a relaunch', async () => {
    app.store.dispatch(app.setrestaurentFavIdsList([], { intGlCode: 12 }));
    app.store.dispatch(app.setrestaurentFavIdsList([], { intGlCode: '40' }));
    await settle();

    app = await relaunch();
    expect(favIds(app)).toEqual([12, '40']);
  });

  it.each<[string, () => void]>([
    ['is not JSON', () => (plainEntries()[SAVED_KEY] = '{"RestaurentFavReducer":"{\\"restaurentfav')],
    [
      'holds no list',
      () => (plainEntries()[SAVED_KEY] = JSON.stringify({ RestaurentFavReducer: '{"restaurentfavIds":"12,40"}' })),
    ],
  ])('starts empty when the saved state %s, without overwriting it until the list changes', async (_what, spoil) => {
    app = await relaunch(spoil);
    const before = plainEntries()[SAVED_KEY];
    await settle();
    expect(favIds(app)).toEqual([]);
    expect(plainEntries()[SAVED_KEY]).toBe(before);

    app.store.dispatch(app.setrestaurentFavIdsList([], { intGlCode: 5 }));
    await settle();
    expect(savedIds()).toEqual([5]);
  });

  it('after a read that failed, makes the changes to the stored list once it can be read again', async () => {
    const storedList = (ids: FavouriteId[]) =>
      JSON.stringify({ RestaurentFavReducer: JSON.stringify({ restaurentfavIds: ids }), _persist: '{}' });
    app = await relaunch(() => {
      plainEntries()[SAVED_KEY] = storedList([12, 40]);
      jest.mocked(device().getItem).mockRejectedValueOnce(new Error('storage busy'));
    });
    await settle();
    expect(favIds(app)).toEqual([]);
    expect(savedIds()).toEqual([12, 40]);

    // still busy at the first press: nothing is saved over the unread list
    jest.mocked(device().getItem).mockRejectedValueOnce(new Error('storage busy'));
    app.store.dispatch(app.setrestaurentFavIdsList([], { intGlCode: 5 }));
    expect(favIds(app)).toEqual([5]);
    await settle();
    expect(savedIds()).toEqual([12, 40]);

    app.store.dispatch(app.setrestaurentFavIdsList([], { intGlCode: 40, isfavorite: 'Y' }));
    await settle();
    expect(savedIds()).toEqual([12, 5]);
    expect(favIds(app)).toEqual([12, 5]);

    app = await relaunch();
    expect(favIds(app)).toEqual([12, 5]);
  });
});
