/**
 * Which navigator holds which route. The navigators are built from this table, and navigation from
 * outside the screens reads it to pick the stack that takes a route, so the two can never disagree.
 */

export type StackName = 'Root' | 'Home' | 'Search' | 'Roullete' | 'Events' | 'Menu' | 'Profile';

/** The tabs of the tab navigator, in tab-bar order; each holds the stack of the same name. */
export const TAB_NAMES = ['Home', 'Search', 'Roullete', 'Events', 'Menu'] as const;
export type TabName = (typeof TAB_NAMES)[number];

const ACCOUNT_STACKS = ['Root', 'Home', 'Search', 'Roullete', 'Events', 'Menu'] as const;

export const routeTable = {
  Splash: ['Root'],
  Intro: ['Root'],
  AuthSelection: ['Root'],
  SignIn: ACCOUNT_STACKS,
  ForgotPasswordVerifyOTP: ACCOUNT_STACKS,
  SignUp: ACCOUNT_STACKS,
  VerifySignUp: ACCOUNT_STACKS,
  PreferencesSelection: [...ACCOUNT_STACKS, 'Profile'],
  Dashboard: ['Root', 'Home', 'Search', 'Roullete', 'Events'],
  ForgotPasswordEmail: ACCOUNT_STACKS,
  ForgotPasswordChange: [...ACCOUNT_STACKS, 'Profile'],
  Congratulations: ACCOUNT_STACKS,
  SignUpBenifits: ['Root', 'Home'],
  RestaurantList: ['Home', 'Search', 'Menu'],
  RestaurantFilter: ['Home', 'Search', 'Menu'],
  RestaurantDetails: ['Home', 'Search', 'Roullete', 'Menu', 'Profile'],
  RestaurantTabDetails: ['Home', 'Search', 'Roullete', 'Menu', 'Profile'],
  Search: ['Search'],
  Roullete: ['Roullete'],
  RoulleteDetail: ['Roullete'],
  VoteForList: ['Menu'],
  Events: ['Events'],
  EventFilter: ['Events'],
  EventDetail: ['Home', 'Search', 'Roullete', 'Events', 'Menu'],
  PromotionList: ['Home', 'Search', 'Menu'],
  PromotionFilter: ['Home', 'Search', 'Menu'],
  PromotionDetail: ['Home', 'Search', 'Roullete', 'Menu'],
  NewsArticles: ['Home', 'Menu'],
  NewsArticlesFilter: ['Home', 'Menu'],
  NewsDetail: ['Home', 'Menu'],
  Menu: ['Menu'],
  ContactUs: ['Menu'],
  CMSPage: ['Menu'],
  Profile: ['Home', 'Events', 'Profile'],
  Notifications: ['Home', 'Events'],
  NotificationSettings: ['Profile'],
  EditProfile: ['Profile'],
  MyReviews: ['Profile'],
  MyFavourites: ['Menu', 'Profile'],
  MyReservation: ['Profile'],
  MyVirtualCard: ['Home', 'Profile'],
} as const satisfies Record<string, readonly StackName[]>;

export type RouteName = keyof typeof routeTable;

/**
 * Routes that hold a navigator whose first screen has their own name, on purpose: a tab is named after
 * the first screen of its stack, and "Profile" opens the profile stack, which starts at "Profile". React
 * Navigation's development check warns about any such nesting; it stays quiet only about these.
 */
export const NESTED_ON_PURPOSE = ['Search', 'Roullete', 'Events', 'Menu', 'Profile'] as const satisfies readonly RouteName[];

/** The routes a stack holds, as a type. */
export type RoutesOf<S extends StackName> = {
  [R in RouteName]: S extends (typeof routeTable)[R][number] ? R : never;
}[RouteName];

export const FIRST_ROUTE = {
  Root: 'Splash',
  Home: 'Dashboard',
  Search: 'Search',
  Roullete: 'Roullete',
  Events: 'Events',
  Menu: 'Menu',
  Profile: 'Profile',
} as const satisfies { [S in StackName]: RoutesOf<S> };

export function stackHolds(stack: StackName, route: string): boolean {
  const holders: readonly StackName[] | undefined = (routeTable as Record<string, readonly StackName[]>)[route];
  return holders?.includes(stack) ?? false;
}

export function routesOf<S extends StackName>(stack: S): RoutesOf<S>[] {
  return (Object.keys(routeTable) as RouteName[]).filter((route) => stackHolds(stack, route)) as RoutesOf<S>[];
}

export type ChildNavigator = 'Tabs' | 'Profile' | undefined;

/**
 * The navigator nested under a route: "Dashboard" is the whole tab navigator everywhere except in the
 * Home stack, where it is the home screen; "Profile" is the profile stack except inside that stack.
 */
export function childNavigatorOf(stack: StackName, route: string): ChildNavigator {
  if (route === 'Dashboard' && stack !== 'Home') return 'Tabs';
  if (route === 'Profile' && stack !== 'Profile') return 'Profile';
  return undefined;
}

export function isTabName(name: string): name is TabName {
  return (TAB_NAMES as readonly string[]).includes(name);
}
