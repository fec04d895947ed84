import { StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { showMessage } from 'react-native-flash-message';

import { Colors } from '../resources/Colors';
import { Utils } from '../resources/Utils';
import { FlashMessageHost, useFlashBottomClearance } from './FlashMessageHost';
import { sizeFont } from './sizes';

// a message animates in before its time starts, and out before it is gone
const SHOW_ANIMATION_MS = 250;
const HIDE_ANIMATION_MS = 250;

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The edge of the screen the message's layer is pinned to. */
function edgeOf(message: ReactTestInstance): 'top' | 'bottom' | undefined {
  for (let node: ReactTestInstance | null = message; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (style.position === 'absolute') return style.top === 0 ? 'top' : style.bottom === 0 ? 'bottom' : undefined;
  }
  return undefined;
}

/** Something drawn over the screens at the window's bottom, `height` tall. */
function BottomBar({ height }: { height: number }) {
  useFlashBottomClearance(height);
  return null;
}

function App({ bar }: { bar?: number }) {
  return (
    <View style={{ flex: 1 }}>
      {bar === undefined ? null : <BottomBar height={bar} />}
      <FlashMessageHost />
    </View>
  );
}

const marginBottomOf = (message: ReactTestInstance) => StyleSheet.flatten(message.props.style).marginBottom as number;

describe('FlashMessageHost', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    render(<App />);
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows a request outcome at the bottom for 3000 ms, then hides it by itself', () => {
    act(() => Utils.showFlashMessage('Something Went Wrong', Colors.COLOR_FAIL));
    const message = screen.getByRole('alert', { name: 'Something Went Wrong' });
    expect(edgeOf(message)).toBe('bottom');
    expect(message).toHaveStyle({ backgroundColor: Colors.COLOR_FAIL });
    expect(screen.getByText('Something Went Wrong')).toHaveStyle({ color: Colors.COLOR_APP_WHITE, fontSize: sizeFont(3.5) });
    expect(screen.getByText('Something Went Wrong')).toHaveProp('allowFontScaling', false);

    advance(2900);
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    advance(100 + SHOW_ANIMATION_MS + HIDE_ANIMATION_MS);
    expect(screen.queryByText('Something Went Wrong')).toBeNull();
  });

  it('hides a message at once when it is tapped', () => {
    act(() => Utils.showFlashMessage('Review submitted', Colors.COLOR_SUCCESS));
    fireEvent.press(screen.getByText('Review submitted'));
    advance(HIDE_ANIMATION_MS);
    expect(screen.queryByText('Review submitted')).toBeNull();
  });

  it('shows a notification at the top for 10000 ms, and a tap opens its target', () => {
    const open = jest.fn();
    act(() =>
      showMessage({
        message: 'Tonight only',
        description: 'Two-for-one tapas',
        position: 'top',
        duration: 10000,
        backgroundColor: Colors.DARK_TANGERINE,
        onPress: open,
      }),
    );
    const message = screen.getByRole('alert', { name: 'Tonight only. Two-for-one tapas' });
    expect(edgeOf(message)).toBe('top');
    expect(message).toHaveStyle({ backgroundColor: Colors.DARK_TANGERINE });
    expect(screen.getByText('Two-for-one tapas')).toHaveStyle({ color: Colors.COLOR_APP_WHITE });

    advance(9000);
    expect(screen.getByText('Tonight only')).toBeTruthy();
    fireEvent.press(screen.getByText('Tonight only'));
    expect(open).toHaveBeenCalledTimes(1);
    advance(HIDE_ANIMATION_MS);
    expect(screen.queryByText('Tonight only')).toBeNull();
  });

  it('still shows a notification after the usual 3000 ms', () => {
    act(() => showMessage({ message: 'Tonight only', position: 'top', duration: 10000 }));
    advance(SHOW_ANIMATION_MS + 3000 + HIDE_ANIMATION_MS);
    expect(screen.getByText('Tonight only')).toBeTruthy();
    advance(7000 + SHOW_ANIMATION_MS);
    expect(screen.queryByText('Tonight only')).toBeNull();
  });

  it('gives a message without a colour the default background', () => {
    act(() => showMessage({ message: 'Press again to exit app' }));
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: Colors.DARK_CHARCOAL });
  });

  it('shows a new message in place of the one on screen', () => {
    act(() => Utils.showFlashMessage('First', Colors.COLOR_FAIL));
    act(() => Utils.showFlashMessage('Second', Colors.COLOR_FAIL));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('floats a bottom message above a bar drawn at the bottom while it is drawn, and a top one where it was', () => {
    const plain = () => {
      act(() => Utils.showFlashMessage('Something Went Wrong', Colors.COLOR_FAIL));
      return marginBottomOf(screen.getByRole('alert'));
    };
    const atRest = plain();

    screen.rerender(<App bar={100} />);
    expect(plain()).toBe(atRest + 100);
    act(() => showMessage({ message: 'Tonight only', position: 'top', duration: 10000 }));
    expect(marginBottomOf(screen.getByRole('alert'))).toBe(atRest);

    // a bar that hides keeps nothing
    screen.rerender(<App bar={0} />);
    expect(plain()).toBe(atRest);
    screen.rerender(<App bar={80} />);
    expect(plain()).toBe(atRest + 80);
    screen.rerender(<App />);
    expect(plain()).toBe(atRest);
  });
});
