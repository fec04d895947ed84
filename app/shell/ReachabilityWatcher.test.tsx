import NetInfo, { type NetInfoConfiguration } from '@react-native-community/netinfo';
import { renderHook } from '@testing-library/react-native';

import { config } from '../services/config';
import { captureReachability, reportReachability } from './navigation/navigationTestKit';
import { configureReachability, useReachability } from './ReachabilityWatcher';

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

  it('probes the service itself, and takes any HTTP answer as reachable', async () => {
    configureReachability();
    const settings = jest.mocked(NetInfo.configure).mock.calls.at(-1)?.[0] as Partial<NetInfoConfiguration>;
    expect(settings).toMatchObject({ reachabilityUrl: config.apiBaseUrl, useNativeReachability: false });
    for (const status of [200, 204, 401, 404, 405, 500]) {
      await expect(settings.reachabilityTest?.(new Response(null, { status }))).resolves.toBe(true);
    }
  });
});
