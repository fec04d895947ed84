/**
 * Helpers for tests that drive the real navigators: the reachability reports and keyboard events a
 * device would send, and the root stack with the shared context around it.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ContextProvider } from '../../services/ContextData';
import { store } from '../../services/store';
import { DialogHost } from '../../widgets/DialogHost';
import { AppNavigationContainer } from './AppNavigationContainer';
import { navigationRef, replaceRootRoute } from './navigationRef';

// start-up is not under test here: the splash only stands still until a test moves on
jest.mock('../screens/SplashScreen', () => {
  const { PlaceholderScreen } = jest.requireActual('./screenTestKit');
  // a named function: the navigator takes a screen's name from its component
  function SplashScreen() {
    return <PlaceholderScreen name="Splash" />;
  }
  return { __esModule: true, default: SplashScreen };
});

type NetListener = (state: Pick<NetInfoState, 'isInternetReachable'>) => void;
const netListeners = new Set<NetListener>();

/** Makes the netinfo mock keep its subscribers, so a test can send reports. */
export function captureReachability(): Set<NetListener> {
  netListeners.clear();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    const typed = listener as unknown as NetListener;
    netListeners.add(typed);
    return () => netListeners.delete(typed);
  });
  return netListeners;
}

export function reportReachability(isInternetReachable: boolean | null) {
  act(() => netListeners.forEach((listener) => listener({ isInternetReachable })));
}

export function emitKeyboard(event: 'keyboardDidShow' | 'keyboardDidHide') {
  act(() => {
    DeviceEventEmitter.emit(event, {});
  });
}

export function renderRoot(extra?: ReactNode) {
  return render(
    <Provider store={store}>
      <ContextProvider>
        <DialogHost>
          <AppNavigationContainer />
          {extra}
        </DialogHost>
      </ContextProvider>
    </Provider>,
  );
}

/** Renders the app's navigators and moves past start-up into the tabs, with the internet reachable. */
export function renderTabs() {
  const view = renderRoot();
  act(() => {
    replaceRootRoute('Dashboard');
  });
  reportReachability(true);
  return view;
}

/** The placeholder screen of `route` that the user currently sees. */
export function visibleScreen(route: string) {
  return screen.getByTestId(`screen-${route}`);
}

/** The tab bar's buttons; none while the bar is not drawn. */
export function shownTabs() {
  return screen.queryAllByRole('tab');
}

export function pressTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
}

/** Route names from the root down along what is in front, e.g. ["Dashboard", "Search", "Search"]. */
export function frontPath(): string[] {
  const path: string[] = [];
  let state: { index?: number; routes: { name: string; state?: unknown }[] } | undefined =
    navigationRef.getRootState();
  while (state) {
    const route: { name: string; state?: unknown } | undefined = state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    path.push(route.name);
    state = route.state as typeof state;
  }
  return path;
}
