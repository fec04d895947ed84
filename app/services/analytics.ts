import { recordScreenView, setCollectionEnabled } from '../platform/analytics';
import { logDisplay } from './settingsStore';

/** The name each screen's views are recorded under. The texts are the analytics data, misspellings included. */
export const pageName = {
  SPLASH_SCREEN: 'Splash Screen',
  AUTH_SELECTION_SCREEN: 'Auth Selection Screen',
  CONGRATULATION_SCREEN: 'Congratulations Screen',
  CONTACT_US_SCREEN: 'Contact Us Screen',
  DASHBOARD_SCREEN: 'Dashboard Screen',
  EDIT_PROFILE_SCREEN: 'Edit Profile Screen',
  EVENT_DETAILS_SCREEN: 'Event Details Screen',
  EVENT_FILTER_SCREEN: 'Event Filter Screen',
  P_P_SCREEN: 'Privacy Policy Screen',
  T_C_SCREEN: 'Terms & Condition Screen',
  EVENT_SCREEN: 'Event Screen',
  F_PASSWORD_CHANGE_SCREEN: 'Forgot Password Change Screen',
  F_PASSWORD_EMAIL_SCREEN: 'Forgot Password Email Screen',
  F_PASSWORD_OTP_VERIFY_SCREEN: 'Forgot Password Otp Verify Screen',
  INTRO_SCREEN: 'Intro Screen',
  MENU_SCREEN: 'Menu Screen',
  MY_FAVOURITE_SCREEN: 'My Favourite Screen',
  MY_RESERVATION_SCREEN: 'My Reservation Screen',
  MY_REVIEW_SCREEN: 'My Review Screen',
  MY_VIRTUAL_CARD_SCREEN: 'My Virtual Card Screen',
  NEWS_ARTICLES_SCREEN: 'News Articles Screen',
  NEWS_ARTICLES_FILTER_SCREEN: 'News Articles Filter Screen',
  NEWS_ARTICLES_DETAILS_SCREEN: 'News Articles Details Screen',
  NOTIFICATION_SCREEN: 'Notification Screen',
  NOTIFICATION_SETTING_SCREEN: 'Notification Setting Screen',
  PREFRENCES_SELECTION_SCREEN: 'Prefrences Selection Screen',
  PROFILE_SCREEN: 'Profile Screen',
  PROMOTION_DETAILS_SCREEN: 'Promotion Details Screen',
  PROMOTION_FILTER_SCREEN: 'Promotion Filter Screen',
  PROMOTION_LIST_SCREEN: 'Promotion List Screen',
  RESTAURANT_DETAILS_SCREEN: 'Restaurant Details Screen',
  RESTAURANT_FILTER_SCREEN: 'Restaurant Filter Screen',
  RESTAURANT_LIST_SCREEN: 'Restaurant List Screen',
  ROULLET_SCREEN: 'Roullete Screen',
  ROULLET_DETAILS_SCREEN: 'Roullete Details Screen',
  SEARCH_SCREEN: 'Search Screen',
  SIGNIN_SCREEN: 'Signin Screen',
  SIGNUP_SCREEN: 'Signup Screen',
  SIGNUP_WITH_BENIFITS_SCREEN: 'Signup with benifits Screen',
  SIGNUP_VERIFY_SCREEN: 'Signup Verify Screen',
  VOTE_FOR_SCREEN: 'Vote for Screen',
} as const;

export type PageName = (typeof pageName)[keyof typeof pageName];

// the content page that is the privacy policy; every other content page counts as the terms
const PRIVACY_POLICY_CODE = 127;

/** The name a content page is recorded under, by the page code it was opened with (a number or its text). */
export function cmsPageName(intGlCode: unknown): PageName {
  return Number(intGlCode) === PRIVACY_POLICY_CODE ? pageName.P_P_SCREEN : pageName.T_C_SCREEN;
}

/**
 * Records one view of the screen `name`: switches collection on, then logs the view. Start it and move
 * on; it never rejects, and a screen works the same when analytics is unavailable.
 */
export async function TrackScreen(name: PageName): Promise<void> {
  try {
    await setCollectionEnabled(true);
    await recordScreenView(name);
  } catch (error) {
    logDisplay('ANALYTICS:', error);
  }
}
