import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Path, Text as SvgText } from 'react-native-svg';

import { RouletteWheel, SPIN_COOL_DOWN_MS, useSpinGate } from './RouletteWheel';
import { rotateToFront } from './wheelGeometry';
import { playNativeAnimationsInRealTime } from './wheelTestKit';

const SPIN_MS = 4000;

/** A host like the roulette screen's: it rebuilds the wheel, winner first, after every stop. */
function Host({ labels, onWin }: { labels: string[]; onWin: (label: string, index: number) => void }) {
  const gate = useSpinGate();
  const [wheel, setWheel] = useState({ key: 0, labels });
  return (
    <RouletteWheel
      key={wheel.key}
      options={{ rewards: wheel.labels, colors: ['#262626', '#E8261C'], innerRadius: 10, duration: SPIN_MS }}
      spinGate={gate}
      getWinner={(label, index) => {
        onWin(label, index);
        setWheel((old) => ({ key: old.key + 1, labels: rotateToFront(old.labels, index) }));
      }}
    />
  );
}

const spinButton = () => screen.getByRole('button', { name: 'Spin the Wheel' });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  playNativeAnimationsInRealTime();
  jest.spyOn(Math, 'random').mockReturnValue(0);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RouletteWheel', () => {
  it('reports the segment under the top once per spin, in full', () => {
    const onWin = jest.fn();
    const long = 'Vegan and Vegetarian Kitchen';
    render(<Host labels={['A', 'B', long, 'D']} onWin={onWin} />);

    fireEvent.press(spinButton());
    advance(SPIN_MS - 100);
    expect(onWin).not.toHaveBeenCalled();
    advance(200);

    // target 0 stops at 941 degrees: the third segment is at the top
    expect(onWin.mock.calls).toEqual([[long, 2]]);
    expect(screen.getByTestId('roulette-wheel')).toHaveProp(
      'accessibilityLabel',
      `Roulette wheel: ${long}, D, A, B`,
    );
    // the segment shows the first 20 characters only
    expect(screen.UNSAFE_getAllByType(SvgText)[0]?.props.children).toBe(long.slice(0, 20));
  });

  it('ignores presses while spinning and for two seconds after the stop, also on the rebuilt wheel', () => {
    const onWin = jest.fn();
    render(<Host labels={['A', 'B', 'C']} onWin={onWin} />);

    fireEvent.press(spinButton());
    advance(1000);
    fireEvent.press(spinButton());
    advance(SPIN_MS - 1000 + 100);
    expect(onWin).toHaveBeenCalledTimes(1);

    expect(spinButton()).toBeDisabled();
    fireEvent.press(spinButton());
    advance(SPIN_COOL_DOWN_MS - 250);
    fireEvent.press(spinButton());
    advance(SPIN_MS);
    expect(onWin).toHaveBeenCalledTimes(1);

    expect(spinButton()).toBeEnabled();
    fireEvent.press(spinButton());
    advance(SPIN_MS + 100);
    expect(onWin).toHaveBeenCalledTimes(2);
  });

  it('turns a single label into a whole ring that always wins', () => {
    const onWin = jest.fn();
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    render(<Host labels={['Only']} onWin={onWin} />);
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(1);
    fireEvent.press(spinButton());
    advance(SPIN_MS + 100);
    expect(onWin.mock.calls).toEqual([['Only', 0]]);
  });

  it('draws no segment and keeps the button off without labels', () => {
    const onWin = jest.fn();
    render(<Host labels={[]} onWin={onWin} />);
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    expect(spinButton()).toBeDisabled();
    fireEvent.press(spinButton());
    advance(SPIN_MS + 100);
    expect(onWin).not.toHaveBeenCalled();
  });

  it('reports nothing when removed during a spin', () => {
    const onWin = jest.fn();
    const view = render(<Host labels={['A', 'B']} onWin={onWin} />);
    fireEvent.press(spinButton());
    advance(1000);
    view.unmount();
    advance(SPIN_MS + SPIN_COOL_DOWN_MS);
    expect(onWin).not.toHaveBeenCalled();
  });
});
