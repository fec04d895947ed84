import { act, fireEvent, screen } from '@testing-library/react-native';

import { Colors } from '../../resources/Colors';
import { ApiList } from '../../services/ApiList';
import { config } from '../../services/config';
import { appEvents, eventEmitter } from '../../services/eventEmitter';
import { fakeService, ok, type FakeService, type Reply } from '../../services/webServiceTestKit';
import { signedInTabsTests } from '../personalTestKit';
import { renderInStack, sentFields } from '../../shell/navigation/screenTestKit';
import NotificationSettingsScreen from './NotificationSettingsScreen';

const LIST = ApiList.NOTIFICATION_SETTINGS_LIST;
const UPDATE = ApiList.NOTIFICATION_SETTINGS_UPDATE;
const EMPTY_TEXT = 'No notification settings available yet! Come back later.';

const ROWS = [
  { isTitle: true, varTitle: 'Offers', varSubTitle: 'never shown' },
  { isTitle: 'N', varTitle: 'Promotions', varSubTitle: 'New promotions', Selected: false, intGlCode: 3, id: 1 },
  { isTitle: 0, varTitle: 'Card offers', varSubTitle: 'For card holders', Selected: 'Y', intGlCode: 3, id: 2 },
];
const updated: Reply = ok({ message: 'Setting updated.' });

let service: FakeService;

const flush = () => act(() => jest.advanceTimersByTimeAsync(50));
const toggle = (name: string) => screen.getByRole('switch', { name });
const isOn = (name: string) => toggle(name).props.value as boolean;

async function openSettings(list: Reply, updates: Reply[] = []) {
  service = fakeService({ [LIST]: [list], [UPDATE]: updates });
  renderInStack({ name: 'NotificationSettings', component: NotificationSettingsScreen });
  await flush();
}

const flash = signedInTabsTests();

describe('NotificationSettingsScreen', () => {
  it('shows headings without switches and reads the flags; one intGlCode with two ids is two settings', async () => {
    await openSettings(ok({ data: ROWS }), [updated]);
    expect(sentFields(service, LIST)).toEqual([{ isLogin: 'Y' }]);
    expect(screen.getByRole('header', { name: 'Offers' })).toBeTruthy();
    expect(screen.queryByText('never shown')).toBeNull();
    expect(screen.getAllByRole('switch')).toHaveLength(2);
    expect([isOn('Promotions'), isOn('Card offers')]).toEqual([false, true]);

    fireEvent(toggle('Card offers'), 'valueChange', false);
    // nothing moves before the answer
    expect(isOn('Card offers')).toBe(true);
    await flush();
    expect(sentFields(service, UPDATE)).toEqual([{ isLogin: 'Y', intGlCode: '3', id: '2', flag: 'N' }]);
    expect(flash()).toHaveBeenCalledWith('Setting updated.', Colors.COLOR_SUCCESS);
    expect([isOn('Promotions'), isOn('Card offers')]).toEqual([false, false]);
  });

  it.each<[string, Reply]>([
    ['an empty list', ok({ data: [] })],
    ['no data', ok({ data: null })],
    ['HTTP 500', { status: 500, body: {} }],
    ['a stall', { network: 'stall' }],
    ['a malformed list', ok({ data: 'rows' })],
  ])('shows the empty state after %s, with no spinner left', async (_case, reply) => {
    await openSettings(reply);
    await act(() => jest.advanceTimersByTimeAsync(config.requestTimeoutMs + 50));
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('keeps the body blank while loading and after a 401', async () => {
    const signOut = jest.fn();
    const subscription = eventEmitter.addListener(appEvents.FORCE_LOGOUT, signOut);
    service = fakeService({ [LIST]: [{ body: { status: 401, message: 'Please sign in again.' } }] });
    renderInStack({ name: 'NotificationSettings', component: NotificationSettingsScreen });
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    await flush();
    subscription.remove();
    expect(signOut).toHaveBeenCalledWith('Please sign in again.', expect.anything());
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it.each<[string, Reply, string]>([
    ['a refusal', { body: { status: 0, message: 'Cannot be switched off.' } }, 'Cannot be switched off.'],
    ['HTTP 500', { status: 500, body: {} }, 'Something Went Wrong'],
    ['a dropped connection', { network: 'down' }, 'Something Went Wrong'],
  ])('keeps the switch after %s', async (_case, reply, text) => {
    await openSettings(ok({ data: ROWS }), [reply]);
    fireEvent(toggle('Promotions'), 'valueChange', true);
    await flush();
    expect(flash()).toHaveBeenCalledWith(text, Colors.COLOR_FAIL);
    expect(isOn('Promotions')).toBe(false);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('two quick presses send the same state and end in it', async () => {
    await openSettings(ok({ data: ROWS }), [updated, updated]);
    fireEvent(toggle('Promotions'), 'valueChange', true);
    fireEvent(toggle('Promotions'), 'valueChange', true);
    await flush();
    expect(sentFields(service, UPDATE).map((f) => f.flag)).toEqual(['Y', 'Y']);
    expect(isOn('Promotions')).toBe(true);
  });
});
