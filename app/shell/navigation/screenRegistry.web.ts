import type { ComponentType } from 'react';

import { rememberLoad, type Load } from '../../platform/lazyComponent';
import { loadBadWords } from '../../resources/badWords';
import SplashScreen from '../screens/SplashScreen';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from './routeTable';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own props
type Screen = ComponentType<any>;
type ScreenModule = { default: Screen };

/** The word list comes with the screens whose forms check typed words, so no form is drawn without it. */
const withWordList = <M,>(load: () => Promise<M>) =>
  rememberLoad(() => Promise.all([load(), loadBadWords()]).then(([screens]) => screens));

/** One screen of a group that comes as one chunk. */
function screenOf<G>(group: Load<G>, name: keyof G): Load<ScreenModule> {
  const pick = (screens: G): ScreenModule => ({ default: screens[name] as Screen });
  return Object.assign(() => group().then(pick), {
    peek: () => {
      const screens = group.peek();
      return screens && pick(screens);
    },
  });
}

// Every chunk behind exactly one import(): a module that two chunks share is loaded at start.
const accounts = withWordList(() => import('./screenGroups/accountScreens'));
const tabScreens = rememberLoad(() => import('./screenGroups/tabScreens'));
// the word list only with the screens whose forms check words (a review, an ownership request, the profile)
const tabScreensWithWords = withWordList(tabScreens);

/**
 * How the web build fetches each screen but the splash. A screen whose chunk is already here (another screen of
 * its group was drawn, or it was fetched while the splash showed) is drawn at once.
 */
export const screenLoaders: Record<Exclude<RouteName, 'Splash'>, Load<ScreenModule>> = {
  Dashboard: rememberLoad(() => import('../../discovery/home/DashboardScreen')),
  RestaurantList: screenOf(tabScreens, 'RestaurantListScreen'),
  RestaurantFilter: screenOf(tabScreens, 'RestaurantFilterScreen'),
  RestaurantDetails: screenOf(tabScreensWithWords, 'RestaurantDetailsScreen'),
  RestaurantTabDetails: screenOf(tabScreensWithWords, 'RestaurantTabDetailsScreen'),
  Search: screenOf(tabScreens, 'SearchScreen'),
  Roullete: screenOf(tabScreens, 'RoulleteScreen'),
  RoulleteDetail: screenOf(tabScreens, 'RoulleteDetailScreen'),
  VoteForList: screenOf(tabScreens, 'VoteForListScreen'),
  Intro: rememberLoad(() => import('../../accounts/screens/IntroScreen')),
  AuthSelection: rememberLoad(() => import('../../accounts/screens/AuthSelectionScreen')),
  SignIn: screenOf(accounts, 'SignInScreen'),
  ForgotPasswordVerifyOTP: screenOf(accounts, 'ForgotPasswordVerifyOTPScreen'),
  SignUp: screenOf(accounts, 'SignUpScreen'),
  VerifySignUp: screenOf(accounts, 'VerifySignUpScreen'),
  PreferencesSelection: screenOf(accounts, 'PreferencesSelectionScreen'),
  ForgotPasswordEmail: screenOf(accounts, 'ForgotPasswordEmailScreen'),
  ForgotPasswordChange: screenOf(accounts, 'ForgotPasswordChangeScreen'),
  Congratulations: screenOf(accounts, 'CongratulationsScreen'),
  SignUpBenifits: screenOf(accounts, 'SignUpBenifitsScreen'),
  Events: screenOf(tabScreens, 'EventsScreen'),
  EventFilter: screenOf(tabScreens, 'EventFilterScreen'),
  EventDetail: screenOf(tabScreens, 'EventDetailScreen'),
  PromotionList: screenOf(tabScreens, 'PromotionListScreen'),
  PromotionFilter: screenOf(tabScreens, 'PromotionFilterScreen'),
  PromotionDetail: screenOf(tabScreens, 'PromotionDetailScreen'),
  NewsArticles: screenOf(tabScreens, 'NewsArticlesScreen'),
  NewsArticlesFilter: screenOf(tabScreens, 'NewsArticlesFilterScreen'),
  NewsDetail: screenOf(tabScreens, 'NewsDetailScreen'),
  Menu: screenOf(tabScreens, 'MenuScreen'),
  ContactUs: screenOf(tabScreens, 'ContactUsScreen'),
  CMSPage: screenOf(tabScreens, 'CMSPageScreen'),
  Profile: screenOf(tabScreens, 'ProfileScreen'),
  Notifications: screenOf(tabScreens, 'NotificationsScreen'),
  NotificationSettings: screenOf(tabScreens, 'NotificationSettingsScreen'),
  EditProfile: screenOf(tabScreensWithWords, 'EditProfileScreen'),
  MyReviews: screenOf(tabScreens, 'MyReviewsScreen'),
  MyFavourites: screenOf(tabScreens, 'MyFavouritesScreen'),
  MyReservation: screenOf(tabScreens, 'MyReservationScreen'),
  MyVirtualCard: screenOf(tabScreens, 'MyVirtualCardScreen'),
};

/** The web build's screens: the splash is drawn at once, the others fetched when their route is first drawn. */
export const screenRegistry = { Splash: SplashScreen } as Record<RouteName, Screen>;
for (const [route, load] of Object.entries(screenLoaders)) screenRegistry[route as RouteName] = lazyScreen(load);

/** The tab navigator with its bar, fetched like a screen: no screen before the home needs it. */
export const tabNavigatorLoader = rememberLoad(() => import('./MainTabNavigator'));
export const TabNavigator = lazyScreen(tabNavigatorLoader);

const AFTER_SPLASH = ['Intro', 'AuthSelection', 'Dashboard'] as const;

/** Called once the splash is drawn: it stays up for 1.5 s, time enough to fetch the screen it hands over to. */
export function preloadScreensAfterSplash(): void {
  for (const route of AFTER_SPLASH) screenLoaders[route]().catch(() => undefined);
  tabNavigatorLoader().catch(() => undefined);
}
