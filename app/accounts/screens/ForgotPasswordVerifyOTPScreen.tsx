import type { AppScreenProps } from '../../shell/navigation/types';
import { PlaceholderScreen } from '../../shell/screens/PlaceholderScreen';

export default function ForgotPasswordVerifyOTPScreen({ route }: AppScreenProps<'ForgotPasswordVerifyOTP'>) {
  return <PlaceholderScreen name={route.name} params={route.params} />;
}
