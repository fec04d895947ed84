import type { AppScreenProps } from '../../shell/navigation/types';
import { PlaceholderScreen } from '../../shell/screens/PlaceholderScreen';

export default function SignUpScreen({ route }: AppScreenProps<'SignUp'>) {
  return <PlaceholderScreen name={route.name} params={route.params} />;
}
