import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { recordedScreenViews, resetAnalytics } from '../../platform/analytics.double';
import { Colors } from '../../resources/Colors';
import { Messages } from '../../resources/Messages';
import { Strings } from '../../resources/Strings';
import { ApiList } from '../../services/ApiList';
import { fakeService, ok, type FakeService, type Reply } from '../../services/webServiceTestKit';
import { navigateTo, navigationRef, replaceRootRoute } from '../../shell/navigation/navigationRef';
import { renderRoot, reportReachability } from '../../shell/navigation/navigationTestKit';
import { screenHandles } from '../../shell/navigation/statefulScreenDouble';
import { captureBackPresses, freshDevice, leaveDevice, sentBodies, wait } from '../accountTestKit';
import { DECISION_ALERT_DELAY_MS } from '../useLoginFlow';
import { TERMS_SHEET_DELAY_MS } from './SignUpScreen';

jest.mock('../../discovery/home/DashboardScreen', () =>
  require('../../shell/navigation/statefulScreenDouble').statefulScreen('Dashboard'),
);
jest.mock('./SignInScreen', () => require('../../shell/navigation/statefulScreenDouble').statefulScreen('SignIn'));

const TERMS_HTML =
  '<p>Our terms. <a href="https://tastrel.example/terms">Full terms</a> <a href="javascript:alert(1)">Run me</a></p>';
const terms = (details = TERMS_HTML): Reply => ok({ message: '', data: { title: 'Terms & Conditions', details } });
const refused = (status: number, message: string): Reply => ({ body: { status, message, data: {} } });

let flashes: [string, string][];
let service: FakeService;
let pressBack: () => boolean;

const form = () => within(screen.getByTestId('screen-SignUp'));

/** The sign-in choice, then "Sign Up" on it. */
async function openSignUp() {
  renderRoot();
  act(() => {
    replaceRootRoute('AuthSelection');
  });
  reportReachability(true);
  fireEvent.press(within(screen.getByTestId('screen-AuthSelection')).getByRole('button', { name: Strings.SIGN_UP }));
  await wait();
}

function type(label: string, text: string) {
  fireEvent.changeText(form().getByLabelText(label), text);
}

function fillForm() {
  type(Strings.FULL_NAME, ' Ana Suarez ');
  type(Strings.EMAIL, 'Ana@Example.com');
  type('Phone', '13455550142');
  type(Strings.PASSWORD, 'Abcde1');
  type(Strings.CONFIRM_PASSWORD, 'Abcde1');
  fireEvent.press(form().getByRole('checkbox'));
}

const FORM_VALUES = [' Ana Suarez ', 'ana@example.com', '+1 (345) 555 0142', 'Abcde1', 'Abcde1'];
const shownValues = () =>
  [Strings.FULL_NAME, Strings.EMAIL, 'Phone', Strings.PASSWORD, Strings.CONFIRM_PASSWORD].map(
    (label) => form().getByLabelText(label).props.value as string,
  );

async function press(name: string) {
  // an open alert's buttons are drawn after the screen's
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  await wait();
}

const registrations = () => sentBodies(service, ApiList.REGISTRATION);

beforeEach(async () => {
  pressBack = captureBackPresses();
  flashes = await freshDevice();
  resetAnalytics();
  service = fakeService();
  jest.spyOn(Image, 'getSize').mockImplementation((() => Promise.resolve({ width: 10, height: 10 })) as never);
});

afterEach(leaveDevice);

describe('the sign-up screen', () => {
  it('shows the six errors of an empty form and sends nothing', async () => {
    await openSignUp();
    expect(recordedScreenViews()).toContain('Signup Screen');
    await press(Strings.SIGN_UP);
    for (const message of [
      Messages.EMPTY_FULL_NAME,
      Messages.EMPTY_EMAIL,
      Messages.EMPTY_PHONE,
      Messages.EMPTY_PASSWORD,
      Messages.EMPTY_CONFIRM_PASSWORD,
      Messages.PLEASE_CHECKED_TERMS,
    ]) {
      expect(form().getByText(message)).toBeTruthy();
    }
    expect(service.sent).toHaveLength(0);
    // typing clears that field's error only
    type(Strings.FULL_NAME, 'A');
    expect(form().queryByText(Messages.EMPTY_FULL_NAME)).toBeNull();
    expect(form().getByText(Messages.EMPTY_EMAIL)).toBeTruthy();
  });

  it('sends the form with the terms in `newsletter`, then opens the confirmation; back shows the form as it was', async () => {
    service.script(ApiList.REGISTRATION, ok({ message: 'Activation link sent.', data: {} }));
    await openSignUp();
    fillForm();
    await press(Strings.SIGN_UP);
    expect(registrations()).toEqual([
      {
        name: ' Ana Suarez ',
        email: 'ana@example.com',
        phone: '+1 (345) 555 0142',
        password: 'Abcde1',
        newsletter: 'Y',
        resendemail: 'N',
      },
    ]);
    expect(flashes).toContainEqual(['Activation link sent.', Colors.COLOR_SUCCESS]);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['AuthSelection', 'SignUp', 'VerifySignUp']);

    await press('Back');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['AuthSelection', 'SignUp']);
    expect(shownValues()).toEqual(FORM_VALUES);
    expect(form().getByRole('checkbox')).toBeChecked();
  });

  it('offers the resend after status 6 and sends the form again with `resendemail` "Y"', async () => {
    service.script(ApiList.REGISTRATION, refused(6, 'Registered but not activated.'), ok({ message: 'Sent again.', data: {} }));
    await openSignUp();
    fillForm();
    await press(Strings.SIGN_UP);
    // the alert waits until the spinner has gone
    expect(screen.queryByText('Registered but not activated.')).toBeNull();
    await wait(DECISION_ALERT_DELAY_MS);
    expect(screen.getByText('Registered but not activated.')).toBeTruthy();

    await press(Strings.RESEND_EMAIL);
    expect(registrations().map((body) => [body.newsletter, body.resendemail])).toEqual([
      ['Y', 'N'],
      ['Y', 'Y'],
    ]);
    expect(registrations()[1]).toMatchObject({ email: 'ana@example.com', phone: '+1 (345) 555 0142' });
    expect(screen.queryByText('Registered but not activated.')).toBeNull();
    expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('VerifySignUp');
  });

  it.each<[string, Reply, string]>([
    ['a refusal', refused(0, 'This address already has an account.'), 'This address already has an account.'],
    ['a status 401', refused(401, 'Not allowed.'), 'Not allowed.'],
    ['an HTTP 500', { status: 500, body: {} }, Strings.SOMETHIG_WENT_WRONG],
    ['a dropped connection', { network: 'down' }, Strings.SOMETHIG_WENT_WRONG],
  ])('keeps every field and the tick after %s', async (_case, reply, flash) => {
    service.script(ApiList.REGISTRATION, reply);
    await openSignUp();
    fillForm();
    await press(Strings.SIGN_UP);
    expect(flashes).toContainEqual([flash, Colors.COLOR_FAIL]);
    expect(shownValues()).toEqual(FORM_VALUES);
    expect(form().getByRole('checkbox')).toBeChecked();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('SignUp');
  });

  it('empties a field that ends in a listed word at the submit, with its error', async () => {
    await openSignUp();
    fillForm();
    type(Strings.FULL_NAME, 'Ana shit');
    await press(Strings.SIGN_UP);
    expect(form().getByLabelText(Strings.FULL_NAME).props.value).toBe('');
    expect(form().getByText(Messages.EMPTY_FULL_NAME)).toBeTruthy();
    expect(service.sent).toHaveLength(0);
  });

  it('loads the terms on every tap, opens the sheet 500 ms later, and opens only safe links', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    service.script(ApiList.GET_CMSDATA, terms(), terms());
    await openSignUp();
    fireEvent.press(form().getByText(Strings.TERMS_CONDITION_LATEST));
    await wait();
    expect(sentBodies(service, ApiList.GET_CMSDATA)).toEqual([{ intGlCode: '188' }]);
    expect(screen.queryByTestId('terms-sheet')).toBeNull();
    await wait(TERMS_SHEET_DELAY_MS);
    expect(screen.getByTestId('terms-sheet')).toBeTruthy();
    expect(screen.getByText('Terms & Conditions', { exact: true })).toBeTruthy();

    fireEvent.press(screen.getByText('Run me'));
    await wait();
    expect(openURL).not.toHaveBeenCalled();
    // a link that may not open does nothing, silently
    expect(flashes).toEqual([]);
    fireEvent.press(screen.getByText('Full terms'));
    expect(openURL).toHaveBeenCalledWith('https://tastrel.example/terms');

    // a tap above the sheet closes it; the next tap on the link asks again
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByTestId('terms-sheet')).toBeNull();
    fireEvent.press(form().getByText(Strings.TERMS_CONDITION_LATEST));
    await wait(TERMS_SHEET_DELAY_MS);
    expect(sentBodies(service, ApiList.GET_CMSDATA)).toHaveLength(2);
    await press('Close');
    expect(screen.queryByTestId('terms-sheet')).toBeNull();
  });

  it('gives the back button to the open sheet or alert before the screen', async () => {
    service.script(ApiList.GET_CMSDATA, terms());
    service.script(ApiList.REGISTRATION, refused(6, 'Registered but not activated.'));
    await openSignUp();
    fireEvent.press(form().getByText(Strings.TERMS_CONDITION_LATEST));
    await wait(TERMS_SHEET_DELAY_MS);
    pressBack();
    expect(screen.queryByTestId('terms-sheet')).toBeNull();
    expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('SignUp');

    fillForm();
    await press(Strings.SIGN_UP);
    await wait(DECISION_ALERT_DELAY_MS);
    pressBack();
    expect(screen.getByText('Registered but not activated.')).toBeTruthy();
    await press(Strings.CANCEL);
    expect(screen.queryByText('Registered but not activated.')).toBeNull();
    pressBack();
    await wait();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['AuthSelection']);
  });

  it.each<[string, Reply, [string, string] | undefined]>([
    ['a page without details', terms(''), undefined],
    ['a refusal', refused(0, 'No such page.'), ['No such page.', Colors.COLOR_FAIL]],
    ['an HTTP 500', { status: 500, body: {} }, [Strings.SOMETHIG_WENT_WRONG, Colors.COLOR_FAIL]],
  ])('opens no sheet for %s', async (_case, reply, flash) => {
    service.script(ApiList.GET_CMSDATA, reply);
    await openSignUp();
    fireEvent.press(form().getByText(Strings.TERMS_CONDITION_LATEST));
    await wait(TERMS_SHEET_DELAY_MS);
    expect(screen.queryByTestId('terms-sheet')).toBeNull();
    expect(flashes).toEqual(flash ? [flash] : []);
  });

  it('goes back to the sign-in screen below with its params, else opens a new one', async () => {
    renderRoot();
    act(() => {
      replaceRootRoute('Dashboard');
    });
    reportReachability(true);
    act(() => {
      navigateTo(screenHandles.Dashboard!, 'SignIn', { from: 'firstLogin', intGlCode: 57 });
    });
    act(() => {
      navigateTo(screenHandles.SignIn!, 'SignUp', { from: 'firstLogin', intGlCode: 57 });
    });
    await wait();
    fireEvent.press(form().getByText(Strings.SIGN_IN));
    await wait();
    const home = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state;
    expect(home?.routes.map((route) => [route.name, route.params])).toEqual([
      ['Dashboard', undefined],
      ['SignIn', { from: 'firstLogin', intGlCode: 57 }],
    ]);
  });

  it('opens a new sign-in screen when none lies below', async () => {
    await openSignUp();
    fireEvent.press(form().getByText(Strings.SIGN_IN));
    await wait();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['AuthSelection', 'SignUp', 'SignIn']);
  });
});
