/**
 * Every endpoint path the service answers under `/api/`, keyed as the app names them.
 * Two pairs of keys share a path, as they do in the app.
 */
export const paths = {
  LOGIN: 'visitoruser/login',
  REGISTRATION: 'visitoruser/Registration',
  ACCESS_TOKEN: 'pages/getAccessToken',
  GET_PREFERENCES: 'visitordashboard/getPreferencesLocation',
  EMAIL_VERIFICATION: 'visitoruser/getForgotpassword',
  OTP_VERIFICATION: 'visitoruser/getForgotpasswordverify',
  RESET_PASSWORD: 'visitoruser/getForgotpasswordchange',
  PREFERENCES_UPDATE: 'visitordashboard/getPreferencesLocationUpdate',
  RESTURANT_LIST: 'category/getResturantData',
  VOTE_FOR_RESTAURANT: 'category/getVoteForRestaurant',
  ADD_VOTE: 'ajax_requests/addvote',
  SEARCH_DATA: 'category/getSearchData',
  QUICK_SEARCH_DATA: 'category/getSearchCategory',
  USER_PROFILE: 'visitordashboard/getUserProfileWithName',
  DASHBOARD: 'category/getDashboardData',
  DASHBOARD_BASED_ON_TIME: 'category/getDashboardDataLuchDinner',
  MAKE_RESERVATION: 'category/makeReservation',
  MAKE_REVIEW: 'category/makeReview',
  OWNERSHIP: 'category/makeOwnership',
  CONTACT_US: 'visitoruser/contactus',
  GET_BUSINESS_DETAILS: 'category/getResturantDetails',
  GET_EVENT_DATA: 'events/getEventsData',
  GET_PROMOTION_DATA: 'promotion/getPromotionsData',
  GET_NEWS_DATA: 'articles/getNewsData',
  rouletteList: 'pages/getSpinTheTool',
  roulleteDetail: 'ajax_requests/getSpinData',
  ADD_REMOVE_FAV: 'ajax_requests/getFavoriteBusinessAddRemove',
  GET_REVIEW_FILTER: 'ajax_requests/getReviewData',
  NOTIFICATION_SETTINGS_LIST: 'visitordashboard/getAppNotification',
  NOTIFICATION_SETTINGS_UPDATE: 'visitordashboard/getAppNotificationUpdate',
  FAVORITE_LISTING: 'visitordashboard/getFavoriteBusiness',
  GETMY_RESERVATION: 'visitordashboard/getMyReservations',
  EVENT_DESCRIPTION: 'events/getEventsDetail',
  PROMOTION_DETAIL: 'promotion/getPromotionsDetail',
  PROFILE: 'visitordashboard/getUserProfileWithName',
  GET_VIRTUAL_CARD: 'visitordashboard/getUserVirtualCard',
  PROFILE_UPDATE: 'visitordashboard/getUserProfileUpdate',
  LOGOUT: 'visitoruser/logout',
  NEWS_DETAIL: 'articles/getNewsDetail',
  GET_CMSDATA: 'pages/getCmsData',
  GET_MENU_DATA: 'category/getMenuData',
  USER_REVIEW: 'visitordashboard/getUserReview',
  AUTO_LOGIN: 'visitoruser/autoLogin',
  NOTIFICATION_LIST: 'category/getNotificationData',
  NOTIFICATION_READ: 'category/getNotificationRead',
  NOTIFICATION_CLEAR: 'category/getNotificationRead',
  GET_USER_SUB_REVIEW: 'category/makeSubReview',
  REFRESH_TOKEN: 'visitoruser/refreshtoken',
} as const;

/**
 * The union of the path texts, not of the keys. It rests on the `as const` above: without it each
 * value would widen to `string`, and so would this type. Keys that share a path, such as `PROFILE`
 * and `USER_PROFILE`, add one member between them.
 */
export type ApiPath = (typeof paths)[keyof typeof paths];

/**
 * Built once when the module loads. The element type is given as `string` because a set of
 * `ApiPath` would not let `has` be asked about an arbitrary text.
 */
const known = new Set<string>(Object.values(paths));

/**
 * Narrows a text to `ApiPath` by exact match, case included. 'category/getMenuData' passes; the
 * key `GET_MENU_DATA` and 'api/category/getMenuData' do not, so a caller has to strip any prefix
 * first. True means that the path is in the table, not that an endpoint answers it: the handlers
 * are joined separately.
 */
export function isApiPath(value: string): value is ApiPath {
  return known.has(value);
}
