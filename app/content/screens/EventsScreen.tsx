import { useTopRouteName } from '../../shell/navigation/routeNameHooks';
import type { AppScreenProps } from '../../shell/navigation/types';
import { ContentListScreen } from '../components/ContentListScreen';
import { eventsList } from '../contentConfigs';

export default function EventsScreen({ navigation }: AppScreenProps<'Events'>) {
  useTopRouteName();
  return <ContentListScreen config={eventsList} navigation={navigation} />;
}
