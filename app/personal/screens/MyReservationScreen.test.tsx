import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { sentFields } from '../../shell/navigation/screenTestKit';
import { ApiList } from '../../services/ApiList';
import { fakeService, type Reply } from '../../services/webServiceTestKit';
import { openOverStandIn, personalListTests, settle } from '../personalTestKit';
import MyReservationScreen from './MyReservationScreen';

// every row is drawn inside a Profiler named after its reservation, so a test sees which rows were drawn
const mockRowDraws: string[] = [];
jest.mock('../components/ReservationRow', () => {
  const R = require('react');
  const actual = jest.requireActual('../components/ReservationRow');
  const Drawn = actual.ReservationRow.type;
  const ReservationRow = R.memo((props: { item: { intGlCode: unknown } }) =>
    R.createElement(R.Profiler, { id: String(props.item.intGlCode), onRender: (id: string) => mockRowDraws.push(id) }, R.createElement(Drawn, props)),
  );
  return { ...actual, ReservationRow };
});

const LIST = ApiList.GETMY_RESERVATION;

const entry = (intGlCode: number, extra: object = {}) => ({
  intGlCode,
  varInnerBannerImage: '',
  varTitle: `Reservation ${intGlCode}`,
  Message: 'Window table',
  location: [{ locationName: 'North' }, { locationName: 'Old Pier' }],
  dtDate: '20 Dec 2026 19:00',
  varPartySize: 2,
  ...extra,
});
const page = (rows: object[], totalPage: unknown = 1): Reply => ({ body: { status: 1, message: '', myreservationsdata: { data: rows, totalPage } } });

const flash = personalListTests();
beforeEach(() => {
  mockRowDraws.length = 0;
});

const open = (replies: Reply[]) => openOverStandIn('MyReservation', MyReservationScreen, { [LIST]: replies });

const ids = () => screen.queryAllByTestId('reservation-row').map((row) => within(row).getAllByText(/^Reservation /)[0]!.props.children);
const pages = (service: ReturnType<typeof fakeService>) => sentFields(service, LIST).map((fields) => fields.page_number);
async function reachEnd() {
  fireEvent(screen.getByTestId('reservation-list'), 'onEndReached');
  await settle();
}

describe('my reservations', () => {
  it('draws a row: a party of 1, locations joined, empty lines left out', async () => {
    await open([page([entry(1, { varPartySize: 1 }), entry(2, { Message: '', location: [], varPartySize: '' })])]);
    const first = within(screen.getAllByTestId('reservation-row')[0]!);
    expect(first.getByText('1 People')).toBeTruthy();
    expect(first.getByText('North | Old Pier').props.numberOfLines).toBe(2);
    const second = within(screen.getAllByTestId('reservation-row')[1]!);
    expect(second.queryByText('Window table')).toBeNull();
    expect(second.queryByText(/\|/)).toBeNull();
    expect(second.queryByText(/People/)).toBeNull();
    expect(screen.getByText('See below for your upcoming reservations.')).toBeTruthy();
  });

  it.each<[string, Reply]>([
    ['no rows', page([])],
    ['no data', { body: { status: 1, message: '', myreservationsdata: { totalPage: 0 } } }],
    ['no myreservationsdata', { body: { status: 1, message: '' } }],
    ['a null myreservationsdata', { body: { status: 1, message: '', myreservationsdata: null } }],
  ])('a first page with %s shows the empty state', async (_, reply) => {
    await open([reply]);
    expect(screen.getByText('No Reservations Added Yet')).toBeTruthy();
    expect(flash()).not.toHaveBeenCalled();
  });

  it('pages to totalPage and no further; a later page renders only its own rows', async () => {
    const { service } = await open([page([entry(1), entry(2)], '2'), page([entry(3)], '2')]);
    mockRowDraws.length = 0;
    await reachEnd();
    await reachEnd();
    expect(pages(service)).toEqual(['1', '2']);
    expect(ids()).toEqual(['Reservation 1', 'Reservation 2', 'Reservation 3']);
    expect([...new Set(mockRowDraws)]).toEqual(['3']);
  });

  it('a failed later page is asked again; an empty one keeps the rows and the next trigger asks for the page after it', async () => {
    const { service } = await open([page([entry(1)], 3), { status: 500 }, page([], 3), page([entry(4)], 3)]);
    await reachEnd();
    expect(flash()).toHaveBeenCalledWith('Something Went Wrong', expect.anything());
    expect(screen.queryByTestId('list-footer-loader')).toBeNull();
    await reachEnd();
    await reachEnd();
    expect(pages(service)).toEqual(['1', '2', '2', '3']);
    expect(ids()).toEqual(['Reservation 1', 'Reservation 4']);
    expect(screen.queryByText('No Reservations Added Yet')).toBeNull();
  });

  it.each<[string, Reply]>([
    ['HTTP 500', { status: 500 }],
    ['a stall', { network: 'stall' }],
  ])('%s on page 1 leaves no spinner', async (_, reply) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      await open([reply]);
      await act(async () => {
        jest.advanceTimersByTime(120_000);
      });
      await settle();
      expect(screen.queryByTestId('spinner-overlay')).toBeNull();
      expect(flash()).toHaveBeenCalledWith('Something Went Wrong', expect.anything());
    } finally {
      jest.useRealTimers();
    }
  });
});
