import { useTopRouteName } from '../../shell/navigation/routeNameHooks';
import type { AppScreenProps } from '../../shell/navigation/types';
import { PlaceholderScreen } from '../../shell/screens/PlaceholderScreen';

export default function SearchScreen({ route }: AppScreenProps<'Search'>) {
  useTopRouteName();
  return <PlaceholderScreen name={route.name} params={route.params} />;
}
