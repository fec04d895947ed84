import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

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
