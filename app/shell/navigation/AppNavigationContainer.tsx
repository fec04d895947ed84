import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';

import { RootNavigator } from './AppNavigators';
import { navigationRef } from './navigationRef';
import './navigationWarnings';

// the browser tab names the screen in front, which is also how browser tests see where they are
const documentTitle: DocumentTitleOptions = { formatter: (_options, route) => route?.name ?? 'tastrel' };

/** The navigation tree with the root handle that navigation from outside the screens goes through. */
export function AppNavigationContainer() {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={documentTitle}>
      <RootNavigator />
    </NavigationContainer>
  );
}
