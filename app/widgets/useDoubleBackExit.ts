import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { Strings } from '../resources/Strings';

export const EXIT_WINDOW_MS = 3000;

/**
 * While the screen has focus, the Android back button never leaves it: a press warns "Press again to exit
 * app" and arms; a press while armed closes the app. The arming lapses 3000 ms after the press that armed.
 */
export function useDoubleBackExit(): void {
  useFocusEffect(
    useCallback(() => {
      let armed = false;
      let disarm: ReturnType<typeof setTimeout> | undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // the flash host's default look
        showMessage({ message: Strings.EXIT_APP });
        if (armed) {
          BackHandler.exitApp();
          return true;
        }
        armed = true;
        clearTimeout(disarm);
        disarm = setTimeout(() => {
          armed = false;
        }, EXIT_WINDOW_MS);
        return true;
      });
      return () => {
        clearTimeout(disarm);
        subscription.remove();
      };
    }, []),
  );
}
