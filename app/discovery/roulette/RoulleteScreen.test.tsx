import { act, fireEvent, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { Colors } from '../../resources/Colors';
import { Utils } from '../../resources/Utils';
import { ApiList } from '../../services/ApiList';
import { config } from '../../services/config';
import { fakeService, ok, type FakeService, type Reply } from '../../services/webServiceTestKit';
import { sentFields } from '../../shell/navigation/screenTestKit';
import { captureReachability, frontPath, pressTab, renderTabs } from '../../shell/navigation/navigationTestKit';
import { playNativeAnimationsInRealTime } from './wheelTestKit';
import { HAND_OVER_MS, WINNER_COLOR, WINNER_HIGHLIGHT_MS } from './RoulleteScreen';

// the home tab loads and prompts of its own; these tests are about the tab opened over it
jest.mock('../home/DashboardScreen', () => require('../../shell/navigation/statefulScreenDouble').statefulScreen('Dashboard'));

const SPIN_MS = 4000;
const RESTAURANT = { intGlCode: 42, varTitle: 'Casa Brava', isfavorite: 'N' };

let service: FakeService;
let flash: jest.SpyInstance;

const flush = () => act(() => jest.advanceTimersByTimeAsync(50));
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const spinButton = () => screen.getByRole('button', { name: 'Spin the Wheel' });
const segments = () => screen.getByTestId('roulette-wheel').findAllByType(Path);
const fills = () => segments().map((path) => path.props.fill as string);

async function openRoulette(spinList: Reply) {
  service = fakeService({ [ApiList.rouletteList]: [spinList], [ApiList.roulleteDetail]: [ok({ data: RESTAURANT })] });
  renderTabs();
  pressTab('Roullete');
  await flush();
}

/** Spins with the target drawn from `random` and waits for the stop. */
async function spin(random: number) {
  jest.spyOn(Math, 'random').mockReturnValue(random);
  fireEvent.press(spinButton());
  await advance(SPIN_MS + 50);
}

beforeEach(() => {
  jest.useFakeTimers();
  playNativeAnimationsInRealTime();
  captureReachability();
  flash = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ITEMS = [
  { label: 'A', value: 1 },
  { label: 'B', value: 2 },
  { label: 'C', value: '3' },
  { label: 'D', value: 4 },
];

describe('RoulleteScreen', () => {
  it('loads the spin list once, then highlights the winner and hands it over to its recommendation', async () => {
    await openRoulette(ok({ data: ITEMS }));
    expect(sentFields(service, ApiList.rouletteList)).toEqual([{ isLogin: 'N' }]);
    expect(fills()).toEqual(['#262626', '#E8261C', '#262626', '#E8261C']);

    // target 0 of four stops with the third segment at the top
    await spin(0);
    expect(screen.getByTestId('roulette-wheel')).toHaveProp('accessibilityLabel', 'Roulette wheel: C, D, A, B');
    expect(fills()).toEqual([WINNER_COLOR, '#E8261C', '#262626', '#E8261C']);
    expect(spinButton()).toBeDisabled();

    // the colour list is plain again, but the wheel keeps what it was built with until it spins
    await advance(WINNER_HIGHLIGHT_MS);
    expect(fills()[0]).toBe(WINNER_COLOR);
    expect(frontPath()).not.toContain('RoulleteDetail');

    await advance(HAND_OVER_MS - WINNER_HIGHLIGHT_MS);
    expect(frontPath()).toContain('RoulleteDetail');
    expect(sentFields(service, ApiList.roulleteDetail)).toEqual([{ CID: '3', isLogin: 'N', BID: '' }]);
    expect(sentFields(service, ApiList.rouletteList)).toHaveLength(1);
  });

  it('hands over the value of the first item with the winning label', async () => {
    await openRoulette(ok({ data: [{ label: 'X', value: 1 }, { label: 'Y', value: 2 }, { label: 'X', value: 9 }] }));
    // target 1 of three stops with the third segment, the second "X", at the top
    await spin(0.34);
    expect(screen.getByTestId('roulette-wheel')).toHaveProp('accessibilityLabel', 'Roulette wheel: X, X, Y');
    await advance(HAND_OVER_MS);
    expect(sentFields(service, ApiList.roulleteDetail)[0]?.CID).toBe('1');
  });

  it('navigates nowhere once the tab was left before the hand-over', async () => {
    await openRoulette(ok({ data: ITEMS }));
    await spin(0);
    pressTab('Home');
    await advance(HAND_OVER_MS);
    expect(sentFields(service, ApiList.roulleteDetail)).toEqual([]);
    expect(frontPath()).toContain('Home');
  });

  it.each<[string, Reply]>([
    ['a malformed answer', { raw: '<html>busy</html>' }],
    ['a list of the wrong shape', ok({ data: { label: 'A' } })],
    ['HTTP 500', { status: 500, body: { status: 0, message: 'Server error' } }],
    ['a stall', { network: 'stall' }],
    ['a refusal', { body: { status: 0, message: 'The roulette is resting' } }],
  ])('shows the empty wheel, switched off, after %s', async (_case, reply) => {
    await openRoulette(reply);
    await advance(config.requestTimeoutMs);
    expect(flash).toHaveBeenCalledWith(expect.any(String), Colors.COLOR_FAIL);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(screen.getByTestId('roulette-wheel')).toBeTruthy();
    expect(segments()).toHaveLength(0);
    expect(spinButton()).toBeDisabled();
  });
});
