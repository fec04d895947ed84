import { useClearRouteName } from '../../shell/navigation/routeNameHooks';
import type { AppScreenProps } from '../../shell/navigation/types';
import { FilterScreen } from '../components/FilterScreen';
import { eventFilter } from '../contentConfigs';

export default function EventFilterScreen({ route, navigation }: AppScreenProps<'EventFilter'>) {
  useClearRouteName();
  return <FilterScreen config={eventFilter} params={route.params} navigation={navigation} />;
}
