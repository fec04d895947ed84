import { useClearRouteName } from '../../shell/navigation/routeNameHooks';
import type { AppScreenProps } from '../../shell/navigation/types';
import { FilterScreen } from '../components/FilterScreen';
import { promotionFilter } from '../contentConfigs';

export default function PromotionFilterScreen({ route, navigation }: AppScreenProps<'PromotionFilter'>) {
  useClearRouteName();
  return <FilterScreen config={promotionFilter} params={route.params} navigation={navigation} />;
}
