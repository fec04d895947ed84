import type { AppScreenProps } from '../../shell/navigation/types';
import { PlaceholderScreen } from '../../shell/screens/PlaceholderScreen';

export default function CongratulationsScreen({ route }: AppScreenProps<'Congratulations'>) {
  return <PlaceholderScreen name={route.name} params={route.params} />;
}
