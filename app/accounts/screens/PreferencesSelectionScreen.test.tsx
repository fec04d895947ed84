import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { Colors } from '../../resources/Colors';
import { Strings } from '../../resources/Strings';
import { ApiList } from '../../services/ApiList';
import { fakeService, ok, type FakeService, type Reply } from '../../services/webServiceTestKit';
import { navigationRef, replaceRootRoute } from '../../shell/navigation/navigationRef';
import { renderRoot, reportReachability } from '../../shell/navigation/navigationTestKit';
import { captureBackPresses, freshDevice, leaveDevice, sentBodies, wait } from '../accountTestKit';

jest.mock('react-native-flash-message', () => ({ __esModule: true, showMessage: jest.fn(), hideMessage: jest.fn(), default: () => null }));
jest.mock('../../discovery/home/DashboardScreen', () =>
  require('../../shell/navigation/statefulScreenDouble').statefulScreen('Dashboard'),
);
jest.mock('./SignInScreen', () => require('../../shell/navigation/statefulScreenDouble').statefulScreen('SignIn'));
jest.mock('./SignUpScreen', () => require('../../shell/navigation/statefulScreenDouble').statefulScreen('SignUp'));

// an unknown field, a repeated cuisine and a detail id in two blocks, as the service may send them
const LOADED =
  '{"LocationData":[{"intGlCode":1,"varTitle":"North","Selected":false,"Image":"http://127.0.0.1/images/locations/n.png","fkRegion":3},' +
  '{"intGlCode":2,"varTitle":"South","Selected":false,"Image":"","fkRegion":4}],' +
  '"PreferencesData":[{"intGlCode":10,"varTitle":"Seafood","Selected":true},{"intGlCode":11,"varTitle":"Tapas","Selected":false},{"intGlCode":10,"varTitle":"Seafood","Selected":true}],' +
  '"GroupData":[{"intGlCode":100,"varTitle":"Resident","Selected":false,"data":[{"intGlCode":1000,"varTitle":"Age","details":[{"intGlCode":5000,"varTitle":"18-25","Selected":false}]},' +
  '{"intGlCode":1001,"varTitle":"With","details":[{"intGlCode":5000,"varTitle":"18-25","Selected":false},{"intGlCode":5001,"varTitle":"Family","Selected":false}]}]},' +
  '{"intGlCode":101,"varTitle":"Visitor","Selected":false,"data":[]}]}';

const loaded = (): Reply => ok({ message: '', preferencesdata: JSON.parse(LOADED) });
const refused: Reply = { body: { status: 0, message: 'Not now.', data: {} } };

let flashes: [string, string][];
let service: FakeService;
let pressBack: () => boolean;

/** The wizard over the home tab, a sign-in and a sign-up screen, as a sign-in from inside the app leaves it. */
async function open(from: 'pop1' | 'pop2' | undefined, ...loads: Reply[]) {
  service.script(ApiList.GET_PREFERENCES, ...loads);
  renderRoot();
  act(() => {
    replaceRootRoute('Dashboard');
  });
  reportReachability(true);
  for (const action of [StackActions.push('SignIn'), StackActions.push('SignUp'), StackActions.push('PreferencesSelection', from ? { from } : undefined)]) {
    // on the root stack, as the sign-in choice's screens are
    act(() => navigationRef.dispatch({ ...action, target: navigationRef.getRootState()?.key }));
  }
  await wait();
}

const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const tap = (name: string) => fireEvent.press(screen.getAllByRole('checkbox', { name })[0]!);
const checked = (name: string) => screen.queryAllByRole('checkbox', { name, checked: true }).length > 0;

async function letsGo() {
  await act(async () => press(Strings.LETS_GO));
  await wait();
}

beforeEach(async () => {
  pressBack = captureBackPresses();
  flashes = await freshDevice();
  service = fakeService();
  jest.mocked(showMessage).mockClear();
});

afterEach(leaveDevice);

describe('the preferences wizard', () => {
  it('walks the three steps and saves the loaded records with only `Selected` changed, then resets to the home tab', async () => {
    await open('pop1', loaded());
    expect(sentBodies(service, ApiList.GET_PREFERENCES)).toEqual([{}]);
    expect(screen.getByText('My Preferred Locations')).toBeTruthy();
    tap('North');
    press(Strings.NEXT);
    // every cuisine: select-all was off, since Tapas was not selected
    expect(checked(Strings.SELECT_ALL_OPTION)).toBe(false);
    tap(Strings.SELECT_ALL_OPTION);
    press(Strings.NEXT);
    expect(screen.getByText(Strings.TO_GET_RESULT)).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Resident' }));
    expect(screen.getByText('2. With')).toBeTruthy();
    tap('Family');
    press(Strings.BACK);
    expect([checked('Seafood'), checked('Tapas'), checked(Strings.SELECT_ALL_OPTION)]).toEqual([true, true, true]);
    press(Strings.NEXT);

    service.script(ApiList.PREFERENCES_UPDATE, ok({ message: 'Saved.' }));
    await letsGo();
    const expected = LOADED.replace('"North","Selected":false', '"North","Selected":true')
      .replace('"Tapas","Selected":false', '"Tapas","Selected":true')
      .replace('"Resident","Selected":false', '"Resident","Selected":true')
      .replace('"Family","Selected":false', '"Family","Selected":true');
    expect(sentBodies(service, ApiList.PREFERENCES_UPDATE)).toEqual([{ preferencesdata: expected }]);
    expect(flashes).toEqual([['Saved.', Colors.COLOR_SUCCESS]]);
    // opened with "pop1", still the home tab alone
    expect(rootRoutes()).toEqual(['Dashboard']);
  });

  it('after a failed load, "Let\'s Go!" loads again instead of sending three empty lists', async () => {
    await open(undefined, { status: 500, body: {} }, refused, loaded());
    expect(flashes).toEqual([[Strings.SOMETHIG_WENT_WRONG, Colors.COLOR_FAIL]]);
    press(Strings.NEXT);
    press(Strings.NEXT);
    await letsGo();
    expect(flashes.at(-1)).toEqual(['Not now.', Colors.COLOR_FAIL]);
    await letsGo();
    expect(service.paths()).toEqual([ApiList.GET_PREFERENCES, ApiList.GET_PREFERENCES, ApiList.GET_PREFERENCES]);
    expect(screen.getByRole('radio', { name: 'Resident' })).toBeTruthy();
  });

  it('saves the empty lists of a user with nothing to choose', async () => {
    await open(undefined, ok({ message: '', preferencesdata: {} }));
    press(Strings.NEXT);
    press(Strings.NEXT);
    service.script(ApiList.PREFERENCES_UPDATE, ok({ message: '' }));
    await letsGo();
    expect(sentBodies(service, ApiList.PREFERENCES_UPDATE)).toEqual([{ preferencesdata: '{"LocationData":[],"PreferencesData":[],"GroupData":[]}' }]);
    expect(rootRoutes()).toEqual(['Dashboard']);
  });

  it('keeps step 2 and every choice after a failed save, and sends the same again', async () => {
    await open(undefined, loaded());
    press(Strings.NEXT);
    press(Strings.NEXT);
    fireEvent.press(screen.getByRole('radio', { name: 'Resident' }));
    tap('18-25');
    service.script(ApiList.PREFERENCES_UPDATE, { network: 'down' }, ok({ message: '' }));
    await letsGo();
    expect(flashes).toEqual([[Strings.SOMETHIG_WENT_WRONG, Colors.COLOR_FAIL]]);
    expect(screen.getByText(Strings.SELECT_GROUP)).toBeTruthy();
    // the id sits in two blocks: both show it chosen
    expect(screen.getAllByRole('checkbox', { name: '18-25', checked: true })).toHaveLength(2);
    await letsGo();
    const [first, second] = sentBodies(service, ApiList.PREFERENCES_UPDATE);
    expect(second).toEqual(first);
    expect(rootRoutes()).toEqual(['Dashboard']);
  });

  it.each<[string, 'pop1' | 'pop2' | undefined, string[]]>([
    ['"pop1" pops one screen', 'pop1', ['Dashboard', 'SignIn', 'SignUp']],
    ['"pop2" pops two', 'pop2', ['Dashboard', 'SignIn']],
    ['no `from` resets to the home tab', undefined, ['Dashboard']],
  ])('"Skip" with %s, and saves nothing', async (_case, from, routes) => {
    await open(from, loaded());
    press(Strings.SKIP);
    await wait();
    expect(rootRoutes()).toEqual(routes);
    expect(service.paths()).toEqual([ApiList.GET_PREFERENCES]);
  });

  it.each<[string, 'pop1' | 'pop2', string[]]>([
    ['"pop1" pops one screen', 'pop1', ['Dashboard', 'SignIn', 'SignUp']],
    ['"pop2" pops two', 'pop2', ['Dashboard', 'SignIn']],
  ])('the back button with %s', async (_case, from, routes) => {
    await open(from, loaded());
    expect(pressBack()).toBe(true);
    await wait();
    expect(rootRoutes()).toEqual(routes);
  });

  it('without `from`, the back button asks for a second press and then leaves the app', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await open(undefined, loaded());
    expect(pressBack()).toBe(true);
    expect(showMessage).toHaveBeenCalledWith({ message: Strings.EXIT_APP });
    expect(exitApp).not.toHaveBeenCalled();
    expect(pressBack()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(rootRoutes()).toEqual(['Dashboard', 'SignIn', 'SignUp', 'PreferencesSelection']);
  });
});
