import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { clearSession } from '../accounts/api';
import { Strings } from '../resources/Strings';
import { appEvents, eventEmitter } from '../services/eventEmitter';
import { NoticeDialog } from '../widgets/AlertDialog';
import { sizeFont } from '../widgets/sizes';
import { replaceRootRoute } from './navigation/navigationRef';

export const FORCE_LOGOUT_DELAY_MS = 500;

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

  useEffect(() => {
    const pending = timers.current;
    // the screen's handle that comes with the event may be gone by the time OK is pressed, so it is not kept
    const onForceLogout = (text: unknown) => {
      setMessage(typeof text === 'string' || typeof text === 'number' ? String(text) : '');
      // a later event does not cancel an earlier timer: the alert opens 500 ms after the first
      const timer = setTimeout(() => {
        pending.delete(timer);
        setVisible(true);
      }, FORCE_LOGOUT_DELAY_MS);
      pending.add(timer);
    };
    const subscription = eventEmitter.addListener(appEvents.FORCE_LOGOUT, onForceLogout);
    return () => {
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
    replaceRootRoute('AuthSelection');
    signingOut.current = false;
  }, []);

  return (
    <NoticeDialog visible={visible} title={Strings.ALERT} titleStyle={styles.title} message={message} onOk={onOk} />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: sizeFont(6) },
});
