import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { Messages } from '../../resources/Messages';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { pageName, TrackScreen } from '../../services/analytics';
import { navigateTo } from '../../shell/navigation/navigationRef';
import type { AppScreenProps } from '../../shell/navigation/types';
import { ReachabilityWatcher } from '../../shell/ReachabilityWatcher';
import { AppButton } from '../../widgets/AppButton';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { flashAnswerMessage, postForgotPassword } from '../api';
import { FormEmailField } from '../components/FormField';
import { RecoveryFrame, recoveryStyles } from '../components/RecoveryFrame';
import { useBusySend } from '../useBusySend';

/** The address's check: blanks around it are forgiven here, though it is sent as typed. */
export function emailError(text: string): string {
  const address = text.trim();
  if (Utils.isEmpty(address)) return Messages.EMPTY_EMAIL;
  return Utils.validEmail(address) ? '' : Messages.EMPTY_EMAIL_VALID;
}

export default function ForgotPasswordEmailScreen({ navigation }: AppScreenProps<'ForgotPasswordEmail'>) {
  const reachable = ReachabilityWatcher();
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  const { spinner, send } = useBusySend();

  useEffect(() => {
    void TrackScreen(pageName.F_PASSWORD_EMAIL_SCREEN);
  }, []);

  const onEmailChange = useCallback((text: string) => {
    setEmail(text);
    setError('');
  }, []);

  const requestPasswordReset = useCallback(() => {
    Keyboard.dismiss();
    const problem = emailError(email);
    setError(problem);
    if (problem) return;
    void send(() => postForgotPassword(email), {
      onData: (answer) => {
        flashAnswerMessage(answer, Colors.COLOR_SUCCESS);
        navigateTo(navigation, 'ForgotPasswordVerifyOTP', { Email: email });
      },
    });
  }, [email, navigation, send]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  if (reachable === false) return <NoInternetScreen />;

  return (
    <RecoveryFrame
      testID="screen-ForgotPasswordEmail"
      picture={Images.EMAIL_INTO_LOGO}
      title={Strings.FORGOT_PASSWORD}
      description={Strings.FORGOT_EMAIL_DESC}
      onBack={goBack}
      spinner={spinner}
    >
      <FormEmailField
        fieldStyle={recoveryStyles.field}
        value={email}
        onChangeText={onEmailChange}
        placeholder={Strings.EMAIL}
        errorMessage={error}
        returnKeyType="done"
        onSubmitEditing={requestPasswordReset}
      />
      <AppButton textTitle={Strings.SUBMIT} onPress={requestPasswordReset} buttonStyle={recoveryStyles.button} />
    </RecoveryFrame>
  );
}
