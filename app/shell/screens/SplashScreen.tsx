import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, BackHandler, Easing, Platform, StyleSheet, View } from 'react-native';

import { enableCrashReporting } from '../../platform/crashReporting';
import { Colors } from '../../resources/Colors';
import { Constants } from '../../resources/Constants';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { ApiList } from '../../services/ApiList';
import { pageName, TrackScreen } from '../../services/analytics';
import { keypref } from '../../services/keypref';
import {
  clearLeftoverSecrets,
  isSignedIn,
  logDisplay,
  readItemPreference,
  setItemPreference,
} from '../../services/settingsStore';
import { guestTokenOf, isAcceptedAnswer, postWebServiceCall, type HttpAnswer } from '../../services/webService';
import { NoticeDialog } from '../../widgets/AlertDialog';
import { ImageButton } from '../../widgets/ImageButton';
import { sizeWidth } from '../../widgets/sizes';
import { handleLaunchLink, listenForDeepLinks } from '../deepLinks';
import { replaceRootRoute } from '../navigation/navigationRef';
import type { AppScreenProps } from '../navigation/types';
import { registerNotificationListeners, requestNotificationPermission } from '../push';

export const LOGO_DELAY_MS = 500;
export const LOGO_ANIMATION_MS = 1000;

const INTRO_DONE = 'done';
const COUNTER_START = '0';
const BACKDROP_SHIFT_DOWN = 30;
const LOGO_SHIFT_LEFT = -8;

/** Replaces the splash with the introduction until it was finished once, then the sign-in choice or the tabs. */
export async function routeAfterSplash(): Promise<void> {
  // what cannot be read counts as absent, so the splash always ends on a screen
  if ((await readItemPreference(keypref.INTRO_KEY)) !== INTRO_DONE) replaceRootRoute('Intro');
  else replaceRootRoute((await isSignedIn()) ? 'Dashboard' : 'AuthSelection');
}

// accessTokenCalled goes last, and only after the rest was stored: a first launch cut short is repeated in full
function storeFirstLaunch(guestToken: string): void {
  Promise.all([
    setItemPreference(keypref.WITHOUT_LOGIN_TOKEN, JSON.stringify(guestToken)),
    setItemPreference(keypref.FIRST_INSTALL_DATE, dayjs().format(Constants.PASS_DATE_FORMAT)),
    setItemPreference(keypref.RATE_US_COUNT, COUNTER_START),
    setItemPreference(keypref.BIRTHDATE_COUNT, COUNTER_START),
    setItemPreference(keypref.SIGN_UP_POPUP_COUNT, COUNTER_START),
  ])
    .then(() => setItemPreference(keypref.ACCESS_TOKEN_CALLED, 'true'))
    .catch((error: unknown) => logDisplay('FIRST LAUNCH NOT STORED:', error));
}

/** Asks for the guest token; on success stores it with the first-launch values and routes at once. */
export async function requestAccessToken(showAlert: (message: string) => void): Promise<void> {
  // the iOS keychain outlives an uninstall: drop what an earlier install left before anything is stored
  await clearLeftoverSecrets().catch((error: unknown) => logDisplay('LEFTOVER SECRETS:', error));
  let http: HttpAnswer;
  try {
    http = await postWebServiceCall(ApiList.ACCESS_TOKEN, {});
  } catch {
    showAlert(Strings.SOMETHIG_WENT_WRONG_TRY_AGAIN);
    return;
  }
  const guestToken = guestTokenOf(http);
  if (guestToken === null) {
    // an accepted answer without a token has nothing to say to the user
    const { message } = http.data;
    showAlert(isAcceptedAnswer(http) || Utils.isEmpty(message) ? Strings.SOMETHIG_WENT_WRONG_TRY_AGAIN : (message as string));
    return;
  }
  void requestNotificationPermission();
  storeFirstLaunch(guestToken);
  await routeAfterSplash();
}

async function afterLogo(firstLaunch: boolean): Promise<void> {
  // on a first launch the token answer does the routing, and a launch link is not followed
  if (!firstLaunch) {
    await routeAfterSplash().catch((error: unknown) => logDisplay('SPLASH ROUTING:', error));
    void handleLaunchLink();
  }
  void requestNotificationPermission();
  registerNotificationListeners();
}

/**
 * The start-up steps after the splash mounted. They keep a timeline of their own, the logo's, rather than
 * following its animation: the animation stops when the screen is replaced first, the steps must not.
 */
export async function startSplash(showAlert: (message: string) => void): Promise<void> {
  // unreadable, it counts as absent: the guest token is asked for again
  const firstLaunch = (await readItemPreference(keypref.ACCESS_TOKEN_CALLED)) !== 'true';
  if (firstLaunch) void requestAccessToken(showAlert);
  setTimeout(() => {
    afterLogo(firstLaunch).catch((error: unknown) => logDisplay('SPLASH:', error));
  }, LOGO_DELAY_MS + LOGO_ANIMATION_MS);
}

export default function SplashScreen(_props: AppScreenProps<'Splash'>) {
  const [backdrop] = useState(() => new Animated.Value(0));
  const [alertMessage, setAlertMessage] = useState<string | null>(null);

  const showAlert = useCallback((message: string) => setAlertMessage(message), []);

  useEffect(() => {
    enableCrashReporting().catch((error: unknown) => logDisplay('CRASH REPORTING:', error));
    void TrackScreen(pageName.SPLASH_SCREEN);
    // for the life of the process: links keep arriving after the splash is gone
    listenForDeepLinks();
    void startSplash(showAlert);
    Animated.timing(backdrop, {
      toValue: 1,
      delay: LOGO_DELAY_MS,
      duration: LOGO_ANIMATION_MS,
      easing: Easing.ease,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [backdrop, showAlert]);

  const onAlertOk = useCallback(() => {
    // Android may close the app; iOS offers no sanctioned way, and a browser tab is not ours to close
    if (Platform.OS === 'android') {
      BackHandler.exitApp();
      return;
    }
    setAlertMessage(null);
    void requestAccessToken(showAlert);
  }, [showAlert]);

  // the 1-point square grows until it covers the whole window behind the logo
  const backdropStyle = useMemo(
    () => ({
      transform: [
        { translateY: BACKDROP_SHIFT_DOWN },
        { scaleX: backdrop.interpolate({ inputRange: [0, 1], outputRange: [0, sizeWidth(300)] }) },
        { scaleY: backdrop.interpolate({ inputRange: [0, 1], outputRange: [0, sizeWidth(450)] }) },
      ],
    }),
    [backdrop],
  );

  return (
    <View style={styles.root} testID="screen-Splash">
      <Animated.View style={[styles.backdrop, backdropStyle]} />
      <ImageButton
        source={Images.TASTREL_LOGO}
        style={styles.logo}
        resizeMode="contain"
      />
      <NoticeDialog
        visible={alertMessage !== null}
        title={Strings.ALERT}
        message={alertMessage ?? ''}
        onOk={onAlertOk}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: Colors.COLOR_APP_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { width: 1, height: 1, backgroundColor: Colors.NERO },
  logo: { width: sizeWidth(40), height: sizeWidth(40), transform: [{ translateX: LOGO_SHIFT_LEFT }] },
});
