import { act, screen, within } from '@testing-library/react-native';

import { Colors } from '../../resources/Colors';
import { ApiList } from '../../services/ApiList';
import { appEvents, eventEmitter } from '../../services/eventEmitter';
import { fakeService, ok, type FakeService, type Reply } from '../../services/webServiceTestKit';
import { signedInTabsTests } from '../personalTestKit';
import { renderInStack, sentFields } from '../../shell/navigation/screenTestKit';
import MyVirtualCardScreen, { virtualCardTexts } from './MyVirtualCardScreen';

const OFFERS = [
  { intGlCode: 1, image_url: 'http://127.0.0.1/images/restaurants/r1.png', varTitle: 'Harbour Grill', dtExpiryDate: '31 Dec 2026', varPromotionsMessage: '10% off the bill' },
  { intGlCode: 2, image_url: 'http://127.0.0.1/images/restaurants/r2.png', varTitle: 'Old Pier', dtExpiryDate: '', varPromotionsMessage: 'A free dessert' },
];
const card = (userdata: unknown = { name: 'Sam Sample', virtualcardnumber: '4417 2093 6685 0001', data: OFFERS }): Reply => ok({ userdata });

let service: FakeService;

async function openCard(params: object | undefined, reply: Reply = card()) {
  service = fakeService({ [ApiList.GET_VIRTUAL_CARD]: [reply] });
  renderInStack({ name: 'MyVirtualCard', component: MyVirtualCardScreen }, params);
  await act(() => jest.advanceTimersByTimeAsync(50));
}

const flash = signedInTabsTests();

describe('MyVirtualCardScreen', () => {
  it('shows the active card with its offers; an empty expiry has no line', async () => {
    await openCard({ vertualcardstatus: 'Y' });
    expect(sentFields(service, ApiList.GET_VIRTUAL_CARD)).toEqual([{ isLogin: 'Y' }]);
    expect(screen.getByText('Sam Sample')).toBeTruthy();
    expect(screen.getByText('4417 2093 6685 0001')).toBeTruthy();
    expect(screen.getByText(virtualCardTexts.ACTIVE)).toBeTruthy();
    expect(screen.queryByText(virtualCardTexts.INACTIVE)).toBeNull();
    const [first, second] = screen.getAllByTestId('card-offer');
    expect(within(first!).getByText('Expire On 31 Dec 2026')).toBeTruthy();
    expect(within(second!).queryByText(/^Expire On/)).toBeNull();
    expect(within(second!).getByText('A free dessert')).toBeTruthy();
  });

  it.each([['"N"', { vertualcardstatus: 'N' }], ['another value', { vertualcardstatus: 'y' }], ['none', undefined]])(
    'shows the inactive card for %s, without offers even when some arrive',
    async (_case, params) => {
      await openCard(params);
      expect(screen.getByText(virtualCardTexts.INACTIVE)).toBeTruthy();
      expect(screen.getByTestId('virtual-card')).toBeTruthy();
      expect(screen.queryByText(virtualCardTexts.ACTIVE)).toBeNull();
      expect(screen.queryAllByTestId('card-offer')).toHaveLength(0);
    },
  );

  it.each<[string, Reply]>([
    ['no offers', card({ name: 'Sam Sample', virtualcardnumber: '1', data: [] })],
    ['no userdata', ok({})],
  ])('an active card with %s shows the instruction and no rows', async (_case, reply) => {
    await openCard({ vertualcardstatus: 'Y' }, reply);
    expect(screen.getByText(virtualCardTexts.ACTIVE)).toBeTruthy();
    expect(screen.queryAllByTestId('card-offer')).toHaveLength(0);
    expect(flash()).not.toHaveBeenCalled();
  });

  it.each<[string, Reply, string]>([
    ['HTTP 500', { status: 500, body: {} }, 'Something Went Wrong'],
    ['a malformed answer', card('a text'), 'Something Went Wrong'],
    ['another status', { body: { status: 0, message: 'No card yet' } }, 'No card yet'],
  ])('after %s flashes and leaves the empty card and no spinner', async (_case, reply, text) => {
    await openCard({ vertualcardstatus: 'Y' }, reply);
    expect(flash()).toHaveBeenCalledWith(text, Colors.COLOR_FAIL);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(screen.getByTestId('virtual-card')).toBeTruthy();
  });

  it('signs out on 401', async () => {
    const signOut = jest.fn();
    const subscription = eventEmitter.addListener(appEvents.FORCE_LOGOUT, signOut);
    await openCard({ vertualcardstatus: 'Y' }, { body: { status: 401, message: 'Please sign in again.' } });
    subscription.remove();
    expect(signOut).toHaveBeenCalledWith('Please sign in again.', expect.anything());
  });
});
