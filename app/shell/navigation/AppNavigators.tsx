import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, type ComponentType } from 'react';

import { childNavigatorOf, FIRST_ROUTE, routesOf, type StackName } from './routeTable';
import { preloadScreensAfterSplash, screenRegistry, TabNavigator } from './screenRegistry';
import type { NavigableParams } from './types';

const Stack = createStackNavigator<NavigableParams>();

// screens draw their own headers and back buttons
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  animation: 'fade',
  // on the web a full-page card otherwise grows with its content and leaves the scrolling to the page,
  // which the app's frame clips: a screen's own scroll view would never scroll
  cardStyle: { flex: 1 },
};

function screenFor(stack: StackName, route: keyof typeof screenRegistry): ComponentType<object> {
  switch (childNavigatorOf(stack, route)) {
    case 'Tabs':
      return TabNavigator;
    case 'Profile':
      return ProfileStack;
    default:
      return screenRegistry[route];
  }
}

export function TableStack({ stack }: { stack: StackName }) {
  return (
    <Stack.Navigator initialRouteName={FIRST_ROUTE[stack]} screenOptions={stackScreenOptions}>
      {routesOf(stack).map((route) => (
        <Stack.Screen key={route} name={route} component={screenFor(stack, route)} />
      ))}
    </Stack.Navigator>
  );
}

export function RootNavigator() {
  useEffect(preloadScreensAfterSplash, []);
  return <TableStack stack="Root" />;
}
export const HomeStack = () => <TableStack stack="Home" />;
export const ProfileStack = () => <TableStack stack="Profile" />;
