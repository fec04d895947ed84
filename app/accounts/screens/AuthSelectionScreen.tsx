import type { AppScreenProps } from '../../shell/navigation/types';
import { PlaceholderScreen } from '../../shell/screens/PlaceholderScreen';

export default function AuthSelectionScreen({ route }: AppScreenProps<'AuthSelection'>) {
  return <PlaceholderScreen name={route.name} params={route.params} />;
}
