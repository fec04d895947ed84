import { renderHook } from '@testing-library/react-native';

import { captureReachability, reportReachability } from './navigation/navigationTestKit';
import { useReachability } from './ReachabilityWatcher';

describe('ReachabilityWatcher', () => {
  it('is unknown until the first report, then follows every report', () => {
    const listeners = captureReachability();
    const { result } = renderHook(() => useReachability());
    expect(result.current).toBeNull();

    const seen: (boolean | null)[] = [];
    for (const report of [true, false, null, true]) {
      reportReachability(report);
      seen.push(result.current);
    }
    expect(seen).toEqual([true, false, null, true]);
    expect(listeners.size).toBe(1);
  });

  it('gives each owner its own subscription and ends it on unmount', () => {
    const listeners = captureReachability();
    const first = renderHook(() => useReachability());
    const second = renderHook(() => useReachability());
    expect(listeners.size).toBe(2);

    first.unmount();
    expect(listeners.size).toBe(1);
    reportReachability(false);
    expect(second.result.current).toBe(false);
    second.unmount();
    expect(listeners.size).toBe(0);
  });
});
