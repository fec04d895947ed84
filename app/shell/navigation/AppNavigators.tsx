import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { Keyboard } from 'react-native';

import CustomTabBar from '../CustomTabBar';
import { useReachability } from '../ReachabilityWatcher';
import { childNavigatorOf, FIRST_ROUTE, routesOf, type StackName } from './routeTable';
import { preloadScreensAfterSplash, screenRegistry } from './screenRegistry';
import type { MainTabParams, NavigableParams } from './types';

const Stack = createStackNavigator<NavigableParams>();
const Tab = createBottomTabNavigator<MainTabParams>();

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
      return MainTabNavigator;
    case 'Profile':
      return ProfileStack;
    default:
      return screenRegistry[route];
  }
}

function TableStack({ stack }: { stack: StackName }) {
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
export const SearchStack = () => <TableStack stack="Search" />;
export const RouletteStack = () => <TableStack stack="Roullete" />;
export const EventsStack = () => <TableStack stack="Events" />;
export const MenuStack = () => <TableStack stack="Menu" />;
export const ProfileStack = () => <TableStack stack="Profile" />;

/** The tab's stack, drawn only while the tab is in front, so leaving the tab drops its whole history. */
function droppedWhenLeft(TabStack: ComponentType) {
  return function DroppedWhenLeft() {
    return useIsFocused() ? <TabStack /> : null;
  };
}

const SearchTab = droppedWhenLeft(SearchStack);
const RouletteTab = droppedWhenLeft(RouletteStack);
const EventsTab = droppedWhenLeft(EventsStack);
const MenuTab = droppedWhenLeft(MenuStack);

/** False while the keyboard is open. */
export function useKeyboardHidden(): boolean {
  const [hidden, setHidden] = useState(true);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setHidden(false));
    const gone = Keyboard.addListener('keyboardDidHide', () => setHidden(true));
    return () => {
      shown.remove();
      gone.remove();
    };
  }, []);
  return hidden;
}

/** The five tabs; the bar is drawn only while the internet is known to be reachable and no keyboard is open. */
export function MainTabNavigator() {
  const reachable = useReachability();
  const keyboardHidden = useKeyboardHidden();
  const barAllowed = reachable === true && keyboardHidden;
  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => (barAllowed ? <CustomTabBar {...props} /> : null),
    [barAllowed],
  );
  return (
    <Tab.Navigator initialRouteName="Home" backBehavior="firstRoute" screenOptions={{ headerShown: false }} tabBar={renderTabBar}>
      <Tab.Screen name="Home" component={HomeStack} />
      <Tab.Screen name="Search" component={SearchTab} />
      <Tab.Screen name="Roullete" component={RouletteTab} />
      <Tab.Screen name="Events" component={EventsTab} />
      <Tab.Screen name="Menu" component={MenuTab} />
    </Tab.Navigator>
  );
}
