// The restaurant list and its filter, one chunk on the web: the filter opens only from the list.
export { default as RestaurantListScreen } from '../../../discovery/screens/RestaurantListScreen';
export { default as RestaurantFilterScreen } from '../../../discovery/screens/RestaurantFilterScreen';
