import { useCallback, useRef } from 'react';

/**
 * Wraps a press handler so that it takes a press only when `windowMs` have passed since the last press it
 * took. The first press always passes; a refused press does nothing at all. `handler` may change between
 * renders; the guarded function keeps its identity.
 */
export function useRepeatPressGuard<Args extends unknown[]>(
  handler: (...args: Args) => void,
  windowMs: number,
): (...args: Args) => void {
  const lastTaken = useRef<number | null>(null);
  const latest = useRef(handler);
  latest.current = handler;
  return useCallback(
    (...args: Args) => {
      const now = Date.now();
      if (lastTaken.current !== null && now - lastTaken.current < windowMs) return;
      lastTaken.current = now;
      latest.current(...args);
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
