import { useTopRouteName } from '../../shell/navigation/routeNameHooks';
import type { AppScreenProps } from '../../shell/navigation/types';
import { PlaceholderScreen } from '../../shell/screens/PlaceholderScreen';

export default function MenuScreen({ route }: AppScreenProps<'Menu'>) {
  useTopRouteName();
  return <PlaceholderScreen name={route.name} params={route.params} />;
}
