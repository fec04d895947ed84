/*
 * Collects a registration form, checks it and posts it, then pushes the verify screen once the
 * server accepts. Each text edit passes a filter and one shared setter, which also clears that
 * field's message; pressing the button cleans and checks the whole form, and only a form without
 * errors is sent. A ref mirrors the newest values, so a send reads the form as it is at that
 * moment. Registration and the terms page share one busy gate and spinner, while provider sign-in
 * brings its own dialog and spinner. The resend alert and the terms sheet open through tracked
 * timers, which are cleared on unmount.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Colors } from '../../resources/Colors';
import { Constants } from '../../resources/Constants';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { pageName, TrackScreen } from '../../services/analytics';
import { config } from '../../services/config';
import type { ApiAnswer } from '../../services/webService';
import type { AppScreenProps } from '../../shell/navigation/types';
import { ReachabilityWatcher } from '../../shell/ReachabilityWatcher';
import { KeyboardAwareScrollView } from '../../widgets/KeyboardAwareScrollView';
import { AlertDialog } from '../../widgets/AlertDialog';
import { AppButton } from '../../widgets/AppButton';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { sizeFont, sizeHeight, sizeWidth } from '../../widgets/sizes';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import type { TextInputHandle } from '../../widgets/TextInputField';
import { postCmsPage, postRegistration, readCmsPage, withPlainHandling, type CMSPageContent } from '../api';
import { BackButton } from '../components/BackButton';
import { FormEmailField, FormField, FormPasswordField } from '../components/FormField';
import { formStyles } from '../components/formStyles';
import { SlideDots } from '../components/SlideDots';
import { SocialSignInRow } from '../components/SocialSignInRow';
import { TermsSheet } from '../components/TermsSheet';
import {
  hasSignUpErrors,
  keepEmailText,
  keepNameText,
  keepPasswordText,
  keepPhoneText,
  NAME_MAX_LENGTH,
  NO_SIGN_UP_ERRORS,
  PASSWORD_MAX_LENGTH,
  PHONE_LENGTH,
  signUpErrors,
  withoutBadWords,
  type SignUpErrors,
  type SignUpField,
  type SignUpValues,
} from '../signUpForm';
import { useBusySend } from '../useBusySend';
import { DECISION_ALERT_DELAY_MS, useLoginFlow } from '../useLoginFlow';
import { usePagedSlider } from '../usePagedSlider';

/**
 * Answer status that `submitRegistration` maps to the resend alert, so the user can ask for the
 * e-mail again with the same form.
 */
const NOT_ACTIVATED = 6;
/** The terms sheet opens this long after the spinner went. */
export const TERMS_SHEET_DELAY_MS = 500;

/**
 * Taken from the constant itself, so a change to the shape of the slides shows up as a type error
 * in `renderSlide`.
 */
type Slide = (typeof Constants.SIGN_UP_SLIDES)[number];
const SLIDES = Constants.SIGN_UP_SLIDES;
/**
 * The pager hook, the list and each slide all use this one width. If they differed, a page would
 * no longer match exactly one slide.
 */
const SLIDE_WIDTH = sizeWidth(58);
/**
 * FlatList keys must be strings, hence the conversion of the id.
 */
const slideKey = (slide: Slide) => String(slide.id);
/**
 * With three slides, n = 2 reads "Benefits 2 of 3".
 */
const markerLabel = (n: number) => `Benefits ${n} of ${SLIDES.length}`;

/**
 * Shared start value of the form. Edits spread it into a new object and never write to it, so a
 * screen opened later starts empty again.
 */
const EMPTY_FORM: SignUpValues = { name: '', email: '', phone: '', password: '', confirmPassword: '', termsAccepted: false };

/**
 * Defined outside the component, so the list gets the same function on every render. The lines are
 * keyed by their own text, so the four titles of one slide must differ from each other.
 */
const renderSlide: ListRenderItem<Slide> = ({ item }) => (
  <View style={styles.slide}>
    {[item.title1, item.title2, item.title3, item.title4].map((line) => (
      <View key={line} style={styles.slideLine}>
        <View style={styles.slideDot} />
        <LabelText label={line} style={styles.slideText} numberOfLines={1} />
      </View>
    ))}
  </View>
);

export default function SignUpScreen({ navigation, route }: AppScreenProps<'SignUp'>) {
  const reachable = ReachabilityWatcher();
  // Holds the filtered text, not the raw input: what the fields show is what the `keep…` functions
  // returned.
  const [values, setValues] = useState<SignUpValues>(EMPTY_FORM);
  const [errors, setErrors] = useState<SignUpErrors>(NO_SIGN_UP_ERRORS);
  // Null means closed. An empty string still opens the alert, just without a message, which is why
  // the dialog tests for null and not for emptiness.
  const [resendAlert, setResendAlert] = useState<string | null>(null);
  // Content and visibility are separate, so the sheet can be filled before it opens and keeps its
  // text when it closes.
  const [terms, setTerms] = useState<CMSPageContent & { visible: boolean }>({ title: '', details: '', visible: false });
  // Lets callbacks read the newest form without depending on `values`; otherwise `validateSignUp`
  // and `submitRegistration` would be rebuilt on every keystroke.
  const valuesRef = useRef(values);
  valuesRef.current = values;
  // Timeouts that have not fired yet. A ref keeps the same Set for the life of the screen, and
  // adding to it causes no render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Handles that let the return key walk the form: name, e-mail, phone, password, confirmation.
  // The name field needs none, since no other field leads to it.
  const emailInput = useRef<TextInputHandle>(null);
  const phoneInput = useRef<TextInputHandle>(null);
  const passwordInput = useRef<TextInputHandle>(null);
  const confirmInput = useRef<TextInputHandle>(null);
  const slider = usePagedSlider<Slide>(SLIDES.length, SLIDE_WIDTH);
  // one send at a time; the spinner shows at the press
  const { spinner, exclusive, hideSpinner } = useBusySend();

  // the provider buttons' sign-in, one level above the sign-in screen
  const login = useLoginFlow({ navigation, params: route.params, variant: 'signUp' });

  // Records the view once per mount. The cleanup stops pending timers, so no alert or sheet is
  // opened on a screen that has gone.
  useEffect(() => {
    void TrackScreen(pageName.SIGNUP_SCREEN);
    // The Set is never replaced, so the one captured here at mount also holds the timers added
    // later.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Runs a task after a delay and keeps its timer cancellable. Delayed state changes on this
  // screen should go through here, because the unmount cleanup knows only the timers in the Set.
  const later = useCallback((task: () => void, ms: number) => {
    const timer = setTimeout(() => {
      // Removed before the task runs, so the Set holds nothing but timers still to fire, even if
      // the task throws.
      timers.current.delete(timer);
      task();
    }, ms);
    timers.current.add(timer);
  }, []);

  // Value and message are named separately because the keys differ: the text in `name` has its
  // error under `fullName`. Both updates work from the current state, so quick successive edits do
  // not overwrite each other.
  const change = useCallback((field: keyof SignUpValues, error: SignUpField, value: string) => {
    setValues((current) => ({ ...current, [field]: value }));
    // Returning the same object when there is no message lets React skip that update, which is the
    // usual case while typing.
    setErrors((current) => (current[error] === '' ? current : { ...current, [error]: '' }));
  }, []);

  // The filter runs before the text is stored, so a character it drops never reaches the state or
  // a later send.
  const onNameChange = useCallback((text: string) => change('name', 'fullName', keepNameText(text)), [change]);
  const onEmailChange = useCallback((text: string) => change('email', 'email', keepEmailText(text)), [change]);
  const onPhoneChange = useCallback((text: string) => change('phone', 'phone', keepPhoneText(text)), [change]);
  const onPasswordChange = useCallback((text: string) => change('password', 'password', keepPasswordText(text)), [change]);
  const onConfirmChange = useCallback(
    (text: string) => change('confirmPassword', 'confirmPassword', keepPasswordText(text)),
    [change],
  );
  // The box has no text to filter, so it bypasses `change`. Ticking and unticking both clear the
  // terms message; the next press on the button checks it again.
  const toggleTerms = useCallback(() => {
    setValues((current) => ({ ...current, termsAccepted: !current.termsAccepted }));
    setErrors((current) => ({ ...current, termsAndCondition: '' }));
  }, []);

  // Posts the form, with `resend` telling a first registration from a repeat asked for in the
  // alert. It does no checks itself: `validateSignUp` must have passed before the first send.
  // `exclusive` wraps the whole exchange, so a second press during a send does not start another.
  const submitRegistration = useCallback(
    (resend: boolean) =>
      exclusive(() =>
        // the form as it stands at the send; a refusal or failure leaves it as it is
        withPlainHandling(() => postRegistration(valuesRef.current, resend), {
          hideSpinner,
          // The spinner goes before the flash and the push, since this screen stays mounted below
          // the new one and unmounting would not remove it.
          onData: (answer: ApiAnswer) => {
            hideSpinner();
            Utils.showFlashMessage(answer.message ?? '', Colors.COLOR_SUCCESS);
            // Push adds the verify screen on top, so going back from it returns to this form with
            // its values.
            navigation.dispatch(StackActions.push('VerifySignUp'));
          },
          onStatus: {
            // Opens the alert only after the delay, through `later`, so leaving the screen in
            // between cancels it. A missing message becomes an empty string, which still opens the
            // alert.
            [NOT_ACTIVATED]: (answer) => later(() => setResendAlert(answer.message ?? ''), DECISION_ALERT_DELAY_MS),
          },
        }),
      ),
    [exclusive, hideSpinner, later, navigation],
  );

  // Runs for the button and for the return key of the last field. The order matters: clean the
  // text, check the cleaned text, then send that same text.
  const validateSignUp = useCallback(() => {
    Keyboard.dismiss();
    const checked = withoutBadWords(valuesRef.current);
    // Only name and e-mail are compared, so the form is written back only when the cleaning
    // altered one of them.
    if (checked.name !== valuesRef.current.name || checked.email !== valuesRef.current.email) {
      // `setValues` reaches the ref only at the next render, but the send below reads the ref in
      // this same call. Without this assignment it would post the text from before the cleaning.
      valuesRef.current = checked;
      setValues(checked);
    }
    const found = signUpErrors(checked);
    // Replaces the whole set of messages, so those of fields that have since become valid
    // disappear too.
    setErrors(found);
    if (!hasSignUpErrors(found)) void submitRegistration(false);
  }, [submitRegistration]);

  // Loads the terms page at each press and shares the busy gate with registration, so the two
  // requests do not overlap.
  const openTermsSheet = useCallback(
    () =>
      exclusive(() =>
        withPlainHandling(() => postCmsPage(Constants.TERMS_CONDITION_CODE), {
          hideSpinner,
          onData: (answer) => {
            const page = readCmsPage(answer);
            // A page without details opens no sheet and leaves the earlier content in place.
            if (page.details === '') return;
            // Stores the text while the sheet is still hidden; 500 ms later the timer flips only
            // `visible`. The sheet therefore opens with its content already there.
            setTerms({ ...page, visible: false });
            later(() => setTerms((current) => ({ ...current, visible: true })), TERMS_SHEET_DELAY_MS);
          },
        }),
      ),
    [exclusive, hideSpinner, later],
  );

  // Only the flag changes. Clearing the text here would blank the sheet while it is closing.
  const closeTerms = useCallback(() => setTerms((current) => ({ ...current, visible: false })), []);
  const closeResendAlert = useCallback(() => setResendAlert(null), []);
  // Closes the alert first, then posts the current form with the resend flag. If the server gives
  // the same status again, the alert comes back with the new message.
  const resendEmail = useCallback(() => {
    setResendAlert(null);
    void submitRegistration(true);
  }, [submitRegistration]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // back to a sign-in screen below with its own params, else a new one
  const openSignIn = useCallback(
    () => navigation.dispatch(CommonActions.navigate('SignIn', undefined, { pop: true, merge: true })),
    [navigation],
  );

  // Only an explicit false counts as offline; any other value, such as one not yet known, shows
  // the form. The return stands below all hooks because React needs them to run in the same order
  // on every render. The state lives in this component, so typed values survive an offline spell
  // although the fields unmount.
  if (reachable === false) {
    return (
      <View style={styles.root} testID="screen-SignUp">
        <NoInternetScreen />
      </View>
    );
  }

  // With "handled", a tap on a button works while the keyboard is up instead of merely closing it.
  // The sheet, both alerts and the spinner sit outside the scroll view, so they do not scroll with
  // the form. One alert belongs to the resend question and the other to provider sign-in, while
  // the single spinner shows when either flow is busy.
  return (
    <View style={styles.root} testID="screen-SignUp">
      <KeyboardAwareScrollView
        style={styles.root}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.header}>
          <BackButton onPress={goBack} style={styles.back} iconStyle={styles.backIcon} />
          <LabelText label={Strings.WHY_SHOULD_SIGN_UP} style={styles.heading} accessibilityRole="header" />
        </View>

        <View style={styles.sliderCard}>
          <View style={styles.sliderRow}>
            <FlatList
              {...slider.listProps}
              data={SLIDES}
              keyExtractor={slideKey}
              renderItem={renderSlide}
              style={styles.slider}
            />
            <ImageButton source={Images.SIGN_UP_INTO_LOGO} style={styles.sliderPicture} />
          </View>
          <SlideDots
            count={SLIDES.length}
            index={slider.index}
            onSelect={slider.showSlide}
            label={markerLabel}
            rowStyle={styles.markers}
            dotStyle={styles.marker}
            onStyle={styles.markerOn}
            offStyle={styles.markerOff}
          />
        </View>

        <View style={styles.card}>
          <LabelText label={Strings.SIGN_UP_YOUR_ACCOUNT} style={styles.title} accessibilityRole="header" />
          <FormField
            value={values.name}
            onChangeText={onNameChange}
            placeholder={Strings.FULL_NAME}
            errorMessage={errors.fullName}
            maxLength={NAME_MAX_LENGTH}
            autoCapitalize="words"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => emailInput.current?.focus()}
          />
          <FormEmailField
            inputRef={emailInput}
            value={values.email}
            onChangeText={onEmailChange}
            placeholder={Strings.EMAIL}
            errorMessage={errors.email}
            textContentType="emailAddress"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => phoneInput.current?.focus()}
          />
          <FormField
            inputRef={phoneInput}
            value={values.phone}
            onChangeText={onPhoneChange}
            placeholder={`eg: ${config.phoneExample}`}
            accessibilityLabel="Phone"
            errorMessage={errors.phone}
            errorNumberOfLines={1}
            maxLength={PHONE_LENGTH}
            keyboardType="phone-pad"
            returnKeyType="next"
            submitBehavior="submit"
            // the field's return key acts 50 ms after the key
            onSubmitEditing={() => passwordInput.current?.focus()}
          />
          <FormPasswordField
            inputRef={passwordInput}
            value={values.password}
            onChangeText={onPasswordChange}
            placeholder={Strings.PASSWORD}
            errorMessage={errors.password}
            maxLength={PASSWORD_MAX_LENGTH}
            autoComplete="new-password"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => confirmInput.current?.focus()}
          />
          <FormPasswordField
            inputRef={confirmInput}
            value={values.confirmPassword}
            onChangeText={onConfirmChange}
            placeholder={Strings.CONFIRM_PASSWORD}
            revealName="confirm password"
            errorMessage={errors.confirmPassword}
            maxLength={PASSWORD_MAX_LENGTH}
            autoComplete="new-password"
            returnKeyType="done"
            onSubmitEditing={validateSignUp}
          />
          <View style={styles.termsRow}>
            <Pressable
              onPress={toggleTerms}
              style={[formStyles.checkBox, styles.checkBoxSpace, errors.termsAndCondition !== '' && styles.checkBoxError]}
              hitSlop={Strings.HIT_SLOP_SIZE}
              accessibilityRole="checkbox"
              aria-checked={values.termsAccepted}
              accessibilityLabel="Accept the Terms & Conditions"
            >
              {values.termsAccepted ? <ImageButton source={Images.CHECKED} style={formStyles.tick} /> : null}
            </Pressable>
            <LabelText label={Strings.TERMS_CONDITION} style={formStyles.text} />
            <LabelText
              label={Strings.TERMS_CONDITION_LATEST}
              style={[formStyles.text, formStyles.link]}
              onPress={openTermsSheet}
              accessibilityRole="link"
            />
          </View>
          {errors.termsAndCondition !== '' ? (
            <LabelText label={errors.termsAndCondition} style={styles.error} accessibilityLiveRegion="polite" />
          ) : null}
          <AppButton textTitle={Strings.SIGN_UP} onPress={validateSignUp} buttonStyle={styles.signUp} />
          <View style={styles.social}>
            <SocialSignInRow title={Strings.EASY_TO_SIGN_UP} onProviderPress={login.signInWithProvider} />
          </View>
          <View style={styles.signInRow}>
            <LabelText label={Strings.ALREADY_HAVE_ACCOUNT} style={formStyles.text} />
            <LabelText
              label={Strings.SIGN_IN}
              style={[formStyles.text, formStyles.link]}
              onPress={openSignIn}
              accessibilityRole="link"
            />
          </View>
        </View>
      </KeyboardAwareScrollView>
      <TermsSheet visible={terms.visible} title={terms.title} html={terms.details} onClose={closeTerms} />
      <AlertDialog
        visible={resendAlert !== null}
        alertTitle={Strings.ALERT}
        alertTitleStyl={styles.alertTitle}
        alertMessage={resendAlert ?? ''}
        alertIconPress={closeResendAlert}
        firstButtonText={Strings.CANCEL}
        firstButtonPress={closeResendAlert}
        secondButtonText={Strings.RESEND_EMAIL}
        secondButtonPress={resendEmail}
      />
      <AlertDialog {...login.dialog} />
      <SpinnerOverlay visibleSpinner={spinner || login.spinner} />
    </View>
  );
}

/**
 * Created after the component, which is fine because the styles are read only at render. The
 * bullet's radius is half its side (0.75 of 1.5), which makes it a circle. The slider has
 * `flexGrow: 0` so that it keeps its fixed width beside the picture. `checkBoxError` comes last in
 * the box's style list, so its border colour wins over the base style. The current marker is three
 * times as wide as the others (6 against 2), so it stands out by shape as well as colour.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.COLOR_APP_BLACK },
  content: { flexGrow: 1, paddingBottom: sizeHeight(3) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizeWidth(4),
    paddingTop: sizeHeight(5),
    paddingBottom: sizeHeight(2),
    backgroundColor: Colors.COLOR_S_LIGHT_SILVER,
  },
  back: { marginRight: sizeWidth(3) },
  backIcon: { tintColor: Colors.NERO },
  heading: { color: Colors.NERO, fontFamily: fonts.FONT_POPPINS_SEMI_BOLD, fontSize: sizeFont(5) },
  sliderCard: {
    marginHorizontal: sizeWidth(5),
    marginTop: sizeHeight(2),
    padding: sizeWidth(4),
    borderRadius: sizeWidth(3),
    backgroundColor: Colors.COLOR_APP_WHITE,
  },
  sliderRow: { flexDirection: 'row', alignItems: 'center' },
  slider: { width: SLIDE_WIDTH, flexGrow: 0 },
  slide: { width: SLIDE_WIDTH, rowGap: sizeHeight(0.8) },
  slideLine: { flexDirection: 'row', alignItems: 'center' },
  slideDot: {
    width: sizeWidth(1.5),
    height: sizeWidth(1.5),
    borderRadius: sizeWidth(0.75),
    backgroundColor: Colors.DARK_TANGERINE,
    marginRight: sizeWidth(2),
  },
  slideText: { flex: 1, color: Colors.NERO, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.3) },
  sliderPicture: { width: sizeWidth(24), height: sizeWidth(24), resizeMode: 'contain', marginLeft: sizeWidth(2) },
  markers: { flexDirection: 'row', columnGap: sizeWidth(1.5), marginTop: sizeHeight(1.5) },
  marker: { height: sizeWidth(1.5), borderRadius: sizeWidth(0.75) },
  markerOn: { width: sizeWidth(6), backgroundColor: Colors.DARK_TANGERINE },
  markerOff: { width: sizeWidth(2), backgroundColor: Colors.GRAY_80 },
  card: {
    marginHorizontal: sizeWidth(5),
    marginTop: sizeHeight(2),
    padding: sizeWidth(5),
    borderRadius: sizeWidth(3),
    backgroundColor: Colors.NERO,
  },
  title: {
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_POPPINS_SEMI_BOLD,
    fontSize: sizeFont(5),
    textAlign: 'center',
    marginBottom: sizeHeight(2.5),
  },
  error: { color: Colors.COLOR_RED, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.2), marginTop: sizeHeight(0.5) },
  termsRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: sizeHeight(0.5) },
  checkBoxSpace: { marginRight: sizeWidth(2) },
  checkBoxError: { borderColor: Colors.COLOR_RED },
  signUp: { width: '100%', marginTop: sizeHeight(3), marginBottom: sizeHeight(3) },
  social: { marginBottom: sizeHeight(3) },
  signInRow: { flexDirection: 'row', justifyContent: 'center' },
  alertTitle: { fontSize: sizeFont(6) },
});
