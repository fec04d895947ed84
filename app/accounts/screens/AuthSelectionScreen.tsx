import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { pageName, TrackScreen } from '../../services/analytics';
import { navigateTo } from '../../shell/navigation/navigationRef';
import type { AppScreenProps } from '../../shell/navigation/types';
import { ReachabilityWatcher } from '../../shell/ReachabilityWatcher';
import { AppButton } from '../../widgets/AppButton';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { sizeFont, sizeHeight, sizeWidth } from '../../widgets/sizes';
import { useDoubleBackExit } from '../../widgets/useDoubleBackExit';

/** The signed-out app's root: sign in or sign up; there is no way on as a guest, and back only leaves the app. */
export default function AuthSelectionScreen({ navigation }: AppScreenProps<'AuthSelection'>) {
  const reachable = ReachabilityWatcher();
  // the offline notice covers the whole app: the benefits screen above keeps its content offline
  const focused = useIsFocused();
  useDoubleBackExit();

  useEffect(() => {
    void TrackScreen(pageName.AUTH_SELECTION_SCREEN);
  }, []);

  const openSignIn = useCallback(() => navigateTo(navigation, 'SignIn'), [navigation]);
  const openSignUp = useCallback(() => navigateTo(navigation, 'SignUp'), [navigation]);
  const openBenefits = useCallback(() => navigateTo(navigation, 'SignUpBenifits'), [navigation]);

  if (reachable === false && focused) {
    return (
      <View style={styles.root} testID="screen-AuthSelection">
        <NoInternetScreen />
      </View>
    );
  }

  return (
    <View style={styles.root} testID="screen-AuthSelection">
      <ImageBackground
        source={Images.AUTH_SELECTION_BG}
        style={styles.root}
        imageStyle={styles.fill}
        resizeMode="stretch"
      >
        <View style={styles.veil}>
          <View style={styles.logoBox}>
            <ImageButton source={Images.TASTREL_LOGO} style={styles.logo} />
          </View>
          <View style={styles.bottom}>
            <LabelText label={Strings.AUTH_SELECTION_MESSAGE} style={styles.message} accessibilityRole="header" />
            <View style={styles.buttons}>
              <AppButton textTitle={Strings.SIGN_IN} onPress={openSignIn} buttonStyle={styles.button} />
              <AppButton
                textTitle={Strings.SIGN_UP}
                onPress={openSignUp}
                buttonStyle={[styles.button, styles.signUp]}
                textStyle={styles.signUpText}
              />
            </View>
            <Pressable
              onPress={openBenefits}
              hitSlop={Strings.HIT_SLOP_SIZE}
              accessibilityRole="link"
              accessibilityLabel={Strings.SIGN_UP_BENEFITS}
            >
              <LabelText label={Strings.SIGN_UP_BENEFITS} style={styles.benefits} />
            </Pressable>
          </View>
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.COLOR_APP_BLACK },
  // a background sized only by flex keeps its own size on the web build
  fill: { width: '100%', height: '100%' },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', paddingTop: sizeHeight(8), paddingBottom: sizeHeight(6) },
  logoBox: { alignItems: 'center' },
  logo: { width: sizeWidth(55), height: sizeWidth(25), resizeMode: 'contain' },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: sizeWidth(8) },
  message: {
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_POPPINS_MEDIUM,
    fontSize: sizeFont(5),
    textAlign: 'center',
    marginBottom: sizeHeight(3),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: sizeWidth(80), marginBottom: sizeHeight(3) },
  button: { width: sizeWidth(38), height: sizeWidth(12) },
  signUp: { backgroundColor: Colors.COLOR_APP_WHITE },
  signUpText: { color: Colors.DARK_TANGERINE },
  benefits: {
    color: Colors.DARK_TANGERINE,
    fontFamily: fonts.FONT_MEDIUM,
    fontSize: sizeFont(3.8),
    textDecorationLine: 'underline',
  },
});
