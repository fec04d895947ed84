import { useTopRouteName } from '../../shell/navigation/routeNameHooks';
import type { AppScreenProps } from '../../shell/navigation/types';
import { PlaceholderScreen } from '../../shell/screens/PlaceholderScreen';

export default function RoulleteScreen({ route }: AppScreenProps<'Roullete'>) {
  useTopRouteName();
  return <PlaceholderScreen name={route.name} params={route.params} />;
}
