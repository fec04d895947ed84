import { act, renderHook } from '@testing-library/react-native';

import { repeatPressWindows, useRepeatPressGuard } from './useRepeatPressGuard';

describe('useRepeatPressGuard', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('takes the first press, refuses presses inside the window and counts from the last press taken', () => {
    const handler = jest.fn();
    const { result } = renderHook(() => useRepeatPressGuard(handler, repeatPressWindows.SHARE_MS));

    const pressAt = (ms: number) => {
      jest.setSystemTime(1_000_000 + ms);
      act(() => result.current('x'));
    };
    pressAt(0);
    pressAt(1500);
    pressAt(2000);
    pressAt(3999);
    pressAt(4000);
    expect(handler).toHaveBeenCalledTimes(3);
    expect(handler).toHaveBeenLastCalledWith('x');
  });

  it('with a key, gives each key its own window: a press on one never drops a press on another', () => {
    const handler = jest.fn();
    const { result } = renderHook(() => useRepeatPressGuard(handler, repeatPressWindows.SHARE_MS, (target: string) => target));
    const pressAt = (ms: number, target: string) => {
      jest.setSystemTime(1_000_000 + ms);
      act(() => result.current(target));
    };
    pressAt(0, 'facebook');
    pressAt(600, 'linkedin');
    pressAt(700, 'facebook');
    pressAt(1900, 'linkedin');
    pressAt(2000, 'facebook');
    expect(handler.mock.calls.map(([target]) => target)).toEqual(['facebook', 'linkedin', 'facebook']);
  });

  it('keeps one identity across renders and runs the newest handler', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(({ handler }: { handler: () => void }) => useRepeatPressGuard(handler, 2000), {
      initialProps: { handler: first },
    });
    const guarded = result.current;
    rerender({ handler: second });
    expect(result.current).toBe(guarded);
    act(() => result.current());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
