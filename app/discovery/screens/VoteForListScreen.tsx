import type { AppScreenProps } from '../../shell/navigation/types';
import { PlaceholderScreen } from '../../shell/screens/PlaceholderScreen';

export default function VoteForListScreen({ route }: AppScreenProps<'VoteForList'>) {
  return <PlaceholderScreen name={route.name} params={route.params} />;
}
