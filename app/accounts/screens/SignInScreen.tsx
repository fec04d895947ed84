import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Messages } from '../../resources/Messages';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { pageName, TrackScreen } from '../../services/analytics';
import { logDisplay } from '../../services/settingsStore';
import { navigateTo } from '../../shell/navigation/navigationRef';
import type { AppScreenProps } from '../../shell/navigation/types';
import { ReachabilityWatcher } from '../../shell/ReachabilityWatcher';
import { AlertDialog } from '../../widgets/AlertDialog';
import { AppButton } from '../../widgets/AppButton';
import { ImageButton } from '../../widgets/ImageButton';
import { KeyboardAwareScrollView } from '../../widgets/KeyboardAwareScrollView';
import { LabelText } from '../../widgets/LabelText';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { sizeFont, sizeHeight, sizeWidth } from '../../widgets/sizes';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import type { TextInputHandle } from '../../widgets/TextInputField';
import { emailLoginAttempt, type LoginAttempt } from '../api';
import { BackButton } from '../components/BackButton';
import { FormEmailField, FormPasswordField } from '../components/FormField';
import { formStyles } from '../components/formStyles';
import { SocialSignInRow } from '../components/SocialSignInRow';
import { restoreRememberedLogin, storeRememberChoice } from '../rememberedLogin';
import { useLoginFlow } from '../useLoginFlow';

const WHITESPACE = /\s/g;

export default function SignInScreen({ navigation, route }: AppScreenProps<'SignIn'>) {
  const params = route.params;
  const reachable = ReachabilityWatcher();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [remember, setRemember] = useState(false);
  const rememberRef = useRef(remember);
  rememberRef.current = remember;
  const passwordInput = useRef<TextInputHandle>(null);

  const beforeSession = useCallback((attempt: LoginAttempt) => storeRememberChoice(rememberRef.current, attempt), []);
  const { spinner, dialog, submitLogin, signInWithProvider } = useLoginFlow({
    navigation,
    params,
    variant: 'signIn',
    beforeSession,
  });

  useEffect(() => {
    void TrackScreen(pageName.SIGNIN_SCREEN);
    let open = true;
    restoreRememberedLogin()
      .then((remembered) => {
        if (!open || !remembered) return;
        setEmail(remembered.email);
        setPassword(remembered.password);
        setRemember(true);
      })
      .catch((error: unknown) => logDisplay('REMEMBERED SIGN-IN UNREADABLE:', error));
    return () => {
      open = false;
    };
  }, []);

  const onEmailChange = useCallback((text: string) => {
    setEmail(text.replace(WHITESPACE, '').toLowerCase());
    setEmailError('');
  }, []);

  const onPasswordChange = useCallback((text: string) => {
    setPassword(text.replace(WHITESPACE, ''));
    setPasswordError('');
  }, []);

  const validateSignIn = useCallback(() => {
    Keyboard.dismiss();
    const nextEmailError = Utils.isEmpty(email.trim())
      ? Messages.EMPTY_EMAIL
      : !Utils.validEmail(email)
        ? Messages.EMPTY_VALID_EMAIL
        : '';
    const nextPasswordError = Utils.isEmpty(password.trim()) ? Messages.EMPTY_PASSWORD : '';
    setEmailError(nextEmailError);
    setPasswordError(nextPasswordError);
    if (nextEmailError || nextPasswordError) return;
    void submitLogin(emailLoginAttempt(email, password));
  }, [email, password, submitLogin]);

  const toggleRemember = useCallback(() => setRemember((value) => !value), []);
  const openForgotPassword = useCallback(() => navigateTo(navigation, 'ForgotPasswordEmail'), [navigation]);
  const openSignUp = useCallback(
    () => navigateTo(navigation, 'SignUp', { from: params?.from, intGlCode: params?.intGlCode }),
    [navigation, params?.from, params?.intGlCode],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  if (reachable === false) return <NoInternetScreen />;

  return (
    <View style={styles.root} testID="screen-SignIn">
      <KeyboardAwareScrollView
        style={styles.root}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <ImageBackground source={Images.SIGN_IN_BG} style={styles.header} resizeMode="cover">
          <View style={styles.veil}>
            <BackButton onPress={goBack} style={styles.back} />
            <ImageButton source={Images.TASTREL_LOGO} style={styles.logo} styleButton={styles.logoBox} />
          </View>
        </ImageBackground>
        <View style={styles.card}>
          <LabelText label={Strings.SIGN_YOUR_ACCOUNT} style={styles.title} accessibilityRole="header" />
          <FormEmailField
            value={email}
            onChangeText={onEmailChange}
            placeholder={Strings.EMAIL}
            leftIconSource={Images.EMAIL_ICON}
            errorMessage={emailError}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordInput.current?.focus()}
          />
          <FormPasswordField
            inputRef={passwordInput}
            value={password}
            onChangeText={onPasswordChange}
            placeholder={Strings.PASSWORD}
            leftIconSource={Images.PASSWORD_ICON}
            errorMessage={passwordError}
            autoComplete="current-password"
            returnKeyType="done"
            onSubmitEditing={validateSignIn}
          />
          <View style={styles.optionsRow}>
            <Pressable
              style={styles.remember}
              onPress={toggleRemember}
              accessibilityRole="checkbox"
              aria-checked={remember}
              accessibilityLabel={Strings.REMEMBER_ME}
            >
              <View style={formStyles.checkBox}>
                {remember ? <ImageButton source={Images.CHECKED} style={formStyles.tick} /> : null}
              </View>
              <LabelText label={Strings.REMEMBER_ME} style={formStyles.text} />
            </Pressable>
            {/* phones open it as the touch begins; a mouse click on web can end before a press-in registers */}
            <Pressable
              {...(Platform.OS === 'web' ? { onPress: openForgotPassword } : { onPressIn: openForgotPassword })}
              accessibilityRole="link"
              accessibilityLabel={Strings.FORGOT_PASSWORD}
            >
              <LabelText label={Strings.FORGOT_PASSWORD} style={[formStyles.text, styles.underlined]} />
            </Pressable>
          </View>
          <AppButton textTitle={Strings.SIGN_IN} onPress={validateSignIn} buttonStyle={styles.signIn} />
          <View style={styles.social}>
            <SocialSignInRow title={Strings.EASY_TO_SIGN_IN} onProviderPress={signInWithProvider} />
          </View>
          <View style={styles.signUpRow}>
            <LabelText label={Strings.DONT_HAVE_ACCOUNT} style={formStyles.text} />
            <LabelText
              label={Strings.SIGN_UP}
              style={[formStyles.text, formStyles.link]}
              onPress={openSignUp}
              accessibilityRole="link"
            />
          </View>
        </View>
      </KeyboardAwareScrollView>
      <AlertDialog {...dialog} />
      <SpinnerOverlay visibleSpinner={spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.COLOR_APP_BLACK },
  content: { flexGrow: 1 },
  header: { width: '100%', height: sizeHeight(32) },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', paddingTop: sizeHeight(2) },
  back: { marginLeft: sizeWidth(4), alignSelf: 'flex-start' },
  logoBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: sizeWidth(45), height: sizeWidth(20), resizeMode: 'contain' },
  card: {
    flex: 1,
    marginTop: -sizeHeight(3),
    paddingHorizontal: sizeWidth(6),
    paddingTop: sizeHeight(3),
    paddingBottom: sizeHeight(4),
    borderTopLeftRadius: sizeWidth(8),
    borderTopRightRadius: sizeWidth(8),
    backgroundColor: Colors.NERO,
  },
  title: {
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_POPPINS_SEMI_BOLD,
    fontSize: sizeFont(5.5),
    textAlign: 'center',
    marginBottom: sizeHeight(2.5),
  },
  optionsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: sizeHeight(3) },
  remember: { flexDirection: 'row', alignItems: 'center', columnGap: sizeWidth(2) },
  underlined: { textDecorationLine: 'underline' },
  signIn: { width: '100%', marginBottom: sizeHeight(3) },
  social: { marginBottom: sizeHeight(3) },
  signUpRow: { flexDirection: 'row', justifyContent: 'center' },
});
