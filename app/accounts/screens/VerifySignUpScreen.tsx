import type { AppScreenProps } from '../../shell/navigation/types';
import { PlaceholderScreen } from '../../shell/screens/PlaceholderScreen';

export default function VerifySignUpScreen({ route }: AppScreenProps<'VerifySignUp'>) {
  return <PlaceholderScreen name={route.name} params={route.params} />;
}
