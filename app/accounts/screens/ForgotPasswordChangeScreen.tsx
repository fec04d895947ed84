import type { AppScreenProps } from '../../shell/navigation/types';
import { PlaceholderScreen } from '../../shell/screens/PlaceholderScreen';

export default function ForgotPasswordChangeScreen({ route }: AppScreenProps<'ForgotPasswordChange'>) {
  return <PlaceholderScreen name={route.name} params={route.params} />;
}
