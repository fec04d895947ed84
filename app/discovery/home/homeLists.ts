import { Utils } from '../../resources/Utils';
import type { FavouriteId } from '../../services/store';
import { guestMarked } from '../favourites';
import type { DashboardSections, HomeRestaurant } from './api';

/** What the home shows of the dashboard sections; each field keeps its identity until its own data changes. */
export type HomeSections = DashboardSections;

export const EMPTY_SECTIONS: HomeSections = {
  filterData: [],
  feelingforData: [],
  advertiseData: '',
  advertiseDataLink: '',
  editorchoiceData: [],
  food_locations: [],
  eventData: [],
  promotions_data: [],
  articles_data: [],
};

/** The home compares restaurant ids loosely: 12 and "12" are one restaurant here. */
export function sameRestaurant(a: FavouriteId, b: FavouriteId): boolean {
  return String(a) === String(b);
}

/** A copy in which every entry of restaurant `id` carries `flag`; entries already right keep their identity. */
export function markFavourite(list: HomeRestaurant[], id: FavouriteId, flag: 'Y' | 'N'): HomeRestaurant[] {
  let changed = false;
  const next = list.map((entry) => {
    if (!sameRestaurant(entry.intGlCode, id) || entry.isfavorite === flag) return entry;
    changed = true;
    return { ...entry, isfavorite: flag };
  });
  return changed ? next : list;
}

/** For a guest, the hearts are the guest list's, matched exactly, whatever the service said. */
export function guestMarkedAll(list: HomeRestaurant[], favouriteIds: readonly FavouriteId[]): HomeRestaurant[] {
  return list.map((entry) => guestMarked(entry, favouriteIds));
}

/**
 * The sections after an answer: a field that is not empty replaces its section, an empty one leaves it as
 * it was, except the featured restaurants, which follow the answer even when it has none.
 * `guestFavourites` is the guest list, or null for a signed-in user.
 */
export function mergeSections(
  shown: HomeSections,
  incoming: DashboardSections,
  guestFavourites: readonly FavouriteId[] | null,
): HomeSections {
  const pick = <K extends keyof HomeSections>(key: K): HomeSections[K] =>
    Utils.isEmpty(incoming[key]) ? shown[key] : incoming[key];
  const featured = incoming.editorchoiceData;
  return {
    filterData: pick('filterData'),
    feelingforData: pick('feelingforData'),
    advertiseData: pick('advertiseData'),
    advertiseDataLink: pick('advertiseDataLink'),
    editorchoiceData: guestFavourites ? guestMarkedAll(featured, guestFavourites) : featured,
    food_locations: pick('food_locations'),
    eventData: pick('eventData'),
    promotions_data: pick('promotions_data'),
    articles_data: pick('articles_data'),
  };
}
