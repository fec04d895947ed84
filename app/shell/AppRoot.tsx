import { useEffect } from 'react';
import { LogBox, StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { keepHiddenContentInert } from '../platform/hiddenContent';
import { OfflineScreenAssets } from '../platform/offlineAssets';
import { Colors } from '../resources/Colors';
import { ContextProvider } from '../services/ContextData';
import { persistedStore, store } from '../services/store';
import { DialogHost } from '../widgets/DialogHost';
import { FlashMessageHost } from '../widgets/FlashMessageHost';
import { ForceLogoutAlert } from './ForceLogoutAlert';
import { AppNavigationContainer } from './navigation/AppNavigationContainer';

/** What every screen shares for the life of the process: store, context, navigators and the app-wide overlays. */
export default function AppRoot() {
  useEffect(() => {
    LogBox.ignoreAllLogs();
  }, []);
  useEffect(keepHiddenContentInert, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          {/* nothing is drawn until the guest favourites are read back */}
          <PersistGate loading={null} persistor={persistedStore}>
            <ContextProvider>
              <SafeAreaView style={styles.frame} testID="app-root">
                <StatusBar barStyle="light-content" hidden={false} backgroundColor={Colors.COLOR_APP_BLACK} translucent={false} />
                <DialogHost>
                  <AppNavigationContainer />
                  <ForceLogoutAlert />
                </DialogHost>
                <FlashMessageHost />
                <OfflineScreenAssets />
              </SafeAreaView>
            </ContextProvider>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, backgroundColor: Colors.COLOR_APP_BLACK },
});
