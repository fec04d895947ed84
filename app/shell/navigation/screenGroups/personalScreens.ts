// The personal area's screens but the profile editor, one chunk on the web: they share the personal calls.
// The editor, with its photo tools and the word list, comes on its own.
export { default as ProfileScreen } from '../../../personal/screens/ProfileScreen';
export { default as NotificationsScreen } from '../../../personal/screens/NotificationsScreen';
export { default as NotificationSettingsScreen } from '../../../personal/screens/NotificationSettingsScreen';
export { default as MyReviewsScreen } from '../../../personal/screens/MyReviewsScreen';
export { default as MyFavouritesScreen } from '../../../personal/screens/MyFavouritesScreen';
export { default as MyReservationScreen } from '../../../personal/screens/MyReservationScreen';
export { default as MyVirtualCardScreen } from '../../../personal/screens/MyVirtualCardScreen';
