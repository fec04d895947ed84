import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { BackHandler } from 'react-native';

import { openPicker, pickDate } from '../../platform/datePicker.double';
import { recordedScreenViews, resetAnalytics } from '../../platform/analytics.double';
import { navigationRef } from '../../shell/navigation/navigationRef';
import type { FilterOption } from '../api';
import { renderContentStack, stackRoutes } from '../contentTestKit';

jest.mock('../../platform/datePicker', () => require('../../platform/datePicker.double'));

const option = (fkid: number, intGlCode: number, varTitle: string, checked = false): FilterOption => ({
  fkid,
  intGlCode,
  varTitle,
  checked,
});

function lists() {
  return {
    dateFilterList: [option(3, 1, 'Today'), option(3, 4, 'This Weekend')],
    categoryFilterList: [option(1, 12, 'Music'), option(1, 15, 'Food')],
    locationFilterList: [option(2, 5, 'North')],
    frequencyFilterList: [option(4, 2, 'Weekly')],
  };
}

let backHandlers: Parameters<typeof BackHandler.addEventListener>[1][];
// React Native hands each listener the press event
const backPress = { type: 'hardwareBackPress', timeStamp: 0 };

beforeEach(() => {
  resetAnalytics();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

afterEach(() => jest.restoreAllMocks());

/** Opens `route` over two screens, so a second pop would show. */
function openFilter(route: string, params: object) {
  renderContentStack('Start');
  act(() => navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: 'Notifications' } }));
  act(() => navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: route, params } }));
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const picked = (selection: FilterOption[]) => selection.map((record) => `${record.fkid}:${record.intGlCode}`);

describe.each([
  {
    route: 'EventFilter',
    title: 'Event Filter',
    view: 'Event Filter Screen',
    groups: ['By Date', 'By Frequency', 'By Location', 'By Category'],
    order: ['5:1', '1:15', '3:4', '4:2', '2:5'],
    bound: 'minimumDate',
  },
  {
    route: 'PromotionFilter',
    title: 'Promotion Filter',
    view: 'Promotion Filter Screen',
    groups: ['By Date', 'By Frequency', 'By Location', 'By Category'],
    order: ['5:1', '1:15', '3:4', '4:2', '2:5'],
    bound: 'minimumDate',
  },
  {
    route: 'NewsArticlesFilter',
    title: 'News & Articles Filter',
    view: 'News Articles Filter Screen',
    groups: ['By Date', 'By Location', 'By Type'],
    order: ['5:1', '1:15', '3:4', '2:5'],
    bound: 'maximumDate',
  },
])('$route', ({ route, title, view, groups, order, bound }) => {
  it('shows its groups and hands back the custom date, then the ticks in its own order', async () => {
    const goBackHandler = jest.fn();
    const given = lists();
    openFilter(route, { ...given, customDate: '', goBackHandler });

    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    await waitFor(() => expect(recordedScreenViews()).toEqual([view]));
    expect(screen.queryAllByRole('button', { name: /^By / }).map((node) => node.props.accessibilityLabel)).toEqual(groups);

    // ticked in screen order; a collapsed group keeps its tick
    tick('This Weekend');
    tick('North');
    if (groups.includes('By Frequency')) tick('Weekly');
    tick('Food');
    press(groups[groups.length - 1] as string);
    expect(screen.queryByRole('checkbox', { name: 'Food' })).toBeNull();

    press('Select Custom Date');
    const today = new Date();
    expect(openPicker()).toMatchObject({ [bound]: expect.any(Date) });
    expect(openPicker()[bound === 'minimumDate' ? 'maximumDate' : 'minimumDate']).toBeUndefined();
    act(() => pickDate(today));
    const dateText = dayjs(today).format('dddd, DD MMM YYYY');
    expect(screen.getByRole('button', { name: dateText })).toBeTruthy();

    // a second press lands before the screen has gone
    const apply = screen.getByRole('button', { name: 'Apply' });
    fireEvent.press(apply);
    fireEvent.press(apply);
    expect(goBackHandler).toHaveBeenCalledTimes(1);
    const [kind, customDate, selection] = goBackHandler.mock.calls[0] as [string, string, FilterOption[]];
    expect([kind, customDate]).toEqual(['', dateText]);
    expect(picked(selection)).toEqual(order);
    // the ticks landed on the list's own records
    expect(selection[1]).toBe(given.categoryFilterList[1]);
    expect(stackRoutes().map((r) => r.name)).toEqual(['Start', 'Notifications']);
  });
});

describe('leaving a filter screen', () => {
  it('by the back arrow or the Android back button reports "back" once, leaving the ticks for the list to undo', () => {
    const goBackHandler = jest.fn();
    const given = lists();
    openFilter('EventFilter', { ...given, customDate: 'Friday, 18 Dec 2026', goBackHandler });
    expect(screen.getByRole('button', { name: 'Friday, 18 Dec 2026' })).toBeTruthy();
    press('Friday, 18 Dec 2026');
    expect(openPicker().date.toDateString()).toBe(new Date(2026, 11, 18).toDateString());
    act(() => openPicker().onCancel());

    tick('Music');
    tick('Music');
    tick('Today');
    const back = screen.getByRole('button', { name: 'Back' });
    const hardwareBack = backHandlers.at(-1);
    act(() => void hardwareBack?.(backPress));
    act(() => void hardwareBack?.(backPress));
    fireEvent.press(back);
    expect(goBackHandler.mock.calls).toEqual([['back']]);
    expect(given.dateFilterList[0]?.checked).toBe(true);
    expect(given.categoryFilterList[0]?.checked).toBe(false);
  });

  it('leaves the Android back button to an open confirmation', () => {
    const goBackHandler = jest.fn();
    openFilter('EventFilter', { ...lists(), customDate: '', goBackHandler });
    fireEvent.press(screen.getByText('Clear Filters'));
    act(() => void backHandlers.at(-1)?.(backPress));
    expect(goBackHandler).not.toHaveBeenCalled();
  });

  it('by "Clear Filters": "No" keeps everything, "Yes" unticks the list\'s own records and reports an empty result', () => {
    const goBackHandler = jest.fn();
    const given = lists();
    given.dateFilterList[1]!.checked = true;
    given.locationFilterList[0]!.checked = true;
    given.frequencyFilterList[0]!.checked = true;
    openFilter('EventFilter', { ...given, customDate: 'Friday, 18 Dec 2026', goBackHandler });

    fireEvent.press(screen.getByText('Clear Filters'));
    press('No');
    expect(goBackHandler).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox', { name: 'North' })).toBeChecked();

    fireEvent.press(screen.getByText('Clear Filters'));
    press('Yes');
    expect(goBackHandler.mock.calls).toEqual([['', '', []]]);
    expect(Object.values(given).flat().filter((record) => record.checked)).toEqual([]);
    expect(stackRoutes().map((r) => r.name)).toEqual(['Start', 'Notifications']);
  });
});
