// The content area's screens, one chunk on the web: most are settings of one list, one filter and one
// detail screen, which chunks of their own would all need, and so load at start.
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
