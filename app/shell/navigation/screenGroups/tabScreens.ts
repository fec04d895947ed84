// Every screen the tabs lead to but the home, one chunk on the web: they share the restaurant card and row,
// the gallery, the lists' and the personal area's calls, which chunks of their own would all load at start.
// The home, the tab navigator and the first screens of the splash stay small chunks of their own.
export { default as SearchScreen } from '../../../discovery/restaurants/SearchScreen';
export { default as EditProfileScreen } from '../../../personal/screens/EditProfileScreen';
export { default as RestaurantListScreen } from '../../../discovery/restaurants/RestaurantListScreen';
export { default as RestaurantFilterScreen } from '../../../discovery/restaurants/RestaurantFilterScreen';
export { default as RestaurantDetailsScreen } from '../../../discovery/details/RestaurantDetailsScreen';
export { default as RestaurantTabDetailsScreen } from '../../../discovery/restaurantTab/RestaurantTabDetailsScreen';
export { default as RoulleteScreen } from '../../../discovery/roulette/RoulleteScreen';
export { default as RoulleteDetailScreen } from '../../../discovery/roulette/RoulleteDetailScreen';
export { default as VoteForListScreen } from '../../../discovery/roulette/VoteForListScreen';
export { default as EventsScreen } from '../../../content/screens/EventsScreen';
export { default as EventFilterScreen } from '../../../content/screens/EventFilterScreen';
export { default as EventDetailScreen } from '../../../content/screens/EventDetailScreen';
export { default as PromotionListScreen } from '../../../content/screens/PromotionListScreen';
export { default as PromotionFilterScreen } from '../../../content/screens/PromotionFilterScreen';
export { default as PromotionDetailScreen } from '../../../content/screens/PromotionDetailScreen';
export { default as NewsArticlesScreen } from '../../../content/screens/NewsArticlesScreen';
export { default as NewsArticlesFilterScreen } from '../../../content/screens/NewsArticlesFilterScreen';
export { default as NewsDetailScreen } from '../../../content/screens/NewsDetailScreen';
export { default as MenuScreen } from '../../../content/screens/MenuScreen';
export { default as ContactUsScreen } from '../../../content/screens/ContactUsScreen';
export { default as CMSPageScreen } from '../../../content/screens/CMSPageScreen';
export { default as ProfileScreen } from '../../../personal/screens/ProfileScreen';
export { default as NotificationsScreen } from '../../../personal/screens/NotificationsScreen';
export { default as NotificationSettingsScreen } from '../../../personal/screens/NotificationSettingsScreen';
export { default as MyReviewsScreen } from '../../../personal/screens/MyReviewsScreen';
export { default as MyFavouritesScreen } from '../../../personal/screens/MyFavouritesScreen';
export { default as MyReservationScreen } from '../../../personal/screens/MyReservationScreen';
export { default as MyVirtualCardScreen } from '../../../personal/screens/MyVirtualCardScreen';
