import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import type { ReviewInfo } from '../../services/ContextData';
import { readLoginState } from '../../services/settingsStore';
import { selectRestaurentFavIds, type FavouriteId, type RootState } from '../../services/store';
import type { YesNo } from '../callHandling';
import { guestMarked } from '../favourites';
import { loadRestaurantDetails, type BusinessDetails, type RestaurantDetailsAnswer, type ReviewSummary } from './api';

/** The lists of the answer; all empty until it arrives. */
export type DetailsLists = Omit<RestaurantDetailsAnswer, 'details'>;

export const NO_LISTS: DetailsLists = {
  gallery: [],
  business_cuisine_type: [],
  amenities_data: [],
  timing: null,
  categories_data: [],
  intersted_business_data: [],
  menu_data: [],
  businesslocation: [],
  tabing_data: [],
  review_data: null,
};

/** iOS shows one native dialog at a time: the alert waits until the spinner has gone. */
const IOS_ALERT_DELAY_MS = 500;
const NOT_AVAILABLE = 0;

export interface RestaurantDetailsState {
  record: BusinessDetails | null;
  lists: DetailsLists;
  /** the answer or failure came, whatever it was */
  loaded: boolean;
  spinner: boolean;
  /** the "not available" message while its alert shows */
  alert: string | null;
  /** the signed-in flag the request went with */
  isLogin: YesNo;
  /** this restaurant's review summary: the context's at first, then the answer's, then each newer one posted */
  reviewSummary: ReviewSummary | null;
}

const ownSummary = (info: ReviewInfo | null, businessId: FavouriteId): ReviewSummary | null =>
  info && String(info.businessId) === String(businessId) ? (info.summary as ReviewSummary) : null;

const opening = (reviewSummary: ReviewSummary | null): RestaurantDetailsState => ({
  record: null,
  lists: NO_LISTS,
  loaded: false,
  spinner: true,
  alert: null,
  isLogin: 'N',
  reviewSummary,
});

/**
 * Loads one restaurant when the screen opens, and again when the screen is handed another id. An answer
 * for an id the screen no longer shows is dropped.
 */
export function useRestaurantDetails(businessId: FavouriteId, navigation: unknown, reviewInfo: ReviewInfo | null) {
  const store = useStore<RootState>();
  const [state, setState] = useState<RestaurantDetailsState>(() => opening(ownSummary(reviewInfo, businessId)));
  const latestReviewInfo = useRef(reviewInfo);
  latestReviewInfo.current = reviewInfo;
  const generation = useRef(0);
  const alertTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const mine = ++generation.current;
    const current = () => generation.current === mine;
    const update = (change: (now: RestaurantDetailsState) => RestaurantDetailsState) => {
      if (current()) setState(change);
    };
    setState(opening(ownSummary(latestReviewInfo.current, businessId)));

    void readLoginState().then((isLogin) => {
      if (!current()) return;
      update((now) => ({ ...now, isLogin }));
      return loadRestaurantDetails(businessId, isLogin, {
        navigation,
        hideSpinner: () => update((now) => ({ ...now, spinner: false, loaded: true })),
        onData: (payload) => {
          if (!payload) return;
          const guestIds = isLogin === 'N' ? selectRestaurentFavIds(store.getState()) : null;
          const { details, ...lists } = payload;
          const mark = <R extends { intGlCode: FavouriteId }>(record: R) => (guestIds ? guestMarked(record, guestIds) : record);
          update((now) => ({
            ...now,
            record: details ? mark(details) : null,
            lists: { ...lists, intersted_business_data: lists.intersted_business_data.map(mark) },
            reviewSummary: lists.review_data ?? now.reviewSummary,
          }));
        },
        onStatus: {
          [NOT_AVAILABLE]: (answer) => {
            const show = () => update((now) => ({ ...now, alert: answer.message ?? '' }));
            if (Platform.OS === 'ios') alertTimer.current = setTimeout(show, IOS_ALERT_DELAY_MS);
            else show();
          },
        },
      });
    });
    return () => {
      clearTimeout(alertTimer.current);
    };
  }, [businessId, navigation, store]);

  // a review posted for this restaurant relabels it; one for another restaurant is not ours
  useEffect(() => {
    const summary = ownSummary(reviewInfo, businessId);
    if (summary) setState((now) => ({ ...now, reviewSummary: summary }));
  }, [reviewInfo, businessId]);

  /** A favourite change of the held record (heart, or the tab screen's callback). */
  const setFavourite = useCallback((flag: YesNo) => {
    setState((now) => (now.record ? { ...now, record: { ...now.record, isfavorite: flag } } : now));
  }, []);

  const hideAlert = useCallback(() => setState((now) => ({ ...now, alert: null })), []);

  /** A change of the held lists: a section opened, a strip heart. */
  const updateLists = useCallback((change: (lists: DetailsLists) => DetailsLists) => {
    setState((now) => ({ ...now, lists: change(now.lists) }));
  }, []);

  return { state, setFavourite, hideAlert, updateLists };
}
