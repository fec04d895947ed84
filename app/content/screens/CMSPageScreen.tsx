import { useClearRouteName } from '../../shell/navigation/routeNameHooks';
import type { AppScreenProps } from '../../shell/navigation/types';
import { PlaceholderScreen } from '../../shell/screens/PlaceholderScreen';

export default function CMSPageScreen({ route }: AppScreenProps<'CMSPage'>) {
  useClearRouteName();
  return <PlaceholderScreen name={route.name} params={route.params} />;
}
