/**
 * The content screens in one stack of their own, for screen tests: the lists, their filters, and
 * placeholders for the screens they open.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ContextProvider } from '../services/ContextData';
import { navigationRef } from '../shell/navigation/navigationRef';
import { PlaceholderScreen } from '../shell/screens/PlaceholderScreen';
import EventFilterScreen from './screens/EventFilterScreen';
import EventsScreen from './screens/EventsScreen';
import NewsArticlesFilterScreen from './screens/NewsArticlesFilterScreen';
import NewsArticlesScreen from './screens/NewsArticlesScreen';
import PromotionFilterScreen from './screens/PromotionFilterScreen';
import PromotionListScreen from './screens/PromotionListScreen';

const Stack = createStackNavigator();

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own props
const SCREENS: Record<string, ComponentType<any>> = {
  Events: EventsScreen,
  PromotionList: PromotionListScreen,
  NewsArticles: NewsArticlesScreen,
  EventFilter: EventFilterScreen,
  PromotionFilter: PromotionFilterScreen,
  NewsArticlesFilter: NewsArticlesFilterScreen,
};

const OPENED = ['Start', 'EventDetail', 'PromotionDetail', 'NewsDetail', 'SignIn', 'Notifications', 'Profile'];

/** Renders the stack with `first` at its bottom (a placeholder "Start" screen by default). */
export function renderContentStack(first: string = 'Start', params?: object) {
  return render(
    <ContextProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          {Object.entries(SCREENS).map(([name, screen]) => (
            <Stack.Screen key={name} name={name} component={screen} />
          ))}
          {OPENED.map((name) => (
            <Stack.Screen key={name} name={name} initialParams={name === first ? params : undefined}>
              {({ route }) => <PlaceholderScreen name={route.name} params={route.params} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ContextProvider>,
  );
}

/** The stack's routes, bottom first, each with its params. */
export function stackRoutes(): { name: string; params?: object }[] {
  return (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
}
