// The restaurant list and its filter, one chunk on the web: the filter opens only from the list.
export { default as RestaurantListScreen } from '../../../discovery/restaurants/RestaurantListScreen';
export { default as RestaurantFilterScreen } from '../../../discovery/restaurants/RestaurantFilterScreen';
