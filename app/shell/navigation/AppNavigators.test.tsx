import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  captureReachability,
  emitKeyboard,
  frontPath,
  pressTab,
  renderRoot,
  renderTabs,
  reportReachability,
  shownTabs,
} from './navigationTestKit';
import { navigateFromOutside, navigateTo, navigationRef, replaceRootRoute } from './navigationRef';
import type { RouteName } from './routeTable';
import { screenHandles } from './statefulScreenDouble';

// Screens with state of their own, to see which tabs keep it.
jest.mock('../../discovery/restaurants/SearchScreen', () => require('./statefulScreenDouble').statefulScreen('Search'));
jest.mock('../../discovery/roulette/RoulleteScreen', () => require('./statefulScreenDouble').statefulScreen('Roullete'));
jest.mock('../../discovery/home/DashboardScreen', () =>
  require('./statefulScreenDouble').statefulScreen('Dashboard'),
);
jest.mock('../../content/screens/EventsScreen', () => require('./statefulScreenDouble').statefulScreen('Events'));
jest.mock('../../content/screens/MenuScreen', () => require('./statefulScreenDouble').statefulScreen('Menu'));
// the real screens these tests open would ask the service; here only where they open matters
jest.mock('../../discovery/details/RestaurantDetailsScreen', () =>
  require('./statefulScreenDouble').statefulScreen('RestaurantDetails'),
);
jest.mock('../../content/screens/EventDetailScreen', () => require('./statefulScreenDouble').statefulScreen('EventDetail'));
jest.mock('../../content/screens/NewsDetailScreen', () => require('./statefulScreenDouble').statefulScreen('NewsDetail'));
jest.mock('../../personal/screens/NotificationsScreen', () => require('./statefulScreenDouble').statefulScreen('Notifications'));
jest.mock('../../personal/screens/MyVirtualCardScreen', () => require('./statefulScreenDouble').statefulScreen('MyVirtualCard'));
jest.mock('../../accounts/screens/CongratulationsScreen', () =>
  require('./statefulScreenDouble').statefulScreen('Congratulations'),
);

beforeEach(() => {
  captureReachability();
});

/** Runs a navigation from outside inside act, answering whether a navigator took it. */
function fromOutside(route: RouteName, params?: object) {
  let taken = false;
  act(() => {
    taken = navigateFromOutside(route as 'RestaurantDetails', params as { businessId: string });
  });
  return taken;
}

/** The routes of the stack that is in front, bottom first. */
function frontStack(): string[] {
  const root = navigationRef.getRootState();
  const tabs = root?.routes[root.index]?.state;
  const tab = tabs?.routes[tabs.index ?? 0];
  return tab?.state?.routes.map((route) => route.name) ?? [];
}

describe('navigators', () => {
  it('start on the splash screen, without header or back gesture', () => {
    renderRoot();
    expect(frontPath()).toEqual(['Splash']);
    const options = navigationRef.getCurrentOptions() as { headerShown?: boolean; gestureEnabled?: boolean };
    expect(options).toMatchObject({ headerShown: false, gestureEnabled: false });
  });

  it('open the tabs on the home screen with the home tab selected', () => {
    renderTabs();
    expect(frontPath()).toEqual(['Dashboard', 'Home', 'Dashboard']);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(shownTabs()).toHaveLength(5);
  });

  it('drop the Search tab when it is left, and keep Home as it was', async () => {
    renderTabs();
    fireEvent.changeText(screen.getByLabelText('Dashboard notes'), 'kept on home');

    pressTab('Search');
    fireEvent.changeText(screen.getByLabelText('Search notes'), 'pizza');
    act(() => {
      navigateFromOutside('RestaurantDetails', { businessId: '3' });
    });
    expect(frontStack()).toEqual(['Search', 'RestaurantDetails']);

    // the bar is hidden above the first screen, so switch tabs from outside
    act(() => {
      navigateFromOutside('Home');
    });
    // the navigator clears a dropped stack's history on the next tick
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByLabelText('Dashboard notes').props.value).toBe('kept on home');

    act(() => {
      navigateFromOutside('Search');
    });
    expect(frontStack()).toEqual(['Search']);
    expect(screen.getByLabelText('Search notes').props.value).toBe('');
  });

  it('switch tabs when a screen navigates to a tab name', () => {
    renderTabs();
    const home = screenHandles.Dashboard;
    if (!home) throw new Error('the home screen did not render');
    act(() => {
      home.navigate('Events');
    });
    expect(frontPath()).toEqual(['Dashboard', 'Events', 'Events']);
    expect(screen.getByRole('tab', { name: 'Events' })).toBeSelected();
  });
});

describe('a reset to "Dashboard"', () => {
  it('from the Search stack opens a second tab navigator inside the Search tab', () => {
    renderTabs();
    pressTab('Search');
    act(() => {
      screenHandles.Search?.reset({ index: 0, routes: [{ name: 'Dashboard' }] });
    });
    expect(frontPath()).toEqual(['Dashboard', 'Search', 'Dashboard', 'Home', 'Dashboard']);
  });

  it('from the Menu stack, which holds none, rebuilds the tabs on Home', () => {
    renderTabs();
    pressTab('Menu');
    act(() => {
      screenHandles.Menu?.reset({ index: 0, routes: [{ name: 'Dashboard' }] });
    });
    expect(frontPath()).toEqual(['Dashboard', 'Home', 'Dashboard']);
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });
});

describe('navigation from outside the screens', () => {
  it.each([
    // tab in front, route, the tab that takes it
    ['Events', 'RestaurantDetails', 'Home'],
    ['Search', 'RestaurantDetails', 'Search'],
    ['Roullete', 'RestaurantDetails', 'Roullete'],
    ['Events', 'EventDetail', 'Events'],
    ['Events', 'Notifications', 'Events'],
    ['Menu', 'NewsDetail', 'Menu'],
    ['Roullete', 'NewsDetail', 'Home'],
    ['Search', 'MyVirtualCard', 'Home'],
  ])('with %s in front opens %s in the %s stack', (front, route, expected) => {
    renderTabs();
    pressTab(front);
    expect(fromOutside(route as RouteName, { businessId: '7' })).toBe(true);
    expect(frontPath()).toEqual(['Dashboard', expected, route]);
  });

  it('opens nothing below the root while a root-level screen is in front', () => {
    renderRoot();
    act(() => {
      replaceRootRoute('AuthSelection');
    });
    expect(fromOutside('RestaurantDetails', { businessId: '7' })).toBe(false);
    expect(frontPath()).toEqual(['AuthSelection']);
  });

  it('finds root routes directly', () => {
    renderTabs();
    expect(fromOutside('Congratulations', { token: 'abc' })).toBe(true);
    // the tab stacks hold the route too, but the root is asked first
    expect(frontPath()).toEqual(['Congratulations']);
  });

  it('replaces only the parameters of the route on top, and goes back to one lower down', () => {
    renderTabs();
    fromOutside('RestaurantDetails', { businessId: '5' });
    fromOutside('RestaurantDetails', { businessId: '9' });
    expect(frontStack()).toEqual(['Dashboard', 'RestaurantDetails']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ businessId: '9' });

    fromOutside('EventDetail', { eventID: '2' });
    fromOutside('RestaurantDetails', { businessId: '11' });
    expect(frontStack()).toEqual(['Dashboard', 'RestaurantDetails']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ businessId: '11' });
  });
});

describe('a screen navigating by route name', () => {
  it('uses the nearest stack that holds the route, else the Home stack', () => {
    renderTabs();
    pressTab('Events');
    const events = screenHandles.Events;
    if (!events) throw new Error('the events screen did not render');

    act(() => {
      navigateTo(events, 'EventDetail', { eventID: '4' });
    });
    expect(frontPath()).toEqual(['Dashboard', 'Events', 'EventDetail']);

    act(() => {
      navigateTo(events, 'NewsDetail', { newsID: '8' });
    });
    expect(frontPath()).toEqual(['Dashboard', 'Home', 'NewsDetail']);
  });

  it('goes back to the route when it lies lower in its stack', () => {
    renderTabs();
    const home = screenHandles.Dashboard;
    if (!home) throw new Error('the home screen did not render');
    act(() => {
      navigateTo(home, 'RestaurantDetails', { businessId: '1' });
    });
    act(() => {
      navigateTo(home, 'EventDetail', { eventID: '2' });
    });
    act(() => {
      navigateTo(home, 'Dashboard');
    });
    expect(frontStack()).toEqual(['Dashboard']);
  });
});

describe('tab bar', () => {
  it.each([
    [true, 5],
    [false, 0],
    [null, 0],
  ])('with reachability %s shows %i tabs', (reachable, tabs) => {
    renderTabs();
    reportReachability(reachable);
    expect(shownTabs()).toHaveLength(tabs);
  });

  it('hides while the keyboard is open', () => {
    renderTabs();
    emitKeyboard('keyboardDidShow');
    expect(shownTabs()).toHaveLength(0);
    emitKeyboard('keyboardDidHide');
    expect(shownTabs()).toHaveLength(5);
  });

  it('is not drawn before the first reachability report', () => {
    renderRoot();
    act(() => {
      replaceRootRoute('Dashboard');
    });
    expect(shownTabs()).toHaveLength(0);
  });
});
