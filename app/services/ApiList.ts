/*
 * Holds the service's endpoint paths in one constant table and derives from it the type of a valid
 * path. `as const` keeps each path as a literal, so `ApiPath` is a union of exact strings and a
 * new entry joins it without further edits. `BASE_URL` is excluded there because its type is plain
 * `string`, which would widen the union until it accepted any text. Paths have no leading slash,
 * so the base address must end in one. Keys that share a path, such as `PROFILE` and
 * `USER_PROFILE`, cannot be told apart by type or value.
 */
import { config } from './config';

/** Every endpoint path of the service, relative to `BASE_URL`. */
export const ApiList = {
  // read on use, so a bad setting is reported by the start-up check instead of failing an import
  get BASE_URL(): string {
    // Runs on each access, so an error thrown by the setting reaches whoever asked for the
    // address. Spreading or copying the table would run it at that moment and leave a fixed string
    // in the copy.
    return config.apiBaseUrl;
  },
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
  // listed twice in the service's own table; one key here, same path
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
  // only the client's token renewal calls this
  REFRESH_TOKEN: 'visitoruser/refreshtoken',
} as const;

/** One of the endpoint paths above. */
export type ApiPath = (typeof ApiList)[Exclude<keyof typeof ApiList, 'BASE_URL'>];
