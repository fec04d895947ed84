import { useTopRouteName } from '../../shell/navigation/routeNameHooks';
import type { AppScreenProps } from '../../shell/navigation/types';
import { ContentListScreen } from '../components/ContentListScreen';
import { promotionsList } from '../contentConfigs';

export default function PromotionListScreen({ navigation }: AppScreenProps<'PromotionList'>) {
  useTopRouteName();
  return <ContentListScreen config={promotionsList} navigation={navigation} />;
}
