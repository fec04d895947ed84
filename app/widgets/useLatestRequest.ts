import { useCallback, useEffect, useRef } from 'react';

/**
 * For screens that ask again on every focus: each call starts a request and gives a test that holds
 * only while that request is the latest one and the screen is still mounted, so a slower, older answer
 * never overwrites a newer one.
 */
export function useLatestRequest(): () => () => boolean {
  const generation = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    return () => mounted.current && mine === generation.current;
  }, []);
}
