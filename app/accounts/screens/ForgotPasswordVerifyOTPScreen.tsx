import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Messages } from '../../resources/Messages';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { pageName, TrackScreen } from '../../services/analytics';
import type { AppScreenProps } from '../../shell/navigation/types';
import { ReachabilityWatcher } from '../../shell/ReachabilityWatcher';
import { AppButton } from '../../widgets/AppButton';
import { LabelText } from '../../widgets/LabelText';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { sizeFont, sizeHeight } from '../../widgets/sizes';
import { flashAnswerMessage, postForgotPassword, postVerifyOtp } from '../api';
import { formStyles } from '../components/formStyles';
import { RecoveryFrame, recoveryStyles } from '../components/RecoveryFrame';
import { OtpCellInput } from '../OtpCellInput';
import { useBusySend } from '../useBusySend';

/** Seconds before "Request Again" takes another press after a code was sent. */
export const RESEND_WAIT_SECONDS = 15;
const CODE_LENGTH = 4;

/** The code's check; `undefined` until the cells first report. */
export function otpError(code: string | undefined): string {
  if (code === undefined || Utils.isEmpty(code)) return Messages.EMPTY_OTP;
  return code.length < CODE_LENGTH ? Messages.EMPTY_OTP_VALID : '';
}

/** Counts down once a second while above 0. */
function useCountdown() {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    if (seconds === 0) return undefined;
    const timer = setTimeout(() => setSeconds((left) => Math.max(0, left - 1)), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);
  return [seconds, setSeconds] as const;
}

export default function ForgotPasswordVerifyOTPScreen({ navigation, route }: AppScreenProps<'ForgotPasswordVerifyOTP'>) {
  const email = route.params.Email;
  const reachable = ReachabilityWatcher();
  const [error, setError] = useState('');
  const [countdown, setCountdown] = useCountdown();
  const code = useRef<string | undefined>(undefined);
  const { spinner, send } = useBusySend();

  useEffect(() => {
    void TrackScreen(pageName.F_PASSWORD_OTP_VERIFY_SCREEN);
  }, []);

  const onCodeChange = useCallback((text: string) => {
    code.current = text;
    setError('');
  }, []);

  const verifyOtp = useCallback(() => {
    Keyboard.dismiss();
    const otp = code.current;
    const problem = otpError(otp);
    setError(problem);
    if (problem || otp === undefined) return;
    void send(() => postVerifyOtp(email, otp), {
      onData: (answer) => {
        flashAnswerMessage(answer, Colors.COLOR_SUCCESS);
        // the new-password step takes this one's place, with the code as proof of the recovery
        navigation.dispatch(StackActions.replace('ForgotPasswordChange', { Email: email, from: 'ResetPassword', otp }));
      },
      // a refused code is told under the cells, not flashed
      onRefusal: (answer) => setError(answer.message ?? ''),
    });
  }, [email, navigation, send]);

  const resendOtp = useCallback(() => {
    if (countdown !== 0) return;
    void send(() => postForgotPassword(email), {
      onData: (answer) => {
        setCountdown(RESEND_WAIT_SECONDS);
        flashAnswerMessage(answer, Colors.COLOR_SUCCESS);
      },
    });
  }, [countdown, email, send, setCountdown]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  if (reachable === false) return <NoInternetScreen />;

  return (
    <RecoveryFrame
      testID="screen-ForgotPasswordVerifyOTP"
      picture={Images.EMAIL_INTO_LOGO}
      title={Strings.FORGOT_PASSWORD}
      description={Strings.FORGOT_PASSWORD_DESC}
      onBack={goBack}
      spinner={spinner}
    >
      <OtpCellInput
        autoFocus={false}
        containerStyle={styles.cells}
        textInputStyle={styles.cell}
        handleTextChange={onCodeChange}
        onSubmitEditing={verifyOtp}
      />
      {error ? <LabelText label={error} style={styles.error} accessibilityLiveRegion="polite" /> : null}
      <View style={styles.resendRow}>
        <LabelText label={Strings.DONT_RECIEVE_CODE} style={formStyles.text} />
        <Pressable onPress={resendOtp} accessibilityRole="button" accessibilityLabel={Strings.REQUEST_AGAIN}>
          <LabelText label={Strings.REQUEST_AGAIN} style={[formStyles.text, formStyles.link]} />
        </Pressable>
        {countdown !== 0 ? <LabelText label={` (${countdown}) `} style={formStyles.text} /> : null}
      </View>
      <AppButton textTitle={Strings.VERIFY} onPress={verifyOtp} buttonStyle={recoveryStyles.button} />
    </RecoveryFrame>
  );
}

const styles = StyleSheet.create({
  cells: { marginTop: sizeHeight(4) },
  cell: {
    borderBottomWidth: 1.5,
    borderColor: Colors.DIM_GRAY,
    color: Colors.COLOR_APP_WHITE,
    fontSize: sizeFont(6),
    padding: 0,
    backgroundColor: 'transparent',
  },
  error: { color: Colors.COLOR_RED, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.2), marginTop: sizeHeight(1.5) },
  resendRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: sizeHeight(3) },
});
