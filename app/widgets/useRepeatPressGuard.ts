import { useCallback, useRef } from 'react';

/**
 * Wraps a press handler so that it takes a press only when `windowMs` have passed since the last press it
 * took. The first press always passes; a refused press does nothing at all. `handler` may change between
 * renders; the guarded function keeps its identity.
 *
 * With `keyOf`, each key has a window of its own: a row of buttons behind one guard keeps each button from
 * running twice, and a press on one never drops a press on another.
 */
export function useRepeatPressGuard<Args extends unknown[]>(
  handler: (...args: Args) => void,
  windowMs: number,
  keyOf?: (...args: Args) => string | number,
): (...args: Args) => void {
  const lastTaken = useRef(new Map<string | number, number>());
  const latest = useRef({ handler, keyOf });
  latest.current = { handler, keyOf };
  return useCallback(
    (...args: Args) => {
      const now = Date.now();
      const key = latest.current.keyOf?.(...args) ?? '';
      const last = lastTaken.current.get(key);
      if (last !== undefined && now - last < windowMs) return;
      lastTaken.current.set(key, now);
      latest.current.handler(...args);
    },
    [windowMs],
  );
}

/** The windows the app's guarded buttons use. */
export const repeatPressWindows = {
  SHARE_MS: 2000,
  FORM_SUBMIT_MS: 2800,
  QUICK_SEARCH_CHIP_MS: 5000,
} as const;
