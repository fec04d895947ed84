import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { pickDate } from '../../platform/datePicker.double';
import * as secureStore from '../../platform/secureStore.double';
import { Colors } from '../../resources/Colors';
import { Utils } from '../../resources/Utils';
import { ApiList } from '../../services/ApiList';
import { appEvents, eventEmitter } from '../../services/eventEmitter';
import { keypref } from '../../services/keypref';
import { getItemPreference, setItemPreference } from '../../services/settingsStore';
import { navigationRef } from '../../shell/navigation/navigationRef';
import { fakeService, type FakeService, type Reply } from '../../services/webServiceTestKit';
import { renderContentStack, stackRoutes } from '../contentTestKit';

jest.mock('../../platform/datePicker', () => require('../../platform/datePicker.double'));

type Option = { fkid: number; intGlCode: number; varTitle: string; checked: boolean };
const option = (fkid: number, intGlCode: number, varTitle: string, checked = false): Option => ({ fkid, intGlCode, varTitle, checked });

interface PageSpec {
  ids: number[];
  totalPage?: unknown;
  /** the options the request named, echoed as the service does */
  checked?: string[];
  featured?: number[];
  extra?: Record<string, unknown>;
}

const event = (id: number) => ({
  intGlCode: id,
  imageUrl: `http://127.0.0.1/images/events/${id}.png`,
  isfeatured: 'N',
  dtExpiryDate: 'Fri, 18 Dec 2026',
  varTime: '7:00 PM',
  varTitle: `Event ${id}`,
  varLocationAddress: 'Old Pier',
});

function eventsPage({ ids, totalPage = 1, checked = [], featured = [], extra = {} }: PageSpec): Reply {
  const mark = (options: Option[]) => options.map((o) => ({ ...o, checked: checked.includes(o.varTitle) }));
  return {
    body: {
      status: 1,
      message: '',
      data: {
        events: ids.map(event),
        featureEvents: featured.map((id) => ({ ...event(id), isfeatured: 'Y', varTitle: `Featured ${id}` })),
        DateFiltercmb: mark([option(3, 1, 'Today'), option(3, 4, 'This Weekend')]),
        CategoryFilter: mark([option(1, 12, 'Music'), option(1, 15, 'Food')]),
        LocationFilter: mark([option(2, 5, 'North')]),
        FrequencyFilterCombo: mark([option(4, 2, 'Weekly')]),
        totalPage,
        notificationFlag: 'N',
        userImage: '',
        ...extra,
      },
    },
  };
}

let flash: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.resetSecureStore();
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  flash = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

const bodies = (service: FakeService, path: string = ApiList.GET_EVENT_DATA) =>
  service.sent.filter((request) => request.path === path).map((request) => Object.fromEntries(new URLSearchParams(request.body)));
const lastBody = (service: FakeService, path?: string) => bodies(service, path).at(-1);

const rowTitles = () => screen.queryAllByText(/^Event \d+$/).map((node) => node.props.children as string);
const chips = () =>
  screen.queryAllByRole('checkbox').map((chip) => `${chip.props.accessibilityLabel as string}${chip.props.accessibilityState?.checked ? ' ×' : ''}`);

/** The list scrolled so its end lies `gap` points below the view's bottom edge. */
function scrollToEnd(gap = 0, how: 'scroll' | 'momentumScrollEnd' = 'scroll') {
  fireEvent(screen.getByTestId('content-list'), how, {
    nativeEvent: { layoutMeasurement: { height: 800, width: 400 }, contentOffset: { y: 1200 - gap, x: 0 }, contentSize: { height: 2000, width: 400 } },
  });
}

/** Waits until `count` list requests were sent and their answers handled. */
async function settled(service: FakeService, count: number, path: string = ApiList.GET_EVENT_DATA) {
  await waitFor(() => expect(bodies(service, path)).toHaveLength(count));
  await waitFor(() => expect(screen.queryByTestId('spinner-overlay')).toBeNull());
  await act(async () => undefined);
}

async function openEvents(service: FakeService) {
  renderContentStack('Events');
  await settled(service, 1);
}

const EMPTY_EVENT_BODY = { isLogin: 'N', page_number: '1', fkCategory: '', fkLocation: '', fkDatecmb: '', fkFrequencycmb: '', edate: '' };

describe('the events list', () => {
  it('asks page 1 with empty filters and shows rows, date chips and the guest header', async () => {
    const service = fakeService({ [ApiList.GET_EVENT_DATA]: [eventsPage({ ids: [1, 2], featured: [9] })] });
    await openEvents(service);

    expect(bodies(service)).toEqual([EMPTY_EVENT_BODY]);
    expect(rowTitles()).toEqual(['Event 1', 'Event 2']);
    expect(screen.getByText('Upcoming Events')).toBeTruthy();
    expect(screen.getByText('Featured 9')).toBeTruthy();
    expect(chips()).toEqual(['Today', 'This Weekend']);
    // stored even when empty, so an old picture does not outlive it
    expect(jest.mocked(AsyncStorage.setItem)).toHaveBeenCalledWith(keypref.USER_IMAGE, '');

    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(stackRoutes().at(-1)).toEqual({ name: 'SignIn', params: { from: 'firstLogin' } });
  });

  it('gives a signed-in user the bell, the avatar and the dot, which app events move', async () => {
    await setItemPreference(keypref.WITH_LOGIN_TOKEN, JSON.stringify('user-token'));
    const service = fakeService({
      [ApiList.GET_EVENT_DATA]: [eventsPage({ ids: [1], extra: { notificationFlag: 'Y', userImage: 'http://127.0.0.1/images/users/u.png' } })],
    });
    await openEvents(service);
    expect(lastBody(service)?.isLogin).toBe('Y');
    expect(await getItemPreference(keypref.USER_IMAGE)).toBe('http://127.0.0.1/images/users/u.png');

    expect(screen.getByRole('button', { name: 'Notifications, new' })).toBeTruthy();
    act(() => eventEmitter.emit(appEvents.NOTIFICATION_BADGE_NOTI, 'notificationList', 0));
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
    act(() => eventEmitter.emit(appEvents.NOTIFICATION_BADGE_NOTI, 'foregroundNoti'));
    fireEvent.press(screen.getByRole('button', { name: 'Notifications, new' }));
    expect(stackRoutes().at(-1)?.name).toBe('Notifications');
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(stackRoutes().at(-1)?.name).toBe('Profile');
  });

  it('shows the empty state for a first page without rows, and no row title', async () => {
    const service = fakeService({ [ApiList.GET_EVENT_DATA]: [eventsPage({ ids: [], totalPage: 0 })] });
    await openEvents(service);
    expect(screen.getByText('No events are available for this filter.')).toBeTruthy();
    expect(screen.queryByText('Upcoming Events')).toBeNull();
    expect(screen.queryByText('Featured Events')).toBeNull();
  });

  it('applies a filter, pages with its fields, and gives the date chips back once every chip is removed', async () => {
    const service = fakeService({ [ApiList.GET_EVENT_DATA]: [eventsPage({ ids: [1, 2, 3], totalPage: 2 })] });
    await openEvents(service);

    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await screen.findByText('Event Filter');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Food' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Music' }));
    fireEvent.press(screen.getByRole('button', { name: 'Select Custom Date' }));
    const day = dayjs().add(3, 'day');
    act(() => pickDate(day.toDate()));
    service.script(ApiList.GET_EVENT_DATA, eventsPage({ ids: [4, 5, 6], totalPage: 2, checked: ['Music', 'Food'] }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await settled(service, 2);

    const applied = { ...EMPTY_EVENT_BODY, fkCategory: '12,15', edate: day.format('YYYY-MM-DD') };
    expect(lastBody(service)).toEqual(applied);
    expect(chips()).toEqual([`${day.format('dddd, DD MMM YYYY')} ×`, 'Music ×', 'Food ×']);
    expect(rowTitles()).toEqual(['Event 4', 'Event 5', 'Event 6']);

    service.script(ApiList.GET_EVENT_DATA, eventsPage({ ids: [7], totalPage: 2, checked: ['Music', 'Food'] }));
    scrollToEnd();
    await settled(service, 3);
    expect(lastBody(service)).toEqual({ ...applied, page_number: '2' });
    expect(rowTitles()).toEqual(['Event 4', 'Event 5', 'Event 6', 'Event 7']);

    service.script(ApiList.GET_EVENT_DATA, eventsPage({ ids: [8], checked: ['Music', 'Food'] }));
    fireEvent.press(screen.getByRole('checkbox', { name: day.format('dddd, DD MMM YYYY') }));
    await settled(service, 4);
    expect(lastBody(service)).toEqual({ ...applied, edate: '' });
    expect(rowTitles()).toEqual(['Event 8']);

    service.script(ApiList.GET_EVENT_DATA, eventsPage({ ids: [9], checked: ['Food'] }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Music' }));
    await settled(service, 5);
    expect(lastBody(service)).toMatchObject({ fkCategory: '15', edate: '' });

    service.script(ApiList.GET_EVENT_DATA, eventsPage({ ids: [10] }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Food' }));
    await settled(service, 6);
    expect(lastBody(service)).toEqual(EMPTY_EVENT_BODY);
    expect(chips()).toEqual(['Today', 'This Weekend']);
  });

  it('restores its lists and date when the filter is left by "back", and sends nothing for it', async () => {
    const service = fakeService({ [ApiList.GET_EVENT_DATA]: [eventsPage({ ids: [1, 2], totalPage: 2, checked: ['Today'] })] });
    await openEvents(service);

    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await screen.findByText('Event Filter');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Music' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Today' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('Event 1');
    await act(async () => undefined);

    expect(bodies(service)).toHaveLength(1);
    expect(chips()).toEqual(['Today ×', 'This Weekend']);
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await screen.findByText('Event Filter');
    expect(screen.getByRole('checkbox', { name: 'Music' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Today' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('Event 1');

    // the next page still asks what page 1 asked
    service.script(ApiList.GET_EVENT_DATA, eventsPage({ ids: [3], totalPage: 2 }));
    scrollToEnd();
    await settled(service, 2);
    expect(lastBody(service)).toEqual({ ...EMPTY_EVENT_BODY, page_number: '2' });
  });

  it('toggles a date chip from page 1, and "Clear Filters" unticks it for the next request', async () => {
    const service = fakeService({
      [ApiList.GET_EVENT_DATA]: [eventsPage({ ids: [1] }), eventsPage({ ids: [2], checked: ['Today'] }), eventsPage({ ids: [3] })],
    });
    await openEvents(service);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Today' }));
    await settled(service, 2);
    expect(lastBody(service)).toMatchObject({ page_number: '1', fkDatecmb: '1' });
    expect(chips()).toEqual(['Today ×', 'This Weekend']);

    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await screen.findByText('Event Filter');
    fireEvent.press(screen.getByText('Clear Filters'));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await settled(service, 3);
    expect(lastBody(service)).toEqual(EMPTY_EVENT_BODY);
    expect(chips()).toEqual(['Today', 'This Weekend']);
  });
});

describe('paging the events list', () => {
  it.each<{ name: string; pages: Reply[]; scrolls: (number | 'rest')[]; asked: string[]; rows: number[] }>([
    { name: 'one page asks nothing more', pages: [eventsPage({ ids: [1] })], scrolls: [0, 0], asked: ['1'], rows: [1] },
    {
      name: 'three pages are each asked once',
      pages: [eventsPage({ ids: [1], totalPage: 3 }), eventsPage({ ids: [2], totalPage: 3 }), eventsPage({ ids: [3], totalPage: 3 })],
      scrolls: [0, 'rest', 0, 0],
      asked: ['1', '2', '3'],
      rows: [1, 2, 3],
    },
    {
      name: '"3" as text stops too',
      pages: [eventsPage({ ids: [1], totalPage: '3' }), eventsPage({ ids: [2], totalPage: '3' }), eventsPage({ ids: [3], totalPage: '3' })],
      scrolls: [0, 0, 0],
      asked: ['1', '2', '3'],
      rows: [1, 2, 3],
    },
    { name: 'a scroll 21 points above the end asks nothing', pages: [eventsPage({ ids: [1], totalPage: 2 })], scrolls: [21], asked: ['1'], rows: [1] },
    {
      name: 'an empty later page keeps the rows, and the next trigger asks for the page after it',
      pages: [eventsPage({ ids: [1, 2], totalPage: 3 }), eventsPage({ ids: [], totalPage: 3 }), eventsPage({ ids: [3], totalPage: 3 })],
      scrolls: [0, 0, 0],
      asked: ['1', '2', '3'],
      rows: [1, 2, 3],
    },
    {
      name: 'a later page that carries no data is asked again at the next trigger',
      pages: [eventsPage({ ids: [1], totalPage: 2 }), { body: { status: 1, message: '', data: {} } }, eventsPage({ ids: [2], totalPage: 2 })],
      scrolls: [0, 0, 0],
      asked: ['1', '2', '2'],
      rows: [1, 2],
    },
    {
      name: 'a failed page 2 is asked again at the next trigger',
      pages: [eventsPage({ ids: [1], totalPage: 2 }), { status: 500 }, eventsPage({ ids: [2], totalPage: 2 })],
      scrolls: [0, 0, 0],
      asked: ['1', '2', '2'],
      rows: [1, 2],
    },
  ])('$name', async ({ pages, scrolls, asked, rows }) => {
    const service = fakeService({ [ApiList.GET_EVENT_DATA]: pages });
    await openEvents(service);
    for (const gap of scrolls) {
      const before = bodies(service).length;
      if (gap === 'rest') scrollToEnd(0, 'momentumScrollEnd');
      else scrollToEnd(gap);
      await act(async () => undefined);
      if (bodies(service).length > before) await settled(service, before + 1);
    }
    expect(bodies(service).map((body) => body.page_number)).toEqual(asked);
    expect(rowTitles()).toEqual(rows.map((id) => `Event ${id}`));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('drops a page 2 that a chip press superseded', async () => {
    const service = fakeService({ [ApiList.GET_EVENT_DATA]: [eventsPage({ ids: [1], totalPage: 2 })] });
    const scripted = jest.mocked(globalThis.fetch).getMockImplementation();
    let releasePage2: () => void = () => undefined;
    jest.mocked(globalThis.fetch).mockImplementation(async (input, init) => {
      if (String(init?.body).includes('page_number=2')) await new Promise<void>((release) => (releasePage2 = release));
      return scripted!(input, init);
    });
    await openEvents(service);

    // replies go out in the order the requests reach the service: the held page 2 comes last
    service.script(ApiList.GET_EVENT_DATA, eventsPage({ ids: [3], checked: ['Today'] }), eventsPage({ ids: [2], totalPage: 2 }));
    scrollToEnd();
    await waitFor(() => expect(jest.mocked(globalThis.fetch)).toHaveBeenCalledTimes(2));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Today' }));
    await settled(service, 2);
    expect(rowTitles()).toEqual(['Event 3']);
    await act(async () => releasePage2());
    await waitFor(() => expect(bodies(service).map((body) => body.page_number)).toEqual(['1', '1', '2']));
    await act(async () => undefined);
    expect(rowTitles()).toEqual(['Event 3']);
  });
});

describe('a failed list request', () => {
  const FAILURES: [string, Reply, string][] = [
    ['a malformed answer', { raw: '<html>busy</html>' }, 'Something Went Wrong'],
    ['rows that are not a list', { body: { status: 1, message: '', data: { events: 'none', totalPage: 2 } } }, 'Something Went Wrong'],
    ['HTTP 500', { status: 500, body: { status: 500, message: 'Internal Server Error' } }, 'Something Went Wrong'],
    ['another status', { body: { status: 2, message: 'Something is not right.', data: {} } }, 'Something is not right.'],
    ['a stall', { network: 'stall' }, 'Something Went Wrong'],
  ];

  it.each(FAILURES.flatMap(([name, reply, text]) => [[name, 1, reply, text] as const, [name, 2, reply, text] as const]))(
    '%s on page %i flashes in red and leaves no loader',
    async (_case, page, failure, text) => {
      jest.useFakeTimers();
      const replies = page === 1 ? [failure] : [eventsPage({ ids: [1], totalPage: 2 }), failure];
      const service = fakeService({ [ApiList.GET_EVENT_DATA]: replies });
      renderContentStack('Events');
      await act(() => jest.advanceTimersByTimeAsync(page === 1 ? 31_000 : 100));
      if (page === 2) {
        scrollToEnd();
        await act(() => jest.advanceTimersByTimeAsync(31_000));
      }
      expect(bodies(service).map((body) => body.page_number)).toEqual(page === 1 ? ['1'] : ['1', '2']);
      expect(flash.mock.calls).toEqual([[text, Colors.COLOR_FAIL]]);
      expect(screen.queryByTestId('spinner-overlay')).toBeNull();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(rowTitles()).toEqual(page === 1 ? [] : ['Event 1']);
      // the header and the filter still work
      expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
    },
  );

  it('signs out on 401 inside HTTP 200, and changes nothing on an empty payload', async () => {
    const signOut = jest.fn();
    const subscription = eventEmitter.addListener(appEvents.FORCE_LOGOUT, signOut);
    const service = fakeService({
      [ApiList.GET_EVENT_DATA]: [
        eventsPage({ ids: [1] }),
        { body: { status: 1, message: '', data: {} } },
        { body: { status: 401, message: 'Your sign-in has expired.' } },
      ],
    });
    await openEvents(service);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Today' }));
    await settled(service, 2);
    // the chip as pressed, no rows, and no empty state either: nothing came
    expect(chips()).toEqual(['Today ×', 'This Weekend']);
    expect(rowTitles()).toEqual([]);
    expect(screen.queryByText('No events are available for this filter.')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Today' }));
    await settled(service, 3);
    expect(signOut).toHaveBeenCalledWith('Your sign-in has expired.', expect.anything());
    expect(flash).not.toHaveBeenCalled();
    subscription.remove();
  });
});

describe('the promotion and news lists', () => {
  it('send their own bodies and draw their own rows', async () => {
    const service = fakeService({
      [ApiList.GET_PROMOTION_DATA]: [
        {
          body: {
            status: 1,
            message: '',
            data: {
              promotions: [
                { intGlCode: 21, imageUrl: '', varTitle: 'Two for one', varTagline: 'Weekdays', dtExpiryDate: 'Ends 31 Dec' },
                { intGlCode: 22, imageUrl: '', varTitle: 'Bare', varTagline: '', dtExpiryDate: '' },
              ],
              totalPage: 1,
            },
          },
        },
      ],
      [ApiList.GET_NEWS_DATA]: [
        {
          body: {
            status: 1,
            message: '',
            data: {
              articles: [
                { intGlCode: 31, imageUrl: '', isVideo: 'Y', varTitle: 'New chefs', varAuthorName: 'Staff', txtDescription: '<b>Short</b>', dtPostDate: '01 Dec 2026' },
                { intGlCode: 32, imageUrl: '', isVideo: 'N', varTitle: 'Anonymous', varAuthorName: '', txtDescription: '', dtPostDate: '' },
              ],
              totalPage: 1,
            },
          },
        },
      ],
    });
    renderContentStack('PromotionList');
    await settled(service, 1, ApiList.GET_PROMOTION_DATA);
    expect(bodies(service, ApiList.GET_PROMOTION_DATA)).toEqual([
      { page_number: '1', fkCategory: '', fkLocation: '', fkDatecmb: '', fkFrequencycmb: '', edate: '' },
    ]);
    expect(screen.getByText('Promotions - Save On Dining!')).toBeTruthy();
    expect(screen.getByText('Weekdays')).toBeTruthy();
    const bare = screen.getByRole('button', { name: 'Bare' });
    expect(bare).toHaveTextContent('Bare', { exact: true });
    fireEvent.press(bare);
    expect(stackRoutes().at(-1)).toEqual({ name: 'PromotionDetail', params: { promotionID: 22 } });

    act(() => navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: 'NewsArticles' } }));
    await settled(service, 1, ApiList.GET_NEWS_DATA);
    expect(bodies(service, ApiList.GET_NEWS_DATA)).toEqual([
      { page_number: '1', fkCategory: '', fkLocation: '', fkDatecmb: '', edate: '', isLogin: 'Y' },
    ]);
    expect(screen.getByText('<b>Short</b>')).toBeTruthy();
    expect(screen.getAllByLabelText('Video')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Anonymous' })).toHaveTextContent('Anonymous', { exact: true });
    fireEvent.press(screen.getByRole('button', { name: 'Anonymous' }));
    expect(stackRoutes().at(-1)).toEqual({ name: 'NewsDetail', params: { newsID: 32 } });
  });
});
