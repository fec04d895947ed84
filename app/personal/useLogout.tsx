import { useCallback, useEffect, useRef, useState } from 'react';

import { clearSession } from '../accounts/api';
import { Strings } from '../resources/Strings';
import { replaceRootRoute } from '../shell/navigation/navigationRef';
import { AlertDialog } from '../widgets/AlertDialog';
import { postLogout } from './api';

export const LOGOUT_QUESTION = 'Are you sure you want to logout?';

/**
 * The logout confirmation of the hub and the Menu: "Yes" posts the logout (no overlay, the dialog stays
 * until the answer) and, on `status` 1, signs out to "AuthSelection". Every failure keeps the user signed in.
 */
export function useLogout(navigation: unknown) {
  const [visible, setVisible] = useState(false);
  // one request at a time: a second post after a success would meet 401 and raise the sign-out alert
  const inFlight = useRef(false);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const confirmLogout = useCallback(() => setVisible(true), []);
  const hide = useCallback(() => setVisible(false), []);

  const logoutUser = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    let loggedOut = false;
    await postLogout({
      navigation,
      onData: () => {
        loggedOut = true;
      },
    });
    if (!loggedOut) {
      inFlight.current = false;
      return;
    }
    try {
      await clearSession();
    } catch {
      inFlight.current = false;
      return;
    }
    if (mounted.current) setVisible(false);
    replaceRootRoute('AuthSelection');
  }, [navigation]);

  const onYes = useCallback(() => void logoutUser(), [logoutUser]);

  const dialog = (
    <AlertDialog
      visible={visible}
      alertTitle={Strings.ALERT}
      alertMessage={LOGOUT_QUESTION}
      firstButtonText={Strings.NO}
      firstButtonPress={hide}
      secondButtonText={Strings.YES}
      secondButtonPress={onYes}
      alertIconPress={hide}
      onRequestClose={hide}
    />
  );

  return { confirmLogout, dialog };
}
