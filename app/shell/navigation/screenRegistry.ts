import type { ComponentType } from 'react';

import AuthSelectionScreen from '../../accounts/screens/AuthSelectionScreen';
import CongratulationsScreen from '../../accounts/screens/CongratulationsScreen';
import ForgotPasswordChangeScreen from '../../accounts/screens/ForgotPasswordChangeScreen';
import ForgotPasswordEmailScreen from '../../accounts/screens/ForgotPasswordEmailScreen';
import ForgotPasswordVerifyOTPScreen from '../../accounts/screens/ForgotPasswordVerifyOTPScreen';
import IntroScreen from '../../accounts/screens/IntroScreen';
import PreferencesSelectionScreen from '../../accounts/screens/PreferencesSelectionScreen';
import SignInScreen from '../../accounts/screens/SignInScreen';
import SignUpBenifitsScreen from '../../accounts/screens/SignUpBenifitsScreen';
import SignUpScreen from '../../accounts/screens/SignUpScreen';
import VerifySignUpScreen from '../../accounts/screens/VerifySignUpScreen';
import CMSPageScreen from '../../content/screens/CMSPageScreen';
import ContactUsScreen from '../../content/screens/ContactUsScreen';
import EventDetailScreen from '../../content/screens/EventDetailScreen';
import EventFilterScreen from '../../content/screens/EventFilterScreen';
import EventsScreen from '../../content/screens/EventsScreen';
import MenuScreen from '../../content/screens/MenuScreen';
import NewsArticlesFilterScreen from '../../content/screens/NewsArticlesFilterScreen';
import NewsArticlesScreen from '../../content/screens/NewsArticlesScreen';
import NewsDetailScreen from '../../content/screens/NewsDetailScreen';
import PromotionDetailScreen from '../../content/screens/PromotionDetailScreen';
import PromotionFilterScreen from '../../content/screens/PromotionFilterScreen';
import PromotionListScreen from '../../content/screens/PromotionListScreen';
import RestaurantDetailsScreen from '../../discovery/details/RestaurantDetailsScreen';
import DashboardScreen from '../../discovery/home/DashboardScreen';
import RestaurantFilterScreen from '../../discovery/restaurants/RestaurantFilterScreen';
import RestaurantListScreen from '../../discovery/restaurants/RestaurantListScreen';
import SearchScreen from '../../discovery/restaurants/SearchScreen';
import RestaurantTabDetailsScreen from '../../discovery/restaurantTab/RestaurantTabDetailsScreen';
import RoulleteDetailScreen from '../../discovery/roulette/RoulleteDetailScreen';
import RoulleteScreen from '../../discovery/roulette/RoulleteScreen';
import VoteForListScreen from '../../discovery/roulette/VoteForListScreen';
import EditProfileScreen from '../../personal/screens/EditProfileScreen';
import MyFavouritesScreen from '../../personal/screens/MyFavouritesScreen';
import MyReservationScreen from '../../personal/screens/MyReservationScreen';
import MyReviewsScreen from '../../personal/screens/MyReviewsScreen';
import MyVirtualCardScreen from '../../personal/screens/MyVirtualCardScreen';
import NotificationSettingsScreen from '../../personal/screens/NotificationSettingsScreen';
import NotificationsScreen from '../../personal/screens/NotificationsScreen';
import ProfileScreen from '../../personal/screens/ProfileScreen';
import SplashScreen from '../screens/SplashScreen';
import type { RouteName } from './routeTable';

/**
 * The screen behind each route name. "Dashboard" and "Profile" name a nested navigator in most
 * stacks; the navigators put those in place themselves.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own props
export const screenRegistry: Record<RouteName, ComponentType<any>> = {
  Splash: SplashScreen,
  Dashboard: DashboardScreen,
  RestaurantList: RestaurantListScreen,
  RestaurantFilter: RestaurantFilterScreen,
  RestaurantDetails: RestaurantDetailsScreen,
  RestaurantTabDetails: RestaurantTabDetailsScreen,
  Search: SearchScreen,
  Roullete: RoulleteScreen,
  RoulleteDetail: RoulleteDetailScreen,
  VoteForList: VoteForListScreen,
  Intro: IntroScreen,
  AuthSelection: AuthSelectionScreen,
  SignIn: SignInScreen,
  ForgotPasswordVerifyOTP: ForgotPasswordVerifyOTPScreen,
  SignUp: SignUpScreen,
  VerifySignUp: VerifySignUpScreen,
  PreferencesSelection: PreferencesSelectionScreen,
  ForgotPasswordEmail: ForgotPasswordEmailScreen,
  ForgotPasswordChange: ForgotPasswordChangeScreen,
  Congratulations: CongratulationsScreen,
  SignUpBenifits: SignUpBenifitsScreen,
  Events: EventsScreen,
  EventFilter: EventFilterScreen,
  EventDetail: EventDetailScreen,
  PromotionList: PromotionListScreen,
  PromotionFilter: PromotionFilterScreen,
  PromotionDetail: PromotionDetailScreen,
  NewsArticles: NewsArticlesScreen,
  NewsArticlesFilter: NewsArticlesFilterScreen,
  NewsDetail: NewsDetailScreen,
  Menu: MenuScreen,
  ContactUs: ContactUsScreen,
  CMSPage: CMSPageScreen,
  Profile: ProfileScreen,
  Notifications: NotificationsScreen,
  NotificationSettings: NotificationSettingsScreen,
  EditProfile: EditProfileScreen,
  MyReviews: MyReviewsScreen,
  MyFavourites: MyFavouritesScreen,
  MyReservation: MyReservationScreen,
  MyVirtualCard: MyVirtualCardScreen,
};

/** The tab navigator, which holds the tabs' stacks. */
export { default as TabNavigator } from './MainTabNavigator';

/** Phones hold every screen in the one bundle: nothing to fetch. */
export function preloadScreensAfterSplash(): void {}
