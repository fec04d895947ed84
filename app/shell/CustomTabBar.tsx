import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, type Route } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type PressableProps,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../resources/Colors';
import { Constants } from '../resources/Constants';
import { fonts } from '../resources/fonts';
import { Images } from '../resources/Images';
import { ContextData } from '../services/ContextData';
import { useFlashBottomClearance } from '../widgets/FlashMessageHost';
import { LabelText } from '../widgets/LabelText';
import { sizeFont, sizeWidth } from '../widgets/sizes';
import { FIRST_ROUTE, TAB_NAMES, isTabName, type TabName } from './navigation/routeTable';

/** The bar shows on the tabs' first screens; null is the context's value before any screen set one. */
const BAR_ROUTES: ReadonlySet<string | null | undefined> = new Set([null, undefined, ...TAB_NAMES.map((tab) => FIRST_ROUTE[tab])]);

function isTabBarShown(routeName: string | null | undefined): boolean {
  return BAR_ROUTES.has(routeName);
}

const TURN_MS = 30000;
/**
 * Taken off the side buttons' height below, so it must stay smaller than sizeWidth(17.5).
 */
const SIDE_TAB_SUNKEN = 35;
const CENTRE_TAB: TabName = 'Roullete';

/**
 * Partial because the centre tab draws the roulette image instead of an icon from this table.
 */
const TAB_ICONS: Partial<Record<TabName, ImageSourcePropType>> = {
  Home: Images.HOME_NEW,
  Search: Images.SEARCH,
  Events: Images.EVENTS,
  Menu: Images.MENU,
};

/**
 * The box is stretched to the band's width and height without keeping its proportions. The path
 * reaches past it, down to y 61 where the box ends at 48.5, so the black fill runs to the bottom
 * edge.
 */
const BAND_VIEW_BOX = '0 3 74.5 45.5';
const BAND_PATH =
  'M75.2 0v61H0V0c1.1 0 17.4 4.1 4.9 1.1C8 1.7 15 26 37.7 28c26.2 0 27.7-31.3 35.7-26.9.5-4 3.9-7.1 7.9-7.1h-.1z';

/** Shorter screens get a slightly lower band. */
export function tabBandHeight(deviceHeight: number, os: typeof Platform.OS): number {
  if (deviceHeight < 725) return sizeWidth(14.42);
  return sizeWidth(os === 'ios' ? 14.8 : 14.7);
}

const BAND_TOP = sizeWidth(3.3);
const CENTRE_TAB_LIFT = 12;
const ROULETTE_SIZE = sizeWidth(15);
const ROULETTE_LIFT = sizeWidth(7.7);

/** How far above the window's bottom edge the bar is drawn: the band, or the roulette standing out of it. */
export function tabBarReach(deviceHeight: number, os: typeof Platform.OS): number {
  return Math.max(BAND_TOP + tabBandHeight(deviceHeight, os), CENTRE_TAB_LIFT + ROULETTE_LIFT + ROULETTE_SIZE);
}

/** Turns the centre image once per 30 s, starting again from 0 whenever `restartKey` changes. */
function useEndlessTurn(running: boolean, restartKey: unknown) {
  // The initializer function makes the value on the first render only; the same object then serves
  // each later loop.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // When the bar hides, the cleanup of the previous run has already stopped the loop, so nothing
    // more is started here.
    if (!running) return undefined;
    // Stopping a loop leaves the value wherever it was, so it is put back before the next turn
    // begins.
    turn.setValue(0);
    // Linear easing keeps the speed even across the seam between two turns: after 7.5 s the value
    // is 0.25, and at 30 s it goes from 1 back to 0. The native driver is left out on the web,
    // where there is none.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // a new key or unmounting stops this loop, so loops never pile up
    return () => loop.stop();
  }, [running, restartKey, turn]);
  return turn;
}

/**
 * onSelect receives the route and its focus as arguments, so one callback can serve all the tabs
 * and keep the memoized buttons from rendering without need.
 */
interface TabButtonProps {
  route: Route<string>;
  label: string;
  focused: boolean;
  onSelect: (route: Route<string>, focused: boolean, event: 'tabPress' | 'tabLongPress') => void;
}

/**
 * Holds the press and accessibility behaviour that both kinds of tab share; the caller supplies
 * only the style and the content.
 */
function TabPressable({ route, label, focused, onSelect, style, children }: TabButtonProps & PressableProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={focused}
      onPress={() => onSelect(route, focused, 'tabPress')}
      onLongPress={() => onSelect(route, focused, 'tabLongPress')}
      style={style}
    >
      {children}
    </Pressable>
  );
}

const SideTab = memo(function SideTab(props: TabButtonProps) {
  const tint = props.focused ? Colors.DARK_TANGERINE : Colors.COLOR_APP_WHITE;
  // A route name is a plain string, so the guard narrows it before the lookup. A name outside the
  // table gives no icon, and the label is drawn alone.
  const icon = isTabName(props.route.name) ? TAB_ICONS[props.route.name] : undefined;
  return (
    <TabPressable {...props} style={styles.sideTab}>
      {icon && <Image source={icon} style={[styles.icon, { tintColor: tint }]} resizeMode="contain" />}
      <LabelText label={props.label} numberOfLines={1} style={[styles.label, { color: tint }]} />
    </TabPressable>
  );
});

/**
 * turn is taken out of the props so that only the button's own props reach TabPressable.
 */
const CentreTab = memo(function CentreTab({ turn, ...props }: TabButtonProps & { turn: Animated.Value }) {
  // Both ends of the range look the same, so the jump from 360 to 0 degrees cannot be seen; a
  // value of 0.25 gives 90 degrees.
  const rotate = useMemo(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }), [turn]);
  return (
    <TabPressable {...props} style={styles.centreTab}>
      <View style={styles.rouletteBox}>
        <Animated.Image
          testID="tab-bar-roulette"
          source={Images.ROULETTE}
          style={[styles.roulette, { transform: [{ rotate }] }]}
          resizeMode="contain"
        />
        <View style={styles.logoCircle}>
          <Image source={Images.TL} style={styles.logo} resizeMode="contain" />
        </View>
      </View>
    </TabPressable>
  );
});

/**
 * The tab navigator's bar: a black band with a notch, four labelled tabs and the turning roulette in
 * the middle. It lies over the screens and shows only on the tabs' first screens.
 */
export default function CustomTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { routeName } = useContext(ContextData);
  const shown = isTabBarShown(routeName);
  const turn = useEndlessTurn(shown, routeName);
  // a flash message would otherwise lie over the tabs and take their taps
  useFlashBottomClearance(shown ? tabBarReach(Constants.DEVICE_HEIGHT, Platform.OS) : 0);

  const onSelect = useCallback(
    (route: Route<string>, focused: boolean, type: 'tabPress' | 'tabLongPress') => {
      // the tab in front takes no press at all: its stack would pop to its first screen on a tabPress
      if (focused) return;
      if (type === 'tabLongPress') {
        navigation.emit({ type, target: route.key });
      } else if (navigation.emit({ type, target: route.key, canPreventDefault: true }).defaultPrevented) {
        return;
      }
      navigation.dispatch({ ...CommonActions.navigate(route.name, route.params, { merge: true }), target: state.key });
    },
    [navigation, state.key],
  );

  if (!shown) return null;

  return (
    <View style={styles.bar} pointerEvents="box-none" accessibilityRole="tablist">
      <Svg
        width="100%"
        height={tabBandHeight(Constants.DEVICE_HEIGHT, Platform.OS)}
        viewBox={BAND_VIEW_BOX}
        preserveAspectRatio="none"
        style={styles.band}
      >
        <Path d={BAND_PATH} fill={Colors.COLOR_APP_BLACK} stroke="#00000029" strokeWidth="0.5" strokeOpacity={0.37} />
      </Svg>
      <View style={styles.buttons} pointerEvents="box-none">
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const label = descriptors[route.key]?.options.tabBarAccessibilityLabel ?? route.name;
          return route.name === CENTRE_TAB ? (
            <CentreTab key={route.key} route={route} label={label} focused={focused} onSelect={onSelect} turn={turn} />
          ) : (
            <SideTab key={route.key} route={route} label={label} focused={focused} onSelect={onSelect} />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  band: { marginTop: BAND_TOP, borderRadius: 5 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  // the side buttons sit 35 units below the window's edge; only the part that shows is laid out, so
  // nothing hangs off the window for a browser to scroll to
  sideTab: {
    flex: 1,
    height: sizeWidth(17.5) - SIDE_TAB_SUNKEN,
    alignItems: 'center',
    backgroundColor: Colors.COLOR_APP_BLACK,
  },
  icon: { width: sizeWidth(4.5), height: sizeWidth(4.5) },
  label: { fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(2.6), textAlign: 'center' },
  centreTab: {
    flex: 1,
    height: sizeWidth(17.5),
    marginBottom: CENTRE_TAB_LIFT,
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: 'transparent',
  },
  rouletteBox: { width: ROULETTE_SIZE, height: ROULETTE_SIZE, marginBottom: ROULETTE_LIFT, alignItems: 'center' },
  roulette: { width: ROULETTE_SIZE, height: ROULETTE_SIZE },
  logoCircle: {
    position: 'absolute',
    top: sizeWidth(4),
    width: sizeWidth(4.5),
    height: sizeWidth(4.5),
    borderRadius: sizeWidth(2.25),
    backgroundColor: Colors.COLOR_APP_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: sizeWidth(3), height: sizeWidth(3) },
});
