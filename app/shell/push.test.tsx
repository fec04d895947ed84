/*
 * Exercises the push set-up over a controllable double: what the permission step asks and stores,
 * what the installed callbacks do with a message, and which screen a tap opens. A launch is
 * modelled by a new routing object, whose in-memory flags start unset, while stored preferences
 * last until the next test clears them. Two launches in one test therefore behave like the app
 * being started twice. The navigation tests mount the root navigator with plain screens and put
 * the tabs in front first, because a tap opens nothing over a root-level screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { createPushDouble, type PushDoubleSetup } from '../platform/messaging.double';
import type { PushData } from '../platform/messagingTypes';
import { Colors } from '../resources/Colors';
import { appEvents, eventEmitter } from '../services/eventEmitter';
import { keypref } from '../services/keypref';
import { getItemPreference, setItemPreference } from '../services/settingsStore';
import { FlashMessageHost } from '../widgets/FlashMessageHost';
import { navigationRef, replaceRootRoute } from './navigation/navigationRef';
import { frontPath, renderRoot } from './navigation/navigationTestKit';
import { createPushRouting, FOREGROUND_FLASH_MS, LAUNCH_NOTIFICATION_DELAY_MS, routeNotificationTap } from './push';

// the screens a tap can open, kept plain so nothing but navigation happens (start-up included)
jest.mock('./screens/SplashScreen', () => require('./navigation/statefulScreenDouble').statefulScreen('Splash'));
// The double is required inside the factory because Jest lifts jest.mock calls above the imports,
// where an imported helper could not be used yet.
jest.mock('../discovery/home/DashboardScreen', () => require('./navigation/statefulScreenDouble').statefulScreen('Dashboard'));
jest.mock('../discovery/details/RestaurantDetailsScreen', () =>
  require('./navigation/statefulScreenDouble').statefulScreen('RestaurantDetails'),
);
jest.mock('../content/screens/EventsScreen', () => require('./navigation/statefulScreenDouble').statefulScreen('Events'));
jest.mock('../content/screens/EventDetailScreen', () => require('./navigation/statefulScreenDouble').statefulScreen('EventDetail'));
jest.mock('../content/screens/PromotionDetailScreen', () =>
  require('./navigation/statefulScreenDouble').statefulScreen('PromotionDetail'),
);
jest.mock('../personal/screens/MyVirtualCardScreen', () =>
  require('./navigation/statefulScreenDouble').statefulScreen('MyVirtualCard'),
);
jest.mock('../personal/screens/NotificationsScreen', () =>
  require('./navigation/statefulScreenDouble').statefulScreen('Notifications'),
);
jest.mock('../accounts/screens/AuthSelectionScreen', () =>
  require('./navigation/statefulScreenDouble').statefulScreen('AuthSelection'),
);

/**
 * The pair is always permission first, then token; null stands for a value that was never stored.
 */
const stored = () =>
  Promise.all([getItemPreference(keypref.NOTIFICATION_PERMISSION), getItemPreference(keypref.FCM_TOKEN)]);

/** One launch of the app: a fresh push set-up over a push double. */
function launch(setup: PushDoubleSetup = {}) {
  // The routing works with `service`, while the test steers and inspects the same double through
  // `control`. The asked-once and listening flags live in the closure of createPushRouting, so
  // calling launch() again resets them without touching storage.
  const { service, control } = createPushDouble(setup);
  return { push: createPushRouting(service), device: control };
}

// the flash library pins its message layer to the window edge the message shows at
function messageLayer(element: ReactTestInstance): ReactTestInstance | null {
  // Climbs from the parent of the element to the nearest absolutely positioned ancestor. Styles
  // may be nested arrays, so they are flattened before the position is read. The result is null
  // when the top of the tree is reached without a match.
  let node = element.parent;
  while (node && StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.position !== 'absolute') node = node.parent;
  return node;
}

const message = (data: Record<string, unknown> | undefined, notification?: PushData['notification']): PushData => ({
  data,
  notification,
});

beforeEach(async () => {
  // A token left by an earlier test would send the permission step down its no-question branch, so
  // storage has to be empty before each test.
  await AsyncStorage.clear();
});

describe('the permission step', () => {
  // The API level picks the prompt. From 33 on, just 'granted' counts as a yes; below that, any
  // answer but 'denied' does, which is why 'provisional' stores 'Y'. The first and fourth rows
  // give the other prompt the opposite answer: at level 32, 32 >= 33 is false, so 'authorized'
  // wins over 'denied', and choosing the wrong prompt would store 'N'.
  it.each`
    device                         | setup                                                                                 | permission | token
    ${'Android 13, allowed'}       | ${{ androidApiLevel: 33, postNotificationsAnswer: 'granted', permissionAnswer: 'denied' }}  | ${'Y'}     | ${'fcm-1'}
    ${'Android 13, refused'}       | ${{ androidApiLevel: 33, postNotificationsAnswer: 'denied' }}                         | ${'N'}     | ${null}
    ${'Android 13, blocked'}       | ${{ androidApiLevel: 34, postNotificationsAnswer: 'blocked' }}                        | ${'N'}     | ${null}
    ${'Android 12, push service'}  | ${{ androidApiLevel: 32, postNotificationsAnswer: 'denied', permissionAnswer: 'authorized' }} | ${'Y'}     | ${'fcm-1'}
    ${'iOS, provisional'}          | ${{ permissionAnswer: 'provisional' }}                                                | ${'Y'}     | ${'fcm-1'}
    ${'iOS, refused'}              | ${{ permissionAnswer: 'denied' }}                                                     | ${'N'}     | ${null}
  `('asks once on a first launch and stores the answer: $device', async ({ setup, permission, token }) => {
    // A token is on offer in every row, so a null in the refused rows shows that it was not
    // fetched, rather than that there was none.
    const { push, device } = launch({ ...setup, token: 'fcm-1' });
    await push.requestNotificationPermission();
    expect(device.prompts).toBe(1);
    expect(await stored()).toEqual([permission, token]);
  });

  it('asks again on the next launch after a refusal, but not twice in one launch', async () => {
    // After the refusal no token is stored, so the second call reaches the asking branch again.
    // There askedThisLaunch sends it to the system setting instead of a second prompt.
    const first = launch({ permissionAnswer: 'denied' });
    await first.push.requestNotificationPermission();
    await first.push.requestNotificationPermission();
    expect(first.device.prompts).toBe(1);

    // The new routing object has not asked yet and storage still holds no token, so the question
    // comes back, and this time the answer replaces the stored 'N'.
    const next = launch({ permissionAnswer: 'authorized', token: 'fcm-2' });
    await next.push.requestNotificationPermission();
    expect(next.device.prompts).toBe(1);
    expect(await stored()).toEqual(['Y', 'fcm-2']);
  });

  it('gives one question and one final state when the two first-launch starts overlap', async () => {
    const { push, device } = launch({ androidApiLevel: 33, postNotificationsAnswer: 'granted', token: 'fcm-1' });
    // Keeps the prompt open until `answer` is called, which makes the second start arrive while
    // the first is still waiting. Both calls then get the same pending promise.
    const answer = device.holdPrompts();
    const first = push.requestNotificationPermission();
    const second = push.requestNotificationPermission();
    // while the question is open nothing is decided yet
    await new Promise((settle) => setTimeout(settle, 0));
    // The zero-delay timer lets all queued promise work finish first, so two nulls here mean that
    // neither start wrote anything ahead of the answer.
    expect(await stored()).toEqual([null, null]);
    answer();
    await Promise.all([first, second]);
    expect(device.prompts).toBe(1);
    expect(await stored()).toEqual(['Y', 'fcm-1']);
  });

  it('never asks once a token is stored, and follows the system setting and the current token', async () => {
    await setItemPreference(keypref.FCM_TOKEN, 'fcm-old');
    await setItemPreference(keypref.NOTIFICATION_PERMISSION, 'Y');

    // The system setting says no, so 'N' replaces the stored 'Y' and the token is not renewed:
    // 'fcm-old' stays although the service offers 'fcm-new'.
    const switchedOff = launch({ allowed: false, token: 'fcm-new' });
    await switchedOff.push.requestNotificationPermission();
    expect(switchedOff.device.prompts).toBe(0);
    expect(await stored()).toEqual(['N', 'fcm-old']);

    // With the setting back on, the current token is read and compared with the stored one;
    // 'fcm-new' differs from 'fcm-old', so it is written, still without a prompt.
    const rotated = launch({ allowed: true, token: 'fcm-new' });
    await rotated.push.requestNotificationPermission();
    expect(rotated.device.prompts).toBe(0);
    expect(await stored()).toEqual(['Y', 'fcm-new']);
  });

  it('stores no token when the push service fails to give one, so the next launch asks again', async () => {
    const { push, device } = launch();
    // The failure is caught inside fetchFcmToken, after the permission was stored. That leaves 'Y'
    // without a token, and it is the missing token, not the permission, that makes the next launch
    // ask.
    device.failToken();
    await push.requestNotificationPermission();
    expect(await stored()).toEqual(['Y', null]);

    const next = launch({ token: 'fcm-3' });
    await next.push.requestNotificationPermission();
    expect(next.device.prompts).toBe(1);
    expect(await stored()).toEqual(['Y', 'fcm-3']);
  });

  it('keeps the stored token when the push service answers with an empty one', async () => {
    await setItemPreference(keypref.FCM_TOKEN, 'fcm-old');
    // Renewal writes a token only if it is a non-empty text that differs from the stored one, so
    // an empty answer must not wipe a usable token.
    const { push } = launch({ token: '' });
    await push.requestNotificationPermission();
    expect(await getItemPreference(keypref.FCM_TOKEN)).toBe('fcm-old');
  });
});

describe('the push callbacks', () => {
  // Collects every bell event as its name followed by its arguments, for all tests of this group.
  const badges: unknown[][] = [];
  // Subscribes once, while the group is being set up, to the same emitter the push code uses;
  // afterAll removes both listeners again.
  const subscriptions = [appEvents.NOTIFICATION_BADGE, appEvents.NOTIFICATION_BADGE_NOTI].map((event) =>
    eventEmitter.addListener(event, (...args) => badges.push([event, ...args])),
  );
  afterAll(() => subscriptions.forEach((subscription) => subscription.remove()));

  // The order matters in the comparison: announceToBells emits NOTIFICATION_BADGE before
  // NOTIFICATION_BADGE_NOTI. Exact equality also catches a bell lit twice.
  const bothBadgeEvents = [
    [appEvents.NOTIFICATION_BADGE, 'foregroundNoti'],
    [appEvents.NOTIFICATION_BADGE_NOTI, 'foregroundNoti'],
  ];

  // The flash host is rendered beside the navigators so that showMessage has a place to draw. Each
  // call builds its own routing, so the once-only guard does not block installing callbacks on
  // this new double.
  function startInTabs() {
    renderRoot(<FlashMessageHost />);
    act(() => {
      replaceRootRoute('Dashboard');
    });
    const { push, device } = launch();
    push.registerNotificationListeners();
    return device;
  }

  beforeEach(() => {
    // Emptied in place, since the listeners keep pushing into this same array.
    badges.length = 0;
    // Fake timers have to be in place before a test renders or registers anything, or the flash
    // duration and the launch delay would run on the real clock.
    jest.useFakeTimers();
  });
  afterEach(() => {
    // Lets the remaining flash timers finish while the fake clock is still installed, so none of
    // them reaches the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows a foreground message at the top for 10 s, lights both bells, and opens its event on press', () => {
    const device = startInTabs();
    act(() =>
      device.deliverInForeground(
        message({ code: '2', intGlCode: '15' }, { title: 'Jazz night', body: 'Friday at the harbour' }),
      ),
    );
    expect(badges).toEqual(bothBadgeEvents);
    const flash = screen.getByRole('alert', { name: 'Jazz night. Friday at the harbour' });
    expect(flash).toHaveStyle({ backgroundColor: Colors.DARK_TANGERINE });
    expect(messageLayer(flash)).toHaveStyle({ top: 0 });
    // Receiving the message must not navigate by itself; the tabs stay in front until the flash is
    // pressed.
    expect(frontPath()).toEqual(['Dashboard', 'Home', 'Dashboard']);

    // 10000 - 500 = 9500 ms have passed, so the flash must still be there to press shortly before
    // its time is up.
    act(() => jest.advanceTimersByTime(FOREGROUND_FLASH_MS - 500));
    fireEvent.press(screen.getByText('Jazz night'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'EventDetail', params: { eventID: '15' } });
  });

  it('lights the bells but shows nothing for a foreground message without a notification part', () => {
    const device = startInTabs();
    // The bells are announced before the flash is considered, and showForegroundFlash returns
    // early when the notification part is no object, so one happens without the other.
    act(() => device.deliverInForeground(message({ code: '2', intGlCode: '15' })));
    expect(badges).toEqual(bothBadgeEvents);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Code '4' is not among the push codes, so routing returns false and the Dashboard stays in
  // front. The bells light all the same, because they are announced before the tap is routed.
  it.each`
    data                              | front
    ${{ code: '1', intGlCode: '25' }} | ${{ name: 'RestaurantDetails', params: { businessId: '25' } }}
    ${{ code: '4', intGlCode: '25' }} | ${{ name: 'Dashboard' }}
  `('routes a tap from the background with code $data.code after lighting the bells', ({ data, front }) => {
    const device = startInTabs();
    act(() => device.tapInBackground(message(data)));
    expect(badges).toEqual(bothBadgeEvents);
    expect(navigationRef.getCurrentRoute()).toMatchObject(front);
  });

  it('routes the notification that launched the app 500 ms after installing, without bell events', async () => {
    renderRoot();
    const { push, device } = launch();
    // Must be set before the listeners are registered, because registration is the moment the
    // launch notification is read.
    device.launchWith(message({ code: '3', intGlCode: '7' }));
    push.registerNotificationListeners();
    // the push service answers; start-up puts the tabs in front meanwhile
    await act(async () => undefined);
    act(() => {
      replaceRootRoute('Dashboard');
    });
    // The delay begins when the service's answer arrives, and flushing promises does not move the
    // fake clock. So 499 ms must leave the Dashboard in front, and one more millisecond fires the
    // timer.
    act(() => jest.advanceTimersByTime(LAUNCH_NOTIFICATION_DELAY_MS - 1));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Dashboard');
    act(() => jest.advanceTimersByTime(1));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'PromotionDetail', params: { promotionID: '7' } });
    // The launch path calls routeNotificationTap directly and skips announceToBells, unlike a tap
    // from the background.
    expect(badges).toEqual([]);
  });

  it('stores a refreshed token, and installs its callbacks only once per process', async () => {
    const { push, device } = launch();
    push.registerNotificationListeners();
    push.registerNotificationListeners();
    expect(device.listenerCount('message')).toBe(1);
    // The refresh callback starts the write without waiting for it, so the test flushes pending
    // promises before reading the token back.
    device.rotateToken('fcm-rotated');
    await act(async () => undefined);
    expect(await getItemPreference(keypref.FCM_TOKEN)).toBe('fcm-rotated');
  });

  it('only logs a message received in the background', async () => {
    const { push, device } = launch();
    // This handler has its own registration and its own guard; the other listeners are not
    // installed here, and the handler does nothing beyond logging.
    push.registerBackgroundMessageHandler();
    expect(device.hasBackgroundHandler()).toBe(true);
    await device.deliverInBackground(message({ code: '2', intGlCode: '15' }));
    expect(badges).toEqual([]);
  });
});

describe('routeNotificationTap', () => {
  beforeEach(() => {
    renderRoot();
    act(() => {
      replaceRootRoute('Dashboard');
    });
  });

  // Each record route takes the id under its own parameter name and keeps it as text. Codes '6'
  // and '7' never look at the id, so 'junk' does not stop the notifications screen from opening.
  it.each`
    data                                | route                  | params
    ${{ code: '1', intGlCode: '25' }}   | ${'RestaurantDetails'} | ${{ businessId: '25' }}
    ${{ code: '2', intGlCode: '15' }}   | ${'EventDetail'}       | ${{ eventID: '15' }}
    ${{ code: '3', intGlCode: '7' }}    | ${'PromotionDetail'}   | ${{ promotionID: '7' }}
    ${{ code: '6' }}                    | ${'MyVirtualCard'}     | ${{ vertualcardstatus: 'Y' }}
    ${{ code: '7', intGlCode: 'junk' }} | ${'Notifications'}     | ${undefined}
  `('code $data.code opens $route', ({ data, route, params }) => {
    // Starts as the opposite of the expected result, so the test cannot pass on the initial value.
    let opened = false;
    act(() => {
      opened = routeNotificationTap(message(data));
    });
    expect(opened).toBe(true);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route, params });
  });

  // Codes are compared strictly, so the number 1 does not match '1'. The id check turns down
  // '25/../1', a missing id and the number 15. A data part that is absent or a plain text is read
  // as an empty object, which leaves no code to match.
  it.each`
    case                         | payload
    ${'an unknown code'}         | ${message({ code: '4', intGlCode: '15' })}
    ${'a numeric code'}          | ${message({ code: 1, intGlCode: '25' })}
    ${'no data'}                 | ${message(undefined)}
    ${'a non-digit id'}          | ${message({ code: '1', intGlCode: '25/../1' })}
    ${'a missing id'}            | ${message({ code: '2' })}
    ${'a numeric id'}            | ${message({ code: '2', intGlCode: 15 })}
    ${'a malformed data part'}   | ${{ data: 'code=1' } as unknown as PushData}
  `('opens nothing for $case', ({ payload }) => {
    let opened = true;
    act(() => {
      opened = routeNotificationTap(payload);
    });
    expect(opened).toBe(false);
    expect(frontPath()).toEqual(['Dashboard', 'Home', 'Dashboard']);
  });

  it('opens nothing while a root-level screen is in front', () => {
    act(() => {
      replaceRootRoute('AuthSelection');
    });
    // The code and id are valid here, the same pair that opens the restaurant over the tabs, so
    // the refusal comes from the route in front.
    expect(routeNotificationTap(message({ code: '1', intGlCode: '25' }))).toBe(false);
    expect(frontPath()).toEqual(['AuthSelection']);
  });
});
