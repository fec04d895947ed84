/*
 * Drives the vote list through the real tab navigation against a scripted fake service, with the
 * neighbouring screens replaced by doubles. `openVoteList` scripts the replies, renders the tabs
 * and opens the list; a test then presses buttons by their accessible names, calls `flush` to let
 * the answers land, and checks the requests sent and the rows shown. Fake timers control the
 * clock, and each test starts as a guest, so a test that needs a signed-in first load calls
 * `signIn` before opening the list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Colors } from '../../resources/Colors';
import { Utils } from '../../resources/Utils';
import { ApiList } from '../../services/ApiList';
import { config } from '../../services/config';
import { keypref } from '../../services/keypref';
import { deleteItemPreference, setItemPreference } from '../../services/settingsStore';
import { setrestaurentFavIdsList, store } from '../../services/store';
import { fakeService, ok, type FakeService, type Reply } from '../../services/webServiceTestKit';
import { navigateFromOutside, navigationRef } from '../../shell/navigation/navigationRef';
import { sentFields } from '../../shell/navigation/screenTestKit';
import { captureReachability, frontPath, pressTab, renderTabs } from '../../shell/navigation/navigationTestKit';

// the home tab loads and prompts of its own; these tests are about the tab opened over it
jest.mock('../home/DashboardScreen', () => require('../../shell/navigation/statefulScreenDouble').statefulScreen('Dashboard'));

jest.mock('../details/RestaurantDetailsScreen', () =>
  require('../../shell/navigation/statefulScreenDouble').statefulScreen('RestaurantDetails'),
);
jest.mock('../../content/screens/MenuScreen', () =>
  require('../../shell/navigation/statefulScreenDouble').statefulScreen('Menu'),
);

// each row draw is recorded by restaurant id
const rowDraws: unknown[] = [];
jest.mock('./VoteRow', () => {
  const actual = jest.requireActual('./VoteRow');
  const { Profiler: ReactProfiler, memo: reactMemo, createElement } = jest.requireActual('react');
  // `memo` keeps the function it wraps in `type`. Taking that out lets the double put its own
  // `memo` outside the Profiler, so a row whose props are unchanged records nothing, as with the
  // real component.
  const Inner = actual.VoteRow.type;
  return {
    ...actual,
    VoteRow: reactMemo((props: { row: { intGlCode: unknown } }) =>
      createElement(ReactProfiler, { id: 'row', onRender: () => rowDraws.push(props.row.intGlCode) }, createElement(Inner, props)),
    ),
  };
});

const VOTE_KEY = { intGlCode: 301, varTitle: 'Restaurant of the Year' };

/**
 * The defaults describe a restaurant that can still be voted for and isn't a favourite. Ids may be
 * numbers or strings so that a test can check they aren't confused.
 */
function row(intGlCode: number | string, vote = 'Y', isfavorite = 'N') {
  return {
    intGlCode,
    varTitle: `Restaurant ${intGlCode}`,
    imageUrl: '',
    isfavorite,
    rateCount: '4.5',
    categoryList: [{ categoryName: 'Tapas' }],
    location: [{ locationName: 'Puerto Alvar' }],
    fkBusinessId: intGlCode,
    fkVoteforRestaurant: 7,
    fkVoteforRestaurantList: 301,
    vote,
  };
}

/**
 * `totalRecord` is the number of rows on this page; `totalPage` is what a test raises to make a
 * second page available.
 */
const page = (rows: object[], totalPage = 1): Reply => ok({ data: { details: { totalPage, totalRecord: rows.length, data: rows } } });

let service: FakeService;
let flash: jest.SpyInstance;

/**
 * Moves the fake clock 50 ms and lets pending promises run in between, inside `act` so that the
 * resulting state updates are applied before the next check.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(50));
/**
 * Uses a query that gives null when nothing matches, so the same helper can assert that the dialog
 * is closed.
 */
const voteDialog = () => screen.queryByRole('header', { name: 'VOTE' });
const rows = () => screen.getAllByTestId('vote-row');

/**
 * Replies are listed in the order the requests are expected: the first entry of `pages` answers
 * the first load, the second a refocus or the next page. The service has to be in place before the
 * tabs render, and `service` is kept for the checks that follow.
 */
async function openVoteList(pages: Reply[], votes: Reply[] = []) {
  service = fakeService({ [ApiList.VOTE_FOR_RESTAURANT]: pages, [ApiList.ADD_VOTE]: votes });
  renderTabs();
  pressTab('Menu');
  act(() => {
    navigateFromOutside('VoteForList', { voteKey: VOTE_KEY });
  });
  await flush();
}

const signIn = () => setItemPreference(keypref.WITH_LOGIN_TOKEN, JSON.stringify('user-token'));

// The store is shared by the tests of this file, so favourites and the sign-in are reset here
// instead of being left to the test before. The flash message is replaced by a spy, which records
// its text and colour without showing anything.
beforeEach(async () => {
  jest.useFakeTimers();
  captureReachability();
  flash = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  store.dispatch(setrestaurentFavIdsList('', '', true));
  await deleteItemPreference(keypref.WITH_LOGIN_TOKEN);
  rowDraws.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VoteForListScreen', () => {
  it('asks for page 1 afresh on every focus', async () => {
    await openVoteList([page([row(101), row(102)]), page([row(103)])]);
    expect(sentFields(service, ApiList.VOTE_FOR_RESTAURANT)).toEqual([{ page_number: '1', isLogin: 'N', intGlCode: '301' }]);
    expect(screen.getByText(' You are allowed a maximum of three votes from below restaurants.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Restaurant 101' }));
    await flush();
    expect((navigationRef.getCurrentRoute()?.params as object)).toEqual({ businessId: 101 });
    act(() => navigationRef.goBack());
    await flush();

    expect(sentFields(service, ApiList.VOTE_FOR_RESTAURANT)).toHaveLength(2);
    // The first load had two rows and the second has one. A count of one shows that the refocus
    // replaced the old rows; appending would have given three.
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('Restaurant 103')).toBeTruthy();
  });

  it('sends a guest who votes to sign in, and takes votes once back signed in', async () => {
    // Two page replies are needed, one for opening the list as a guest and one for the reload when
    // the sign-in screen is left.
    await openVoteList([page([row(101)]), page([row(101)])]);
    fireEvent.press(screen.getByRole('button', { name: 'Vote for this restaurant' }));
    await flush();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'SignIn', params: { from: 'firstLogin' } });

    await signIn();
    act(() => navigationRef.goBack());
    await flush();
    // Index 1 is the second request, made after the token was stored, so the sign-in state is read
    // again for each load.
    expect(sentFields(service, ApiList.VOTE_FOR_RESTAURANT)[1]?.isLogin).toBe('Y');
    fireEvent.press(screen.getByRole('button', { name: 'Vote for this restaurant' }));
    expect(voteDialog()).toBeTruthy();
  });

  it('opens no dialog for a restaurant already voted for', async () => {
    // Without this the press would lead to the sign-in screen, and the missing dialog would prove
    // nothing about the vote flag.
    await signIn();
    await openVoteList([page([row(101, 'N')])]);
    fireEvent.press(screen.getByRole('button', { name: 'Voted' }));
    expect(voteDialog()).toBeNull();
  });

  // Status 1 is a counted vote and 2 a refused one. The last column lists the icons of the three
  // rows afterwards: a counted vote for 101 switches both of its rows and leaves 102 open, and a
  // refusal changes none.
  it.each([
    ['counted', 1, 'THANK YOU', ['Voted', 'Voted', 'Vote for this restaurant']],
    ['refused', 2, 'Sorry!', ['Vote for this restaurant', 'Vote for this restaurant', 'Vote for this restaurant']],
  ])('shows a vote %s with the service text', async (_case, status, title, icons) => {
    await signIn();
    // the restaurant is listed twice: both of its rows follow the vote
    await openVoteList([page([row(101), row(101), row(102)])], [{ body: { status, message: 'From the service' } }]);
    // Limited to the first row because three buttons carry this name, and a plain `getByRole`
    // fails on more than one match.
    fireEvent.press(within(rows()[0]!).getByRole('button', { name: 'Vote for this restaurant' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await flush();

    expect(voteDialog()).toBeNull();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText('From the service')).toBeTruthy();
    expect(sentFields(service, ApiList.ADD_VOTE)).toEqual([
      { isLogin: 'Y', fkBusinessId: '101', fkVoteforRestaurant: '7', fkVoteforRestaurantList: '301' },
    ]);
    // The vote dialog is gone by now, so this OK belongs to the result dialog.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('header', { name: title })).toBeNull();
    expect(rows().map((r) => within(r).getByRole('button', { name: /^Vote|^Voted$/ }).props.accessibilityLabel)).toEqual(icons);
  });

  // The first three replies end in the general error text; the fourth is a well-formed answer with
  // a status that is neither counted nor refused, and shows its own message.
  it.each<[string, Reply, string]>([
    ['a malformed answer', { raw: '<html></html>' }, 'Something Went Wrong'],
    ['HTTP 500', { status: 500, body: {} }, 'Something Went Wrong'],
    ['a stall', { network: 'stall' }, 'Something Went Wrong'],
    ['another status', { body: { status: 0, message: 'Voting has closed' } }, 'Voting has closed'],
  ])('keeps the VOTE dialog open after %s, with OK off only while the vote is out', async (_case, reply, text) => {
    await signIn();
    await openVoteList([page([row(101)])], [reply]);
    fireEvent.press(screen.getByRole('button', { name: 'Vote for this restaurant' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Checked before the clock moves, while the vote is still unanswered. The second press that
    // follows must not send another request, which the count of one confirms.
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    // Waits just past the request timeout, since the stalled request ends only there; the other
    // replies have landed long before.
    await act(() => jest.advanceTimersByTimeAsync(config.requestTimeoutMs + 50));
    expect(sentFields(service, ApiList.ADD_VOTE)).toHaveLength(1);
    expect(flash).toHaveBeenCalledWith(text, Colors.COLOR_FAIL);
    expect(voteDialog()).toBeTruthy();
    expect(screen.getByRole('button', { name: 'OK' })).toBeEnabled();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('shows only the empty state for a list without restaurants', async () => {
    await openVoteList([page([])]);
    expect(screen.getByText('No restaurants are available for this filter.')).toBeTruthy();
    expect(screen.queryByText(/maximum of three votes/)).toBeNull();
    expect(screen.queryAllByTestId('vote-row')).toHaveLength(0);
  });

  it("fills a guest's hearts from the guest list on every page, matching ids exactly", async () => {
    // Stored before the list opens, because the hearts are filled in when a page's answer is
    // parsed.
    store.dispatch(setrestaurentFavIdsList([], { intGlCode: 102, isfavorite: 'N' }));
    await openVoteList([page([row(101, 'Y', 'Y'), row(102)], 2), page([row('102'), row(102)], 2)]);
    fireEvent(screen.getByTestId('vote-list'), 'onEndReached');
    await flush();
    expect(sentFields(service, ApiList.VOTE_FOR_RESTAURANT).map((fields) => fields.page_number)).toEqual(['1', '2']);
    const hearts = screen.getAllByRole('button', { name: 'Favourite' }).map((heart) => heart.props.accessibilityState.selected);
    // In order: 101 is off although the service sent "Y", 102 is on from the guest list, the
    // string "102" is off because it isn't the number 102, and the numeric 102 on page 2 is on
    // again.
    expect(hearts).toEqual([false, true, false, true]);
  });

  it('redraws only the row whose heart was pressed', async () => {
    const many = Array.from({ length: 200 }, (_, i) => row(1000 + i));
    await openVoteList([page(many)]);
    // Drops the draws of the first load, so what is recorded afterwards comes from the heart
    // press.
    rowDraws.length = 0;
    fireEvent.press(screen.getAllByRole('button', { name: 'Favourite' })[3]!);
    await flush();
    expect(rowDraws).toEqual([1003]);
    expect(screen.getAllByRole('button', { name: 'Favourite' })[3]).toBeSelected();
  });

  it('asks the service for a signed-in heart and redraws the row once it agrees', async () => {
    await signIn();
    await openVoteList([page([row(101), row(102)])]);
    service.script(ApiList.ADD_REMOVE_FAV, ok());
    rowDraws.length = 0;
    fireEvent.press(screen.getAllByRole('button', { name: 'Favourite' })[1]!);
    await flush();
    // The row came with "N", so pressing its heart asks for "Y".
    expect(sentFields(service, ApiList.ADD_REMOVE_FAV)).toEqual([{ fkBusinessId: '102', savevalue: 'Y' }]);
    expect(rowDraws).toEqual([102]);
    expect(frontPath()).toContain('VoteForList');
  });
});
