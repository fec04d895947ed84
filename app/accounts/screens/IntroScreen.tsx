import type { AppScreenProps } from '../../shell/navigation/types';
import { PlaceholderScreen } from '../../shell/screens/PlaceholderScreen';

export default function IntroScreen({ route }: AppScreenProps<'Intro'>) {
  return <PlaceholderScreen name={route.name} params={route.params} />;
}
