import type { AppScreenProps } from '../../shell/navigation/types';
import { PlaceholderScreen } from '../../shell/screens/PlaceholderScreen';

export default function ForgotPasswordEmailScreen({ route }: AppScreenProps<'ForgotPasswordEmail'>) {
  return <PlaceholderScreen name={route.name} params={route.params} />;
}
