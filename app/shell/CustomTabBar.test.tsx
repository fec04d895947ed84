import { act, screen, within } from '@testing-library/react-native';
import { useContext } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { Colors } from '../resources/Colors';
import { ContextData } from '../services/ContextData';
import { Constants } from '../resources/Constants';
import { Utils } from '../resources/Utils';
import { FlashMessageHost } from '../widgets/FlashMessageHost';
import { tabBandHeight, tabBarReach } from './CustomTabBar';
import { navigateFromOutside, navigationRef, replaceRootRoute } from './navigation/navigationRef';
import {
  captureReachability,
  frontPath,
  pressTab,
  renderRoot,
  reportReachability,
  shownTabs,
} from './navigation/navigationTestKit';
import { sizeWidth } from '../widgets/sizes';

// the home screen has requests of its own; these tests are about the shell around it
jest.mock('../discovery/home/DashboardScreen', () => {
  const { useTopRouteName } = jest.requireActual('./navigation/routeNameHooks');
  const { PlaceholderScreen } = jest.requireActual('./navigation/screenTestKit');
  // like the real one, it tells the tab bar which route is on top of the Home stack
  function DashboardScreen() {
    useTopRouteName();
    return <PlaceholderScreen name="Dashboard" />;
  }
  return { __esModule: true, default: DashboardScreen };
});

// the real Search asks the service as it opens; the bar only needs a screen there
jest.mock('../discovery/restaurants/SearchScreen', () => require('./navigation/statefulScreenDouble').statefulScreen('Search'));
// a screen above the tab's first screen that only hides the bar, as the real one does when it opens
jest.mock('../discovery/details/RestaurantDetailsScreen', () => {
  const { useClearRouteName } = jest.requireActual('./navigation/routeNameHooks');
  function RestaurantDetailsScreen() {
    useClearRouteName();
    return null;
  }
  return { __esModule: true, default: RestaurantDetailsScreen };
});

let setRouteName: (name: string | null) => void = () => undefined;

function RouteNameProbe() {
  setRouteName = useContext(ContextData).setRouteName;
  return null;
}

function renderTabsWithProbe() {
  const view = renderRoot(
    <>
      <RouteNameProbe />
      <FlashMessageHost />
    </>,
  );
  act(() => {
    replaceRootRoute('Dashboard');
  });
  reportReachability(true);
  return view;
}

function setRoute(name: string | null) {
  act(() => setRouteName(name));
}


beforeEach(() => {
  captureReachability();
});

describe('CustomTabBar', () => {
  it.each([
    [null, 5],
    ['Dashboard', 5],
    ['Search', 5],
    ['Roullete', 5],
    ['Events', 5],
    ['Menu', 5],
    ['', 0],
    ['PromotionList', 0],
    ['RestaurantDetails', 0],
    ['Home', 0],
  ])('with routeName %p shows %i tabs', (routeName, count) => {
    renderTabsWithProbe();
    setRoute(routeName);
    expect(shownTabs()).toHaveLength(count);
  });

  it('hides above a tab first screen and shows again when the user comes back', () => {
    renderTabsWithProbe();
    act(() => {
      navigateFromOutside('RestaurantDetails', { businessId: '4' });
    });
    expect(shownTabs()).toHaveLength(0);
    act(() => {
      navigationRef.goBack();
    });
    expect(shownTabs()).toHaveLength(5);
  });

  it('colours the tab in front and moves the colour with a press', () => {
    renderTabsWithProbe();
    const labelColour = (name: string) =>
      StyleSheet.flatten(within(screen.getByRole('tab', { name })).getByText(name).props.style).color;
    expect(labelColour('Home')).toBe(Colors.DARK_TANGERINE);
    expect(labelColour('Search')).toBe(Colors.COLOR_APP_WHITE);

    pressTab('Search');
    expect(frontPath()).toEqual(['Dashboard', 'Search', 'Search']);
    expect(screen.getByRole('tab', { name: 'Search' })).toBeSelected();
    expect(labelColour('Search')).toBe(Colors.DARK_TANGERINE);
    expect(labelColour('Home')).toBe(Colors.COLOR_APP_WHITE);
  });

  it('leaves the stack alone when the tab in front is pressed', () => {
    jest.useFakeTimers();
    renderTabsWithProbe();
    act(() => {
      navigateFromOutside('RestaurantDetails', { businessId: '4' });
    });
    setRoute(null);
    pressTab('Home');
    // a stack pops to its top on a tabPress of its own tab, one frame later
    act(() => jest.runOnlyPendingTimers());
    expect(frontPath()).toEqual(['Dashboard', 'Home', 'RestaurantDetails']);
    jest.useRealTimers();
  });

  it('starts a new turn when routeName changes and stops the old one', () => {
    const loops: { stop: jest.SpyInstance }[] = [];
    const realLoop = Animated.loop;
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const loop = realLoop(animation, config);
      loops.push({ stop: jest.spyOn(loop, 'stop') });
      return loop;
    });
    const view = renderTabsWithProbe();
    setRoute('Dashboard');
    const before = loops.length;
    setRoute('Search');
    expect(loops).toHaveLength(before + 1);
    expect(loops[before - 1]?.stop).toHaveBeenCalled();
    expect(loops[before]?.stop).not.toHaveBeenCalled();

    view.unmount();
    expect(loops[before]?.stop).toHaveBeenCalled();
  });

  it('keeps a bottom flash message above the bar while the bar is drawn, and only then', () => {
    jest.useFakeTimers();
    renderTabsWithProbe();
    const flashGap = () => {
      act(() => Utils.showFlashMessage('Something Went Wrong', Colors.COLOR_FAIL));
      return StyleSheet.flatten(screen.getByRole('alert').props.style).marginBottom as number;
    };
    const reach = tabBarReach(Constants.DEVICE_HEIGHT, Platform.OS);

    expect(flashGap()).toBeGreaterThan(reach);
    act(() => {
      navigateFromOutside('RestaurantDetails', { businessId: '4' });
    });
    expect(shownTabs()).toHaveLength(0);
    expect(flashGap()).toBeLessThan(reach);
    act(() => {
      navigationRef.goBack();
    });
    expect(flashGap()).toBeGreaterThan(reach);
    reportReachability(false);
    expect(flashGap()).toBeLessThan(reach);
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each([
    [724, 'android', 14.42],
    [724, 'ios', 14.42],
    [725, 'android', 14.7],
    [725, 'ios', 14.8],
  ] as const)('band height on a %i-high %s window is %p%% of the width', (height, os, percent) => {
    expect(tabBandHeight(height, os)).toBe(sizeWidth(percent));
  });
});
