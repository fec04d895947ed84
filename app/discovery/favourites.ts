/**
 * Every heart of restaurant discovery runs through here: the guest's hearts change the persisted guest list,
 * a signed-in user's hearts ask the service. The caller says which of its records take the new flag (`onChange`)
 * and whether the change is announced to the home screen.
 */
import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { requestWithStandardHandling } from '../services/answerHandling';
import { ApiList } from '../services/ApiList';
import { appEvents, eventEmitter } from '../services/eventEmitter';
import { keyParams } from '../services/keyParams';
import { readLoginState } from '../services/settingsStore';
import {
  selectRestaurentFavIds,
  setrestaurentFavIdsList,
  type AppDispatch,
  type FavouriteId,
  type FavouriteItem,
  type RootState,
} from '../services/store';
import { checked, type CallHandling, type YesNo } from './callHandling';

export interface FavouriteToggleOptions<R extends FavouriteItem> {
  /** The screen's signed-in flag; read from the settings store at the press when not given. */
  signedIn?: boolean;
  /** Emit "favoriteHomeRestaurantClick" once the change took effect. */
  announce?: boolean;
  /** The change took effect: give `flag` to the records shown for this restaurant. */
  onChange: (flag: YesNo, record: R & { isfavorite: YesNo }) => void;
}

export type FavouriteToggle = <R extends FavouriteItem>(record: R, options: FavouriteToggleOptions<R>) => void;

/**
 * The heart press. A signed-in press is ignored while the same restaurant's request is still out, and the
 * flag that was sent is the one applied: two quick presses can no longer flip the heart twice while the
 * service holds one value. No spinner shows; a refusal leaves everything as it was and flashes.
 */
export function useFavouriteToggle(navigation?: unknown): FavouriteToggle {
  const store = useStore<RootState>();
  const pending = useRef(new Set<FavouriteId>());

  return useCallback(
    <R extends FavouriteItem>(record: R, { signedIn, announce = false, onChange }: FavouriteToggleOptions<R>) => {
      const id = record.intGlCode;
      if (pending.current.has(id)) return;

      const takeEffect = (flag: YesNo) => {
        const changed = { ...record, isfavorite: flag };
        onChange(flag, changed);
        if (announce) eventEmitter.emit(appEvents.FAVORITE_HOME_RESTAURANT_CLICK, changed, flag);
      };

      const asGuest = () => {
        const flag = nextFavouriteFlag(record.isfavorite);
        const dispatch = store.dispatch as AppDispatch;
        // handed the record before its flag changes: the store adds or removes by that flag
        dispatch(setrestaurentFavIdsList(selectRestaurentFavIds(store.getState()), record));
        takeEffect(flag);
      };

      const asUser = () => {
        const flag = nextFavouriteFlag(record.isfavorite);
        pending.current.add(id);
        void saveFavourite(id, flag, { navigation, onData: () => takeEffect(flag) }).finally(() =>
          pending.current.delete(id),
        );
      };

      if (signedIn !== undefined) {
        if (signedIn) asUser();
        else asGuest();
        return;
      }
      // the guard covers the moment the sign-in state is being read, too
      pending.current.add(id);
      void readLoginState().then((state) => {
        pending.current.delete(id);
        if (state === 'Y') asUser();
        else asGuest();
      });
    },
    [navigation, store],
  );
}

/** For a guest: the record's flag as the guest list has it ("Y" only for an id that matches exactly). */
export function guestMarked<R extends FavouriteItem>(record: R, favouriteIds: readonly FavouriteId[]): R & { isfavorite: YesNo } {
  return { ...record, isfavorite: favouriteIds.includes(record.intGlCode) ? 'Y' : 'N' };
}

/** A copy of `records` in which every record of restaurant `id` carries `flag`; untouched rows keep their identity. */
export function withFavouriteFlag<R extends FavouriteItem>(records: readonly R[], id: FavouriteId, flag: YesNo): R[] {
  return records.map((record) => (record.intGlCode === id && record.isfavorite !== flag ? { ...record, isfavorite: flag } : record));
}

/** The flag a heart press asks for: "N" for a favourite, "Y" for anything else (absent included). */
export function nextFavouriteFlag(isfavorite: unknown): YesNo {
  return isfavorite === 'Y' ? 'N' : 'Y';
}

/** Favourite add/remove (ApiList.ADD_REMOVE_FAV): only status and message are read. */
export function saveFavourite(fkBusinessId: FavouriteId, savevalue: YesNo, handling: CallHandling<void>): Promise<void> {
  return requestWithStandardHandling(
    ApiList.ADD_REMOVE_FAV,
    { [keyParams.FK_BUSINESS_ID]: fkBusinessId, [keyParams.SAVE_VALUE]: savevalue },
    checked(handling, () => undefined),
  );
}
