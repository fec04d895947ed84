import { fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { sentFields } from '../../shell/navigation/screenTestKit';
import { Colors } from '../../resources/Colors';
import { ApiList } from '../../services/ApiList';
import { appEvents, eventEmitter } from '../../services/eventEmitter';
import type { Reply } from '../../services/webServiceTestKit';
import { openOverStandIn, personalListTests, settle } from '../personalTestKit';
import NotificationsScreen, { timeAgo } from './NotificationsScreen';

const LIST = ApiList.NOTIFICATION_LIST;
const READ = ApiList.NOTIFICATION_READ;

const item = (id: number, chrRead: 'Y' | 'N') => ({ id, varTitle: `Title ${id}`, varBody: `Body ${id}`, cdate: '2026-12-01 10:00:00', chrRead });
const page = (rows: object[], unreadcount: unknown, totalPage: unknown = 1): Reply => ({
  body: { status: 1, message: '', data: { unreadcount, details: { data: rows, totalPage } } },
});
const done: Reply = { body: { status: 1, message: 'Notification updated.' } };

const flash = personalListTests();
let heard: [string, string, number | undefined][];
let subscriptions: { remove: () => void }[];

beforeEach(() => {
  heard = [];
  subscriptions = [appEvents.NOTIFICATION_BADGE, appEvents.NOTIFICATION_BADGE_NOTI].map((name) =>
    eventEmitter.addListener(name, (source: string, count?: number) => heard.push([name, source, count])),
  );
});
afterEach(() => subscriptions.forEach((s) => s.remove()));

const open = (replies: Record<string, Reply[]>) => openOverStandIn('Notifications', NotificationsScreen, replies);

const row = (id: number) => within(screen.getAllByTestId('notification-row').find((r) => within(r).queryByText(`Title ${id}`))!);
const shownIds = () => screen.queryAllByTestId('notification-row').map((r) => within(r).getByText(/^Title /).props.children);
const both = (count: number) => [
  [appEvents.NOTIFICATION_BADGE, 'notificationList', count],
  [appEvents.NOTIFICATION_BADGE_NOTI, 'notificationList', count],
];
async function confirmYes() {
  fireEvent.press(screen.getByText('Yes'));
  await settle();
}

describe('the inbox', () => {
  it.each<[string, Reply, boolean]>([
    ['unreadcount 0 hides "Mark all as read"', page([item(1, 'Y')], 0), false],
    ['a count as text shows it', page([item(1, 'N')], '1'), true],
  ])('%s', async (_, reply, shown) => {
    await open({ [LIST]: [reply] });
    expect(screen.queryByText('Mark all as read') !== null).toBe(shown);
  });

  it.each<[string, Reply]>([
    ['no details', { body: { status: 1, message: '', data: { unreadcount: 0 } } }],
    ['a null details', { body: { status: 1, message: '', data: { unreadcount: 0, details: null } } }],
    ['details of the empty text', { body: { status: 1, message: '', data: { unreadcount: 0, details: '' } } }],
    ['no rows', page([], 0, 0)],
  ])('a first page with %s shows the empty state', async (_, reply) => {
    await open({ [LIST]: [reply] });
    expect(screen.getByTestId('notifications-empty')).toBeTruthy();
    expect(screen.queryByText('Clear all')).toBeNull();
  });

  it('"Read" on an unread row: the link goes and both events carry the count less one', async () => {
    const { service } = await open({ [LIST]: [page([item(1, 'N'), item(2, 'Y')], 1)], [READ]: [done] });
    expect(row(2).queryByText('Read')).toBeNull();
    fireEvent.press(row(1).getByText('Read'));
    await settle();
    expect(sentFields(service, READ)).toEqual([{ intGlCode: '1', action: 'R', isLogin: 'Y' }]);
    expect(flash()).toHaveBeenCalledWith('Notification updated.', Colors.COLOR_SUCCESS);
    expect(heard).toEqual(both(0));
    expect(row(1).queryByText('Read')).toBeNull();
    expect(screen.queryByText('Mark all as read')).toBeNull();
  });

  it.each<[string, 'Y' | 'N', number]>([
    ['an unread row lowers the count', 'N', 2],
    ['a read row keeps it', 'Y', 3],
  ])('"Remove" of %s, after the confirmation', async (_, chrRead, count) => {
    const { service } = await open({ [LIST]: [page([item(1, chrRead), item(2, 'N')], 3)], [READ]: [done] });
    fireEvent.press(row(1).getByText('Remove'));
    expect(screen.getByText('Are you sure you wish to remove this notification?')).toBeTruthy();
    await confirmYes();
    expect(sentFields(service, READ)).toEqual([{ intGlCode: '1', action: 'D', isLogin: 'Y' }]);
    expect(heard).toEqual(both(count));
    expect(shownIds()).toEqual(['Title 2']);
  });

  it('"No" sends nothing; "Mark all as read" and "Clear all" carry 0', async () => {
    const { service } = await open({ [LIST]: [page([item(1, 'N'), item(2, 'N')], 2)], [READ]: [done, done] });
    fireEvent.press(screen.getByText('Clear all'));
    fireEvent.press(screen.getByText('No'));
    await settle();
    expect(sentFields(service, READ)).toEqual([]);
    fireEvent.press(screen.getByText('Mark all as read'));
    await settle();
    expect(screen.queryAllByText('Read')).toEqual([]);
    fireEvent.press(screen.getByText('Clear all'));
    expect(screen.getByText('Are you sure you wish to clear all this notifications?')).toBeTruthy();
    await confirmYes();
    expect(sentFields(service, READ)).toEqual([
      { intGlCode: 'all', action: 'R', isLogin: 'Y' },
      { intGlCode: 'all', action: 'D', isLogin: 'Y' },
    ]);
    expect(heard).toEqual([...both(0), ...both(0)]);
    expect(screen.getByTestId('notifications-empty')).toBeTruthy();
  });

  it.each<[string, Reply]>([
    ['a refusal', { body: { status: 2, message: 'Unknown notification.' } }],
    ['HTTP 500', { status: 500 }],
  ])('%s changes nothing and sends no event', async (_, reply) => {
    await open({ [LIST]: [page([item(1, 'N')], 1)], [READ]: [reply] });
    fireEvent.press(row(1).getByText('Read'));
    await settle();
    expect(heard).toEqual([]);
    expect(row(1).getByText('Read')).toBeTruthy();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('removing the last loaded row reloads page 1 while pages remain, else shows the empty state', async () => {
    const { service } = await open({
      [LIST]: [page([item(1, 'Y')], 0, 2), page([item(2, 'Y')], 0, 1)],
      [READ]: [done, done],
    });
    fireEvent.press(row(1).getByText('Remove'));
    await confirmYes();
    expect(sentFields(service, LIST).map((f) => f.page_number)).toEqual(['1', '1']);
    expect(shownIds()).toEqual(['Title 2']);
    fireEvent.press(row(2).getByText('Remove'));
    await confirmYes();
    expect(sentFields(service, LIST)).toHaveLength(2);
    expect(screen.getByTestId('notifications-empty')).toBeTruthy();
  });

  it('pages to totalPage; an empty later page keeps the rows and counts as received; every page shows the overlay', async () => {
    const { service } = await open({ [LIST]: [page([item(1, 'N')], 1, 3), page([], 1, 3), page([item(3, 'N')], 1, 3)] });
    const end = async () => {
      fireEvent(screen.getByTestId('notification-list'), 'onEndReached');
      await settle();
    };
    fireEvent(screen.getByTestId('notification-list'), 'onEndReached');
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    await settle();
    expect(shownIds()).toEqual(['Title 1']);
    await end();
    await end();
    await end();
    expect(sentFields(service, LIST).map((f) => f.page_number)).toEqual(['1', '2', '3']);
    expect(shownIds()).toEqual(['Title 1', 'Title 3']);
  });

  it('writes the time elapsed in words', () => {
    const now = dayjs('2026-12-03 10:00:00');
    expect(timeAgo('2026-12-01 10:00:00', now)).toBe('2 days ago');
    expect(timeAgo('not a date', now)).toBe('');
  });
});
