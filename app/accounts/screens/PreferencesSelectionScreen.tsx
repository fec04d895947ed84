import type { AppScreenProps } from '../../shell/navigation/types';
import { PlaceholderScreen } from '../../shell/screens/PlaceholderScreen';

export default function PreferencesSelectionScreen({ route }: AppScreenProps<'PreferencesSelection'>) {
  return <PlaceholderScreen name={route.name} params={route.params} />;
}
