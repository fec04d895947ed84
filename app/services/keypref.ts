/** Names under which values are kept in the device's settings store. */
export const keypref = {
  INTRO_KEY: 'introKey',
  WITHOUT_LOGIN_TOKEN: 'withoutLoginToken',
  WITH_LOGIN_TOKEN: 'withLoginToken',
  ACCESS_TOKEN_CALLED: 'accessTokenCalled',
  USER_REMEMBER_EMAIL: 'UserRememberEmail',
  // protected credential storage only, never the plain store
  USER_REMEMBER_PASSWORD: 'UserRememberPassword',
  USER_REMEMBER_STATUS: 'UserRememberStatus',
  // unused: guest favourites live in the persisted state store
  RESTAURENT_LIST_FAV_IDS: 'FavRestaurentIds',
  FCM_TOKEN: 'fcmToken',
  NOTIFICATION_PERMISSION: 'notificationPermission',
  DASHBOARD_BG_VISIBLE: 'DashboardBG',
  FIRST_INSTALL_DATE: 'firstInstallDate',
  RATE_US_COUNT: 'rateUsCount',
  BIRTHDATE_COUNT: 'birthDateCount',
  SIGN_UP_POPUP_COUNT: 'signUpCount',
  USER_IMAGE: 'userImage',
  BIRTHDAY_FLAG: 'birthdayFlag',
  BIRTHDAY_EMAIL: 'birthdayEmail',
} as const;

/**
 * Storage keys of the list filters' snapshots and of the persisted state, kept here so nothing spells a
 * key inline.
 */
export const screenPrefs = {
  // the restaurant list's filter groups, JSON text
  FILTER_ARRAY: 'filterArray',
  // the events, promotions and news filters: the custom date as display text, or ""
  CUSTOM_DATE: 'customDate',
  DATE_FILTER_LIST: 'dateFilterList',
  CATEGORY_FILTER_LIST: 'categoryFilterList',
  LOCATION_FILTER_LIST: 'locationFilterList',
  // the news list keeps none
  FREQUENCY_FILTER_LIST: 'frequencyFilterList',
  // redux-persist's key for the guest favourites
  PERSIST_ROOT: 'root',
} as const;
