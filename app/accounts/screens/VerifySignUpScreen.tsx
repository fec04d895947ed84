import { useCallback, useEffect } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import * as mailApp from '../../platform/mailApp';
import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { pageName, TrackScreen } from '../../services/analytics';
import type { AppScreenProps } from '../../shell/navigation/types';
import { ReachabilityWatcher } from '../../shell/ReachabilityWatcher';
import { AppButton } from '../../widgets/AppButton';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { BackButton } from '../components/BackButton';
import { sizeFont, sizeHeight, sizeWidth } from '../../widgets/sizes';

const openInbox = () => {
  void mailApp.openInbox();
};

/** After a registration or a resend: the activation link is on its way. */
export default function VerifySignUpScreen({ navigation }: AppScreenProps<'VerifySignUp'>) {
  const reachable = ReachabilityWatcher();

  useEffect(() => {
    void TrackScreen(pageName.SIGNUP_VERIFY_SCREEN);
  }, []);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  if (reachable === false) {
    return (
      <View style={styles.root} testID="screen-VerifySignUp">
        <NoInternetScreen />
      </View>
    );
  }

  return (
    <View style={styles.root} testID="screen-VerifySignUp">
      <ImageBackground source={Images.SIGN_IN_BG} style={styles.header} resizeMode="cover">
        {/* the veil fades out downwards */}
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="verifyVeil" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={Colors.COLOR_APP_BLACK} stopOpacity={0.75} />
              <Stop offset="1" stopColor={Colors.COLOR_APP_BLACK} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#verifyVeil)" />
        </Svg>
        <BackButton onPress={goBack} style={styles.back} />
        <View style={styles.logoBox}>
          <ImageButton source={Images.TASTREL_LOGO} style={styles.logo} />
        </View>
      </ImageBackground>
      <View style={styles.lower}>
        <View style={styles.card}>
          <LabelText label={Strings.THANKYOU_FOR_SIGN_UP} style={styles.title} accessibilityRole="header" />
          <LabelText label={Strings.VERIFY_LINK_MESSAGE} style={styles.message} />
          <AppButton textTitle={Strings.GO_TO_INBOX} onPress={openInbox} buttonStyle={styles.button} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.NERO },
  header: { height: '65%', width: '100%', paddingTop: sizeHeight(5) },
  back: { marginLeft: sizeWidth(4), alignSelf: 'flex-start' },
  logoBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: sizeWidth(50), height: sizeWidth(22), resizeMode: 'contain' },
  lower: { height: '35%', justifyContent: 'center', paddingHorizontal: sizeWidth(6) },
  card: {
    alignItems: 'center',
    padding: sizeWidth(5),
    borderRadius: sizeWidth(4),
    backgroundColor: Colors.NERO_SECOND,
    rowGap: sizeHeight(1.5),
  },
  title: {
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_POPPINS_SEMI_BOLD,
    fontSize: sizeFont(5),
    textAlign: 'center',
  },
  message: { color: Colors.COLOR_LIGHT_SILVER, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.6), textAlign: 'center' },
  button: { width: sizeWidth(60) },
});
