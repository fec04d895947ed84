import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  combineReducers,
  configureStore,
  type Middleware,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import {
  FLUSH,
  getStoredState,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';

import { screenPrefs } from './keypref';
import { logDisplay } from './settingsStore';

/** A restaurant's `intGlCode` as the service sent it: number or text, kept as is. */
export type FavouriteId = number | string;

/** The record whose heart was pressed, with its flag as it stood before the press. */
export interface FavouriteItem {
  intGlCode: FavouriteId;
  isfavorite?: string | null;
}

export const types = {
  FAVORITE_RESTAURENT_IDS: 'restaurentFavIds',
} as const;

export type FavouriteIdsAction = {
  type: typeof types.FAVORITE_RESTAURENT_IDS;
  data: FavouriteId[];
};

export interface RestaurentFavState {
  restaurentfavIds: FavouriteId[];
}

const initialFavState: RestaurentFavState = { restaurentfavIds: [] };

const isFavouriteId = (value: unknown): value is FavouriteId =>
  typeof value === 'number' || typeof value === 'string';

function isFavouriteIdsAction(action: UnknownAction): action is UnknownAction & FavouriteIdsAction {
  return action.type === types.FAVORITE_RESTAURENT_IDS && Array.isArray(action.data);
}

export function RestaurentFavReducer(
  state: RestaurentFavState = initialFavState,
  action: UnknownAction,
): RestaurentFavState {
  return isFavouriteIdsAction(action) ? { ...state, restaurentfavIds: action.data } : state;
}

/**
 * The action for a heart press: `item` flagged "Y" leaves the list (every copy, compared strictly, so "12"
 * never removes 12); otherwise it is appended, even when already there. `clear` empties the list; clearing
 * callers pass "" for `list` and `item`.
 */
export function loginLoader(
  list: readonly FavouriteId[] | '',
  item: FavouriteItem | '',
  clear = false,
): FavouriteIdsAction {
  if (clear) return { type: types.FAVORITE_RESTAURENT_IDS, data: [] };
  if (!Array.isArray(list)) throw new TypeError('the favourites list is missing');
  if (item === '' || !isFavouriteId(item.intGlCode)) throw new TypeError('the restaurant has no intGlCode');
  const code = item.intGlCode;
  const data = item.isfavorite === 'Y' ? list.filter((id) => id !== code) : [...list, code];
  return { type: types.FAVORITE_RESTAURENT_IDS, data };
}

const rootReducer = combineReducers({ RestaurentFavReducer });

type SavedState = ReturnType<typeof rootReducer>;

/**
 * After a failed read-back the stored list may still be on the device; saving the list in memory would
 * wipe it. Saves wait until the user changes the list. A stored text that cannot be parsed is then
 * replaced; one that could not be read (a busy store) is read again, and the changes are made to it.
 */
type SavedStateCondition = 'read' | 'unparsable' | 'unread';
let savedState: SavedStateCondition = 'read';
let readFailed = false;

const guardedStorage = {
  getItem: async (key: string) => {
    try {
      return await AsyncStorage.getItem(key);
    } catch (error) {
      readFailed = true;
      throw error;
    }
  },
  setItem: async (key: string, value: string) => {
    if (savedState === 'read') await AsyncStorage.setItem(key, value);
  },
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};

/** The saved list; undefined when nothing was ever saved. Throws on a saved state that is not a list of ids. */
function savedIdsOf(saved: unknown): FavouriteId[] | undefined {
  if (saved === undefined) return undefined; // never saved: start empty
  const slice = (saved as { RestaurentFavReducer?: { restaurentfavIds?: unknown } } | null)?.RestaurentFavReducer;
  const ids = slice?.restaurentfavIds;
  if (slice === undefined) return undefined;
  if (!(Array.isArray(ids) && ids.every(isFavouriteId))) {
    throw new TypeError('the saved favourites are not a list of ids');
  }
  return ids;
}

async function readSaved(config: PersistConfig<SavedState>): Promise<PersistedState> {
  readFailed = false;
  const saved = await getStoredState(config);
  savedIdsOf(saved);
  return saved as PersistedState;
}

const persistConfig: PersistConfig<SavedState> = {
  key: screenPrefs.PERSIST_ROOT,
  storage: guardedStorage,
  whitelist: ['RestaurentFavReducer'],
  // the storage answers or fails by itself; the default timer only keeps test runs alive
  timeout: 0,
  getStoredState: async (config) => {
    try {
      return await readSaved(config);
    } catch (error) {
      savedState = readFailed ? 'unread' : 'unparsable';
      logDisplay('persisted favourites unreadable', error);
      throw error;
    }
  },
};

const releaseSavesOnChange: Middleware = () => (next) => (action) => {
  if (savedState === 'unparsable' && (action as UnknownAction).type === types.FAVORITE_RESTAURENT_IDS) {
    savedState = 'read';
  }
  return next(action);
};

export const store = configureStore({
  reducer: persistReducer(persistConfig, rootReducer),
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware({
      serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
    }).concat(releaseSavesOnChange),
});

export const persistedStore = persistStore(store);

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
export type AppThunk = ThunkAction<void, RootState, unknown, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export const selectRestaurentFavIds = (state: RootState): FavouriteId[] =>
  state.RestaurentFavReducer.restaurentfavIds;

interface FavouriteChange {
  item: FavouriteItem | '';
  clear: boolean;
}

// the changes made since the saved list could not be read, to be made again to it once it can
let unsavedChanges: FavouriteChange[] = [];
let rereading = false;

function applyChanges(start: readonly FavouriteId[], changes: readonly FavouriteChange[]): FavouriteId[] {
  return changes.reduce<FavouriteId[]>((list, { item, clear }) => {
    try {
      return loginLoader(list, item, clear).data;
    } catch {
      return list; // a change that failed in memory fails here too
    }
  }, [...start]);
}

function rereadSaved(): void {
  if (rereading) return;
  rereading = true;
  readSaved(persistConfig)
    .then(
      (saved) => {
        const merged = applyChanges(savedIdsOf(saved) ?? [], unsavedChanges);
        unsavedChanges = [];
        savedState = 'read';
        store.dispatch({ type: types.FAVORITE_RESTAURENT_IDS, data: merged });
      },
      (error: unknown) => {
        // still unreadable: try again with the next change; a text that cannot be parsed is replaced
        if (readFailed) return;
        unsavedChanges = [];
        savedState = 'read';
        store.dispatch({ type: types.FAVORITE_RESTAURENT_IDS, data: [...selectRestaurentFavIds(store.getState())] });
        logDisplay('persisted favourites replaced', error);
      },
    )
    .finally(() => {
      rereading = false;
    });
}

/**
 * The one change to the guest favourites: `dispatch(setrestaurentFavIdsList(list, item))`, applied before
 * dispatch returns. A failure is swallowed and leaves the list as it was.
 */
export function setrestaurentFavIdsList(
  _list: readonly FavouriteId[] | '',
  item: FavouriteItem | '',
  clear = false,
): AppThunk {
  return (dispatch, getState) => {
    try {
      // the store's own list, not the caller's copy: two presses before a redraw would otherwise lose one
      dispatch(loginLoader(selectRestaurentFavIds(getState()), item, clear));
    } catch (error) {
      logDisplay('setrestaurentFavIdsList', error);
      return;
    }
    if (savedState === 'unread') {
      unsavedChanges.push({ item, clear });
      rereadSaved();
    }
  };
}
