import { StackActions } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Platform, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { Colors } from '../../resources/Colors';
import { Constants } from '../../resources/Constants';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { pageName, TrackScreen } from '../../services/analytics';
import { isSignedIn, logDisplay } from '../../services/settingsStore';
import type { AppScreenProps } from '../../shell/navigation/types';
import { ReachabilityWatcher } from '../../shell/ReachabilityWatcher';
import { AppButton } from '../../widgets/AppButton';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { sizeFont, sizeHeight, sizeWidth } from '../../widgets/sizes';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { useDoubleBackExit } from '../../widgets/useDoubleBackExit';
import { repeatPressWindows, useRepeatPressGuard } from '../../widgets/useRepeatPressGuard';
import { readActivation, requestAutoLogin, resetToDashboard, startActivatedSession } from '../api';
import { shareAppVia } from '../shareApp';

type Benefit = (typeof Constants.SIGN_UP_BENIFITES_LIST)[number];
type Target = (typeof Constants.SHARE_APP_LIST)[number];

interface Greeting {
  name: string;
  message: string;
  subject: string;
  chrPreference: string;
}

const NO_GREETING: Greeting = { name: '', message: '', subject: '', chrPreference: '' };

const benefitKey = (benefit: Benefit) => String(benefit.id);
const shareTargetKey = (target: Target) => target.id;

const BenefitRow = memo(function BenefitRow({ title }: { title: string }) {
  return (
    <View style={styles.benefit}>
      <Image source={Images.TRUE} style={styles.benefitTick} resizeMode="contain" />
      <LabelText label={title} style={styles.benefitText} />
    </View>
  );
});

const renderBenefit: ListRenderItem<Benefit> = ({ item }) => <BenefitRow title={item.title} />;

/**
 * Where the mailed activation link lands: one request activates the account and signs the user in, then
 * the screen greets them, offers the share row and leads on to the preferences or the home tab.
 */
export default function CongratulationsScreen({ navigation, route }: AppScreenProps<'Congratulations'>) {
  const token = route.params.token;
  const reachable = ReachabilityWatcher();
  const [spinner, setSpinner] = useState(false);
  const [greeting, setGreeting] = useState<Greeting>(NO_GREETING);
  const greetingRef = useRef(greeting);
  greetingRef.current = greeting;
  // the session's writes, awaited by "Continue" so it never reads the sign-in state halfway
  const sessionWrite = useRef<Promise<void>>(Promise.resolve());
  const leaving = useRef(false);
  useDoubleBackExit();

  useEffect(() => {
    void TrackScreen(pageName.CONGRATULATION_SCREEN);
    let open = true;
    // sent once, also while offline; nothing retries it
    setSpinner(true);
    void requestAutoLogin(token, {
      hideSpinner: () => setSpinner(false),
      navigation,
      onData: (answer) => {
        const result = readActivation(answer);
        if (result.profile) {
          const { varName, shareLink, shareLinkSubject, chrPreference } = result.profile;
          setGreeting({ name: varName, message: shareLink, subject: shareLinkSubject, chrPreference });
        }
        setSpinner(true);
        sessionWrite.current = startActivatedSession(result)
          .catch((error: unknown) => {
            logDisplay('ACTIVATION SESSION NOT STORED:', error);
            Utils.showFlashMessage(Strings.SOMETHIG_WENT_WRONG, Colors.COLOR_FAIL);
          })
          .finally(() => {
            if (open) setSpinner(false);
          });
      },
    });
    return () => {
      open = false;
    };
    // the link's token is the screen's whole input: one activation per open screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onContinue = useCallback(async () => {
    if (leaving.current) return;
    leaving.current = true;
    await sessionWrite.current;
    // a refused or failed activation leaves a guest: the wizard would only fail for them
    if (!(await isSignedIn())) navigation.dispatch(StackActions.replace('AuthSelection'));
    else if (greetingRef.current.chrPreference === 'Y') resetToDashboard(navigation);
    else navigation.dispatch(StackActions.replace('PreferencesSelection'));
  }, [navigation]);

  // a double tap opens a target once; each target keeps its own window, so the next one always opens
  const share = useRepeatPressGuard(
    (target: Target) => {
      const { message, subject } = greetingRef.current;
      void shareAppVia(target.id, { message, subject }, Platform.OS).then((opened) => {
        // the flash host's default look
        if (!opened && target.id === 1) showMessage({ message: Strings.WHATSAPP_INSTALL_MESSAGE });
      });
    },
    repeatPressWindows.SHARE_MS,
    shareTargetKey,
  );

  if (reachable === false) return <NoInternetScreen />;

  return (
    <View style={styles.root} testID="screen-Congratulations">
      <View style={styles.content}>
        <ImageButton source={Images.TASTREL_LOGO} style={styles.logo} styleButton={styles.logoBox} />
        <LabelText label={`Hi ${greeting.name},`} style={styles.greeting} accessibilityRole="header" />
        <View style={styles.card}>
          <View style={styles.disc}>
            <Image source={Images.TRUE} style={styles.discTick} resizeMode="contain" />
          </View>
          <LabelText label={Strings.CONGRATULATIONS} style={styles.cardTitle} />
          <LabelText label={Strings.TASTREL_FAMILY} style={styles.cardText} />
        </View>
        <LabelText label={Strings.SHARE_APP_FAMILY_FRIEND} style={styles.heading} />
        <View style={styles.shareRow}>
          {Constants.SHARE_APP_LIST.map((target) => (
            <Pressable
              key={target.id}
              onPress={() => share(target)}
              style={styles.shareBox}
              accessibilityRole="button"
              accessibilityLabel={target.title}
            >
              <Image source={target.image} style={styles.shareIcon} resizeMode="contain" />
            </Pressable>
          ))}
        </View>
        <View style={styles.divider} />
        <LabelText label={Strings.ENJOY_BELOW} style={styles.heading} />
        <FlatList
          data={Constants.SIGN_UP_BENIFITES_LIST}
          keyExtractor={benefitKey}
          renderItem={renderBenefit}
          style={styles.benefits}
          // the benefits hold no control: the list itself takes the focus, so the keyboard can scroll it
          focusable
        />
        <AppButton textTitle={Strings.CONTINUE} onPress={() => void onContinue()} buttonStyle={styles.continue} />
      </View>
      <SpinnerOverlay visibleSpinner={spinner} />
    </View>
  );
}

const DISC = sizeWidth(14);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.NERO_SECOND },
  content: { flex: 1, paddingHorizontal: sizeWidth(6), paddingTop: sizeHeight(4), paddingBottom: sizeHeight(3) },
  logoBox: { alignItems: 'center' },
  logo: { width: sizeWidth(45), height: sizeWidth(18), resizeMode: 'contain' },
  greeting: {
    marginTop: sizeHeight(2),
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_POPPINS_MEDIUM,
    fontSize: sizeFont(5),
  },
  card: {
    marginTop: sizeHeight(2) + DISC / 2,
    paddingTop: DISC / 2 + sizeHeight(1.5),
    paddingBottom: sizeHeight(2.5),
    paddingHorizontal: sizeWidth(4),
    borderRadius: 12,
    backgroundColor: Colors.NERO,
    alignItems: 'center',
    elevation: 6,
    shadowColor: Colors.COLOR_APP_BLACK,
    shadowOpacity: 0.4,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  disc: {
    position: 'absolute',
    top: -DISC / 2,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: Colors.DARK_TANGERINE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discTick: { width: DISC / 2, height: DISC / 2, tintColor: Colors.COLOR_APP_WHITE },
  cardTitle: { color: Colors.DARK_TANGERINE, fontFamily: fonts.FONT_POPPINS_SEMI_BOLD, fontSize: sizeFont(5.5) },
  cardText: {
    marginTop: sizeHeight(0.8),
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_REGULAR,
    fontSize: sizeFont(3.8),
    textAlign: 'center',
  },
  heading: {
    marginTop: sizeHeight(2.5),
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_MEDIUM,
    fontSize: sizeFont(4),
  },
  shareRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: sizeHeight(1.5) },
  shareBox: {
    width: sizeWidth(12),
    height: sizeWidth(12),
    borderRadius: 8,
    backgroundColor: Colors.COLOR_APP_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareIcon: { width: sizeWidth(7), height: sizeWidth(7) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GRAY_80, marginTop: sizeHeight(2.5) },
  benefits: { flex: 1, marginTop: sizeHeight(1) },
  benefit: { flexDirection: 'row', alignItems: 'center', paddingVertical: sizeHeight(0.8) },
  benefitTick: { width: sizeWidth(4.5), height: sizeWidth(4.5), marginRight: sizeWidth(3) },
  benefitText: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.8) },
  continue: { width: '100%', marginTop: sizeHeight(2) },
});
