import { useClearRouteName } from '../../shell/navigation/routeNameHooks';
import type { AppScreenProps } from '../../shell/navigation/types';
import { FilterScreen } from '../components/FilterScreen';
import { newsFilter } from '../contentConfigs';

export default function NewsArticlesFilterScreen({ route, navigation }: AppScreenProps<'NewsArticlesFilter'>) {
  useClearRouteName();
  return <FilterScreen config={newsFilter} params={route.params} navigation={navigation} />;
}
