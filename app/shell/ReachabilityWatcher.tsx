import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

import { config } from '../services/config';

// any HTTP answer means the service is there; only no answer at all counts as unreachable
const anyAnswer = async () => true;

/**
 * Points the platform's reachability check at the service itself, in place of its default probe of a
 * third-party host that may be blocked where the service is not. Called once, before anything subscribes.
 */
export function configureReachability(): void {
  NetInfo.configure({
    reachabilityUrl: config.reachabilityUrl,
    reachabilityTest: anyAnswer,
    // the platforms' own checks ask third-party hosts too
    useNativeReachability: false,
  });
}

/** true or false as the platform reports the internet, null while not (yet) known. */
export type Reachability = boolean | null;

/**
 * Whether the internet can be reached, followed while the caller is mounted. Each caller has its own
 * subscription and starts at null until the platform's first report.
 */
export function useReachability(): Reachability {
  const [reachable, setReachable] = useState<Reachability>(null);
  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        setReachable(typeof state.isInternetReachable === 'boolean' ? state.isInternetReachable : null);
      }),
    [],
  );
  return reachable;
}

/** The screens' name for the same hook. */
export const ReachabilityWatcher = useReachability;
