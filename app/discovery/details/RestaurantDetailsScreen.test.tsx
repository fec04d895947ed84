import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useContext } from 'react';
import { Linking, Platform, Share, Text } from 'react-native';
import { Provider } from 'react-redux';

import { resetSecureStore } from '../../platform/secureStore.double';
import { Colors } from '../../resources/Colors';
import { Messages } from '../../resources/Messages';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { ApiList } from '../../services/ApiList';
import { config } from '../../services/config';
import { ContextData, ContextProvider } from '../../services/ContextData';
import { appEvents, eventEmitter } from '../../services/eventEmitter';
import { keypref } from '../../services/keypref';
import { setItemPreference } from '../../services/settingsStore';
import { loginLoader, selectRestaurentFavIds, store, type FavouriteId } from '../../services/store';
import { fakeService, ok, type FakeService, type Reply } from '../../services/webServiceTestKit';
import { settleScreen } from '../../shell/navigation/screenTestKit';
import '../../shell/navigation/navigationWarnings';
import { discoveryLabels } from '../a11yLabels';
import RestaurantDetailsScreen from './RestaurantDetailsScreen';
import { labelDraws } from '../../widgets/LabelText.double';

// every text a card draws goes through LabelText: the double counts the draws
jest.mock('../../widgets/LabelText', () => require('../../widgets/LabelText.double'));

const DETAILS = ApiList.GET_BUSINESS_DETAILS;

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
let opener: NavigationProp<ParamListBase>;
let setReviewInfo: (value: { businessId: FavouriteId; summary: object } | null) => void;

function Opener({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  opener = navigation;
  setReviewInfo = useContext(ContextData).setReviewInfo;
  return <Text>opener</Text>;
}
function TabScreen() {
  return <Text>tab screen</Text>;
}
function PromotionScreen({ route }: { route: { params: { promotionID: unknown } } }) {
  return <Text>promotion {String(route.params.promotionID)}</Text>;
}
function EventScreen({ route }: { route: { params: { eventID: unknown } } }) {
  return <Text>event {String(route.params.eventID)}</Text>;
}

function renderStack() {
  render(
    <Provider store={store}>
      <ContextProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Opener" component={Opener} />
            <Stack.Screen name="RestaurantDetails" component={RestaurantDetailsScreen as never} />
            <Stack.Screen name="RestaurantTabDetails" component={TabScreen} />
            <Stack.Screen name="PromotionDetail" component={PromotionScreen as never} />
            <Stack.Screen name="EventDetail" component={EventScreen as never} />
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
  const service = fakeService({ [DETAILS]: replies });
  renderStack();
  act(before);
  act(() => opener.navigate('RestaurantDetails', params));
  await waitFor(() => expect(screen.queryByTestId('spinner-overlay')).toBeNull());
  await settleScreen();
  return service;
}

const sentFields = (service: FakeService) => service.sent.map((r) => Object.fromEntries(new URLSearchParams(r.body)));

let flash: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStore();
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  flash = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  store.dispatch(loginLoader('', '', true));
});

describe('RestaurantDetailsScreen', () => {
  it('loads the restaurant once and shows its sections', async () => {
    const service = await open({ businessId: 101 }, restaurant());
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

    fireEvent.press(screen.getByLabelText(/Open today/));
    expect(screen.getByText(Strings.OPENING_HOURS)).toBeTruthy();
    expect(screen.getByText('Monday')).toBeTruthy();
  });

  it.each<[string, FavouriteId[], string]>([
    ['its id', [101], 'details-heart-full'],
    ['its id kept as a text', ['101'], 'details-heart-empty'],
  ])('a guest whose list holds %s sees the matching heart', async (_case, ids, heart) => {
    for (const id of ids) store.dispatch(loginLoader(selectRestaurentFavIds(store.getState()), { intGlCode: id, isfavorite: 'N' }));
    await open({ businessId: 101 }, restaurant({ isfavorite: 'N' }));
    expect(screen.getByTestId(heart)).toBeTruthy();
  });

  it("a signed-in user sees the service's flag, whatever the guest list holds", async () => {
    await setItemPreference(keypref.WITH_LOGIN_TOKEN, JSON.stringify('user-token'));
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

    await act(async () => fireEvent.press(screen.getByLabelText(discoveryLabels.FAVOURITE)));
    expect(screen.getByTestId('details-heart-full')).toBeTruthy();
    expect(selectRestaurentFavIds(store.getState())).toEqual([101]);
    expect(announced).toHaveBeenCalledWith(expect.objectContaining({ intGlCode: 101, isfavorite: 'Y' }), 'Y');
    expect(service.paths()).toEqual([DETAILS]);

    fireEvent.press(screen.getByLabelText(discoveryLabels.BACK));
    expect(onPushGoBack).toHaveBeenCalledWith(101, 'Y');
    await waitFor(() => expect(screen.getByText('opener')).toBeTruthy());
    subscription.remove();
  });

  it('"not available": the alert takes the user back without the callback', async () => {
    const onPushGoBack = jest.fn();
    await open({ businessId: 25, type: 'List', onPushGoBack }, { body: { status: 0, message: 'This restaurant is not available.' } });
    // iOS shows it once the spinner has gone
    if (Platform.OS === 'ios') expect(screen.queryByText(Strings.ALERT)).toBeNull();
    await waitFor(() => expect(screen.getByText(Strings.ALERT)).toBeTruthy());
    expect(screen.getByText('This restaurant is not available.')).toBeTruthy();
    expect(screen.queryByLabelText('Close')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: Strings.OK }));
    await waitFor(() => expect(screen.getByText('opener')).toBeTruthy());
    expect(onPushGoBack).not.toHaveBeenCalled();
    expect(flash).not.toHaveBeenCalled();
  });

  it.each<[string, Reply]>([
    ['a malformed answer', { body: { status: 1, message: '', data: { details: 'nothing here' } } }],
    ['a list that is not a list', restaurant({}, { gallery: 'none' })],
    ['HTTP 500', { status: 500, body: { status: 500, message: 'Internal Server Error' } }],
    ['a page that is not JSON', { raw: '<html>down</html>' }],
  ])('%s ends in a red flash with no spinner, and nothing to act on', async (_case, reply) => {
    const onPushGoBack = jest.fn();
    await open({ businessId: 101, type: 'List', onPushGoBack }, reply);
    expect(flash).toHaveBeenCalledWith(Strings.SOMETHIG_WENT_WRONG, Colors.COLOR_FAIL);
    expect(screen.queryByLabelText(discoveryLabels.FAVOURITE)).toBeNull();
    expect(screen.getByTestId('tab-reservation')).toBeDisabled();
    fireEvent.press(screen.getByLabelText(discoveryLabels.BACK));
    expect(onPushGoBack).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['no id', undefined],
    ['an empty id', ''],
  ])('a record with %s shows the rest of the answer, with nothing to act on and no flash', async (_case, intGlCode) => {
    const onPushGoBack = jest.fn();
    await open({ businessId: 101, type: 'List', onPushGoBack }, restaurant({ intGlCode }));
    expect(flash).not.toHaveBeenCalled();
    expect(screen.getByText('Open today')).toBeTruthy();
    expect(screen.getByText('Tapas, Island Traditional')).toBeTruthy();
    expect(screen.queryByLabelText(discoveryLabels.FAVOURITE)).toBeNull();
    expect(screen.getByTestId('tab-reservation')).toBeDisabled();
    fireEvent.press(screen.getByLabelText(discoveryLabels.BACK));
    expect(onPushGoBack).not.toHaveBeenCalled();
  });

  it('a stall ends in a red flash once the request times out', async () => {
    jest.useFakeTimers();
    try {
      const service = fakeService({ [DETAILS]: [{ network: 'stall' }] });
      renderStack();
      act(() => opener.navigate('RestaurantDetails', { businessId: 101 }));
      await act(async () => jest.advanceTimersByTimeAsync(100));
      expect(service.paths()).toEqual([DETAILS]);
      expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
      await act(async () => jest.advanceTimersByTimeAsync(config.requestTimeoutMs + 100));
      expect(flash).toHaveBeenCalledWith(Strings.SOMETHIG_WENT_WRONG, Colors.COLOR_FAIL);
      expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('an answer with another status flashes its message', async () => {
    await open({ businessId: 991 }, { body: { status: 2, message: 'Updating its page' } });
    expect(flash).toHaveBeenCalledWith('Updating its page', Colors.COLOR_FAIL);
  });

  it('loads the restaurant it is handed while open, and keeps only that one', async () => {
    const service = await open({ businessId: 101 }, restaurant(), restaurant({ intGlCode: 102, varTitle: 'La Red Azul' }));
    act(() => opener.navigate('RestaurantDetails', { businessId: 102 }));
    await waitFor(() => expect(screen.getByRole('header', { name: 'La Red Azul' })).toBeTruthy());
    expect(sentFields(service).map((f) => f.intGlCode)).toEqual(['101', '102']);
  });

  it("labels the reviews with this restaurant's summary only", async () => {
    await open({ businessId: 101 }, restaurant({}, { review_data: { totalRecord: 0 } }));
    const label = () => screen.getByTestId('tab-reviews').props.children;
    expect(label()).toBe('Reviews ');
    act(() => setReviewInfo({ businessId: 205, summary: { totalRecord: 40 } }));
    expect(label()).toBe('Reviews ');
    act(() => setReviewInfo({ businessId: 101, summary: { totalRecord: 1 } }));
    expect(label()).toBe('Review (1)');
  });

  it.each([
    [101, 'Review (1)'],
    [205, 'Reviews '],
  ])('at opening, takes the summary kept for restaurant %p only when it is this one', async (owner, label) => {
    await openAfter(() => setReviewInfo({ businessId: owner, summary: { totalRecord: 1 } }), { businessId: '101' }, restaurant({}, { review_data: '' }));
    expect(screen.getByTestId('tab-reviews').props.children).toBe(label);
  });

  it('takes one share press in two seconds', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const now = jest.spyOn(Date, 'now');
    await open({ businessId: 101 }, restaurant());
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
    const state = opener.getState();
    const params = state?.routes.at(-1)?.params as { activeTab: number; businessDetails: { intGlCode: number }; onPushGoBack: (r: object, f: string) => void };
    expect(params.activeTab).toBe(3);
    expect(params.businessDetails.intGlCode).toBe(101);
    act(() => params.onPushGoBack({ intGlCode: 101, isfavorite: 'Y' }, 'Y'));
    act(() => opener.goBack());
    await waitFor(() => expect(screen.getByTestId('details-heart-full')).toBeTruthy());
  });
});

const OWNERSHIP = ApiList.OWNERSHIP;

const interested = (intGlCode: number, varTitle: string, isfavorite = 'N') => ({
  intGlCode,
  varTitle,
  image_path: `http://127.0.0.1/images/restaurants/${intGlCode}.png`,
  rating: '4.4',
  Mealvo: 'N',
  location: [{ locationName: 'Puerto Alvar' }],
  isfeatured: 'N',
  isverified: 'N',
  isfavorite,
});

/** Casa Brava with its lower half filled in. */
function withLowerHalf(overrides: Record<string, unknown> = {}, data: Record<string, unknown> = {}): Reply {
  return restaurant(
    { chrOwnBusiness: 'Y', varInstagram: 'https://www.instagram.com/casabrava', ...overrides },
    {
      tabing_data: [
        { title: 'Promotions', data: [{ intGlCode: 301, imageUrl: 'http://127.0.0.1/images/p.png', varTitle: 'Two for one', varTagline: 'Tuesdays', dtExpiryDate: 'Tue, 24 Feb' }] },
        { title: 'Events', data: [{ intGlCode: 201, imageUrl: 'http://127.0.0.1/images/e.png', varTitle: 'Harbour Jazz', dtExpiryDate: '', varLocationAddress: 'Harbour' }] },
        { title: 'Highlights', data: [] },
        { title: 'Events', data: [{ intGlCode: 202, varTitle: 'Vintage Supper', dtExpiryDate: 'Sat, 10 Jan' }] },
      ],
      businesslocation: [
        { varLatitude: '28.46', varLongitude: '-16.2583', txtAddress: 'Calle del Muelle 4' },
        { varLatitude: 'not surveyed', varLongitude: '', txtAddress: 'Market stall' },
      ],
      intersted_business_data: [interested(102, 'La Red Azul'), interested(103, 'Trattoria Nonna Vela')],
      ...data,
    },
  );
}

const topScreen = () => within(screen.getByTestId('screen-RestaurantDetails'));

describe('RestaurantDetailsScreen, lower half', () => {
  it('opens with the one details request and shows sections closed until their head is pressed', async () => {
    const service = await open({ businessId: 101 }, withLowerHalf());
    expect(service.paths()).toEqual([DETAILS]);
    // the empty highlights are left out
    expect(screen.getAllByTestId('details-section')).toHaveLength(3);
    expect(screen.queryByTestId('promotion-card')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Promotions' }));
    expect(screen.getByText('Tuesdays')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Two for one' }));
    await waitFor(() => expect(screen.getByText('promotion 301')).toBeTruthy());
  });

  it('opens and closes both sections of one title together; an event without expiry sits lower', async () => {
    await open({ businessId: 101 }, withLowerHalf());
    const [first, second] = screen.getAllByRole('button', { name: 'Events' });
    fireEvent.press(second!);
    expect(screen.getAllByTestId('event-card')).toHaveLength(2);
    const [lowered, raised] = screen.getAllByTestId('event-title');
    expect(lowered).toHaveStyle({ marginTop: expect.any(Number) });
    expect(raised).not.toHaveStyle({ marginTop: expect.any(Number) });
    fireEvent.press(first!);
    expect(screen.queryByTestId('event-card')).toBeNull();

    fireEvent.press(second!);
    fireEvent.press(screen.getByRole('button', { name: 'Harbour Jazz' }));
    await waitFor(() => expect(screen.getByText('event 201')).toBeTruthy());
  });

  it('puts the good places on a map that opens on the start region, and opens the social links safely', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open({ businessId: 101 }, withLowerHalf({ varPinterest: 'javascript:alert(1)' }));
    const map = screen.getByTestId('map-view');
    expect(map.props.initialRegion).toEqual(config.mapRegion);
    expect(map.props.provider).toBe('google');
    expect(map.props.pitchEnabled).toBe(false);
    expect(screen.getAllByTestId('map-marker')).toHaveLength(1);
    expect(screen.getAllByTestId('map-marker')[0]!.props.coordinate).toEqual({ latitude: 28.46, longitude: -16.2583 });

    // Instagram alone makes a row; Pinterest's link is one the app never opens, and says nothing about it
    fireEvent.press(screen.getByLabelText('Instagram'));
    fireEvent.press(screen.getByLabelText('Pinterest'));
    await act(async () => undefined);
    expect(openURL.mock.calls).toEqual([['https://www.instagram.com/casabrava']]);
    expect(flash).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean, boolean]>([
    ['no places and no links', { varInstagram: '' }, { businesslocation: [] }, false, false],
    ['links but no places', {}, { businesslocation: [] }, true, false],
    ['places but no links', { varInstagram: '' }, {}, true, true],
  ])('%s: Locate Us %s', async (_case, overrides, data, card, map) => {
    await open({ businessId: 101 }, withLowerHalf(overrides, data));
    expect([!!screen.queryByTestId('locate-us'), !!screen.queryByTestId('map-view'), !!screen.queryByTestId('social-row')]).toEqual([
      card,
      map,
      card && !map,
    ]);
  });

  it('shows the ownership box only for a listing that takes requests', async () => {
    await open({ businessId: 101 }, withLowerHalf({ chrOwnBusiness: 'N' }));
    expect(screen.queryByText(Strings.LISTING)).toBeNull();
  });
});

describe('the ownership request', () => {
  const form = () => within(screen.getByTestId('ownership-form'));
  const field = (hint: string) => form().getByLabelText(hint);
  const openForm = () => fireEvent.press(screen.getByRole('button', { name: Strings.WANT_VERIFY }));

  function fillIn() {
    fireEvent.changeText(field(Strings.NAME), 'Ana Ruiz ');
    fireEvent.changeText(field(`${Strings.EMAIL}*`), 'Ana@Garzas.Example');
    fireEvent.changeText(field('eg: +1 (345) 555 0142'), '34455550142');
    fireEvent.changeText(field(Strings.BUSINESS_NAME), 'Casa Brava Group');
    fireEvent.press(form().getByRole('radio', { name: Strings.OWNER }));
  }

  it('opens with the record, checks before sending, and sends one request for a double tap', async () => {
    const service = await open({ businessId: 101 }, withLowerHalf());
    openForm();
    expect(field(Strings.BUSINESS_NAME).props.value).toBe('Casa Brava');
    expect(field(Strings.BUSINESS_WEBSITE).props.value).toBe('https://casa-brava.example');

    fireEvent.changeText(field(Strings.BUSINESS_NAME), '');
    fireEvent.press(form().getByRole('button', { name: Strings.SUBMIT_INFO }));
    expect(form().getByText(Messages.EMPTY_NAME)).toBeTruthy();
    expect(form().getByText(Messages.EMPTY_EMAIL)).toBeTruthy();
    expect(form().getByText(Messages.EMPTY_BUSINESSNAME)).toBeTruthy();
    // typing clears that field's error
    fireEvent.changeText(field(Strings.NAME), 'A');
    expect(form().queryByText(Messages.EMPTY_NAME)).toBeNull();

    fillIn();
    service.script(OWNERSHIP, ok({ message: 'Thank you!' }), ok());
    const submit = form().getByRole('button', { name: Strings.SUBMIT_INFO });
    fireEvent.press(submit);
    fireEvent.press(submit);
    await waitFor(() => expect(flash).toHaveBeenCalledWith('Thank you!', Colors.COLOR_SUCCESS));
    expect(service.paths()).toEqual([DETAILS, OWNERSHIP]);
    expect(sentFields(service)[1]).toEqual({
      fkBusinessId: '101',
      varName: 'Ana Ruiz ',
      varPhoneNo: '+3 (445) 555 0142',
      varEmailId: 'ana@garzas.example',
      varBusinessWebsiteLink: 'https://casa-brava.example',
      varCompanyName: 'Casa Brava Group',
      chrIAm: 'Y',
    });
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();

    // a success clears the form
    openForm();
    expect(field(Strings.NAME).props.value).toBe('');
  });

  it('closing with the close button clears what was typed', async () => {
    await open({ businessId: 101 }, withLowerHalf());
    openForm();
    fillIn();
    fireEvent.press(form().getByLabelText(discoveryLabels.CLOSE_FORM));
    expect(screen.queryByTestId('ownership-form')).toBeNull();
    openForm();
    expect([field(Strings.NAME).props.value, field(`${Strings.EMAIL}*`).props.value, field(Strings.BUSINESS_NAME).props.value]).toEqual([
      '',
      '',
      'Casa Brava',
    ]);
    expect(form().getByRole('radio', { name: Strings.AGENCY })).toBeChecked();
  });

  async function expectKeptAfterFailure() {
    expect(flash).toHaveBeenCalledWith(Strings.SOMETHIG_WENT_WRONG, Colors.COLOR_FAIL);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(screen.queryByTestId('ownership-form')).toBeNull();
    openForm();
    expect(field(Strings.NAME).props.value).toBe('Ana Ruiz ');
    expect(field(`${Strings.EMAIL}*`).props.value).toBe('Ana@Garzas.Example');
    expect(field('eg: +1 (345) 555 0142').props.value).toBe('+3 (445) 555 0142');
    expect(form().getByRole('radio', { name: Strings.OWNER })).toBeChecked();
    // the record's business name and website come back
    expect(field(Strings.BUSINESS_NAME).props.value).toBe('Casa Brava');
  }

  it.each<[string, Reply]>([
    ['a malformed answer', { body: { status: 'one', message: 'Thanks' } }],
    ['HTTP 500', { status: 500, body: { status: 500, message: 'Internal Server Error' } }],
    ['a page that is not JSON', { raw: '<html>down</html>' }],
  ])('%s: a red flash, no spinner, and the typed values kept', async (_case, reply) => {
    const service = await open({ businessId: 101 }, withLowerHalf());
    openForm();
    fillIn();
    service.script(OWNERSHIP, reply);
    fireEvent.press(form().getByRole('button', { name: Strings.SUBMIT_INFO }));
    await waitFor(() => expect(flash).toHaveBeenCalled());
    await expectKeptAfterFailure();
  });

  it('a stall: a red flash once the request times out, and the typed values kept', async () => {
    jest.useFakeTimers();
    try {
      const service = fakeService({ [DETAILS]: [withLowerHalf()], [OWNERSHIP]: [{ network: 'stall' }] });
      renderStack();
      act(() => opener.navigate('RestaurantDetails', { businessId: 101 }));
      await act(async () => jest.advanceTimersByTimeAsync(100));
      openForm();
      fillIn();
      fireEvent.press(form().getByRole('button', { name: Strings.SUBMIT_INFO }));
      await act(async () => jest.advanceTimersByTimeAsync(100));
      expect(service.paths()).toEqual([DETAILS, OWNERSHIP]);
      expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
      await act(async () => jest.advanceTimersByTimeAsync(config.requestTimeoutMs + 100));
      await expectKeptAfterFailure();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a refusal flashes its message; 401 inside HTTP 200 signs out', async () => {
    const signOut = jest.fn();
    const subscription = eventEmitter.addListener(appEvents.FORCE_LOGOUT, signOut);
    const now = jest.spyOn(Date, 'now');
    const service = await open({ businessId: 101 }, withLowerHalf());
    service.script(OWNERSHIP, { body: { status: 2, message: 'We already have your request.' } }, { body: { status: 401, message: 'Expired' } });
    for (const at of [10_000, 13_000]) {
      now.mockReturnValue(at);
      openForm();
      fillIn();
      fireEvent.press(form().getByRole('button', { name: Strings.SUBMIT_INFO }));
      await waitFor(() => expect(screen.queryByTestId('spinner-overlay')).toBeNull());
    }
    expect(flash).toHaveBeenCalledWith('We already have your request.', Colors.COLOR_FAIL);
    expect(signOut).toHaveBeenCalledWith('Expired', expect.anything());
    subscription.remove();
  });
});

describe('the interested strip', () => {
  it.each<[string, boolean]>([
    ['a guest', false],
    ['a signed-in user', true],
  ])('%s: the heart fills, and only a guest announces it', async (_case, signedIn) => {
    if (signedIn) await setItemPreference(keypref.WITH_LOGIN_TOKEN, JSON.stringify('user-token'));
    const announced = jest.fn();
    const subscription = eventEmitter.addListener(appEvents.FAVORITE_HOME_RESTAURANT_CLICK, announced);
    const service = await open({ businessId: 101 }, withLowerHalf());
    if (signedIn) service.script(ApiList.ADD_REMOVE_FAV, ok());
    const strip = within(screen.getByTestId('interested-strip'));
    await act(async () => fireEvent.press(strip.getAllByLabelText(discoveryLabels.FAVOURITE)[0]!));
    await waitFor(() => expect(strip.getAllByTestId('heart-full')).toHaveLength(1));
    if (signedIn) {
      expect(sentFields(service)[1]).toEqual({ fkBusinessId: '102', savevalue: 'Y' });
      expect(announced).not.toHaveBeenCalled();
    } else {
      expect(selectRestaurentFavIds(store.getState())).toEqual([102]);
      expect(announced).toHaveBeenCalledWith(expect.objectContaining({ intGlCode: 102, isfavorite: 'Y' }), 'Y');
    }
    subscription.remove();
  });

  it('a refused strip heart stays as it was and flashes the message', async () => {
    await setItemPreference(keypref.WITH_LOGIN_TOKEN, JSON.stringify('user-token'));
    const service = await open({ businessId: 101 }, withLowerHalf());
    service.script(ApiList.ADD_REMOVE_FAV, { body: { status: 2, message: 'Not yet' } });
    const strip = within(screen.getByTestId('interested-strip'));
    await act(async () => fireEvent.press(strip.getAllByLabelText(discoveryLabels.FAVOURITE)[0]!));
    await waitFor(() => expect(flash).toHaveBeenCalledWith('Not yet', Colors.COLOR_FAIL));
    expect(strip.queryByTestId('heart-full')).toBeNull();
  });

  it('a card opens a further copy, whose favourite comes back to the strip and is announced', async () => {
    const announced = jest.fn();
    const subscription = eventEmitter.addListener(appEvents.FAVORITE_HOME_RESTAURANT_CLICK, announced);
    const service = await open(
      { businessId: 101 },
      withLowerHalf(),
      restaurant({ intGlCode: 102, varTitle: 'La Red Azul' }, { intersted_business_data: [interested(101, 'Casa Brava')] }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'La Red Azul' }));
    // the copy below is hidden from queries while the pushed one is on top
    await waitFor(() => expect(topScreen().getByRole('header', { name: 'La Red Azul' })).toBeTruthy());
    expect(sentFields(service).map((f) => f.intGlCode)).toEqual(['101', '102']);

    await act(async () => fireEvent.press(topScreen().getByTestId('details-heart-empty')));
    announced.mockClear();
    fireEvent.press(topScreen().getByLabelText(discoveryLabels.BACK));
    await waitFor(() => expect(topScreen().getByRole('header', { name: 'Casa Brava' })).toBeTruthy());
    const strip = within(screen.getByTestId('interested-strip'));
    await waitFor(() => expect(strip.getAllByTestId('heart-full')).toHaveLength(1));
    expect(announced).toHaveBeenCalledWith(expect.objectContaining({ intGlCode: 102, isfavorite: 'Y' }), 'Y');
    subscription.remove();
  });

  it('a heart press in a 200-card strip redraws that card only', async () => {
    const many = Array.from({ length: 200 }, (_, i) => interested(1000 + i, `Place ${i}`));
    await open({ businessId: 101 }, withLowerHalf({}, { intersted_business_data: many }));
    const strip = within(screen.getByTestId('interested-strip'));
    labelDraws.length = 0;
    await act(async () => fireEvent.press(strip.getAllByLabelText(discoveryLabels.FAVOURITE)[2]!));
    await waitFor(() => expect(strip.getAllByTestId('heart-full')).toHaveLength(1));
    expect(labelDraws.filter((label) => String(label).startsWith('Place '))).toEqual(['Place 2']);
  });
});
