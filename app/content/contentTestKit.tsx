/**
 * The content screens in one stack of their own, for screen tests: the lists, their filters, and
 * placeholders for the screens they open.
 */
import { navigationRef } from '../shell/navigation/navigationRef';
import { renderInStack, StandIn, type ScreenUnderTest } from '../shell/navigation/screenTestKit';
import EventFilterScreen from './screens/EventFilterScreen';
import EventsScreen from './screens/EventsScreen';
import NewsArticlesFilterScreen from './screens/NewsArticlesFilterScreen';
import NewsArticlesScreen from './screens/NewsArticlesScreen';
import PromotionFilterScreen from './screens/PromotionFilterScreen';
import PromotionListScreen from './screens/PromotionListScreen';

const SCREENS: Record<string, ScreenUnderTest['component']> = {
  Events: EventsScreen,
  PromotionList: PromotionListScreen,
  NewsArticles: NewsArticlesScreen,
  EventFilter: EventFilterScreen,
  PromotionFilter: PromotionFilterScreen,
  NewsArticlesFilter: NewsArticlesFilterScreen,
};

const OPENED = ['Start', 'EventDetail', 'PromotionDetail', 'NewsDetail', 'SignIn', 'Notifications', 'Profile'];

/**
 * Renders the stack with `first` at its bottom (a placeholder "Start" screen by default). The content
 * screens navigate through the app's `navigationRef`, so the stack is held by it.
 */
export function renderContentStack(first: string = 'Start', params?: object) {
  const screens: ScreenUnderTest[] = Object.entries(SCREENS).map(([name, component]) => ({ name, component }));
  const bottom = screens.find((screen) => screen.name === first) ?? { name: first, component: StandIn };
  return renderInStack(bottom, params, screens.filter((screen) => screen !== bottom), {
    navigation: navigationRef,
    standIns: OPENED,
  });
}

/** The stack's routes, bottom first, each with its params. */
export function stackRoutes(): { name: string; params?: object }[] {
  return (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
}
