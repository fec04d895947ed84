import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { childNavigatorOf, isTabName, stackHolds, type StackName } from './routeTable';
import type { AppRouteParams, NavigableParams } from './types';

/** The root navigation handle; start-up, push taps, deep links and the sign-out alert go through it. */
export const navigationRef = createNavigationContainerRef<NavigableParams>();

type AnyState = NavigationState | PartialState<NavigationState>;
type Navigable = keyof NavigableParams;

function frontRoute(state: AnyState) {
  return state.routes[state.index ?? state.routes.length - 1];
}

function searchTabs(state: AnyState, route: string): string | undefined {
  if (isTabName(route)) return state.key;
  const front = frontRoute(state);
  // the tab in front first, then Home, the one tab that is always mounted
  const candidates = [front, state.routes.find((tab) => tab.name === 'Home')];
  for (const tab of candidates.filter((tab, i) => tab && candidates.indexOf(tab) === i)) {
    if (tab?.state && isTabName(tab.name)) {
      const found = searchStack(tab.state, tab.name, route);
      if (found) return found;
    }
  }
  return undefined;
}

function searchStack(state: AnyState, stack: StackName, route: string): string | undefined {
  if (stackHolds(stack, route)) return state.key;
  const top = frontRoute(state);
  if (!top?.state) return undefined;
  const child = childNavigatorOf(stack, top.name);
  if (child === 'Tabs') return searchTabs(top.state, route);
  if (child === 'Profile') return searchStack(top.state, 'Profile', route);
  return undefined;
}

/**
 * The key of the navigator that takes `route` when navigating from the root downwards: the root stack
 * itself, else the stack of the tab in front, else the Home stack. Undefined when no mounted one holds it.
 */
export function findNavigatorFor(rootState: NavigationState, route: string): string | undefined {
  return searchStack(rootState, 'Root', route);
}

/**
 * Navigation for code outside the screens (start-up, push taps, deep links). Opens `route` in the
 * stack the route table picks; a route already on top only gets the new parameters, one lower down
 * has the screens above it closed. Returns false when no navigator in front holds the route.
 */
export function navigateFromOutside<R extends Navigable>(route: R, params?: NavigableParams[R]): boolean {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const target = root && findNavigatorFor(root, route);
  if (target === undefined) return false;
  navigationRef.dispatch({ ...CommonActions.navigate(route, params, { pop: true }), target });
  return true;
}

/** Swaps the root stack's current route (the whole tab navigator when the user is in the tabs). */
export function replaceRootRoute<R extends keyof AppRouteParams>(route: R, params?: AppRouteParams[R]): boolean {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!root) return false;
  navigationRef.dispatch({ ...StackActions.replace(route, params), target: root.key });
  return true;
}

/**
 * A screen's navigate: the nearest navigator from the screen outwards that holds the route takes it,
 * going back to it when it lies lower in a stack; failing that, the stacks below are searched as for
 * outside navigation.
 */
export function navigateTo<R extends Navigable>(
  navigation: NavigationProp<ParamListBase>,
  route: R,
  params?: NavigableParams[R],
): boolean {
  for (let nav: NavigationProp<ParamListBase> | undefined = navigation; nav; nav = nav.getParent()) {
    if (nav.getState()?.routeNames.includes(route)) {
      navigation.dispatch(CommonActions.navigate(route, params, { pop: true }));
      return true;
    }
  }
  return navigateFromOutside(route, params);
}
