import { useClearRouteName } from '../../shell/navigation/routeNameHooks';
import type { AppScreenProps } from '../../shell/navigation/types';
import { PlaceholderScreen } from '../../shell/screens/PlaceholderScreen';

export default function PromotionDetailScreen({ route }: AppScreenProps<'PromotionDetail'>) {
  useClearRouteName();
  return <PlaceholderScreen name={route.name} params={route.params} />;
}
