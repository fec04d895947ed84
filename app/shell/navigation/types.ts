import type { StackScreenProps } from '@react-navigation/stack';

import type { RouteName, RoutesOf, StackName, TabName } from './routeTable';

/** An id as the service sends it, or as a push payload or link carries it (always a text there). */
export type RecordId = number | string;

/** A record handed from one screen to the next; each screen reads the fields it knows. */
export type PassedRecord = { intGlCode?: RecordId; varTitle?: string } & Record<string, unknown>;

/** What a restaurant list shows: its category. */
export type FilterKeyParam = { intGlCode: RecordId; varTitle: string; id?: RecordId } & Record<string, unknown>;

/** Callback handed to a screen so its opener can follow a changed favourite or filter. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen pair agrees on its own arguments
export type RouteCallback = (...args: any[]) => void;

type AccountParams = { from?: string; intGlCode?: RecordId };

type ContentFilterParams = {
  categoryFilterList: PassedRecord[];
  locationFilterList: PassedRecord[];
  frequencyFilterList?: PassedRecord[];
  dateFilterList: PassedRecord[];
  customDate: string;
  goBackHandler: RouteCallback;
};

/** Parameters of every route; route names are unique across the stacks, so one list serves them all. */
export type AppRouteParams = {
  Splash: undefined;
  Intro: undefined;
  AuthSelection: undefined;
  SignIn: AccountParams | undefined;
  ForgotPasswordVerifyOTP: { Email: string };
  SignUp: AccountParams | undefined;
  VerifySignUp: Record<string, unknown> | undefined;
  PreferencesSelection: { from?: 'pop1' | 'pop2' } | undefined;
  Dashboard: undefined;
  ForgotPasswordEmail: undefined;
  ForgotPasswordChange: { Email: string; from?: string; otp?: string };
  Congratulations: { token: string };
  SignUpBenifits: undefined;
  RestaurantList: { filterKey: FilterKeyParam; dashboardFilter?: PassedRecord };
  RestaurantFilter: { filterArray: PassedRecord[]; filterKey: FilterKeyParam; goBackHandler: RouteCallback };
  RestaurantDetails: { businessId: RecordId; type?: 'List' | 'push'; onPushGoBack?: RouteCallback };
  RestaurantTabDetails: {
    activeTab: 1 | 2 | 3;
    businessDetails: PassedRecord;
    menusData: PassedRecord[];
    reviewInfo: PassedRecord;
    onPushGoBack?: RouteCallback;
  };
  Search: undefined;
  Roullete: undefined;
  RoulleteDetail: { roulleteValue: RecordId };
  VoteForList: { voteKey: PassedRecord };
  Events: undefined;
  EventFilter: ContentFilterParams;
  EventDetail: { eventID: RecordId };
  PromotionList: undefined;
  PromotionFilter: ContentFilterParams;
  PromotionDetail: { promotionID: RecordId };
  NewsArticles: undefined;
  NewsArticlesFilter: ContentFilterParams;
  NewsDetail: { newsID: RecordId };
  Menu: undefined;
  ContactUs: undefined;
  CMSPage: { intGlCode: RecordId };
  Profile: undefined;
  Notifications: undefined;
  NotificationSettings: undefined;
  EditProfile: Record<string, unknown> | undefined;
  MyReviews: undefined;
  MyFavourites: undefined;
  MyReservation: undefined;
  MyVirtualCard: { vertualcardstatus: 'Y' | 'N' };
};

// a missing or extra route fails here, not at run time
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const _routesCovered: Exact<keyof AppRouteParams, RouteName> = true;

export type StackParams<S extends StackName> = Pick<AppRouteParams, RoutesOf<S>>;

export type MainTabParams = { [T in TabName]: undefined };

/** Every name a screen can navigate to: the routes and the tab names. */
export type NavigableParams = AppRouteParams & MainTabParams;

/** Props of the screen of `R`, whichever stack shows it. */
export type AppScreenProps<R extends RouteName> = StackScreenProps<NavigableParams, R>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React Navigation's hook for typing useNavigation()
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends NavigableParams {}
  }
}
