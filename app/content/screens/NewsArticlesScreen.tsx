import { useTopRouteName } from '../../shell/navigation/routeNameHooks';
import type { AppScreenProps } from '../../shell/navigation/types';
import { ContentListScreen } from '../components/ContentListScreen';
import { newsList } from '../contentConfigs';

export default function NewsArticlesScreen({ navigation }: AppScreenProps<'NewsArticles'>) {
  useTopRouteName();
  return <ContentListScreen config={newsList} navigation={navigation} />;
}
