import type { AppScreenProps } from '../../shell/navigation/types';
import { PlaceholderScreen } from '../../shell/screens/PlaceholderScreen';

export default function SignInScreen({ route }: AppScreenProps<'SignIn'>) {
  return <PlaceholderScreen name={route.name} params={route.params} />;
}
