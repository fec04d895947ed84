/*
 * Runs the restaurant details screen inside a real stack navigator, store and context, with the
 * web service replaced by scripted replies. A small opener screen sits below it and leaks its
 * navigation object and the context setter to the tests, which use them to open the screen, hand
 * it new params and change the review summary. The usual path is to queue replies, render,
 * navigate and wait for the spinner to go, then look at the screen, the requests sent and the
 * callbacks made. The store and storage are shared between tests, so the setup before each one
 * matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { Platform, Share, Text } from 'react-native';
import { Provider } from 'react-redux';

import { resetSecureStore } from '../../platform/secureStore.double';
import { Colors } from '../../resources/Colors';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { ApiList } from '../../services/ApiList';
import { config } from '../../services/config';
import { ContextData, ContextProvider } from '../../services/ContextData';
import { appEvents, eventEmitter } from '../../services/eventEmitter';
import { keypref } from '../../services/keypref';
import { setItemPreference } from '../../services/settingsStore';
import { loginLoader, selectRestaurentFavIds, store, type FavouriteId } from '../../services/store';
import { fakeService, type FakeService, type Reply } from '../../services/webServiceTestKit';
import { discoveryLabels } from '../a11yLabels';
import RestaurantDetailsScreen from './RestaurantDetailsScreen';

const DETAILS = ApiList.GET_BUSINESS_DETAILS;

/**
 * Builds a successful reply. The first argument replaces single fields of the details, the second
 * replaces whole sections beside them; both merges are shallow, so passing review_data drops the
 * default total of 12 altogether.
 */
function restaurant(overrides: Record<string, unknown> = {}, data: Record<string, unknown> = {}): Reply {
  return {
    body: {
      status: 1,
      message: '',
      data: {
        details: {
          intGlCode: 101,
          varTitle: 'Casa Brava',
          isfavorite: 'N',
          isfeatured: 'Y',
          isChoiceResturant: 'N',
          isverified: 'Y',
          Mealvo: 'N',
          reviewcount: '4.6',
          location: [{ locationName: 'Puerto Alvar' }],
          txtDescription: '<p>Tapas of the day.</p>',
          varPhone: '+34 822 555 101',
          varEmail: 'hello@casa-brava.example',
          varLink: 'https://casa-brava.example',
          shareLink: 'https://links.tastrel.example/restaurant/101',
          shareSubject: 'Have a look',
          ...overrides,
        },
        gallery: [{ type: 'I', imgUrl: 'http://127.0.0.1/images/g1.png', videoType: '', link: '' }],
        business_cuisine_type: [{ title: 'Tapas' }, { title: 'Island Traditional' }],
        amenities_data: [{ ClassImage: 'http://127.0.0.1/images/a.png', varTitle: 'Free Wi-Fi' }],
        timing: { today_title: 'Open today', today_time: '13:00 - 01:00', alldays: [{ id: 1, title: 'Monday', value: 'Closed' }] },
        categories_data: [{ title: 'Dinner' }],
        menu_data: [{ title: 'Menus', data: [] }],
        review_data: { totalRecord: 12 },
        ...data,
      },
    },
  };
}

type Params = { businessId: FavouriteId; type?: 'List' | 'push'; onPushGoBack?: (...args: unknown[]) => void };
const Stack = createStackNavigator();
/**
 * Both variables are filled while Opener renders, so they can be used only after renderStack has
 * run.
 */
let opener: NavigationProp<ParamListBase>;
let setReviewInfo: (value: { businessId: FavouriteId; summary: object } | null) => void;

/**
 * The bottom screen of the stack, which gives the details screen somewhere to go back to; its text
 * shows that the user has returned.
 */
function Opener({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  opener = navigation;
  setReviewInfo = useContext(ContextData).setReviewInfo;
  return <Text>opener</Text>;
}
function TabScreen() {
  return <Text>tab screen</Text>;
}

/**
 * Opener comes first and is therefore the initial route. The details screen mounts when a test
 * navigates to it, so state can be prepared beforehand.
 */
function renderStack() {
  render(
    <Provider store={store}>
      <ContextProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Opener" component={Opener} />
            <Stack.Screen name="RestaurantDetails" component={RestaurantDetailsScreen as never} />
            <Stack.Screen name="RestaurantTabDetails" component={TabScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </ContextProvider>
    </Provider>,
  );
}

async function open(params: Params, ...replies: Reply[]) {
  return openAfter(() => undefined, params, ...replies);
}

/** Opens the screen once `before` has run in the opener's world (the context's review summary, say). */
async function openAfter(before: () => void, params: Params, ...replies: Reply[]) {
  // The service must be faked before the screen mounts, because mounting sends the request.
  const service = fakeService({ [DETAILS]: replies });
  renderStack();
  // Runs after Opener has rendered, since setReviewInfo is unset until then, and before
  // navigation, so the details screen sees the result on its first render.
  act(before);
  act(() => opener.navigate('RestaurantDetails', params));
  await waitFor(() => expect(screen.queryByTestId('spinner-overlay')).toBeNull());
  return service;
}

/**
 * Request bodies are form encoded, so the numeric id 101 comes back here as the text '101'.
 */
const sentFields = (service: FakeService) => service.sent.map((r) => Object.fromEntries(new URLSearchParams(r.body)));

let flash: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStore();
  // Restoring has to come before the spies below, or it would undo them as well.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  flash = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  // The store is a single object shared by these tests, so favourites dispatched in one would
  // still be there in the next.
  store.dispatch(loginLoader('', '', true));
});

describe('RestaurantDetailsScreen', () => {
  it('loads the restaurant once and shows its sections', async () => {
    const service = await open({ businessId: 101 }, restaurant());
    // Comparing the whole list also proves that a single request was sent; isLogin is 'N' because
    // no token is stored.
    expect(sentFields(service)).toEqual([{ intGlCode: '101', isLogin: 'N' }]);
    expect(screen.getByRole('header', { name: 'Casa Brava' })).toBeTruthy();
    expect(screen.getByText('Puerto Alvar')).toBeTruthy();
    expect(screen.getByText('Open today')).toBeTruthy();
    expect(screen.getByText('Tapas, Island Traditional')).toBeTruthy();
    expect(screen.getByText('Free Wi-Fi')).toBeTruthy();
    expect(screen.getByText('Dinner')).toBeTruthy();
    expect(screen.getByTestId('tab-reviews')).toHaveTextContent('Reviews (12)');
    expect(screen.getByTestId('tab-menus')).toHaveTextContent('Menus');
    expect(screen.getByTestId('details-rating')).toHaveTextContent('4.6');
    expect(screen.getByTestId('details-heart-empty')).toBeTruthy();

    // The weekday rows belong to the expanded card, so the press comes before looking for Monday.
    fireEvent.press(screen.getByLabelText(/Open today/));
    expect(screen.getByText(Strings.OPENING_HOURS)).toBeTruthy();
    expect(screen.getByText('Monday')).toBeTruthy();
  });

  // The service's flag is 'N' in both rows, so the guest list alone decides the heart. The match
  // is by type as well as value: the number 101 fills it, the text '101' does not.
  it.each<[string, FavouriteId[], string]>([
    ['its id', [101], 'details-heart-full'],
    ['its id kept as a text', ['101'], 'details-heart-empty'],
  ])('a guest whose list holds %s sees the matching heart', async (_case, ids, heart) => {
    // The list is read again from the store for each id, so a further id would be added to the
    // current list and not to a stale copy.
    for (const id of ids) store.dispatch(loginLoader(selectRestaurentFavIds(store.getState()), { intGlCode: id, isfavorite: 'N' }));
    await open({ businessId: 101 }, restaurant({ isfavorite: 'N' }));
    expect(screen.getByTestId(heart)).toBeTruthy();
  });

  it("a signed-in user sees the service's flag, whatever the guest list holds", async () => {
    // The token has to be stored before the screen opens, because the signed-in state is already
    // part of the first request.
    await setItemPreference(keypref.WITH_LOGIN_TOKEN, JSON.stringify('user-token'));
    // Puts the same restaurant in the guest list, which would fill the heart if the list were
    // consulted for a signed-in user.
    store.dispatch(loginLoader([], { intGlCode: 101, isfavorite: 'N' }));
    const service = await open({ businessId: 101 }, restaurant({ isfavorite: 'N' }));
    expect(sentFields(service)).toEqual([{ intGlCode: '101', isLogin: 'Y' }]);
    expect(screen.getByTestId('details-heart-empty')).toBeTruthy();
  });

  it('a guest heart fills at once, announces, and leaving a list hands the flag back', async () => {
    const announced = jest.fn();
    const subscription = eventEmitter.addListener(appEvents.FAVORITE_HOME_RESTAURANT_CLICK, announced);
    const onPushGoBack = jest.fn();
    const service = await open({ businessId: 101, type: 'List', onPushGoBack }, restaurant());

    // The async act lets promise work started by the press settle before the store and the
    // listener are checked.
    await act(async () => fireEvent.press(screen.getByLabelText(discoveryLabels.FAVOURITE)));
    expect(screen.getByTestId('details-heart-full')).toBeTruthy();
    expect(selectRestaurentFavIds(store.getState())).toEqual([101]);
    expect(announced).toHaveBeenCalledWith(expect.objectContaining({ intGlCode: 101, isfavorite: 'Y' }), 'Y');
    // Still just the details request: a guest's favourite is kept in the store and not sent to the
    // service.
    expect(service.paths()).toEqual([DETAILS]);

    fireEvent.press(screen.getByLabelText(discoveryLabels.BACK));
    // A screen opened with type 'List' gives back the id and the flag as changed by the press, not
    // the 'N' it loaded with.
    expect(onPushGoBack).toHaveBeenCalledWith(101, 'Y');
    await waitFor(() => expect(screen.getByText('opener')).toBeTruthy());
    // The emitter is shared, so a listener left behind would also hear the presses of later tests.
    subscription.remove();
  });

  it('"not available": the alert takes the user back without the callback', async () => {
    const onPushGoBack = jest.fn();
    // Status 0 brings up the alert and leaves no record, unlike the other failures, which flash a
    // message.
    await open({ businessId: 25, type: 'List', onPushGoBack }, { body: { status: 0, message: 'This restaurant is not available.' } });
    // iOS shows it once the spinner has gone
    if (Platform.OS === 'ios') expect(screen.queryByText(Strings.ALERT)).toBeNull();
    await waitFor(() => expect(screen.getByText(Strings.ALERT)).toBeTruthy());
    expect(screen.getByText('This restaurant is not available.')).toBeTruthy();
    // Without a close icon, the OK button is the visible way out of the alert.
    expect(screen.queryByLabelText('Close')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: Strings.OK }));
    await waitFor(() => expect(screen.getByText('opener')).toBeTruthy());
    expect(onPushGoBack).not.toHaveBeenCalled();
    expect(flash).not.toHaveBeenCalled();
  });

  // Four kinds of bad answer share one outcome: wrong shape in the details, wrong shape in a list,
  // a server error and a body that cannot be parsed. One bad list is enough to reject an otherwise
  // good restaurant.
  it.each<[string, Reply]>([
    ['a malformed answer', { body: { status: 1, message: '', data: { details: 'nothing here' } } }],
    ['a list that is not a list', restaurant({}, { gallery: 'none' })],
    ['HTTP 500', { status: 500, body: { status: 500, message: 'Internal Server Error' } }],
    ['a page that is not JSON', { raw: '<html>down</html>' }],
  ])('%s ends in a red flash with no spinner, and nothing to act on', async (_case, reply) => {
    const onPushGoBack = jest.fn();
    await open({ businessId: 101, type: 'List', onPushGoBack }, reply);
    expect(flash).toHaveBeenCalledWith(Strings.SOMETHIG_WENT_WRONG, Colors.COLOR_FAIL);
    // Without a record there is no heart to press and the tabs stay disabled.
    expect(screen.queryByLabelText(discoveryLabels.FAVOURITE)).toBeNull();
    expect(screen.getByTestId('tab-reservation')).toBeDisabled();
    fireEvent.press(screen.getByLabelText(discoveryLabels.BACK));
    // Going back still works, but the list gets no callback because there is no id or flag to hand
    // over.
    expect(onPushGoBack).not.toHaveBeenCalled();
  });

  it('a stall ends in a red flash once the request times out', async () => {
    jest.useFakeTimers();
    try {
      // The steps of open are repeated here without its wait for the spinner to go, since this
      // test must first see the spinner showing.
      const service = fakeService({ [DETAILS]: [{ network: 'stall' }] });
      renderStack();
      act(() => opener.navigate('RestaurantDetails', { businessId: 101 }));
      await act(async () => jest.advanceTimersByTimeAsync(100));
      expect(service.paths()).toEqual([DETAILS]);
      expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
      // Moves the clock past the full request timeout; the extra 100 ms leaves room for the
      // failure to reach the screen.
      await act(async () => jest.advanceTimersByTimeAsync(config.requestTimeoutMs + 100));
      expect(flash).toHaveBeenCalledWith(Strings.SOMETHIG_WENT_WRONG, Colors.COLOR_FAIL);
      expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('an answer with another status flashes its message', async () => {
    // Any message other than the general one shows that the text came from the answer itself.
    await open({ businessId: 991 }, { body: { status: 2, message: 'Updating its page' } });
    expect(flash).toHaveBeenCalledWith('Updating its page', Colors.COLOR_FAIL);
  });

  it('loads the restaurant it is handed while open, and keeps only that one', async () => {
    const service = await open({ businessId: 101 }, restaurant(), restaurant({ intGlCode: 102, varTitle: 'La Red Azul' }));
    // Navigating to the route that is already on top changes its params instead of pushing a
    // second copy, so the same mounted screen must load restaurant 102.
    act(() => opener.navigate('RestaurantDetails', { businessId: 102 }));
    await waitFor(() => expect(screen.getByRole('header', { name: 'La Red Azul' })).toBeTruthy());
    expect(sentFields(service).map((f) => f.intGlCode)).toEqual(['101', '102']);
  });

  it("labels the reviews with this restaurant's summary only", async () => {
    await open({ businessId: 101 }, restaurant({}, { review_data: { totalRecord: 0 } }));
    // Reads the raw child text because the trailing space in 'Reviews ' matters here, and a text
    // matcher may trim it.
    const label = () => screen.getByTestId('tab-reviews').props.children;
    expect(label()).toBe('Reviews ');
    // A summary for restaurant 205 must leave the label alone; the one for 101 then changes it,
    // and a total of 1 switches to the singular.
    act(() => setReviewInfo({ businessId: 205, summary: { totalRecord: 40 } }));
    expect(label()).toBe('Reviews ');
    act(() => setReviewInfo({ businessId: 101, summary: { totalRecord: 1 } }));
    expect(label()).toBe('Review (1)');
  });

  it.each([
    [101, 'Review (1)'],
    [205, 'Reviews '],
  ])('at opening, takes the summary kept for restaurant %p only when it is this one', async (owner, label) => {
    // The screen is opened with the text '101' while the summary's owner is the number 101, so the
    // two must match across types. The empty review_data supplies no total, which leaves the kept
    // summary as the one source of a count.
    await openAfter(() => setReviewInfo({ businessId: owner, summary: { totalRecord: 1 } }), { businessId: '101' }, restaurant({}, { review_data: '' }));
    expect(screen.getByTestId('tab-reviews').props.children).toBe(label);
  });

  it('takes one share press in two seconds', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    // Spied on without a replacement, so the screen opens on the real clock and the times are set
    // press by press.
    const now = jest.spyOn(Date, 'now');
    await open({ businessId: 101 }, restaurant());
    // The press at 11,500 comes 1,500 ms after the first and is dropped. The one at 12,000 is
    // exactly 2,000 ms after the first and counts, so a dropped press does not restart the window.
    for (const at of [10_000, 11_500, 12_000]) {
      now.mockReturnValue(at);
      fireEvent.press(screen.getByLabelText(discoveryLabels.SHARE));
    }
    expect(share).toHaveBeenCalledTimes(2);
    expect(share).toHaveBeenCalledWith(
      { title: 'Casa Brava', message: 'https://links.tastrel.example/restaurant/101' },
      { subject: 'Have a look', dialogTitle: 'Casa Brava' },
    );
  });

  it('hands the tab screen the record and follows the flag it returns', async () => {
    await open({ businessId: 101 }, restaurant());
    fireEvent.press(screen.getByTestId('tab-reviews'));
    await waitFor(() => expect(screen.getByText('tab screen')).toBeTruthy());
    // The opener belongs to the same stack, so its state also holds the params of the tab screen
    // now on top.
    const state = opener.getState();
    const params = state?.routes.at(-1)?.params as { activeTab: number; businessDetails: { intGlCode: number }; onPushGoBack: (r: object, f: string) => void };
    // Tab 3 is the reviews tab.
    expect(params.activeTab).toBe(3);
    expect(params.businessDetails.intGlCode).toBe(101);
    // Plays the part of the tab screen, which calls back while the details screen is still mounted
    // beneath it; the full heart is then expected after going back.
    act(() => params.onPushGoBack({ intGlCode: 101, isfavorite: 'Y' }, 'Y'));
    act(() => opener.goBack());
    await waitFor(() => expect(screen.getByTestId('details-heart-full')).toBeTruthy());
  });
});
