import { useCallback, useEffect, useRef, useState } from 'react';

import { requestWithStandardHandling } from '../../services/answerHandling';
import type { ApiAnswer } from '../../services/webService';
import type { RecordId } from '../../shell/navigation/types';
import { contentDetailRequest, type DetailKind } from '../api';

/** iOS shows one native dialog at a time: the alert waits until the spinner has gone. */
export const DETAIL_ALERT_DELAY_MS = 500;

export interface ContentDetailState<Payload> {
  /** null until an answer with data came */
  payload: Payload | null;
  spinner: boolean;
  /** the message of the "cannot be shown" alert while it shows */
  alert: string | null;
}

const opening = <Payload,>(): ContentDetailState<Payload> => ({ payload: null, spinner: true, alert: null });

/**
 * Loads one detail item when the screen opens and again whenever it is handed another id (a push tap or a
 * link reaching a screen already mounted). Each load starts from an empty screen; an answer for an id the
 * screen no longer shows, or one that comes after the screen closed, changes nothing.
 */
export function useContentDetail<Payload>(
  kind: DetailKind,
  id: RecordId,
  navigation: unknown,
  read: (data: unknown) => Payload | null,
  alertStatuses: readonly number[],
) {
  const [state, setState] = useState<ContentDetailState<Payload>>(opening);
  const generation = useRef(0);
  // the reader and the statuses are each config's constants
  const fixed = useRef({ read, alertStatuses });

  useEffect(() => {
    const mine = ++generation.current;
    let alertTimer: ReturnType<typeof setTimeout> | undefined;
    const update = (change: (now: ContentDetailState<Payload>) => ContentDetailState<Payload>) => {
      if (generation.current === mine) setState(change);
    };
    setState(opening);
    const showAlert = (answer: ApiAnswer) => {
      alertTimer = setTimeout(() => update((now) => ({ ...now, alert: answer.message ?? '' })), DETAIL_ALERT_DELAY_MS);
    };
    const { path, body } = contentDetailRequest(kind, id);
    void requestWithStandardHandling(path, body, {
      navigation,
      hideSpinner: () => update((now) => ({ ...now, spinner: false })),
      onData: (answer) => {
        const payload = fixed.current.read(answer.data);
        if (payload) update((now) => ({ ...now, payload }));
      },
      onStatus: Object.fromEntries(fixed.current.alertStatuses.map((status) => [status, showAlert])),
    });
    return () => {
      generation.current += 1;
      clearTimeout(alertTimer);
    };
  }, [kind, id, navigation]);

  const hideAlert = useCallback(() => setState((now) => ({ ...now, alert: null })), []);
  return { state, hideAlert };
}
