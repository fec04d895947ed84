import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import CustomTabBar from '../CustomTabBar';
import { useReachability } from '../ReachabilityWatcher';
import { HomeStack, TableStack } from './AppNavigators';
import type { StackName } from './routeTable';
import type { MainTabParams } from './types';

// The tab navigator and its bar: the web build fetches them with the home, after the first screen.
// The stacks come from AppNavigators, which holds this navigator as a route: they are read when drawn.
const Tab = createBottomTabNavigator<MainTabParams>();

/** The tab's stack, drawn only while the tab is in front, so leaving the tab drops its whole history. */
function droppedWhenLeft(stack: StackName) {
  return function DroppedWhenLeft() {
    return useIsFocused() ? <TableStack stack={stack} /> : null;
  };
}

const SearchTab = droppedWhenLeft('Search');
const RouletteTab = droppedWhenLeft('Roullete');
const EventsTab = droppedWhenLeft('Events');
const MenuTab = droppedWhenLeft('Menu');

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
export default function MainTabNavigator() {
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
