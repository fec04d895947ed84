import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { Messages } from '../../resources/Messages';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { pageName, TrackScreen } from '../../services/analytics';
import type { AppScreenProps } from '../../shell/navigation/types';
import { ReachabilityWatcher } from '../../shell/ReachabilityWatcher';
import { AlertDialog } from '../../widgets/AlertDialog';
import { AppButton } from '../../widgets/AppButton';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import type { TextInputHandle } from '../../widgets/TextInputField';
import {
  flashAnswerMessage,
  postChangePassword,
  postLogin,
  readLoginSession,
  resetLoginAttempt,
  resetToDashboard,
  startSession,
  withPlainHandling,
  type LoginYes,
} from '../api';
import { FormPasswordField } from '../components/FormField';
import type { PasswordFieldProps } from '../components/PasswordField';
import { RecoveryFrame, recoveryStyles } from '../components/RecoveryFrame';
import { useBusySend } from '../useBusySend';
import { DECISION_ALERT_DELAY_MS } from '../useLoginFlow';

const WHITESPACE = /\s/g;
const PASSWORD_MAX_LENGTH = 20;
const PASSWORD_MIN_LENGTH = 6;
const NEEDS_CONFIRMATION = 7;

export interface PasswordForm {
  /** change mode asks for the old password too */
  changeMode: boolean;
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** Every field's message at once, "" where it passes; nothing compares the new password with the old. */
export function passwordFormErrors(form: PasswordForm) {
  const { changeMode, oldPassword, newPassword, confirmPassword } = form;
  const old = changeMode && Utils.isEmpty(oldPassword) ? Messages.EMPTY_OLD_PASS : '';
  const next = Utils.isEmpty(newPassword)
    ? Messages.EMPTY_NEW_PASS
    : newPassword.length < PASSWORD_MIN_LENGTH
      ? Messages.STRONG_PASSWORD_LENGTH
      : !Utils.strongPasswordValidate(newPassword)
        ? Messages.STRONG_NEW_PASSWORD_HINT
        : '';
  const confirm = Utils.isEmpty(confirmPassword)
    ? Messages.EMPTY_CONFIRM_PASS
    : confirmPassword !== newPassword
      ? Messages.PASSWORD_REPEAT_PASSWORD_NOT_SAME
      : '';
  return { old, next, confirm };
}

type Field = 'old' | 'next' | 'confirm';
const NO_ERRORS: Record<Field, string> = { old: '', next: '', confirm: '' };

interface ConfirmAlert {
  visible: boolean;
  message: string;
}

/**
 * The new password after a recovery (`from` "ResetPassword", which then signs in with it and opens the
 * home tab), or a signed-in user's change of password, which asks for the old one and goes back.
 */
export default function ForgotPasswordChangeScreen({ navigation, route }: AppScreenProps<'ForgotPasswordChange'>) {
  const { Email: email, from, otp } = route.params;
  const changeMode = from !== 'ResetPassword';
  const reachable = ReachabilityWatcher();
  const [texts, setTexts] = useState<Record<Field, string>>({ old: '', next: '', confirm: '' });
  const [errors, setErrors] = useState(NO_ERRORS);
  const [alert, setAlert] = useState<ConfirmAlert>({ visible: false, message: '' });
  const alertTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const newInput = useRef<TextInputHandle>(null);
  const confirmInput = useRef<TextInputHandle>(null);
  // the password the service accepted: the confirmed repeat of the sign-in sends that one
  const acceptedPassword = useRef('');
  const { spinner, send, exclusive, showSpinner, hideSpinner } = useBusySend();

  useEffect(() => {
    void TrackScreen(pageName.F_PASSWORD_CHANGE_SCREEN);
    return () => clearTimeout(alertTimer.current);
  }, []);

  const closeAlert = useCallback(() => {
    clearTimeout(alertTimer.current);
    setAlert({ visible: false, message: '' });
  }, []);

  const onChange = useCallback((field: Field, text: string) => {
    setTexts((current) => ({ ...current, [field]: text.replace(WHITESPACE, '') }));
    setErrors((current) => ({ ...current, [field]: '' }));
  }, []);

  const signInAfterReset = useCallback(
    async (password: string, loginYes: LoginYes) => {
      showSpinner();
      await withPlainHandling(() => postLogin(resetLoginAttempt(email, password), loginYes), {
        hideSpinner,
        onData: async (answer) => {
          // checked before anything changes: an answer without a token stores nothing
          const session = readLoginSession(answer);
          closeAlert();
          await startSession(session);
          hideSpinner();
          resetToDashboard(navigation);
        },
        onStatus: {
          [NEEDS_CONFIRMATION]: (answer) => {
            clearTimeout(alertTimer.current);
            alertTimer.current = setTimeout(
              () => setAlert({ visible: true, message: answer.message ?? '' }),
              DECISION_ALERT_DELAY_MS,
            );
          },
        },
      });
    },
    [closeAlert, email, hideSpinner, navigation, showSpinner],
  );

  const submitNewPassword = useCallback(() => {
    const password = texts.next;
    void send(
      () =>
        postChangePassword({
          email,
          oldPassword: changeMode ? texts.old : '',
          password,
          otp: changeMode ? undefined : (otp ?? ''),
        }),
      {
        onData: async (answer) => {
          hideSpinner();
          flashAnswerMessage(answer, Colors.COLOR_SUCCESS);
          acceptedPassword.current = password;
          if (changeMode) navigation.goBack();
          else await signInAfterReset(password, 'N');
        },
      },
    );
  }, [changeMode, email, hideSpinner, navigation, otp, send, signInAfterReset, texts]);

  const validatePasswordForm = useCallback(() => {
    Keyboard.dismiss();
    const found = passwordFormErrors({
      changeMode,
      oldPassword: texts.old,
      newPassword: texts.next,
      confirmPassword: texts.confirm,
    });
    setErrors(found);
    if (!found.old && !found.next && !found.confirm) submitNewPassword();
  }, [changeMode, submitNewPassword, texts]);

  const confirmSignIn = useCallback(
    () => void exclusive(() => signInAfterReset(acceptedPassword.current, 'Y')),
    [exclusive, signInAfterReset],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  if (reachable === false) return <NoInternetScreen />;

  const passwordField = (field: Field, placeholder: string, extra: Partial<PasswordFieldProps>) => (
    <FormPasswordField
      fieldStyle={recoveryStyles.field}
      value={texts[field]}
      onChangeText={(text) => onChange(field, text)}
      placeholder={placeholder}
      revealName={placeholder.toLowerCase()}
      maxLength={PASSWORD_MAX_LENGTH}
      keyboardType="default"
      autoCompleteType={field === 'old' ? 'current-password' : 'new-password'}
      errorMessage={errors[field]}
      {...extra}
    />
  );

  return (
    <RecoveryFrame
      testID="screen-ForgotPasswordChange"
      picture={Images.CHANGE_PASS}
      title={Strings.CHANGE_PASSWORD}
      onBack={goBack}
      spinner={spinner}
      dialog={
        <AlertDialog
          visible={alert.visible}
          alertTitle={Strings.ALERT}
          alertMessage={alert.message}
          alertIconPress={closeAlert}
          firstButtonText={Strings.CANCEL}
          firstButtonPress={closeAlert}
          secondButtonText={Strings.SIGN_IN}
          secondButtonPress={confirmSignIn}
        />
      }
    >
      {changeMode
        ? passwordField('old', Strings.OLD_PASSWORD, {
            returnKeyType: 'next',
            submitBehavior: 'submit',
            onSubmitEditing: () => newInput.current?.focus(),
          })
        : null}
      {passwordField('next', Strings.NEW_PASSWORD, {
        inputRef: newInput,
        returnKeyType: 'next',
        submitBehavior: 'submit',
        onSubmitEditing: () => confirmInput.current?.focus(),
      })}
      {passwordField('confirm', Strings.CONFIRM_PASSWORD, {
        inputRef: confirmInput,
        returnKeyType: 'done',
        onSubmitEditing: validatePasswordForm,
      })}
      <AppButton textTitle={Strings.SUBMIT} onPress={validatePasswordForm} buttonStyle={recoveryStyles.button} />
    </RecoveryFrame>
  );
}
