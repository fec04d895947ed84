import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions, NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Linking, Modal, Platform, Share, Text } from 'react-native';

import { discoveryLabels } from '../../discovery/a11yLabels';
import { resetSecureStore } from '../../platform/secureStore.double';
import { Colors } from '../../resources/Colors';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { ApiList } from '../../services/ApiList';
import { config } from '../../services/config';
import { ContextProvider } from '../../services/ContextData';
import { appEvents, eventEmitter } from '../../services/eventEmitter';
import { fakeService, type FakeService, type Reply } from '../../services/webServiceTestKit';
import { settleScreen } from '../../shell/navigation/screenTestKit';
import { navigationRef } from '../../shell/navigation/navigationRef';
import { HEADER_AUTOPLAY_MS } from '../../widgets/gallery/HeaderCarousel';
import { detailLabels } from '../a11yLabels';
import EventDetailScreen from '../screens/EventDetailScreen';
import PromotionDetailScreen from '../screens/PromotionDetailScreen';
import { readContentDetail } from '../api';
import { DETAIL_ALERT_DELAY_MS, useContentDetail } from './useContentDetail';

const PICTURE = 'http://127.0.0.1/images/events/a.png';
const VIDEO = { type: 'V', imgUrl: 'http://127.0.0.1/images/gallery/v.png', videoType: 'Y', link: 'https://youtu.be/Cb7rVq2mT0a' };

function item(id: number, details: Record<string, unknown> = {}, data: Record<string, unknown> = {}): Reply {
  return {
    body: {
      status: 1,
      message: '',
      data: {
        details: {
          varTitle: `Item ${id}`,
          isfeatured: 'Y',
          dtExpiryDate: 'Thu, 24 Dec 2026',
          dateinfo: 'Runs until Sun, 27 Dec 2026',
          varTime: '8:00 PM',
          varLocationAddress: 'Old Harbour',
          varTagline: 'Weekdays only',
          chrDoc: 'Y',
          varButtonName: 'Book a Table',
          varLink: 'https://casa-brava.example',
          txtDescription: '<p>Jazz on the terrace.</p>',
          varPhoneNumber: '+34 822 555 101',
          varEmail: 'hello@casa-brava.example',
          varWebSiteUrl: 'https://casa-brava.example',
          shareLink: `https://links.tastrel.example/events/${id}`,
          shareSubject: 'Have a look',
          ...details,
        },
        gallery: [{ type: 'I', imgUrl: PICTURE, videoType: '', link: '' }, VIDEO],
        organize: { title: 'Organiser', varTitle: 'Casa Brava', varAddress: 'Calle Mayor 1', varEmail: 'o@casa-brava.example', varPhone: '+34 1', varLink: 'https://casa-brava.example' },
        otherevents: { title: 'Other Events', data: [{ intGlCode: 202, imageUrl: PICTURE, dtExpiryDate: 'Fri', varTitle: 'Item 202', varLocationAddress: 'Vines' }] },
        ...data,
      },
    },
  };
}

const Stack = createStackNavigator();
let opener: NavigationProp<ParamListBase>;
function Opener({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  opener = navigation;
  return <Text>opener</Text>;
}

const CONFIGS = [
  { route: 'EventDetail', param: 'eventID', path: ApiList.EVENT_DESCRIPTION },
  { route: 'PromotionDetail', param: 'promotionID', path: ApiList.PROMOTION_DETAIL },
] as const;
type Config = (typeof CONFIGS)[number];

function renderStack() {
  render(
    <ContextProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Opener" component={Opener} />
          <Stack.Screen name="EventDetail" component={EventDetailScreen as never} />
          <Stack.Screen name="PromotionDetail" component={PromotionDetailScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </ContextProvider>,
  );
}

async function open(cfg: Config, id: number, ...replies: Reply[]): Promise<FakeService> {
  const service = fakeService({ [cfg.path]: replies });
  renderStack();
  act(() => opener.navigate(cfg.route, { [cfg.param]: id }));
  await waitFor(() => expect(screen.queryByTestId('spinner-overlay')).toBeNull());
  await settleScreen();
  return service;
}

const sentIds = (service: FakeService) => service.sent.map((r) => Object.fromEntries(new URLSearchParams(r.body)));
const visibleModal = () => screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);

let flash: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStore();
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  flash = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe.each(CONFIGS)('$route', (cfg) => {
  const event = cfg.route === 'EventDetail';

  it('sends the id alone and shows every section', async () => {
    const service = await open(cfg, 201, item(201));
    expect(sentIds(service)).toEqual([{ intGlCode: '201' }]);
    expect(screen.getByRole('header', { name: 'Item 201' })).toBeTruthy();
    expect(screen.getByTestId('organizer-card')).toBeTruthy();
    expect(screen.getByText('Item 202')).toBeTruthy();
    expect(screen.getByLabelText(detailLabels.SHARE)).toBeTruthy();
    // the slides follow the answer one render later
    expect(await screen.findByLabelText(detailLabels.GALLERY)).toBeTruthy();
    expect(screen.getByTestId('contact-row')).toBeTruthy();
    expect(screen.queryByTestId('featured-badge') !== null).toBe(event);
    expect(screen.queryByText('8:00 PM') !== null).toBe(event);
    expect(screen.queryByText('Weekdays only') !== null).toBe(!event);
  });

  it.each([
    ['no organiser', {}, { organize: '' }, () => expect(screen.queryByTestId('organizer-card')).toBeNull()],
    ['a strip with a title and no rows', {}, { otherevents: { title: 'Other', data: [] } }, () => expect(screen.queryByTestId('other-strip')).toBeNull()],
    ['no gallery', {}, { gallery: [] }, () => expect(screen.queryByLabelText(detailLabels.GALLERY)).toBeNull()],
    ['no share link', { shareLink: '' }, {}, () => expect(screen.queryByLabelText(detailLabels.SHARE)).toBeNull()],
    ['chrDoc "N"', { chrDoc: 'N' }, {}, () => expect(screen.queryByTestId('detail-action')).toBeNull()],
    ['no dateinfo', { dateinfo: '' }, {}, () => expect(screen.queryByTestId('date-info')).toBeNull()],
    ['no date', { dtExpiryDate: '' }, {}, () => {
      expect(screen.queryByText('Thu, 24 Dec 2026')).toBeNull();
      expect(screen.queryByTestId('date-info')).toBeNull();
    }],
    ['no contacts', { varPhoneNumber: '', varEmail: '', varWebSiteUrl: '' }, {}, () => expect(screen.queryByTestId('contact-row')).toBeNull()],
  ])('%s', async (_case, details, data, check) => {
    await open(cfg, 201, item(201, details, data));
    expect(screen.getByRole('header', { name: 'Item 201' })).toBeTruthy();
    check();
  });

  it('shows dateinfo in its bubble', async () => {
    await open(cfg, 201, item(201));
    fireEvent.press(screen.getByTestId('date-info'));
    expect(screen.getByText('Runs until Sun, 27 Dec 2026')).toBeTruthy();
  });

  it.each([0, 108])('status %p alerts 500 ms after the spinner; OK goes back, the back button only hides', async (status) => {
    jest.useFakeTimers();
    try {
      fakeService({ [cfg.path]: [{ body: { status, message: 'This has ended.' } }, { body: { status, message: 'This has ended.' } }] });
      renderStack();
      act(() => opener.navigate(cfg.route, { [cfg.param]: 201 }));
      await act(async () => jest.advanceTimersByTimeAsync(50));
      expect(screen.queryByTestId('spinner-overlay')).toBeNull();
      expect(screen.queryByText(Strings.ALERT)).toBeNull();
      await act(async () => jest.advanceTimersByTimeAsync(DETAIL_ALERT_DELAY_MS));
      expect(screen.getByText('This has ended.')).toBeTruthy();
      expect(flash).not.toHaveBeenCalled();

      act(() => visibleModal()!.props.onRequestClose());
      expect(screen.queryByText(Strings.ALERT)).toBeNull();
      expect(screen.getByTestId(`screen-${cfg.route}`)).toBeTruthy();

      act(() => opener.navigate(cfg.route, { [cfg.param]: 202 }));
      await act(async () => jest.advanceTimersByTimeAsync(DETAIL_ALERT_DELAY_MS + 50));
      fireEvent.press(screen.getByRole('button', { name: Strings.OK }));
      await act(async () => jest.advanceTimersByTimeAsync(1000));
      expect(screen.getByText('opener')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('an alert whose screen closed first never shows', async () => {
    jest.useFakeTimers();
    try {
      fakeService({ [cfg.path]: [{ body: { status: 0, message: 'Gone.' } }] });
      renderStack();
      act(() => opener.navigate(cfg.route, { [cfg.param]: 201 }));
      await act(async () => jest.advanceTimersByTimeAsync(50));
      act(() => opener.goBack());
      await act(async () => jest.advanceTimersByTimeAsync(DETAIL_ALERT_DELAY_MS * 2));
      expect(screen.queryByText('Gone.')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[string, Reply, () => void]>([
    ['empty data', { body: { status: 1, message: '', data: {} } }, () => expect(flash).not.toHaveBeenCalled()],
    ['a malformed answer', { body: { status: 1, message: '', data: { details: 'nothing', gallery: 'none' } } }, () => expect(flash).toHaveBeenCalledWith(Strings.SOMETHIG_WENT_WRONG, Colors.COLOR_FAIL)],
    ['HTTP 500', { status: 500, body: { status: 500, message: 'Internal Server Error' } }, () => expect(flash).toHaveBeenCalledWith(Strings.SOMETHIG_WENT_WRONG, Colors.COLOR_FAIL)],
    ['another status', { body: { status: 2, message: 'Not right.' } }, () => expect(flash).toHaveBeenCalledWith('Not right.', Colors.COLOR_FAIL)],
  ])('%s leaves no spinner and no item', async (_case, reply, check) => {
    await open(cfg, 201, reply);
    check();
    expect(screen.queryByTestId('info-card')).toBeNull();
    expect(screen.queryByText(Strings.ALERT)).toBeNull();
  });

  it('401 signs out through the app', async () => {
    const signOut = jest.fn();
    const subscription = eventEmitter.addListener(appEvents.FORCE_LOGOUT, signOut);
    await open(cfg, 201, { body: { status: 401, message: 'Expired.' } });
    expect(signOut).toHaveBeenCalledWith('Expired.', expect.anything());
    subscription.remove();
  });

  it('a stall ends in a red flash with no spinner', async () => {
    jest.useFakeTimers();
    try {
      fakeService({ [cfg.path]: [{ network: 'stall' }] });
      renderStack();
      act(() => opener.navigate(cfg.route, { [cfg.param]: 201 }));
      await act(async () => jest.advanceTimersByTimeAsync(config.requestTimeoutMs + 100));
      expect(flash).toHaveBeenCalledWith(Strings.SOMETHIG_WENT_WRONG, Colors.COLOR_FAIL);
      expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it(`opened from a header video's play button and closed with its button, the header ${event ? 'turns on' : 'stands still'}`, async () => {
    jest.useFakeTimers();
    try {
      const turns = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
      fakeService({ [cfg.path]: [item(201, {}, { gallery: [VIDEO, { type: 'I', imgUrl: PICTURE, videoType: '', link: '' }] })] });
      renderStack();
      act(() => opener.navigate(cfg.route, { [cfg.param]: 201 }));
      await act(async () => jest.advanceTimersByTimeAsync(50));
      fireEvent.press(screen.getByLabelText(discoveryLabels.PLAY_VIDEO));
      expect(screen.getByTestId('gallery-modal')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: discoveryLabels.CLOSE_GALLERY }));
      turns.mockClear();
      await act(async () => jest.advanceTimersByTimeAsync(HEADER_AUTOPLAY_MS * 2));
      expect(turns.mock.calls.length > 0).toBe(event);
    } finally {
      jest.useRealTimers();
    }
  });

  it('takes share presses 2000 ms apart, not 1999', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const now = jest.spyOn(Date, 'now');
    await open(cfg, 201, item(201));
    for (const at of [10_000, 11_999, 12_000]) {
      now.mockReturnValue(at);
      fireEvent.press(screen.getByLabelText(detailLabels.SHARE));
    }
    expect(share).toHaveBeenCalledTimes(2);
    expect(share).toHaveBeenCalledWith({ title: 'Item 201', message: 'https://links.tastrel.example/events/201' }, expect.objectContaining({ subject: 'Have a look' }));
  });

  it('a strip card pushes a new copy; back shows the first as it was', async () => {
    const service = await open(cfg, 201, item(201), item(202, { varTitle: 'Item 202 itself' }));
    fireEvent.press(screen.getByRole('button', { name: 'Item 202' }));
    await waitFor(() => expect(screen.getByRole('header', { name: 'Item 202 itself' })).toBeTruthy());
    expect(navigationRef.getRootState()?.routes.at(-1)?.params).toEqual({ [cfg.param]: 202, type: 'push' });
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.getByRole('header', { name: 'Item 201' })).toBeTruthy());
    expect(sentIds(service).map((f) => f.intGlCode)).toEqual(['201', '202']);
  });

  it('a push or a link handing a new id to the open screen shows the new item', async () => {
    const service = await open(cfg, 201, item(201), item(205, { varTitle: 'Item 205' }));
    // what a push tap or a link dispatches when the route is on top: new params for the same screen
    act(() => navigationRef.dispatch(CommonActions.navigate(cfg.route, { [cfg.param]: 205 }, { pop: true })));
    await waitFor(() => expect(screen.getByRole('header', { name: 'Item 205' })).toBeTruthy());
    expect(screen.queryByRole('header', { name: 'Item 201' })).toBeNull();
    expect(sentIds(service).map((f) => f.intGlCode)).toEqual(['201', '205']);
  });
});

it('leaves no timer behind once unmounted', async () => {
  jest.useFakeTimers();
  try {
    fakeService({ [ApiList.EVENT_DESCRIPTION]: [{ body: { status: 0, message: 'Gone.' } }] });
    const hook = renderHook(() => useContentDetail('event', 201, undefined, readContentDetail, [0]));
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(jest.getTimerCount()).toBe(1);
    hook.unmount();
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});

describe('links of the details', () => {
  // the description's links, the action button and the organiser's link, on both platforms
  const LINKS: [string, boolean][] = [
    ['https://casa-brava.example/menu', true],
    ['tel:+34822555101', true],
    ['mailto:hello@casa-brava.example', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['about:blank', false],
    ['file:///etc/passwd', false],
    ['tastrel-partner://organiser/101', false],
    ['', false],
  ];

  it.each(['android', 'ios'] as const)('on %s, open only web, tel: and mail links', async (os) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    for (const [link, opens] of LINKS) {
      openURL.mockClear();
      flash.mockClear();
      await open(CONFIGS[0], 201, item(201, { varLink: link }, { organize: { title: 'Organiser', varTitle: 'Casa', varLink: link } }));
      fireEvent.press(screen.getByTestId('detail-action'));
      if (link !== '') fireEvent.press(screen.getByRole('link', { name: link }));
      await act(async () => undefined);
      expect(openURL.mock.calls.length > 0).toBe(opens);
      // a link that may not open does nothing, and says nothing either
      expect(flash).not.toHaveBeenCalled();
      screen.unmount();
    }
    platform.restore();
    // nine screens opened in turn
  }, 30_000);
});
