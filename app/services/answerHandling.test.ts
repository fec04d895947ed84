/*
 * Sends requests to one endpoint with scripted replies and checks which road of the ladder each
 * reply takes. The helper `handle` collects what reaches the screen's callbacks: the order of
 * spinner and data steps, and the roads given to `afterFailure`. Effects outside the screen are
 * watched through a spy on the flash message and a listener for the sign-out event, both set up
 * again before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Colors } from '../resources/Colors';
import { Strings } from '../resources/Strings';
import { Utils } from '../resources/Utils';
import { requestWithStandardHandling, type FailureRoad } from './answerHandling';
import { ApiList } from './ApiList';
import { appEvents, eventEmitter } from './eventEmitter';
import { fakeService, ok, type Reply } from './webServiceTestKit';

const PAGE = ApiList.GET_EVENT_DATA;
const navigation = { name: 'the screen handle' };

let flash: jest.SpyInstance;
let signOut: jest.Mock;
let subscription: { remove(): void };

beforeEach(async () => {
  await AsyncStorage.clear();
  // Has to come before the spies below, since it would take them off again. It also removes the
  // previous test's flash spy, so calls do not add up between tests.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Replacing the property is enough because the ladder calls it through the `Utils` object at the
  // moment of the flash.
  flash = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  signOut = jest.fn();
  subscription = eventEmitter.addListener(appEvents.FORCE_LOGOUT, signOut);
});

// The emitter is shared by all tests here, so a listener left on it would go on calling an earlier
// test's mock.
afterEach(() => subscription.remove());

async function handle(reply: Reply, extra: { onStatus?: Record<number, jest.Mock> } = {}) {
  fakeService({ [PAGE]: [reply] });
  const steps: string[] = [];
  const onData = jest.fn(() => steps.push('data'));
  const roads: FailureRoad[] = [];
  // The promise resolves only once the outcome is handled, so the callers can assert right after
  // awaiting.
  await requestWithStandardHandling(PAGE, {}, {
    hideSpinner: () => steps.push('spinner hidden'),
    navigation,
    onData,
    afterFailure: (road) => roads.push(road),
    ...extra,
  });
  return { steps, onData, roads };
}

describe('the standard answer handling', () => {
  // A row without `flashed` or `signedOut` claims that this effect does not happen. The 201 row
  // fails despite its status 1, because the HTTP status is judged before the one in the body.
  it.each<{ outcome: string; reply: Reply; flashed?: string; signedOut?: unknown[]; road?: FailureRoad }>([
    {
      outcome: 'HTTP 200, status 0',
      reply: { body: { status: 0, message: 'Sold out' } },
      flashed: 'Sold out',
      road: 'message',
    },
    {
      outcome: 'HTTP 200, another status without a message',
      reply: { body: { status: 3 } },
      flashed: Strings.SOMETHIG_WENT_WRONG,
      road: 'message',
    },
    {
      outcome: 'HTTP 200, status 401',
      reply: { body: { status: 401, message: 'Signed in elsewhere' } },
      signedOut: ['Signed in elsewhere', navigation],
      road: 'sign-out',
    },
    {
      outcome: 'HTTP 200, status 401 without a message',
      reply: { body: { status: 401 } },
      signedOut: ['', navigation],
      road: 'sign-out',
    },
    {
      outcome: 'HTTP 200, status 401 with an empty message',
      reply: { body: { status: 401, message: '' } },
      signedOut: ['', navigation],
      road: 'sign-out',
    },
    {
      outcome: 'HTTP 201, status 1',
      reply: { status: 201, body: { status: 1 } },
      flashed: Strings.SOMETHIG_WENT_WRONG,
      road: 'http-status',
    },
    { outcome: 'HTTP 500', reply: { status: 500 }, flashed: Strings.SOMETHIG_WENT_WRONG, road: 'no-answer' },
    { outcome: 'no network', reply: { network: 'down' }, flashed: Strings.SOMETHIG_WENT_WRONG, road: 'no-answer' },
  ])('$outcome: spinner hidden and the failure shown', async ({ reply, flashed, signedOut, road }) => {
    const { steps, onData, roads } = await handle(reply);
    expect(steps).toEqual(['spinner hidden']);
    expect(onData).not.toHaveBeenCalled();
    // Whole call lists are compared, so a sign-out row also proves that nothing was flashed, and a
    // flash row that it came exactly once.
    expect(flash.mock.calls).toEqual(flashed ? [[flashed, Colors.COLOR_FAIL]] : []);
    expect(signOut.mock.calls).toEqual(signedOut ? [signedOut] : []);
    expect(roads).toEqual([road]);
  });

  it('hands the payload of HTTP 200 with status 1 to the screen, with the spinner hidden', async () => {
    const { steps, onData, roads } = await handle(ok({ data: { totalPage: 2 } }));
    // The order matters: the spinner must be gone before the screen receives its data.
    expect(steps).toEqual(['spinner hidden', 'data']);
    expect(onData).toHaveBeenCalledWith(expect.objectContaining({ status: 1, data: { totalPage: 2 } }));
    expect(flash).not.toHaveBeenCalled();
    expect(roads).toEqual([]);
  });

  it("lets an endpoint's own status take its turn before the standard ones", async () => {
    const own = jest.fn();
    // Status 2 would otherwise flash "Already voted" as a refusal; a handler found in `onStatus`
    // ends the ladder before that.
    const { steps } = await handle({ body: { status: 2, message: 'Already voted' } }, { onStatus: { 2: own } });
    expect(steps).toEqual(['spinner hidden']);
    expect(own).toHaveBeenCalledWith(expect.objectContaining({ message: 'Already voted' }));
    expect(flash).not.toHaveBeenCalled();
  });

  it('shows "Something Went Wrong" when the screen fails on the payload', async () => {
    fakeService({ [PAGE]: [ok({ data: null })] });
    const hideSpinner = jest.fn();
    await requestWithStandardHandling(PAGE, {}, {
      hideSpinner,
      onData: () => {
        throw new TypeError("Cannot read properties of null (reading 'rows')");
      },
    });
    expect(flash.mock.calls).toEqual([[Strings.SOMETHIG_WENT_WRONG, Colors.COLOR_FAIL]]);
    // No count is checked: the spinner is hidden once before `onData` throws and again on the
    // failure road that follows.
    expect(hideSpinner).toHaveBeenCalled();
  });
});
