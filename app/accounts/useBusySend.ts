import { useCallback, useRef, useState } from 'react';

import type { HttpAnswer } from '../services/webService';
import { withPlainHandling, type PlainHandling } from './api';

/**
 * One request at a time for a screen on the plain client: the spinner shows at the press, and every press
 * made before the answer is handled is dropped (a second tap can land before the overlay is drawn, and an
 * open alert's buttons sit above the overlay).
 */
export function useBusySend() {
  const [spinner, setSpinner] = useState(false);
  const busy = useRef(false);
  const hideSpinner = useCallback(() => setSpinner(false), []);
  const showSpinner = useCallback(() => setSpinner(true), []);

  /** Runs `task` unless another one is under way; the spinner shows at once unless `withSpinner` is false. */
  const exclusive = useCallback(async (task: () => Promise<void>, withSpinner = true) => {
    if (busy.current) return;
    busy.current = true;
    if (withSpinner) setSpinner(true);
    try {
      await task();
    } finally {
      busy.current = false;
    }
  }, []);

  const send = useCallback(
    (request: () => Promise<HttpAnswer>, handling: Omit<PlainHandling, 'hideSpinner'>) =>
      exclusive(() => withPlainHandling(request, { ...handling, hideSpinner })),
    [exclusive, hideSpinner],
  );

  return { spinner, send, exclusive, showSpinner, hideSpinner };
}
