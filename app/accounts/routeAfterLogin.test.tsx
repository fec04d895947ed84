import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigateFromOutside, navigateTo, navigationRef, replaceRootRoute } from '../shell/navigation/navigationRef';
import { captureReachability, frontPath, renderRoot, reportReachability } from '../shell/navigation/navigationTestKit';
import { settleScreen } from '../shell/navigation/screenTestKit';
import { screenHandles } from '../shell/navigation/statefulScreenDouble';
import { resetToDashboard, routeAfterLogin, type SignInParams } from './api';

// screens that keep typed text, so a test sees whether one was opened afresh
jest.mock('../discovery/home/DashboardScreen', () => require('../shell/navigation/statefulScreenDouble').statefulScreen('Dashboard'));
jest.mock('../discovery/details/RestaurantDetailsScreen', () =>
  require('../shell/navigation/statefulScreenDouble').statefulScreen('RestaurantDetails'),
);
jest.mock('../discovery/restaurantTab/RestaurantTabDetailsScreen', () =>
  require('../shell/navigation/statefulScreenDouble').statefulScreen('RestaurantTabDetails'),
);
jest.mock('./screens/SignInScreen', () => require('../shell/navigation/statefulScreenDouble').statefulScreen('SignIn'));
jest.mock('./screens/SignUpScreen', () => require('../shell/navigation/statefulScreenDouble').statefulScreen('SignUp'));

type Route = { name: string; key: string; params?: object };
type State = { index?: number; routes: (Route & { state?: State })[] };

/** The routes of the innermost stack in front, bottom first. */
function frontStack(): Route[] {
  let state = navigationRef.getRootState() as unknown as State;
  for (;;) {
    const front = state.routes[state.index ?? state.routes.length - 1];
    if (!front?.state) return state.routes;
    state = front.state;
  }
}

/** Opens `route` as the screen on top would: in its own stack. */
function open(route: string, params?: object, from?: string) {
  const handle = from === undefined ? undefined : screenHandles[from];
  act(() => {
    if (handle) navigateTo(handle, route as 'SignIn', params as SignInParams);
    else navigateFromOutside(route as 'SignIn', params as SignInParams);
  });
}

/** The account screens over the home screen; with a restaurant, over its details and tab screen. */
function askedFromHome(depth: 1 | 2, params: SignInParams) {
  renderRoot();
  act(() => {
    replaceRootRoute('Dashboard');
  });
  reportReachability(true);
  if (params.intGlCode !== undefined) {
    open('RestaurantDetails', { businessId: params.intGlCode });
    fireEvent.changeText(screen.getByLabelText('RestaurantDetails notes'), 'seen as a guest');
    open('RestaurantTabDetails', { activeTab: 2 }, 'RestaurantDetails');
  }
  open('SignIn', params, params.intGlCode !== undefined ? 'RestaurantTabDetails' : 'Dashboard');
  if (depth === 2) open('SignUp', params, 'SignIn');
}

/** The account screens over the sign-in choice, in the root stack. */
function askedAtStart(depth: 1 | 2) {
  renderRoot();
  act(() => {
    replaceRootRoute('AuthSelection');
  });
  open('SignIn');
  if (depth === 2) open('SignUp', undefined, 'SignIn');
}

function route(depth: 1 | 2, chrPreference: string, params: SignInParams | undefined) {
  const handle = screenHandles[depth === 1 ? 'SignIn' : 'SignUp'];
  if (!handle) throw new Error('the account screen did not render');
  act(() => routeAfterLogin(handle, chrPreference, params, depth));
}

beforeEach(() => {
  captureReachability();
});

describe.each([1, 2] as const)('after a sign-in %i account screen(s) above the asking one', (depth) => {
  const asked = { from: 'firstLogin' };

  it('without saved preferences, opens the wizard in place of the account screen, telling it how far to go back', async () => {
    askedFromHome(depth, asked);
    route(depth, 'N', asked);
    // the wizard asks for its choices as it opens
    await settleScreen();
    const below = depth === 1 ? ['Dashboard'] : ['Dashboard', 'SignIn'];
    expect(frontStack().map((r) => r.name)).toEqual([...below, 'PreferencesSelection']);
    expect(frontStack().at(-1)?.params).toEqual({ from: depth === 1 ? 'pop1' : 'pop2' });
  });

  it.each(['', 'N'])('with preference flag "%s" and no `from`, opens the wizard without parameters', async (flag) => {
    askedAtStart(depth);
    route(depth, flag, undefined);
    await settleScreen();
    const below = depth === 1 ? ['AuthSelection'] : ['AuthSelection', 'SignIn'];
    expect(frontStack().map((r) => r.name)).toEqual([...below, 'PreferencesSelection']);
    expect(frontStack().at(-1)?.params).toBeUndefined();
  });

  it('with preferences, goes back to the screen that asked', () => {
    askedFromHome(depth, asked);
    route(depth, 'Y', { ...asked, intGlCode: '' });
    expect(frontStack().map((r) => r.name)).toEqual(['Dashboard']);
  });

  it('with preferences and a restaurant, leaves a fresh details screen of it where the asking screens were', () => {
    askedFromHome(depth, { ...asked, intGlCode: 57 });
    const before = frontStack().find((r) => r.name === 'RestaurantDetails');
    route(depth, 'Y', { ...asked, intGlCode: 57 });

    const after = frontStack();
    expect(after.map((r) => r.name)).toEqual(['Dashboard', 'RestaurantDetails']);
    expect(after[1]?.params).toEqual({ businessId: 57 });
    expect(after[1]?.key).not.toBe(before?.key);
    expect(screen.getByLabelText('RestaurantDetails notes').props.value).toBe('');
  });

  it('with preferences and no `from`, starts the tabs afresh on the home screen', () => {
    askedAtStart(depth);
    route(depth, 'Y', undefined);
    expect(frontPath()).toEqual(['Dashboard', 'Home', 'Dashboard']);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Dashboard']);
  });
});

describe('resetToDashboard', () => {
  it('from the Home stack leaves the home screen alone there', () => {
    askedFromHome(1, { from: 'firstLogin' });
    act(() => resetToDashboard(screenHandles.SignIn!));
    expect(frontPath()).toEqual(['Dashboard', 'Home', 'Dashboard']);
    expect(frontStack().map((r) => r.name)).toEqual(['Dashboard']);
  });
});
