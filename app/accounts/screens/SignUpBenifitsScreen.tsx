import { useCallback, useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { Constants } from '../../resources/Constants';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { pageName, TrackScreen } from '../../services/analytics';
import { navigateTo } from '../../shell/navigation/navigationRef';
import { useClearRouteName } from '../../shell/navigation/routeNameHooks';
import type { AppScreenProps } from '../../shell/navigation/types';
import { AppButton } from '../../widgets/AppButton';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeHeight, sizeWidth } from '../../widgets/sizes';
import { BackButton } from '../components/BackButton';

/** What an account gives, with a way on to sign-up. */
export default function SignUpBenifitsScreen({ navigation }: AppScreenProps<'SignUpBenifits'>) {
  useClearRouteName();

  useEffect(() => {
    void TrackScreen(pageName.SIGNUP_WITH_BENIFITS_SCREEN);
  }, []);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const openSignUp = useCallback(() => navigateTo(navigation, 'SignUp'), [navigation]);

  return (
    <View style={styles.root} testID="screen-SignUpBenifits">
      <View style={styles.upper}>
        <Image source={Images.SIGN_UP_BENI} style={styles.picture} resizeMode="contain" />
        <View style={styles.veil} />
        <View style={styles.topRow}>
          <BackButton onPress={goBack} />
          <ImageButton source={Images.TASTREL_LOGO} style={styles.logo} styleButton={styles.logoBox} />
          <View style={styles.backSpace} />
        </View>
      </View>
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.list} bounces={false}>
          <LabelText label={Strings.WHY_SHOULD_REGISTER} style={styles.heading} accessibilityRole="header" />
          {Constants.SIGN_UP_BENIFITES_LIST.map((benefit) => (
            <View key={benefit.id} style={styles.benefit}>
              <ImageButton source={Images.TRUE} style={styles.tick} />
              <LabelText label={benefit.title} style={styles.benefitText} />
            </View>
          ))}
        </ScrollView>
        <AppButton textTitle={Strings.SIGN_UP} onPress={openSignUp} buttonStyle={styles.button} />
      </View>
    </View>
  );
}

const LOGO_HEIGHT = sizeWidth(18);
const TOP_ROW_HEIGHT = sizeHeight(5) + LOGO_HEIGHT;
const PANEL_OVERLAP = sizeHeight(7);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.NERO },
  upper: { height: '50%', width: '100%' },
  // the gift stands between the logo's row and the panel's rounded edge, so neither lies over it
  picture: { position: 'absolute', left: 0, right: 0, top: TOP_ROW_HEIGHT, bottom: PANEL_OVERLAP, width: undefined, height: undefined },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  topRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingTop: sizeHeight(5),
    paddingHorizontal: sizeWidth(4),
  },
  backSpace: { width: sizeWidth(8) },
  logoBox: { flex: 1, alignItems: 'center' },
  logo: { width: sizeWidth(40), height: LOGO_HEIGHT, resizeMode: 'contain' },
  panel: {
    flex: 1,
    marginTop: -PANEL_OVERLAP,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    backgroundColor: Colors.NERO,
    paddingHorizontal: sizeWidth(8),
    paddingTop: sizeHeight(3.5),
    paddingBottom: sizeHeight(4),
  },
  list: { rowGap: sizeHeight(1.6), paddingBottom: sizeHeight(2) },
  heading: {
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_POPPINS_SEMI_BOLD,
    fontSize: sizeFont(5.2),
    marginBottom: sizeHeight(0.5),
  },
  benefit: { flexDirection: 'row', alignItems: 'center', columnGap: sizeWidth(3) },
  tick: { width: sizeWidth(4.5), height: sizeWidth(4.5), resizeMode: 'contain' },
  benefitText: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.8) },
  button: { width: '100%' },
});
