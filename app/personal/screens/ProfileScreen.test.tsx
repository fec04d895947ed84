import { act, fireEvent, screen } from '@testing-library/react-native';

import { Colors } from '../../resources/Colors';
import { ApiList } from '../../services/ApiList';
import { keypref } from '../../services/keypref';
import { getItemPreference } from '../../services/settingsStore';
import { fakeService, ok, type FakeService, type Reply } from '../../services/webServiceTestKit';
import { navigateFromOutside, navigationRef } from '../../shell/navigation/navigationRef';
import { frontPath, pressTab, renderTabs } from '../../shell/navigation/navigationTestKit';
import { sentFields } from '../../shell/navigation/screenTestKit';
import { SIGNED_IN_PICTURE, signedInTabsTests } from '../personalTestKit';

jest.mock('../../discovery/home/DashboardScreen', () =>
  require('../../shell/navigation/statefulScreenDouble').statefulScreen('Dashboard'),
);
jest.mock('../../content/screens/EventsScreen', () =>
  require('../../shell/navigation/statefulScreenDouble').statefulScreen('Events'),
);
// the editor loads the same profile path: it would take the hub's scripted answers
jest.mock('./EditProfileScreen', () => require('../../shell/navigation/statefulScreenDouble').statefulScreen('EditProfile'));

const USER = {
  varImage: SIGNED_IN_PICTURE,
  varName: 'Sam Sample',
  dtCreateDate: 'Member since Jan 2026',
  varEmailID: 'sam@example.test',
};

const summary = (fields: Record<string, unknown> = {}): Reply =>
  ok({ userdata: USER, myfavouritescount: 2, myreservationscount: 1, myreviewscount: 3, vertualcardstatus: 'Y', ...fields });

let service: FakeService;

const flush = () => act(() => jest.advanceTimersByTimeAsync(50));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const current = () => navigationRef.getCurrentRoute();
const counters = () =>
  ['My Favorites', 'My Reservations', 'My Reviews'].map((label) => screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel);

async function openHub(replies: Reply[], logout: Reply[] = []) {
  service = fakeService({ [ApiList.USER_PROFILE]: replies, [ApiList.LOGOUT]: logout });
  renderTabs();
  pressTab('Events');
  act(() => {
    navigateFromOutside('Profile');
  });
  await flush();
}

// back from a screen above, so the hub loads again
async function refocus() {
  press('Profile Settings');
  await flush();
  act(() => navigationRef.goBack());
  await flush();
}

const flash = signedInTabsTests();

describe('ProfileScreen', () => {
  it('shows the summary and follows each focus; a missing card status turns "Y" into "N"', async () => {
    await openHub([summary(), ok({ myfavouritescount: 0 })]);
    expect(sentFields(service, ApiList.USER_PROFILE)).toEqual([{ isLogin: 'Y' }]);
    expect(screen.getByText('Sam Sample')).toBeTruthy();
    expect(screen.getByText('Member since Jan 2026')).toBeTruthy();
    expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: USER.varImage });
    expect(counters()).toEqual(['My Favorites: 2', 'My Reservations: 1', 'My Reviews: 3']);

    await refocus();
    // no `userdata`: the person stays; the counters and the card follow the answer
    expect(screen.getByText('Sam Sample')).toBeTruthy();
    expect(counters()).toEqual(['My Favorites: 0', 'My Reservations: 0', 'My Reviews: 0']);
    press('Tastrel virtual discount card');
    await flush();
    expect(current()).toMatchObject({ name: 'MyVirtualCard', params: { vertualcardstatus: 'N' } });
  });

  it.each([
    ['a refusal', { body: { status: 2, message: 'Not now' } }, 'Not now'],
    ['HTTP 500', { status: 500 }, 'Something Went Wrong'],
    ['a malformed answer', ok({ userdata: 'nobody' }), 'Something Went Wrong'],
  ])('after %s first, shows the placeholder and passes card status "N"', async (_case, reply, text) => {
    await openHub([reply as Reply]);
    expect(flash()).toHaveBeenCalledWith(text, Colors.COLOR_FAIL);
    expect(screen.getByTestId('profile-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    press('Tastrel virtual discount card');
    await flush();
    expect(current()).toMatchObject({ name: 'MyVirtualCard', params: { vertualcardstatus: 'N' } });
  });

  it.each([
    ['My Reservations', 'MyReservation', undefined],
    ['My Reviews', 'MyReviews', undefined],
    ['Modify Preferences', 'PreferencesSelection', { from: 'pop1' }],
    ['Profile Settings', 'EditProfile', undefined],
    ['Notification Settings', 'NotificationSettings', undefined],
  ])('"%s" opens %s', async (title, route, params) => {
    await openHub([summary()]);
    press(title);
    await flush();
    expect(current()?.name).toBe(route);
    expect(current()?.params).toEqual(params);
  });

  it('logs out on status 1: the session keys go and "AuthSelection" takes the root', async () => {
    await openHub([summary()], [ok({ message: 'Logged out' })]);
    press('Logout');
    press('Yes');
    await flush();
    expect(frontPath()).toEqual(['AuthSelection']);
    for (const key of [keypref.WITH_LOGIN_TOKEN, keypref.BIRTHDAY_FLAG, keypref.USER_IMAGE]) {
      expect(await getItemPreference(key)).toBeNull();
    }
  });

  it.each([
    ['another status', { body: { status: 2, message: 'Try later' } }, 'Try later'],
    ['HTTP 500', { status: 500 }, 'Something Went Wrong'],
    ['a dropped connection', { network: 'down' }, 'Something Went Wrong'],
  ])('keeps the user signed in with the dialog open after %s, and "Yes" tries again', async (_case, reply, text) => {
    await openHub([summary()], [reply as Reply, ok()]);
    press('Logout');
    press('Yes');
    press('Yes');
    await flush();
    expect(flash()).toHaveBeenCalledWith(text, Colors.COLOR_FAIL);
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    expect(await getItemPreference(keypref.WITH_LOGIN_TOKEN)).not.toBeNull();
    expect(service.paths().filter((path) => path === ApiList.LOGOUT)).toHaveLength(1);

    press('Yes');
    await flush();
    expect(frontPath()).toEqual(['AuthSelection']);
  });

  it('"No" and the close icon hide the question and post nothing', async () => {
    await openHub([summary()]);
    for (const name of ['No', 'Close']) {
      press('Logout');
      press(name);
      expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    }
    expect(service.paths()).not.toContain(ApiList.LOGOUT);
  });
});
