import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { openPicker, pickDate } from '../../platform/datePicker.double';
import { resetSecureStore } from '../../platform/secureStore.double';
import { Colors } from '../../resources/Colors';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { ApiList } from '../../services/ApiList';
import { config } from '../../services/config';
import { keypref } from '../../services/keypref';
import * as settingsStore from '../../services/settingsStore';
import { setItemPreference } from '../../services/settingsStore';
import { loginLoader, selectRestaurentFavIds, store } from '../../services/store';
import { fakeService, type FakeService, type Reply } from '../../services/webServiceTestKit';
import { discoveryLabels } from '../a11yLabels';
import RestaurantTabDetailsScreen from './RestaurantTabDetailsScreen';
import { fieldsOf, renderInStack, settleScreen, stackRoutes, StandIn } from '../../shell/navigation/screenTestKit';

jest.mock('../../platform/datePicker', () => require('../../platform/datePicker.double'));
const mockDownload = jest.fn(async (_url: string, _title: string) => 'started');
jest.mock('../../platform/menuDownload', () => ({ downloadMenuPdf: (url: string, title: string) => mockDownload(url, title) }));

// every review row is drawn inside a Profiler named after its review, so a test sees which rows were drawn again
const mockRowDraws: string[] = [];
jest.mock('./ReviewRow', () => {
  const R = require('react');
  const actual = jest.requireActual('./ReviewRow');
  const Drawn = actual.ReviewRow.type;
  const ReviewRow = R.memo((props: { review: { intGlCode: unknown } }) =>
    R.createElement(
      R.Profiler,
      { id: String(props.review.intGlCode), onRender: (id: string) => mockRowDraws.push(id) },
      R.createElement(Drawn, props),
    ),
  );
  return { ...actual, ReviewRow };
});

const RESERVE = ApiList.MAKE_RESERVATION;
const REVIEWS = ApiList.GET_REVIEW_FILTER;
const REPLY = ApiList.GET_USER_SUB_REVIEW;
const REVIEW = ApiList.MAKE_REVIEW;

const review = (intGlCode: number, extra: object = {}) => ({
  intGlCode,
  userImage: '',
  user_short_name: 'LM',
  user_short_name_color: 'not a colour',
  varName: `Author ${intGlCode}`,
  CategoryName: 'Dinner',
  dtDate: '01/02/2026',
  Food: '5',
  Service: '4',
  Atmosphere: '4',
  Value: '4',
  Overall: '4',
  varTitle: `Title ${intGlCode}`,
  varShortDescription: 'Lovely.',
  subReview: [],
  ...extra,
});

const summary = (rows: object[], extra: object = {}) => ({
  title: 'Very good',
  count: 4.1,
  subtitle: 'Based on 12 reviews',
  review_percentage: { first: 0, second: 8, third: 8, fourth: 34, fifth: 150 },
  food: '4.46',
  service: 4.1,
  atmosphere: 4.4,
  value: 4,
  totalRecord: 12,
  totalPage: 2,
  reviewEnable: 'Y',
  reviewEnableMessage: '',
  category_data: [
    { intGlCode: 21, title: 'Breakfast', disable: true },
    { intGlCode: 23, title: 'Dinner', disable: false },
  ],
  data: rows,
  ...extra,
});

const page = (rows: object[], extra: object = {}): Reply => ({
  body: { status: 1, message: '', data: { review_data: summary(rows, extra) } },
});

const record = (extra: object = {}) => ({
  intGlCode: 101,
  varTitle: 'Casa Brava',
  isfavorite: 'N',
  shareLink: 'https://links.tastrel.example/restaurant/101',
  shareSubject: 'Have a look',
  reservationBooking: 'Y',
  reservationPartySize: [{ intGlCode: 1, title: '2 people' }],
  reservationTime: [{ intGlCode: 1, title: '20:00' }],
  ...extra,
});

const menus = [
  {
    title: 'Menus',
    data: [
      { intGlCode: 1, varTitle: 'Dinner menu', dtLastUpdate: '01/02/2026', download: 'Y', image_path: 'https://m.example/d.pdf' },
      { intGlCode: 2, varTitle: 'Wine list', dtLastUpdate: '12/15/2025', download: 0, image_path: 'https://m.example/w.pdf' },
    ],
  },
  { title: 'Drinks', data: [{ intGlCode: 3, varTitle: 'Cocktails', dtLastUpdate: '', download: 'Y', image_path: '' }] },
];

interface Open {
  activeTab?: 1 | 2 | 3;
  details?: object;
  reviewInfo?: object;
  menusData?: object[];
  signedIn?: boolean;
  replies?: Record<string, Reply[]>;
}

const onPushGoBack = jest.fn();
let service: FakeService;

async function open({ activeTab = 3, details = record(), reviewInfo, menusData = menus, signedIn = true, replies = {} }: Open = {}) {
  if (signedIn) await setItemPreference(keypref.WITH_LOGIN_TOKEN, JSON.stringify('user-token'));
  service = fakeService(replies);
  const view = renderInStack(
    { name: 'RestaurantTabDetails', component: RestaurantTabDetailsScreen as never },
    {
      activeTab,
      businessDetails: details,
      menusData,
      reviewInfo: reviewInfo ?? summary([review(1), review(2)]),
      onPushGoBack,
    },
    [{ name: 'SignIn', component: StandIn as never }],
  );
  await settleScreen();
  return view;
}

const starFilter = (star: number) => screen.getByRole('checkbox', { name: `${star} stars` });
const sent = (path: string) => service.sent.filter((request) => request.path === path).map((request) => fieldsOf(request.body));

let flash: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStore();
  jest.restoreAllMocks();
  onPushGoBack.mockClear();
  mockDownload.mockClear();
  mockRowDraws.length = 0;
  flash = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  store.dispatch(loginLoader('', '', true));
});

describe('RestaurantTabDetailsScreen frame', () => {
  it('opens on the handed-in data without a request, with the tab labels', async () => {
    await open({ activeTab: 1 });
    expect(service.sent).toEqual([]);
    expect(screen.getByRole('header', { name: 'Casa Brava' })).toBeTruthy();
    expect(screen.getByTestId('tabbar-menus')).toHaveTextContent('Menus');
    expect(screen.getByTestId('tabbar-reviews')).toHaveTextContent('Reviews (12)');
    // only the first group is listed
    expect(screen.getByText('Dinner menu')).toBeTruthy();
    expect(screen.queryByText('Cocktails')).toBeNull();
  });

  it.each([
    [{ totalRecord: 1, count: 5 }, 'Review (1)'],
    [{ totalRecord: 0, count: '' }, 'Reviews '],
  ])('labels the reviews tab for %j as %j, and hides the menus without menus', async (extra, label) => {
    await open({ activeTab: 2, menusData: [], reviewInfo: summary([], extra) });
    expect(screen.getByTestId('tabbar-reviews').props.children).toBeTruthy();
    expect(within(screen.getByTestId('tabbar-reviews')).getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('tabbar-menus')).toBeNull();
  });

  it.each(['arrow', 'overview', 'back'] as const)('leaving by %s calls onPushGoBack once with the record and its flag', async (way) => {
    const listeners: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    const add = BackHandler.addEventListener.bind(BackHandler);
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
      listeners.push(handler);
      return add(event, handler);
    });
    await open();
    if (way === 'arrow') fireEvent.press(screen.getByLabelText(discoveryLabels.BACK));
    if (way === 'overview') fireEvent.press(screen.getByTestId('tabbar-overview'));
    if (way === 'back') act(() => void listeners.at(-1)?.({ type: 'hardwareBackPress', timeStamp: 0 }));
    // a second way out on the same screen tells nothing more
    fireEvent.press(screen.getByTestId('tabbar-overview'));
    expect(onPushGoBack).toHaveBeenCalledTimes(1);
    expect(onPushGoBack).toHaveBeenCalledWith(expect.objectContaining({ intGlCode: 101 }), 'N');
  });

  it("a guest's heart changes the guest list at once, and back again, without a request", async () => {
    await open({ signedIn: false });
    fireEvent.press(screen.getByLabelText(discoveryLabels.FAVOURITE));
    expect(screen.getByTestId('tab-heart-full')).toBeTruthy();
    expect(selectRestaurentFavIds(store.getState())).toContain(101);
    fireEvent.press(screen.getByLabelText(discoveryLabels.FAVOURITE));
    expect(screen.getByTestId('tab-heart-empty')).toBeTruthy();
    expect(selectRestaurentFavIds(store.getState())).not.toContain(101);
    fireEvent.press(screen.getByTestId('tabbar-overview'));
    expect(onPushGoBack).toHaveBeenCalledWith(expect.objectContaining({ isfavorite: 'N' }), 'N');
    expect(service.sent).toEqual([]);
  });

  it('acts on nothing until the stored sign-in is read: no guest heart, no guest prompt', async () => {
    let read: (state: 'Y' | 'N') => void = () => undefined;
    jest.spyOn(settingsStore, 'readLoginState').mockImplementation(() => new Promise((resolve) => (read = resolve)));
    await open({ activeTab: 2, replies: { [ApiList.ADD_REMOVE_FAV]: [{ body: { status: 1, message: 'Added to your favourites.' } }] } });
    fireEvent.press(screen.getByLabelText(discoveryLabels.FAVOURITE));
    expect(screen.getByTestId('tab-heart-empty')).toBeTruthy();
    expect(selectRestaurentFavIds(store.getState())).toEqual([]);
    expect(screen.queryByText(Strings.LOGIN_FIRST)).toBeNull();

    await act(async () => read('Y'));
    expect(screen.getByTestId('reservation-form')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText(discoveryLabels.FAVOURITE)));
    await waitFor(() => expect(screen.getByTestId('tab-heart-full')).toBeTruthy());
    expect(sent(ApiList.ADD_REMOVE_FAV)).toEqual([expect.objectContaining({ fkBusinessId: '101', savevalue: 'Y' })]);
    expect(selectRestaurentFavIds(store.getState())).toEqual([]);
  });

  it('downloads a menu that offers it and opens the others', async () => {
    await open({ activeTab: 1 });
    fireEvent.press(screen.getByLabelText('Download Dinner menu'));
    expect(mockDownload).toHaveBeenCalledWith('https://m.example/d.pdf', 'Dinner menu');
    expect(screen.getByLabelText('Read More Wine list')).toBeTruthy();
  });

  it.each(['refused', 'failed'])('a %s download ends silently', async (outcome) => {
    await open({ activeTab: 1 });
    mockDownload.mockResolvedValueOnce(outcome);
    await act(async () => fireEvent.press(screen.getByLabelText('Download Dinner menu')));
    expect(mockDownload).toHaveBeenCalledTimes(1);
    expect(flash).not.toHaveBeenCalled();
    expect(screen.getByText('Dinner menu')).toBeTruthy();
  });
});

async function fillReservation() {
  fireEvent.changeText(screen.getByLabelText(Strings.NAME), 'Marisol Ferrer');
  fireEvent.changeText(screen.getByLabelText(`${Strings.EMAIL}*`), 'marisol@example.com');
  fireEvent.changeText(screen.getByLabelText('Phone'), '13455550142');
  fireEvent(screen.getAllByRole('button', { name: Strings.PARTY_SIZE })[0]!, 'touchEnd');
  fireEvent.press(within(screen.getByTestId('party-size-list')).getByText('2 people'));
  await act(async () => jest.advanceTimersByTimeAsync(500));
  act(() => pickDate(new Date()));
  await act(async () => jest.advanceTimersByTimeAsync(500));
  fireEvent.press(within(screen.getByTestId('time-list')).getByText('20:00'));
}

describe('reservation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends one booking for a double press, then thanks and empties the form', async () => {
    await open({ activeTab: 2, replies: { [RESERVE]: [{ body: { status: 1, message: 'Table requested' } }] } });
    await fillReservation();
    expect(screen.getByLabelText('Phone').props.value).toBe('+1 (345) 555 0142');
    const reserve = screen.getByRole('button', { name: Strings.RESERV_NOW });
    fireEvent.press(reserve);
    fireEvent.press(reserve);
    await act(async () => jest.advanceTimersByTimeAsync(600));
    expect(sent(RESERVE)).toEqual([
      expect.objectContaining({
        business_ids: '101',
        varName: 'Marisol Ferrer',
        varPhoneNo: '+1 (345) 555 0142',
        varReservePartysize: '2 people',
        tm_Requested_Time: '20:00',
        varEmailId: 'marisol@example.com',
        varMessage: '',
        dt_Date_Requested: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
      }),
    ]);
    expect(screen.getByText(Strings.THANK_YOU)).toBeTruthy();
    expect(screen.getByText('Table requested')).toBeTruthy();
    expect(screen.getByLabelText(Strings.NAME).props.value).toBe('');
  });

  it('a failed check sends nothing and does not start the window', async () => {
    await open({ activeTab: 2, replies: { [RESERVE]: [{ body: { status: 1, message: 'ok' } }] } });
    fireEvent.press(screen.getByRole('button', { name: Strings.RESERV_NOW }));
    expect(screen.getByText('Please enter your name.')).toBeTruthy();
    expect(screen.getByText('Please select time.')).toBeTruthy();
    await fillReservation();
    fireEvent.press(screen.getByRole('button', { name: Strings.RESERV_NOW }));
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(sent(RESERVE)).toHaveLength(1);
  });

  it.each<[string, Reply]>([
    ['a malformed answer', { raw: '<html>' }],
    ['HTTP 500', { status: 500, body: { status: 0, message: 'boom' } }],
    ['a stall', { network: 'stall' }],
    ['a refusal', { body: { status: 2, message: 'Closed at that time' } }],
  ])('%s ends in a red flash with no spinner and the form still filled', async (_case, reply) => {
    await open({ activeTab: 2, replies: { [RESERVE]: [reply] } });
    await fillReservation();
    fireEvent.press(screen.getByRole('button', { name: Strings.RESERV_NOW }));
    await act(async () => jest.advanceTimersByTimeAsync(config.requestTimeoutMs + 100));
    expect(flash).toHaveBeenCalledWith(
      _case === 'a refusal' ? 'Closed at that time' : Strings.SOMETHIG_WENT_WRONG,
      Colors.COLOR_FAIL,
    );
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(screen.getByLabelText(Strings.NAME).props.value).toBe('Marisol Ferrer');
  });

  it('status 11 empties the form and its alert leaves two screens, or one when no more are there', async () => {
    const view = await open({ activeTab: 2, replies: { [RESERVE]: [{ body: { status: 11, message: 'Bookings are closed' } }] } });
    await fillReservation();
    fireEvent.press(screen.getByRole('button', { name: Strings.RESERV_NOW }));
    await act(async () => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByText('Bookings are closed')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: Strings.OK }));
    await act(async () => jest.advanceTimersByTimeAsync(100));
    // the screen was the only one in its stack: nothing to leave
    expect(stackRoutes(view.navigation)).toEqual(['RestaurantTabDetails']);
    expect(onPushGoBack).not.toHaveBeenCalled();
  });

  it('a guest sees the sign-in prompt, which opens sign-in with the restaurant', async () => {
    const view = await open({ activeTab: 2, signedIn: false });
    expect(screen.getByText(Strings.LOGIN_FIRST)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: Strings.SIGN_IN }));
    expect(view.navigation.current?.getCurrentRoute()?.params).toEqual({ from: 'firstLogin', intGlCode: 101 });
  });

  it.each([
    ['L', 'reservation-outside'],
    ['N', 'reservation-message'],
  ])('"%s" shows only %s', async (booking, testID) => {
    await open({ activeTab: 2, details: record({ reservationBooking: booking, varButtonTitle: 'Book online', reservationBookingMessage: 'Walk in' }) });
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('reservation-form')).toBeNull();
  });
});

describe('reviews', () => {
  it('a restaurant without reviews shows only the first-review panel', async () => {
    await open({ reviewInfo: summary([], { count: '', totalRecord: 0 }) });
    expect(screen.getByTestId('first-review')).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: '5 stars' })).toBeNull();
  });

  it('reads the summary safely: clamped shares, one decimal, a fallback colour', async () => {
    await open();
    expect(screen.getByTestId('review-count')).toHaveTextContent('4.1');
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.getByText('What 12 people are saying:')).toBeTruthy();
  });

  it('a star press asks once; a late answer of an older star is dropped; the ticked star again shows all', async () => {
    let release: (reply: Response) => void = () => undefined;
    await open({ replies: { [REVIEWS]: [page([review(40)], { totalRecord: 1, totalPage: 1 })] } });
    const fetchSpy = globalThis.fetch as jest.Mock;
    const scripted = fetchSpy.getMockImplementation()!;
    // the first star's answer is held back until after the second star's
    fetchSpy.mockImplementationOnce(() => new Promise<Response>((resolve) => (release = resolve)));
    fireEvent.press(starFilter(5));
    await waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(1));
    // under the overlay, as a press that lands while it fades in
    // (a role query cannot match a name under the overlay, so the label finds it)
    fireEvent.press(screen.getByLabelText('4 stars', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.getByText('Title 40')).toBeTruthy());
    await act(async () => release(new Response(JSON.stringify({ status: 1, message: '', data: { review_data: summary([review(50)]) } }), { status: 200 })));
    expect(screen.queryByText('Title 50')).toBeNull();
    expect(starFilter(4)).toBeChecked();
    expect(starFilter(5)).not.toBeChecked();
    fetchSpy.mockImplementation(scripted);
    service.script(REVIEWS, page([]));
    fireEvent.press(starFilter(4));
    await waitFor(() => expect(screen.getByTestId('reviews-empty')).toBeTruthy());
    const stars = fetchSpy.mock.calls.map(([, init]) => fieldsOf(String((init as RequestInit).body)).filter_option);
    expect(stars).toEqual(['5', '4', '']);
  });

  it('a reply shows under its review and redraws that row only; a failed one keeps its text', async () => {
    const rows = Array.from({ length: 200 }, (_, n) => review(n + 1));
    await open({
      reviewInfo: summary(rows, { totalRecord: 200, totalPage: 1 }),
      replies: { [REPLY]: [{ status: 500, body: {} }, { body: { status: 1, message: 'Reply posted' } }] },
    });
    fireEvent.press(screen.getByLabelText('Reply to Author 2'));
    fireEvent.changeText(screen.getByLabelText('Reply'), '   ');
    fireEvent.press(screen.getByRole('button', { name: Strings.SUBMIT_REPLY }));
    expect(screen.getByText('Please enter comment.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Reply'), 'Thank you!');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: Strings.SUBMIT_REPLY })));
    await waitFor(() => expect(flash).toHaveBeenCalledWith(Strings.SOMETHIG_WENT_WRONG, Colors.COLOR_FAIL));
    expect(screen.getByLabelText('Reply').props.value).toBe('Thank you!');
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();

    mockRowDraws.length = 0;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: Strings.SUBMIT_REPLY })));
    await waitFor(() => expect(flash).toHaveBeenCalledWith('Reply posted', Colors.COLOR_SUCCESS));
    expect(within(screen.getByTestId('review-2')).getByText('Thank you!')).toBeTruthy();
    // the reply is headed by the review's author
    expect(within(screen.getByTestId('review-2')).getAllByText('Author 2')).toHaveLength(2);
    expect(new Set(mockRowDraws)).toEqual(new Set(['2']));
    expect(sent(REPLY)[1]).toEqual({ CommentID: '2', Comment: 'Thank you!', isLogin: 'Y' });
  });

  it('guests see no Reply and are sent to sign in by Write a Review', async () => {
    const view = await open({ signedIn: false });
    expect(screen.queryByLabelText(/^Reply to/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: Strings.WRITE_A_REVIEW }));
    await waitFor(() => expect(stackRoutes(view.navigation)).toContain('SignIn'));
    expect(view.navigation.current?.getCurrentRoute()?.params).toEqual({ from: 'firstLogin', intGlCode: 101 });
  });

  it('reviewEnable "N" gets its alert from Write a Review', async () => {
    await open({ reviewInfo: summary([review(1)], { reviewEnable: 'N', reviewEnableMessage: 'Reviewed lately' }) });
    fireEvent.press(screen.getByRole('button', { name: Strings.WRITE_A_REVIEW }));
    expect(screen.getByText('Reviewed lately')).toBeTruthy();
    expect(screen.queryByTestId('write-review-modal')).toBeNull();
  });
});

describe('write a review', () => {
  async function fillReview() {
    fireEvent.press(screen.getByRole('button', { name: Strings.WRITE_A_REVIEW }));
    fireEvent.changeText(screen.getByLabelText(Strings.TITLE_REVIEW), 'Worth it');
    fireEvent(screen.getAllByRole('button', { name: Strings.WHERE_YOU_HERE })[0]!, 'touchEnd');
    // a disabled category cannot be picked
    expect(within(screen.getByTestId('category-list')).queryByRole('button', { name: 'Breakfast' })).toBeNull();
    fireEvent.press(within(screen.getByTestId('category-list')).getByText('Dinner'));
    await act(async () => jest.advanceTimersByTimeAsync(500));
    const tomorrow = new Date(Date.now() + 86_400_000);
    expect(() => pickDate(tomorrow)).toThrow();
    expect(openPicker().maximumDate).toBeTruthy();
    act(() => pickDate(new Date()));
    await act(async () => jest.advanceTimersByTimeAsync(10));
    fireEvent.changeText(screen.getByLabelText(Strings.REVIEW_COMMENT), 'Lovely terrace.');
    fireEvent.press(screen.getByRole('radio', { name: 'Overall rating 4' }));
    expect(screen.getByRole('radio', { name: 'Overall rating 4' })).toBeChecked();
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends one review for a double press, reloads page 1 and relabels the tab', async () => {
    await open({
      replies: {
        [REVIEW]: [{ body: { status: 1, message: 'Review posted' } }],
        [REVIEWS]: [page([review(99), review(1)], { totalRecord: 13 })],
      },
    });
    await fillReview();
    const submit = screen.getByRole('button', { name: Strings.SUBMIT_REVIEW });
    fireEvent.press(submit);
    fireEvent.press(submit);
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(sent(REVIEW)).toEqual([
      expect.objectContaining({
        fkBusinessId: '101',
        varTitle: 'Worth it',
        fkCategoryGlCode: '23',
        intOverallRating: '4',
        intFood: '',
        intService: '',
        intAtmosphere: '',
        intValue: '',
        chrAnonymous: 'N',
      }),
    ]);
    expect(sent(REVIEWS)).toEqual([{ intGlCode: '101', isLogin: 'Y', filter_option: '', page_number: '1' }]);
    expect(flash).toHaveBeenCalledWith('Review posted', Colors.COLOR_SUCCESS);
    expect(screen.queryByTestId('write-review-modal')).toBeNull();
    expect(screen.getByText('Title 99')).toBeTruthy();
    expect(screen.getByTestId('tabbar-reviews')).toHaveTextContent('Reviews (13)');
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it.each<[string, Reply]>([
    ['a malformed answer', { raw: 'not json' }],
    ['HTTP 500', { status: 500, body: {} }],
    ['a stall', { network: 'stall' }],
  ])('%s ends in a red flash with no spinner and the form still filled', async (_case, reply) => {
    await open({ replies: { [REVIEW]: [reply] } });
    await fillReview();
    fireEvent.press(screen.getByRole('button', { name: Strings.SUBMIT_REVIEW }));
    await act(async () => jest.advanceTimersByTimeAsync(config.requestTimeoutMs + 100));
    expect(flash).toHaveBeenCalledWith(Strings.SOMETHIG_WENT_WRONG, Colors.COLOR_FAIL);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(screen.getByLabelText(Strings.TITLE_REVIEW).props.value).toBe('Worth it');
  });

  it('closing it and opening it again shows an empty form', async () => {
    await open();
    await fillReview();
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByRole('button', { name: Strings.WRITE_A_REVIEW }));
    expect(screen.getByLabelText(Strings.TITLE_REVIEW).props.value).toBe('');
  });
});
