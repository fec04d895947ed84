import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordedScreenViews, resetAnalytics } from '../../platform/analytics.double';
import { Colors } from '../../resources/Colors';
import { ApiList } from '../../services/ApiList';
import { fakeService, ok, type FakeService, type Reply } from '../../services/webServiceTestKit';
import { navigateTo, navigationRef, replaceRootRoute } from '../../shell/navigation/navigationRef';
import { renderRoot, reportReachability } from '../../shell/navigation/navigationTestKit';
import { screenHandles } from '../../shell/navigation/statefulScreenDouble';
import { freshDevice, homeStack, leaveDevice, sentBodies, wait } from '../accountTestKit';
import { RESEND_WAIT_SECONDS } from './ForgotPasswordVerifyOTPScreen';

jest.mock('../../discovery/home/DashboardScreen', () =>
  require('../../shell/navigation/statefulScreenDouble').statefulScreen('Dashboard'),
);

const refused = (message: string, status = 0): Reply => ({ body: { status, message, data: {} } });

let flashes: [string, string][];
let service: FakeService;

beforeEach(async () => {
  flashes = await freshDevice();
  service = fakeService();
});

afterEach(leaveDevice);

/** The e-mail step, opened from the sign-in screen of the Home stack. */
async function openEmailStep() {
  renderRoot();
  act(() => {
    replaceRootRoute('Dashboard');
  });
  reportReachability(true);
  act(() => {
    navigateTo(screenHandles.Dashboard!, 'SignIn');
  });
  await wait();
  fireEvent(screen.getByRole('link', { name: 'Forgot Password?' }), 'pressIn');
  await wait();
}

const emailField = () => screen.getByLabelText('Email');

async function press(name: string) {
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  await wait();
}

async function submitEmail(text: string) {
  fireEvent.changeText(emailField(), text);
  await press('Submit');
}

/** Straight to the code step for `email`, as a successful e-mail step leaves it. */
async function openCodeStep(email = 'ana@x.com') {
  await openEmailStep();
  service.script(ApiList.EMAIL_VERIFICATION, ok({ message: 'Code sent.' }));
  await submitEmail(email);
  flashes.length = 0;
}

const cell = (n: number) => screen.getByLabelText(`Code character ${n} of 4`);

function typeCode(code: string) {
  [...code].forEach((character, index) => fireEvent.changeText(cell(index + 1), character));
}

describe('the e-mail step', () => {
  it.each([
    ['', 'Please enter email.'],
    ['   ', 'Please enter email.'],
    ['ana@x', 'Please enter valid email.'],
  ])('checks %j and sends nothing', async (text, message) => {
    await openEmailStep();
    await submitEmail(text);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(service.sent).toEqual([]);
    fireEvent.changeText(emailField(), 'a');
    expect(screen.queryByText(message)).toBeNull();
  });

  it('sends the address as typed, blanks included, and hands it to the code step', async () => {
    resetAnalytics();
    await openEmailStep();
    service.script(ApiList.EMAIL_VERIFICATION, ok({ message: 'Code sent.' }));
    await submitEmail(' Ana@X.com');
    expect(sentBodies(service, ApiList.EMAIL_VERIFICATION)).toEqual([{ email: ' Ana@X.com' }]);
    expect(flashes).toEqual([['Code sent.', Colors.COLOR_SUCCESS]]);
    expect(homeStack()).toEqual(['Dashboard', 'SignIn', 'ForgotPasswordEmail', 'ForgotPasswordVerifyOTP']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ Email: ' Ana@X.com' });
    expect(recordedScreenViews()).toEqual(['Signin Screen', 'Forgot Password Email Screen', 'Forgot Password Otp Verify Screen']);
  });

  it('sends once for a double tap, and keeps the address through an offline spell', async () => {
    await openEmailStep();
    service.script(ApiList.EMAIL_VERIFICATION, refused('Not now.'));
    fireEvent.changeText(emailField(), 'ana@x.com');
    const submit = screen.getAllByRole('button', { name: 'Submit' }).at(-1)!;
    fireEvent.press(submit);
    fireEvent.press(submit);
    await wait();
    expect(sentBodies(service, ApiList.EMAIL_VERIFICATION)).toHaveLength(1);

    reportReachability(false);
    await wait();
    expect(screen.queryByLabelText('Email')).toBeNull();
    reportReachability(true);
    await wait();
    expect(emailField()).toHaveDisplayValue('ana@x.com');
  });

  it.each<[string, Reply, string]>([
    ['a refusal', refused('No account is registered with this email address.'), 'No account is registered with this email address.'],
    ['HTTP 500', { status: 500, body: {} }, 'Something Went Wrong'],
    ['a dropped connection', { network: 'down' }, 'Something Went Wrong'],
  ])('stays with the address after %s, flashed in red', async (_case, reply, message) => {
    await openEmailStep();
    service.script(ApiList.EMAIL_VERIFICATION, reply);
    await submitEmail('ana@x.com');
    expect(flashes).toEqual([[message, Colors.COLOR_FAIL]]);
    expect(homeStack().at(-1)).toBe('ForgotPasswordEmail');
    expect(emailField()).toHaveDisplayValue('ana@x.com');
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });
});

describe('the code step', () => {
  it.each([
    ['', 'Please enter OTP.'],
    ['123', 'Please enter valid OTP.'],
  ])('checks the code %j and sends nothing', async (code, message) => {
    await openCodeStep();
    typeCode(code);
    await press('Verify');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(sentBodies(service, ApiList.OTP_VERIFICATION)).toEqual([]);
  });

  it('shows a refused code under the cells until the next report, then hands the verified one on', async () => {
    await openCodeStep('ana@x.com');
    service.script(ApiList.OTP_VERIFICATION, refused('Invalid OTP'), ok({ message: 'Verified.' }));
    typeCode('1234');
    await press('Verify');
    expect(screen.getByText('Invalid OTP')).toBeOnTheScreen();
    expect(flashes).toEqual([]);
    expect(cell(4)).toHaveDisplayValue('4');

    fireEvent.changeText(cell(4), '');
    expect(screen.queryByText('Invalid OTP')).toBeNull();
    fireEvent.changeText(cell(4), 'a');
    await press('Verify');
    expect(sentBodies(service, ApiList.OTP_VERIFICATION)).toEqual([
      { email: 'ana@x.com', otp: '1234' },
      { email: 'ana@x.com', otp: '123a' },
    ]);
    expect(flashes).toEqual([['Verified.', Colors.COLOR_SUCCESS]]);
    // the code step gives its place to the new password, so back leads to the e-mail step
    expect(homeStack()).toEqual(['Dashboard', 'SignIn', 'ForgotPasswordEmail', 'ForgotPasswordChange']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ Email: 'ana@x.com', from: 'ResetPassword', otp: '123a' });

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await wait();
    expect(homeStack().at(-1)).toBe('ForgotPasswordEmail');
    expect(emailField()).toHaveDisplayValue('ana@x.com');
  });

  it('counts 15 … 1 after a resend, sending nothing meanwhile; a refused resend leaves it usable at once', async () => {
    await openCodeStep('ana@x.com');
    typeCode('12');
    service.script(ApiList.EMAIL_VERIFICATION, refused('Please wait a moment.'), ok({ message: 'Sent again.' }));
    await press('Request Again');
    expect(flashes).toEqual([['Please wait a moment.', Colors.COLOR_FAIL]]);
    expect(screen.queryByText(/^\(\d+\)$/)).toBeNull();

    await press('Request Again');
    expect(flashes.at(-1)).toEqual(['Sent again.', Colors.COLOR_SUCCESS]);
    const shown: string[] = [];
    for (let second = 0; second < RESEND_WAIT_SECONDS; second += 1) {
      shown.push(screen.getByText(/^\(\d+\)$/).props.children as string);
      await press('Request Again');
      await wait(1000);
    }
    expect(shown).toEqual(Array.from({ length: 15 }, (_, index) => ` (${15 - index}) `));
    expect(screen.queryByText(/^\(\d+\)$/)).toBeNull();
    expect(sentBodies(service, ApiList.EMAIL_VERIFICATION)).toHaveLength(3);
    // the resend leaves the cells alone
    expect(cell(2)).toHaveDisplayValue('2');
  });
});
