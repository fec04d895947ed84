import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { openedUrls, refuseUrls, resetAppShare } from '../../platform/appShare.double';
import { recordedScreenViews, resetAnalytics } from '../../platform/analytics.double';
import { Colors } from '../../resources/Colors';
import { Strings } from '../../resources/Strings';
import { ApiList } from '../../services/ApiList';
import { keypref } from '../../services/keypref';
import { getItemPreference, readStoredToken, setItemPreference } from '../../services/settingsStore';
import { selectRestaurentFavIds, setrestaurentFavIdsList, store } from '../../services/store';
import { fakeService, ok, type FakeService, type Reply } from '../../services/webServiceTestKit';
import { navigationRef, replaceRootRoute } from '../../shell/navigation/navigationRef';
import { renderRoot, reportReachability } from '../../shell/navigation/navigationTestKit';
import { freshDevice, leaveDevice, sentBodies, wait } from '../accountTestKit';
import { shareAppVia } from '../shareApp';

jest.mock('react-native-flash-message', () => ({ __esModule: true, showMessage: jest.fn(), hideMessage: jest.fn(), default: () => null }));
jest.mock('../../discovery/home/DashboardScreen', () =>
  require('../../shell/navigation/statefulScreenDouble').statefulScreen('Dashboard'),
);
jest.mock('./PreferencesSelectionScreen', () =>
  require('../../shell/navigation/statefulScreenDouble').statefulScreen('PreferencesSelection'),
);
jest.mock('./AuthSelectionScreen', () => require('../../shell/navigation/statefulScreenDouble').statefulScreen('AuthSelection'));

const SHARE = 'Eat & drink: https://tastrel.example/app?a=1&b=2#top';
const SUBJECT = 'Join me & you';

const activated = (userdata?: Record<string, unknown>): Reply => ok({ message: '', token: 'user-jwt', ...(userdata ? { userdata } : {}) });
const profile = (chrPreference: unknown) => ({
  varName: 'Test User',
  shareLink: SHARE,
  shareLinkSubject: SUBJECT,
  varImage: 'http://127.0.0.1/images/users/t.png',
  chrPreference,
});

let flashes: [string, string][];
let service: FakeService;

async function open(reply: Reply, reachable: boolean | null = true) {
  service.script(ApiList.AUTO_LOGIN, reply);
  renderRoot();
  act(() => {
    replaceRootRoute('Congratulations', { token: 'link-token' });
  });
  reportReachability(reachable);
}

const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

async function pressContinue() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: Strings.CONTINUE })));
  await wait();
}

beforeEach(async () => {
  flashes = await freshDevice();
  service = fakeService();
  resetAnalytics();
  resetAppShare();
  jest.mocked(showMessage).mockClear();
  store.dispatch(setrestaurentFavIdsList('', '', true));
  store.dispatch(setrestaurentFavIdsList([], { intGlCode: 101 }));
  await setItemPreference(keypref.FCM_TOKEN, 'push-1');
});

afterEach(leaveDevice);

describe('the activation', () => {
  it('signs in with the link\'s token and the guest favourites', async () => {
    await open(activated(profile('N')));
    await wait();
    expect(screen.getByText('Hi Test User,')).toBeTruthy();
    expect(recordedScreenViews()).toEqual(['Congratulations Screen']);
    expect(sentBodies(service, ApiList.AUTO_LOGIN)).toEqual([
      { fkBusinessId: '[101]', platform: 'I', fcmtoken: 'push-1', passcode: 'link-token', notificationStatus: 'N' },
    ]);
    expect(await readStoredToken(keypref.WITH_LOGIN_TOKEN)).toBe('user-jwt');
    expect(await getItemPreference(keypref.USER_IMAGE)).toBe('http://127.0.0.1/images/users/t.png');
    expect(selectRestaurentFavIds(store.getState())).toEqual([]);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it.each<[string, Reply, string[]]>([
    ['`chrPreference` "Y" leads to the home tab', activated(profile('Y')), ['Dashboard']],
    ['another value opens the wizard', activated(profile('N')), ['PreferencesSelection']],
    ['no value opens the wizard', activated(profile(undefined)), ['PreferencesSelection']],
  ])('%s', async (_case, reply, routes) => {
    await open(reply);
    await wait();
    await pressContinue();
    expect(rootRoutes()).toEqual(routes);
  });

  it('without `userdata` still stores the token and empties the guest list; the greeting stays empty', async () => {
    await open(activated());
    await wait();
    expect(screen.getByText('Hi ,')).toBeTruthy();
    expect(await readStoredToken(keypref.WITH_LOGIN_TOKEN)).toBe('user-jwt');
    expect(await getItemPreference(keypref.USER_IMAGE)).toBeNull();
    expect(selectRestaurentFavIds(store.getState())).toEqual([]);
    await pressContinue();
    expect(rootRoutes()).toEqual(['PreferencesSelection']);
  });

  it.each<[string, Reply, string]>([
    ['a refused link', { body: { status: 0, message: 'This activation link is not valid.', data: {} } }, 'This activation link is not valid.'],
    ['an answer without a token', ok({ userdata: profile('Y') }), Strings.SOMETHIG_WENT_WRONG],
    ['an HTTP 500', { status: 500, body: {} }, Strings.SOMETHIG_WENT_WRONG],
    ['a dropped connection', { network: 'down' }, Strings.SOMETHIG_WENT_WRONG],
  ])('for a guest, %s flashes, keeps the guest list, and "Continue" leads to the sign-in choice', async (_case, reply, message) => {
    await open(reply);
    await wait();
    expect(flashes).toEqual([[message, Colors.COLOR_FAIL]]);
    expect(selectRestaurentFavIds(store.getState())).toEqual([101]);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    await pressContinue();
    expect(rootRoutes()).toEqual(['AuthSelection']);
  });

  it('offline, sends the request once behind the notice and never again', async () => {
    await open({ network: 'down' }, false);
    await wait();
    expect(screen.getByText(Strings.NO_INTERNET_TITLE)).toBeTruthy();
    expect(flashes).toEqual([[Strings.SOMETHIG_WENT_WRONG, Colors.COLOR_FAIL]]);
    reportReachability(true);
    await wait(60_000);
    expect(service.paths()).toEqual([ApiList.AUTO_LOGIN]);
    expect(screen.getByText('Hi ,')).toBeTruthy();
  });
});

describe('the share row', () => {
  const param = (address: string | undefined, key: string) => new URL(address ?? '').searchParams.get(key);

  it('puts the texts whole into every target that carries them', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await open(activated(profile('N')));
    await wait();
    for (const name of ['Whatsapp', 'Facebook', 'Gmail', 'LinkedIn']) {
      fireEvent.press(screen.getByRole('button', { name }));
      await wait(2000);
    }
    const [whatsapp, facebook, gmail, linkedin] = openedUrls();
    expect(param(whatsapp, 'text')).toBe(SHARE);
    expect([param(facebook, 'u'), param(facebook, 'quote')]).toEqual(['', SHARE]);
    expect(facebook).toMatch(/^https:\/\/www\.facebook\.com\/sharer\/sharer\.php\?/);
    expect([param(gmail, 'subject'), param(gmail, 'body')]).toEqual([SUBJECT, SHARE]);
    expect([param(linkedin, 'mini'), param(linkedin, 'summary'), param(linkedin, 'title')]).toEqual(['true', SHARE, SUBJECT]);
  });

  it('shows the install hint when WhatsApp does not open, and takes one press per window', async () => {
    refuseUrls('whatsapp:');
    await open(activated(profile('N')));
    await wait();
    fireEvent.press(screen.getByRole('button', { name: 'Whatsapp' }));
    fireEvent.press(screen.getByRole('button', { name: 'Whatsapp' }));
    await wait();
    expect(openedUrls()).toHaveLength(1);
    expect(showMessage).toHaveBeenCalledWith({ message: Strings.WHATSAPP_INSTALL_MESSAGE });
  });

  it('opens a second target pressed right after the first; each target still opens once for a double tap', async () => {
    await open(activated(profile('N')));
    await wait();
    const now = jest.spyOn(Date, 'now');
    for (const [at, name] of [[10_000, 'Facebook'], [10_600, 'LinkedIn'], [10_700, 'Facebook'], [10_800, 'Gmail']] as const) {
      now.mockReturnValue(at);
      fireEvent.press(screen.getByRole('button', { name }));
    }
    now.mockRestore();
    await wait();
    expect(openedUrls().map((address) => address.split('?')[0])).toEqual([
      'https://www.facebook.com/sharer/sharer.php',
      'https://www.linkedin.com/shareArticle',
      'mailto:',
    ]);
  });

  it('opens WhatsApp on iOS without a text, and Pinterest\'s web home when its app does not open', async () => {
    refuseUrls('pinterest:');
    await shareAppVia(1, { message: SHARE, subject: SUBJECT }, 'ios');
    await shareAppVia(5, { message: SHARE, subject: SUBJECT }, 'android');
    expect(openedUrls()).toEqual(['whatsapp://', 'pinterest://', 'https://www.pinterest.com/']);
  });
});
