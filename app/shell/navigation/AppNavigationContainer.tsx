import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';

import { RootNavigator } from './AppNavigators';
import { navigationRef } from './navigationRef';

// Screens hand callbacks to the screen they open (a changed favourite, an applied filter), and the
// navigation state is never saved, so the development check for params that cannot be serialised
// warns about every such hand-over. Only that one warning is dropped.
const CALLBACK_PARAMS_WARNING = 'Non-serializable values were found in the navigation state';

if (__DEV__) {
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(CALLBACK_PARAMS_WARNING)) return;
    warn(...args);
  };
}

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
