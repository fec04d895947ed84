// A restaurant's details and its tab screen, one chunk on the web: the tab screen opens only from the
// details, and the two share their header and gallery.
export { default as RestaurantDetailsScreen } from '../../../discovery/details/RestaurantDetailsScreen';
export { default as RestaurantTabDetailsScreen } from '../../../discovery/restaurantTab/RestaurantTabDetailsScreen';
