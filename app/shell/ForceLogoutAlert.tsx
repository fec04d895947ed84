import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { clearSession } from '../accounts/api';
import { Strings } from '../resources/Strings';
import { appEvents, eventEmitter } from '../services/eventEmitter';
import { isSignedIn } from '../services/settingsStore';
import { NoticeDialog } from '../widgets/AlertDialog';
import { useDialogQueue } from '../widgets/DialogHost';
import { sizeFont } from '../widgets/sizes';
import { replaceRootRoute } from './navigation/navigationRef';

export const FORCE_LOGOUT_DELAY_MS = 500;

// read in turn with the sign-out's own deletions, so an event after OK already sees the user signed out
const stillSignedIn = () => isSignedIn().catch(() => false);

function clearTimers(timers: Set<ReturnType<typeof setTimeout>>) {
  timers.forEach(clearTimeout);
  timers.clear();
}

/**
 * The app-wide sign-out: every 401 answer (and a refused token renewal) emits "forceLogoutEmitter";
 * 500 ms later this alert shows the latest message, and its OK signs the user out to "AuthSelection".
 */
export function ForceLogoutAlert() {
  const [message, setMessage] = useState('');
  const [visible, setVisible] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const signingOut = useRef(false);
  const dialogs = useDialogQueue();

  useEffect(() => {
    const pending = timers.current;
    let mounted = true;
    // the screen's handle that comes with the event may be gone by the time OK is pressed, so it is not kept
    const onForceLogout = (text: unknown) => {
      const next = typeof text === 'string' || typeof text === 'number' ? String(text) : '';
      // a later event does not cancel an earlier timer: the alert opens 500 ms after the first
      const timer = setTimeout(() => {
        pending.delete(timer);
        // the user may have been signed out meanwhile, by this alert's OK or otherwise
        void stillSignedIn().then((signedIn) => {
          if (signedIn && mounted) setVisible(true);
        });
      }, FORCE_LOGOUT_DELAY_MS);
      pending.add(timer);
      // requests refused after the OK (or of a guest) have no session left to end
      void stillSignedIn().then((signedIn) => {
        if (!signedIn) {
          clearTimeout(timer);
          pending.delete(timer);
        } else if (mounted) {
          setMessage(next);
        }
      });
    };
    const subscription = eventEmitter.addListener(appEvents.FORCE_LOGOUT, onForceLogout);
    return () => {
      mounted = false;
      subscription.remove();
      clearTimers(pending);
    };
  }, []);

  const onOk = useCallback(async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      await clearSession();
    } catch {
      // the alert stays, and the next OK tries again
      signingOut.current = false;
      return;
    }
    // events of the same burst must not reopen the alert over the sign-in choice
    clearTimers(timers.current);
    setVisible(false);
    setMessage('');
    // what the signed-out screens left open must not come back over the sign-in choice
    dialogs?.dismiss('screen');
    replaceRootRoute('AuthSelection');
    signingOut.current = false;
  }, [dialogs]);

  return (
    <NoticeDialog
      visible={visible}
      title={Strings.ALERT}
      titleStyle={styles.title}
      message={message}
      onOk={onOk}
      dialogLayer="app"
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: sizeFont(6) },
});
