import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import * as socialSignIn from '../platform/socialSignIn';
import type { SocialProvider } from '../platform/socialSignInTypes';
import { Colors } from '../resources/Colors';
import { Messages } from '../resources/Messages';
import { Strings } from '../resources/Strings';
import { Utils } from '../resources/Utils';
import type { ApiAnswer } from '../services/webService';
import type { AlertDialogProps } from '../widgets/AlertDialog';
import { sizeFont } from '../widgets/sizes';
import { useBusySend } from './useBusySend';
import {
  postLogin,
  postResendActivation,
  providerLoginAttempt,
  readLoginSession,
  routeAfterLogin,
  startSession,
  withPlainHandling,
  type LoginAttempt,
  type LoginYes,
  type SignInParams,
} from './api';

/** Answers that need the user's decision open their alert this long after the spinner went. */
export const DECISION_ALERT_DELAY_MS = 500;

const NOT_ACTIVATED = 6;
const NEEDS_CONFIRMATION = 7;
const NEEDS_EMAIL = 8;

export interface LoginFlowOptions {
  navigation: NavigationProp<ParamListBase>;
  params: SignInParams | undefined;
  /**
   * "signIn" is the sign-in screen's own flow. "signUp" is its twin on the sign-up screen, one screen
   * higher: no remember-me, no picture stored, and its routing goes one level deeper.
   */
  variant: 'signIn' | 'signUp';
  /** Runs on a success before the session starts (the sign-in screen's remember-me). */
  beforeSession?: (attempt: LoginAttempt) => Promise<void>;
}

interface AlertState {
  visible: boolean;
  title: string;
  message: string;
  secondText: string;
  onSecond?: () => void;
  prompt: boolean;
}

const CLOSED: AlertState = { visible: false, title: '', message: '', secondText: '', prompt: false };

const messageOf = (answer: ApiAnswer) => answer.message ?? '';

/**
 * The login call with everything that hangs off its answer: the alerts of statuses 6, 7 and 8, the
 * resend of the activation e-mail, the provider sign-ins, the session start and the routing. One send at
 * a time: every press made while one is under way is dropped, alert and provider buttons included.
 */
export function useLoginFlow(options: LoginFlowOptions) {
  const latest = useRef(options);
  latest.current = options;

  const { spinner, exclusive, showSpinner, hideSpinner } = useBusySend();
  const [alert, setAlert] = useState<AlertState>(CLOSED);
  const [promptEmail, setPromptEmail] = useState('');
  const [promptError, setPromptError] = useState('');
  const alertTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // the attempt the status-8 prompt repeats; the prompt's text is read when it is submitted
  const promptAttempt = useRef<LoginAttempt | undefined>(undefined);
  const promptEmailRef = useRef('');

  useEffect(() => {
    socialSignIn.prepare();
    return () => clearTimeout(alertTimer.current);
  }, []);

  const closeAlert = useCallback(() => {
    clearTimeout(alertTimer.current);
    setAlert(CLOSED);
    setPromptEmail('');
    promptEmailRef.current = '';
    setPromptError('');
  }, []);

  const openLater = useCallback((next: AlertState) => {
    clearTimeout(alertTimer.current);
    alertTimer.current = setTimeout(() => setAlert(next), DECISION_ALERT_DELAY_MS);
  }, []);

  const resend = useCallback(
    (email: string) =>
      exclusive(async () => {
        await withPlainHandling(() => postResendActivation(email), {
          hideSpinner,
          onData: (answer) => {
            closeAlert();
            hideSpinner();
            if (!Utils.isEmpty(answer.message)) Utils.showFlashMessage(messageOf(answer), Colors.COLOR_SUCCESS);
            latest.current.navigation.dispatch(StackActions.push('VerifySignUp'));
          },
          onStatus: {
            [NOT_ACTIVATED]: (answer) => {
              clearTimeout(alertTimer.current);
              setAlert({
                visible: true,
                title: Strings.ALERT,
                message: messageOf(answer),
                secondText: Strings.RESEND_EMAIL,
                onSecond: () => {
                  closeAlert();
                  void resend(email);
                },
                prompt: false,
              });
            },
          },
        });
      }),
    [closeAlert, exclusive, hideSpinner],
  );

  const sendLogin = useCallback(
    async (attempt: LoginAttempt, loginYes: LoginYes) => {
      showSpinner();
      await withPlainHandling(() => postLogin(attempt, loginYes), {
        hideSpinner,
        onData: async (answer) => {
          // checked before anything changes: an answer without a token stores nothing
          const session = readLoginSession(answer);
          const { variant, beforeSession, navigation, params } = latest.current;
          closeAlert();
          if (variant === 'signIn') await beforeSession?.(attempt);
          await startSession(session, { storePicture: variant === 'signIn' });
          hideSpinner();
          if (attempt.social_login !== 'N') await socialSignIn.endSession(attempt.social_login);
          routeAfterLogin(navigation, session.chrPreference, params, variant === 'signIn' ? 1 : 2);
        },
        onStatus: {
          [NOT_ACTIVATED]: (answer) =>
            openLater({
              visible: true,
              title: Strings.ALERT,
              message: messageOf(answer),
              secondText: Strings.RESEND_EMAIL,
              // to the address of the attempt that met it, which for a provider or the prompt is not the form's
              onSecond: () => void resend(attempt.email),
              prompt: false,
            }),
          [NEEDS_CONFIRMATION]: (answer) =>
            openLater({
              visible: true,
              title: Strings.ALERT,
              message: messageOf(answer),
              secondText: Strings.SIGN_IN,
              onSecond: () => void exclusive(() => sendLogin(attempt, 'Y')),
              prompt: false,
            }),
          [NEEDS_EMAIL]: () => {
            promptAttempt.current = attempt;
            openLater({ visible: true, title: Strings.SIGN_IN, message: '', secondText: Strings.SUBMIT, prompt: true });
          },
        },
      });
    },
    [closeAlert, exclusive, hideSpinner, openLater, resend, showSpinner],
  );

  /** The login call for `attempt`; dropped while another send is under way. */
  const submitLogin = useCallback(
    (attempt: LoginAttempt, loginYes: LoginYes = 'N') => exclusive(() => sendLogin(attempt, loginYes)),
    [exclusive, sendLogin],
  );

  /** A provider button: the provider's own step (no spinner, silent when it ends without a user), then the login call. */
  const signInWithProvider = useCallback(
    (provider: SocialProvider) =>
      exclusive(async () => {
        const result = await socialSignIn.signIn(provider);
        if (result.ok) await sendLogin(providerLoginAttempt(result.identity), 'N');
      }, false),
    [exclusive, sendLogin],
  );

  const onPromptChange = useCallback((text: string) => {
    promptEmailRef.current = text;
    setPromptEmail(text);
    setPromptError('');
  }, []);

  const submitPrompt = useCallback(() => {
    Keyboard.dismiss();
    const typed = promptEmailRef.current;
    const attempt = promptAttempt.current;
    if (Utils.isEmpty(typed.trim())) setPromptError(Messages.EMPTY_EMAIL);
    else if (!Utils.validEmail(typed)) setPromptError(Messages.EMPTY_VALID_EMAIL);
    // sent exactly as typed
    else if (attempt) void exclusive(() => sendLogin({ ...attempt, email: typed }, ''));
  }, [exclusive, sendLogin]);

  const dialog: AlertDialogProps = {
    visible: alert.visible,
    alertTitle: alert.title,
    alertTitleStyl: alert.prompt ? undefined : styles.alertTitle,
    alertMessage: alert.message,
    alertIconPress: closeAlert,
    istextInput: alert.prompt,
    email: promptEmail,
    emailError: promptError,
    onEmailChange: onPromptChange,
    firstButtonText: Strings.CANCEL,
    firstButtonPress: closeAlert,
    secondButtonText: alert.secondText,
    secondButtonPress: alert.prompt ? submitPrompt : alert.onSecond,
  };

  return { spinner, dialog, submitLogin, signInWithProvider };
}

const styles = StyleSheet.create({
  alertTitle: { fontSize: sizeFont(6) },
});
