/*
 * Checks that appending a page to the events list leaves the rows already on screen undrawn. The
 * mocked row module wraps the real `EventRow` in a profiler that counts into `mockRenders`, and
 * the test scrolls through pages 2 and 3 before comparing the counts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiList } from '../../services/ApiList';
import { fakeService, type Reply } from '../../services/webServiceTestKit';
import { renderContentStack } from '../contentTestKit';

// each event row drawn under a profiler of its own, counting its renders by id
const mockRenders = new Map<string, number>();
// Jest lifts this call above the imports, so the factory fetches React itself and may reach an
// outer variable only because its name starts with `mock`.
jest.mock('./contentRows', () => {
  const actual = jest.requireActual('./contentRows');
  const { memo, createElement, Profiler } = jest.requireActual('react');
  // `memo` skips a row whose props are all the same by identity, so a fresh item object or
  // callback for an old row would show up as a count of 2.
  const counted = (Row: (props: { item: { intGlCode: number } }) => ReactNode) =>
    memo(function CountedRow(props: { item: { intGlCode: number } }) {
      const id = String(props.item.intGlCode);
      return createElement(Profiler, { id, onRender: () => mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1) }, createElement(Row, props));
    });
  return { ...actual, EventRow: counted(actual.EventRow) };
});

// within what the list draws at once, so every appended row is drawn
const ROWS = 3;
/**
 * Page 2 holds (2 - 1) * 3 + 1 = 4 to 6, so no id is counted for two different rows.
 */
const page = (n: number): Reply => ({
  body: {
    status: 1,
    message: '',
    data: {
      events: Array.from({ length: ROWS }, (_, i) => ({ intGlCode: (n - 1) * ROWS + i + 1, varTitle: `Event ${(n - 1) * ROWS + i + 1}` })),
      DateFiltercmb: [{ fkid: 3, intGlCode: 1, varTitle: 'Today', checked: false }],
      totalPage: 10,
    },
  },
});

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockRenders.clear();
});

it('draws only the new rows when a page is appended', async () => {
  fakeService({ [ApiList.GET_EVENT_DATA]: [page(1), page(2), page(3)] });
  renderContentStack('Events');
  await screen.findByText('Event 3');
  expect(Object.fromEntries(mockRenders)).toEqual({ 1: 1, 2: 1, 3: 1 });

  // An offset of 5000 plus a view of 800 equals the content height of 5800: the list stands
  // exactly at its end.
  for (const next of [2, 3]) {
    fireEvent.scroll(screen.getByTestId('content-list'), {
      nativeEvent: { layoutMeasurement: { height: 800, width: 400 }, contentOffset: { y: 5000, x: 0 }, contentSize: { height: 5800, width: 400 } },
    });
    await screen.findByText(`Event ${next * ROWS}`);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    await act(async () => undefined);
  }
  // every row drawn once: appending never redraws the rows already shown
  expect(Object.fromEntries(mockRenders)).toEqual(Object.fromEntries(Array.from({ length: 9 }, (_, i) => [i + 1, 1])));
});
